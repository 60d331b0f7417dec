/*
 * These tests check that pages made by the page builder carry the theme's buttons and headings,
 * and that their buttons still lead somewhere. Two helpers measure the rendered page: one walks
 * the action buttons from top to bottom, the other checks the position and font size of section
 * headings. Each test waits for a known text before measuring, because the boxes are read once
 * without retrying.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openDemoPage, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/** Each of the page's action buttons is the theme's Ionic button, tall enough for a finger, and in its own row. */
async function expectThemeButtons(page: Page, labels: string[]): Promise<void> {
  const buttons = top(page).locator('ion-button[data-testid="bv-button"]');
  // The exact count makes an unexpected extra button fail, and it means the loop below covers
  // every button found. Labels must be given in page order.
  await expect(buttons).toHaveCount(labels.length);
  // Starting below zero lets the first button pass even at the very top of the page.
  let lastBottom = -1;
  for (const [i, label] of labels.entries()) {
    const button = buttons.nth(i);
    await expect(button).toHaveText(label);
    await expect(button).toHaveClass(/\bapp-btn-primary\b/);
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // Not run together on one line, and not flush to the screen edge.
    expect(box.y).toBeGreaterThanOrEqual(lastBottom);
    expect(box.x).toBeGreaterThanOrEqual(8);
    // Each button must start at or below the end of the one before. A button at y 100 with height
    // 48 ends at 148, so the next passes at 148 and fails at 120.
    lastBottom = box.y + box.height;
  }
}

/** The section headings keep the page padding and the theme's heading size. */
async function expectHeadings(page: Page, titles: string[]): Promise<void> {
  for (const title of titles) {
    const heading = top(page).getByText(title, { exact: true }).first();
    await expect(heading).toBeVisible();
    const box = (await heading.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(12);
    // A computed font size is in pixels, such as "18px", whatever unit the style used, so the
    // parsed number can be compared directly.
    const size = await heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(16);
  }
}

for (const size of ROAD_SIZES) {
  test.describe(`legacy page-builder pages look like the app (${size.name})`, () => {
    test.use(size.use);

    test('the leave requests list: its action is a full-size theme button under padded headings, and it opens the form', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'leave-requests');
      await expect(top(page).getByText('My leave requests', { exact: true })).toBeVisible();
      await step(page);
      await expectThemeButtons(page, ['New Leave Request']);
      await expectHeadings(page, ['Waiting for my approval', 'My leave requests']);
      expect((await received(page, 'leave-list')).length).toBeGreaterThanOrEqual(1);

      // The test id alone is enough here, since the page was just shown to have a single such
      // button.
      await top(page).getByTestId('bv-button').click();
      await expect(top(page).getByTestId('leave-form')).toBeVisible();
      await step(page);
    });

    test('the claims hub: two theme buttons one under the other, padded headings, and the payslips open', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'claims-demo');
      await expect(top(page).getByText('Claim types and their extra fields', { exact: true })).toBeVisible();
      await step(page);
      await expectThemeButtons(page, ['New Loan Request', 'My Payslips']);
      await expectHeadings(page, ['Claim lines waiting for my approval', 'Claim types and their extra fields']);

      // Two buttons share the test id on this page, so this one is picked by its label.
      await top(page).getByText('My Payslips').click();
      await top(page).getByTestId('payslip-row').first().click();
      await expect(top(page).getByTestId('payslip-net-pay')).toContainText('Net Pay');
      await step(page);
      // The list read, then the one payslip the user opened.
      const reads = await received(page, 'payslip-get');
      // A read without parameters counts as an empty string, so the list's own read comes first
      // and the chosen payslip's second. A repeated read of either would fail.
      expect(reads.map((r) => r.query?.params ?? '')).toEqual(['', 'PS-2024-03']);
    });
  });
}
