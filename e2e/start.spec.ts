import { expect, test } from '@playwright/test';
import { freshStart } from './helpers';

test('the app starts in the browser', async ({ page }) => {
  await freshStart(page);
  await expect(page.getByTestId('start-page')).toBeVisible();
});
