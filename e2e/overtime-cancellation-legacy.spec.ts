/*
 * Follows one legacy overtime cancellation through a refused cancel, a successful one and a second
 * visit. The test reaches the detail through the attendance demo page, which is also where a
 * successful cancel must return. A route handler lets the first cancel fail and later ones
 * through, so both outcomes are met in one session. Size and pictures are steered by environment
 * variables.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * A value such as "390x844" yields VIEW[1] = '390' and VIEW[2] = '844'. When the variable is unset
 * or has another form, exec returns null and the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

test('legacy cancellation detail: day headers, a failed cancel stays, a cancel goes one page back', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-overtime-cancel-legacy').click();
  const detail = top(page).getByTestId('ocl-detail');
  await expect(detail).toBeVisible();
  await expect(top(page).getByTestId('ocl-day-0')).toHaveText('05 Mar 2024');
  // The headers are numbered by row, not by day. Row 0 opens 5 March, row 1 has no header of its
  // own, and row 2 opens 6 March, so index 1 is skipped.
  await expect(top(page).getByTestId('ocl-day-1')).toHaveCount(0);
  await expect(top(page).getByTestId('ocl-day-2')).toHaveText('06 Mar 2024');
  await expect(top(page).getByTestId('ocl-row-1')).toContainText('17:00 - 19:00');
  // a row that may no longer be cancelled still shows that it is covered
  await expect(top(page).getByTestId('ocl-row-2').locator('ion-checkbox')).toHaveClass(/checkbox-disabled/);
  await expect(top(page).getByTestId('ocl-row-2').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-cancel-legacy-${page.viewportSize()?.width}.png` });
  }

  const alert = page.locator('ion-alert');
  let failOnce = true;
  // The first cancel is answered in the browser and does not reach the back end. The flag is
  // cleared before the reply, so the next attempt goes through.
  await page.route('**/RXOvtCancelRequests/cancel**', async (route) => {
    if (!failOnce) {
      await route.continue();
      return;
    }
    failOnce = false;
    await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { message: 'Cancellation is closed today' } }) });
  });
  await top(page).getByTestId('ocl-detail-cancel').click();
  // The last button of the question confirms it. The same locator then finds the message alert
  // that follows, whose first button closes it.
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('Cancellation is closed today');
  await alert.locator('button.alert-button').first().click();
  // After a refusal the detail must still be open, since the next step cancels again from it.
  await expect(detail).toBeVisible();

  await top(page).getByTestId('ocl-detail-cancel').click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toContainText('Successfully Cancel Request');
  await alert.locator('button.alert-button').first().click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  // One entry is expected despite two attempts, because the refused one was never passed on by the
  // handler.
  expect((await received(page, 'overtime-cancel-legacy-cancel')).map((r) => r.body)).toEqual([{ requestNo: 'OC-2026-0004' }]);

  // cancelled now: the requester has nothing more to do on it
  await top(page).getByTestId('attend-demo-overtime-cancel-legacy').click();
  // The row is awaited first, so the missing cancel button is judged on a loaded detail and not on
  // an empty page.
  await expect(top(page).getByTestId('ocl-row-0')).toBeVisible();
  await expect(top(page).getByTestId('ocl-detail-cancel')).toHaveCount(0);
});
