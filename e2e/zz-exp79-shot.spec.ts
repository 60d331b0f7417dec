/*
 * Saves a picture of the experience form in the profile, once in a narrow window and once in a
 * wide one.
 */
import { expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, signIn } from './helpers';

for (const [w, h] of [[390, 844], [1366, 768]]) {
  test(`shot ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await freshStart(page);
    await chooseDemoCompany(page, 'demo', 'Demo Company');
    await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu-Profile').click();
    await page.getByTestId('profile-tab-Experience').click();
    // The wide run opens an existing row and the narrow one starts a new entry; both end in the
    // same modal.
    if (w > 800) {
      await page.getByTestId('experience-row').first().click();
    } else {
      await page.getByTestId('experience-add').click();
    }
    await expect(page.locator('ion-modal [data-testid="experience-form"]')).toBeVisible();
    // Leaves time for the modal's opening animation before the picture is taken.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/exp79-exp-${w}.png` });
  });
}
