/*
 * Follows one claim from the empty form to the list and back into its detail page, once per entry
 * in ROAD_SIZES, then opens a partly approved claim for contrast. What the page shows is checked
 * alongside what the back end recorded, read through `received`. The steps build on each other:
 * the row expected first after saving is the claim made earlier, and the closing counts cover the
 * whole walk.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { homeMenuEntry, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Kept as base64 so that the upload can be built in memory, without a picture file on disk.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Anchored at both ends, so the name must come without an extension:
 * `DEMOX_IMG_12345678_u100_ABCDEF123456` matches, the same with `.png` does not.
 */
const UPLOAD_NAME = /^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}$/;

/**
 * Picks an option by its exact label, so a longer label containing the same words is not taken. It
 * returns only once the popover is gone, because an open one would catch the next click.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await top(page).getByTestId(testId).click();
  await page.locator('ion-popover ion-select-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

for (const size of ROAD_SIZES) {
  test.describe(`claims road (${size.name})`, () => {
    // Stands after the spread so that it wins over a time zone in `size.use`; the browser's dates
    // then do not depend on the machine running the test.
    test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

    test('a claim is made with its receipt, sent once, listed first and opened; a partly approved claim shows its status and approvals', async ({ page }) => {
      await signInAs(page, size.home);
      await homeMenuEntry(page, 'Claim').click();
      const list = top(page).getByTestId('claim-list');
      await expect(top(page).locator('ion-title').first()).toHaveText('My Claims');
      await expect(list.getByTestId('claim-row')).toHaveCount(10);
      // This is the starting order; after the save the new claim must stand in this row's place.
      await expect(list.getByTestId('claim-row').first()).toContainText('Receipt 01');
      await step(page);

      await top(page).getByTestId('add-claim').click();
      await expect(top(page).getByTestId('claim-item-form')).toBeVisible();
      await choose(page, 'item-type', 'Business Travel');
      const amount = top(page).getByTestId('item-amount').locator('input');
      await amount.fill('150000');
      // `fill` leaves the focus in the field; Tab moves it out as a user would, before 150000 is
      // expected as `IDR 150,000.00`.
      await amount.press('Tab');
      await expect(top(page).getByTestId('item-valid-amount')).toHaveText('IDR 150,000.00');
      await top(page).getByTestId('item-file-input').setInputFiles({ name: 'taxi receipt.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
      await expect(top(page).getByTestId('item-preview')).toBeVisible();
      await expect(top(page).getByTestId('item-pick')).toHaveCount(0);
      await step(page);

      // a double tap sends one claim, after its receipt is in the claim store
      await top(page).getByTestId('item-save').dblclick();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Save Claim');
      await step(page);
      await alert.locator('button.alert-button').last().click();
      await expect(alert).toHaveCount(0);

      const uploads = await received(page, 'storage-upload');
      // Exactly one upload and, below, one save show that the second click of the double tap sent
      // nothing more.
      expect(uploads).toHaveLength(1);
      expect(uploads[0].body).toMatchObject({ folder: 'claim', fileName: 'taxi receipt.png', contentType: 'image/png' });
      expect(uploads[0].body.name).toMatch(UPLOAD_NAME);
      const saves = await received(page, 'claim-receipt-save');
      expect(saves).toHaveLength(1);
      // The typed amount travels as the string '150000', the valid amount as the number 150000;
      // `toMatchObject` tells the two types apart.
      expect(saves[0].body).toMatchObject({ reimrequestId: '', reimCode: 'TRAVEL', currencyCode: 'IDR', amount: '150000', validamount: 150000, currencyConvert: 'IDR' });
      // The stored picture name has the upload name's shape, followed by `_u100_`, digits and the
      // extension.
      expect(saves[0].body.photodb).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}_u100_\d+\.png$/);

      // back on the list, which was read again: the new claim is first, not sent yet
      await expect(top(page).getByTestId('claim-list')).toBeVisible();
      const first = top(page).getByTestId('claim-row').first();
      await expect(first).toContainText('Business Travel');
      await expect(first).toContainText('IDR 150,000.00');
      await expect(first).toContainText('New');
      // The former first row must still be there once: the new claim pushes it down and does not
      // replace or repeat it.
      await expect(top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 01' })).toHaveCount(1);
      await step(page);

      // it opens for editing, with the stored receipt from the claim store
      await first.click();
      await expect(top(page).getByTestId('receipt-title')).toHaveText('Edit Claim');
      await expect(top(page).getByTestId('receipt-amount').locator('input')).toHaveValue('150000');
      const stored = top(page).getByTestId('receipt-stored-picture').locator('img');
      // A `blob:` source means the page holds the picture as an object URL made in the browser,
      // not as a plain link.
      await expect(stored).toHaveAttribute('src', /^blob:/);
      await expect(top(page).getByTestId('receipt-save')).toBeVisible();
      await expect(top(page).getByTestId('receipt-approvals')).toHaveCount(0);
      await step(page);

      // a claim on its way through approval: its status and who decided, nothing to change
      await top(page).locator('ion-back-button').click();
      await top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 02' }).click();
      await expect(top(page).getByTestId('receipt-title')).toHaveText('Claim Detail');
      await expect(top(page).getByTestId('receipt-status')).toContainText('Partially Approved');
      const approvals = top(page).getByTestId('receipt-approvals');
      await expect(approvals).toContainText('Arif Approver');
      await approvals.scrollIntoViewIfNeeded();
      await expect(top(page).getByTestId('receipt-save')).toHaveCount(0);
      await expect(top(page).getByTestId('receipt-pick')).toHaveCount(0);
      await step(page);
      const [asked] = await received(page, 'approval-list');
      // Takes the first approval request of the whole walk, so it also fails if opening the new
      // claim had already asked for approvals. The fallback to an empty object turns a missing
      // request into a readable mismatch instead of a type error.
      expect(asked?.body ?? {}).toMatchObject({ reqNo: 'CR-2024-0006' });
      // Still one save: opening the two claims sent none.
      expect(await received(page, 'claim-receipt-save')).toHaveLength(1);
    });
  });
}
