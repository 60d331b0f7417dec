/*
 * Signs in at each size, cuts the network before the attendance page has been opened, and records
 * a punch with the webcam. The punch is then followed from the confirming alert to the device's
 * store and on to the offline list, and at the end the server must have received nothing.
 */
import { Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, press, readStore, received, signInWithAttendanceEntry, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

test.use({
  ...AT_THE_OFFICE,
});

for (const size of ROAD_SIZES) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('the network gone before the clock was ever opened: a punch is still kept, and the offline list shows it', async ({ page, context }) => {
      test.setTimeout(120_000);
      await signInWithAttendanceEntry(page, size.home);
      // The home has its data and the browser has been idle: the clock's files are on the device by then.
      await page.waitForLoadState('networkidle');
      await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').length), { timeout: 15_000 }).toBeGreaterThan(0);
      // Whatever has not been loaded when these six seconds end cannot be fetched after the cut
      // below.
      await page.waitForTimeout(6000);
      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toHaveText('You are offline');

      await press(page.getByTestId('record-time').locator('visible=true').first());
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      await expect(page.locator('body')).not.toContainText('Sorry, something went wrong');
      await step(page);

      await press(top(page).getByTestId('board-record-time'));
      const capture = page.getByTestId('webcam-capture').locator('button');
      await expect(capture).toBeEnabled();
      await press(capture);
      // The area check gets no answer offline; the page says so, and the punch can still be
      // recorded.
      await expect(top(page).getByTestId('clock-area')).toHaveText('Your attendance area could not be checked');
      await press(top(page).getByTestId('clock-record'));
      const kept = page.locator('ion-alert.vexa-alert');
      await expect(kept.locator('.alert-message')).toHaveText('Your attendance record is already saved');
      await step(page);
      await press(kept.getByRole('button', { name: 'Close' }));
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The store holds a JSON array as text. A missing entry becomes "null", parses to null and
      // fails the length check.
      expect(JSON.parse(String(await readStore(page, 'BVAttendanceOffline')))).toHaveLength(1);

      await press(top(page).getByTestId('attendance-offline'));
      await expect(page.getByTestId('offline-record')).toHaveCount(1);
      await expect(page.getByTestId('offline-waiting')).toBeVisible();
      await step(page);
      // The punch is still waiting on the device, not sent and listed as well.
      expect(await received(page, 'offline-attendance')).toHaveLength(0);
    });
  });
}
