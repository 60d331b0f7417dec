/*
 * Covers claim receipts, claim lists, cancellations and loan decisions from the form on screen to
 * the body that reaches the demo server. A test signs in as the employee or the approver, opens an
 * entry of the claim demo page by its label and works on the page on top. Refusals are checked by
 * their message and, in several tests, by the lack of a recorded request; accepted actions by the
 * recorded body. The chosen account matters, since the approver tests use decision buttons and the
 * employee tests use the entry forms.
 */
import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoEntry, received, signIn, top, dismissAlert } from './helpers';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/**
 * The order matters: the company is chosen on a fresh start before the login is filled in, and the
 * wait for the home page keeps later steps from running while the sign-in is still under way.
 */
async function signInAs(page: Page, who: { login: string; password: string }): Promise<void> {
  await freshStart(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, who.login, who.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/**
 * The label is matched as a part of the entry's text, so it has to be specific enough to leave one
 * entry; a click on several matches fails in Playwright.
 */
async function openClaimPage(page: Page, label: string): Promise<void> {
  await openDemoEntry(page, 'claim-pages');
  await expect(top(page).getByTestId('claim-pages-demo')).toBeVisible();
  await top(page).getByTestId('claim-demo-entry').filter({ hasText: label }).click();
}

/**
 * The select's options are drawn in a popover at page level. Waiting for its removal matters
 * because several callers click a button right afterwards.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await top(page).getByTestId(testId).click();
  await page.locator('ion-popover ion-select-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Filtering by text allows for an earlier toast that is still on screen. The count of one also
 * fails if the same message is shown twice.
 */
async function expectToast(page: Page, message: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: message })).toHaveCount(1);
}

