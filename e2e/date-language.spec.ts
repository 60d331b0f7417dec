import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, openSettings, readStore, received, signInAs } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

type Size = (typeof ROAD_SIZES)[number];

async function backHome(page: Page, size: Size, settings: Locator): Promise<void> {
  if (size.name === 'phone') {
    await page.getByTestId('tab-home').click();
  } else {
    await settings.locator('ion-back-button').click();
  }
  await expect(page.getByTestId(size.home)).toBeVisible();
}

for (const size of ROAD_SIZES) {
  test.describe(`dates in the chosen language (${size.name})`, () => {
    test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

    test('after choosing Bahasa Indonesia a date field and its picker show Indonesian months', async ({ page }) => {
      // 03:00 on 28 Dec in Jakarta
      await page.clock.setFixedTime(new Date('2026-12-27T20:00:00Z'));
      await signInAs(page, size.home);
      await step(page);

      const settings = await openSettings(page, size.name === 'phone');
      await settings.getByTestId('language-select').click();
      await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: 'Bahasa Indonesia' }).first().click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(settings.getByTestId('sign-out')).toHaveText(/Keluar/);
      await expect.poll(() => readStore(page, 'language')).toBe('id');
      await step(page);
      await backHome(page, size, settings);

      const top = await openDemoPage(page, 'inputs-date');
      const field = top.locator('bv-datepicker ion-item.bv-datepicker').first();
      await expect(field.locator('.display')).toHaveText('28 Des 2026');
      await step(page);

      await field.click();
      const picker = page.locator('ion-modal.bv-datepicker-modal ion-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      await expect(picker).toHaveAttribute('locale', 'id-ID');
      await expect(picker.locator('.calendar-month-year')).toContainText('Desember 2026');
      // Indonesian weekday initials: Minggu, Senin, Selasa, Rabu, Kamis, Jumat, Sabtu
      await expect(picker.locator('.calendar-days-of-week .day-of-week')).toHaveText(['M', 'S', 'S', 'R', 'K', 'J', 'S']);
      await step(page);
      await picker.locator('.calendar-day[data-month="12"][data-year="2026"][data-day="22"]').click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(field.locator('.display')).toHaveText('22 Des 2026');

      // the back end still gets the day as a plain date, whatever the language
      await top.getByRole('button', { name: /^(Submit|Kirim)$/ }).click();
      await expect.poll(async () => (await received(page, 'pb-inputs:submit')).map((r) => r.body.startDate)).toEqual(['2026-12-22']);
      await step(page);
    });
  });
}
