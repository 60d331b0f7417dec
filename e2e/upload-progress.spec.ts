/*
 * Slows the browser's sending over the DevTools protocol and uploads a 300 kB sheet, so that the
 * progress overlay can be caught between start and end. The overlay must then go once the back end
 * has the file.
 */
import { Page, expect, test } from '@playwright/test';
import { openMachineUpload, received, top } from './helpers';

test('an upload on a slow link shows its progress while the file is still being sent', async ({ page }) => {
  await openMachineUpload(page);
  await expect(top(page).getByTestId('mu-emp')).not.toHaveAttribute('aria-disabled', 'true');

  // About three seconds of sending at 96 kB/s.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Set after the page has loaded; -1 leaves downloads unthrottled.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 96 * 1024 });
  await top(page).getByTestId('mu-emp').click();
  const sheet = Buffer.concat([Buffer.from('PK\u0003\u0004 demo sheet '), Buffer.alloc(300 * 1024, 'x')]);
  await top(page).getByTestId('mu-file').setInputFiles({ name: 'emp.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: sheet });

  const overlay = page.locator('.overlay-custom[role="progressbar"]');
  await expect(overlay).toBeVisible();
  await expect
    .poll(async () => {
      // A missing value counts as 0, and neither 0 nor 100 is accepted, so an overlay that jumps
      // straight to done fails.
      const value = Number((await overlay.getAttribute('aria-valuenow')) ?? 0);
      return value > 0 && value < 100;
    }, { intervals: [100], timeout: 10_000 })
    .toBe(true);
  await expect.poll(async () => (await received(page, 'machine-upload')).length, { timeout: 15_000 }).toBe(1);
  await expect(overlay).toHaveCount(0);
});
