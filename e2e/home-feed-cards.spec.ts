/*
 * Drives the feed card demo in a real browser and checks what the cards draw and where a tap on
 * them leads. Each test starts with openCards, which signs in, opens the demo and hands back its
 * locator; cards are then picked inside it by data-id. After a tap, topParams reads what the
 * opened page was given, and received supplies the queries recorded for a named request. Order
 * matters within a test, since opening a card can take it out of the feed.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, received, signInToHome } from './helpers';

/** The parameters the top page of the root stack was opened with. */
async function topParams(page: Page): Promise<Record<string, unknown>> {
  // The function runs inside the browser, where ion-nav is a live element with getActive; a
  // locator could not call that method.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as unknown as { getActive(): Promise<{ params?: Record<string, unknown> }> };
    // The JSON round trip leaves plain data that can cross back to the test: functions and
    // undefined values drop out, and a page opened without parameters gives an empty object.
    return JSON.parse(JSON.stringify((await nav.getActive()).params ?? {}));
  });
}

async function openCards(page: Page) {
  await signInToHome(page);
  await openDemoEntry(page, 'feed-cards');
  const demo = page.getByTestId('feed-cards-demo');
  // Waiting for a drawn card matters to the callers: their toHaveCount(0) checks would pass at
  // once on a demo that is still empty.
  await expect(demo.locator('feed-card [data-testid="feed-card"]').first()).toBeVisible();
  return demo;
}

test('video frames take only checked ids on the fixed hosts; text stays plain', async ({ page }) => {
  const demo = await openCards(page);
  const video = demo.locator('[data-testid="feed-card"][data-id="501"]');
  // A string is compared with the whole attribute, so another host, another id or a changed
  // autoplay value fails here.
  await expect(video.getByTestId('video-frame')).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0');
  await expect(video.getByTestId('post-text').locator('a')).toHaveCount(0);
  await expect(video.locator('.reaction-bar')).toBeVisible();
  const broken = demo.locator('[data-testid="feed-card"][data-id="502"]');
  // The text is awaited first, which proves card 502 is drawn; the two zero counts below then mean
  // that the frame and the reaction bar were left out, not that they are late.
  await expect(broken.getByTestId('post-text')).toHaveText('A video with a broken id');
  await expect(broken.locator('iframe')).toHaveCount(0);
  await expect(broken.locator('.reaction-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feed-cards-1280.png', fullPage: true });
});

test('a group chat notice opens its room with the group record and then leaves the feed', async ({ page }) => {
  const demo = await openCards(page);
  const chat = demo.locator('[data-testid="feed-card"][data-id="504"]');
  await expect(chat.locator('.card-title')).toHaveText('Project Falcon');
  await expect(chat.getByTestId('chat-room-picture')).toHaveAttribute('src', 'assets/images/chat/group.svg');
  await chat.getByTestId('chat-open').click();
  // the group room page is built: it opens under the group's title (the demo chat has no such room and says so)
  await expect(page.getByTestId('room-title')).toHaveText('Project Falcon');
  // toMatchObject lets the page carry further parameters but checks the types of those listed, so
  // members must be the number 6 and not the text '6'.
  expect(await topParams(page)).toMatchObject({ group: { id: 'G-17', title: 'Project Falcon', members: 6 }, index: 3 });
  // The alert lies over the room page and would catch the click meant for the back button, so it
  // is closed first.
  await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
  // ion-nav keeps covered pages in the document, so a plain search could find several back
  // buttons; the last child is the page on top.
  await page.locator('ion-nav > .ion-page').last().locator('ion-back-button').click();
  await expect(demo).toBeVisible();
  await expect(demo.locator('[data-testid="feed-card"][data-id="504"]')).toHaveCount(0);
  // Card 505 still being there shows that only the opened notice left, rather than the whole list
  // being emptied.
  await expect(demo.locator('[data-testid="feed-card"][data-id="505"]')).toBeVisible();
});

