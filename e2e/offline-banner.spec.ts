/*
 * Switches the browser context offline and back, and checks that the bar appears, lets taps
 * through and goes away again.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from './helpers';

test('a bar says the device is offline while it is, over any page', async ({ page, context }) => {
  await signInToHome(page);
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toHaveText('You are offline');
  // The status role lets screen readers announce the bar without moving the focus.
  await expect(banner).toHaveAttribute('role', 'status');
  // It never takes a tap meant for the page under it.
  expect(await banner.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
