/*
 * Drives the legacy-rich demo page in a real browser as a signed-in user and checks its charts,
 * bars, report, downloads and chat. Every test signs in and opens the page itself, so no state
 * passes from one to the next. What the user sees is read from the DOM, while traffic is checked
 * by catching the browser's own request or by counting the records that received returns for a
 * kind. The chat test also takes over the page's clock: it must install it before sign-in, and
 * after the pause page time moves on through runFor.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signedInToken, signInToHome } from './helpers';

// The browser's zone is fixed so that date texts formatted in local time don't change with the
// machine that runs the tests.
test.use({ timezoneId: 'UTC' });

test.describe('legacy rich display', () => {
  test('pies end their spinner, bars fill by the remaining share, the report shows its sample', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'legacy-rich');
    const [pie, broken] = [top.locator('rx-chart-pie').nth(0), top.locator('rx-chart-pie').nth(1)];
    await expect(pie.locator('canvas#leaveUse')).toBeVisible({ timeout: 3000 });
    await expect(pie.getByTestId('pie-spinner')).toHaveCount(0);
    // The failing source ends its load too and shows the no-data canvas.
    await expect(broken.locator('canvas#brokenPie')).toBeVisible();
    await expect(broken.getByTestId('pie-spinner')).toHaveCount(0);
    // 300 by 150 is the size HTML gives a canvas whose width and height were never set, so this
    // also shows that nothing resized it.
    expect(await broken.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([300, 150]);

    const fills = top.locator('rx-progress-bar [data-testid="bar-fill"]');
    await expect(fills).toHaveCount(3);
    // The inline style is read because the computed width would come back in pixels, not as a
    // percentage.
    expect(await fills.nth(0).evaluate((e) => (e as HTMLElement).style.width)).toBe('25%');
    // A fill may pass 100: the share isn't clamped to the bar's width.
    expect(await fills.nth(1).evaluate((e) => (e as HTMLElement).style.width)).toBe('125%');
    await expect(top.locator('rx-progress-bar').getByTestId('bar-block').first()).toContainText('01 Jan 26 - 31 Dec 26');

    await expect(top.locator('rx-preview-report').getByTestId('report-title')).toHaveText('Custom Report');
    await expect(top.locator('rx-preview-report th')).toHaveText(['No', 'Nama', 'Alamat', 'Masuk', 'Keluar']);
    await expect(top.locator('rx-preview-report tbody tr')).toHaveCount(2);
  });

  test('downloads go through the header; a download with no address shows nothing', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'legacy-rich');
    await expect(top.locator('rx-download [data-testid="download-item"]')).toHaveCount(0);
    const rows = top.locator('rx-download-multiple').getByTestId('download-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('holiday list.txt');
    // Both waits start before the click and are awaited after it; an event fired before its
    // listener stands would be missed and the test would hang until its timeout.
    const request = page.waitForRequest((r) => r.url().includes('/legacy-rich/files/'));
    const download = page.waitForEvent('download');
    await rows.nth(1).getByTestId('download-entry').click();
    const sent = await request;
    // The token travels in the authorization header and must stay out of the address.
    expect(sent.url()).not.toContain('access_token');
    // The space is encoded as %20 in the address, yet the saved file below carries the plain name.
    expect(sent.url()).toContain('holiday%20list.txt');
    expect(sent.headers()['authorization']).toBe(await signedInToken(page, 'u100'));
    expect((await download).suggestedFilename()).toBe('holiday list.txt');
  });

  test('the chat polls every 5 s while shown, stands own lines right, and goes on after a failing poll', async ({ page }) => {
    // Timers the page creates before the install would stay on the real clock, so this comes
    // before the first page is opened.
    await page.clock.install();
    await signInToHome(page);
    const top = await openDemoPage(page, 'legacy-rich');
    const chat = top.locator('rx-chat');
    await expect(chat.getByTestId('chat-line-own')).toContainText('Could you check my leave request?', { timeout: 8000 });
    await expect(chat.getByTestId('chat-line-other')).toContainText('Rina (HR)');
    await expect(chat.getByTestId('chat-line-other')).toContainText('28-12-2026 02:30');
    // Oldest first: the answer's last row stands on top.
    await expect(chat.locator('.bubblechat').first()).toContainText('Could you check');

    // The pause must lie ahead of the page's own time, hence the extra minute; the clock jumps
    // there and then stands still.
    await page.clock.pauseAt(Date.now() + 60_000);
    const before = (await received(page, 'legacy-rich:chat')).length;
    await page.clock.runFor(10_000);
    // Ten seconds at one poll per five make two. The count is retried because the requests arrive
    // a little after the clock has moved.
    await expect.poll(async () => (await received(page, 'legacy-rich:chat')).length).toBe(before + 2);

    // A failing poll ends its load; the next one refreshes the lines.
    await page.route('**/legacy-rich/chat**', (route) => route.fulfill({ status: 500, body: '{"data":null}' }), { times: 1 });
    // The route above answers a single request and then drops out, so this step meets the 500 and
    // the next five seconds get the demo's own answer again.
    await page.clock.runFor(5_000);
    const afterFail = (await received(page, 'legacy-rich:chat')).length;
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await received(page, 'legacy-rich:chat')).length).toBe(afterFail + 1);
    await expect(chat.locator('.bubblechat')).toHaveCount(2);

    await top.locator('ion-back-button').click();
    // The page transition runs on the paused clock too.
    await expect(async () => {
      // The short 200 ms limit makes a try give up quickly, so the loop can push the clock another
      // half second instead of waiting on a clock that stands still.
      await page.clock.runFor(500);
      await expect(page.locator('rx-chat')).toHaveCount(0, { timeout: 200 });
    }).toPass();
    // The baseline is taken once the chat has left the DOM. A surviving timer would add four polls
    // in the 20 seconds that follow.
    const left = (await received(page, 'legacy-rich:chat')).length;
    await page.clock.runFor(20_000);
    expect((await received(page, 'legacy-rich:chat')).length).toBe(left);
  });
});
