/*
 * Opens one demo page of older display widgets and checks what each of them renders from that
 * page's data. Each test signs in and opens the page anew, so none depends on another's clicks.
 * One test also holds back a network answer to observe the state before it arrives.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';

// The time zone is pinned so that dates and times shown on the page do not depend on the machine
// running the test.
test.use({ timezoneId: 'UTC' });

test.describe('layouts-legacy-display', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('a record row shows its lines, an absent 0 line stays out, and a tap opens the page with the record', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-display');
    const row = top.locator('rx-datalist').first();
    await expect(row.locator('.row-main')).toContainText('Leave request');
    await expect(row.locator('.row-main')).toContainText('Type: Annual');
    // "days" is 0: its labelled line is left out.
    await expect(row.locator('.row-main')).not.toContainText('Days:');
    await expect(row.locator('.row-side')).toContainText('Approved');
    await expect(row.locator('.row-side')).toContainText('LV-2001');

    await row.locator('.row-main').click();
    // The tap pushes the detail onto the navigation stack, so the newest page is the last one in
    // it.
    const detail = page.locator('ion-nav > .ion-page').last();
    await expect(detail.locator('ion-title')).toHaveText('Request detail');
    await expect(detail.locator('rx-string', { hasText: 'Request number' }).locator('input')).toHaveValue('LV-2001');
    await expect(detail.locator('rx-string', { hasText: 'Employee' }).locator('input')).toHaveValue('Dina Demo');
  });

  test('while the access answer is out the right column is empty; with access the icon shows', async ({ page }) => {
    let asked = 0;
    let release: () => void = () => {};
    // A Promise runs its executor at once, so `release` is already the real resolver when the
    // route can first be hit. The empty function above only gives the variable a value before
    // that.
    const answered = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app-page/checkAccessible**', async (route) => {
      asked += 1;
      // Each matching request waits on the same promise, so a single release lets them all through
      // to the server.
      await answered;
      await route.continue();
    });
    const top = await openDemoPage(page, 'layouts-legacy-display');
    const linked = top.locator('rx-datalist').nth(1);
    await expect(linked.locator('.row-main')).toContainText('By Dina Demo');
    // The empty column proves something only while a request is really being held, so the test
    // first waits until one has been asked.
    await expect.poll(() => asked).toBeGreaterThan(0);
    const side = linked.locator('.row-side');
    await expect(side).toHaveText('');
    await expect(side.locator('.row-icon')).toHaveCount(0);
    release();
    await expect(side.locator('.row-icon')).toBeVisible();
    // The status stays out while the icon is active.
    await expect(side).not.toContainText('Approved');
  });

  test('the four-row list keeps its rows with empty values; bars fill 0 % and 100 %', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-display');
    const grid = top.locator('rx-datalist3 ion-row');
    await expect(grid).toHaveCount(4);
    await expect(grid.nth(1)).toContainText('Reason:');
    await expect(grid.nth(2)).toContainText('From:');
    // Four rows and no "Note:" label must hold together: leaving that label out may not reduce the
    // row count.
    await expect(top.locator('rx-datalist3')).not.toContainText('Note:');

    const fills = top.locator('rx-progress-bar [data-testid="bar-fill"]');
    await expect(fills).toHaveCount(2);
    // The inline style is read instead of the drawn width, which makes the check independent of
    // the bar's size. The count above waits for both fills, as `evaluate` reads only once.
    expect(await fills.nth(0).evaluate((e) => (e as HTMLElement).style.width)).toBe('0%');
    expect(await fills.nth(1).evaluate((e) => (e as HTMLElement).style.width)).toBe('100%');
    await expect(top.locator('rx-progress-bar').getByTestId('bar-block').first()).toContainText('01 Jan 26 - 31 Dec 26');
  });

  test('markup is cleaned, the report shows its sample, and the chat puts own lines on my side', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-display');
    const html = top.locator('rx-inner-html');
    await expect(html).toContainText('Notes');
    await expect(html.locator('i')).toHaveText('ok');
    // Checked from two sides: no element keeps an onerror attribute, and no script has set the
    // global `pwned`.
    await expect(html.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: unknown }).pwned)).toBeUndefined();

    // The widget always previews its fixed sample; the empty-body row is covered by the unit table.
    await expect(top.locator('rx-preview-report').getByTestId('report-title')).toHaveText('Custom Report');
    await expect(top.locator('rx-preview-report tbody tr')).toHaveCount(2);

    const chat = top.locator('rx-chat');
    await expect(chat.getByTestId('chat-line-own')).toContainText('Is my request through?');
    // Exactly one line may stand on my side, so a colleague's line drawn there as well would fail.
    await expect(chat.locator('.from-me')).toHaveCount(1);
    await expect(chat.getByTestId('chat-line-other')).toContainText('Rina (HR)');
    // 15:10 on the 12-hour clock, without a marker.
    await expect(chat.getByTestId('chat-line-other')).toContainText('28-12-2026 03:10');
  });
});
