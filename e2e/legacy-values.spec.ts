/*
 * Checks the legacy elements that compute or carry values: receipt, total, rating, hidden value
 * and ticked rows. Most tests work on the legacy-values demo page; the last one opens the record
 * rows and follows the selection onto the page that receives it. Inputs are changed the way a user
 * would, and the derived figures are read back from the DOM. The total test also looks at the
 * recorded requests, to see which month was asked for and that access was checked.
 */
import { expect, test } from '@playwright/test';
import { openDemoEntry, openDemoPage, received, signInToHome } from './helpers';

test.describe('legacy values', () => {
  test.beforeEach(async ({ page }) => {
    await signInToHome(page);
  });

  test('the receipt totals per currency and recounts an edited price at once', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-values');
    await expect(top.locator('ion-title')).toHaveText('Legacy values');
    const receipt = top.locator('rx-receipt');
    const totals = receipt.locator('[data-testid="receipt-total"]');
    await expect(totals).toHaveCount(2);
    await expect(totals.nth(0)).toHaveText(/TOTAL :\s*IDR\s*40/);
    await expect(totals.nth(1)).toHaveText(/USD\s*20/);
    // Two currencies are totalled, but the label stands once, with the first.
    await expect(receipt.getByText('TOTAL :')).toHaveCount(1);

    // Price 5 → 15 with quantity 2: line, subtotal and total in one update.
    const price = receipt.locator('[data-testid="receipt-item"]').first().locator('ion-input.price-input input');
    await price.fill('15');
    const first = receipt.locator('.category').first();
    await expect(first.locator('.item-subtotal')).toHaveText('30');
    await expect(first.locator('.category-subtotal')).toHaveText('30');
    // The price rose by 10 at quantity 2, so the total grows by 20, from 40 to 60. The USD line
    // has no part in it.
    await expect(totals.nth(0)).toHaveText(/IDR\s*60/);

    await price.fill('-5');
    // The minus sign is dropped: -5 counts as 5, and 5 times 2 is 10. A negative price would have
    // given -10.
    await expect(first.locator('.item-subtotal')).toHaveText('10');
    // Any one of the three class names is enough for the locked price.
    await expect(receipt.locator('.category').nth(2).locator('ion-input.price-input')).toHaveClass(/input-disabled|ion-disabled|disabled/);
  });

  test('a sourced total sums with its decimals and hides a denied icon', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-values');
    const total = top.locator('rx-total');
    // Whole amounts show no decimals, while 12.75 keeps its two.
    await expect(total.locator('p')).toHaveText(['IDR 1,500', 'USD 12.75']);
    const [call] = await received(page, 'legacy-rx:costs');
    expect(call.query.month).toBe('2026-12');
    // The button's absence means something only after access has been asked for; without this wait
    // the next check could pass before the icon had a chance to appear.
    await expect.poll(async () => (await received(page, 'pagebuilder-access')).map((r) => r.query.pageId)).toContain('rx-denied');
    await expect(total.locator('ion-button')).toHaveCount(0);
  });

  test('stars: the third lights three and writes 60; a page holding 80 keeps it', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-values');
    const fresh = top.locator('rx-rating').first();
    await fresh.getByRole('button', { name: 'Star 3' }).click();
    await expect(fresh.locator('ion-button[data-lit="true"]')).toHaveCount(3);
    // A star is worth 20, so the third writes 60. The other way round, the held 80 lights 80 / 20
    // = 4 stars below.
    await expect(fresh.locator('.score')).toHaveText('60');
    await expect(fresh.locator('.caption')).toHaveText('Good');
    const kept = top.locator('rx-rating').nth(1);
    await expect(kept.locator('ion-button[data-lit="true"]')).toHaveCount(4);
    await expect(top.locator('rx-rating-mini img[data-lit="true"]')).toHaveCount(4);
  });

  test('a hidden value reloads its record after the typing rests', async ({ page }) => {
    const top = await openDemoPage(page, 'legacy-values');
    // Keys are sent one by one, 100 ms apart, so the field sees real typing with changes in
    // between instead of one filled value.
    await top.locator('rx-string input').pressSequentially('E02', { delay: 100 });
    // The longer limit leaves room for the rest after typing and for the reload that follows.
    await expect(top.locator('rx-span')).toHaveText('Grade: G6', { timeout: 10_000 });
  });

  test('ticked member rows form one selection that the footer button sends', async ({ page }) => {
    await openDemoEntry(page, 'rx-rows');
    const top = page.locator('ion-nav > .ion-page').last();
    const members = top.locator('[data-section="Members"] rx-checkbox-list');
    await expect(members).toHaveCount(3);
    for (const name of ['Ayu Lestari', 'Budi Santoso', 'Citra Dewi']) {
      await members.filter({ hasText: name }).locator('ion-checkbox').click();
    }
    // A second tap unticks Budi. E01 and E03 must remain, in row order, which shows that the rows
    // share one selection and that unticking takes a member out of it.
    await members.filter({ hasText: 'Budi Santoso' }).locator('ion-checkbox').click();
    await top.getByTestId('rx-checkbox-button-list').click();
    const next = page.locator('ion-nav > .ion-page').last();
    await expect(next.locator('ion-title')).toHaveText('Ticked members');
    await expect(next.locator('rx-spanlist p')).toHaveText(['Member: E01', 'Member: E03']);
  });
});
