import { devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

test.use({ ...devices['Pixel 7'] });

test('on a phone the sign-in lands on the tab pages', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('tabs-page')).toBeVisible();
});

test('on a phone the other tabs open inside the tab bar and keep their page', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  const tabs = page.getByTestId('tabs-page');
  await page.getByTestId('tab-setting').click();
  await expect(tabs.getByTestId('tab-pane-setting').getByTestId('sign-out')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.getByTestId('tab-request').click();
  await expect(tabs.getByTestId('tab-pane-request').getByTestId('placeholder-page')).toHaveAttribute('data-page-name', 'RequestListPage');
  await expect(tabs.getByTestId('tab-pane-setting')).toBeHidden();
  await page.getByTestId('tab-home').click();
  await expect(tabs.getByTestId('home-times')).toBeVisible();
  // Still the one root page: nothing was pushed.
  const stack = await page.evaluate(async () => (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength());
  expect(stack).toBe(1);
});
