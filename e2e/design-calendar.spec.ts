/*
 * Drives the calendar and the amount keypad on the design demo page, starting each test from a
 * fresh sign-in. The calendar is checked for the container it opens in, for a confirmed range and
 * for a cancelled one; the keypad for its limit message, its shortcut key and a dismissal. In the
 * range and keypad tests a value is first committed and read from the page, then the control is
 * opened again and left without confirming, so the second half depends on what the first half
 * stored.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, signInToHome } from './helpers';

/** Opens the design demo page from the home menu. */
async function openDesignDemo(page: Page): Promise<void> {
  await signInToHome(page);
  await openDemoEntry(page, 'calendar');
  await expect(page.getByTestId('design-demo-page')).toBeVisible();
}

/** In the open calendar page: goes to May 2023 through the month picker. */
async function showMay2023(page: Page): Promise<void> {
  const cal = page.locator('page-bvx-datepicker');
  await cal.getByTestId('calendar-month-label').click();
  const year = cal.getByTestId('calendar-year-label');
  // Ten steps at most, and none when the label already reads 2023. If the year is not reached, the
  // loop ends and the check after it fails, instead of clicking on without end.
  for (let i = 0; i < 10 && (await year.innerText()).trim() !== '2023'; i++) {
    const current = (await year.innerText()).trim();
    await cal.getByTestId(Number(current) > 2023 ? 'calendar-next-month' : 'calendar-prev-month').click();
    // The label is read again only once the step has shown.
    await expect(year).not.toHaveText(current);
  }
  await expect(year).toHaveText('2023');
  // hasText matches part of a text, and May is the only English month name that contains it.
  await cal.locator('.month-entry', { hasText: 'May' }).click();
  await expect(cal.getByTestId('calendar-month-label')).toHaveText('May 2023');
}

test.describe('design calendar and date input', () => {
  test('opens a modal below 768 px and a popover from 768 px', async ({ page }) => {
    await openDesignDemo(page);
    // The width is set before the click because the container is chosen for the width at opening;
    // 767 and 768 are the two sides of the limit.
    await page.setViewportSize({ width: 767, height: 900 });
    await page.getByTestId('date-input-single').click();
    await expect(page.locator('ion-modal.bvr-modal-calendar page-bvx-datepicker')).toBeVisible();
    // Aimed near the corner, since Playwright otherwise clicks the middle of an element, where the
    // calendar itself may lie.
    await page.locator('ion-modal.bvr-modal-calendar').getByTestId('calendar-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-modal.bvr-modal-calendar')).toHaveCount(0);

    await page.setViewportSize({ width: 768, height: 900 });
    await page.getByTestId('date-input-single').click();
    await expect(page.locator('ion-popover.bvx-datepicker-popover page-bvx-datepicker')).toBeVisible();
  });

  test('a range pick shows both days; Cancel changes nothing', async ({ page }) => {
    await openDesignDemo(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByTestId('date-input-start').click();
    const cal = page.locator('page-bvx-datepicker');
    await expect(cal).toBeVisible();
    await showMay2023(page);
    // Day ids join day, month and year, as in 10May2023. An id that starts with a digit is not
    // valid after # in a selector, hence the attribute form.
    await cal.locator('[id="10May2023"]').click();
    // With only the first day picked the range has no end, so OK must not take a click yet.
    await expect(cal.getByTestId('calendar-ok')).toHaveCSS('pointer-events', 'none');
    await cal.locator('[id="15May2023"]').click();
    await expect(cal.getByTestId('calendar-end-box')).toContainText('15 May 2023');
    await cal.getByTestId('calendar-ok').click();
    await expect(cal).toHaveCount(0);
    await expect(page.getByTestId('date-input-start')).toHaveText('10 May 2023');
    await expect(page.getByTestId('date-input-end')).toHaveText('15 May 2023');
    const value = await page.getByTestId('demo-range-value').innerText();
    // The offset is matched by its form and not its value, so the test holds in any time zone; the
    // time of day is left open as well.
    expect(value).toMatch(/^2023-05-10T\d\d:\d\d:\d\d[+-]\d\d:\d\d – 2023-05-15T/);

    await page.getByTestId('date-input-end').click();
    await expect(cal).toBeVisible();
    // The selector list matches that one id or any day cell, and first() takes whichever stands
    // first in the page, so the pick works in whatever month is shown.
    await cal.locator('[id="20December2026"], .BvCalendar_day').first().click();
    await cal.getByTestId('calendar-cancel').click();
    await expect(cal).toHaveCount(0);
    await expect(page.getByTestId('date-input-start')).toHaveText('10 May 2023');
    await expect(page.getByTestId('date-input-end')).toHaveText('15 May 2023');
    // Compared with the whole text read earlier, so a changed time or offset would show as well as
    // a changed day.
    await expect(page.getByTestId('demo-range-value')).toHaveText(value);
  });

  test('the amount keypad applies its limits and keeps the amount on a backdrop tap', async ({ page }) => {
    await openDesignDemo(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByTestId('demo-amount').click();
    const keypad = page.locator('ion-popover.currency-popover');
    await expect(keypad.getByTestId('currency-message')).toHaveText('Minimum value is 100');
    await expect(keypad.getByTestId('currency-amount')).toBeFocused();
    // Typed key by key, so the field's own key handling runs for each digit as it would for a
    // user.
    await keypad.getByTestId('currency-amount').pressSequentially('25');
    await keypad.getByTestId('currency-hotkey').click();
    // The hotkey turned 25 into 25 thousand: the dot groups the digits, and the submitted value
    // below is the plain 25000.
    await expect(keypad.getByTestId('currency-amount')).toHaveValue('IDP 25.000');
    await expect(keypad.getByTestId('currency-amount')).toBeFocused();
    await keypad.getByTestId('currency-submit').click();
    await expect(keypad).toHaveCount(0);
    await expect(page.getByTestId('demo-amount-value')).toHaveText('25000');

    await page.getByTestId('demo-amount').click();
    await expect(keypad.getByTestId('currency-amount')).toBeFocused();
    // Leaves the second opening without a submit, so the 25000 checked next can only be the amount
    // of the first one.
    await keypad.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(keypad).toHaveCount(0);
    await expect(page.getByTestId('demo-amount-value')).toHaveText('25000');
  });
});
