/*
 * Checks that a fresh start ends on the sign-in page.
 */
import { expect, test } from '@playwright/test';
import { freshStart } from './helpers';

test('the app starts in the browser on the sign-in page', async ({ page }) => {
  await freshStart(page);
  await expect(page.getByTestId('login-email-first')).toBeVisible();
});
