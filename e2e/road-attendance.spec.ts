/*
 * Exercises the attendance clock from the home page through the board to what the back end stores.
 * The long scenario clocks in and out, compares the same two times on the board, day log, home and
 * correction form, then provokes failed loads and a punch made offline. Its steps build on one
 * another: the recorded times and the count of punches are reused to the end. A second group, at
 * the phone size, runs on a controlled clock to show that the header time moves and the clock box
 * follows the punches.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, OFFICE, openDemoPage, press, readStore, received, signInWithAttendanceEntry, top, openAttendance, punch, boardTime } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Image bytes held in memory for the correction form's attachment.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

const office = OFFICE;

test.use({
  // the device sits in the company's zone, as the demo's days and punches do
  timezoneId: 'Asia/Jakarta',
  ...AT_THE_OFFICE,
});

/**
 * The anchors reject the "-- : --" placeholder, so an expectation with this pattern waits until a
 * real time is shown.
 */
const HH_MM = /^\d{2}:\d{2}$/;

async function back(page: Page): Promise<void> {
  await press(top(page).locator('ion-back-button'));
}

/** No alert, toast or page text ever shows the transport's own words. */
async function expectNoTransportText(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText('Http failure');
  await expect(page.locator('body')).not.toContainText('Unknown Error');
}

/** The record sent for one punch: the employee's own, with its photo, position and area check. */
function expectPunch(body: Record<string, unknown>, type: 'in' | 'out'): void {
  // Fits punches made online, where the area check succeeded; one made offline carries
  // coverageChecked false. Other fields in the body are permitted.
  expect(body).toMatchObject({ empId: 'E100', type, lat: office.latitude, lng: office.longitude, isCoverageArea: true, coverageChecked: true, source: 'web' });
  expect(body['photo']).toMatch(/^data:image\/jpeg;base64,/);
  // Checks the form of the id, 36 hex digits and dashes, because its value differs from punch to
  // punch.
  expect(body['clientId']).toMatch(/^[0-9a-f-]{36}$/);
}

