/*
 * Checks in a browser how page-builder widgets are laid out on demo pages: labels, the date
 * stepper, data lists, inputs and uploads. Each test signs in first, opens a demo page by name and
 * reads text, classes or element counts under the locator that openDemoPage returns. The date test
 * sends its steps through slideAfter, which reports the slide of the freshly drawn day row. Many
 * widgets are picked by position, so the order of widgets on a demo page is part of what the tests
 * rely on.
 */
import { Locator, expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';

/** The day row's slide: its state class and the animation it runs; the row must be a new element. */
async function slideAfter(day: Locator, step: Locator): Promise<{ state: string; animation: string }> {
  // Marks the current DOM node with a property of its own. A redrawn row is a different node and
  // lacks the mark, while a row that was merely updated would keep it.
  await day.evaluate((el) => ((el as any).__old = true));
  await step.click();
  // The locator looks the row up again on each try, so the poll ends once the marked node has been
  // replaced. Reading the class earlier could return the previous step's slide.
  await expect.poll(() => day.evaluate((el) => !(el as any).__old)).toBe(true);
  return day.evaluate((el) => ({
    state: [...el.classList].find((c) => c.startsWith('slide-')) ?? '',
    animation: getComputedStyle(el).animationName,
  }));
}

test.describe('page-builder widget layouts', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('layouts-labels: label markup is cleaned before it shows, and a zero value shows "-"', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-labels');
    const html = top.locator('bv-label .label-html');
    await expect(html).toHaveText('Bold');
    await expect(html.locator('b')).toHaveText('Bold');
    await expect(html.locator('[onerror]')).toHaveCount(0);
    // Gives an error handler left in the markup time to fire; without the pause the next check
    // could pass too early.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
    await expect(top.locator('bv-labeledit .le-value')).toHaveText('-');
  });

  test('layouts-dates: next days slide in from the right, a previous day from the left', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-dates');
    const day = top.locator('bv-next-datepicker [data-testid="stepper-label"]');
    const back = top.locator('bv-next-datepicker [data-testid="stepper-back"]');
    const forward = top.locator('bv-next-datepicker [data-testid="stepper-forward"]');
    await expect(day).toBeVisible();
    // The first day shows without a slide.
    expect(await day.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');

    // Three days back, so two steps forward stay within today.
    for (let i = 0; i < 3; i++) {
      expect((await slideAfter(day, back)).animation).toMatch(/slide-from-left/);
    }
    const first = await slideAfter(day, forward);
    const second = await slideAfter(day, forward);
    expect(first.animation).toMatch(/slide-from-right/);
    expect(second.animation).toMatch(/slide-from-right/);
    // Two steps in the same direction must carry different state classes. Sorting makes the check
    // independent of which one comes first, since "false" sorts before "true".
    expect([first.state, second.state].sort()).toEqual(['slide-right-false', 'slide-right-true']);
    const previous = await slideAfter(day, back);
    expect(previous.animation).toMatch(/slide-from-left/);
    expect(previous.state).toMatch(/^slide-left-(true|false)$/);
  });

  test('layouts-datalist: each bound row shows its own change line; backParam draws the tappable back area', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-datalist');
    const changes = top.locator('bv-datalist').nth(0);
    // Given an array, toHaveText compares number and order too, so a fourth line or a swapped pair
    // would fail.
    await expect(changes.locator('.date-line')).toHaveText(['Edited 02 Jan 2026', 'Edited 05 Feb 2026', 'Created 03 Mar 2026']);
    for (const [i, title] of ['Leave request LV-0101', 'Overtime OT-0042', 'Claim CL-0007'].entries()) {
      // On the ancestor axis [1] is the nearest match, so the title is sought in the text column
      // that holds this very change line. A search in the whole list would not show that the two
      // belong together.
      await expect(changes.locator('.date-line').nth(i).locator('xpath=ancestor::*[contains(@class, "text-column")][1]')).toContainText(title);
    }
    await expect(top.locator('bv-datalist').nth(1).locator('.left-area.tappable')).toContainText('Annual leave');
  });

  test('layouts-datalist: select-all leaves the header, hidden menu entries stay out, a text-only button shows its label', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-datalist');
    const pickAll = top.locator('bv-datalist').nth(2);
    await expect(pickAll.locator('.select-all-row')).toBeVisible();
    await expect(pickAll.locator('.select-all-box')).toBeChecked();
    await expect(pickAll.locator('.body-box')).toHaveCount(0);
    await expect(pickAll.locator('.record-wrapper')).toHaveCount(0);

    const textOnly = top.locator('bv-datalist').nth(3).locator('.action-button');
    await expect(textOnly).toHaveText('Open');
    await expect(textOnly.locator('i, img')).toHaveCount(0);
    // Without the switch the same button carries its icon.
    await expect(top.locator('bv-datalist').nth(4).locator('.action-button i.rxicon-edit')).toHaveCount(1);
  });

  test('layouts-datalist-menu: an entry whose showMenu is false or "false" is not drawn', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-datalist-menu');
    await expect(top.locator('bv-datalist .menu-title')).toHaveText(['Leave balance', 'Overtime']);
  });

  test('layouts-inputs: currency stands alone without a marker, numeric with GPA draws two fields, upload picture, hidden, loader and position widgets take no space', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-inputs');
    const inputs = top.locator('bv-input');
    const salary = inputs.nth(0);
    await expect(salary.locator('ion-input')).toHaveCount(1);
    await expect(salary.locator('ion-input.bv-currency')).toBeVisible();
    await expect(salary.locator('.bv-location, .location-icon')).toHaveCount(0);
    await expect(salary).toContainText('Monthly salary');
    await expect(salary.locator('.text-red')).toHaveCount(0);
    await expect(salary).not.toContainText('*');

    const score = inputs.nth(1);
    await expect(score.locator('ion-input')).toHaveCount(2);
    // evaluateAll does not wait for elements; the count check above has already waited for both
    // fields. The order of the types matters here.
    expect(await score.locator('ion-input').evaluateAll((els) => els.map((e) => (e as HTMLIonInputElement).type))).toEqual(['number', 'tel']);
    await expect(score.locator('.text-red')).toHaveCount(2);
    await expect(score.locator('.text-red').first()).toHaveText('*');

    // A location field keeps the marker and its locate icon.
    const address = inputs.nth(2);
    await expect(address.locator('ion-input.bv-location')).toHaveCount(1);
    await expect(address.locator('.text-red')).toHaveCount(1);

    const uploads = top.locator('bv-upload');
    await expect(uploads.nth(0).locator('img[src="assets/icon_new/upload_new.svg"]')).toBeVisible();
    await expect(uploads.nth(0)).toContainText('Choose file');
    await expect(uploads.nth(1).locator('img[src="assets/icon_new/upload_new.svg"]')).toHaveCount(0);
    await expect(uploads.nth(1)).toContainText('Choose file');

    for (const tag of ['bv-hidden', 'bv-callapi', 'bv-geolocation']) {
      // evaluate needs exactly one match, so this also fails when a tag is absent or appears
      // twice. The zero is therefore measured on a widget that is really there.
      const box = await top.locator(tag).evaluate((el) => el.getBoundingClientRect().height);
      expect(box, tag).toBe(0);
    }
    // The remarks field sits right under the upload: the hidden field leaves no gap.
    const gap = await top.evaluate(() => {
      const up = [...document.querySelectorAll('bv-upload')].pop()!.getBoundingClientRect();
      const next = [...document.querySelectorAll('bv-input')].pop()!.getBoundingClientRect();
      return next.top - up.bottom;
    });
    // The absolute value covers both directions: a gap of 24 px or more fails, and so does an
    // overlap of that size.
    expect(Math.abs(gap)).toBeLessThan(24);
  });
});
