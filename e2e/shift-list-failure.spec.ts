/*
 * Checks, at each size in ROAD_SIZES, that a refused read of the shift types appears as an error
 * with the server's message and that the refresh text reads them again. A flag shared with the
 * route handler decides between a made-up 500 and the demo back end, so it is flipped before the
 * click on refresh.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

for (const size of ROAD_SIZES) {
  test.describe(`shift types when the back end fails (${size.name})`, () => {
    test.use(size.use);

    test('a refused read shows the server message, not "no record"; the refresh line brings the types', async ({ page }) => {
      let refuse = true;
      await page.route(/\/shiftDaily\/searchType/, async (route) => {
        if (!refuse) {
          return route.fallback();
        }
        await route.fulfill({ status: 500, json: { data: null, message: 'Shift service is down' } });
      });
      await signInAs(page, size.home, 'hr@demo.brevanta.test', 'hrdemo12');
      const top = await openDemoPage(page, 'shift-setup');
      await top.getByTestId('shift-demo-types').click();
      const error = page.getByTestId('shift-type-error');
      await expect(error).toContainText('Shift service is down');
      await expect(page.getByTestId('shift-type-row')).toHaveCount(0);
      await step(page);
      // The refusal is answered inside the browser, so the back end has recorded no search yet;
      // that makes the single entry expected at the end the refresh itself.
      expect(await received(page, 'shift-type-search')).toHaveLength(0);

      refuse = false;
      await error.getByText('refresh').click();
      await expect(page.getByTestId('shift-type-row').first()).toBeVisible();
      await expect(error).toHaveCount(0);
      await step(page);
      expect((await received(page, 'shift-type-search')).map((r) => r.query.search)).toEqual(['']);
    });
  });
}
