/*
 * Signs in through the company's sign-on page and checks that an almost empty home still explains
 * itself: sections without data show a sentence, and menu groups have entries. The same test is
 * registered once for each entry in ROAD_SIZES, which supplies the browser settings and the test
 * id of the home expected at that size.
 */
import { expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

for (const size of ROAD_SIZES) {
  test.describe(`the sign-on company's home (${size.name})`, () => {
    test.use(size.use);

    test('every heading has something under it: a company with no teammates or tasks says so', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page, 'sso-demo', 'SSO Demo Company');
      await page.getByTestId('login-sso').click();
      await page.locator('#idp-continue').click();
      const home = page.getByTestId(size.home);
      await expect(home).toBeVisible();

      const teammates = home.getByTestId('home-teammates');
      await expect(teammates.locator('.section-heading')).toHaveText("Today's Teammates");
      await expect(teammates.getByTestId('teammates-empty')).toHaveText('Nobody to show here today');
      const tasks = home.locator('section.tasks');
      await expect(tasks.locator('.section-heading')).toHaveText('Tasks');
      await expect(tasks.getByTestId('tasks-empty')).toHaveText('No tasks for today');
      await expect(home.getByTestId('home-task')).toHaveCount(0);
      // no menu group stands as a bare heading
      for (const group of await home.locator('.menu-sections:not(.folded-menus) [data-testid="menu-group"], .menu-sections:not(.folded-menus) [data-testid="menu-request"]').all()) {
        // The all() call in the loop head does not wait but takes the groups present at that
        // moment, so it has to come after the checks that the home is drawn. Folded menus are left
        // out, as their entries need not be visible.
        await expect(group.getByTestId('menu-entry').first()).toBeVisible();
      }
      await tasks.scrollIntoViewIfNeeded();
      await step(page);
    });
  });
}
