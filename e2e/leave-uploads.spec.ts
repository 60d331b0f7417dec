/*
 * Drives the history and balance upload pages for leave, from their entries on a demo page to the
 * result page, and the notice a phone gets instead. Tests seed the upload queue or replace a
 * server answer first, then open the page, because it reads both on entry. What happened is judged
 * from the screen and from the requests the demo server recorded. The history test also steers the
 * page's clock to count timed queue reads.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, dismissAlert, freshStart, openDemoPage, received, signIn, top, pickOption } from './helpers';

/**
 * Doubles as switch and target folder: when unset, shot does nothing and costs no wait.
 */
const SHOTS = process.env['LEAVE_SHOTS'];
/**
 * Takes a full width and height such as 1280x800, giving 1280 and 800. Any other text yields null
 * and the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['LEAVE_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}
/**
 * Builds the file in memory with the leading bytes of a zip archive, but it is no readable
 * workbook. The file name is what varies between cases.
 */
const SHEET = (name: string) => ({ name, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK\u0003\u0004 demo sheet') });

/**
 * Accepts either home page, so one sign-in serves the wide and the phone viewport.
 */
async function signInAsHr(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
}

/**
 * Goes through the shift-setup page, which therefore lies beneath the entry; the back button in
 * the history test relies on returning there.
 */
async function openEntry(page: Page, id: string): Promise<void> {
  await openDemoPage(page, 'shift-setup');
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();
  await top(page).getByTestId(`shift-demo-${id}`).click();
}

/**
 * The width in the file name keeps pictures from runs at different viewports apart. The 400 ms
 * pause lets transitions settle first.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

/**
 * The posted list stands for the whole queue of this owner, so an empty list clears it.
 */
const jobs = (page: Page, list: { tracks: number; message?: string }[]) => page.request.post('/demo-api/__test/leave-upload/jobs', { data: { owner: 'u110', jobs: list } });
/**
 * Counts from the start of the record and leaves out reads of other queues. Later checks compare
 * with an earlier count for that reason.
 */
const queueReads = async (page: Page) => (await received(page, 'queue-read')).filter((r) => r.query.queue === 'leave-upload').length;

/** Back one page while the clock is paused: the transition needs the clock to move. */
async function backOnPausedClock(page: Page, visible: string): Promise<void> {
  await top(page).locator('ion-back-button').click();
  // Each try moves page time by 500 ms and then looks for just 200 ms of real time, so a retry
  // pushes the transition on rather than waiting on a page that stands still.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(top(page).getByTestId(visible)).toBeVisible({ timeout: 200 });
  }).toPass();
}

test('history upload: no job shows Upload; a trackless job waits with a read every 10 s; its new track opens the result once; after an upload, leaving opens nothing', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers it creates can be
  // steered later. Until the pause, time runs on normally.
  await page.clock.install();
  await signInAsHr(page);
  await jobs(page, []);
  await openEntry(page, 'leave-history-upload');
  await expect(top(page).getByTestId('lsu-upload')).toBeVisible();
  await expect.poll(() => queueReads(page)).toBe(1);
  await shot(page, 'leave-history-upload');
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();

  await jobs(page, [{ tracks: 0 }]);
  await top(page).getByTestId('shift-demo-leave-history-upload').click();
  await expect(top(page).getByTestId('lsu-waiting')).toBeVisible();
  // The first visit made one read and this second visit makes another, which gives 2.
  await expect.poll(() => queueReads(page)).toBe(2);
  await shot(page, 'leave-history-waiting');
  // From here page timers fire only through runFor. The extra second keeps the target ahead of the
  // page's clock, since pauseAt cannot go backwards.
  await page.clock.pauseAt(Date.now() + 1000);
  // Taken after the pause, so no timer can add a read between this count and the steps below. Each
  // 10 s step must then add exactly one.
  const before = await queueReads(page);
  await page.clock.runFor(10_000);
  await expect.poll(() => queueReads(page)).toBe(before + 1);
  await page.clock.runFor(10_000);
  await expect.poll(() => queueReads(page)).toBe(before + 2);
  await expect(page.getByTestId('leave-setup-warning')).toHaveCount(0);

  // The outcome travels as a JSON string inside the message, not as an object; the reason in it is
  // the text looked for in the result row.
  await jobs(page, [{ tracks: 1, message: JSON.stringify({ success: 3, failed: [{ row: 'Row 2 - E104', reason: 'Leave date overlaps' }] }) }]);
  await page.clock.runFor(10_000);
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(top(page).getByTestId('leave-setup-warning')).toBeVisible({ timeout: 200 });
  }).toPass();
  await expect(top(page).getByTestId('lsw-row')).toContainText('Leave date overlaps');
  // At one read per 10 s, the next 30 s would add three if polling went on. The count must stand
  // still and no second result page may open.
  const afterDone = await queueReads(page);
  await page.clock.runFor(30_000);
  expect(await queueReads(page)).toBe(afterDone);
  await expect(page.getByTestId('leave-setup-warning')).toHaveCount(1);
  // a finished job still in the queue would open its result again at the next entry
  await jobs(page, []);
  await backOnPausedClock(page, 'lsu-upload');
  await page.clock.resume();

  // An upload of the chosen type: the message, then waiting; leaving stops everything.
  await jobs(page, []);
  await pickOption(page, 'lsu-type', 'Annual Leave');
  await top(page).getByTestId('lsu-upload').click();
  // The file is set directly on the input, so no native file dialog has to be handled.
  await top(page).getByTestId('lsu-file').setInputFiles(SHEET('history.xlsx'));
  await expect(page.locator('ion-alert')).toContainText('Data was successfully upload');
  // Comparing the whole list also proves that a single upload was sent, and that the label Annual
  // Leave went out as code AL.
  expect((await received(page, 'leave-upload')).map((r) => r.body)).toEqual([{ fileName: 'history.xlsx', leaveCode: 'AL', kind: 'history' }]);
  await page.locator('ion-alert button.alert-button').first().click();
  await expect(top(page).getByTestId('lsu-waiting')).toBeVisible();
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();
  // This finished job is bait: a page that still polled after being left would find it and open
  // the result within the 30 s run below.
  await jobs(page, [{ tracks: 1 }]);
  const left = await queueReads(page);
  await page.clock.runFor(30_000);
  expect(await queueReads(page)).toBe(left);
  await expect(page.getByTestId('leave-setup-warning')).toHaveCount(0);
});

