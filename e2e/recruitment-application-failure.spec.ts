/*
 * Makes the first load of the job application questions fail and checks, for each size in
 * ROAD_SIZES, that the message and the refresh behave the same.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

for (const size of ROAD_SIZES) {
  test.describe(`job application questions that fail to load (${size.name})`, () => {
    test.use(size.use);

    test("a refusal shows the server's words, and a refresh shows the questions", async ({ page }) => {
      await signInAs(page, size.home);
      // Set before the page opens, so the first load meets the one refusal and the refresh
      // succeeds.
      await page.request.post('/demo-api/__test/recruitment-failures', { data: { applicationRefuse: 1 } });
      const top = await openDemoPage(page, 'job-application');
      const failed = top.locator('bv-empty-state');
      await expect(failed).toContainText('This vacancy no longer takes applications');
      // "Http failure" starts Angular's generic error text, which must not replace the server's
      // message.
      await expect(failed).not.toContainText('Http failure');
      await expect(top.getByTestId('question-Q2')).toHaveCount(0);
      await step(page);
      expect(await received(page, 'recruitment-application')).toHaveLength(1);

      await failed.getByText('refresh').click();
      await expect(top.getByTestId('question-Q2')).toBeVisible();
      await expect(top.locator('bv-empty-state')).toHaveCount(0);
      await step(page);
      expect(await received(page, 'recruitment-application')).toHaveLength(2);
    });
  });
}
