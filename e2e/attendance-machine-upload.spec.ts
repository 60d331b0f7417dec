/*
 * Follows a machine upload job from a seeded, unfinished queue entry to its result page, then
 * through a new upload and out of the page. Jobs are planted through a test endpoint for the
 * signed-in owner, and the page picks up their progress by reading the queue repeatedly. Checks
 * that something does not happen use fixed waits, since there is no event to wait for.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top, pickOption } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}
/**
 * Just the name varies between sheets, so whether one is accepted depends on its name and not on
 * type or content.
 */
const SHEET = (name: string) => ({ name, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.from('PK\u0003\u0004 demo sheet') });

test('machine upload: a 4/5 job keeps the button disabled, 5/5 opens the result once; only xls/xlsx go, under the upload name; leaving stops the reads', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  // Planted before the page opens, so the page finds 4 of 5 done and must start with its button
  // disabled.
  await page.request.post('/demo-api/__test/queue/job', { data: { owner: 'u110', tracks: 4, totalProcess: 5, step: 0 } });
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-machine-upload').click();
  await expect(top(page).getByTestId('mu-page')).toBeVisible();
  await pickOption(page, 'mu-machine', 'ZK-LOBBY');
  await expect(top(page).getByTestId('mu-template')).toContainText('EmpNo');
  await expect(top(page).getByTestId('mu-emp')).toHaveAttribute('aria-disabled', 'true');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/machine-upload-${page.viewportSize()?.width}.png` });
  }

  // The job finishes on a later read: the result opens once.
  await page.request.post('/demo-api/__test/queue/job', { data: { owner: 'u110', tracks: 4, totalProcess: 5, step: 1 } });
  await expect(top(page).getByTestId('mu-result')).toContainText('5 / 5');
  // Leaves time for further queue reads after completion. The count below looks at the whole page
  // instead of the top one, so a second result stacked over the first would be noticed.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('mu-result')).toHaveCount(1);
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('mu-emp')).not.toHaveAttribute('aria-disabled', 'true');

  // An upper-case XLS is ignored in a browser; emp.xlsx goes as AttendanceEmpNo.xlsx.
  await top(page).getByTestId('mu-emp').click();
  await top(page).getByTestId('mu-file').setInputFiles(SHEET('X.XLS'));
  // A wrongly accepted file needs time to be sent before an empty list means anything.
  await page.waitForTimeout(500);
  expect(await received(page, 'machine-upload')).toHaveLength(0);
  await top(page).getByTestId('mu-emp').click();
  await top(page).getByTestId('mu-file').setInputFiles(SHEET('emp.xlsx'));
  await expect.poll(async () => (await received(page, 'machine-upload')).length).toBe(1);
  const [upload] = await received(page, 'machine-upload');
  expect(upload.body).toEqual({ fileName: 'AttendanceEmpNo.xlsx', machineCode: 'ZK-LOBBY', kind: 'emp' });
  await expect(top(page).getByTestId('mu-emp')).toHaveAttribute('aria-disabled', 'true');

  // Leaving the page stops its reads of the queue.
  await top(page).locator('ion-back-button').click();
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
  // The number of reads is taken after leaving and compared again five seconds later; a timer
  // still running would have raised it.
  const reads = (await received(page, 'queue-read')).length;
  await page.waitForTimeout(5000);
  expect((await received(page, 'queue-read')).length).toBe(reads);
});
