/*
 * Follows a web clock-in from the board through the camera to the preview page and checks what
 * reaches the demo server. openAttendance brings a test to the board and takeAttendancePhoto goes
 * on from there, so they have to run in that order. The tests cover a record made online, one kept
 * offline and delivered later, a company that forbids web attendance, and a position outside the
 * office. Page texts are checked along with the recorded requests, so a right message with a wrong
 * request still fails.
 */
import { Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, OFFICE, readStore, received, signInToHome } from './helpers';

const office = OFFICE;

test.use({
  ...AT_THE_OFFICE,
});

/** The home's attendance entry leads to the attendance page when the section carries no page-builder page. */
async function openAttendance(page: Page): Promise<void> {
  // Has to be registered before signing in, because the home loads its dashboard then; a route
  // added afterwards would miss that request.
  await page.route(/\/demo-api\/nest\/home\/getDashboard/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // Only the Attendance section loses its pageId; the other sections pass through as the server
    // sent them.
    json.data.menuSections = json.data.menuSections.map((s: Record<string, unknown>) => (s['title'] === 'Attendance' ? { ...s, pageId: null } : s));
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
  await signInToHome(page);
  await page.getByTestId('record-time').click();
  await expect(page.getByTestId('attendance-page')).toBeVisible();
}

/** Record Time on the board, a still from the fake webcam, then the preview page. */
async function takeAttendancePhoto(page: Page): Promise<void> {
  await page.getByTestId('board-record-time').click();
  const capture = page.getByTestId('webcam-capture').locator('button');
  await expect(capture).toBeEnabled();
  await capture.click();
  await expect(page.getByTestId('attendance-clock')).toBeVisible();
  // Once this text shows, the position check has been answered. The offline test relies on that:
  // it cuts the connection only after this function returns.
  await expect(page.getByTestId('clock-area')).toHaveText('You are inside your attendance area');
}

test('shows the shift and both days, and clocks in with a photo and the position', async ({ page }) => {
  await openAttendance(page);
  await expect(page.getByTestId('attendance-shift')).toHaveText('Shift: Morning [08:00 - 17:00]');
  await expect(page.getByTestId('board-today')).toBeVisible();
  await expect(page.getByTestId('board-yesterday')).toBeVisible();
  await expect(page.getByTestId('board-yesterday-start').getByTestId('board-time')).toHaveText('08:02');
  await expect(page.getByTestId('board-today-start').getByTestId('board-time')).toHaveText('-- : --');

  await takeAttendancePhoto(page);
  await expect(page.getByTestId('clock-version')).toHaveText('ver. web');
  await page.getByTestId('clock-record').click();

  await expect.poll(async () => (await received(page, 'attendance-record')).length).toBe(1);
  const [sent] = await received(page, 'attendance-record');
  expect(sent.body).toMatchObject({ empId: 'E100', type: 'in', lat: office.latitude, lng: office.longitude, isCoverageArea: true, coverageChecked: true, source: 'web' });
  expect(sent.body.photo).toMatch(/^data:image\/jpeg;base64,/);
  expect(sent.body.deviceTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Comparing the whole list, not just its first entry, also proves that the position was checked
  // exactly once.
  expect((await received(page, 'attendance-check-location')).map((r) => r.body)).toEqual([{ empId: 'E100', lat: office.latitude, lng: office.longitude }]);

  await expect(page.getByTestId('attendance-page')).toBeVisible();
  // The time depends on when the test runs, so only its form is checked; the dashes seen before
  // the punch would not match.
  await expect(page.getByTestId('board-today-start').getByTestId('board-time')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(page.getByTestId('board-today-start').locator('image-component img')).toBeVisible();
});

test('a record made while offline is kept and sent once after reconnecting', async ({ page, context }) => {
  await openAttendance(page);
  await takeAttendancePhoto(page);
  await context.setOffline(true);
  await page.getByTestId('clock-record').click();
  const alert = page.locator('ion-alert.vexa-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Your attendance record is already saved');
  const kept = JSON.parse(String(await readStore(page, 'BVAttendanceOffline')));
  expect(kept).toHaveLength(1);
  expect(kept[0]).toMatchObject({ empId: 'E100', type: 'in', lat: office.latitude, lng: office.longitude });
  await alert.getByRole('button', { name: 'Close' }).click();
  expect(await received(page, 'attendance-record')).toHaveLength(0);

  await context.setOffline(false);
  await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(1);
  const [sent] = await received(page, 'offline-attendance');
  expect(sent.body.photo).toMatch(/^data:image\/jpeg;base64,/);
  // Polled because the store may be emptied a moment after the server has recorded the request.
  // What remains is an empty list, not a missing key.
  await expect.poll(async () => readStore(page, 'BVAttendanceOffline')).toBe('[]');
  // Neither a later connect nor the success event may send it again.
  await context.setOffline(true);
  await context.setOffline(false);
  // A request that must not come cannot be awaited, so a second sending gets three seconds to
  // appear before the count is checked again.
  await page.waitForTimeout(3000);
  expect(await received(page, 'offline-attendance')).toHaveLength(1);
});

test('a company without web attendance stops at the warning', async ({ page }) => {
  await openAttendance(page);
  // The setting is turned off after the board is open and before the button is pressed, with no
  // reload in between.
  await page.request.post('/demo-api/__test/attendance-settings', { data: { webAbsent: false } });
  await page.getByTestId('board-record-time').click();
  // Two alerts may be in the document at once, and a locator that matches both would fail the
  // checks, hence first.
  const alert = page.locator('ion-alert.vexa-alert').first();
  await expect(alert.locator('.alert-message')).toHaveText("Can't be absent through the web");
  await alert.getByRole('button', { name: 'Close' }).click();
  // A second alert with the same text follows the first. Without first, this locator works only
  // when a single alert is left, so the closed one has to be gone by then.
  const followUp = page.locator('ion-alert.vexa-alert');
  await expect(followUp.locator('.alert-message')).toHaveText("Can't be absent through the web");
  await followUp.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByTestId('webcam-capture')).toHaveCount(0);
  await expect(page.getByTestId('attendance-clock')).toHaveCount(0);
  await expect(page.getByTestId('board-record-time').locator('button')).toBeEnabled();
  // With no location check recorded, the road is shown to stop before any position is sent.
  expect(await received(page, 'attendance-check-location')).toHaveLength(0);
});

test('outside the office the back end refuses the record and its message shows as text', async ({ page, context }) => {
  await openAttendance(page);
  // Only the latitude moves, which is enough to leave the area. takeAttendancePhoto cannot be used
  // in this test, because it waits for the text of a position inside.
  await context.setGeolocation({ latitude: -6.3, longitude: office.longitude });
  await page.getByTestId('board-record-time').click();
  await page.getByTestId('webcam-capture').locator('button').click();
  await expect(page.getByTestId('clock-area')).toHaveText('You are outside your attendance area');
  await page.getByTestId('clock-record').click();
  const alert = page.locator('ion-alert.vexa-alert');
  await expect(alert.locator('.alert-message')).toHaveText('You are outside your attendance area');
  const [sent] = await received(page, 'attendance-record');
  // The two flags are separate: coverageChecked says that the check took place, isCoverageArea
  // gives its answer, here a negative one.
  expect(sent.body).toMatchObject({ isCoverageArea: false, coverageChecked: true, lat: -6.3 });
  await alert.getByRole('button', { name: 'Close' }).click();
  // The preview stays for another try; nothing was kept offline.
  await expect(page.getByTestId('attendance-clock')).toBeVisible();
  // undefined means that the key was never written; a queue that had been filled and then sent
  // would read [] as in the offline test.
  expect(await readStore(page, 'BVAttendanceOffline')).toBeUndefined();
});
