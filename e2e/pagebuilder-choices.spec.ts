/*
 * Checks the page-builder's choice widgets: radios, tiles, a toggle, a date field, linked
 * checkboxes and a checkbox list. A test compares the marked option on screen with the body that a
 * submit sends, since a widget can look right and still hold another value. Submits are counted
 * before and after the click, so that the body read is the new one and not that of an earlier
 * submit in the same test. The first test runs as one long sequence in which later expectations
 * build on earlier choices.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, seedStore, signInToHome } from './helpers';

/**
 * Reads the choice from the class that the radio carries while checked, so it finds nothing when
 * no option is chosen.
 */
const checkedRadio = (group: Locator) => group.locator('ion-radio.radio-checked');

/**
 * Presses Submit and returns the body it sent. The count taken before the click tells the new
 * request from older ones: with one submit already recorded, the poll waits for 2 and the last
 * entry is then the answer.
 */
async function submitted(page: Page, top: Locator): Promise<Record<string, unknown>> {
  const before = (await received(page, 'pb-inputs:submit')).length;
  await top.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await received(page, 'pb-inputs:submit')).length).toBe(before + 1);
  return (await received(page, 'pb-inputs:submit')).at(-1)!.body;
}

/**
 * Several kinds of call can share this endpoint name, so the date calls are picked out by their
 * source parameter.
 */
const dateCalls = async (page: Page) => (await received(page, 'pagebuilder-cfc')).filter((r) => r.query.source === 'date-shift');

