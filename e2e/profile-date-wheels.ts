import { Locator, Page, expect } from '@playwright/test';

/** The wheels of a profile date row, once its picker is open. */
export function dateWheels(page: Page): { modal: Locator; day: Locator; month: Locator; year: Locator } {
  const modal = page.locator('ion-modal.profile-date-modal');
  return {
    modal,
    day: modal.locator('ion-picker-column.day-column'),
    month: modal.locator('ion-picker-column.month-column'),
    year: modal.locator('ion-picker-column.year-column'),
  };
}

/** Opens the row's picker, turns each wheel to the given text ("17", "Nov", "2025") and confirms with OK. */
export async function pickWheelDate(page: Page, testId: string, date: { day: string; month: string; year: string }): Promise<void> {
  await page.getByTestId(testId).locator('visible=true').first().click();
  const wheels = dateWheels(page);
  await expect(wheels.modal.locator('ion-picker')).toBeVisible();
  for (const [column, text] of [[wheels.year, date.year], [wheels.month, date.month], [wheels.day, date.day]] as const) {
    const option = column.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    const value = await option.evaluate((o) => (o as HTMLIonPickerColumnOptionElement).value);
    await option.click();
    await expect(column).toHaveJSProperty('value', value);
  }
  await wheels.modal.getByTestId('date-wheel-ok').click();
  await expect(wheels.modal.locator('ion-picker')).toHaveCount(0);
}
