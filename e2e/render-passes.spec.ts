import { expect, test } from '@playwright/test';
import { openDemoPage, signInToHome, top } from './helpers';

declare global {
  interface Window {
    __bvRenderPasses?: number;
  }
}

// A typed character is one render pass: Ionic's fields watch their own classes with observers, and an observer's
// callback that ran inside the app's zone cost a second pass of the whole app for each character.
test('typing into a page-builder field costs one render pass a character', async ({ page }) => {
  await signInToHome(page);
  // The plain reference page installs the render counter.
  await openDemoPage(page, 'bench-ionic');
  await expect(top(page).locator('.bench-row').first()).toBeVisible();
  await top(page).locator('ion-back-button').click();
  await expect(page.getByTestId('home2-page')).toBeVisible();
  const typing = await openDemoPage(page, 'bench-typing');
  const field = typing.locator('bv-input input[name="field_1"]');
  await field.click();
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => window.__bvRenderPasses ?? NaN);
  await page.keyboard.type('abcde', { delay: 150 });
  await page.waitForTimeout(500);
  const passes = (await page.evaluate(() => window.__bvRenderPasses ?? NaN)) - before;
  await expect(field).toHaveValue('abcde');
  expect(passes).toBeGreaterThanOrEqual(5);
  expect(passes).toBeLessThanOrEqual(7);
});
