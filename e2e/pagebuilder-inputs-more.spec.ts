import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

async function submitted(page: Page): Promise<any> {
  const before = (await received(page, 'pb-inputs:submit')).length;
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await received(page, 'pb-inputs:submit')).length).toBe(before + 1);
  return (await received(page, 'pb-inputs:submit')).at(-1)!.body;
}

/** Sets the field's calendar to a day (keeping its time of day) and confirms it with OK. */
async function pickDay(page: Page, field: Locator, day: number, month: number, year: number): Promise<void> {
  await field.locator('ion-item').click();
  const picker = page.locator('ion-modal.pb-date-field-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The calendar's month swipe makes day taps flaky under a fixed clock: the day is set on the control itself.
  await picker.evaluate((el: HTMLElement & { value?: string }, d) => {
    const time = typeof el.value === 'string' && el.value.includes('T') ? el.value.slice(10, 19) : 'T00:00:00';
    el.value = `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}${time}`;
  }, { day, month, year });
  await expect(picker.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.pb-date-field-modal ion-datetime')).toHaveCount(0);
}

test.describe('more page-builder inputs', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test.beforeEach(async ({ page }) => {
    // 05:00 on 28 Dec in Jakarta: still 27 Dec in UTC.
    await page.clock.setFixedTime(new Date('2026-12-27T22:00:00Z'));
    await signInToHome(page);
  });

  test('switch, knobs, hidden values, picked members, the period and the date pairs reach the submit', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-more');
    const range = top.locator('bv-range');
    await expect(range.getByRole('slider')).toHaveCount(2);
    await expect(range.locator('[role="slider"][aria-valuenow="20"]')).toHaveCount(1);
    await expect(range.locator('[role="slider"][aria-valuenow="80"]')).toHaveCount(1);
    await range.locator('[role="slider"][aria-valuenow="80"]').focus();
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('ArrowLeft');
    }
    await expect(range.locator('[role="slider"][aria-valuenow="60"]')).toHaveCount(1);

    // Two members picked in the modal, the second removed again.
    const pick = top.locator('bv-select2-multiple');
    for (const name of ['Ayu Lestari', 'Budi Santoso']) {
      await pick.getByTestId('pick-add').click();
      const modal = page.locator('ion-modal page-builder-modal');
      await expect(modal.getByText('Choose a member')).toBeVisible();
      await modal.getByText(name).click();
      await expect(page.locator('ion-modal page-builder-modal')).toHaveCount(0);
    }
    await expect(pick.getByTestId('pick-chip')).toHaveCount(2);
    await pick.getByRole('button', { name: 'Remove Budi Santoso' }).click();
    await expect(pick.getByTestId('pick-chip')).toHaveCount(1);
    await expect(pick.getByTestId('pick-chip')).toHaveText(/Ayu Lestari/);

    // The period record of the signed-in employee fills the first range.
    const period = top.locator('bv-daterange').first();
    await expect(period.locator('[data-side="start"] [data-testid="date-display"]')).toHaveText('1 Jan 2027');
    await expect(period.locator('[data-side="end"] [data-testid="date-display"]')).toHaveText('3 Jan 2027');
    expect((await received(page, 'pb-inputs:period')).map((r) => r.query?.empId)).toEqual(['E100']);
    // A range without a source starts on the local today on both sides.
    const training = top.locator('bv-daterange').nth(1);
    await expect(training.getByTestId('date-display')).toHaveText(['28 Dec 2026', '28 Dec 2026']);

    // The bottom date three days on offers the bottom choice.
    const pair = top.locator('bv-dateselect');
    await expect(pair.getByTestId('bottom-choice')).toHaveCount(0);
    await pickDay(page, pair.locator('[data-line="bottom"] pb-date-field'), 31, 12, 2026);
    await expect(pair.getByTestId('bottom-choice')).toBeVisible();

    const body = await submitted(page);
    expect(body).toMatchObject({ minAge: 20, maxAge: 60, remote: false, empId: 'E100' });
    expect(body).not.toHaveProperty('sessionToken');
    expect(JSON.stringify(body)).not.toMatch(/access|token/i);
    expect(body.members).toEqual([expect.objectContaining({ fullName: 'Ayu Lestari', userId: 'u-e01' })]);
    expect(body.periodDays).toHaveLength(3);
    expect(body.trainingDays).toHaveLength(1);
    expect(body).toMatchObject({ departPart: 3, returnPart: 3 });
    expect(String(body.departDate)).toMatch(/^2026-12-28T05:00:00\+07:00$/);
    expect(String(body.returnDate)).toMatch(/^2026-12-31T05:00:00\+07:00$/);

    // A start picked after the end: the end follows it, one day.
    await pickDay(page, period.locator('[data-side="start"] pb-date-field'), 5, 1, 2027);
    await expect(period.locator('[data-side="end"] [data-testid="date-display"]')).toHaveText('5 Jan 2027');
    expect((await submitted(page)).periodDays).toEqual(['2027-01-05T00:00:00.000Z']);
  });
});
