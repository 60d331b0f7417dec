/*
 * Exercises the attendance request forms: the offline record list, overtime, on-duty and
 * correction. The tests act on the topmost page through top and check both what the user sees and
 * what was sent. For requests with a picture, the upload and the create are recorded separately,
 * and the file name is what links them. Refused or declined submits are checked by the absence of
 * recorded requests as well as by the message.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, seedStore, signIn, signInToHome, top, pickOption } from './helpers';

/**
 * The picture is built in memory, so the upload tests need no file on disk.
 */
const PNG = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

/**
 * Types a day in the form YYYY-MM-DD into the inner input of a date field on the topmost page. The
 * blur ends the edit, as moving on to another field would.
 */
async function fillDate(page: Page, testId: string, day: string): Promise<void> {
  const input = top(page).getByTestId(testId).locator('input');
  await input.fill(day);
  await input.blur();
}

/**
 * Gives the day that lies back days before today, as YYYY-MM-DD. setDate rolls over month borders:
 * on 2 March, going back 4 asks for day -2, which is 26 February in a common year. The local parts
 * are joined by hand because toISOString would give the UTC day, which can differ around midnight.
 */
function localDay(back: number): string {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('offline list: two error entries show two yellow lines, and a swipe down closes the sheet', async ({ page }) => {
  // Set before the sign-in so that the first dashboard read is already changed. The back end still
  // answers; just the pageId of the "Attendance" section is replaced by null, and the other
  // sections pass through untouched.
  await page.route(/\/demo-api\/nest\/home\/getDashboard/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.menuSections = json.data.menuSections.map((s: Record<string, unknown>) => (s['title'] === 'Attendance' ? { ...s, pageId: null } : s));
    // Passing the response keeps its status and headers while json replaces the body.
    await route.fulfill({ response, json });
  });
  await signInToHome(page);
  // The two error entries hold one message each, which makes the two lines expected in the sheet.
  const record = { time: '2026-12-01 08:00:00', type: 'in', imageBase64: PNG.buffer.toString('base64'), error: [{ messages: ['Outside the attendance area'] }, { messages: ['Face not matched'] }] };
  // The record is stored before the attendance page is opened, and as a JSON list, since the store
  // holds text.
  await seedStore(page, { BVAttendanceOffline: JSON.stringify([record]) });
  await page.getByTestId('record-time').click();
  await expect(page.getByTestId('attendance-page')).toBeVisible();
  await page.getByTestId('attendance-offline').click();

  const sheet = page.getByTestId('offline-sheet');
  await expect(sheet).toBeVisible();
  const lines = sheet.getByTestId('offline-error');
  // An array makes toHaveText check the number of lines and their order as well as their words.
  await expect(lines).toHaveText(['Outside the attendance area', 'Face not matched']);
  await expect(lines.first()).toHaveCSS('color', 'rgb(241, 196, 15)');

  const holder = await sheet.getByTestId('offline-holder').boundingBox();
  // boundingBox returns null when the element is not visible. Stopping here gives a clear error
  // and lets the code below use the numbers.
  if (!holder) {
    throw new Error('no handle');
  }
  // The drag starts 5 px below the handle's top edge and ends at 100 px, so it pulls the sheet
  // down by 95 px. The steps spread each move over several events, as a moving finger would,
  // instead of one jump.
  await page.mouse.move(holder.x + holder.width / 2, holder.y + 5);
  await page.mouse.down();
  await page.mouse.move(holder.x + holder.width / 2, holder.y + 60, { steps: 6 });
  await page.mouse.move(holder.x + holder.width / 2, holder.y + 100, { steps: 6 });
  await page.mouse.up();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('overtime over two days: a day without lines shows "No Change"; the overlap question guards the send', async ({ page }) => {
  await signInToHome(page);
  await openDemoPage(page, 'overtime-form');
  await expect(top(page).getByTestId('ot-form')).toBeVisible();
  await fillDate(page, 'leave-date-from', '2030-01-09');
  await fillDate(page, 'leave-date-to', '2030-01-10');
  const days = top(page).getByTestId('ot-day');
  // Both ends of the range count, so 9 to 10 January gives two day rows.
  await expect(days).toHaveCount(2);
  await expect(days.nth(0)).toContainText('No Change');

  await days.nth(0).click();
  const editor = page.locator('ion-modal').getByTestId('ot-editor');
  await expect(editor).toBeVisible();
  // The editor proposes 17:00 as the start, so the test fills in the end alone; 17:00 to 19:00
  // then reads "2h 0m".
  await expect(editor.getByTestId('ot-from').locator('input')).toHaveValue('17:00');
  const end = editor.getByTestId('ot-to').locator('input');
  await end.fill('19:00');
  await end.blur();
  await expect(editor.getByTestId('ot-duration')).toHaveText('2h 0m');
  await page.locator('ion-modal').getByTestId('ot-editor-save').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await expect(days.nth(0)).toContainText('OT 1');
  await expect(days.nth(0)).toContainText('Start: 17:00 | End: 19:00');
  // Saving the first day must leave the second one as it was.
  await expect(days.nth(1)).toContainText('No Change');

  await pickOption(page, 'ot-reason', 'Project deadline');
  // The file is set on the input element itself, so no file chooser opens.
  await top(page).getByTestId('ot-attachment-input').setInputFiles(PNG);
  await expect(top(page).getByTestId('ot-attachment-preview')).toBeVisible();

  await top(page).getByTestId('ot-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Confirmation');
  await expect(alert).toContainText('Overlaps with another Overtime Request');
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  // Declining must stop the upload too, not just the create; otherwise a picture would be stored
  // for a request that was never made.
  expect(await received(page, 'leave-upload')).toHaveLength(0);
  expect(await received(page, 'overtime-add')).toHaveLength(0);

  // The declined form kept its lines, reason and picture, so it can be sent again without filling
  // it in.
  await top(page).getByTestId('ot-submit').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Submit Request');
  const uploads = await received(page, 'leave-upload');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body.uploadCode).toBe('overtimerequest');
  // The upload gets a new name in place of receipt.png: a prefix, eight digits, the user id and
  // twelve capitals or digits. It ends in .jpg although the chosen file is a PNG.
  expect(uploads[0].body.RENAME).toMatch(/^DEMOX_IMG_\d{8}_u100_[A-Z0-9]{12}\.jpg$/);
  const adds = await received(page, 'overtime-add');
  expect(adds).toHaveLength(1);
  // The create must name exactly the file that was uploaded, as this is the link between the two
  // requests.
  expect(adds[0].body.uploadFilename).toBe(uploads[0].body.RENAME);
  // The typed clock times are sent unchanged with a Z behind them: 17:00 stays 17:00 and is not
  // shifted by a time zone.
  expect(adds[0].body.details[0]).toMatchObject({ ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z' });
});

test('on-duty: a picture is uploaded before the create; a refused create shows its message', async ({ page }) => {
  await signInToHome(page);
  await openDemoPage(page, 'onduty-form');
  await expect(top(page).getByTestId('od-form')).toBeVisible();
  await top(page).getByTestId('dest-add').click();
  await expect(top(page).getByTestId('dest-card')).toHaveCount(1);
  await expect(top(page).getByTestId('dest-total')).toContainText('IDR 225,000.50');
  await top(page).getByTestId('od-attachment-input').setInputFiles(PNG);
  await expect(top(page).getByTestId('od-attachment-preview')).toBeVisible();
  await top(page).getByTestId('od-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Business trip request has been submitted');
  // Back on the page it came from while the alert is still open.
  await expect(page.getByTestId('od-form')).toHaveCount(0);
  const uploads = await received(page, 'leave-upload');
  expect(uploads.map((u) => u.body.uploadCode)).toEqual(['ondutyrequest']);
  const adds = await received(page, 'onduty-add');
  expect(adds).toHaveLength(1);
  // The create carries the file name under two spellings, and both must hold the uploaded name.
  expect(adds[0].body.uploadfilename).toBe(uploads[0].body.RENAME);
  expect(adds[0].body.uploadFileName).toBe(uploads[0].body.RENAME);
  // The alert is still open over the earlier page and has to be closed before the next form is
  // opened.
  await page.locator('ion-alert button.alert-button').first().click();

  await openDemoPage(page, 'onduty-form');
  await top(page).getByTestId('dest-add').click();
  await pickOption(page, 'dest-choice', 'Closed site');
  await top(page).getByTestId('od-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Destination closed');
  // Unlike the accepted request, a refused one leaves the form open, so the user can change the
  // destination.
  await expect(top(page).getByTestId('od-form')).toBeVisible();
});

test('correction on release 6: a begin four days back is refused and nothing is sent', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'correction-form');
  await expect(top(page).getByTestId('corr-form')).toBeVisible();
  // The days are worked out from the current date, so the begin is four days back whenever the
  // test runs.
  await fillDate(page, 'leave-date-from', localDay(4));
  await fillDate(page, 'leave-date-to', localDay(0));
  await top(page).getByTestId('corr-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Begin date exceeds attendance correction maximum day(s) to submit');
  // Correction requests are recorded under two names, so both lists must be empty to show that
  // nothing was sent.
  expect(await received(page, 'attcorrection-rx6')).toHaveLength(0);
  expect(await received(page, 'attcorrection')).toHaveLength(0);
});
