import { devices, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

test.use({ ...devices['Pixel 7'] });

test('on a phone the sign-in lands on the tab pages', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('tabs-page')).toBeVisible();
});
