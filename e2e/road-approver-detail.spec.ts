/*
 * Checks that an approver's detail page shows what the employee entered for overtime, training and
 * loan requests, and that a claim already in the demo data can be decided. The first three tests
 * file a request as the employee, read its number with ownNewest, then reopen it as the approver
 * through openAsApprover. The claim test skips the filing and uses findAsApprover. All four end
 * with expectDecidable and decide, which compares the back end's complete list of decisions, so a
 * test can decide once after its fresh start.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { freshStart, openDemoPage, received, signInKeeping, top, pickOption, dismissAlert, openRequestInbox } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

type Size = (typeof ROAD_SIZES)[number];

/**
 * Image bytes held in memory, so the training upload needs no file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

async function signInAs(page: Page, who: { login: string; password: string }, size: Size): Promise<void> {
  await signInKeeping(page, who.login, who.password, size.home);
}

/**
 * Also used for the overtime end time. The blur ends the edit, which filling alone does not do.
 */
async function fillDate(input: Locator, day: string): Promise<void> {
  await input.fill(day);
  await input.blur();
}

/** The inbox: through the "My Request" badge on the web home, through the "Request" tab on a phone. */

/** The employee's own newest request of a kind, by its number. */
async function ownNewest(page: Page, size: Size, title: string, pattern: RegExp): Promise<string> {
  const own = await openRequestInbox(page, size);
  // Takes the topmost row with this title, so "newest" rests on the list putting recent requests
  // first. The employee must be the one signed in, because the inbox opens on the user's own
  // requests.
  const mine = own.getByTestId('inbox-row').filter({ hasText: title }).first();
  await expect(mine).toContainText('Unverified');
  // exec returns the matched part alone: for a training row holding TR-2027-0001 among other text,
  // the result is "TR-2027-0001". A row without such a number gives null, and the index then
  // throws.
  return pattern.exec(await mine.innerText())![0];
}

/** The approver opens the request from the inbox's approval list. */
async function openAsApprover(page: Page, size: Size, requestNo: string, title: string): Promise<void> {
  await signInAs(page, APPROVER, size);
  const inbox = await openRequestInbox(page, size);
  await inbox.getByTestId('inbox-list-approval').click();
  // Both lists share one element, so the switch is awaited before rows are looked up.
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
  const row = inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
  // The row joins title and requester with a middle dot. The requester is fixed, so this helper
  // fits requests made for the demo employee.
  await expect(row).toContainText(`${title} · Dina Demo`);
  await expect(row).toContainText('Unverified');
  await step(page);
  await row.click();
}

/** The approver finds a request in the approval list by its number and opens it. */
async function findAsApprover(page: Page, size: Size, requestNo: string, title: string): Promise<void> {
  await signInAs(page, APPROVER, size);
  const inbox = await openRequestInbox(page, size);
  await inbox.getByTestId('inbox-list-approval').click();
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', 'approval');
  // The search field is filled after its button has opened it. Searching by number spares the test
  // from relying on the request being among the rows first listed, unlike openAsApprover, which
  // looks for one filed a moment ago.
  await inbox.getByTestId('inbox-search-open').click();
  await inbox.getByTestId('inbox-search').locator('input').fill(requestNo);
  const row = inbox.getByTestId('inbox-row').filter({ hasText: requestNo });
  await expect(row).toContainText(`${title} · Dina Demo`);
  await expect(row).toContainText('Unverified');
  await step(page);
  await row.click();
}

/** The trail shows the approver's turn waiting; the decision buttons are there. */
async function expectDecidable(page: Page): Promise<void> {
  // The row is found by the approver's name, since the trail may hold other approvers with a
  // different state.
  await expect(top(page).getByTestId('approval-row').filter({ hasText: 'Arif Approver' })).toContainText('Waiting for Approval');
  await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
  for (const button of ['approve', 'revise', 'reject']) {
    await expect(top(page).getByTestId(button)).toBeVisible();
  }
}

async function decide(page: Page, button: 'approve' | 'revise', requestNo: string, done: string, notes = ''): Promise<void> {
  await top(page).getByTestId(button).click();
  // Notes are typed into an alert that the revise button brings up. An approval here passes no
  // notes, so the block is skipped and the next alert is the success message.
  if (notes) {
    const prompt = page.locator('ion-alert');
    await prompt.locator('input').fill(notes);
    await prompt.locator('button.alert-button').filter({ hasText: 'OK' }).click();
  }
  await dismissAlert(page, done);
  const decisions = await received(page, 'request-approve');
  // Compares the full list, so an additional or repeated decision fails too. Approve gives action
  // 1 and revise action 3: the training test expects action 3 with the notes "Pick the May class".
  expect(decisions.map((d) => d.body)).toEqual([{ reqNo: requestNo, requestfor: 'E100', action: button === 'approve' ? 1 : 3, notes }]);
}

