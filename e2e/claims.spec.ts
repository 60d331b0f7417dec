/*
 * Checks the claim, loan and payslip pages reached from one demo page, for an employee who fills
 * in forms and an approver who decides. The tests sign in through signInAs and open the demo page;
 * openClaimLine and giveReason then carry the approver to a waiting line and through its reason
 * prompt. Decisions are read back through received and compared as full bodies, while the form
 * tests look at messages, shown amounts and fields that come and go. Requests add up within a
 * test, so a later decision is found by its position.
 */
import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoPage, received, signedInToken, signIn, top, dismissAlert } from './helpers';

const EMPLOYEE = { login: 'employee@demo.brevanta.test', password: 'demo1234' };
const APPROVER = { login: 'approver@demo.brevanta.test', password: 'approve1' };

/**
 * Starts from a clean session and ends once the home page is visible, because the demo page is
 * opened from the signed-in app.
 */
async function signInAs(page: Page, who: { login: string; password: string }): Promise<void> {
  await freshStart(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, who.login, who.password);
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/** Opens a claim line waiting for the approver from the demo page. */
async function openClaimLine(page: Page, expense: string): Promise<void> {
  await openDemoPage(page, 'claims-demo');
  // The same expense name can stand in more than one place on the page, so the first match is
  // taken.
  await top(page).getByText(expense).first().click();
  await expect(top(page).getByTestId('claim-approval')).toBeVisible();
  // The buttons are part of the check: the line has to be open for a decision, not merely
  // readable.
  await expect(top(page).getByTestId('approver-buttons')).toBeVisible();
}

/**
 * The title is checked before typing, so a reason cannot end up in a different alert. The revise
 * and reject prompts differ in this title alone.
 */
async function giveReason(page: Page, title: string, reason: string): Promise<void> {
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText(title);
  await prompt.locator('input').fill(reason);
  await prompt.getByRole('button', { name: 'OK' }).click();
}

test.describe('claims', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('an empty required extra field is refused with its message', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('Meal Allowance').first().click();
    await expect(top(page).getByTestId('claim-breakfast')).toBeVisible();
    // Lunch and dinner both get a value, 0 included, which leaves breakfast as the empty field for
    // the message to name.
    await top(page).getByTestId('claim-lunch').locator('input').fill('1');
    await top(page).getByTestId('claim-dinner').locator('input').fill('0');
    await top(page).getByTestId('claim-fields-save').click();
    await expect(page.locator('ion-toast')).toContainText('Please insert Breakfast');
    await expect(top(page).getByTestId('claim-fields')).toBeVisible();
  });

  test('the claim period\'s date fields show "-- --- --" while empty and the day as "DD MMM YYYY" at rest', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('Meal Allowance').first().click();
    const start = top(page).getByTestId('claim-start-date');
    const end = top(page).getByTestId('claim-end-date');
    // The shown date is drawn by the ::after pseudo-element, so text matchers cannot see it. The
    // computed content comes back with its own double quotes, which is why the expected strings
    // carry a second pair.
    const shown = (field: typeof start) => field.locator('.native-wrapper').evaluate((el) => getComputedStyle(el, '::after').content);
    await expect.poll(() => shown(start)).toBe('"-- --- --"');
    await expect.poll(() => shown(end)).toBe('"-- --- --"');
    await start.locator('input').fill('2027-03-05');
    // The formatted day belongs to the field at rest, so the focus has to leave first; 2027-03-05
    // then reads 05 Mar 2027.
    await start.locator('input').blur();
    await expect.poll(() => shown(start)).toBe('"05 Mar 2027"');
    // the browser's own segments are hidden at rest, so one text shows
    expect(await start.locator('input').evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');
    // Filling the start date must not carry over to the end date.
    await expect.poll(() => shown(end)).toBe('"-- --- --"');
    await page.screenshot({ path: 'test-results/claim-period-dates.png' });
  });

  test('the approver sees the claim line\'s additional information and decides: revise 3, reject 0', async ({ page }) => {
    await signInAs(page, APPROVER);
    await openClaimLine(page, 'Business Travel');
    const info = top(page).getByTestId('claim-additional');
    await expect(info).toContainText('ADDITIONAL INFO');
    await expect(top(page).getByTestId('claim-start-time')).toHaveText('13:30 | 05 Mar');
    await expect(top(page).getByTestId('claim-end-time')).toHaveText('18:00 | 06 Mar');
    await expect(top(page).getByTestId('claim-destination')).toHaveText('Bandung');
    // The order of the rows is checked too, and a value of 0 is still listed rather than left out
    // as empty.
    await expect(top(page).getByTestId('claim-field-row')).toHaveText(['Project: Bandung Branch Opening', 'From: Jakarta', 'To: Bandung', 'GST: 0']);
    await expect(top(page).getByTestId('claim-amount')).toHaveText('IDR 1,250,000.00');

    await top(page).getByTestId('revise').click();
    await giveReason(page, 'Reason for revision', 'Receipt is unreadable');
    await dismissAlert(page, 'Successfully Revise Request');
    const [revise] = await received(page, 'request-approve');
    // The comparison is exact, so an extra property in the decision would fail as well.
    expect(revise.body).toEqual({ reqNo: 'CR-2024-0001', requestfor: 'E100', action: 3, notes: 'Receipt is unreadable' });

    // A decision closes the approval page. Waiting for that matters, since the back button below
    // is looked up on whichever page is then visible.
    await expect(top(page).getByTestId('claim-approval')).toHaveCount(0);
    // Leaves the demo page, so that openClaimLine can open it afresh for the second claim.
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await openClaimLine(page, 'Medical');
    await expect(top(page).getByTestId('claim-hospital')).toHaveText('RS Sehat Sentosa');
    await top(page).getByTestId('reject').click();
    await giveReason(page, 'Reason for rejection', 'Not covered');
    await dismissAlert(page, 'Successfully Reject Request');
    const decisions = await received(page, 'request-approve');
    // The list runs from the oldest request to the newest: index 0 is the revision sent above and
    // index 1 this rejection.
    expect(decisions[1].body).toEqual({ reqNo: 'CR-2024-0002', requestfor: 'E100', action: 0, notes: 'Not covered' });
  });

  test('approve sends action 1', async ({ page }) => {
    await signInAs(page, APPROVER);
    await openClaimLine(page, 'Meal Allowance');
    await expect(top(page).getByTestId('claim-meals')).toBeVisible();
    await top(page).getByTestId('approve').click();
    await dismissAlert(page, 'Successfully Approve Request');
    const [decision] = await received(page, 'request-approve');
    // Approving opens no reason prompt, and notes is sent as empty text rather than left out.
    expect(decision.body).toEqual({ reqNo: 'CR-2024-0001', requestfor: 'E100', action: 1, notes: '' });
  });
});

