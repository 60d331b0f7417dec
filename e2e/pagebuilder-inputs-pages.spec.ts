/*
 * Works the page-builder's calendar, stepper, menus, questions and field designer at an hour when
 * Jakarta and UTC are on different days, so a date taken from UTC shows up as one day off. Each
 * test opens a demo page, uses the control as a user would and compares the visible text or the
 * recorded requests. beforeEach fixes the clock before the app loads; signing in is left to the
 * tests, because one of them needs a different account.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, signInToHome } from './helpers';

test.describe('calendar, day stepper, menus, questions and the field designer', () => {
  test.use({ timezoneId: 'Asia/Jakarta' });

  test.beforeEach(async ({ page }) => {
    // Monday 28 Dec 2026, 03:00 in Jakarta: still Sunday 27 Dec in UTC.
    await page.clock.setFixedTime(new Date('2026-12-27T20:00:00Z'));
  });

  test('the calendar writes today without a call; a picked day reloads the page and its note shows', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-calendar');
    const calendar = top.locator('bv-datepicker-new');
    // The cell ids start with a digit, which a plain hash selector does not accept unescaped,
    // hence the attribute form.
    await expect(calendar.locator('[id="28December2026"]')).toBeVisible();
    await expect.poll(async () => (await received(page, 'pb-inputs2:calendar')).length).toBe(1);
    await expect(calendar.locator('[id="30December2026"] .dot-box.satu .dot')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // The length check below does not retry, so a stray second call gets half a second to appear.
    // Writing today into the page must not count as a change that reloads it.
    await page.waitForTimeout(500);
    expect(await received(page, 'pb-inputs2:calendar')).toHaveLength(1);

    await calendar.locator('[id="30December2026"]').click();
    await expect.poll(async () => (await received(page, 'pb-inputs2:calendar')).length).toBe(2);
    const again = (await received(page, 'pb-inputs2:calendar')).at(-1)!;
    // The day must be the picked one and the offset Jakarta's, while the pattern leaves the time
    // of day open.
    expect(String(again.query.date)).toMatch(/^2026-12-30T\d{2}:\d{2}:\d{2}\+07:00$/);
    await expect(top.getByText('2026-12-30', { exact: true })).toBeVisible();
  });

  test('the stepper steps back from today and a loader watching the day reloads', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-stepper');
    const stepper = top.locator('bv-next-datepicker');
    await expect(stepper.getByTestId('stepper-label')).toHaveText('Today');
    // Forward is off while the stepper stands on today, so it cannot be taken into the future from
    // here.
    await expect(stepper.getByTestId('stepper-forward')).toHaveAttribute('disabled', '');
    await stepper.getByTestId('stepper-back').click();
    await expect(stepper.getByTestId('stepper-label')).toHaveText('Yesterday');
    await expect(top.getByText('2026-12-27', { exact: true })).toBeVisible();
    await stepper.getByTestId('stepper-back').click();
    // Two days back has no word of its own: the 28th less two days is the 26th, shown as a date.
    await expect(stepper.getByTestId('stepper-label')).toHaveText('26 Dec 2026');
    await expect(top.getByText('Hours logged on 2026-12-26: 8')).toBeVisible();
    expect((await received(page, 'pb-inputs2:day-summary')).at(-1)!.query.day).toBe('2026-12-26');
    await stepper.getByTestId('stepper-forward').click();
    await expect(stepper.getByTestId('stepper-label')).toHaveText('Yesterday');
  });

  test('one menu open at a time; "Edit" opens its page', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-menu');
    const menus = top.locator('bv-dropdown');
    await menus.nth(0).locator('.menu-button').click();
    await expect(menus.nth(0).getByText('Edit')).toBeVisible();
    await menus.nth(1).locator('.menu-button').click();
    await expect(menus.nth(1).getByText('Open')).toBeVisible();
    // This holds whether a closed menu is only hidden or taken out of the DOM.
    await expect(menus.nth(0).getByText('Edit')).toBeHidden();
    await menus.nth(0).locator('.menu-button').click();
    await menus.nth(0).getByText('Edit').click();
    // Pages stack up inside the nav in order, so the last one is the page just opened.
    const edit = page.locator('ion-nav > .ion-page').last();
    await expect(edit.getByText('Edit trip')).toBeVisible();
  });

  test('data-driven questions: defaults, a pick from another page, the submit', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-questions');
    const rows = top.getByTestId('form-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('input')).toHaveValue('Client visit');
    await rows.nth(2).getByTestId('form-suggest').click();
    const modal = page.locator('ion-modal page-builder-modal');
    await expect(modal.getByText('Choose an employee')).toBeVisible();
    await modal.getByText('Ayu Lestari').click();
    await expect(page.locator('ion-modal page-builder-modal')).toHaveCount(0);
    await expect(rows.nth(2).locator('input')).toHaveValue('Ayu Lestari');
    await rows.nth(0).locator('input').fill('Audit');
    // Counted before the click, so the wait below is for one further submit, whatever the log
    // already held.
    const before = (await received(page, 'pb-inputs2:submit')).length;
    await top.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs2:submit')).length).toBe(before + 1);
    const body = (await received(page, 'pb-inputs2:submit')).at(-1)!.body;
    // The answers keep the row order: the typed text, the 2 of the second row that the test leaves
    // alone, and an id starting with E for the picked employee. The name shown in the field
    // travels separately as answerName.
    expect(body.questions.map((q: any) => q.answer)).toEqual(['Audit', 2, expect.stringMatching(/^E/)]);
    expect(body.questions[2].answerName).toBe('Ayu Lestari');
  });

  test('the field designer: Dina is offered Input and Checkbox; adding C and removing A posts C, A (removed), B', async ({ page }) => {
    await signInToHome(page);
    const top = await openDemoPage(page, 'inputs-designer');
    const rows = top.getByTestId('designer-row');
    await expect(rows).toHaveCount(2);
    await top.getByTestId('designer-add').click();
    await expect(rows).toHaveCount(3);
    await rows.nth(2).getByTestId('designer-caption').locator('input').fill('C');
    await rows.nth(2).getByTestId('designer-type').click();
    // The popover is not inside the row that opened it, so its options are looked up on the whole
    // page.
    const options = page.locator('ion-popover ion-select-popover ion-radio');
    await expect(options).toHaveText(['Input', 'Checkbox']);
    await options.first().click();
    // An open popover would lie over the rows, so it has to be gone before the next click.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await rows.nth(0).getByTestId('designer-remove').click();
    await expect(rows).toHaveCount(2);
    const before = (await received(page, 'pb-inputs2:submit')).length;
    await top.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await received(page, 'pb-inputs2:submit')).length).toBe(before + 1);
    const fields = (await received(page, 'pb-inputs2:submit')).at(-1)!.body.fields;
    // C stands below B on screen but comes first in the post, and its id is null because it is
    // new, while A and B keep 7 and 9. A has left the screen yet is still sent, marked as deleted.
    // The double negation turns a missing flag into false, so the rows compare as plain booleans.
    expect(fields.map((f: any) => [f.name, f.id, !!f.isDeleted, f.contentId])).toEqual([
      ['C', null, false, 2],
      ['A', 7, true, 1],
      ['B', 9, false, 1],
    ]);
  });

  test('the field designer offers drop-down fields to an HR administrator who holds the flag', async ({ page }) => {
    // Another account is needed, so the steps behind a sign-in run one by one here: a fresh start,
    // the company, then the credentials. The wait for the home page keeps the demo page from being
    // opened too early.
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const top = await openDemoPage(page, 'inputs-designer');
    await top.getByTestId('designer-add').click();
    // The page opens with two rows, so index 2 is the one just added.
    await top.getByTestId('designer-row').nth(2).getByTestId('designer-type').click();
    await expect(page.locator('ion-popover ion-select-popover ion-radio')).toHaveText(['Input', 'Checkbox', 'Dropdown']);
  });
});

export async function screenshotPage(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}