for (const size of ROAD_SIZES) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('clock in and out, the day on the home, the board and the correction form, a failed load and an offline punch sent later', async ({ page, context }) => {
      // One long chain of dependent steps shares this limit, including a wait of up to 15 seconds
      // for the offline punch.
      test.setTimeout(150_000);
      await signInWithAttendanceEntry(page, size.home);
      const home = top(page);
      await expect(home.getByTestId('clock-in')).toHaveText('-- : --');
      await step(page);

      await openAttendance(page);
      await expect(top(page).getByTestId('attendance-shift')).toHaveText('Shift: Morning [08:00 - 17:00]');
      await expect(boardTime(page, 'start')).toHaveText('-- : --');
      await step(page);

      // Clock in with the photo and the position.
      await punch(page);
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      await expect(boardTime(page, 'start')).toHaveText(HH_MM);
      await expect(top(page).getByTestId('board-today-start').locator('image-component img')).toBeVisible();
      const sentIn = await received(page, 'attendance-record');
      // Exactly one record, so a press that sent the punch twice would be caught here.
      expect(sentIn).toHaveLength(1);
      expectPunch(sentIn[0].body, 'in');
      await step(page);

      // Clock out: the board shows both, and so does the day's log.
      await punch(page);
      await expect(boardTime(page, 'end')).toHaveText(HH_MM);
      const sent = await received(page, 'attendance-record');
      // Both punches are made through the same call; the app works out the type from the day so
      // far, first in, then out.
      expect(sent.map((r) => r.body.type)).toEqual(['in', 'out']);
      expectPunch(sent[1].body, 'out');
      // Two distinct ids for two punches. The offline part later uses this id to recognise a
      // stored punch when it arrives.
      expect(new Set(sent.map((r) => r.body.clientId)).size).toBe(2);
      // Read after the board has shown real times. These two strings are the reference for the
      // log, the home, the correction form and the retry below. They may be equal when both
      // punches fall in the same minute.
      const inAt = await boardTime(page, 'start').textContent();
      const outAt = await boardTime(page, 'end').textContent();
      await press(top(page).getByTestId('board-more-today'));
      await press(page.getByTestId('board-menu-log'));
      const log = page.locator('ion-modal').getByTestId('day-log');
      // The array demands exactly two rows in this order. Label and time are adjacent in the text,
      // so a punch at 08:01 reads "Start Time08:01".
      await expect(log.locator('ion-item')).toHaveText([`Start Time${inAt}`, `End Time${outAt}`]);
      await step(page);
      await press(page.locator('ion-modal ion-button'));
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Back home, the clock box shows the day's real punches.
      await back(page);
      await expect(top(page).getByTestId(size.home)).toBeVisible();
      await expect(top(page).getByTestId('clock-in')).toHaveText(inAt!);
      await expect(top(page).getByTestId('clock-out')).toHaveText(outAt!);
      await step(page);

      // The correction form shows the same shift for the day and the punches as they were recorded.
      const form = await openDemoPage(page, 'correction-form');
      await expect(form.getByTestId('corr-form')).toBeVisible();
      // Worked out in the browser, so it follows the Jakarta zone set above and not that of the
      // test runner. Local date parts are used because a UTC date can differ: 06:30 in Jakarta is
      // still 23:30 of the previous day in UTC.
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      for (const id of ['leave-date-from', 'leave-date-to']) {
        const input = form.getByTestId(id).locator('input');
        await input.fill(today);
        await input.blur();
      }
      const day = form.getByTestId('corr-day');
      // Start and end are both today, so one day row is expected, and the request below likewise
      // carries one entry in days.
      await expect(day).toHaveCount(1);
      await expect(day.locator('.shift')).toHaveText('REG · 08:00 - 17:00');
      await expect(day.getByTestId('corr-actual')).toHaveText(`${inAt} | ${outAt}`);
      await form.getByTestId('corr-remark').locator('textarea').fill('Left the badge at home');
      // A picture of the paper sign-in sheet goes with it: previewed, stored, then named by the request.
      await form.getByTestId('corr-attachment-input').setInputFiles({ name: 'sheet.png', mimeType: 'image/png', buffer: PNG });
      await expect(form.getByTestId('corr-attachment-preview').locator('img')).toBeVisible();
      await step(page);
      await press(form.getByTestId('corr-submit'));
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Successfully Submit Request');
      const [correction] = await received(page, 'attcorrection');
      expect(correction.body).toMatchObject({ kind: 'submit', startdate: today, enddate: today, remark: 'Left the badge at home', uploadfilename: expect.stringMatching(/_IMG_\d{8}_/) });
      expect(correction.body.days).toEqual([expect.objectContaining({ dateobj: today, shiftcode: 'REG', starttime: `${today} 08:00:00`, endtime: `${today} 17:00:00` })]);
      await press(page.locator('ion-alert button'));
      await expect(top(page).getByTestId(size.home)).toBeVisible();

      // A board and a shift that fail to load say so, in the server's words or a plain sentence.
      await page.route(/\/demo-api\/nest\/attendance\/getAttendanceBoard/, (route) =>
        route.fulfill({ status: 500, json: { data: null, message: 'The attendance store is being repaired' } }),
      );
      // The board's failure carries a message in JSON, which is shown as it is. This one answers
      // with HTML and has no message to show, so the page falls back on its own sentence. Both
      // routes must be in place before the page opens and loads.
      await page.route(/\/demo-api\/nest\/attendance\/getTodayShift/, (route) => route.fulfill({ status: 502, body: '<html>Bad gateway</html>' }));
      await openAttendance(page);
      await expect(top(page).getByTestId('attendance-shift')).toHaveText("Today's shift could not be loaded");
      await expect(top(page).getByTestId('board-failure').first()).toHaveText('The attendance store is being repaired');
      // A failed load must not look like an empty day: neither the board nor the "No shift today"
      // text may appear.
      await expect(top(page).getByTestId('board-today-start')).toHaveCount(0);
      await expect(top(page).getByText('No shift today')).toHaveCount(0);
      await step(page);
      // Both routes are lifted before the retry, so that it reaches the demo back end again.
      await page.unroute(/\/demo-api\/nest\/attendance\/getAttendanceBoard/);
      await page.unroute(/\/demo-api\/nest\/attendance\/getTodayShift/);
      await press(top(page).getByTestId('attendance-retry'));
      await expect(top(page).getByTestId('attendance-shift')).toHaveText('Shift: Morning [08:00 - 17:00]');
      await expect(boardTime(page, 'end')).toHaveText(outAt!);

      // A failed web check warns (no smiling mascot) and follows up with a plain sentence.
      await page.route(/\/demo-api\/nest\/attendance\/checkWebAbsent/, (route) => route.fulfill({ status: 500, json: { data: null } }));
      await press(top(page).getByTestId('board-record-time'));
      // The locator is resolved at each use, so the same constant finds the second alert once the
      // first has been closed.
      const warning = page.locator('ion-alert.vexa-warn-alert').last();
      await expect(warning.locator('.alert-message')).toHaveText('Error when checking');
      await press(warning.getByRole('button', { name: 'Close' }));
      await expect(warning.locator('.alert-message')).toHaveText('Sorry, something went wrong');
      await step(page);
      await press(warning.getByRole('button', { name: 'Close' }));
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.unroute(/\/demo-api\/nest\/attendance\/checkWebAbsent/);

      // Offline: the punch is kept on the device and says so; nothing reaches the back end until the connection is back.
      await context.setOffline(true);
      await expect(page.getByTestId('offline-banner')).toHaveText('You are offline');
      // Without a connection the area check cannot run, so the punch goes through a different
      // notice, given here as the text to expect.
      await punch(page, 'Your attendance area could not be checked');
      const kept = page.locator('ion-alert.vexa-alert');
      await expect(kept.locator('.alert-message')).toHaveText('Your attendance record is already saved');
      // Keeping the punch counts as success: the alert must not have the warning style.
      await expect(kept).not.toHaveClass(/vexa-warn-alert/);
      await expectNoTransportText(page);
      // The bar stands above the clock's footer, so its button stays in sight.
      const footer = (await top(page).locator('ion-footer').boundingBox())!;
      // The banner's lower edge may touch the footer's upper edge but not pass it: a banner at 660
      // with height 40 ends at 700 and fits above a footer at 700. It is polled because the banner
      // may still be moving into place.
      await expect.poll(async () => { const b = (await page.getByTestId('offline-banner').boundingBox())!; return b.y + b.height <= footer.y; }).toBe(true);
      await step(page);
      const stored = JSON.parse(String(await readStore(page, 'BVAttendanceOffline')));
      expect(stored).toHaveLength(1);
      // The day already has an in and an out, and a further punch is again an out. coverageChecked
      // is false because the area was not checked.
      expect(stored[0]).toMatchObject({ empId: 'E100', type: 'out', lat: office.latitude, lng: office.longitude, coverageChecked: false });
      await press(kept.getByRole('button', { name: 'Close' }));
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      // Taken before the connection returns, so the arrival seen below is due to reconnecting.
      expect(await received(page, 'offline-attendance')).toHaveLength(0);

      await context.setOffline(false);
      // No press starts the sending: it follows from the connection coming back, hence the longer
      // wait.
      await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(1);
      const [later] = await received(page, 'offline-attendance');
      // The id created on the device travels along unchanged, which ties the record received to
      // the one kept.
      expect(later.body).toMatchObject({ empId: 'E100', type: 'out', clientId: stored[0].clientId });
      expect(later.body.photo).toMatch(/^data:image\/jpeg;base64,/);
      // After sending, the queue stays in the store as an empty list; the key is not removed.
      await expect.poll(async () => readStore(page, 'BVAttendanceOffline')).toBe('[]');
      await expect(page.getByTestId('offline-banner')).toHaveCount(0);
      await expectNoTransportText(page);
      await step(page);
      // Still the two online punches: the offline one went through its own endpoint and was not
      // sent here as well.
      expect(await received(page, 'attendance-record')).toHaveLength(2);
    });
  });
}

