/*
 * Drives the leave-cancellation form at the window sizes in ROAD_SIZES and checks that a refusal
 * toast never blocks the Submit button under it. A first tap with no reason raises the toast,
 * whose measured box is compared with the footer and the button. A second tap, made while the
 * toast is still up, must go through as a single save. The steps build on one another, so the
 * empty-reason tap has to come first.
 */
import { Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/** The toast's visible box: the part inside its shadow root, as the host spans the window. */
async function toastBox(page: Page) {
  // Copies plain numbers out of the page, because the element itself can't be handed back to the
  // test.
  const box = await page.locator('ion-toast').evaluate((el) => {
    const r = el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: r.height };
  });
  // A box without height could meet the position limits below while showing nothing.
  expect(box.height).toBeGreaterThan(0);
  return box;
}

for (const size of ROAD_SIZES) {
  test.describe(`toasts above a form's footer (${size.name})`, () => {
    test.use(size.use);

    test('the refusal toast stands above the footer in view, and Submit tapped while it shows sends exactly one save', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'attend-settings');
      await top(page).getByTestId('attend-demo-leave-history').click();
      await top(page).getByTestId('lh-entry').filter({ hasText: 'LR-2026-0001' }).getByTestId('lh-cancel-leave').click();
      await expect(top(page).getByTestId('lc-form')).toBeVisible();
      await step(page);

      const submit = top(page).getByTestId('lc-submit');
      await submit.click();
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText('Please insert Reason for Cancellation');
      await step(page);

      const footer = await top(page).locator('ion-footer').boundingBox();
      const button = await submit.boundingBox();
      const shown = await toastBox(page);
      expect(footer && button).toBeTruthy();
      // Fully in the window and wholly above the footer, so its buttons stay in sight and in reach.
      expect(shown.top).toBeGreaterThanOrEqual(0);
      // One pixel of slack for fractional layout: with the footer at 700, a toast ending at 700.6
      // passes. The button's own edge gets no slack.
      expect(shown.bottom).toBeLessThanOrEqual(footer!.y + 1);
      expect(shown.bottom).toBeLessThanOrEqual(button!.y);
      // Asks the browser what lies at the button's centre. An overlay covering that point, even an
      // invisible one, would be returned instead and make this false.
      expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="lc-submit"]'), [button!.x + button!.width / 2, button!.y + button!.height / 2])).toBe(true);
      expect(await received(page, 'leave-cancel-save')).toHaveLength(0);

      await top(page).getByTestId('lc-reason').locator('textarea').fill('Plans changed');
      // The second tap proves something only if the toast is still there when it lands.
      await expect(toast).toBeVisible();
      await submit.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Submit Request');
      await step(page);
      const saves = await received(page, 'leave-cancel-save');
      expect(saves).toHaveLength(1);
      expect(saves[0].body).toMatchObject({ leaveReqNo: 'LR-2026-0001', valueRadio: 'all', reason: 'Plans changed', wfType: 'submit' });
      await alert.locator('button.alert-button').first().click();
      await expect(alert).toHaveCount(0);
      // Nothing more arrives once the toast has gone.
      await expect(toast).toHaveCount(0, { timeout: 8000 });
      expect(await received(page, 'leave-cancel-save')).toHaveLength(1);
    });
  });
}