test.describe('loan', () => {
  // Choosing a type is what brings up the calculated figures in these tests, so the amount and
  // period are filled in before this is called. The wait at the end lets the popover go before the
  // form is used again.
  async function chooseType(page: Page, name: string): Promise<void> {
    await top(page).getByTestId('loan-type').click();
    await page.locator('ion-popover ion-select-popover').getByText(name, { exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  test('the flat type shows its installment from the device and the server', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('New Loan Request').click();
    await expect(top(page).getByTestId('loan-request-for-name')).toHaveText('Dina Demo');
    await top(page).getByTestId('loan-amount').locator('input').fill('600');
    await top(page).getByTestId('loan-period').locator('input').fill('6');
    await chooseType(page, 'Car Loan');
    // The flat rate is charged on the full amount: 600 over 6 months is 100 a month, plus 600
    // times 12% divided by 12, which is 6, giving 106.00.
    await expect(top(page).getByTestId('loan-total-device')).toHaveText('IDR 106.00');
    await expect(top(page).getByTestId('loan-rate-device')).toHaveText('12% Flat');
    // The device and the server work out the installment separately, and the two must agree.
    await expect(top(page).getByTestId('loan-total-server')).toHaveText('IDR 106.00');
    const calls = await received(page, 'loan-calculate');
    // The last call is taken because filling in the form may have asked for earlier calculations.
    // The amount and period go out as numbers, and the type as one joined text.
    expect(calls.at(-1)?.body).toMatchObject({ loanamount: 600, empid: 'E100', loan_type: 'L1~IDR~F~12~N~0~9999999~12~N~0~2', period: 6 });
  });

  test('a server answer with basis "P" shows the period input; a failed one keeps the form', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('New Loan Request').click();
    await top(page).getByTestId('loan-amount').locator('input').fill('600');
    await top(page).getByTestId('loan-period').locator('input').fill('6');
    await chooseType(page, 'Car Loan');
    // The server's total is awaited first, because its answer decides which input is shown;
    // checking for a missing field before that would prove nothing.
    await expect(top(page).getByTestId('loan-total-server')).toBeVisible();
    await expect(top(page).getByTestId('loan-period-item')).toHaveCount(0);
    await expect(top(page).getByTestId('loan-installment-item')).toBeVisible();
    await chooseType(page, 'Emergency Loan (by period)');
    // The two inputs exclude each other: this type brings in the period item and removes the
    // installment item seen for the type before.
    await expect(top(page).getByTestId('loan-period-item')).toBeVisible();
    await expect(top(page).getByTestId('loan-installment-item')).toHaveCount(0);
    // Changing the amount alone starts a new calculation, so the refusal comes without a save.
    await top(page).getByTestId('loan-amount').locator('input').fill('9000000');
    await dismissAlert(page, 'The loan amount is above the maximum');
    await expect(top(page).getByTestId('loan-form')).toBeVisible();
    // The refused amount stays in the input, so the user can correct it instead of starting over.
    await expect(top(page).getByTestId('loan-amount').locator('input')).toHaveValue('9000000');
  });
});

test.describe('payslips', () => {
  test('the payroll page lists a payslip with two bank transfer blocks', async ({ page }) => {
    await signInAs(page, EMPLOYEE);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('My Payslips').click();
    await expect(top(page).getByTestId('payslip-row')).toHaveCount(2);
    await expect(top(page).getByTestId('taxform-row')).toHaveCount(1);
    await top(page).getByTestId('payslip-row').first().click();
    await expect(top(page).getByTestId('payslip-transfer')).toHaveCount(2);
    // The index counts from 0, so this is the second transfer block; checking it shows that the
    // blocks are not copies of the first.
    await expect(top(page).getByTestId('payslip-transfer').nth(1)).toContainText('Mandiri');
    const [asked] = await received(page, 'payslip-get');
    // The payslip request has to carry the token of the signed-in user in its header.
    expect(asked.headers.authorization).toBe(await signedInToken(page, 'u100'));
  });

  test('the payroll page shows the empty state when there is none', async ({ page }) => {
    // The approver's account has no payslips in the demo data, which makes it the one for the
    // empty state.
    await signInAs(page, APPROVER);
    await openDemoPage(page, 'claims-demo');
    await top(page).getByText('My Payslips').click();
    await expect(top(page).getByTestId('page-no-record')).toContainText('No records to display');
    // The list element is absent altogether, not just without rows, so the message stands in its
    // place.
    await expect(top(page).getByTestId('payslip-list')).toHaveCount(0);
  });
});
