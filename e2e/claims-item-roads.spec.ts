/*
 * Walks a claim item through its main states at the sizes in ROAD_SIZES: a new item with a
 * picture, a stored item with a receipt, and the receipt edit form. Each test signs in for the
 * size's home, goes through the claim demo page and acts on the page that top finds. What the
 * screen shows is then compared with what was sent, either through received or through request and
 * response waits started before the action. The step calls mark the points of interest along the
 * way.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoEntry, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const STORED = 'DEMOX_IMG_20240611_u100_M3D7K2Q9X1LP.pdf';

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them hidden, so those are left out.
 * The last match is the upper page when two are visible during a transition.
 */
function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * The options open in a popover outside the page, hence the search from page and not from top. The
 * exact match keeps a longer option with the same words from matching, and the final wait keeps
 * the closing popover from catching the next click.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await top(page).getByTestId(testId).click();
  await page.locator('ion-popover ion-select-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function openClaimEntry(page: Page, label: string): Promise<void> {
  await openDemoEntry(page, 'claim-pages');
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: label }).click();
  await expect(top(page).getByTestId('claim-item-form')).toBeVisible();
}

// The tests are registered once per size while the file loads; the size name in the group title
// keeps their titles distinct.
for (const size of ROAD_SIZES) {
  test.describe(`claim item roads (${size.name})`, () => {
    test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

    test('a new item: the place glyph, the type\'s project choice, a browser picture that opens full size, an oversize file refused', async ({ page }) => {
      await signInAs(page, size.home);
      await openClaimEntry(page, 'New calculated claim');
      const location = top(page).getByTestId('item-location');
      await expect(location.locator('i.rxicon-placeholder')).toBeVisible();
      await expect(location).toContainText('Tag Location');
      await expect(top(page).getByTestId('item-upload-hint')).toHaveCount(1);
      await step(page);

      // the type's choice field offers its option records by their texts
      await choose(page, 'item-type', 'Business Travel');
      await choose(page, 'item-choice-PRJ', 'Bandung Branch Opening');
      const amount = top(page).getByTestId('item-amount').locator('input');
      await amount.fill('150000');
      // Tab takes the focus out of the input, so the value is committed as a change. The entry
      // 150000 then reads back as IDR 150,000.00.
      await amount.press('Tab');
      await expect(top(page).getByTestId('item-valid-amount')).toHaveText('IDR 150,000.00');

      // a file over 10,000,000 bytes never reaches the form
      await top(page).getByTestId('item-file-input').setInputFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_000_001, 0x25) });
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Warning');
      await expect(alert.locator('.alert-sub-title')).toHaveText('File Size Maximum 10MB');
      await step(page);
      await alert.locator('button.alert-button').click();
      await expect(alert).toHaveCount(0);
      // The pick control is still offered, which shows that the refused file was not taken as the
      // attachment.
      await expect(top(page).getByTestId('item-pick')).toBeVisible();

      // a picture shows in the picture component; a tap opens it full size
      await top(page).getByTestId('item-file-input').setInputFiles({ name: 'taxi.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
      const preview = top(page).getByTestId('item-preview').getByTestId('image-open');
      // A blob address means the preview is drawn from data held in the browser, before the item
      // is saved.
      await expect(preview).toHaveAttribute('src', /^blob:/);
      await preview.click();
      await expect(page.getByTestId('image-viewer-picture')).toBeVisible();
      await step(page);
      await page.getByTestId('image-viewer-close').click();
      await expect(page.getByTestId('image-viewer-picture')).toHaveCount(0);

      await top(page).getByTestId('item-save').click();
      // A locator is looked up again at each use, so the constant from the size warning now finds
      // the save message.
      await expect(alert).toContainText('Successfully Save Claim');
      await alert.locator('button.alert-button').last().click();
      const [saved] = await received(page, 'claim-receipt-save');
      // The form shows texts but sends codes: Business Travel goes out as TRAVEL and the chosen
      // project as P2. The array has to match in length too, so a second extra field would fail.
      expect(saved.body).toMatchObject({ reimCode: 'TRAVEL', additionalFields: [{ addclaimfieldcode: 'PRJ', addclaimfieldval: 'P2' }] });
      expect(saved.body.photodb).toMatch(/^DEMOX_IMG_/);
    });

    test('a stored item: the balance by its own expense type and its receipt downloaded from the claim folder', async ({ page }) => {
      await signInAs(page, size.home);
      // The wait starts before the form opens, because the balance is asked for while it loads. It
      // is awaited further down, after the form is visible.
      const balance = page.waitForRequest((r) => r.url().includes('/nest/claim/typeClaim'));
      await openClaimEntry(page, 'Calculated claim R04');
      const asked = new URL((await balance).url());
      // The whole query is compared, so an additional parameter fails the test as well as a wrong
      // expense code.
      expect(Object.fromEntries(asked.searchParams)).toEqual({ empId: 'E100', expensecode: 'MEDICAL' });
      const link = top(page).getByTestId('item-stored');
      await expect(link).toHaveText('View Attachment');
      await link.scrollIntoViewIfNeeded();
      await step(page);

      // Both waits are created before the click: one proves the folder in the address and the
      // status, the other the name given to the saved file.
      const fetched = page.waitForResponse((r) => r.url().includes(`/legacy/api/RXStorages/download/claim/${STORED}`));
      const download = page.waitForEvent('download');
      await link.click();
      expect((await fetched).status()).toBe(200);
      expect((await download).suggestedFilename()).toBe(STORED);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await step(page);
    });

    test('the receipt edit form draws a new picture as its attachment area\'s ground', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoEntry(page, 'claim-pages');
      await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'My claims' }).click();
      await top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 01' }).click();
      await expect(top(page).getByTestId('receipt-title')).toHaveText('Edit Claim');
      const area = top(page).getByTestId('receipt-area');
      // The empty state is checked first, so the later change to picture can be put down to the
      // chosen file.
      await expect(area).toHaveAttribute('data-state', 'none');
      await top(page).getByTestId('receipt-file-input').setInputFiles({ name: 'taxi.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
      await expect(area).toHaveAttribute('data-state', 'picture');
      // The picture is a CSS background and not an img element, so it is read from the computed
      // style, where the address stands in double quotes.
      expect(await area.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^url\("blob:/);
      await step(page);
    });
  });
}
