/*
 * Exercises each showcase piece as a user would and checks both what is drawn and what reaches the
 * form, the store or the demo server. Tests sign in first, then openShowcase goes from the home to
 * the page and hands back its root, within which the pieces are looked up. The full-screen
 * drop-down and the help popup open outside that root and are found from the page instead. The
 * last group repeats the drop-down checks at phone width, where the same field opens a modal.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoEntry, readStore, received, seedStore, signInToHome } from './helpers';

/**
 * The design pieces on their showcase page, opened by name from the demo
 * home's page menu: the drop-down (panel and full-screen page), loading
 * placeholders, the help link, the checker steps and the editable table.
 */

async function openShowcase(page: Page) {
  // Expects the home to be showing, so a caller has to sign in before this.
  await openDemoEntry(page, 'design');
  const top = page.getByTestId('design-demo');
  await expect(top).toBeVisible();
  return top;
}

test.describe('design pieces', () => {
  test('the drop-down panel searches case-blind, offers Add New and sets the form value', async ({ page }) => {
    await signInToHome(page);
    const top = await openShowcase(page);
    const dd = top.getByTestId('dd-department');
    await dd.locator('.select-field').click();
    await dd.locator('input.select-input').fill('MA');
    // "MA" is found inside "Human" as well as at the start of "Marketing", so the match is neither
    // case-bound nor tied to the start. The array form also fixes the number of options and their
    // order.
    await expect(dd.locator('.select-dropdown .option-dropdown')).toHaveText(['Human Resources', 'Marketing']);
    await expect(dd.locator('.add-new-dropdown')).toHaveText('+ Add New "MA"');
    await dd.locator('.option-dropdown', { hasText: 'Marketing' }).click();
    // The form receives the option's value, 6, and not its label.
    await expect(top.getByTestId('dd-department-value')).toHaveText('6');
    // The input is the search box, so the chosen label is shown as its placeholder and would not
    // be found in its value.
    await expect(dd.locator('input.select-input')).toHaveAttribute('placeholder', 'Marketing');
    // A closed panel stays in the page and only gains a class, so a count of zero would not work
    // here.
    await expect(dd.locator('.select-dropdown')).toHaveClass(/hidden/);

    // a page of further options arrives when the foot of the list shows
    const emp = top.getByTestId('dd-employee');
    await emp.locator('.select-field').click();
    await expect(emp.locator('.option-dropdown')).toHaveCount(10);
    // scrollHeight is more than the list can scroll, and the browser stops at the foot; that loads
    // the next ten options, 10 + 10 = 20.
    await emp.locator('.select-dropdown').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(emp.locator('.option-dropdown')).toHaveCount(20);

    // a click elsewhere closes the panel
    await top.getByTestId('demo-dropdowns').locator('h2').click();
    await expect(emp.locator('.select-dropdown')).toHaveClass(/hidden/);

    // the open menu's id is kept in the device store
    const menu = top.getByTestId('dd-menu');
    await menu.locator('.menu-button').click();
    await expect(menu.locator('.select-dropdown')).not.toHaveClass(/hidden/);
    // A read of the store is a single look, without the retries a locator check has, so it is
    // polled.
    await expect.poll(() => readStore(page, 'PageBuilderDropdownSelected')).toBe('demo-menu');
    await menu.locator('.option-dropdown', { hasText: 'Archive' }).click();
    await expect(top.getByTestId('demo-dropdowns')).toContainText('Row actions: archive');
    await expect(menu.locator('.select-dropdown')).toHaveClass(/hidden/);
  });

  test('loading placeholders follow the chosen layout', async ({ page }) => {
    await signInToHome(page);
    const top = await openShowcase(page);
    const card = top.getByTestId('demo-skeleton');
    await expect(card.locator('bvx-skeleton .skeleton-section')).toHaveCount(4);
    await card.locator('.select-field').click();
    await card.locator('.option-dropdown', { hasText: 'single-list 0-cta-medium' }).click();
    // Both classes are required on the same placeholder, so sections left over from the first
    // layout would not count towards the 11.
    await expect(card.locator('bvx-skeleton .skeleton-section.single-list.medium')).toHaveCount(11);
  });

  test('the help link opens the topic in the stored language from the demo help server', async ({ page }) => {
    await signInToHome(page);
    // Stored before the showcase opens; the "th" in the address and in the lang attribute below
    // comes from this value.
    await seedStore(page, { language: 'th' });
    const top = await openShowcase(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opened at once.
    const popup = page.waitForEvent('popup');
    await top.getByTestId('demo-help').locator('bvx-get-to-know ion-button').click();
    const help = await popup;
    await help.waitForLoadState();
    expect(new URL(help.url()).pathname).toBe('/demo-api/help/explanation-leave-type-th.html');
    await expect(help.locator('html')).toHaveAttribute('lang', 'th');
    const asked = await received(page, 'help-page');
    expect(asked.length).toBe(1);
  });

  test('the checker steps fade the marks and titles of reached steps in over 250 ms and out over 200 ms', async ({ page }) => {
    await signInToHome(page);
    const top = await openShowcase(page);
    const steps = top.getByTestId('demo-steps');
    // One step is reached at the start, and the later numbers build on it: going to the third step
    // adds two marks, going back to the second takes one away.
    await expect(steps.locator('.check-mark')).toHaveCount(1);
    // caught as each fade starts: the fades are over before a later look could read them
    await page.evaluate(() => {
      // The listener keeps pushing into this very array, which is also hung on window so that
      // later evaluate calls can reach it.
      const seen: string[][] = [];
      (window as unknown as { fades: string[][] }).fades = seen;
      document.addEventListener('animationstart', (event) => {
        const target = event.target as HTMLElement;
        // The document hears the animations of the whole page, so those outside the stepper are
        // dropped.
        if (!target.closest('bvx-tab-stepper')) {
          return;
        }
        const look = getComputedStyle(target);
        const what = target.classList.contains('check-mark') ? 'mark' : 'title';
        // The name is compared by its ending, so a prefix before it does no harm. Any other
        // animation inside the stepper is noted as "in".
        seen.push([what, event.animationName.endsWith('bvx-fade-out') ? 'out' : 'in', look.animationDuration, look.animationTimingFunction]);
      });
    });
    // Sorts a copy, because marks and titles may start in any order; sorted, "mark" entries come
    // before "title" entries.
    const fades = () => page.evaluate(() => (window as unknown as { fades: string[][] }).fades.slice().sort());
    // Empties the array in place. Assigning a new one would leave the listener filling the old
    // array, and nothing more would be seen.
    const forget = () => page.evaluate(() => (window as unknown as { fades: string[][] }).fades.splice(0));
    const ease = 'cubic-bezier(0.4, 0, 0.2, 1)';

    await steps.locator('.checker-box').nth(2).click();
    await expect(steps.locator('.check-mark')).toHaveCount(3);
    await expect(steps.locator('.checker-title')).toHaveText(['Personal', 'Contact', 'Confirmation']);
    // Two steps were newly reached, each fading in a mark and a title: four entries. The step
    // reached from the start must add none.
    await expect.poll(fades).toEqual([
      ['mark', 'in', '0.25s', ease],
      ['mark', 'in', '0.25s', ease],
      ['title', 'in', '0.25s', ease],
      ['title', 'in', '0.25s', ease],
    ]);
    // Without this the four fades in would still be listed beside the two fades out.
    await forget();

    await steps.locator('.checker-box').nth(1).click();
    await expect(steps.locator('.check-mark')).toHaveCount(2);
    await expect.poll(fades).toEqual([
      ['mark', 'out', '0.2s', ease],
      ['title', 'out', '0.2s', ease],
    ]);
  });

  test('the editable table saves what was typed into the chosen row', async ({ page }) => {
    await signInToHome(page);
    const top = await openShowcase(page);
    const table = top.getByTestId('demo-table');
    // The same button opens the row for editing here and saves it further down.
    await table.locator('tbody tr').first().locator('.row-action').click();
    // nth counts from 0 and the input ids from 1, so the second cell of the first row holds
    // bv_inp_1_2.
    await table.locator('tbody tr').first().locator('td').nth(1).dblclick();
    const position = table.locator('#bv_inp_1_2');
    await expect(position).toBeEnabled();
    await position.fill('HR Lead');
    // the name column is locked: typing on it opens nothing
    await table.locator('tbody tr').first().locator('td').first().press('a');
    await expect(table.locator('#bv_inp_1_1')).toBeDisabled();
    await table.locator('tbody tr').first().locator('.row-action').click();
    // Waiting for the input to be locked again shows that the edit has ended before its value is
    // read.
    await expect(position).toBeDisabled();
    await expect(position).toHaveValue('HR Lead');
    await expect(table.locator('#bv_inp_1_1')).toHaveValue('Ayu Lestari');
  });
});

test.describe('design pieces on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a single-choice drop-down opens its full-screen page and a choice there sets the value', async ({ page }) => {
    await signInToHome(page);
    const top = await openShowcase(page);
    await top.getByTestId('dd-department').locator('.select-field').click();
    const modal = page.locator('ion-modal.bvx-modal-dropdown');
    await expect(modal).toBeVisible();
    await modal.locator('.bvx-dropdown-search input').fill('fin');
    // On this page the add-new entry is itself an option in the list, so it counts as the second
    // item, unlike in the panel.
    await expect(modal.locator('ion-item.option-dropdown')).toHaveText(['Finance', '+ Add New "fin"']);
    // The add-new entry reads "fin" and does not contain "Finance", so the filter leaves one item
    // to click.
    await modal.locator('ion-item.option-dropdown', { hasText: 'Finance' }).click();
    await expect(modal).toHaveCount(0);
    await expect(top.getByTestId('dd-department-value')).toHaveText('1');
    await expect(top.getByTestId('dd-department').locator('input.select-input')).toHaveAttribute('placeholder', 'Finance');

    // the page of a drop-down that loads more grows when its foot shows
    await top.getByTestId('dd-employee').locator('.select-field').click();
    await expect(modal).toBeVisible();
    await expect(modal.locator('ion-item.option-dropdown')).toHaveCount(10);
    // ion-content scrolls an element inside its shadow root, so setting scrollTop on the host
    // would move nothing; getScrollElement gives the one that scrolls.
    await modal.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(modal.locator('ion-item.option-dropdown')).toHaveCount(20);
  });
});
