/*
 * Checks that the release-7 header depends on the account: one user gets it, with its own logo and
 * a menu that opens the features page, and another user on the same phone size gets none.
 */
import { devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

test.use({ ...devices['Pixel 7'] });

test('lands with the release-7 header whose menu opens the features page', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'release7@demo.brevanta.test', 'release7');
  const header = page.getByTestId('header-rx7');
  await expect(header).toBeVisible();
  await expect(header.locator('img.logo')).toHaveAttribute('src', 'assets/images/logo-rivenox.png');
  await page.screenshot({ path: 'test-results/home-rx7-390.png' });
  await header.getByTestId('rx7-menu').click();
  // The page is looked for inside ion-modal, so opening it by a push onto the stack would fail
  // here.
  await expect(page.locator('ion-modal [data-testid="placeholder-page"]')).toHaveAttribute('data-page-name', 'FeaturesRx7Page');
});

test('other accounts get no release-7 header', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  // The home's times are awaited first; otherwise the zero count below could pass before a header
  // had time to appear.
  await expect(page.getByTestId('home-times')).toBeVisible();
  await expect(page.getByTestId('header-rx7')).toHaveCount(0);
});