test('history upload: two jobs change nothing', async ({ page }) => {
  await signInAsHr(page);
  await jobs(page, [{ tracks: 0 }, { tracks: 1 }]);
  await openEntry(page, 'leave-history-upload');
  await expect.poll(() => queueReads(page)).toBe(1);
  // The absence check below would pass at once, so a wrongly opened result first gets time to
  // appear. The upload button must stay although the second job has a track.
  await page.waitForTimeout(800);
  await expect(top(page).getByTestId('lsu-upload')).toBeVisible();
  await expect(page.getByTestId('leave-setup-warning')).toHaveCount(0);
});

test('balance upload: buttons wait for a type; X.XLSX is ignored; bal.xlsx opens the result with its failures', async ({ page }) => {
  await signInAsHr(page);
  await openEntry(page, 'leave-balance-upload');
  for (const id of ['lbu-download', 'lbu-upload']) {
    await expect(top(page).getByTestId(id)).toHaveAttribute('aria-disabled', 'true');
  }
  await top(page).getByTestId('lbu-type').click();
  await expect(page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true })).toHaveCount(1);
  await page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(top(page).getByTestId('lbu-upload')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'leave-balance-upload');

  await top(page).getByTestId('lbu-upload').click();
  await top(page).getByTestId('lbu-file').setInputFiles(SHEET('X.XLSX'));
  // Nothing on screen marks an ignored file, so the test waits before checking that no request
  // went out. The upper-case extension is what sets this name apart from the accepted bal.xlsx.
  await page.waitForTimeout(500);
  expect(await received(page, 'leave-upload')).toHaveLength(0);
  await top(page).getByTestId('lbu-upload').click();
  await top(page).getByTestId('lbu-file').setInputFiles(SHEET('bal.xlsx'));
  await expect(top(page).getByTestId('leave-setup-warning')).toBeVisible();
  await expect(top(page).getByTestId('lsw-row')).toContainText('Employee not found');
  await expect(top(page).locator('ion-title')).toContainText('Leave Balance Upload');
  // One entry in the list shows that X.XLSX was not sent later either.
  expect((await received(page, 'leave-upload')).map((r) => r.body)).toEqual([{ fileName: 'bal.xlsx', leaveCode: 'AL', kind: 'balance' }]);
  await shot(page, 'leave-upload-result');
});

test('balance upload: a refused type list is told, not shown as no types', async ({ page }) => {
  await signInAsHr(page);
  // The replacement answer must be in place before the entry opens, because the page asks for its
  // types on opening.
  await page.route(/\/demo-api\/nest\/leave-upload\/getLeaveType/, (route) => route.fulfill({ status: 500, json: { data: null, message: 'Leave types are not set up' } }));
  await openEntry(page, 'leave-balance-upload');
  await dismissAlert(page, 'Leave types are not set up');
});

test('balance upload: a refused sheet is told and opens no result', async ({ page }) => {
  await signInAsHr(page);
  // The refusal comes with status 200, so the page has to read success in the body; the status
  // alone would look like a finished upload.
  await page.route(/\/demo-api\/nest\/leave-upload\/uploadLeaveSetup/, (route) => route.fulfill({ status: 200, json: { success: false, message: 'The sheet has no rows' } }));
  await openEntry(page, 'leave-balance-upload');
  await top(page).getByTestId('lbu-type').click();
  await page.locator('ion-popover ion-select-popover').getByText('Annual Leave', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await top(page).getByTestId('lbu-upload').click();
  await top(page).getByTestId('lbu-file').setInputFiles(SHEET('bal.xlsx'));
  await dismissAlert(page, 'The sheet has no rows');
  await expect(top(page).getByTestId('leave-balance-upload')).toBeVisible();
  await expect(page.getByTestId('leave-setup-warning')).toHaveCount(0);
});

test('the leave settings page form opens the history upload from its header', async ({ page }) => {
  await signInAsHr(page);
  await openEntry(page, 'leave-setting-list');
  await expect(top(page).getByTestId('ls-row')).toHaveCount(50);
  await shot(page, 'leave-setting-list');
  await top(page).getByTestId('ls-upload').click();
  await expect(top(page).getByTestId('leave-setup')).toBeVisible();
});

test.describe('on a phone', () => {
  // Settings in this block override the file-wide viewport, so LEAVE_VIEWPORT has no effect on the
  // phone test.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', viewport: { width: 390, height: 844 } });

  test('the upload pages show the web-site notice instead of their buttons', async ({ page }) => {
    await signInAsHr(page);
    await openEntry(page, 'leave-balance-upload');
    await expect(top(page).getByTestId('leave-mobile-link')).toHaveText('https://www.brevanta.test');
    // The button must be absent from the page, not merely disabled as it is before a type is
    // chosen.
    await expect(top(page).getByTestId('lbu-upload')).toHaveCount(0);
    await shot(page, 'leave-balance-phone');
  });
});
