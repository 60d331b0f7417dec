/*
 * Exercises the page-builder's text, choice and date fields: what typing leaves in a field, which
 * requests a choice sets off, and which days can be picked and posted. choose and optionLabels
 * both open a select and wait until its popover has closed, so a caller can go straight on to the
 * next control. The text tests share a sign-in in beforeEach, while the Jakarta tests sign in
 * themselves, because the date test must fix the clock first.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/**
 * Picks an option by its label. A text filter matches part of the text and ignores case, so the
 * label has to fit a single option; with two matches the click fails.
 */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover').last();
  await expect(popover).toBeVisible();
  await popover.locator('ion-radio', { hasText: label }).click();
  // The locator is looked up afresh on each try, so even with last the count reaches 0 only when
  // no select popover is left.
  await expect(popover).toHaveCount(0);
}

/**
 * Reads the labels without changing the choice, since Escape closes the popover with nothing
 * picked. Reading the texts does not wait for options to appear, so the popover must be visible
 * first.
 */
async function optionLabels(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover').last();
  await expect(popover).toBeVisible();
  const labels = (await popover.locator('ion-radio').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return labels;
}

test.describe('text fields', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('the chip field takes e-mail addresses on space, refuses words and repeats', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-text');
    const entry = top.locator('ion-input.bv-chip-entry input');
    const chips = top.locator('ion-chip.bv-chip');

    // The trailing space is what turns the entry into a chip. Keys are pressed one at a time
    // because fill sets the value without key events.
    await entry.pressSequentially('ana@demo.test ');
    await expect(chips).toHaveText(['ana@demo.test']);
    await expect(entry).toHaveValue('');

    await entry.pressSequentially('hello ');
    await expect(chips).toHaveCount(1);
    // A refused word is cleared as well, so it does not run into the next address typed.
    await expect(entry).toHaveValue('');

    await entry.pressSequentially('budi@demo.test ');
    await expect(chips).toHaveText(['ana@demo.test', 'budi@demo.test']);

    await entry.pressSequentially('ana@demo.test ');
    await expect(page.locator('ion-toast')).toContainText('Name Exist');
    await expect(chips).toHaveCount(2);

    // Removing a chip frees its address again.
    await chips.first().locator('ion-icon').click();
    await expect(chips).toHaveText(['budi@demo.test']);
  });

  test('the grade and numbers-only fields shape what is typed', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-text');
    // Each case holds a label, the keys typed and the value then shown: 3 becomes 3.0, 5 is
    // brought down to 4, and of 1.-2 only the digits 12 remain.
    const cases: [string, string, string][] = [
      ['GPA', '3', '3.0'],
      ['GPA', '5', '4'],
      ['Employee number', '1.-2', '12'],
    ];
    for (const [label, typed, shown] of cases) {
      // The employee number is found by the role of a number input, the grade by that of a plain
      // text box.
      const box = top.getByRole(label === 'GPA' ? 'textbox' : 'spinbutton', { name: label });
      // Both GPA cases use the same box, so without clearing it the 5 would be typed after the 3.0
      // left by the first.
      await box.fill('');
      await box.pressSequentially(typed);
      await expect(box, `${label} after "${typed}"`).toHaveValue(shown);
    }
  });

  test('enable conditions set each field editable or read-only as the page opens', async ({ page }) => {
    const top = await openDemoPage(page, 'inputs-text');
    const remarks = top.getByRole('textbox', { name: 'Remarks' });
    const locked = top.getByRole('textbox', { name: 'Locked note' });
    await expect(remarks).toBeVisible();
    // The pattern fits every value, even an empty one, so this asks only whether the attribute is
    // present.
    await expect(remarks).not.toHaveAttribute('readonly', /.*/);
    await expect(locked).toHaveAttribute('readonly', /.*/);

    await remarks.fill('Bring the badge');
    await expect(remarks).toHaveValue('Bring the badge');
    // fill would wait for the field to become editable and time out, so a key is pressed instead
    // and must leave nothing behind.
    await locked.pressSequentially('x');
    await expect(locked).toHaveValue('');
  });
});