for (const size of ROAD_SIZES) {
  test.describe(`an approver sees what was asked before deciding (${size.name})`, () => {
    test.use(size.use);

    test('an overtime request shows whom it is for, its day and hours, reason and remark', async ({ page }) => {
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      await page.getByTestId('favourite-menu').filter({ hasText: 'Overtime' }).click();
      const form = top(page);
      await expect(form.getByTestId('ot-form')).toBeVisible();
      await fillDate(form.getByTestId('leave-date-from').locator('input'), '2030-02-04');
      await fillDate(form.getByTestId('leave-date-to').locator('input'), '2030-02-04');
      await form.getByTestId('ot-day').click();
      // The editor is an overlay outside the form's page, so it is looked up from the whole page
      // and not from form.
      const editor = page.locator('ion-modal').getByTestId('ot-editor');
      // The start time comes prefilled, and waiting for it shows that the editor is ready. Only
      // the end is changed, giving a span from 17:00 to 19:30.
      await expect(editor.getByTestId('ot-from').locator('input')).toHaveValue('17:00');
      await fillDate(editor.getByTestId('ot-to').locator('input'), '19:30');
      await page.locator('ion-modal').getByTestId('ot-editor-save').click();
      // The modal covers the form, so the reason cannot be picked until it has closed.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await pickOption(page, form.getByTestId('ot-reason'), 'Project deadline');
      // Ionic can place a temporary copy of a text field beside the original, marked cloned-input.
      // Leaving it out keeps the locator to one element, as fill fails when two match.
      const remark = form.getByTestId('ot-remark').locator('textarea:not(.cloned-input)');
      await remark.fill('Month-end release');
      await remark.blur();
      await form.getByTestId('ot-submit').click();
      await dismissAlert(page, 'Successfully Submit Request');
      // Overtime numbers have a single block of capitals and digits after the prefix, unlike the
      // year and counter of training and loan numbers.
      const requestNo = await ownNewest(page, size, 'Overtime request', /OT-[A-Z0-9]+/);

      await openAsApprover(page, size, requestNo, 'Overtime request');
      const detail = top(page).getByTestId('ot-detail');
      await expect(detail.getByTestId('ot-detail-for')).toHaveText('Dina Demo');
      await expect(detail.getByTestId('ot-detail-range')).toHaveText('04 Feb - 04 Feb');
      // From and to are the same day, so exactly one span is expected.
      await expect(detail.getByTestId('ot-detail-span')).toHaveCount(1);
      await expect(detail.getByTestId('ot-detail-span')).toContainText('OT 1');
      await expect(detail.getByTestId('ot-detail-span')).toContainText('Start: 17:00 | End: 19:30');
      await expect(detail.getByTestId('ot-detail-reason')).toHaveText('Project deadline');
      await expect(detail.getByTestId('ot-detail-remark')).toHaveText('Month-end release');
      // Nothing was attached when filing, and the detail says so outright.
      await expect(detail.getByTestId('ot-no-attachment')).toBeVisible();
      await expect(detail.getByTestId('ot-detail-status')).toHaveText('Unverified');
      await expectDecidable(page);
      await step(page);
      await decide(page, 'approve', requestNo, 'Successfully Approve Request');
    });

    test('a training request shows its course, days, venue, cost, remark and attachment', async ({ page }) => {
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      await openDemoPage(page, 'training-request');
      const form = top(page);
      await expect(form.getByTestId('trn-form')).toBeVisible();
      const choose = async (select: string, option: string) => {
        await form.getByTestId(select).click();
        const popover = page.locator('ion-popover').last();
        // The pattern allows spaces around the option but no other text, so "IDR" cannot pick a
        // longer entry that contains it.
        await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
        // The next select is clickable once this popover has gone; without the wait, a following
        // choose could also catch the old one with last().
        await expect(page.locator('ion-popover')).toHaveCount(0);
      };
      await choose('trn-category', 'Technical');
      await choose('trn-course', 'Angular Basics');
      await choose('trn-venue', 'Jakarta Office');
      await choose('trn-currency', 'IDR');
      await form.getByTestId('trn-amount').locator('input').fill('750000');
      await form.getByTestId('trn-start').locator('input').fill('2027-04-05');
      await form.getByTestId('trn-end').locator('input').fill('2027-04-06');
      await form.getByTestId('trn-remark').locator('textarea').fill('For the client portal');
      await form.getByTestId('trn-file-input').setInputFiles({ name: 'syllabus.png', mimeType: 'image/png', buffer: PICTURE });
      // The preview shows that the picture has been taken in before the form is sent.
      await expect(form.getByTestId('trn-preview')).toBeVisible();
      await step(page);
      await form.getByTestId('trn-submit').click();
      await dismissAlert(page, 'Successfully Submit Request');
      const [saved] = await received(page, 'training-save');
      // The form shows names but sends codes: choosing "Jakarta Office" arrives as V-JKT.
      expect(saved.body).toMatchObject({ venueCode: 'V-JKT', currency: 'IDR', remark: 'For the client portal', startDate: '2027-04-05', endDate: '2027-04-06' });
      expect(String(saved.body.attachment)).not.toBe('');

      // Loading the root leaves the demo page and returns to the home, from which the inbox is
      // opened. The session survives the reload, so no new sign-in is needed.
      await page.goto('/');
      await expect(page.getByTestId(size.home)).toBeVisible();
      const requestNo = await ownNewest(page, size, 'Training request', /TR-\d{4}-\d{4}/);
      await openAsApprover(page, size, requestNo, 'Training request');
      const detail = top(page).getByTestId('trn-request-detail');
      await expect(detail.getByTestId('trn-detail-course')).toHaveText('Angular Basics');
      await expect(detail.getByTestId('trn-detail-for')).toHaveText('Dina Demo');
      // An array makes toHaveText check number and order as well: two dates, start before end.
      await expect(detail.locator('.date-row span')).toHaveText(['05 Apr 2027', '06 Apr 2027']);
      await expect(detail.getByTestId('trn-detail-venue')).toHaveText('Jakarta Office');
      // The 750000 typed into the form comes back with currency, thousands separators and two
      // decimals.
      await expect(detail.getByTestId('trn-detail-amount')).toHaveText('IDR 750,000.00');
      await expect(detail.getByTestId('trn-detail-remark')).toHaveText('For the client portal');
      await expect(detail.getByTestId('trn-view-attachment')).toBeVisible();
      await expect(detail.getByTestId('trn-detail-status')).toHaveText('Unverified');
      await expectDecidable(page);
      await step(page);
      await decide(page, 'revise', requestNo, 'Successfully Revise Request', 'Pick the May class');
    });

    test('a loan the employee sends reaches the approver, who sees its figures and decides it', async ({ page }) => {
      test.setTimeout(90_000);
      await freshStart(page);
      await signInAs(page, EMPLOYEE, size);
      await openDemoPage(page, 'claims-demo');
      await top(page).getByText('New Loan Request').click();
      const form = top(page);
      await expect(form.getByTestId('loan-request-for-name')).toHaveText('Dina Demo');
      await form.getByTestId('loan-type').click();
      await page.locator('ion-popover ion-select-popover').getByText('Staff Loan (with limits)', { exact: true }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await form.getByTestId('loan-amount').locator('input').fill('600');
      await form.getByTestId('loan-period').locator('input').fill('6');
      // The figure appears after amount and period are filled, so waiting for it confirms that
      // both were taken in.
      await expect(form.getByTestId('loan-total-server')).toHaveText('IDR 106.00');
      await form.getByTestId('loan-remark').locator('textarea').fill('New laptop');
      // A minimal PDF text built in memory; the form is checked for the file name, not the
      // content.
      await form.getByTestId('loan-attachment-input').setInputFiles({ name: 'offer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
      await expect(form.getByTestId('loan-attachment-name')).toContainText('offer.pdf');
      await form.getByTestId('loan-send').click();
      // A loan confirms with a toast, where the other forms raise an alert, so there is nothing to
      // dismiss.
      await expect(page.locator('ion-toast')).toContainText('Your loan request was sent');
      const [sent] = await received(page, 'loan-send');

      await page.goto('/');
      await expect(page.getByTestId(size.home)).toBeVisible();
      const requestNo = await ownNewest(page, size, 'Loan request', /LN-\d{4}-\d{4}/);
      await openAsApprover(page, size, requestNo, 'Loan request');
      const detail = top(page).getByTestId('loan-detail');
      await expect(detail.getByTestId('loan-for')).toHaveText('Dina Demo');
      await expect(detail.getByTestId('loan-requested')).toHaveText('IDR 600.00');
      await expect(detail.getByTestId('loan-period')).toHaveText('6 Months');
      await expect(detail.getByTestId('loan-remark')).toHaveText('New laptop');
      await expect(detail.getByTestId('loan-attachment')).toBeVisible();
      await expect(detail.getByTestId('loan-status')).toHaveText('Unverified');
      // Amount and period must arrive as numbers, although they were typed as text: "600" in place
      // of 600 would fail.
      expect(sent.body).toMatchObject({ loanamount: 600, period: 6, remark: 'New laptop' });
      await expectDecidable(page);
      await step(page);
      await decide(page, 'approve', requestNo, 'Successfully Approve Request');
    });

    test('a claim waiting for the approver is listed, shows its amount and is decided', async ({ page }) => {
      await freshStart(page);
      // No employee signs in here. The claim is part of what the demo back end holds after a fresh
      // start, which is why its number can be written out.
      await findAsApprover(page, size, 'CR-2024-0001', 'Claim request');
      const detail = top(page).getByTestId('claim-approval');
      await expect(detail).toContainText('Business Travel');
      await expect(detail.getByTestId('claim-amount')).toHaveText('IDR 1,250,000.00');
      await expectDecidable(page);
      await step(page);
      await decide(page, 'approve', 'CR-2024-0001', 'Successfully Approve Request');
    });
  });
}
