/*
 * Runs the same checks of money formats and menu wording at each size in `ROAD_SIZES`. Each test
 * starts fresh and picks a demo company; all but the sign-on button test then sign in through
 * `signInAs`, which waits for the home that belongs to the size. Page lookups go through `top`,
 * while popovers, alerts, toasts and menus are looked up on the whole page because they are drawn
 * outside the stacked page.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, openSettings, received, signIn } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Pages lower in the stack can stay in the document, so a test id may exist twice; hidden ones are
 * left out and the last one is taken.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const input = (page: Page, id: string) => top(page).getByTestId(id).locator('input');

async function signInAs(page: Page, home: string, user: string, password: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId(home)).toBeVisible();
}

/**
 * Returns only when the popover is gone, since an open one would catch the next tap. The exact
 * match keeps a name from also hitting a longer one that contains it.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('loan-type').click();
  await page.locator('ion-popover ion-select-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

for (const size of ROAD_SIZES) {
  test.describe(`amounts and menu words (${size.name})`, () => {
    test.use(size.use);

    test('the loan form and its history show amounts grouped and rounded to cents', async ({ page }) => {
      await signInAs(page, size.home, 'employee@demo.brevanta.test', 'demo1234');
      await openDemoPage(page, 'claims-demo');
      await top(page).getByText('New Loan Request').click();
      await expect(top(page).getByTestId('loan-request-for-name')).toHaveText('Dina Demo');

      // 6,000,000 over 7 months at 12 % flat: 917,142.857... a month
      await input(page, 'loan-amount').fill('6000000');
      // 6,000,000 / 7 is 857,142.857, and 1 % a month of the full amount adds 60,000: 917,142.857,
      // shown as 917,142.86.
      await input(page, 'loan-period').fill('7');
      await chooseType(page, 'Car Loan');
      await expect(top(page).getByTestId('loan-total-device')).toHaveText('IDR 917,142.86');
      // The device and the server each give a total, and the two must agree to the cent.
      await expect(top(page).getByTestId('loan-total-server')).toHaveText('IDR 917,142.86');
      // the number fields keep plain digits; what they hold is also said as money
      await expect(input(page, 'loan-installment')).toHaveValue('917142.86');
      await expect(top(page).getByTestId('loan-installment').locator('.helper-text')).toHaveText('IDR 917,142.86');
      await expect(top(page).getByTestId('loan-amount').locator('.helper-text')).toHaveText('IDR 6,000,000.00');
      await step(page);

      // a type that rounds to whole rupiah still shows cents: 857,142.857... + 30,000 is 887,143
      await chooseType(page, 'Emergency Loan (by period)');
      // 857,142.857 + 30,000 = 887,142.857, which rounds up to 887,143 and is still written with
      // two zeros.
      await expect(top(page).getByTestId('loan-total-device')).toHaveText('IDR 887,143.00');
      // above this type's maximum: the server says so
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('The loan amount is above the maximum');
      // The alert covers the form, so it is closed and seen gone before the fields are filled
      // again.
      await alert.locator('button.alert-button').first().click();
      await expect(alert).toHaveCount(0);
      await input(page, 'loan-amount').fill('3000000');
      await input(page, 'loan-period').fill('6');
      // 3,000,000 / 6 is 500,000, and 15,000 on top (0.5 % of the amount, as with the 30,000
      // before) makes 515,000. Waiting for the server's figure also means its answer for the new
      // values is in before sending.
      await expect(top(page).getByTestId('loan-total-server')).toHaveText('IDR 515,000.00');
      await top(page).getByTestId('loan-remark').locator('textarea').fill('Family emergency');
      await top(page).getByTestId('loan-send').click();
      await expect(page.locator('ion-toast')).toContainText('Your loan request was sent');
      // The body must carry plain numbers: a grouped or quoted "3,000,000" would not match.
      expect((await received(page, 'loan-send'))[0].body).toMatchObject({ loanamount: 3000000, period: 6 });

      const row = top(page).getByTestId('loan-history-row').first();
      await expect(row.locator('.amount')).toHaveText('IDR 3,000,000.00');
      await step(page);
    });

    test("a claim line shows its amounts grouped with both cents, in the approver's list and on its page", async ({ page }) => {
      await signInAs(page, size.home, 'approver@demo.brevanta.test', 'approve1');
      await openDemoPage(page, 'claims-demo');
      await expect(top(page).getByText('SGD 420.50', { exact: true })).toBeVisible();
      await expect(top(page).getByText('IDR 1,250,000.00', { exact: true })).toBeVisible();
      await step(page);
      await top(page).getByText('Medical').first().click();
      await expect(top(page).getByTestId('claim-amount')).toHaveText('SGD 420.50');
      await expect(top(page).getByTestId('claim-valid-amount')).toHaveText('IDR 4,870,000.00');
      await step(page);
    });

    test("the sign-on button names the provider as a name", async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page, 'sso-demo', 'SSO Demo Company');
      await expect(page.getByTestId('login-sso').first()).toHaveText('Sign in with Azure');
      await step(page);
    });

    test('the menus say "Setting" and "Logout" for the settings and the sign-out, on every size', async ({ page }) => {
      await signInAs(page, size.home, 'employee@demo.brevanta.test', 'demo1234');
      const phone = size.name === 'phone';
      // A phone has a settings tab; the other sizes keep both words in a drop-down menu.
      if (phone) {
        await expect(page.getByTestId('tab-setting')).toHaveText('Setting');
      } else {
        await page.getByTestId('dropmenu-toggle').click();
        const menu = page.getByTestId('dropmenu');
        await expect(menu.getByTestId('dropmenu-Setting')).toHaveText('Setting');
        await expect(menu.getByTestId('dropmenu-Logout')).toHaveText('Logout');
        // The second tap closes the menu again, so that `openSettings` starts from a closed one.
        await page.getByTestId('dropmenu-toggle').click();
      }
      const settings = await openSettings(page, phone);
      await expect(settings.getByTestId('sign-out')).toHaveText('Logout');
      await step(page);
    });
  });
}
