/*
 * Drives the employee's sales order, requisition, customer, budget and leave sheet pages and
 * compares what they show with the requests recorded on the way. Each test starts afresh through
 * open, which signs in and picks one demo entry. Where the app must refuse an action by itself,
 * the test closes the popup and then expects an empty record; where the server takes part, it
 * reads the recorded body instead.
 */
import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoEntry, received, signIn, top } from './helpers';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };

/**
 * The label is matched as part of an entry's text and must fit exactly one entry, because click
 * fails on several matches.
 */
async function open(page: Page, label: string): Promise<void> {
  await freshStart(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, EMPLOYEE.login, EMPLOYEE.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoEntry(page, 'claim-pages');
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: label }).click();
}

/**
 * Waits for the alert to leave the page, so a caller can look at once for the next alert or for
 * the page below. The last button is the one pressed when an alert has several.
 */
async function closePopup(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button.alert-button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('sales orders', () => {
  test('a new order without customer or currency shows only "Please Select Customer"', async ({ page }) => {
    await open(page, 'Sales orders');
    await expect(top(page).getByTestId('so-row')).toHaveCount(2);
    await top(page).getByTestId('so-new').click();
    await expect(top(page).getByTestId('so-form')).toBeVisible();
    await top(page).getByTestId('so-draft').click();
    // Customer and currency are both missing here; the count of one proves that the second gap
    // raises no alert of its own.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closePopup(page, 'Please Select Customer');
    expect(await received(page, 'erp-saveSO')).toHaveLength(0);
  });

  test('an unverified order is not deleted: the refusal shows and no request is recorded; a pan left raises the pane', async ({ page }) => {
    await open(page, 'Sales orders');
    await top(page).getByTestId('so-row').filter({ hasText: 'SO-2024-0012' }).click();
    await expect(top(page).getByTestId('so-status')).toHaveText('Unverified');
    const pane = top(page).getByTestId('so-pane');
    await expect(pane).toHaveAttribute('data-position', 'down');
    // the page may still be sliding in: pan again until the pane hears it
    await expect(async () => {
      // The box is read anew on each attempt, since it moves with the page. A null box throws on
      // the next line, which toPass treats as one more failed try.
      const box = (await pane.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // Forty pixels to the left in four steps gives the gesture four moves of ten pixels to
      // follow instead of a single jump.
      await page.mouse.move(box.x + box.width / 2 - 40, box.y + 20, { steps: 4 });
      await page.mouse.up();
      // The short timeout ends a missed pan after half a second, leaving room for many tries
      // within the ten seconds.
      await expect(pane).toHaveAttribute('data-position', 'top', { timeout: 500 });
    }).toPass({ timeout: 10000 });
    await expect(pane).toHaveClass(/duadua/);
    await top(page).getByTestId('so-delete').click();
    await closePopup(page, 'Can not delete Sales Order');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(top(page).getByTestId('so-form')).toBeVisible();
    expect(await received(page, 'erp-deleteSO')).toHaveLength(0);
  });
});

test.describe('purchase requisitions', () => {
  // Stops after "Yes": the answer that follows differs between the tests, so each caller closes
  // its own popup.
  async function confirmDelete(page: Page) {
    await top(page).getByTestId('pr-delete').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Confirm Delete');
    await confirm.getByRole('button', { name: 'Yes' }).click();
  }

  test('a draft deleted by the server shows its message and goes back', async ({ page }) => {
    await open(page, 'Purchase requisitions');
    await top(page).getByTestId('pr-row').filter({ hasText: 'PR-7' }).click();
    await expect(top(page).getByTestId('pr-type')).toBeVisible();
    await confirmDelete(page);
    await closePopup(page, 'PR-7 deleted');
    await expect(top(page).getByTestId('pr-list')).toBeVisible();
    await expect(top(page).getByTestId('pr-row')).toHaveCount(1);
    // The first recorded call is compared whole, so any field besides the id would fail the test.
    const [sent] = await received(page, 'erp-deletePurchaseRequisition');
    expect(sent.body).toEqual({ id: 7 });
  });

  test('a partly approved requisition shows "Cannot Delete This Transaction", stays, and sends nothing', async ({ page }) => {
    await open(page, 'Purchase requisitions');
    await top(page).getByTestId('pr-row').filter({ hasText: 'PR-8' }).click();
    await expect(top(page).getByTestId('pr-status')).toHaveText('Partially Approved');
    // The question comes even for a requisition that can't be deleted; the refusal appears only
    // after "Yes".
    await confirmDelete(page);
    await closePopup(page, 'Cannot Delete This Transaction');
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    await expect(top(page).getByTestId('pr-form')).toBeVisible();
    expect(await received(page, 'erp-deletePurchaseRequisition')).toHaveLength(0);
  });
});

test.describe('ERP customer', () => {
  test('customer 15 opens in edit mode with its bank; a refused upload shows the store\'s text', async ({ page }) => {
    await open(page, 'Customer 15');
    await expect(top(page).getByTestId('customer-title')).toHaveText('Edit Customer');
    await expect(top(page).getByTestId('customer-name').locator('input')).toHaveValue('PT Sinar Terang');
    await expect(top(page).getByTestId('customer-bankCode')).toContainText('Bank One[014]');
    await top(page).getByTestId('customer-upload').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select action!');
    // The wait is started before the click and awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
    await expect(page.locator('ion-alert')).toContainText('Type not allowed');
    // A recorded upload shows that the file was sent and that the refusal came back as an answer,
    // not from a check made before sending.
    const [upload] = await received(page, 'erp-customer-upload');
    expect(upload.body.fileName).toBe('tool.exe');
  });
});

test.describe('budget', () => {
  // The browser's zone is fixed so that the month's bounds carry +07:00 on whatever machine runs
  // the test.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('February 2024 queries the Jakarta month with the user\'s id and shows income 150 less expense 200', async ({ page }) => {
    await open(page, 'My budget');
    await expect(top(page).getByTestId('budget-header')).toBeVisible();
    // Lets the opening query arrive first, so that the last call read further down can be the one
    // for the picked month.
    await expect.poll(async () => (await received(page, 'budget-groupBy-category')).length).toBe(1);
    await top(page).getByTestId('budget-month').click();
    const picker = page.locator('ion-popover ion-datetime');
    await expect(picker).toBeVisible();
    await picker.locator('ion-picker-column-option', { hasText: /^2024$/ }).click();
    await picker.locator('ion-picker-column-option', { hasText: /^February$/ }).click();
    // Picking the year and the month may each cause a query, so only the last one is compared, and
    // polled until it fits. As text, the order of conditions and keys counts too. February 2024
    // ends on the 29th, a leap day.
    await expect.poll(async () => {
      const calls = await received(page, 'budget-groupBy-category');
      return JSON.stringify(calls.at(-1)?.body?.where?.and ?? null);
    }).toBe(JSON.stringify([{ time: { gte: '2024-02-01T00:00:00+07:00' } }, { time: { lte: '2024-02-29T23:59:59+07:00' } }, { userid: 5100 }]));
    // Closes the picker before the figures are read: 150 less 200 gives -50.00.
    await page.keyboard.press('Escape');
    await expect(top(page).getByTestId('budget-figure')).toHaveText('IDR -50.00');
    await expect(top(page).getByTestId('budget-category')).toHaveCount(3);
  });
});

test.describe('leave request sheet', () => {
  test('a 90-minute break shows as 1.5 hours; a day without a break has no break row', async ({ page }) => {
    await open(page, 'Leave request sheet LV-2024-0007');
    const sheet = top(page).getByTestId('leave-sheet');
    await expect(sheet).toContainText('LV-2024-0007');
    // The count of one covers the day without a break, which must add no row; the text check then
    // covers the conversion, 90 / 60 = 1.5.
    await expect(sheet.getByTestId('leave-sheet-break')).toHaveCount(1);
    await expect(sheet.getByTestId('leave-sheet-break')).toHaveText(/^Break\s*:\s*1\.5\s+Hours$/);
    await expect(sheet.getByTestId('leave-sheet-decision')).toHaveCount(1);
  });
});
