/*
 * Walks the small demo pages in a browser and checks what they render and how they react to input.
 * Every test signs in and opens the 'small-pages' entry for itself, so none depends on another.
 * Four of them then repeat one round: open clicks a list button and hands back the page on top,
 * the checks run inside it, and back uncovers the list for the next button. Toasts, alerts,
 * popovers and modals sit outside the page element, so they are looked up from the root.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, openDemoEntry, signInToHome } from './helpers';

/**
 * Ionic keeps covered pages in the DOM, so the last page under ion-nav is the one in front. A
 * locator is resolved again on each use, so this one follows the stack instead of holding on to
 * one page.
 */
const top = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * The list of small pages must be in front, because its buttons are what gets clicked. The
 * returned locator means "whatever is on top", so after back it points to the list and must be
 * fetched again for the next page.
 */
async function open(page: Page, id: string) {
  await page.getByTestId(`small-${id}`).click();
  return top(page);
}

/**
 * The button is searched for in the top page only: a covered page may have its own, and Playwright
 * refuses to click when a locator matches two elements.
 */
async function back(page: Page): Promise<void> {
  await top(page).locator('ion-back-button').click();
}

test('settings-driven pages: footer buttons from the settings, chips and the selection marks', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');

  let shown = await open(page, 'data-list-1');
  await expect(shown.getByTestId('base-row')).toHaveCount(3);
  await expect(shown.getByTestId('base-button1')).toHaveText('Approve');
  // The click lands 4 pixels from the footer's corner instead of its centre, so the toast shows
  // that the footer's edge triggers the action too.
  await shown.getByTestId('base-footer').click({ position: { x: 4, y: 4 } });
  await expect(page.locator('ion-toast')).toContainText('Approve');
  await back(page);

  shown = await open(page, 'data-list-2');
  await shown.getByTestId('base-button2').click();
  // The Approve toast from the previous page may still be showing, as a toast outlives the page
  // that raised it. Taking the last one avoids matching two.
  await expect(page.locator('ion-toast').last()).toContainText('Reject');
  await back(page);

  shown = await open(page, 'choices');
  const types = shown.getByTestId('type-group').locator('ion-chip');
  await types.nth(1).click();
  // Waiting for the mark on the clicked chip comes first; only then does the missing mark on the
  // other chip say something about the state after the click.
  await expect(types.nth(1)).toHaveClass(/on-select/);
  await expect(types.nth(0)).not.toHaveClass(/on-select/);
  // Nothing is clicked in this group, so its two marks come from the page's starting state.
  await expect(shown.getByTestId('self-group').locator('ion-chip.on-select')).toHaveCount(2);
  await back(page);

  shown = await open(page, 'selection');
  await shown.getByTestId('selection-row').nth(1).click();
  await expectGlyphs(shown.getByTestId('selection-check'), ['checksingle']);
  await expect(shown.getByTestId('selection-count')).toHaveText('1 chosen');
});

test('filter steps: "Next" on the bar, position options, marks and the clear control', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');

  const step = await open(page, 'filter-step');
  // With no dates filled in, a click near the bar's edge must give the hint and leave the step
  // open, since its date fields are used next.
  await step.getByTestId('step-footer').click({ position: { x: 6, y: 6 } });
  await expect(page.locator('ion-toast')).toContainText('Choose the period first');
  await step.getByTestId('step-from').locator('input').fill('2027-01-01');
  await step.getByTestId('step-to').locator('input').fill('2027-01-31');
  await step.getByTestId('step-next').click();

  const filter = page.getByTestId('position-filter-page');
  await expect(filter.getByTestId('filter-period')).toContainText('2027-01-01');
  await filter.getByTestId('new-filter').click();
  await expect(filter.locator('ion-select-option')).toHaveCount(4);
  // A value joins an id and a name with a bar, and the fourth option keeps the bar although
  // nothing follows it. evaluateAll reads once without retrying, so the count check above has to
  // wait for the four options first.
  expect(await filter.locator('ion-select-option').evaluateAll((os) => os.map((o) => (o as HTMLIonSelectOptionElement).value))).toEqual([
    '11|HR Manager', '12|Recruiter', '13|Payroll Staff', '14|',
  ]);
  await filter.getByTestId('position-filter-select').click();
  // Ionic draws the select's choices as radios in a popover outside the filter page, hence the
  // lookup from the root.
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Recruiter' }).click();
  await expect(filter.getByTestId('position-filter-chip')).toHaveText(['Recruiter']);
  await expect(filter.getByTestId('add-filter')).toBeVisible();
  await filter.getByTestId('clear-filter').click();
  await expect(filter.getByTestId('position-filter-chip')).toHaveCount(0);
  await expect(filter.getByTestId('new-filter')).toBeVisible();
  // Two pages lie over the list by now, the filter on top of the step, so it takes two steps back
  // to reach it.
  await back(page);
  await back(page);

  const list = await open(page, 'position-list');
  await expect(list.getByTestId('position-mark')).toHaveText(['(P)', '(D)', '(D)', '(D)']);
  await expect(list.getByTestId('position-list-row').first()).toHaveAttribute('data-value', '11');
});

