/*
 * Checks two legacy demo pages: one of labels, headings, images and links, and one of shift days
 * whose actual times can be edited. The first test ends by following a link from the labels to the
 * shift page with a value handed along. The second opens the shift page directly and sets times
 * through the wheel picker. Access requests and browser dialogs are watched beside the visible
 * text.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInToHome } from './helpers';

/** Picks a time in the open shift picker by its wheel options and confirms it. */
async function pickTime(page: Page, hours: string, minutes: string): Promise<void> {
  const picker = page.locator('ion-modal.rx-shift-modal ion-datetime');
  await expect(picker).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // A tap on an option far from the wheel's start hour can land while the wheel still scrolls: tap again.
  for (const [column, text] of [[columns.nth(0), hours], [columns.nth(1), minutes]] as const) {
    await expect(async () => {
      // The anchors demand the whole option text; without them a search for 7 would also hit 07
      // and 17.
      await column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) }).click();
      await expect(column.locator('ion-picker-column-option.option-active')).toHaveText(text, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
  }
  // Both wheels have to show their value as active before this click, as it confirms whatever
  // stands there.
  await picker.getByRole('button', { name: /done/i }).click();
  await expect(picker).toBeHidden();
}

/**
 * The day counts from zero, so 1 means the second shift day drawn.
 */
function timeField(top: Locator, day: number, field: string): Locator {
  return top.locator('rx-shift .shift-day').nth(day).locator(`.time-field[data-field="${field}"]`);
}

test.describe('legacy labels and shift days', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('rich text is cleaned, headings wait and stay plain, labels follow their values', async ({ page }) => {
    const dialogs: string[] = [];
    // Listening starts before the page opens, so a dialog raised by markup in the rich text is
    // caught. With a listener attached each dialog must be answered, or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const top = await openDemoPage(page, 'legacy-labels');
    // Timing starts once the page is open, so the measured wait can only be shorter than the real
    // one: 1.5 s with 0.3 s spent opening reads as 1.2 s, still above the bound of 1000 ms.
    const opened = Date.now();
    await expect(top.locator('ion-title')).toHaveText('Legacy labels');
    const html = top.locator('rx-inner-html .inner-html');
    await expect(html.locator('b')).toHaveText('ok');
    expect(await html.innerHTML()).not.toMatch(/onerror|script/);

    // Not drawn in the first second, there after about 1.5 s, bold, as plain text.
    const heading = top.locator('rx-header h3.heading');
    // Has to run straight after opening, since the heading is drawn later and would then fail this
    // check.
    await expect(heading).toHaveCount(0);
    await expect(heading).toHaveText('Employee summary', { timeout: 5000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
    expect(await heading.evaluate((h) => getComputedStyle(h).fontWeight)).toBe('700');
    await expect(top.locator('rx-header .header-center h3')).toHaveCount(1);
    const plain = top.locator('rx-header .plain-heading');
    await expect(plain).toHaveText('A heading with an unknown type');
    await expect(top.locator('rx-header script')).toHaveCount(0);

    await expect(top.locator('rx-paragraph')).toHaveText('Note');
    // Zero given as text counts as a value and is drawn, while the number 0 counts as empty and
    // hides its label.
    await expect(top.locator('rx-label-icon', { hasText: 'Zero as text' })).toBeVisible();
    await expect(top.locator('rx-label-icon', { hasText: 'number 0' })).toHaveCount(0);
    await expect(top.locator('rx-label-list h3')).toHaveText(['Training', 'Training']);
    await expect(top.locator('rx-label-date input')).toHaveValue('01 Jul 2019');
    await expect(top.locator('rx-separator2 ion-button')).toHaveCount(0);
    await expect(top.locator('rx-image img')).toHaveAttribute('src', /^blob:/);
    // Checked after the labels are drawn, so that markup had its chance to run.
    expect(dialogs).toEqual([]);

    // The denied link is never drawn; the open one hands its value on.
    await expect.poll(async () => (await received(page, 'pagebuilder-access')).map((r) => r.query.pageId)).toEqual(expect.arrayContaining(['legacy-shift', 'rx-denied']));
    // The denied link keeps its host element but holds no item, hence two hosts and one item.
    await expect(top.locator('rx-link')).toHaveCount(2);
    await expect(top.locator('rx-link ion-item')).toHaveCount(1);
    await top.locator('rx-link ion-item', { hasText: 'Open the shift days' }).click();
    const next = page.locator('ion-nav > .ion-page').last();
    await expect(next.locator('ion-title')).toHaveText('Legacy shift days');
    await expect(next.locator('rx-span')).toHaveText('Note from the previous page: Note');
  });

  test('actual times are corrected in place; scheduled ones stay locked', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-shift');
    await expect(top.locator('rx-shift .shift-heading').first()).toHaveText('05 March 2024 - [ Morning ]');
    for (const field of ['shiftStartTime', 'shiftEndTime']) {
      await expect(timeField(top, 0, field).locator('button')).toBeDisabled();
    }
    // A day without a recorded time shows this placeholder, and it can still be clicked and
    // filled.
    await expect(timeField(top, 1, 'actualStartTime')).toHaveText('-- : --');

    await timeField(top, 1, 'actualStartTime').click();
    await pickTime(page, '07', '45');
    await expect(timeField(top, 1, 'actualStartTime')).toHaveText('07:45');

    await timeField(top, 0, 'actualStartTime').click();
    await pickTime(page, '07', '45');
    const stored = top.locator('rx-spanlist').first().locator('p');
    // The same pick is stored in two shapes. The first keeps the date and the seconds 30, neither
    // of which was picked; the second, for the day that had no time, is the bare 07:45.
    await expect(stored).toHaveText(['Actual start: 2024-03-05T07:45:30', 'Actual start: 07:45']);
  });
});
