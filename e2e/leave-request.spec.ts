/*
 * Follows leave requests between an employee and an approver in one browser, switching users by
 * signing in again while the back end keeps its data. After each step the tests check the visible
 * page and then the body the demo back end recorded, so a correct message over a wrong request is
 * still caught. The steps of a test build on each other: the approver acts on what the employee
 * has just sent.
 */
import { Page, expect, test } from '@playwright/test';
import { freshStart, openDemoPage, received, sessionToken, signInKeeping, top, pickOption, dismissAlert } from './helpers';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/** Signs a user in afresh on this device, keeping what the demo back end holds. */
async function signInAs(page: Page, who: { login: string; password: string }): Promise<void> {
  await signInKeeping(page, who.login, who.password, 'home2-page');
}

async function fillDate(page: Page, testId: string, day: string): Promise<void> {
  const input = top(page).getByTestId(testId).locator('input');
  await input.fill(day);
  // Leaving the field makes it commit the typed day, for code that listens for the change and not
  // for each key.
  await input.blur();
}

test.describe('leave request and its approval', () => {
  test('an employee files leave, the approver rejects it with a reason, the employee sees the history', async ({ page }) => {
    await freshStart(page);
    await signInAs(page, EMPLOYEE);

    // A draft first: a full-day type takes its times from the shift.
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText('New Leave Request').click();
    await expect(top(page).getByTestId('leave-form')).toBeVisible();
    await expect(top(page).getByTestId('leave-request-for-name')).toHaveText('Dina Demo');
    await pickOption(page, 'leave-type', 'Annual Leave');
    await expect(top(page).getByTestId('leave-entitlements').locator('li')).toHaveCount(2);
    await fillDate(page, 'leave-date-from', '2027-01-04');
    await fillDate(page, 'leave-date-to', '2027-01-05');
    // The times come from the shift only after type and dates are set, so the test waits for them
    // before saving; the draft's body must carry the same 08:00.
    await expect(top(page).getByTestId('leave-shift-times')).toContainText('08:00');
    await top(page).getByTestId('leave-save-draft').click();
    await dismissAlert(page, 'Successfully Save As Draft');
    const [draft] = await received(page, 'leave-save');
    // A partial comparison: further fields in the saved body are allowed.
    expect(draft.body).toMatchObject({ wfType: 'draft', leaveCode: 'AL', requestfor: 'E100', leavetimefrom: '08:00', leavetimeto: '17:00' });

    // Then a half-day request with an attachment, submitted.
    await expect(top(page).getByText('New Leave Request')).toBeVisible();
    await top(page).getByText('New Leave Request').click();
    await expect(top(page).getByTestId('leave-form')).toBeVisible();
    await pickOption(page, 'leave-type', 'Half Day Leave');
    await top(page).getByTestId('leave-half-day').click();
    const halves = page.locator('ion-popover ion-select-popover ion-item');
    // The exact list is checked before picking, so an extra, missing or reordered option fails
    // here.
    await expect(halves).toHaveText(['First Half', 'Second Half']);
    await page.locator('ion-popover ion-select-popover').getByText('First Half', { exact: true }).click();
    // Both dates are the same day, as a half day falls within one date.
    await fillDate(page, 'leave-date-from', '2027-01-11');
    await fillDate(page, 'leave-date-to', '2027-01-11');
    await top(page).getByTestId('leave-remark').locator('textarea').fill('Doctor appointment');
    // The content is a short in-memory text; the test relies on the name and type given here, not
    // on a readable document.
    await top(page).getByTestId('leave-attachment-input').setInputFiles({ name: 'medical-note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await expect(top(page).getByTestId('leave-attachment-file')).toContainText('medical-note.pdf');
    await top(page).getByTestId('leave-submit').click();
    await dismissAlert(page, 'Successfully Submit Request');

    const saves = await received(page, 'leave-save');
    // The draft was recorded first, so the submitted request is the last entry of the list.
    const submitted = saves[saves.length - 1].body;
    expect(submitted).toMatchObject({ wfType: 'submit', leaveCode: 'HDL', halfday: '1', attachmentName: 'medical-note.pdf' });
    // The stored name is generated: a prefix, eight digits, the user id, twelve capitals or digits
    // and the extension. DEMOX_FILE_20270111_u100_ABC123DEF456.pdf would match.
    expect(submitted.attachment).toMatch(/^DEMOX_FILE_\d{8}_u100_[A-Z0-9]{12}\.pdf$/);
    const [upload] = await received(page, 'leave-upload');
    // The upload must carry the same generated name as the saved request, since that name is the
    // link between the request and its file.
    expect(upload.body).toMatchObject({ uploadCode: 'leaverequest', RENAME: submitted.attachment, fileName: submitted.attachment });

    // The approver finds it waiting, sees the three actions, and a reason is required to reject.
    await signInAs(page, APPROVER);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText('Half Day Leave').first().click();
    await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Unverified');
    const buttons = top(page).getByTestId('approver-buttons');
    await expect(buttons).toBeVisible();
    // Texts and order are both compared, so a fourth button or a changed order fails.
    await expect(buttons.locator('bvx-button')).toHaveText(['Approve', 'Revise', 'Reject']);
    await expect(top(page).getByTestId('approval-row')).toHaveCount(2);

    await top(page).getByTestId('reject').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Reason for rejection');
    await prompt.getByRole('button', { name: 'OK' }).click();
    // Confirming with an empty reason has to leave the prompt open and send nothing; only then is
    // a reason typed into the same prompt.
    await expect(prompt).toBeVisible();
    expect(await received(page, 'request-approve')).toHaveLength(0);
    await prompt.locator('input').fill('Not enough cover that day');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await dismissAlert(page, 'Successfully Reject Request');
    const [decision] = await received(page, 'request-approve');
    // The request number is made by the back end, so only its beginning is matched. The other
    // fields are exact: a rejection is sent as the number 0 with the typed reason as notes.
    expect(decision.body).toEqual({ reqNo: expect.stringMatching(/^LR-2026-/), requestfor: 'E100', action: 0, notes: 'Not enough cover that day' });

    // The detail closed; the list, opened again, no longer holds it.
    await expect(top(page).getByTestId('leave-detail')).toHaveCount(0);
    // Pages below stay in the document while hidden, so the selector skips them and presses the
    // visible page's back button.
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoPage(page, 'leave-requests');
    await expect(top(page).getByText('Half Day Leave')).toHaveCount(0);

    // The employee sees the new status and who decided what.
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText('Half Day Leave').first().click();
    await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Rejected');
    await expect(top(page).getByTestId('approver-buttons')).toHaveCount(0);
    const rows = top(page).getByTestId('approval-row');
    await expect(rows).toHaveCount(2);
    // The second of the two approval rows belongs to the user who decided, so the name and the
    // decision are both read there.
    await expect(rows.nth(1)).toContainText('Arif Approver');
    await expect(rows.nth(1).getByTestId('approval-decision')).toHaveText('Rejected');
    await expect(top(page).getByTestId('approval-notes')).toContainText('Not enough cover that day');
    await expect(top(page).getByTestId('leave-detail-attachment')).toContainText('medical-note.pdf');
  });

  test('a range that ends before it starts is refused before anything is sent', async ({ page }) => {
    await freshStart(page);
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText('New Leave Request').click();
    await pickOption(page, 'leave-type', 'Annual Leave');
    await fillDate(page, 'leave-date-from', '2027-01-20');
    await fillDate(page, 'leave-date-to', '2027-01-18');
    // The picked days stay as typed, so the form's own rule sees them.
    await expect(top(page).getByTestId('leave-date-from').locator('input')).toHaveValue('2027-01-20');
    await expect(top(page).getByTestId('leave-date-to').locator('input')).toHaveValue('2027-01-18');
    await top(page).getByTestId('leave-submit').click();
    await dismissAlert(page, 'End date must not be before start date');
    // An empty record shows that the form itself stopped the request, and the form must still be
    // open so the dates can be corrected.
    expect(await received(page, 'leave-save')).toHaveLength(0);
    await expect(top(page).getByTestId('leave-form')).toBeVisible();
  });

  test('a revised request goes back to its requester, who edits and sends it again', async ({ page }) => {
    await freshStart(page);
    // The request is created through the API to skip the form, which the first test already
    // covers. The employee's session token makes it that employee's request, and wfType 'submit'
    // sends it on although the path says saveDraft.
    const saved = await page.request.post('/demo-api/nest/leave-request/saveDraft', {
      headers: { authorization: await sessionToken(page, 'u100') },
      data: { requestfor: 'E100', empgetleaveId: 1002, leaveCode: 'HDL', leavedatefrom: '2027-02-01T00:00:00Z', leavedateto: '2027-02-01T00:00:00Z', halfday: '2', remark: 'Moving house', attachment: '', wfType: 'submit' },
    });
    // The returned number identifies this one request in the lists below, where others may share
    // its leave type.
    const { requestNo } = (await saved.json()).data;

    await signInAs(page, APPROVER);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText(requestNo).click();
    await top(page).getByTestId('revise').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt).toContainText('Reason for revision');
    await prompt.locator('input').fill('Please pick the morning');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await dismissAlert(page, 'Successfully Revise Request');
    const [decision] = await received(page, 'request-approve');
    // A revision is sent as action 3, where a rejection is 0. The number is known here, so the
    // whole body can be compared exactly.
    expect(decision.body).toEqual({ reqNo: requestNo, requestfor: 'E100', action: 3, notes: 'Please pick the morning' });

    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'leave-requests');
    await top(page).getByText(requestNo).click();
    await expect(top(page).getByTestId('leave-detail-status')).toHaveText('Revised');
    await expect(top(page).getByTestId('approval-notes')).toContainText('Please pick the morning');
    await top(page).getByTestId('leave-edit-revised').click();
    await expect(top(page).getByTestId('leave-form')).toBeVisible();
    // The form must open with the stored values, not empty, so the type is checked before anything
    // is changed.
    await expect(top(page).getByTestId('leave-type')).toContainText('Half Day Leave');
    await expect(top(page).getByTestId('leave-cancel-request')).toBeVisible();
    // The request was created with halfday '2'; picking the first half has to turn it into '1' in
    // the body sent.
    await pickOption(page, 'leave-half-day', 'First Half');
    await top(page).getByTestId('leave-submit').click();
    await dismissAlert(page, 'Successfully Submit Request');
    const saves = await received(page, 'leave-save');
    // The same request number shows that the existing request was sent again and no new one was
    // made. Date and remark were not touched in the form, so they must arrive as first stored.
    expect(saves[saves.length - 1].body).toMatchObject({ requestNo, wfType: 'submit', halfday: '1', leavedatefrom: '2027-02-01T00:00:00Z', remark: 'Moving house' });
  });
});
