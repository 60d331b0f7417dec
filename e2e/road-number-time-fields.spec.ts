/*
 * Drives a shift form and a drop-down through the browser at each size in ROAD_SIZES and compares
 * what is shown with what is sent. The shift test fills the form once, has its first save refused
 * over a single field, corrects that field and saves again, so the second save also shows that the
 * other entries survived the refusal. The drop-down test compares the number of options before and
 * after opening.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, openDemoPage, received, signInAs, top, dismissAlert } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Fields whose control must not defeat the rule behind it: minutes with a
 * length rule typed as digits, times of day on the 24-hour clock in an
 * English browser, and a drop-down whose first page fits its panel.
 */

test.use({ locale: 'en-US' });

for (const size of ROAD_SIZES) {
  test.describe(`number and time fields (${size.name})`, () => {
    test.use(size.use);

    test('a new shift daily: 24-hour times typed and picked, 21-digit minutes refused, 20 digits sent exactly', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'attend-settings');
      await top(page).getByTestId('attend-demo-shift-add').click();
      const form = top(page).getByTestId('shift-daily-form');
      await expect(form).toBeVisible();
      // The test id sits on a wrapper, so the input inside it is what gets filled and read.
      const field = (id: string) => form.getByTestId(id).locator('input').first();

      await field('sd-code').fill('NIGHT');
      await field('sd-name').fill('Night shift');
      // Times are put in shape when the field loses focus, which is why each fill is followed by
      // blur: '2200' becomes 22:00, and '6:30' gains its leading zero as 06:30.
      await field('sd-start').fill('2200');
      await field('sd-start').blur();
      await field('sd-end').fill('6:30');
      await field('sd-end').blur();
      await expect(field('sd-start')).toHaveValue('22:00');
      await expect(field('sd-end')).toHaveValue('06:30');
      for (const [id, text] of [['sd-graceForLate', '5'], ['sd-productiveHours', '480'], ['sd-graceEai', '0'], ['sd-graceLti', '0']]) {
        await field(id).fill(text);
      }
      // One digit too many: 21 here, where the 20 digits typed further down are accepted.
      await field('sd-autoovtminutes').fill('123456789012345678901');

      // the clock counts 00 to 23 and has no AM/PM
      await form.getByTestId('sd-start').getByTestId('time-pick').click();
      const picker = page.locator('ion-popover').getByTestId('time-picker');
      await expect(picker).toBeVisible();
      // The anchors make the text match exactly 23. An option 23 can exist only on a 24-hour
      // column, as a 12-hour one ends at 12.
      await expect(picker.locator('ion-picker-column-option', { hasText: /^23$/ }).first()).toBeAttached();
      await expect(picker.locator('ion-picker-column-option', { hasText: /^(AM|PM)$/ })).toHaveCount(0);
      await step(page);
      await page.locator('ion-popover').getByRole('button', { name: 'Done' }).click();
      await expect(picker).toHaveCount(0);
      // Done without turning a column must leave the typed time as it was.
      await expect(field('sd-start')).toHaveValue('22:00');

      await top(page).getByTestId('sd-save').click();
      await dismissAlert(page, 'Please complete the shift daily');
      await step(page);
      // The refusal has to happen in the form: no save may have reached the back end by now.
      expect(await received(page, 'shift-daily-save')).toHaveLength(0);

      await field('sd-autoovtminutes').fill('12345678901234567890');
      await top(page).getByTestId('sd-save').click();
      await dismissAlert(page, 'Successfully Save Shift Daily');
      const [saved] = await received(page, 'shift-daily-save');
      // The minutes are compared as text. Twenty digits are beyond what a JavaScript number holds
      // exactly (about 9 × 10^15), so a conversion on the way would change the last digits and
      // fail here.
      expect(saved.body).toMatchObject({ shiftdailycode: 'NIGHT', starttime: '22:00', endtime: '06:30', graceForLate: '5', autoovtminutes: '12345678901234567890' });
      await step(page);
    });

    test('a drop-down whose first page fits its panel loads the next pages once opened', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoEntry(page, 'design');
      const demo = page.getByTestId('design-demo');
      await expect(demo).toBeVisible();
      const team = demo.getByTestId('dd-team');
      await team.scrollIntoViewIfNeeded();
      // closed, it asks for nothing
      await page.waitForTimeout(800);
      await expect(team.locator('.option-dropdown')).toHaveCount(3);
      await team.locator('.select-field').click();
      // On the phone the options open in a modal outside the field, elsewhere in a panel inside
      // it, so the rows are looked up in different places.
      const rows = size.name === 'phone' ? page.locator('ion-modal.bvx-modal-dropdown ion-item.option-dropdown') : team.locator('.select-dropdown .option-dropdown');
      // Nothing is scrolled between the click and this check, so the step from 3 options to 9 must
      // come from opening alone.
      await expect(rows).toHaveCount(9);
      await step(page);
      await expect(rows.last()).toHaveText('Team 9');
    });
  });
}
