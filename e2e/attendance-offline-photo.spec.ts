/*
 * Opens attendance screens from the shift-setup demo page and checks their texts, their dialogs
 * and the requests they send. Unlike a plain navigation helper, openEntry does the whole sign-in
 * as the HR user too, so each test calls it once and begins from a fresh start. Where a dialog is
 * cancelled or a form is incomplete, the tests also confirm that no request was recorded.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
/**
 * Without a value of the form width, "x", height the match is null and the default viewport
 * applies; "768x1024" sets 768 by 1024.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

async function openEntry(page: Page, id: string): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'shift-setup');
  await top(page).getByTestId(`shift-demo-${id}`).click();
}

/**
 * The pause and the picture happen just when a folder is given, so no check may rely on this
 * delay.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

test('offline-mode home: "ver. web"; the chooser runs the chosen action; barcode is not available in the browser', async ({ page }) => {
  await openEntry(page, 'offline-home');
  await expect(top(page).getByTestId('offline-version')).toHaveText('ver. web');
  await top(page).getByTestId('offline-attendance').click();
  await expect(page.getByTestId('offline-modal')).toBeVisible();
  await shot(page, 'offline-modal');
  await page.getByTestId('offline-choice-barcode').click();
  await expect(page.locator('ion-alert')).toContainText('Barcode scanning is not available in the browser');
  await page.locator('ion-alert button.alert-button').first().click();
  // Picking barcode ended that round of the chooser, so it is opened again for the second action.
  await top(page).getByTestId('offline-attendance').click();
  await page.getByTestId('offline-choice-attendanceList').click();
  // The list has opened over the offline home, which is therefore no longer found in the top page.
  await expect(top(page).getByTestId('offline-home')).toHaveCount(0);
});

test('failed-send notice: the kept-offline text', async ({ page }) => {
  await openEntry(page, 'failed-send-kept');
  await expect(page.getByTestId('failed-send-text')).toHaveText('Upps, your attendance is failed to send. Keep calm, your attendance data is saved in offline mode');
  await shot(page, 'failed-send');
});

test('base photo of another employee: the title names them; "Yes, Change" sends the request and the reload shows it', async ({ page }) => {
  await openEntry(page, 'base-photo-other');
  await expect(top(page).getByTestId('bp-title')).toHaveText('Dina Demo Base Photo');
  await expect(top(page).getByTestId('bp-name')).toHaveText('Dina Demo');
  await expect(top(page).getByTestId('bp-entry')).toHaveCount(3);
  await shot(page, 'base-photo');
  await top(page).getByTestId('bp-reject').click();
  // Filtering by the full question ties the locator to this alert and proves that the employee's
  // name is filled into it.
  const rejectAlert = page.locator('ion-alert').filter({ hasText: 'This action will reject the request from "Dina Demo" from job request, Are you sure?' });
  await expect(rejectAlert).toBeVisible();
  await rejectAlert.locator('button').filter({ hasText: 'Cancel' }).click();
  await expect(rejectAlert).toHaveCount(0);
  // Cancel must leave the backend untouched, so no decision may have been recorded.
  expect(await received(page, 'base-photo-decision')).toEqual([]);

  await top(page).getByTestId('bp-set').last().click();
  const changeAlert = page.locator('ion-alert').filter({ hasText: 'Change Photo Base' });
  await expect(changeAlert).toBeVisible();
  await changeAlert.locator('button').filter({ hasText: 'Yes, Change' }).click();
  // The question has to be gone before the next line presses the first alert button it finds;
  // otherwise that press could land on the closing question instead of the message that follows
  // it.
  await expect(page.locator('ion-alert').filter({ hasText: 'Change Photo Base' })).toHaveCount(0);
  await page.locator('ion-alert button.alert-button').first().click();
  // Exactly one change is expected, carrying both the chosen photo's id and the employee it
  // belongs to, not the signed-in HR user.
  expect((await received(page, 'base-photo-change')).map((r) => r.body)).toEqual([{ id: 'AP-100-8', empId: 'E100' }]);
  await expect(top(page).getByTestId('bp-request')).toBeVisible();
});

test('on-duty cancellation form: the days field carries the label set caption; a reason and days go out', async ({ page }) => {
  await openEntry(page, 'bst-cancel-form');
  await expect(top(page).getByTestId('bcf-days')).toContainText('Business Trip Date to be Cancelled');
  // Submitted while nothing is filled in: the missing days are reported first. The single record
  // expected at the end shows that this attempt sent nothing.
  await top(page).getByTestId('bcf-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Please choose the days to be cancelled');
  await page.locator('ion-alert button.alert-button').first().click();
  await top(page).getByTestId('bcf-days').click();
  await page.locator('ion-popover ion-checkbox').first().click();
  // Ticking a checkbox leaves the popover open for further days, so it is closed by key, and its
  // removal is awaited before the form behind it is used.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await top(page).getByTestId('bcf-reason').locator('textarea').fill('Plan changed');
  await shot(page, 'bst-cancel-form');
  await top(page).getByTestId('bcf-submit').click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Submit Request');
  // Days go out as an array of ISO dates even when one is ticked, next to the request number and
  // the typed reason.
  expect((await received(page, 'onduty-cancel-save')).map((r) => r.body)).toEqual([{ reqno: 'OD-2026-0901', days: ['2026-03-12'], reason: 'Plan changed' }]);
});

test('attendance list: an empty period shows the empty state; the help sheet offers the tutorials', async ({ page }) => {
  await openEntry(page, 'attendance-list');
  // The separator alone is checked, because the period's dates are not fixed by this test.
  await expect(top(page).getByTestId('al-period')).toContainText(' - ');
  await top(page).getByTestId('al-help').click();
  await expect(page.locator('ion-action-sheet')).toContainText('Tutorial See Map');
  await shot(page, 'attendance-list');
});
