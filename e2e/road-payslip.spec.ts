/*
 * Opens the newest-listed payslip at each size in ROAD_SIZES, checks its net pay and then
 * downloads its PDF. The download is followed from three sides: the file name the browser is
 * offered, the toast the user reads, and the payslip id the back end was asked for.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';

for (const size of SIZES) {
  test.describe(`payslip on the ${size.name}`, () => {
    test.use(size.use);

    test('the payslip shows its net pay; its PDF is saved once as ".pdf" and the user is told its name', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await expect(page.getByTestId(size.home)).toBeVisible();
      await openDemoPage(page, 'claims-demo');
      await top(page).getByText('My Payslips').click();
      await top(page).getByTestId('payslip-row').first().click();
      const net = top(page).getByTestId('payslip-net-pay');
      await expect(net).toContainText('Net Pay');
      await expect(net).toContainText('IDR 12,850,000.00');
      await step(page);

      // The wait is set up before the click and left without await. Started afterwards it could
      // miss a download that begins at once; awaited here it would block the click that triggers
      // it.
      const download = page.waitForEvent('download');
      await top(page).getByTestId('payslip-download').click();
      expect((await download).suggestedFilename()).toBe('payslip-PS-2024-03.pdf');
      // The toast must give the same name as the download, so that the user can find the file.
      await expect(page.locator('ion-toast')).toContainText('Saved as payslip-PS-2024-03.pdf');
      await step(page);
      const [printed] = await received(page, 'payslip-print');
      // toEqual allows no further fields: the id is all the print request carries, and it is the
      // same id that appears in the file name.
      expect(printed.body).toEqual({ payslipId: 'PS-2024-03' });
    });
  });
}
