/*
 * Checks how the overtime cancellation form of a release-6 user handles a missing reason and
 * failing deletes. It reads the shift card first, then submits without a reason, then deletes
 * twice against replies made up in the browser. No step is meant to succeed, so the form stays
 * open throughout and each step builds on the same page.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * The expected form is width, "x", height, as in "1366x768"; with no match the viewport is left as
 * configured.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

/**
 * Confirms the open question with its last button, checks the text of the alert that follows and
 * closes it. Waiting until no alert is left matters to the caller, whose next click would
 * otherwise meet the old one.
 */
async function confirmAndRead(page: Page, message: string): Promise<void> {
  await page.locator('ion-alert').locator('button.alert-button').last().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.locator('button.alert-button').first().click();
  await expect(alert).toHaveCount(0);
}

test('overtime cancellation on release 6: already requested with an empty reason names the reason; delete 503 and 404 show their texts', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-overtime-cancel').click();
  await expect(top(page).getByTestId('oc-form')).toBeVisible();

  const card = top(page).getByTestId('ot-shift-card').first();
  await expect(card.getByTestId('ot-shift-day')).toHaveText('05 Mar 2024');
  await expect(card.getByTestId('ot-shift-line')).toHaveText('Morning [08:00 - 17:00]');
  // The shift day is 5 March but the work ended after midnight, so the end time carries its own
  // date.
  await expect(card.getByTestId('ot-actual-end')).toHaveText('01:10 | 06 Mar');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/overtime-cancel-${page.viewportSize()?.width}.png` });
  }

  await top(page).getByTestId('oc-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please insert Reason for Cancellation');
  // The toast has appeared by now, so an empty list shows that the check stopped the submit before
  // a request was sent.
  expect(await received(page, 'overtime-cancel-save')).toHaveLength(0);

  // The user sees a general text for a 503, not the server's word "down".
  await page.route(/\/overtime-cancel\/deleteDraft/, (route) => route.fulfill({ status: 503, json: { message: 'down' } }));
  await top(page).getByTestId('oc-delete').click();
  await confirmAndRead(page, 'The server could not be reached. Please try again.');
  await page.unroute(/\/overtime-cancel\/deleteDraft/);
  // The 503 handler has been taken off first, so the second delete is answered by the 404 alone.
  // That status leads to a different text, again without the server's own message.
  await page.route(/\/overtime-cancel\/deleteDraft/, (route) => route.fulfill({ status: 404, json: { message: 'gone' } }));
  await top(page).getByTestId('oc-delete').click();
  await confirmAndRead(page, 'Failed Delete Request');
  await expect(top(page).getByTestId('oc-form')).toBeVisible();
});
