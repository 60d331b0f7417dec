/*
 * These browser tests measure how buttons are rendered on several pages, then press some of the
 * same buttons to confirm that they still work. Every test is repeated for each entry of
 * ROAD_SIZES, which supplies the browser options and the home to expect after signing in.
 * expectLooks checks class, size and position, while fill and themeColour read computed colours,
 * so a correct class that paints the wrong colour still fails. A test first waits for its page's
 * content, then measures, then clicks, and reads the requests the demo received last.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoEntry, openDemoPage, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Each value is also the end of a theme class name, since expectLooks builds `app-btn-${look}`
 * from it. A new look therefore needs a class spelled the same way.
 */
type Look = 'primary' | 'secondary' | 'danger' | 'icon';

/**
 * Each named button wears the theme's look, is big enough for a finger, lies wholly on screen,
 * and does not cover its neighbours in the same row.
 */
async function expectLooks(page: Page, scope: Locator, buttons: [testId: string, look: Look][]): Promise<void> {
  // viewportSize() gives null when the browser context has no fixed viewport, so each size must
  // set one.
  const width = page.viewportSize()!.width;
  // Only the buttons of this one call are collected, so buttons named in separate calls are not
  // compared with each other.
  const boxes: { x: number; y: number; width: number; height: number }[] = [];
  for (const [testId, look] of buttons) {
    const button = scope.getByTestId(testId);
    await expect(button).toBeVisible();
    // The doubled backslashes reach the pattern as `\b`, so the look is found among other classes,
    // and `app-btn-dangerous` would not pass for `app-btn-danger`.
    await expect(button).toHaveClass(new RegExp(`\\bapp-btn-${look}\\b`));
    // boundingBox() gives null for an element that is not rendered, which the visibility check
    // above rules out. It measures once and does not retry.
    const box = (await button.boundingBox())!;
    expect(box.height, testId).toBeGreaterThanOrEqual(44);
    expect(box.width, testId).toBeGreaterThanOrEqual(44);
    expect(box.x, testId).toBeGreaterThanOrEqual(0);
    // Ending exactly at the edge is allowed: in a viewport 390 wide, a button at x 300 with width
    // 90 ends at 390 and passes.
    expect(box.x + box.width, testId).toBeLessThanOrEqual(width);
    for (const other of boxes) {
      // Two boxes are apart when one ends before the other begins on either axis. Touching counts
      // as apart: a box from x 0 to 100 and one starting at x 100 pass because 100 >= 100. Buttons
      // in different rows pass on the y part even when they share the same x range.
      const apart = box.x >= other.x + other.width || other.x >= box.x + box.width || box.y >= other.y + other.height || other.y >= box.y + box.height;
      expect(apart, `${testId} overlaps a neighbour`).toBe(true);
    }
    // The box is added only after its own checks, so a button is never compared with itself and
    // each pair is tested once.
    boxes.push(box);
  }
}

/** The computed fill of a button's inner native button. */
async function fill(button: Locator): Promise<string> {
  // Ionic paints the button inside its shadow root, so the background of the host element would
  // not show the fill.
  return button.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor);
}

