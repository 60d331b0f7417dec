/*
 * Registers the same set of browser tests once per entry of ROAD_SIZES, with the clock set to
 * Jakarta, and then one extra test of the leave list under Los Angeles time. Each test starts with
 * signInAs, directly or through leaveReport, which resets the demo back end and empties the device
 * store, so no test relies on what another left behind. From there a test opens its screen and
 * asserts mostly on top(page), because Ionic keeps earlier pages in the DOM. The two report tests
 * share leaveReport for the way in, and workbookRows turns the exported file into plain arrays to
 * compare.
 */
import { Download, Locator, Page, expect, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { homeMenuEntry, openDemoEntry, openDemoPage, pickOption, received, signInAs, top } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Screens a new user meets, walked at both sizes: each shows its dates, its statuses and its controls as a
 * finished screen does, and what it downloads or shows is the real thing.
 */

const EMPLOYEE = 'employee@demo.brevanta.test';
// a 6 by 4 red picture: a size no stand-in picture has
const RECEIPT = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAAEUlEQVR4nGM4ISeHhhjIFQIArqkYYZdivB4AAAAASUVORK5CYII=', 'base64');

/** Opens the leave report for a period with the "Approved" status chosen. */
async function leaveReport(page: Page, home: string, start: string, end: string): Promise<void> {
  // Signing in wipes the back end's state and the device store, so call this first in a test;
  // anything set up on either beforehand is lost.
  await signInAs(page, home);
  await openDemoEntry(page, 'reports');
  await page.locator('[data-testid="hub-report"][data-key="leave"]').click();
  await expect(page.getByTestId('leave-report')).toBeVisible();
  await top(page).getByTestId('report-start').locator('input').fill(start);
  await top(page).getByTestId('report-end').locator('input').fill(end);
  await page.getByTestId('leave-statuses').click();
  // Ionic attaches alerts outside the page that opened them, so this is searched on the whole
  // document and not under top(page).
  const alert = page.locator('ion-alert');
  await alert.getByRole('checkbox', { name: 'Approved' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert and its backdrop must be gone before returning, or they could swallow the caller's
  // next click on the preview or export button.
  await expect(alert).toHaveCount(0);
}

/** The rows of a downloaded workbook's first sheet, as a spreadsheet program reads them. */
async function workbookRows(download: Download): Promise<unknown[][]> {
  const book = new ExcelJS.Workbook();
  // path() waits until the download has finished. The cast only satisfies the declared parameter
  // type: what load receives is still a Node Buffer.
  await book.xlsx.load((await readFile((await download.path())!)) as unknown as ArrayBuffer);
  const rows: unknown[][] = [];
  // ExcelJS numbers columns from 1 and leaves index 0 unused, so slice(1) puts column A at 0.
  // Array.from also visits the holes that map would skip, so [hole, 'No', hole, 'Days'] becomes
  // ['No', '', 'Days']. eachRow passes over empty rows, so an index in the result is not a sheet
  // row number.
  book.worksheets[0].eachRow((row) => rows.push(Array.from((row.values as unknown[]).slice(1), (v) => v ?? '')));
  return rows;
}

// The size's name in the group title keeps the full test titles distinct; Playwright refuses
// duplicates within a file.
for (const size of ROAD_SIZES) {
  test.describe(`finished screens (${size.name})`, () => {
    // The time zone comes after the spread so that it wins over one set by the size.
    test.use({ ...size.use, timezoneId: 'Asia/Jakarta' });

    test('the leave list shows each request\'s first day and its status as a coloured chip', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'leave-requests');
      const waiting = top(page).locator('bv-datalist').filter({ hasText: 'LR-2026-0042' });
      await expect(waiting).toContainText('From 04 Jan 2027');
      const mine = top(page).locator('bv-datalist').filter({ hasText: 'LR-2026-0001' });
      await expect(mine).toContainText('From 02 Nov 2026');
      const chips = top(page).locator('.status-chip');
      await expect(chips).toHaveText(['Unverified', 'Fully Approved']);
      // all() does not wait, and an empty result would let the loop pass without checking
      // anything; the text assertion above has already waited for exactly two chips. The colour
      // compared is how a browser reports a fully transparent background.
      for (const chip of await chips.all()) {
        await expect(chip).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      }
      await step(page);
    });

    test('the attendance list dates every recorded time, the day\'s own times included', async ({ page }) => {
      // The two records differ in day and in time, so a label dated from the wrong record would
      // show. The second one's times are expected twice: as the own times and as the last list
      // entry.
      const records = [
        { starttime: '2026-12-04 07:58:00', endtime: '2026-12-04 17:02:00' },
        { starttime: '2026-12-05 08:02:00', endtime: '2026-12-05 17:11:00', machine: 1 },
      ];
      // A route handler catches only requests that start after it is registered, so it is in place
      // before the app loads.
      await page.route(/\/nest\/attendance\/myAttendanceData/, (route) => route.fulfill({ json: { data: records, message: '' } }));
      await signInAs(page, size.home);
      await openDemoPage(page, 'shift-setup');
      await top(page).getByTestId('shift-demo-attendance-list').click();
      await expect(top(page).getByTestId('al-own-start')).toHaveText('08:02 | 05 Dec 2026');
      await expect(top(page).getByTestId('al-own-end')).toHaveText('17:11 | 05 Dec 2026');
      await expect(top(page).getByTestId('al-start-time')).toHaveText(['07:58 | 04 Dec 2026', '08:02 | 05 Dec 2026']);
      await expect(top(page).getByTestId('al-end-time')).toHaveText(['17:02 | 04 Dec 2026', '17:11 | 05 Dec 2026']);
      await step(page);
    });

    test('the on-duty status filter opens from its line, and a choice closes it and narrows the rows', async ({ page }) => {
      await signInAs(page, size.home);
      await homeMenuEntry(page, 'On Duty').click();
      const rows = top(page).getByTestId('od-row');
      await expect(rows).toHaveCount(2);
      // A closed filter is absent from the DOM, not merely hidden, which is why counts are used
      // here and after the choice.
      await expect(top(page).getByTestId('od-filter')).toHaveCount(0);
      await expect(top(page).getByTestId('od-filter-chosen')).toHaveText('All');
      await expect(rows.first().getByTestId('od-row-status')).not.toHaveText('');
      await step(page);
      await top(page).getByTestId('od-filter-toggle').click();
      await expect(top(page).getByTestId('od-filter')).not.toHaveCount(0);
      await step(page);
      await top(page).getByTestId('od-filter').filter({ hasText: 'Rejected' }).click();
      await expect(top(page).getByTestId('od-filter')).toHaveCount(0);
      await expect(top(page).getByTestId('od-filter-chosen')).toHaveText('Rejected');
      // Neither of the two rows is rejected, so the narrowing shows as the empty-list notice.
      await expect(top(page).getByTestId('od-list-empty')).toBeVisible();
    });

    test('the training room list stays closed and says why until a venue is chosen', async ({ page }) => {
      await signInAs(page, size.home);
      await openDemoPage(page, 'training-request');
      const room = top(page).getByTestId('trn-room');
      await expect(room).toHaveClass(/select-disabled/);
      await expect(room.locator('.select-placeholder')).toHaveText('Choose a venue first');
      await step(page);
      // force skips Playwright's wait for an enabled control, so the click is really attempted on
      // the disabled select.
      await room.click({ force: true });
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await pickOption(page, 'trn-venue', 'Jakarta Office');
      await expect(room).not.toHaveClass(/select-disabled/);
      await pickOption(page, 'trn-room', 'Room 102');
    });

    test('an employee of the directory shows each detail under its caption, and Edit keeps a button\'s width', async ({ page }) => {
      await signInAs(page, size.home);
      const list = await openDemoPage(page, 'hosts-employees');
      await list.locator('.pb-row').nth(1).click();
      const details = page.locator('.bv-2label');
      await expect(details).toHaveCount(2);
      // each value under its caption
      await expect(details.nth(0).locator('h3')).toHaveText(['Name', 'Unit']);
      await expect(details.nth(0).locator('.part-value')).toHaveText(['Budi Santoso', 'People']);
      await expect(details.nth(1).locator('h3')).toHaveText(['Position', 'Employee ID']);
      await expect(details.nth(1).locator('.part-value')).toHaveText(['Lead', '2']);
      // on the phone the record opens one level down in the same pane: its Edit is there too
      const edit = page.getByRole('button', { name: 'Edit' }).filter({ visible: true });
      // boundingBox() gives null for an element that is not visible, so this wait also backs the
      // non-null assertion below.
      await expect(edit).toBeVisible();
      if (size.name === 'desktop') {
        // the record's pane is a thousand pixels wide: its one footer button keeps a button's width
        expect((await edit.boundingBox())!.width).toBeLessThanOrEqual(420);
      }
      await step(page);
      await edit.click();
      await expect(page.locator('input').filter({ visible: true }).first()).toBeVisible();
    });

    test('the leave report preview keeps to the period asked and shows its days as dates', async ({ page }) => {
      await leaveReport(page, size.home, '2026-01-02', '2026-01-03');
      await top(page).getByTestId('report-preview-button').click();
      const rows = page.getByTestId('report-row');
      // Three rows are one office heading, with its name in the first of ten cells, plus one row
      // for each of the two leaves.
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0).locator('td')).toHaveText(['Jakarta Office', '', '', '', '', '', '', '', '', '']);
      await expect(rows.nth(1)).toContainText('Arif Approver');
      await expect(rows.nth(1).locator('td').nth(4)).toHaveText('02 Jan 2026');
      await expect(rows.nth(2).locator('td').nth(5)).toHaveText('03 Jan 2026');
      // The text is the common start of 2026-01-02 and 2026-01-03, so one check rules out both raw
      // dates.
      await expect(page.getByTestId('report-table')).not.toContainText('2026-01-0');
      expect((await received(page, 'reports.preview.leave'))[0].body).toMatchObject({ startDate: '2026-01-02', endDate: '2026-01-03' });
      await step(page);
    });

    test('the leave report spreadsheet is a workbook that opens, with the period\'s leaves', async ({ page }) => {
      await leaveReport(page, size.home, '2026-01-02', '2026-01-03');
      // The wait is started before the click and awaited after it; a download that began earlier
      // than the listener would be missed.
      const wait = page.waitForEvent('download');
      await page.getByTestId('report-excel').click();
      const download = await wait;
      expect(download.suggestedFilename()).toBe('Leave Report.xlsx');
      const rows = await workbookRows(download);
      // The heading row is found by its first cell, so rows above it may change freely. When it is
      // missing the index is -1, rows[-1] is undefined and the next comparison fails.
      const head = rows.findIndex((r) => r[0] === 'No');
      expect(rows[head]).toEqual(['No', 'Employee Name', 'Employee ID', 'Leave Type', 'Start Date', 'End Date', 'Days', 'Status', 'Attachment', 'Check']);
      // Everything after the heading is compared, so a leave outside the period or a trailing row
      // fails the test. Dates stay in year-month-day form here, unlike in the preview.
      expect(rows.slice(head + 1).map((r) => r.slice(0, 5))).toEqual([
        [1, 'Arif Approver', 'E101', 'Annual Leave', '2026-01-02'],
        [2, 'Hana Hartono', 'E102', 'Sick Leave', '2026-01-03'],
      ]);
    });

    test('a claim opened again shows the receipt picture that was uploaded', async ({ page }) => {
      await signInAs(page, size.home, EMPLOYEE);
      await homeMenuEntry(page, 'Claim').click();
      await expect(top(page).getByTestId('claim-list')).toBeVisible();
      await top(page).getByTestId('add-claim').click();
      await pickOption(page, 'item-type', 'Business Travel');
      const amount = top(page).getByTestId('item-amount').locator('input');
      await amount.fill('150000');
      await amount.press('Tab');
      await top(page).getByTestId('item-file-input').setInputFiles({ name: 'taxi.png', mimeType: 'image/png', buffer: RECEIPT });
      await top(page).getByTestId('item-save').click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Successfully Save Claim');
      await alert.locator('button.alert-button').last().click();
      // received() asks once without retrying, so it must come after the success alert.
      const [saved] = await received(page, 'claim-receipt-save');
      const stored = String(saved.body.photodb);

      // The stored name is taken from the saved claim and encoded as it appears in the address.
      // Listening starts before the row is opened, so a quick response is not missed.
      const fetched = page.waitForResponse((r) => r.url().endsWith(`/claim-DEMOX/download/${encodeURIComponent(stored)}`));
      await top(page).getByTestId('claim-row').first().click();
      const picture = top(page).getByTestId('receipt-stored-picture').locator('img');
      expect((await fetched).status()).toBe(200);
      await expect(picture).toHaveAttribute('src', /^blob:/);
      // An image reports 0 by 0 until it has loaded, hence the polling. 6 by 4 is the size of
      // RECEIPT.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([6, 4]);
      await step(page);
    });
  });
}

test.describe('the leave list west of the company', () => {
  // Midnight UTC on 4 January 2027 is 16:00 on 3 January in Los Angeles but 07:00 on the 4th in
  // Jakarta, so a day shifted by time zone conversion would show here and not in the groups above.
  test.use({ ...ROAD_SIZES[0].use, timezoneId: 'America/Los_Angeles' });

  test('a leave day reads as the same calendar day on a device behind UTC', async ({ page }) => {
    await signInAs(page, ROAD_SIZES[0].home);
    await openDemoPage(page, 'leave-requests');
    await expect(top(page).locator('bv-datalist').filter({ hasText: 'LR-2026-0042' })).toContainText('From 04 Jan 2027');
    await expect(top(page).locator('bv-datalist').filter({ hasText: 'LR-2026-0001' })).toContainText('From 02 Nov 2026');
  });
});
