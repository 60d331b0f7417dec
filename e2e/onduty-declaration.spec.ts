/*
 * Walks the declaration and on-duty pages as one demo user, each test starting fresh and entering
 * through the `attend-settings` demo page. The tests drive the form, then read what the server
 * received to compare the sent bodies with what was shown. Two environment variables change a run:
 * one sets the viewport, the other turns on screenshots.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * "390x844" gives width 390 and height 844. An unset or differently written value gives null, and
 * the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}
/**
 * The picture is built in memory, so the upload needs no file on disk.
 */
const PNG = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

/**
 * `fill` alone leaves the focus in the field; the blur ends the edit, as a user leaving the field
 * would, so handlers that wait for it run.
 */
async function setDate(page: Page, testId: string, day: string): Promise<void> {
  const input = top(page).getByTestId(testId).locator('input');
  await input.fill(day);
  await input.blur();
}

test('declaration on release 6: a reversed row toasts, "2,4" wants a remark, the upload is named DCRBV + number + date + 3 digits', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-declaration').click();
  await expect(top(page).getByTestId('dc-row')).toHaveCount(1);
  await expect(top(page).getByTestId('dc-days')).toHaveText('3 Days');

  await setDate(page, 'dc-end', '2026-11-30');
  await expect(page.locator('ion-toast').last()).toContainText("Start Date can't be greater than End Date");
  // The refused end date must leave the row as it was, still at 3 days.
  await expect(top(page).getByTestId('dc-days')).toHaveText('3 Days');
  await setDate(page, 'dc-end', '2026-12-02');
  // Both ends count: 1 to 2 December is 2 days, with one attendance for each.
  await expect(top(page).getByTestId('dc-days')).toHaveText('2 Days');
  await expect(top(page).getByTestId('dc-att')).toHaveText('2 Attendance');

  await top(page).getByTestId('dc-destination').click();
  await expect(page.getByTestId('dc-dest-option')).toHaveCount(4);
  // Typed in lower case on purpose: the search has to find "Jakarta Head Office" whatever the
  // case, narrowing four options to one.
  await page.getByTestId('dc-dest-search').locator('input').fill('jakarta');
  await expect(page.getByTestId('dc-dest-option')).toHaveCount(1);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/declaration-search-${page.viewportSize()?.width}.png` });
  }
  await page.getByTestId('dc-dest-option').click();
  await expect(page.getByTestId('dc-dest-search')).toBeHidden();
  await expect(top(page).getByTestId('dc-destination').locator('input')).toHaveValue('Jakarta Head Office');

  await top(page).getByTestId('dc-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please insert Remark');
  // The missing remark has to stop the form on the device, so no declaration may have reached the
  // server.
  expect(await received(page, 'declaration-add-rx6')).toHaveLength(0);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/declaration-${page.viewportSize()?.width}.png` });
  }

  await top(page).getByTestId('dc-remark').locator('textarea').fill('Two days in Surabaya');
  await top(page).getByTestId('dc-file').setInputFiles(PNG);
  await top(page).getByTestId('dc-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Declaration');
  await alert.locator('button.alert-button').first().click();
  const [upload] = await received(page, 'declaration-upload');
  // After the fixed start come eight digits for the date and three more, and the picked file's
  // extension is kept.
  expect(upload.body.RENAME).toMatch(/^DCRBVDEMO-0111\d{8}\d{3}\.png$/);
  const [saved] = await received(page, 'declaration-add-rx6');
  // The declaration refers to its file only by name, so this name must equal the one the upload
  // was sent under.
  expect(saved.body).toMatchObject({ uploadfilename: upload.body.RENAME, remark: 'Two days in Surabaya', wf_type: 'submit' });
  const rows = (saved.body as { rows: { destination: string; attendances: { date: string }[] }[] }).rows;
  // The row sends the code JKT, not the label shown in the field, and only the two days left after
  // the end date was moved; the third must be gone.
  expect([rows[0].destination, rows[0].attendances.map((a) => a.date)]).toEqual(['JKT', ['2026-12-01', '2026-12-02']]);
  await expect(top(page).getByTestId('attend-demo')).toBeVisible();
});

test('on-duty detail: each row counts its days from the first, the cancellation history shows, and "Add Declaration" opens the declaration', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-onduty-detail').click();
  await expect(top(page).getByTestId('od-detail-title')).toHaveText('Business Trip');
  await expect(top(page).getByTestId('od-requester')).toHaveText('Rudi Rilis');
  await expect(top(page).getByTestId('od-row-days')).toHaveText('3');
  await expect(top(page).getByTestId('od-cancel-history')).toContainText('CANCELLATION HISTORY');
  await expect(top(page).getByTestId('od-cancel-history')).toContainText('Unverified');
  // This trip has a cancellation but no declaration yet, so the declaration history is left out
  // altogether rather than shown empty.
  await expect(top(page).getByTestId('od-declare-history')).toHaveCount(0);
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/onduty-detail-${page.viewportSize()?.width}.png` });
  }
  await top(page).getByTestId('od-add-declaration').click();
  await expect(top(page).getByTestId('dc-form')).toBeVisible();
});

test('declaring again over an approved declaration: no withdraw, the approved number goes only as the reference', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'rx6@demo.brevanta.test', 'rx6demo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-declaration-resubmit').click();
  await expect(top(page).getByTestId('dc-row')).toHaveCount(1);
  // `dc-row` was awaited just above, so the form is drawn by now and a count of 0 means no
  // withdraw button, not a page still loading.
  await expect(top(page).getByTestId('dc-withdraw')).toHaveCount(0);
  await top(page).getByTestId('dc-remark').locator('textarea').fill('Declared again');
  await top(page).getByTestId('dc-submit').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Successfully Submit Declaration');
  const [saved] = await received(page, 'declaration-add-rx6');
  // An empty `declarationNo` with the old number in `refDeclarationNo` sends this as a new
  // declaration that points to the approved one. The approved number in the first field would name
  // the approved declaration itself.
  expect(saved.body).toMatchObject({ declarationNo: '', refDeclarationNo: 'DC-2026-0042', resubmit: true, remark: 'Declared again' });
});
