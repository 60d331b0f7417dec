/*
 * Drives the leave type, overtime, correction and shift daily screens in a browser against the
 * demo backend, checking both what is drawn and what is sent. Every test begins with signInAs,
 * which ends on the home page, and then openEntry goes through the attend-settings demo page to
 * one screen. Request bodies are read with received after an alert has reported the outcome, so
 * the alert doubles as the signal that the request is through. The tests share the PDF fixture and
 * the two environment settings, but no page state.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top, dismissAlert } from './helpers';

/**
 * The same file is offered once as a picture and once as a document, so a different outcome can
 * come from the chosen menu entry alone.
 */
const PDF = { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * An unset variable becomes an empty string, which does not match and leaves VIEW null, so the
 * configured viewport stays. "390x844" gives width 390 and height 844; "390" or "390X844" is
 * ignored.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

/**
 * The order matters: the company is chosen before the login is entered, and waiting for the home
 * page keeps later navigation from racing the sign-in.
 */
async function signInAs(page: Page, login: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, login, password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

async function openEntry(page: Page, id: string): Promise<void> {
  await openDemoPage(page, 'attend-settings');
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  await top(page).getByTestId(`attend-demo-${id}`).click();
}

/**
 * Does nothing unless a target folder is set, so ordinary runs skip the 400 ms pause that lets
 * animations settle. The viewport width is part of the file name, which keeps runs at different
 * widths from overwriting each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

test('leave type form: the first missing value toasts, picked employees come back and are searched, Back keeps them', async ({ page }) => {
  await signInAs(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await openEntry(page, 'leave-type-add');
  const form = top(page).getByTestId('leave-type-form');
  await expect(form).toBeVisible();

  await top(page).getByTestId('lt-save').click();
  const toast = page.locator('ion-toast');
  // Name and attend code are both still empty here. One toast that names the first and not the
  // second shows that checking stops at the first missing value.
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText('Please Insert Leave Name');
  await expect(toast).not.toContainText('Please Select Attend Code');

  await top(page).getByTestId('lt-attend-code').click();
  await expect(page.locator('ion-popover ion-select-popover')).toContainText('Annual Leave (AL)');
  await page.locator('ion-popover ion-select-popover').getByText('Annual Leave (AL)', { exact: true }).click();
  // An open popover would catch the next click, so its removal is awaited before the form is
  // touched again.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(top(page).getByTestId('lt-attend-code')).toContainText('Annual Leave (AL)');
  await shot(page, 'leave-type-form');

  // Pick two employees and add them.
  await top(page).getByTestId('lt-pick').click();
  const picker = page.locator('ion-modal');
  await expect(picker.getByTestId('lse-row').first()).toBeVisible();
  await picker.getByTestId('lse-row').filter({ hasText: 'Joanna Tan' }).click();
  await picker.getByTestId('lse-row').filter({ hasText: 'Lily Wu' }).click();
  // Kevin Ong is listed but his checkbox is disabled, so he is visible in the picker without being
  // selectable.
  await expect(picker.getByTestId('lse-row').filter({ hasText: 'Kevin Ong' }).locator('ion-checkbox')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'leave-picker');
  await picker.getByTestId('lse-add').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // An array makes toHaveText check the number of rows, their order and their texts together.
  await expect(top(page).getByTestId('lt-employee')).toHaveText(['Joanna Tan', 'Lily Wu']);

  // "an" occurs in "Joanna Tan" and not in "Lily Wu", so one row stays.
  await top(page).getByTestId('lt-emp-search').locator('input').fill('an');
  await expect(top(page).getByTestId('lt-employee')).toHaveText(['Joanna Tan']);
  // Three blanks must count as no filter. Matched literally they would be found in neither name
  // and the list would be empty.
  await top(page).getByTestId('lt-emp-search').locator('input').fill('   ');
  await expect(top(page).getByTestId('lt-employee')).toHaveText(['Joanna Tan', 'Lily Wu']);

  // Back from the picker leaves the selection as it was.
  await top(page).getByTestId('lt-pick').click();
  // A third row is ticked and then abandoned with Back; if the picker wrote straight into the
  // form's list, Mira Lestari would show up in the check below.
  await page.locator('ion-modal').getByTestId('lse-row').filter({ hasText: 'Mira Lestari' }).click();
  await page.locator('ion-modal').getByTestId('lse-back').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(top(page).getByTestId('lt-employee')).toHaveText(['Joanna Tan', 'Lily Wu']);
});

test('overtime detail: the day and its span, the attachment saved under its stored name, a PDF only as a document, delete back to the opener', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'overtime');
  const detail = top(page).getByTestId('ot-detail');
  // A request for a single day still shows a range, with the same day at both ends.
  await expect(detail.getByTestId('ot-detail-range')).toHaveText('05 Mar - 05 Mar');
  await expect(detail.getByTestId('ot-detail-span')).toContainText('OT 1');
  await expect(detail.getByTestId('ot-detail-span')).toContainText('Start: 17:00 | End: 19:00');
  await shot(page, 'overtime-detail');

  // The listener is set up before the click and awaited after it; otherwise a quick download could
  // fire before anyone listens.
  const saved = page.waitForEvent('download');
  await detail.getByTestId('ot-view-attachment').click();
  expect((await saved).suggestedFilename()).toBe('DEMO_IMG_20240305_u100_K7Q2M9X4B1ZP.jpg');

  // A PDF chosen as a picture is refused; as a document it is taken under its own shown name.
  await detail.getByTestId('ot-detail-upload').click();
  // Like the download above, the file chooser event has to be awaited from before the menu click
  // that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('From Library').click();
  await (await chooser).setFiles(PDF);
  await dismissAlert(page, 'File type is invalid');
  // After the refusal no file name may remain, or a later save could send the rejected file.
  await expect(detail.getByTestId('ot-detail-file-name')).toHaveCount(0);

  await detail.getByTestId('ot-detail-upload').click();
  const chooser2 = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('Select File').click();
  await (await chooser2).setFiles(PDF);
  await expect(detail.getByTestId('ot-detail-file-name')).toHaveText('report.pdf');
  await top(page).getByTestId('ot-detail-save-attachment').click();
  await dismissAlert(page, 'Successfully Upload Attachment');
  const [upload] = await received(page, 'overtime-upload');
  // The sent name differs from the shown "report.pdf": a prefix, FILE, eight digits, the user id
  // and twelve capitals or digits. A pattern is used because only the shape and the fixed parts
  // are checked; the picture's stored name above has the same layout with IMG and jpg.
  expect(upload.body.fileName).toMatch(/^[A-Z0-9]+_FILE_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);

  await top(page).getByTestId('ot-detail-delete').click();
  await dismissAlert(page, 'Overtime request OT-2024-0305 has been deleted');
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('correction: a revised request edits day by day, a failed delete warns and returns to the opener', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'correction-revised');
  await expect(top(page).getByTestId('corr-detail').getByTestId('corr-day')).toHaveCount(1);
  // A time that is missing is drawn as "--:--" and not left blank; the edit view below does the
  // same beside the 08:02 that exists.
  await expect(top(page).getByTestId('corr-old-break')).toContainText('--:--');
  await shot(page, 'correction-detail');
  await top(page).getByTestId('corr-edit').click();
  await expect(top(page).getByTestId('corr-edit-actual')).toHaveText('08:02 | --:--');
  await shot(page, 'correction-edit');

  // Installed just before the delete, so the loading steps above ran against the demo itself. The
  // faked 500 carries its own message, which lets the alert check prove that the server's text is
  // passed on.
  await page.route(/\/demo-api\/nest\/attcorrection\/deleteDraft/, (route) => route.fulfill({ status: 500, json: { data: null, message: 'Store unavailable' } }));
  await top(page).getByTestId('corr-delete').click();
  await dismissAlert(page, 'Store unavailable');
  // The screen closes even though the delete failed, so the user ends on the opener in both
  // outcomes.
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('correction approval on release 6: an empty reason keeps the prompt, Reject "wrong day" goes out as action 0', async ({ page }) => {
  await signInAs(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await openEntry(page, 'correction-approval');
  await expect(top(page).getByTestId('corr-changes')).toContainText('New Data');
  await expect(top(page).getByTestId('corr-changes')).toContainText('Delete Data');
  await shot(page, 'correction-approval');
  await top(page).getByTestId('reject').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Reason for rejection');
  // OK is pressed with the input still empty, and the prompt has to survive it, because the reason
  // is typed into that same prompt.
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toBeVisible();
  await prompt.locator('input').fill('wrong day');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await dismissAlert(page, 'Successfully Reject Request');
  const [decision] = await received(page, 'attcorrection-rx6-approve');
  // toEqual allows no additional fields, so the body is exactly the request number, action 0 for
  // the rejection and the typed reason.
  expect(decision.body).toEqual({ requestNo: 'ACR-2024-0012', action: 0, notes: 'wrong day' });
  // The decision must go out through the release 6 call alone; an entry here would mean it was
  // also sent the general way.
  expect(await received(page, 'request-approve')).toHaveLength(0);
});

test('shift daily edit: the row fills the form, a break removed renumbers the cards', async ({ page }) => {
  await signInAs(page, 'employee@demo.brevanta.test', 'demo1234');
  await openEntry(page, 'shift-edit');
  const form = top(page).getByTestId('shift-daily-form');
  await expect(form.getByTestId('sd-break-title')).toHaveText(['Break Time 1', 'Break Time 2', 'Break Time 3']);
  await expect(form.getByTestId('sd-graceForLate').locator('input')).toHaveValue('10');
  await shot(page, 'shift-daily');
  // nth counts from zero, so this removes the second of three breaks.
  await form.getByTestId('sd-break-remove').nth(1).click();
  await expect(form.getByTestId('sd-break-title')).toHaveText(['Break Time 1', 'Break Time 2']);
  // The titles alone would look the same if the last card had been dropped. The start 15:00 in
  // second place shows that the third break moved up.
  await expect(form.getByTestId('sd-break-start').nth(1).locator('input')).toHaveValue('15:00');
  await top(page).getByTestId('sd-save').click();
  await dismissAlert(page, 'Successfully Save Shift Daily');
  const [saved] = await received(page, 'shift-daily-save');
  // toMatchObject ignores further fields of the body, but the breaks array must have exactly two
  // entries, 10:00 and 15:00. The grace value travels as the string '10', as it stood in the
  // input.
  expect(saved.body).toMatchObject({ shiftdailycode: 'REG', graceForLate: '10', overtimecodePhrestd: '', breaks: [{ breakstart: '10:00' }, { breakstart: '15:00' }] });
});
