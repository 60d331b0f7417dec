/*
 * Walks through evaluations and performance plans at each size in ROAD_SIZES. The same plan is
 * opened by two users: the employee gets its objectives and weights, the approver a refusal. Both
 * tests finish by comparing the recorded plan request with the token of the user who is signed in,
 * which shows that the two outcomes come from the back end's answer to different users and not
 * from a different question.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { homeMenuEntry, openDemoPage, received, signedInToken, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/** Back to the home from a page opened over it. */
async function backHome(page: Page, home: string): Promise<void> {
  // Pages further down the stack can have back buttons of their own, so only a visible one is
  // clicked. Waiting for the home then gives the next step a settled page to start from.
  await top(page).locator('ion-back-button').filter({ visible: true }).first().click();
  await expect(page.getByTestId(home)).toBeVisible();
}

for (const size of ROAD_SIZES) {
  test.describe(`performance road (${size.name})`, () => {
    test.use(size.use);

    test('the evaluations open from the home menu, and a plan opens with its objectives and weights', async ({ page }) => {
      await signInAs(page, size.home);
      await homeMenuEntry(page, 'Performance').click();
      const list = top(page).getByTestId('eval-list');
      // The list starts on the user's own requests, of which there are none; the evaluations to
      // approve appear only after the view is switched below.
      await expect(list.getByTestId('page-no-record')).toContainText('No requests made');
      await top(page).getByTestId('eval-view-approve').click();
      await expect(list.getByTestId('eval-row-0')).toContainText('PE-2026-0001');
      await expect(list.getByTestId('eval-row-0').getByTestId('eval-position')).toHaveText('Sales Lead');
      await expect(list.getByTestId('eval-row-1')).toContainText('You Approved');
      await step(page);
      await backHome(page, size.home);

      const demo = await openDemoPage(page, 'performance');
      await demo.getByTestId('perf-demo-plan').click();
      const plan = top(page).getByTestId('plan-detail');
      await expect(plan).toBeVisible();
      await expect(top(page).getByTestId('plan-total')).toHaveText('Total Weight: 60.5');
      await step(page);
      await top(page).getByTestId('plan-tab-personalobj').click();
      // The total belongs to the tab shown, so it must change from 60.5 to 15 when the personal
      // objectives are opened.
      await expect(top(page).getByTestId('plan-total')).toHaveText('Total Weight: 15');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await step(page);
      const asked = await received(page, 'performance-plan-request');
      // One request for both tabs: the second is drawn from the plan already loaded. Comparing the
      // authorization header as well shows it was asked under this user's session.
      expect(asked.map((r) => [r.query.requestNo, r.headers.authorization])).toEqual([['PP-2026-0001', await signedInToken(page, 'u100')]]);
    });

    test('a performance plan the server refuses says why and opens nothing', async ({ page }) => {
      // A different user from the first test, one for whom the back end refuses this plan.
      await signInAs(page, size.home, 'approver@demo.brevanta.test', 'approve1');
      const demo = await openDemoPage(page, 'performance');
      await demo.getByTestId('perf-demo-plan').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('You do not have permission');
      // a refusal, not the smiling notice
      await expect(alert).toHaveClass(/vexa-warn-alert/);
      await step(page);
      const asked = await received(page, 'performance-plan-request');
      // The request does reach the back end, with the same plan number and this user's token; the
      // page does not decide on the refusal beforehand.
      expect(asked.map((r) => [r.query.requestNo, r.headers.authorization])).toEqual([['PP-2026-0001', await signedInToken(page, 'u103')]]);
      await alert.locator('button.alert-button').first().click();
      await expect(alert).toHaveCount(0);
      // No half-opened plan may be left behind once the alert is closed: the count covers hidden
      // pages too, and the demo page is on top again.
      await expect(page.getByTestId('plan-detail')).toHaveCount(0);
      await expect(top(page).getByTestId('performance-demo')).toBeVisible();
      await step(page);
    });
  });
}