test('a booking shows its detail sanitised and a tap reaches the web home', async ({ page }) => {
  const demo = await openCards(page);
  const booking = demo.locator('[data-testid="feed-card"][data-id="506"]');
  // The bold tag must survive while the onerror attribute below must not: markup is filtered, not
  // turned into plain text. Finding the tag also proves that the detail is drawn before the
  // absence is checked.
  await expect(booking.getByTestId('booking-detail').locator('b')).toHaveText('Projector');
  await expect(booking.locator('[onerror]')).toHaveCount(0);
  await booking.getByTestId('booking-open').click();
  await page.locator('ion-nav > .ion-page').last().locator('ion-back-button').click();
  await expect(page.getByTestId('resource-book')).toHaveText('Projector, 14:00');
});

test('new employees: a validated one gives the 3000 ms toast, a pending one opens the form with the feed id', async ({ page }) => {
  const demo = await openCards(page);
  await demo.locator('[data-testid="feed-card"][data-id="509"]').getByTestId('new-employee-open').click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('New employee already validated!');
  // The duration is read from the toast's own property, so the test need not time three seconds.
  // evaluate does not retry the comparison, which is why the text is awaited first.
  expect(await toast.evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(3000);
  await demo.locator('[data-testid="feed-card"][data-id="508"]').getByTestId('new-employee-open').click();
  await expect(page.locator('[data-testid="placeholder-page"][data-page-name="RxgisNewEmployeeFormPage"]')).toBeVisible();
  expect(await topParams(page)).toMatchObject({ status: 'pending', applicantId: 'APP-2026-031', feedId: 508 });
  const asked = (await received(page, 'rxgis.new-employee')).map((r) => r.query);
  // Index 0 is the request from the first tap, on card 509; the tap on card 508 came later, so the
  // order of the two taps decides which applicant is expected here.
  expect(asked[0]).toMatchObject({ userId: 'u100', applicantId: 'APP-2026-017', companyCode: 'DEMOX' });
});

test('smart-feed notices: a quiet team, the team chart, the plural approvals sentence and a sanitised reminder', async ({ page }) => {
  const errors: string[] = [];
  // The listener is added before the demo opens so that dialogs raised during loading are caught
  // too. Once a listener exists Playwright no longer closes dialogs itself, and without dismiss
  // the page would hang.
  page.on('dialog', (d) => {
    errors.push(d.message());
    void d.dismiss();
  });
  const demo = await openCards(page);
  const quiet = demo.locator('[data-testid="feed-card"][data-id="510"]');
  await quiet.scrollIntoViewIfNeeded();
  await expect(quiet).toContainText("Your team don't have any issue");
  await expect(quiet.getByTestId('smart-view-detail')).toHaveCount(0);

  const team = demo.locator('[data-testid="feed-card"][data-id="511"]');
  await team.scrollIntoViewIfNeeded();
  await expect(team.getByTestId('smart-chart')).toBeVisible();
  // The chart publishes its numbers as JSON in data-series. With the '{}' fallback a missing
  // attribute fails in the comparisons below instead of in the parser.
  const series = JSON.parse((await team.getByTestId('smart-chart').getAttribute('data-series')) ?? '{}');
  // Citra has no "ABS" entry: her Absent bar is empty, the others keep theirs
  expect(series['Absent']).toEqual([0, 3, 1]);
  // A place in these arrays stands for the same person in each series: the first has 0 absences, 2
  // late arrivals and 0 missing swipes, the second has 3 absences and nothing else.
  expect(series['Late In']).toEqual([2, 0, 0]);
  expect(series['No Swipe Out']).toEqual([0, 0, 2]);
  await page.screenshot({ path: 'test-results/smart-team-1280.png' });

  const approvals = demo.locator('[data-testid="feed-card"][data-id="512"]');
  await approvals.scrollIntoViewIfNeeded();
  await expect(approvals.getByTestId('smart-sentence')).toHaveText('There are 2 requests that need your approval');

  const reminder = demo.locator('[data-testid="feed-card"][data-id="513"]');
  await reminder.scrollIntoViewIfNeeded();
  await expect(reminder.getByTestId('smart-elr').locator('b')).toHaveText('Join');
  await expect(reminder.locator('[onerror]')).toHaveCount(0);
  await reminder.getByTestId('smart-view-detail').click();
  await expect(page.locator('ion-nav > .ion-page').last().getByTestId('elearning-home')).toBeVisible();
  // Checked last so that it covers drawing the cards, scrolling through them and opening the
  // reminder's detail.
  expect(errors).toEqual([]);
});
