/*
 * Measures the controls of several pages in a real browser and checks what a few of them send,
 * with the same tests run at each screen size in ROAD_SIZES. A test signs in, opens its page,
 * asserts on size, label or state, then reads back through received() the calls the demo back end
 * got, so that a control must both look right and have its effect. Each size supplies the browser
 * options (size.use) and the test id of its home page (size.home). The phone is steered by tabs
 * where the other sizes use the drop menu.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Pages lower in the ion-nav stack stay in the DOM with the class ion-page-hidden, so the last
 * page without that class is the one on screen. The locator is looked up anew at each use and
 * follows navigation.
 */
const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Every visible element of the locator can be hit by a finger: at least 44 × 44 px. */
async function expectTappable(what: Locator): Promise<void> {
  // The measurements are started here without waiting; the next line awaits them together.
  const boxes = (await what.locator('visible=true').all()).map((el) => el.boundingBox());
  // An element that has lost its box counts as 0 × 0 and so fails the check. Sizes are rounded to
  // whole pixels first: 43.6 passes as 44, 43.4 does not.
  const sizes = (await Promise.all(boxes)).map((b) => [Math.round(b?.width ?? 0), Math.round(b?.height ?? 0)]);
  // Without this line a selector that matches nothing would pass, because the loop below would
  // have nothing to test.
  expect(sizes.length).toBeGreaterThan(0);
  for (const [w, h] of sizes) {
    expect(w, `width of ${what}`).toBeGreaterThanOrEqual(44);
    expect(h, `height of ${what}`).toBeGreaterThanOrEqual(44);
  }
}

for (const size of ROAD_SIZES) {
  test.describe(`controls on the ${size.name}`, () => {
    test.use(size.use);

    test('"Keep me logged in" is a labelled check box whose choice reaches the sign-in; the links are finger-sized', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      const keep = page.getByRole('checkbox', { name: 'Keep me logged in' });
      await expect(keep).toBeChecked();
      await expectTappable(page.locator('page-login .login-link'));
      await keep.click();
      await expect(keep).not.toBeChecked();
      await step(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await expect(page.getByTestId(size.home)).toBeVisible();
      const logins = await received(page, 'auth-login');
      // Comparing the whole list proves two things at once: one sign-in was sent, and it carried
      // the unticked choice although the box starts ticked.
      expect(logins.map((r) => r.body.keepCheck)).toEqual([false]);
    });

    test('the payslip shows each line whole, the sessions and profile buttons are finger-sized', async ({ page }) => {
      await signInAs(page, size.home);

      await openDemoPage(page, 'claims-demo');
      await top(page).getByText('My Payslips').click();
      await top(page).getByTestId('payslip-row').first().click();
      const contribution = top(page).getByTestId('payslip-contribution');
      await expect(contribution).toContainText('BPJS Employment (company)');
      // No line is cut short: each label is as wide as its text.
      const cut = await contribution.locator('.entry').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent));
      // The offending labels are compared, not their number, so a failure prints which ones were
      // cut. A label with 180 px of text in a 150 px box has a scrollWidth above its clientWidth
      // and lands in this list.
      expect(cut).toEqual([]);
      await step(page);
      expect((await received(page, 'payslip-get')).length).toBeGreaterThan(0);

      await page.goto('/');
      await expect(page.getByTestId(size.home)).toBeVisible();
      if (size.name === 'phone') await page.getByTestId('tab-setting').click();
      else {
        await page.getByTestId('dropmenu-toggle').click();
        await page.getByTestId('dropmenu-Setting').click();
      }
      // Playwright refuses to click a locator that matches several elements, so this one is
      // narrowed to what is displayed.
      await page.getByTestId('setting-SessionManagementPage').locator('visible=true').click();
      await expect(page.getByTestId('session-row')).toHaveCount(3);
      await expectTappable(page.locator('page-session-management .session-actions ion-button'));
      await step(page);
      await page.getByTestId('session-row').first().click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('The session has been ended');
      await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('session-row')).toHaveCount(2);
      // Ending the first of three sessions must send that session's token and no other; the row
      // count above falls from 3 to 2 to match.
      expect((await received(page, 'session-logout-by-token')).map((r) => r.body)).toEqual([{ token: 's-u100-a' }]);

      await page.goto('/');
      await expect(page.getByTestId(size.home)).toBeVisible();
      if (size.name === 'phone') await page.getByTestId('tab-profile').click();
      else {
        await page.getByTestId('dropmenu-toggle').click();
        await page.getByTestId('dropmenu-Profile').click();
      }
      await expect(page.getByTestId('profile-personal').locator('visible=true').first()).toBeVisible();
      for (const id of ['profile-tab-left', 'profile-tab-right', 'profile-tab-drop', 'profile-tab-Personal']) await expectTappable(page.getByTestId(id));
      await step(page);
    });

    test('the training form\'s job-title switch shows its label and, switched on, asks for the courses of the job title', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'training-request');
      const byJobTitle = page.getByRole('switch', { name: 'By Job Title' });
      await expect(page.getByTestId('trn-jobtitle').locator('.label-text-wrapper')).toBeVisible();
      await byJobTitle.click();
      await expect(byJobTitle).toBeChecked();
      await step(page);
      // The request leaves some time after the click, hence the poll. Earlier course requests may
      // have gone out with the switch off, so only the latest counts, and its query value is the
      // text '1', not a number.
      await expect.poll(async () => (await received(page, 'training-course')).map((r) => r.query.jobTitle).at(-1)).toBe('1');
    });
  });
}