test('list fragments: loans and their empty state, chips, progress, flagged rows and endless pages', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');

  let shown = await open(page, 'loans');
  await expect(shown.getByTestId('loan-row')).toHaveCount(3);
  await back(page);
  shown = await open(page, 'loans-empty');
  await expect(shown.getByTestId('page-no-record')).toBeVisible();
  await back(page);

  shown = await open(page, 'chips');
  await expect(shown.getByTestId('chip').first()).toHaveText('Angular');
  await expect(shown.getByTestId('chip').first()).toHaveCSS('background-color', 'rgb(243, 177, 71)');
  await back(page);

  shown = await open(page, 'progress');
  // The first label is a word in place of a percentage, and a row without progress still has to
  // write out 0%.
  await expect(shown.getByTestId('progress-label')).toHaveText(['Complete', '40%', '0%']);
  await back(page);

  shown = await open(page, 'flagged');
  await expect(shown.getByTestId('flagged-entry')).toHaveCount(3);
  // Three entries are listed but content is rendered for just one, so the exact one-item list
  // would fail if another entry showed its note.
  await expect(shown.getByTestId('flagged-content')).toHaveText(['Visible note']);
  await back(page);

  shown = await open(page, 'conversations');
  await expect(shown.getByTestId('conversation-row')).toHaveCount(10);
  // A duration of 0 jumps to the end without animation and sets off the endless scroll: 10 rows
  // plus one more page of 10 make 20.
  await shown.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(shown.getByTestId('conversation-row')).toHaveCount(20);
  // a thumbnail opens full screen and closes again
  await shown.getByTestId('conversation-thumb').first().locator('img').click();
  const viewer = page.locator('ion-modal.image-viewer');
  await expect(viewer).toHaveCount(1);
  await expect(viewer.getByTestId('image-viewer-picture')).toBeVisible();
  await viewer.getByTestId('image-viewer-close').click();
  // A count of zero means the modal has left the DOM, which is stricter than being hidden.
  await expect(viewer).toHaveCount(0);
});

test('form fragments: option values, the danger delete, "Process..." and the calendar entry date', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');

  let shown = await open(page, 'leave-type');
  await expect(shown.locator('ion-select-option')).toHaveCount(3);
  expect(await shown.locator('ion-select-option').evaluateAll((os) => os.map((o) => (o as HTMLIonSelectOptionElement).value))).toEqual(['1', '2', 'UL']);
  await back(page);

  shown = await open(page, 'tax-country');
  await expect(shown.getByTestId('tax-country-value')).toHaveText('ID');
  await back(page);

  shown = await open(page, 'start-stop');
  await shown.getByTestId('start-stop').click();
  // These two texts follow one another on the same button. The first is temporary, so it has to
  // stay long enough for a retrying check to see it.
  await expect(shown.getByTestId('start-stop')).toHaveText('Process...');
  await expect(shown.getByTestId('start-stop')).toHaveText('Stop Now');
  await back(page);

  shown = await open(page, 'delete');
  await shown.getByTestId('delete-button').click();
  await page.locator('ion-alert button').filter({ hasText: 'Delete' }).click();
  await expect(shown.getByTestId('delete-state')).toHaveText('Deleted');
  await back(page);

  shown = await open(page, 'calendar');
  await expect(shown.getByTestId('calendar-date')).toHaveText('Tuesday, 05 January 2027 · 10:00');
  await expect(shown.getByTestId('calendar-title')).toHaveText('Quarterly planning');
});

test('spreadsheet: toolbar format and undo, a grip drag widens its column', async ({ page }) => {
  await signInToHome(page);
  await openDemoEntry(page, 'small-pages');
  const sheet = page.locator('bvr-spreadsheet');
  await expect(sheet.getByTestId('sheet-toolbar')).toBeVisible();
  await sheet.locator('[data-cell="B1"]').click();
  await sheet.getByTestId('sheet-bold').click();
  await expect(sheet.locator('[data-cell="B1"]')).toHaveCSS('font-weight', '700');

  const header = sheet.locator('th[data-col="2"]');
  // The starting width is read before the drag because the last check is relative to it.
  const before = (await header.boundingBox())!.width;
  const grip = (await sheet.getByTestId('sheet-grip-2').boundingBox())!;
  // The drag runs from the middle of the grip to 80 pixels right of its left edge, in four moves
  // so that the page gets mouse events on the way. With a grip 8 pixels wide the pointer travels
  // 76, and asking for more than 40 leaves room for rounding.
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + 80, grip.y + grip.height / 2, { steps: 4 });
  await page.mouse.up();
  expect((await header.boundingBox())!.width).toBeGreaterThan(before + 40);

  // Shift+arrows from B1 shade a two-by-two block
  await sheet.locator('[data-cell="B1"]').click();
  // The anchor stays at B1 while the active cell moves, first to C1 and then to C2. The block is
  // therefore B1, C1, B2 and C2, which gives four shaded cells with C2 as the selected one.
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.press('Shift+ArrowDown');
  await expect(sheet.locator('td.in-range')).toHaveCount(4);
  await expect(sheet.locator('td.selected')).toHaveAttribute('data-cell', 'C2');
});