/**
 * Calls the scroll method of the ion-content element itself, since the scrolling area lies inside
 * that component. A duration of 0 jumps to the end without animation.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }) => el.scrollToBottom(0));
}

test.describe('claim receipts', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('checks the amount, then the type; saves 12.5 with a generated attachment name', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openClaimPage(page, 'New receipt');
    await expect(top(page).getByTestId('claim-receipt-form')).toBeVisible();
    // Nothing is filled in yet, neither amount nor type, so the message about the amount shows
    // which check comes first.
    await top(page).getByTestId('receipt-save').click();
    await expectToast(page, 'Please Insert Amount');
    // The comma makes the amount non-numeric. The type is chosen as well, so the amount is the one
    // thing left to refuse.
    await top(page).getByTestId('receipt-amount').locator('input').fill('12,5');
    await choose(page, 'receipt-type', 'Business Travel');
    await top(page).getByTestId('receipt-save').click();
    await expectToast(page, 'Please Insert Numeric for Amount');
    // Both refused saves must have stopped in the form, before a request was sent.
    expect(await received(page, 'claim-receipt-save')).toHaveLength(0);

    await top(page).getByTestId('receipt-amount').locator('input').fill('12.5');
    await top(page).getByTestId('receipt-file-input').setInputFiles({ name: 'my receipt.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    // The preview shows that the file has been read into the form; saving earlier could send the
    // receipt without it.
    await expect(top(page).getByTestId('receipt-preview')).toBeVisible();
    await top(page).getByTestId('receipt-save').click();
    await dismissAlert(page, 'Successfully Save Claim', 'last');
    const [upload] = await received(page, 'storage-upload');
    // The stored name is built from the company, eight digits, the user id and twelve capitals or
    // digits. The name picked by the user travels apart from it in fileName, space included.
    expect(upload.body.name).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}$/);
    expect(upload.body.fileName).toBe('my receipt.png');
    const [saved] = await received(page, 'claim-receipt-save');
    // The amount is sent as the typed text, not as a number.
    expect(saved.body).toMatchObject({ amount: '12.5', reimCode: 'TRAVEL', currencyCode: 'IDR' });
    expect(saved.body.photodb).toMatch(/^DEMOX_IMG_/);
  });

  test('the calculating form needs a valid amount above 0 and keeps its values when the calculation fails', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openClaimPage(page, 'New calculated claim');
    await expect(top(page).getByTestId('claim-item-form')).toBeVisible();
    await top(page).getByTestId('item-amount').locator('input').fill('12.5');
    await top(page).getByTestId('item-amount').locator('input').press('Tab');
    await choose(page, 'item-type', 'Client Gift (not claimable)');
    // The entered amount is 12.5, yet this type makes the valid amount 0.00. The save check looks
    // at the valid amount, so the entry is refused although the input itself is above 0.
    await expect(top(page).getByTestId('item-valid-amount')).toHaveText('IDR 0.00');
    await top(page).getByTestId('item-save').click();
    await expectToast(page, 'Valid Amount Must Be Greater Than 0');

    // The failure has to be set before the type is chosen, because that choice starts the
    // calculation. The currency choice further down calculates normally again.
    await page.request.post('/demo-api/__test/claims/fail-calculate');
    await choose(page, 'item-type', 'Business Travel');
    await dismissAlert(page, 'The exchange rate service is not available', 'last');
    await expect(top(page).getByTestId('claim-item-form')).toBeVisible();
    // The alert must not reset the form: the typed amount is still there for the next attempt.
    await expect(top(page).getByTestId('item-amount').locator('input')).toHaveValue('12.5');

    await choose(page, 'item-currency', 'USD');
    // With the rate shown below, 12.5 USD times 15,000 gives IDR 187,500.00.
    await expect(top(page).getByTestId('item-valid-amount')).toHaveText('IDR 187,500.00');
    await expect(top(page).getByTestId('item-rate')).toContainText('IDR 15,000.00');

    await top(page).getByTestId('item-location').click();
    const modal = page.locator('ion-modal');
    // the configured map service shows a map; dragging it fills the place
    const surface = modal.getByTestId('map-surface');
    // The address in the footer shows that the map has answered, so its surface can be measured
    // and dragged after this.
    await expect(modal.getByTestId('map-footer')).toContainText('Jl. Demo');
    // boundingBox gives null for an element that is not visible; the assertion relies on the map
    // being shown by now.
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into five events, so the map sees a drag in progress and not one jump from
    // press to release.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    // The pattern asks for a signed decimal number and leaves the exact place open.
    await expect(modal.getByTestId('map-latitude').locator('input')).toHaveValue(/^-?\d+\.\d+$/);
    // a typed place moves the map there
    await modal.getByTestId('map-latitude').locator('input').fill('-6.2');
    await modal.getByTestId('map-longitude').locator('input').fill('106.8');
    // The footer pads the typed values to four decimals, so -6.2 is shown as -6.2000.
    await expect(modal.getByTestId('map-footer')).toHaveText('Address: Jl. Demo -6.2000, 106.8000, Jakarta');
    // Pictures are taken when the variable names a folder. The viewport width in the file name
    // keeps runs at different widths from overwriting one another.
    if (process.env['CLAIM_SHOTS']) {
      await page.screenshot({ path: `${process.env['CLAIM_SHOTS']}/claim-map-${page.viewportSize()?.width}.png` });
    }
    await page.locator('ion-modal').getByTestId('map-pick').click();
    await expect(top(page).getByTestId('item-address')).toHaveText('Jl. M.H. Thamrin No. 1, Jakarta');
    await top(page).getByTestId('item-save').click();
    await dismissAlert(page, 'Successfully Save Claim', 'last');
    const [saved] = await received(page, 'claim-receipt-save');
    // The place is sent as latitude and longitude joined by a comma, without the footer's padding.
    // The valid amount goes out as the number 187500 while the entered amount stays text.
    expect(saved.body).toMatchObject({ amount: '12.5', currencyCode: 'USD', geolocation: '-6.2,106.8', validamount: 187500 });
  });
});

test.describe('claim lists', () => {
  test('15 claims come 10, then 15; a third scroll fetches nothing; a partly approved receipt opens without save', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openClaimPage(page, 'My claims');
    await expect(top(page).getByTestId('claim-row')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(top(page).getByTestId('claim-row')).toHaveCount(15);
    await scrollToEnd(page);
    // A request that should not happen gives nothing to wait for, so a fixed pause leaves time for
    // a stray one to be recorded.
    await page.waitForTimeout(500);
    // The skip values are the rows already loaded: 0 for the first page of 10, then 10 for the
    // remaining 5.
    expect((await received(page, 'claim-list')).map((r) => r.query.skip)).toEqual(['0', '10']);

    await top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 02' }).click();
    await expect(top(page).getByTestId('claim-receipt-form')).toBeVisible();
    await expect(top(page).getByTestId('receipt-amount').locator('input')).toHaveValue('20000');
    // The amount is checked first, so the save button is missing from a loaded form and not from
    // one that is still filling.
    await expect(top(page).getByTestId('receipt-save')).toHaveCount(0);
    await top(page).locator('ion-back-button').click();
    await top(page).getByTestId('claim-row').filter({ hasText: 'Receipt 01' }).click();
    await expect(top(page).getByTestId('receipt-save')).toBeVisible();
    // the stored picture shows above its link, fetched from the claim store
    const stored = top(page).getByTestId('receipt-stored-picture').locator('img');
    await expect(stored).toHaveAttribute('src', /^blob:/);
    // naturalWidth stays 0 until the browser has decoded the image. A blob address alone would not
    // prove that the bytes form a picture.
    await expect.poll(() => stored.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(top(page).getByTestId('receipt-stored')).toBeVisible();
    if (process.env['CLAIM_SHOTS']) {
      for (const size of [{ width: 390, height: 844 }, { width: 1366, height: 768 }]) {
        await page.setViewportSize(size);
        // Gives the layout a moment to settle at the new size before the picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${process.env['CLAIM_SHOTS']}/receipt-edit-${size.width}.png` });
      }
    }
  });
});

test.describe('claim form cancel', () => {
  test('the requester confirms, gives the reason and the cancel goes out as action 4 with it', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openClaimPage(page, 'Waiting claim form CR-2024-0001');
    await top(page).getByTestId('cancel-request').click();
    const question = page.locator('ion-alert').filter({ hasText: 'Are you sure want to cancel this request?' });
    // The question's own heading, bold over Ionic's default weight.
    await expect(question.locator('.alert-title')).toHaveText('Confirmation');
    await expect(question.locator('.alert-title')).toHaveCSS('font-weight', '700');
    await question.locator('button.alert-button').filter({ hasText: /yes/i }).click();
    const prompt = page.locator('ion-alert').filter({ hasText: 'Reason for cancel' });
    await expect(prompt).toBeVisible();
    // OK without a reason must leave the prompt open; the same prompt then takes the text and the
    // second OK.
    await prompt.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expect(prompt).toBeVisible();
    await prompt.locator('input').fill('Bought twice');
    await prompt.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    // The request follows the click with a delay, so the list is polled. Comparing the whole list
    // also proves that the empty attempt sent nothing.
    await expect.poll(async () => (await received(page, 'request-approve')).map((r) => r.body)).toEqual([
      expect.objectContaining({ reqNo: 'CR-2024-0001', action: 4, notes: 'Bought twice' }),
    ]);
  });
});

test.describe('claim cancellation', () => {
  test('picked lines give the totals per currency; a paid claim refuses with a toast', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openClaimPage(page, 'Approved claim CR-2024-0003');
    // A list of texts has to match in number and order, so this also rules out a third total.
    await expect(top(page).getByTestId('claim-detail-total')).toHaveText(['Total: IDR 100.50', 'Total: USD 20.00']);
    await expect(top(page).getByTestId('cancel-row')).toContainText('CC-2024-0001');
    await top(page).getByTestId('add-cancellation').click();
    await expect(top(page).getByTestId('cancel-form')).toBeVisible();
    await expect(top(page).getByTestId('pick-total')).toHaveText(['0']);
    await top(page).getByTestId('cancel-pick').nth(0).click();
    await top(page).getByTestId('cancel-pick').nth(1).click();
    // Both lines are picked: the claimed totals stay apart by currency, while the valid total is
    // one IDR figure for the two.
    await expect(top(page).getByTestId('pick-total')).toHaveText(['IDR 100.50', 'USD 20.00']);
    await expect(top(page).getByTestId('pick-total-valid')).toHaveText(['IDR 400.50']);
    // A second click on a line takes it out again, and with no line left the total falls back to a
    // bare 0 without a currency.
    await top(page).getByTestId('cancel-pick').nth(0).click();
    await top(page).getByTestId('cancel-pick').nth(1).click();
    await expect(top(page).getByTestId('pick-total')).toHaveText(['0']);
    // The index counts from 0, so this picks the second line, which is the 32 in the request
    // below.
    await top(page).getByTestId('cancel-pick').nth(1).click();
    await top(page).getByTestId('cancel-reason').locator('textarea').fill('Paid by the client');
    await top(page).getByTestId('cancel-submit').click();
    await dismissAlert(page, 'Successfully Submit Request', 'last');
    const [sent] = await received(page, 'claim-cancellation-save');
    expect(sent.body).toEqual({ reimrequestNo: 'CR-2024-0003', lineIds: ['32'], remark: 'Paid by the client' });
    await expect(top(page).getByTestId('claim-detail')).toBeVisible();

    await top(page).locator('ion-back-button').click();
    await top(page).getByTestId('claim-demo-entry').filter({ hasText: 'Paid claim CR-2024-0004' }).click();
    await top(page).getByTestId('add-cancellation').click();
    await expectToast(page, 'Your claims are already paid. You can not add cancellation request');
    await expect(top(page).getByTestId('claim-detail')).toBeVisible();
  });

  test('the approver decides a claim on the legacy claim interface', async ({ page }) => {
    await signInAs(page, APPROVER);
    await openClaimPage(page, 'Claim CR-2024-0001');
    await top(page).getByTestId('approve').click();
    await dismissAlert(page, 'Successfully Approve Request', 'last');
    const [decision] = await received(page, 'claim-legacy-decision');
    // This interface takes a list of decisions, here with one record, and has no action number.
    // The notes are empty because approving asks for no reason.
    expect(decision.body).toEqual([{ requestNo: 'CR-2024-0001', requestfor: 'E100', txtNotes: '' }]);
    await expect(top(page).getByTestId('claim-pages-demo')).toBeVisible();
  });
});

test.describe('loan detail', () => {
  test('shows the figures; reject asks first: "No" sends nothing, Yes and a reason send action 0', async ({ page }) => {
    await signInAs(page, APPROVER);
    await openClaimPage(page, 'Loan LN-2024-0001');
    await expect(top(page).getByTestId('loan-requested')).toHaveText('IDR 250.00');
    await expect(top(page).getByTestId('loan-interest')).toHaveText('7.50 %');
    await top(page).getByTestId('reject').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to reject this request?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The question has to be gone before the requests are counted, so that the answer "No" has
    // been handled.
    await expect(alert).toHaveCount(0);
    expect(await received(page, 'request-approve')).toHaveLength(0);

    await top(page).getByTestId('reject').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The reason prompt is a second alert that follows Yes. Its text is awaited before the input
    // is filled, so the text cannot go to the question that is closing.
    await expect(page.locator('ion-alert')).toContainText('Reason for reject');
    await page.locator('ion-alert input').fill('Above the limit');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await dismissAlert(page, 'Successfully Reject Request', 'last');
    const [decision] = await received(page, 'request-approve');
    // The full body is compared: action 0 stands for the rejection, and the reason is passed on
    // unchanged in notes.
    expect(decision.body).toEqual({ reqNo: 'LN-2024-0001', requestfor: 'E100', action: 0, notes: 'Above the limit' });
  });
});
