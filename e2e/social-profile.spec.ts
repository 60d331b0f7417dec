/*
 * Checks an employee's social profile: chat tile, likes, loading of older posts and the call
 * prompt. openProfile replaces window.open before the app starts and waits for the first two
 * posts, so each test begins from the same loaded state. Where timing matters, the like test holds
 * back the server's answer itself, and the paging test counts the requests made.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * The init script runs before the page's own scripts on each navigation, so it has to be
 * registered before signing in. The replacement records addresses in window.__opened and returns
 * null, so no real window or phone handler opens.
 */
async function openProfile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signInToHome(page);
  await openDemoPage(page, 'social-pieces');
  await page.getByTestId('demo-profile').click();
  await expect(page.getByTestId('social-profile')).toBeVisible();
  await expect(page.getByTestId('profile-post')).toHaveCount(2);
}

test.describe('employee social profile', () => {
  test('the chat tile opens the personal room with the employee', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('tile-Chat').click();
    await expect(page.getByTestId('chat-personal')).toBeVisible();
    await expect(page.getByTestId('chat-room-head')).toContainText('Arif Approver');
    const made = await received(page, 'chat-create-room');
    expect(made.map((r) => r.body)).toEqual([expect.objectContaining({ chatType: 'personal', employeeId: 'E103' })]);
  });

  test('a like shows +1 only after a truthy answer; a double tap sends one request; a falsy answer changes nothing', async ({ page }) => {
    // Holds the function that releases the pending like request; it stays null until the request
    // has reached the route below.
    let answerLike: (() => void) | null = null;
    let falsy = false;
    await page.route(/\/demo-api\/nest\/post\/setLike/, async (route) => {
      if (falsy) {
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: false, message: '' }) });
        return;
      }
      // The request waits here until the test calls answerLike, which gives time to look at the
      // count while no answer exists.
      await new Promise<void>((resolve) => (answerLike = resolve));
      await route.continue();
    });
    await openProfile(page);
    const first = page.getByTestId('profile-post').first();
    await expect(first.getByTestId('profile-like-count')).toHaveText('4');
    await first.getByTestId('profile-like').dblclick();
    // Makes sure the request is really being held; otherwise the unchanged 4 on the next line
    // could simply mean that nothing was sent yet.
    await expect.poll(() => answerLike !== null).toBe(true);
    await expect(first.getByTestId('profile-like-count')).toHaveText('4');
    answerLike!();
    await expect(first.getByTestId('profile-like-count')).toHaveText('5');
    expect(await received(page, 'social-like')).toHaveLength(1);

    // Switches the same route to answering data: false, without passing the request on.
    falsy = true;
    const second = page.getByTestId('profile-post').nth(1);
    await second.getByTestId('profile-like').click();
    // The expected result is no change, so there is nothing to wait for. Without the pause the
    // check for 2 would pass before the answer had been handled.
    await page.waitForTimeout(300);
    await expect(second.getByTestId('profile-like-count')).toHaveText('2');
  });

  test('older pages load until an empty one; texts are links; the video goes through the embed address', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByTestId('profile-following')).toContainText('12');
    await expect(page.getByTestId('profile-followers')).toContainText('34');
    await expect(page.getByTestId('profile-achievement')).toHaveCount(2);
    await expect(page.getByTestId('profile-badge')).toHaveCount(0);
    // Takes the last ion-content, since pages further down the stack may have one too. A duration
    // of 0 jumps without animation.
    await page.locator('ion-content').last().evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollToBottom(0);
    });
    await expect(page.getByTestId('profile-post')).toHaveCount(4);
    await page.locator('ion-content').last().evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await received(page, 'profile-posts')).length).toBe(3);
    // Gives the empty third page time to be processed before scrolling again; the second pause
    // leaves room for an unwanted fourth request to show up.
    await page.waitForTimeout(500);
    await page.locator('ion-content').last().evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(500);
    const asked = await received(page, 'profile-posts');
    // The skip value is the number of posts already loaded: 0, then 2, then 4. The request with 4
    // brings nothing, and the extra scroll must not cause another.
    expect(asked.map((r) => r.query.skip)).toEqual(['0', '2', '4']);
    await expect(page.getByTestId('profile-post').nth(1).locator('a.detected, a[target="_blank"]')).toHaveCount(1);
    await expect(page.getByTestId('profile-post').nth(2).locator('img[src="x"]')).toHaveCount(0);
    await expect(page.getByTestId('profile-post').nth(3).locator('iframe')).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0');
  });

  test('"Yes" on the call prompt for "+62 21-1111" opens "tel:+62211111"; "No" opens nothing', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-call').click();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // The first prompt has to be gone before the next one opens, or the locator could match both.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
    await page.getByTestId('profile-call').click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('Do you want to call +62 21-1111 ?');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The space and the hyphen are removed from the number while the leading plus stays. Polling
    // is needed because the address is opened some time after the tap.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:+62211111']);
  });
});