/** A theme colour as the browser computes it, to compare with a fill. */
async function themeColour(page: Page, name: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the name is
  // handed over as an argument.
  return page.evaluate((n) => {
    // The probe has to be in the document for the variable to resolve to a colour. Its colour is
    // read before it is removed, because a computed style is live.
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.backgroundColor = `var(--ion-color-${n})`;
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, name);
}

const alert = (page: Page) => page.locator('ion-alert');

for (const size of ROAD_SIZES) {
  test.describe(`one button look on the talent, social and report pages (${size.name})`, () => {
    test.use(size.use);

    test('a plan footer shows Delete in red and Draft, Revise outlined; Draft is sent once; the appraisal decision keeps the same three looks', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'performance');
      await top(page).getByTestId('perf-demo-plan').click();
      // The total shows that the plan has loaded, so the measurements below are not taken on a
      // half-filled page.
      await expect(top(page).getByTestId('plan-total')).toHaveText('Total Weight: 60.5');
      await step(page);
      await expectLooks(page, top(page), [['plan-delete', 'danger'], ['plan-draft', 'secondary'], ['plan-revise', 'secondary']]);
      expect(await fill(top(page).getByTestId('plan-delete'))).toBe(await themeColour(page, 'danger'));
      // This is how a browser reports a transparent background, which is what makes the button
      // outlined and not solid.
      expect(await fill(top(page).getByTestId('plan-draft'))).toBe('rgba(0, 0, 0, 0)');

      await top(page).getByTestId('plan-draft').click();
      await expect(alert(page)).toBeVisible();
      await step(page);
      await alert(page).locator('button.alert-button').first().click();
      await expect(top(page).getByTestId('performance-demo')).toBeVisible();
      const sent = await received(page, 'performance-plan-action');
      // The whole list is compared, so a second send or an extra field in the body would fail
      // here.
      expect(sent.map((r) => r.body)).toEqual([{ requestNo: 'PP-2026-0001', action: 'draft', notes: '' }]);

      await top(page).getByTestId('perf-demo-appraisal').click();
      await expect(top(page).locator('approval-list-component')).toBeVisible();
      await expectLooks(page, top(page), [['appraisal-reject', 'danger'], ['appraisal-revise', 'secondary'], ['appraisal-approve', 'primary']]);
      expect(await fill(top(page).getByTestId('appraisal-approve'))).toBe(await themeColour(page, 'primary'));
      await step(page);
    });

    test('the poll editor: Add Question outlined adds a card, Delete red and Save solid share the footer; Save sends the poll', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'polling');
      await top(page).getByTestId('poll-row').first().getByTestId('poll-edit').click();
      await expect(top(page).getByTestId('poll-name-input').locator('input')).toHaveValue('Year-end gathering');
      const cards = top(page).getByTestId('poll-edit-question');
      // The count is taken once as a baseline. With 3 cards before, the click must give 4 cards,
      // and then 5 buttons named Delete: one for each card and one in the footer.
      const before = await cards.count();
      await expectLooks(page, top(page), [['poll-delete', 'danger'], ['poll-update', 'primary']]);
      await expectLooks(page, top(page), [['poll-add-question', 'secondary']]);
      await top(page).getByTestId('poll-add-question').click();
      await expect(cards).toHaveCount(before + 1);
      // Each question's trash icon is named for a screen reader, beside the footer's own Delete.
      await expect(top(page).getByRole('button', { name: 'Delete', exact: true })).toHaveCount(before + 2);
      // `cards` is looked up afresh on each use, so last() now means the card that was just added.
      await cards.last().locator('ion-input.grow input').fill('Which day suits you?');
      const options = cards.last().locator('ion-input.option input');
      await options.nth(0).fill('Friday');
      await options.nth(1).fill('Saturday');
      await step(page);

      await top(page).getByTestId('poll-update').click();
      await expect(alert(page)).toBeVisible();
      await alert(page).getByRole('button', { name: 'Yes' }).click();
      await expect(top(page).getByTestId('poll-list')).toBeVisible();
      const updates = await received(page, 'polling-update');
      expect(updates).toHaveLength(1);
      const [update] = updates;
      // Searching the serialised body finds the question at whatever depth it is nested.
      expect(JSON.stringify(update.body)).toContain('Which day suits you?');
      await step(page);
    });

    test('the leave report: downloads solid, Send Email and Preview outlined, all on screen; a download reaches the user', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoEntry(page, 'reports');
      await top(page).locator('[data-testid="hub-report"][data-key="leave"]').click();
      await expect(top(page).getByTestId('leave-report')).toBeVisible();
      await top(page).getByTestId('report-start').locator('input').fill('2026-02-01');
      await top(page).getByTestId('report-end').locator('input').fill('2026-02-28');
      await page.getByTestId('leave-statuses').click();
      await alert(page).getByRole('checkbox', { name: 'Approved' }).click();
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // The overlay must be gone before the buttons are measured and clicked, since it would take
      // the clicks itself.
      await expect(alert(page)).toHaveCount(0);
      await expectLooks(page, top(page), [
        ['report-excel', 'primary'],
        ['report-pdf', 'primary'],
        ['report-email', 'secondary'],
        ['report-preview-button', 'secondary'],
      ]);
      await step(page);

      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await top(page).getByTestId('report-excel').click();
      expect((await download).suggestedFilename()).toMatch(/\.xlsx$/);
      await step(page);
      const [call] = await received(page, 'reports.leave.xlsx');
      expect(call.body).toMatchObject({ startDate: '2026-02-01', endDate: '2026-02-28', reqStatus: ['APPROVED'] });
    });
  });
}
