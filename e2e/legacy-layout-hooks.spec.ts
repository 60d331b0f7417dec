/*
 * Checks layout details that styling depends on, at each of the ROAD_SIZES: class names, column
 * widths, colours and the place of the chart canvas. Every test signs in as an employee, opens a
 * demo page and inspects the drawn elements, with step called between stages.
 */
import { expect, test } from '@playwright/test';
import { openDemoPage, received, signInKeeping } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

// A fixed zone keeps day texts such as 01 Jan 26 from depending on the zone of the machine.
test.use({ timezoneId: 'UTC' });

for (const size of ROAD_SIZES) {
  test.describe(`legacy layout hooks (${size.name})`, () => {
    test.use(size.use);

    test.beforeEach(async ({ page }) => {
      await signInKeeping(page, 'employee@demo.brevanta.test', 'demo1234', size.home);
    });

    test('the pie titles its block and draws into the chart block; the bars split their bottom row 3/6/3', async ({ page }) => {
      // Counted before the page opens, so that earlier pie requests cannot satisfy the check for a
      // new one.
      const before = (await received(page, 'legacy-rich:pie')).length;
      const top = await openDemoPage(page, 'legacy-rich');
      const pie = top.locator('rx-chart-pie').first();
      await expect(pie.locator('.chart-pie canvas#leaveUse')).toBeVisible({ timeout: 3000 });
      await expect(pie.locator('.title')).not.toHaveText('');
      await expect(pie.locator('ion-spinner')).toHaveCount(0);
      await expect.poll(async () => (await received(page, 'legacy-rich:pie')).length).toBeGreaterThan(before);
      await step(page);

      const bar = top.locator('rx-progress-bar').getByTestId('bar-block').first();
      await bar.scrollIntoViewIfNeeded();
      await expect(bar.locator('.type-leave-text')).not.toHaveText('');
      await expect(bar.locator('.progress-bar [data-testid="bar-fill"]')).toHaveCount(1);
      const bottom = bar.locator('ion-row').last().locator('ion-col');
      await expect(bottom).toHaveCount(3);
      // Reads just the first class of each column, so the role name must stay first in the class
      // attribute. The sizes add up to 3 + 6 + 3 = 12, a full row of the grid.
      expect(await bottom.evaluateAll((cols) => cols.map((c) => [c.classList[0], c.getAttribute('size')]))).toEqual([
        ['bottom-left-text', '3'],
        ['date-range', '6'],
        ['bottom-right-text', '3'],
      ]);
      await expect(bottom.nth(1)).toHaveText('01 Jan 26 - 31 Dec 26');
      // The period stays on one line in its wider middle column.
      const [mid, line] = await bottom.nth(1).evaluate((c) => [c.getBoundingClientRect().height, parseFloat(getComputedStyle(c).lineHeight) || 20]);
      expect(mid).toBeLessThan(line * 2 + 12);
      await step(page);
    });

    test('the icon label and the info box carry their role hooks', async ({ page }) => {
      const top = await openDemoPage(page, 'legacy-labels');
      const label = top.locator('rx-label-icon', { hasText: 'Zero as text' });
      await label.scrollIntoViewIfNeeded();
      await expect(label.locator('ion-item.label-no-pad h3.select-primary-color')).toHaveText('Zero as text');
      const color = await label.locator('h3.select-primary-color').evaluate((h) => getComputedStyle(h).color);
      const primary = await label.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-color-primary-rgb').trim());
      // Spaces are stripped from both sides because the two may be spaced differently: 1, 2, 3
      // becomes 1,2,3 and is then found inside rgb(1,2,3).
      expect(color.replace(/\s/g, '')).toContain(primary.replace(/\s/g, ''));
      await step(page);

      const box = top.locator('rx-info-box ion-item.item-row-time .box-grey');
      await box.scrollIntoViewIfNeeded();
      await expect(box).toContainText('Leave type');
      // The negated check waits for text to arrive, so an element that is drawn but stays empty
      // fails.
      await expect(box.locator('.font-color').first()).not.toHaveText('');
      await step(page);
    });
  });
}
