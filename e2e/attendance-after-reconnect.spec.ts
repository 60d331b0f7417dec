/*
 * Checks that an attendance page left open catches up when the connection returns. One test
 * punches while offline, finds the punch in the device's store and follows it to the server and
 * onto the board; the other opens the page without a connection and expects its failure texts to
 * give way to the real data. Both visit the page online first, then switch the network off and on
 * through the browser context. Neither presses anything after reconnecting, because updating
 * unaided is the point.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, OFFICE, press, readStore, received, signInWithAttendanceEntry, top, openAttendance, punch, boardTime } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const office = OFFICE;

test.use({
  // the device sits in the company's zone, as the demo's days and punches do
  timezoneId: 'Asia/Jakarta',
  ...AT_THE_OFFICE,
});

for (const size of ROAD_SIZES) {
  test.describe(`attendance after the connection comes back (${size.name})`, () => {
    test.use(size.use);

    test('a punch kept offline shows on the board once it is sent, without leaving the page', async ({ page, context }) => {
      test.setTimeout(90_000);
      await signInWithAttendanceEntry(page, size.home);
      await openAttendance(page);
      await expect(boardTime(page, 'start')).toHaveText('-- : --');

      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toHaveText('You are offline');
      await punch(page, 'Your attendance area could not be checked');
      const kept = page.locator('ion-alert.vexa-alert');
      await expect(kept.locator('.alert-message')).toHaveText('Your attendance record is already saved');
      await press(kept.getByRole('button', { name: 'Close' }));
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      // Read before reconnecting, because the time and clientId kept here are what the board and
      // the sent record are compared with below.
      const [stored] = JSON.parse(String(await readStore(page, 'BVAttendanceOffline')));
      expect(stored).toMatchObject({ type: 'in' });
      await step(page);

      await context.setOffline(false);
      await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(1);
      // the punch's own time, as the device kept it, on the page still open
      await expect(boardTime(page, 'start')).toHaveText(String(stored.deviceTime).slice(11, 16));
      await expect(top(page).getByTestId('board-today-start').locator('image-component img')).toBeVisible();
      await step(page);
      const [sent] = await received(page, 'offline-attendance');
      // The same clientId ties the request to the kept punch. The empty attendance-record list
      // after it shows that the punch went by the offline route alone.
      expect(sent.body).toMatchObject({ clientId: stored.clientId, type: 'in', empId: 'E100' });
      expect(await received(page, 'attendance-record')).toHaveLength(0);
    });

    test('the page that could not reach the server loads by itself once the connection is back', async ({ page, context }) => {
      await signInWithAttendanceEntry(page, size.home);
      await openAttendance(page);
      await expect(top(page).getByTestId('attendance-shift')).toHaveText('Shift: Morning [08:00 - 17:00]');
      await press(top(page).locator('ion-back-button'));
      await expect(page.getByTestId(size.home)).toBeVisible();

      await context.setOffline(true);
      await openAttendance(page);
      const unreached = 'The server could not be reached. Please try again.';
      await expect(top(page).getByTestId('attendance-shift')).toHaveText(unreached);
      await expect(top(page).getByTestId('board-failure').first()).toHaveText(unreached);
      await step(page);
      // The online visit may already have asked for the board, so the count is remembered here and
      // only a rise above it proves a new request.
      const before = (await received(page, 'attendance-board')).length;

      await context.setOffline(false);
      await expect(top(page).getByTestId('attendance-shift')).toHaveText('Shift: Morning [08:00 - 17:00]');
      await expect(top(page).getByTestId('board-failure')).toHaveCount(0);
      await expect(boardTime(page, 'start')).toHaveText('-- : --');
      await expect(top(page).getByTestId('attendance-retry')).toHaveCount(0);
      await step(page);
      expect((await received(page, 'attendance-board')).length).toBeGreaterThan(before);
    });
  });
}
