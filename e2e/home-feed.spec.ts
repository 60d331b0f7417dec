/*
 * Follows the home feed from what its items show, through the pages they open, to how further feed
 * pages are requested. Tests that look for particular cards run readWholeFeed first, because
 * distant cards are skeletons without their text; card then finds one by its words, and topPage
 * and back step into the opened page and home again. The paging test sets up its listener and
 * routes before signing in, since the feed is requested as the home opens.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { received, signInToHome } from './helpers';
import { readWholeFeed } from './home-feed-reader';

/** The page on top of the root stack. */
function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * The text matches as a substring, so it must be particular to one card: clicks and text checks
 * fail when a locator finds two.
 */
function card(page: Page, text: string): Locator {
  return page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: text });
}

async function back(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  // Waiting for the home keeps the next tap from landing while the old page is still leaving.
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

test.describe('home feed', () => {
  test('shows request, announcement and poll items, and each opens its page', async ({ page }) => {
    await signInToHome(page);
    await readWholeFeed(page);
    const leave = card(page, 'Annual leave from 4 to 6 January 2027');
    await expect(leave).toHaveAttribute('data-type', 'REQ');
    await expect(leave).toContainText('Nadia New');
    await expect(leave).toContainText('27 Dec 2026, 09:15');
    await expect(card(page, 'New Announcement')).toContainText('Year-end closing starts next week.');
    await expect(card(page, 'New Polling')).toContainText('Which menu should the canteen add in January?');
    await expect(card(page, 'Your payslip for March 2024 is ready')).toHaveAttribute('data-type', 'ALR');

    await leave.getByTestId('feed-request-open').click();
    await expect(topPage(page).getByTestId('leave-detail-number')).toHaveText('LR-2026-0042');
    const [status] = await received(page, 'home-feed-status');
    // Query values arrive as text, hence '21' and not 21. toEqual also fails on any extra
    // parameter.
    expect(status.query).toEqual({ feedId: '21' });
    await back(page);

    await card(page, 'New Announcement').getByTestId('feed-alert-open').click();
    await expect(topPage(page).getByTestId('pb-title')).toHaveText('Announcement');
    await expect(topPage(page)).toContainText('Year-end closing starts next week.');
    await back(page);

    await card(page, 'New Polling').getByTestId('feed-alert-open').click();
    // The poll opens its vote page.
    await expect(topPage(page).getByTestId('poll-name')).toHaveText('Lunch menu');
    await back(page);
  });

  test('an item that moved on the server opens nothing and reloads the feed', async ({ page }) => {
    await signInToHome(page);
    await readWholeFeed(page);
    const moved = card(page, 'Overtime on 24 December 2026');
    await expect(moved).toBeVisible();
    // The first load must already be recorded before it is counted; a baseline taken too early
    // would make the loads + 1 check below count the wrong request.
    await expect.poll(async () => (await received(page, 'home-feed')).length).toBeGreaterThan(0);
    const loads = (await received(page, 'home-feed')).length;
    await moved.getByTestId('feed-request-open').click();
    await expect.poll(async () => (await received(page, 'home-feed')).length).toBe(loads + 1);
    // slice(-1) takes the newest request. Its page '1' shows that the feed starts over rather than
    // continuing with the next page.
    const [reload] = (await received(page, 'home-feed')).slice(-1);
    expect(reload.query).toMatchObject({ page: '1' });
    await expect(page.getByTestId('home2-page')).toBeVisible();
    // A single page in the stack means that the tap pushed nothing over the home.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('the end of the feed asks for its next page, whose cards are drawn as the reader comes to them', async ({ page }) => {
    const asked: string[] = [];
    // Notes the page number of each feed request in the order sent, or an empty text if the
    // request has none.
    page.on('request', (r) => void (/\/nest\/feed\/getFeed\?/.test(r.url()) && asked.push(new URL(r.url()).searchParams.get('page') ?? '')));
    // the demo feed holds one page: the next one repeats it under new ids
    let repeated: number[] = [];
    await page.route(/\/nest\/feed\/getFeed\?.*page=2/, async (route) => {
      const first = await route.fetch({ url: route.request().url().replace('page=2', 'page=1') });
      // The new ids keep the repeated rows distinct from the first page: row 21 comes back as
      // 9021. The rest of the row is unchanged, which the text comparison at the end relies on.
      const rows = ((await first.json()).data as { id: number }[]).map((row) => ({ ...row, id: row.id + 9000 }));
      repeated = rows.map((row) => row.id);
      await route.fulfill({ json: { data: rows, message: '' } });
    });
    // The first page lands after the rest of the home is drawn, so its end is below the fold: a feed that
    // lands first, on a home still short, is rightly asked for more at once.
    await page.route(/\/nest\/feed\/getFeed\?.*page=1/, async (route) => {
      await page.getByTestId('home-times').waitFor();
      await page.waitForTimeout(500);
      await route.continue();
    });
    await signInToHome(page);
    const cards = page.getByTestId('home-feed').getByTestId('feed-card');
    await expect(cards.first()).toBeVisible();
    // The pause gives an early request for page 2 time to show up; without it the check below
    // could pass before such a request was sent.
    await page.waitForTimeout(500);
    expect(asked).toEqual(['1']);
    await page.getByTestId('feed-end').scrollIntoViewIfNeeded();
    // Only the first two requests are compared, so a later one, sent once page 2 has landed, does
    // not break the check.
    await expect.poll(() => asked.slice(0, 2)).toEqual(['1', '2']);
    await readWholeFeed(page);
    // Guards the checks below: with no rows repeated, they would compare nothing with nothing.
    expect(repeated.length).toBeGreaterThan(4);
    await expect(cards).toHaveCount(repeated.length * 2);
    const texts = await cards.allTextContents();
    // The second half must repeat the first in the same order: with 6 rows, cards 7 to 12 read
    // like cards 1 to 6.
    expect(texts.slice(repeated.length)).toEqual(texts.slice(0, repeated.length));
  });
});
