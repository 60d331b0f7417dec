/*
 * Walks one scenario per entry of ROAD_SIZES: sign in as HR, fill a leave type form, tick
 * employees in a modal picker and save. The number of chosen employees is followed from the picker
 * to the form and into the recorded request body, so all three must agree. Every stage builds on
 * the one before it.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

for (const size of ROAD_SIZES) {
  test.describe(`leave type employees, ${size.name}`, () => {
    test.use(size.use);

    test('Select All covers the page scrolled to later; one unticked is the one left out of the save', async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
      await expect(page.getByTestId(size.home)).toBeVisible();
      await openDemoPage(page, 'attend-settings');
      await top(page).getByTestId('attend-demo-leave-type-add').click();
      await expect(top(page).getByTestId('leave-type-form')).toBeVisible();
      await top(page).getByTestId('lt-name').locator('input').fill('Study Leave');
      await top(page).getByTestId('lt-eligibility').locator('input').fill('3');
      await top(page).getByTestId('lt-attend-code').click();
      await page.locator('ion-popover ion-select-popover').getByText('Annual Leave (AL)', { exact: true }).click();
      // The popover must be gone before the next click, or its overlay would take that click.
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await top(page).getByTestId('lt-pick').click();
      const picker = page.locator('ion-modal');
      const rows = picker.getByTestId('lse-row');
      // Select All is clicked while 20 rows are drawn; the other five appear on scrolling and must
      // count as chosen too.
      await expect(rows).toHaveCount(20);
      await picker.getByTestId('lse-select-all').click();
      await step(page);
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(25);
      const ticked = picker.locator('[data-testid="lse-row"] ion-checkbox.checkbox-checked');
      // One of the 25 rows stays unticked after Select All, hence 24. Unticking the last row then
      // gives 23.
      await expect(ticked).toHaveCount(24);
      const last = rows.last();
      const lastName = (await last.locator('h3').innerText()).trim();
      await last.locator('ion-checkbox').click();
      await expect(ticked).toHaveCount(23);
      await expect(picker.getByTestId('lse-select-all')).not.toHaveClass(/checkbox-checked/);
      await step(page);
      await picker.getByTestId('lse-add').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      const shown = top(page).getByTestId('lt-employee');
      await expect(shown).toHaveCount(23);
      // The filter matches part of the text, so no remaining employee may contain this name.
      await expect(shown.filter({ hasText: lastName })).toHaveCount(0);
      await step(page);
      await top(page).getByTestId('lt-save').click();
      await expect(page.locator('ion-alert')).toContainText('Successfully Save Leave Type');
      await step(page);
      const [saved] = await received(page, 'leave-setting-save');
      expect(saved.body.employees).toHaveLength(23);
      // This id is written out while lastName is read from the screen; only the demo data ties
      // them together.
      expect(saved.body.employees).not.toContain('E502');
      expect(saved.body.isSelectAll).toBe(false);
    });
  });
}
