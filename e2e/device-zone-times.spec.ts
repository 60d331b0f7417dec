/*
 * Follows two moments, a punch and a change request, from the device to the places where they are
 * shown again. Browser and demo server are stopped at the same instant, so the expected texts are
 * fixed, and the seven hours between their zones make an unconverted time visible. Each test fixes
 * the browser's clock before signing in and stops both clocks after it, since signing in sets the
 * demo's clock running. The change request is then read twice, by the employee who made it and by
 * the approver.
 */
import { Page, expect, test } from '@playwright/test';
import { AT_THE_OFFICE, OFFICE, openMyProfile, press, received, sessionToken, signInAs, signInKeeping, signInWithAttendanceEntry, top, openInboxList } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * The device sits in the company's zone (Jakarta, UTC+7) while the demo back end runs in UTC (the
 * config starts it so): every time the user sees is the one on the device's clock.
 */
const office = OFFICE;
// 12:19 and 12:46 in Jakarta
const PUNCH_AT = '2027-01-02T05:19:00Z';
const CHANGE_AT = '2027-01-02T05:46:00Z';

// Moves only the browser's zone. With both sides in one zone, a time shown without conversion
// would pass unnoticed.
test.use({
  timezoneId: 'Asia/Jakarta',
  ...AT_THE_OFFICE,
});

/** The browser's clock and the demo's stop at the same moment. */
async function stopClocks(page: Page, at: string): Promise<void> {
  // setFixedTime freezes what Date returns but lets timers run, so the app's waits and animations
  // still finish.
  await page.clock.setFixedTime(new Date(at));
  expect((await page.request.post('/demo-api/__test/clock', { data: { at } })).ok()).toBe(true);
}

/** The user's own request list, or the list of what waits for their decision. */

for (const size of ROAD_SIZES) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('a punch shows the time the clock showed on the board, the home and the day’s log', async ({ page }) => {
      test.setTimeout(120_000);
      await page.clock.setFixedTime(new Date(PUNCH_AT));
      await signInWithAttendanceEntry(page, size.home);
      // the reset of the sign-in let the demo's clock run: stopped again, and the home read on it
      await stopClocks(page, PUNCH_AT);
      await page.reload();
      await expect(page.getByTestId(size.home)).toBeVisible();
      // No punch exists yet, so the 12:19 found at the end must come from this test.
      await expect(top(page).getByTestId('clock-in')).toHaveText('-- : --');

      await press(page.getByTestId('record-time').locator('visible=true').first());
      await expect(top(page).getByTestId('attendance-page')).toBeVisible();
      await press(top(page).getByTestId('board-record-time'));
      const capture = page.getByTestId('webcam-capture').locator('button');
      // The press waits until the capture button is ready to take it.
      await expect(capture).toBeEnabled();
      await press(capture);
      const clock = top(page).getByTestId('attendance-clock');
      await expect(clock.locator('.time')).toHaveText('12:19');
      await step(page);
      await press(top(page).getByTestId('clock-record'));

      const board = top(page).getByTestId('board-today-start').getByTestId('board-time');
      await expect(board).toHaveText('12:19');
      // The device sends its own wall time without an offset: 05:19 UTC plus seven hours is
      // 12:19:00. The one-element array also proves that a single punch was sent.
      expect((await received(page, 'attendance-record')).map((r) => r.body.deviceTime)).toEqual(['2027-01-02 12:19:00']);
      await step(page);

      await press(top(page).getByTestId('board-more-today'));
      await press(page.getByTestId('board-menu-log'));
      // Label and time are neighbouring elements, so their texts join without a space. The array
      // allows exactly one entry in the log.
      await expect(page.locator('ion-modal').getByTestId('day-log').locator('ion-item')).toHaveText(['Start Time12:19']);
      await step(page);
      await press(page.locator('ion-modal ion-button'));
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Goes back without a reload, so the home has to pick up the new punch by itself.
      await press(top(page).locator('ion-back-button'));
      await expect(top(page).getByTestId(size.home)).toBeVisible();
      await expect(top(page).getByTestId('clock-in')).toHaveText('12:19');
      await step(page);
    });

    test('a change request shows the time it was made on the device’s clock in the lists and the approver’s feed', async ({ page }) => {
      test.setTimeout(120_000);
      await page.clock.setFixedTime(new Date(CHANGE_AT));
      await signInAs(page, size.home, 'staff@demo.brevanta.test', 'staff1234');
      // Comes after the sign-in and before the save, so the request is stamped 05:46 UTC.
      await stopClocks(page, CHANGE_AT);
      await openMyProfile(page);
      const firstName = page.getByTestId('personal-firstName').locator('input').locator('visible=true').first();
      await expect(firstName).toHaveValue('Sari');
      await firstName.fill('Sarita');
      await page.getByTestId('personal-save').locator('visible=true').first().click();
      await expect(page.locator('ion-toast')).toContainText('Your change request was sent for approval');
      expect(await received(page, 'addPersonal')).toHaveLength(1);
      // Asks the server for the request's number with the employee's own token. The number is what
      // finds the same request again in the employee's list, the approver's feed and the approval
      // list.
      const list = await page.request.get('/demo-api/nest/request-inbox/list?flag=1&skip=0&limit=10&textSearch=', { headers: { Authorization: await sessionToken(page, 'u110') } });
      const [{ requestNo }] = ((await list.json()).data as { requestNo: string; type: string }[]).filter((r) => r.type === 'EMPLOYEE.PERSONAL');

      // the employee's own list
      await page.reload();
      await expect(page.getByTestId(size.home)).toBeVisible();
      const own = await openInboxList(page, 'request');
      // 05:46 UTC is 12:46 on the device; a time printed as the server holds it would read 05:46.
      await expect(own.getByTestId('inbox-row').filter({ hasText: requestNo }).getByTestId('inbox-row-time')).toHaveText('02 Jan 2027, 12:46');
      await step(page);

      // the approver: the feed's card and the approval list
      await signInKeeping(page, 'hr@demo.brevanta.test', 'hrdemo12', size.home);
      const card = page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: requestNo });
      await expect(card.locator('.card-date')).toHaveText('02 Jan 2027, 12:46');
      await step(page);
      const approvals = await openInboxList(page, 'approval');
      await expect(approvals.getByTestId('inbox-row').filter({ hasText: requestNo }).getByTestId('inbox-row-time')).toHaveText('02 Jan 2027, 12:46');
      await step(page);
    });
  });
}