test.describe('option sources and dates in Jakarta', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('provinces load once with the language and employee, a choice reloads the cities', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-choice');
    const province = top.locator('ion-select.bv-select').nth(0);
    const city = top.locator('ion-select.bv-select').nth(1);
    // The page's mock source has no data: its alert comes first.
    await page.locator('ion-alert.option-error-alert').getByRole('button', { name: 'OK' }).click();

    await expect.poll(async () => (await received(page, 'pb-inputs:provinces')).length).toBe(1);
    const [load] = await received(page, 'pb-inputs:provinces');
    // toEqual also fails on extra keys, so the load may carry these two parameters and nothing
    // more.
    expect(load.query).toEqual({ lang: expect.any(String), employeeId: expect.any(String) });
    expect(['en', 'id']).toContain(load.query.lang);
    expect(load.query.employeeId).toBe('E100');

    const provinces = await optionLabels(page, province);
    expect(provinces.length).toBeGreaterThan(1);
    // Measured against the count at this point, so city loads made while the page opened do not
    // matter.
    const citiesBefore = (await received(page, 'pb-inputs:cities')).length;

    await choose(page, province, 'Bali');
    await expect.poll(async () => (await received(page, 'pb-inputs:cities')).length).toBe(citiesBefore + 1);
    const cityCalls = await received(page, 'pb-inputs:cities');
    // The choice is sent as the value behind the label: Bali goes out as 51.
    expect(cityCalls[cityCalls.length - 1].query).toEqual({ province: '51' });

    // The request is logged before its options have to be on screen, so the list is opened and
    // read again until it fits. Blank labels are left out of the comparison.
    await expect
      .poll(async () => (await optionLabels(page, city)).filter((label) => label !== ''))
      .toEqual(['Denpasar']);
    // The choice sends nothing else: still one province load, one city load.
    expect(await received(page, 'pb-inputs:provinces')).toHaveLength(1);
    expect(await received(page, 'pb-inputs:cities')).toHaveLength(citiesBefore + 1);
  });

  test('a mock source without data shows the mascot alert with its message as text', async ({ page }) => {
    await signInToHome(page);
    await openDemoPage(page, 'inputs-choice');
    const alert = page.locator('ion-alert.option-error-alert');
    await expect(alert).toBeVisible();
    expect(await received(page, 'pb-inputs:mock-nodata')).toHaveLength(1);
    await expect(alert.locator('.alert-head')).toContainText('Error');
    await expect(alert.locator('.alert-message')).toHaveText('The <b>demo</b> mock source has no data yet.');
    // Parsed as HTML, the tags would have become an element and vanished from the text, so a count
    // of 0 confirms that the message went in as text.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    // The picture is the background of a pseudo-element, which a locator cannot reach, so its
    // computed style is read inside the browser.
    const mascot = await alert
      .locator('.alert-wrapper')
      .evaluate((el) => getComputedStyle(el, '::before').backgroundImage);
    expect(mascot).toContain('rx-vexa-vexa.svg');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the date field starts on the local day, posts it as written and refuses days outside its range', async ({ page }) => {
    // 03:00 in Jakarta is still the day before in UTC.
    await page.clock.setFixedTime(new Date('2026-12-27T20:00:00Z'));
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-date');
    const field = top.locator('bv-datepicker ion-item.bv-datepicker').first();
    const submit = top.getByRole('button', { name: 'Submit', exact: true });
    // Collects the start dates of the submits so far. Passed to poll as a function, it reads the
    // log again on each try, and the full list shows that no post was doubled.
    const posted = async () => (await received(page, 'pb-inputs:submit')).map((r) => r.body.startDate);
    await expect(field.locator('.display')).toHaveText('28 Dec 2026');
    await submit.click();
    await expect.poll(posted).toEqual(['2026-12-28']);

    await field.click();
    const picker = page.locator('ion-modal.bv-datepicker-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Month and year are part of the selector because Ionic's calendar also renders the
    // neighbouring months, where the same day numbers occur.
    const day = (d: number) => picker.locator(`.calendar-day[data-month="12"][data-year="2026"][data-day="${d}"]`);
    // The 20th and 21st lie on either side of the lower limit, which is one week before the fixed
    // today, the 28th.
    for (const d of [14, 20]) await expect(day(d)).toBeDisabled();
    for (const d of [21, 28, 31]) await expect(day(d)).toBeEnabled();
    await day(22).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(field.locator('.display')).toHaveText('22 Dec 2026');

    await submit.click();
    // The first post stays as it was and the second carries the picked day as a bare date, with no
    // time and no shift to UTC.
    await expect.poll(posted).toEqual(['2026-12-28', '2026-12-22']);
  });
});
