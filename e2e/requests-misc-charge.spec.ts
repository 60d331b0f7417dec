/*
 * Runs one scenario per entry of ROAD_SIZES against the misc-charge documents in the demo list,
 * checking totals, status and whether a cancel is offered. The requester opens the partly approved
 * document first, goes back, then opens and cancels the unverified one. The requests the back end
 * received are compared as well as the screen, so the order in which the two documents are opened
 * matters to the later checks.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

async function openEntry(page: Page, label: string): Promise<void> {
  await openDemoEntry(page, 'claim-pages');
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: label }).click();
  await expect(top(page).getByTestId('erp-misc')).toBeVisible();
}

for (const size of ROAD_SIZES) {
  test.describe(`misc-charge document (${size.name})`, () => {
    test.use(size.use);

    test('the requester sees the charges totalled and cancels the unverified one; a partly approved one offers no cancel', async ({ page }) => {
      await signInAs(page, size.home);
      await openEntry(page, 'Misc charges MC-2024-0002');
      await expect(top(page).getByTestId('misc-total')).toHaveText('IDR\u00a0220');
      await expect(top(page).getByTestId('misc-head')).toContainText('Partially Approved');
      // A count of zero also holds on a page that has not rendered yet, so the total and the
      // status are awaited first.
      await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
      await step(page);
      await top(page).locator('ion-back-button').click();

      await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Misc charges MC-2024-0001' }).click();
      await expect(top(page).getByTestId('erp-misc')).toBeVisible();
      await expect(top(page).getByTestId('misc-line')).toHaveCount(3);
      await expect(top(page).getByTestId('misc-line').nth(0)).toContainText('VAT 10%');
      await expect(top(page).getByTestId('misc-total')).toHaveText('IDR\u00a0165.5');
      await expect(top(page).getByTestId('misc-head')).toContainText('Unverified');
      await expect(top(page).getByTestId('approver-buttons')).toHaveCount(0);
      const cancel = top(page).getByTestId('cancel-request');
      await expect(cancel).toBeVisible();
      await step(page);
      await cancel.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Cancel');
      await step(page);
      // The first alert button is the confirming one here: this press leads to the request checked
      // below.
      await alert.locator('button.alert-button').first().click();
      await expect(top(page).getByTestId('claim-demo-entry').first()).toBeVisible();
      await step(page);

      // Comparing the whole array means one decision and no more; a second send would fail. Action
      // 4 is what a cancel sends.
      const sent = (await received(page, 'request-approve')).map((r) => r.body);
      expect(sent).toEqual([{ reqNo: 'MC-2024-0001', requestfor: 'E100', action: 4, notes: '' }]);
      // Destructuring takes the earliest detail request, which is for MC-2024-0002 because that
      // document was opened first.
      const [detail] = await received(page, 'erp-getRequestDetail');
      expect(detail.query).toMatchObject({ requestNo: 'MC-2024-0002', model: 'erp/misc' });

      // the demo now holds it as cancelled: opened again it offers nothing
      await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Misc charges MC-2024-0001' }).click();
      await expect(top(page).getByTestId('misc-head')).toContainText('Cancelled');
      await expect(top(page).getByTestId('cancel-request')).toHaveCount(0);
    });
  });
}