test.describe('choice widgets', () => {
  test('defaults, bound rows, tiles, a toggle and the date call', async ({ page }) => {
    // Set before the sign-in so that the app sees this time from its first load. The chosen moment
    // falls in December 2026 in every time zone, the month of the day picked further down.
    await page.clock.setFixedTime(new Date('2026-12-28T02:00:00Z'));
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-radio');
    const [leave, shifts] = [top.locator('bv-radio').nth(0), top.locator('bv-radio').nth(1)];

    // Two options are marked: the later one is the default.
    await expect(checkedRadio(leave)).toHaveText('Sick');
    // The bound rows come from their source with the first row chosen and its start time copied.
    await expect(checkedRadio(shifts)).toHaveText('Morning');
    await expect(top.getByText('Starts at 07:00')).toBeVisible();
    const toggle = top.locator('bv-button-toggle');
    await expect(toggle.locator('ion-segment-button.segment-button-checked')).toHaveText('Day');
    await expect(top.locator('bv-radio-custom .radio-label.selected')).toHaveText('1');

    let body = await submitted(page, top);
    // Labels and sent values differ: Sick goes out as SL and Morning as M, while the toggle sends
    // its label Day.
    expect(body).toMatchObject({ leaveType: 'SL', workShift: 'M', startTime: '07:00', shift: 'Day', overtime: '1' });

    // Another row must also copy its own start time, so 07:00 becomes 19:00 without any typing.
    await shifts.locator('ion-radio', { hasText: 'Night' }).click();
    await expect(top.getByText('Starts at 19:00')).toBeVisible();
    await top.locator('bv-radio-custom .radio-label', { hasText: '3' }).click();
    await expect(top.locator('bv-radio-custom .radio-label.selected')).toHaveText('3');

    // The field's own first value is not sent; a picked date is, once.
    expect(await dateCalls(page)).toHaveLength(0);
    await top.locator('bv-datepicker ion-item.bv-datepicker').click();
    const picker = page.locator('ion-modal.bv-datepicker-modal ion-datetime');
    await expect(picker).toBeVisible();
    // The cell is found by its date attributes, because a day number alone could also match a cell
    // of a neighbouring month. The choice is confirmed with OK.
    await picker.locator('.calendar-day[data-month="12"][data-year="2026"][data-day="22"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The call follows the confirmation with some delay, so its count is polled until it reaches
    // 1.
    await expect.poll(async () => (await dateCalls(page)).length).toBe(1);
    const [call] = await dateCalls(page);
    expect(call.query).toMatchObject({ workDate: '2026-12-22', lang: 'en' });
    // The answer overwrites the toggle's value; its zero overtime leaves the chosen tile.
    await expect(toggle.locator('ion-segment-button.segment-button-checked')).toHaveText('Night');
    await expect(top.locator('bv-radio-custom .radio-label.selected')).toHaveText('3');

    body = await submitted(page, top);
    // The two night values have different origins: workShift N comes from the radio chosen above,
    // and shift Night from the answer to the date call. The leave type still holds its default.
    expect(body).toMatchObject({ leaveType: 'SL', workShift: 'N', startTime: '19:00', shift: 'Night', overtime: '3', workDate: '2026-12-22' });
    expect(body).not.toHaveProperty('extra');
    // Counted again after the submit: neither the answer's changes nor the submit may set off a
    // second date call.
    expect(await dateCalls(page)).toHaveLength(1);
  });

  test('a "valueCardContent" left on the device no longer keeps the radio from its default', async ({ page }) => {
    // Step values live in memory with their page now; an old device copy must not change a new form.
    await signInToHome(page);
    // The seeded value differs from the default, AL against SL, so the submit below shows which of
    // them won.
    await seedStore(page, { valueCardContent: JSON.stringify({ leaveType: 'AL' }) });
    const top = await openDemoPage(page, 'inputs-radio');
    const leave = top.locator('bv-radio').nth(0);
    // The second radio gets its rows from a source, so waiting for its default means the page has
    // loaded data before the first radio is judged.
    await expect(checkedRadio(top.locator('bv-radio').nth(1))).toHaveText('Morning');
    await expect(leave.locator('ion-radio')).toHaveCount(3);
    await expect(checkedRadio(leave)).toHaveText('Sick');
    const body = await submitted(page, top);
    expect(body).toMatchObject({ leaveType: 'SL' });
  });

  test('a leader checkbox carries its follower', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-radio');
    // The click goes to the leader alone; whatever happens to the follower is the widget's doing.
    const [leader, follower] = [top.locator('bv-checkbox').nth(0).locator('ion-checkbox'), top.locator('bv-checkbox').nth(1).locator('ion-checkbox')];
    await expect(leader).not.toHaveClass(/checkbox-checked/);
    await leader.click();
    await expect(leader).toHaveClass(/checkbox-checked/);
    await expect(follower).toHaveClass(/checkbox-checked/);
    const body = await submitted(page, top);
    expect(body).toMatchObject({ confirmHours: true, tellLead: true });
  });
});

test.describe('checkbox list', () => {
  test('ticked rows go with the submit in ticking order', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-checkbox');
    // Each row is a widget of its own, so the name selects the widget and the checkbox is taken
    // from inside it.
    const row = (name: string) => top.locator('bv-checkbox-list', { hasText: name }).locator('ion-checkbox');
    await expect(top.locator('bv-checkbox-list')).toHaveCount(3);
    // Budi appears twice on purpose: the second click unticks him and must take him out of the
    // list.
    for (const name of ['Ayu Lestari', 'Budi Santoso', 'Citra Dewi', 'Budi Santoso']) {
      await row(name).click();
    }
    await expect(row('Budi Santoso')).not.toHaveClass(/checkbox-checked/);
    // This page's button is called Send, so the counting is done here and not through the helper
    // above.
    const before = (await received(page, 'pb-inputs:submit')).length;
    await top.getByRole('button', { name: 'Send' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs:submit')).length).toBe(before + 1);
    await expect(page.locator('ion-toast').last()).toContainText('Members sent');
    const body = (await received(page, 'pb-inputs:submit')).at(-1)!.body;
    // An exact comparison, order included. The ticks give E01, E02, E03, and unticking E02 leaves
    // E01 and E03 with no gap between them.
    expect(body.membersCheckbox).toEqual([
      { label: 'Ayu Lestari', value: 'E01' },
      { label: 'Citra Dewi', value: 'E03' },
    ]);
  });
});
