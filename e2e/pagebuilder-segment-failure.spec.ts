/*
 * Makes the first request for the leave rows fail inside the browser and checks that the segment
 * shows the server's own message with no rows, then that a refresh loads them. The scenario is
 * declared once per entry of ROAD_SIZES, with that entry's test options and home page.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

for (const size of ROAD_SIZES) {
  test.describe(`page-builder segment whose list fails, ${size.name}`, () => {
    test.use(size.use);

    test('a failed list under the bar shows the server error with its words, and refresh loads the rows', async ({ page }) => {
      await page.request.post('/demo-api/__test/reset');
      await signInAs(page, size.home);
      // The first ask for the leave rows fails on the way; the refresh reaches the demo back end.
      await page.route('**/containers/segment-leave*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Leave records are being updated' }) }), { times: 1 });
      const top = await openDemoPage(page, 'containers-segments');
      const bar = top.locator('bv-segment ion-segment-button');
      const shown = top.locator('pb-segment-page');
      await expect(shown).toContainText('Dina Demo');
      await bar.nth(1).click();

      const failed = shown.getByTestId('segment-load-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText('Leave records are being updated');
      await expect(shown.locator('.pb-segment-row')).toHaveCount(0);
      await expect(shown).not.toContainText('Http failure');
      // The stubbed 500 is answered by the route, so the demo back end has recorded nothing yet.
      // The route is limited to one use, so the refresh gets past it and the count becomes 1.
      expect(await received(page, 'containers:segment-leave')).toHaveLength(0);
      await step(page);

      await failed.getByText('refresh').click();
      await expect(shown.locator('.pb-segment-row')).toHaveCount(3);
      await expect(shown).toContainText('Sick leave');
      await expect(failed).toHaveCount(0);
      expect(await received(page, 'containers:segment-leave')).toHaveLength(1);
      await step(page);
    });
  });
}
