/*
 * Checks older input widgets on one demo page: which of them show, what they print, and which take
 * no room. Every test signs in and opens the page for itself. Widgets are found by their element
 * names, and by position where the page holds two of a kind.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, signInToHome } from './helpers';

test.use({ timezoneId: 'UTC' });

test.describe('layouts-legacy-inputs', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('password and e-mail show under a false show condition, the text field does not', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-inputs');
    await expect(top.locator('rx-password input')).toBeVisible();
    await expect(top.locator('rx-password')).toContainText('PIN');
    await expect(top.locator('rx-password input')).toHaveAttribute('type', 'password');
    await expect(top.locator('rx-email input')).toHaveValue('dina@demo.brevanta.test');
    // The count is of the field's inner item, so the rx-string host itself may remain in the page.
    await expect(top.locator('rx-string ion-item')).toHaveCount(0);
  });

  test('the receipt says "TOTAL : " once over two currencies; the shift has no actual row', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-inputs');
    const totals = top.locator('rx-receipt').getByTestId('receipt-total');
    await expect(totals).toHaveCount(2);
    await expect(totals.nth(0)).toContainText('TOTAL :');
    // Looks only inside the second total row. The whole receipt also contains "SUBTOTAL", which
    // has "TOTAL" in it.
    await expect(totals.nth(1)).not.toContainText('TOTAL');
    await expect(totals.nth(0)).toContainText('2,500,001');
    // The two currencies are printed differently: the first total is matched with grouped
    // thousands, this one with three decimals.
    await expect(totals.nth(1)).toContainText('20.125');
    await expect(top.locator('rx-receipt')).toContainText('SUBTOTAL');

    const shift = top.locator('rx-shift');
    await expect(shift).toContainText('Morning');
    await expect(shift).toContainText('Shift');
    await expect(shift).not.toContainText('Actual');
  });

  test('a disabled upload shows no "X"; an enabled one shows it once a file is chosen', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-inputs');
    const [locked, open] = [top.locator('rx-upload').nth(0), top.locator('rx-upload').nth(1)];
    await expect(locked.getByTestId('rx-upload-input')).toBeDisabled();
    await expect(locked.locator('.file-remove')).toHaveCount(0);
    // The file is built in memory, so the test needs no fixture on disk.
    await open.getByTestId('rx-upload-input').setInputFiles({ name: 'id.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
    await expect(open.locator('.file-remove')).toHaveText('X');
    // Choosing a file in the enabled upload must leave the disabled one unchanged.
    await expect(locked.locator('.file-remove')).toHaveCount(0);
  });

  test('the three invisible widgets take no space', async ({ page }) => {
    const top = await openDemoPage(page, 'layouts-legacy-inputs');
    await expect(top.locator('rx-receipt')).toBeVisible();
    for (const widget of ['rx-hidden', 'rx-hidden-share', 'rx-checkbox-input-total']) {
      const element = top.locator(widget);
      // The element has to exist exactly once before its height is read; otherwise an absent
      // widget could not be told from an invisible one.
      await expect(element).toHaveCount(1);
      const box = await element.evaluate((e) => e.getBoundingClientRect().height);
      expect(box, widget).toBe(0);
    }
  });
});
