/*
 * This test takes a loan request from the claims page through to its place in the history, at
 * every size in the list. It first changes the loan type to see which fields and typed values
 * remain, then goes over the limits to see the request refused. After that it enters valid figures
 * with a remark and an attachment, sends them, and opens the stored result. The steps build on one
 * another, so the values typed early are still relied on later.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';
import { ROAD_SIZES as SIZES, step } from './road-sizes';

/**
 * The request must carry this exact value for the type picked as "Staff Loan (with limits)". It is
 * compared as one whole string.
 */
const LIMITED = 'L6~IDR~F~12~N~100~6000~12~N~1000~2';

/**
 * The options are searched for on the whole page, because the popover is not inside the page that
 * opened it. It must be gone before the next step, as it would take the following click.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('loan-type').click();
  await page.locator('ion-popover ion-select-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The test id sits on the surrounding element, so the native input inside it is what gets filled
 * and read.
 */
const input = (page: Page, id: string) => top(page).getByTestId(id).locator('input');

for (const size of SIZES) {
  test.describe(`loan road (${size.name})`, () => {
    test.use(size.use);

    test('a loan request is checked against its limits, sent once with its attachment, then listed and opened', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await openDemoPage(page, 'claims-demo');
      await top(page).getByText('New Loan Request').click();
      await expect(top(page).getByTestId('loan-request-for-name')).toHaveText('Dina Demo');

      // typed values stay through a change of loan type; the installment basis shows the figure for the typed period
      await input(page, 'loan-amount').fill('600');
      await input(page, 'loan-period').fill('6');
      await chooseType(page, 'Car Loan');
      // The period field disappears for this type, but the 6 typed before still counts: with the
      // amount of 600 it gives the 106 checked next.
      await expect(top(page).getByTestId('loan-period-item')).toHaveCount(0);
      await expect(input(page, 'loan-installment')).toHaveValue('106');
      await step(page);
      await chooseType(page, 'Staff Loan (with limits)');
      await expect(top(page).getByTestId('loan-installment-item')).toHaveCount(0);
      await expect(input(page, 'loan-amount')).toHaveValue('600');
      // The period field is back and still holds the typed 6, so hiding it did not clear it.
      await expect(input(page, 'loan-period')).toHaveValue('6');
      await step(page);

      // above the type's maximum loan and period: the calculation says so, and Send gives one message each and sends nothing
      await input(page, 'loan-amount').fill('7000');
      await input(page, 'loan-period').fill('13');
      const alert = page.locator('ion-alert');
      // This alert comes from entering the figures, before Send has been pressed. It has to be
      // closed first, as it covers the button.
      await expect(alert).toContainText('The loan amount is above the maximum');
      await alert.locator('button.alert-button').first().click();
      await expect(alert).toHaveCount(0);
      await top(page).getByTestId('loan-send').click();
      // Given a list, the check requires exactly these messages in this order, so a repeated or
      // additional one would fail.
      await expect(top(page).getByTestId('loan-problem')).toHaveText([
        'The loan amount is above the maximum of 6000',
        'The period is above the maximum of 12 months',
        // the demo company asks for a remark on every loan request
        'Please enter a remark',
      ]);
      expect(await received(page, 'loan-send')).toHaveLength(0);
      await step(page);

      await input(page, 'loan-amount').fill('600');
      await input(page, 'loan-period').fill('6');
      // The new figure is awaited before sending, because the request must go out with an
      // installment of 106 and not one from the earlier values.
      await expect(top(page).getByTestId('loan-total-server')).toHaveText('IDR 106.00');
      await top(page).getByTestId('loan-remark').locator('textarea').fill('New laptop');
      // The file is made in memory, so the test needs none on disk.
      await top(page).getByTestId('loan-attachment-input').setInputFiles({ name: 'offer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
      await expect(top(page).getByTestId('loan-attachment-name')).toContainText('offer.pdf');
      await step(page);

      // a double tap sends one request
      await top(page).getByTestId('loan-send').dblclick();
      await expect(page.locator('ion-toast')).toContainText('Your loan request was sent');
      const sent = await received(page, 'loan-send');
      expect(sent).toHaveLength(1);
      // The figures must arrive as numbers: the text '600' would not match 600. Other fields in
      // the body are allowed.
      expect(sent[0].body).toMatchObject({ requestfor: 'E100', loan_type: LIMITED, loanamount: 600, period: 6, installment: 106, remark: 'New laptop' });
      const [upload] = await received(page, 'storage-upload');
      expect(upload.body).toMatchObject({ folder: 'loan', fileName: 'offer.pdf' });
      // The request refers to the upload by a generated name and not by `offer.pdf`; only the
      // extension is kept. The name holds eight digits, the user id, twelve capitals or digits,
      // the id again and a final number.
      expect(sent[0].body.attachment).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}_u100_\d+\.pdf$/);

      // the list shows it first; it opens with the figures that were sent
      const row = top(page).getByTestId('loan-history-row').first();
      await expect(row).toContainText('Staff Loan (with limits)');
      await step(page);
      await row.click();
      // The 600 that was sent comes back formatted with its currency and two decimals.
      await expect(top(page).getByTestId('loan-requested')).toHaveText('IDR 600.00');
      await expect(top(page).getByTestId('loan-attachment')).toBeVisible();
      await step(page);
    });
  });
}