test.describe('phone', () => {
  test.use(ROAD_SIZES[1].use);

  test('the header clock runs and the clock box follows a clock-in and a clock-out', async ({ page }) => {
    test.setTimeout(120_000);
    // Installed before the first page loads, so the app's dates and timers run on the controlled
    // clock from the start and can be moved forward later.
    await page.clock.install();
    await signInWithAttendanceEntry(page, 'tabs-page');
    const tabs = page.getByTestId('tabs-page');
    const now = tabs.getByTestId('home-now');
    // Reads the page's own Date, so the expected time moves together with the controlled clock.
    const deviceMinute = () =>
      page.evaluate(() => {
        const d = new Date();
        return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      });
    await expect.poll(async () => (await now.textContent())?.trim()).toBe(await deviceMinute());
    await expect(tabs.getByTestId('clock-in')).toHaveText('-- : --');
    await step(page);
    const before = (await now.textContent())?.trim();
    // The format is minutes and seconds, so this is three minutes, not three hours: a header at
    // 09:15 should move to 09:18.
    await page.clock.fastForward('03:00');
    await expect.poll(async () => (await now.textContent())?.trim()).toBe(await deviceMinute());
    expect((await now.textContent())?.trim()).not.toBe(before);
    await step(page);

    await openAttendance(page);
    await punch(page);
    await expect(boardTime(page, 'start')).toHaveText(HH_MM);
    const inAt = await boardTime(page, 'start').textContent();
    await step(page);
    await back(page);
    await expect(tabs.getByTestId('clock-in')).toHaveText(inAt!);
    // After the clock-in alone the out time must remain empty.
    await expect(tabs.getByTestId('clock-out')).toHaveText('-- : --');
    await step(page);

    await openAttendance(page);
    await punch(page);
    await expect(boardTime(page, 'end')).toHaveText(HH_MM);
    const outAt = await boardTime(page, 'end').textContent();
    await back(page);
    await expect(tabs.getByTestId('clock-in')).toHaveText(inAt!);
    await expect(tabs.getByTestId('clock-out')).toHaveText(outAt!);
    await step(page);

    const sent = await received(page, 'attendance-record');
    expect(sent.map((r) => r.body.type)).toEqual(['in', 'out']);
    // Index 0 is falsy and stands for the clock-in, index 1 for the clock-out, in the order
    // confirmed above.
    sent.forEach((r, i) => expectPunch(r.body, i ? 'out' : 'in'));
  });
});
