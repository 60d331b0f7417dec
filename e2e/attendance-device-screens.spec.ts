/*
 * Opens the attendance-device screens one by one from a demo page that lists them and compares
 * their rows, counts and texts with the demo data. Before each test the HR user signs in afresh,
 * so no test depends on another. openEntry leads from the home to a screen; where a test visits
 * several, it goes back to the list and presses the next entry there. Two environment variables
 * can set the viewport and a folder for screenshots, without any effect on what is checked.
 */
import { Page, expect, test } from '@playwright/test';
import { expectGlyphs, chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['DEVICE_SHOTS'];
/**
 * A value such as 390x844 gives width 390 and height 844. An unset variable or another form, such
 * as 390 alone, yields null, and the configured viewport stays.
 */
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['DEVICE_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

async function shot(page: Page, name: string): Promise<void> {
  // Without a folder this returns at once, so ordinary runs lose no time. With one, the pause lets
  // the screen settle, and the viewport width in the name keeps runs at different sizes apart:
  // not-in-device-390.png beside not-in-device-1280.png.
  if (SHOTS) {
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });
  }
}

async function openEntry(page: Page, id: string): Promise<void> {
  // The visible list is awaited before the press, so that the entry is looked up on the demo page
  // and not on the page being left.
  await openDemoPage(page, 'shift-setup');
  await expect(top(page).getByTestId('shift-demo')).toBeVisible();
  await top(page).getByTestId(`shift-demo-${id}`).click();
}

test.beforeEach(async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  // Waiting for the home proves that the sign-in went through; openEntry in the tests starts from
  // there.
  await expect(page.getByTestId('home2-page')).toBeVisible();
});

test('people not on a device: employees, guests and tenants; select-all hides the employees; a department filter reaches the query', async ({ page }) => {
  await openEntry(page, 'thermal-not-in-device');
  const view = top(page);
  await expect(view.getByTestId('nid-guest')).toHaveText(['Guest Visitor One']);
  await expect(view.getByTestId('nid-tenant')).toHaveCount(2);
  await expect(view.getByTestId('nid-employee').filter({ hasText: 'Dina Demo' })).toHaveCount(0);
  // count answers at once without retrying, so it relies on the lists awaited above. The number is
  // kept because the note shown after select-all has to repeat it in brackets.
  const employees = await view.getByTestId('nid-employee').count();
  expect(employees).toBeGreaterThan(0);
  await shot(page, 'not-in-device');

  await view.getByTestId('nid-select-all').click();
  await expect(view.getByTestId('nid-employee')).toHaveCount(0);
  await expect(view.getByTestId('nid-all-note')).toContainText(`(${employees})`);
  // The second press takes select-all back, so that the employee rows can show again for the
  // department filter below.
  await view.getByTestId('nid-select-all').click();

  await view.getByTestId('nid-filter-toggle').click();
  await view.getByTestId('nid-department').click();
  // Ionic draws the popover outside the page that opened it, so it is looked up from page and not
  // from view.
  await page.locator('ion-popover ion-radio').filter({ hasText: 'Operations' }).click();
  // Two patterns demand exactly two rows in this order, so an employee of another department left
  // in the list would fail here.
  await expect(view.getByTestId('nid-employee')).toHaveText([/Bunga Lestari/, /Citra Wulandari/]);
  const queries = await received(page, 'thermal-not-in-device');
  // at(-1) picks the latest query, the one sent with the filter. toEqual compares the whole body,
  // so an extra or missing field fails as well.
  expect(queries.at(-1)?.body).toEqual({ userIds: ['u100'], type: 'department', filterId: 'D-OPS' });
  await shot(page, 'not-in-device-filter');
});

test('all user data: counts per tab and a search that narrows them', async ({ page }) => {
  await openEntry(page, 'thermal-all-users');
  const view = top(page);
  await expect(view.getByTestId('aud-found')).toHaveText('Found 3 Employee');
  await view.getByTestId('aud-tab-Tenant').click();
  await expect(view.getByTestId('aud-found')).toHaveText('Found 2 Tenant');
  await view.getByTestId('aud-search-toggle').click();
  // The lower-case search has to find "Kopi Lobby Tenant", so letter case must not matter; the
  // count drops from 2 to 1.
  await view.getByTestId('aud-search').locator('input').fill('kopi');
  await expect(view.getByTestId('aud-found')).toHaveText('Found 1 Tenant');
  await expect(view.getByTestId('aud-row')).toHaveText([/Kopi Lobby Tenant/]);
  await shot(page, 'all-user-data');
  // Closing the search has to lift its filter too, which brings the count back to 2.
  await view.getByTestId('aud-search-toggle').click();
  await expect(view.getByTestId('aud-found')).toHaveText('Found 2 Tenant');
});

test('photo detail: both lists with their times; a broken server store still shows the device photos', async ({ page }) => {
  await openEntry(page, 'thermal-photos');
  const view = top(page);
  await expect(view.getByTestId('pd-server-photo')).toHaveCount(2);
  await expect(view.getByTestId('pd-device-photo')).toHaveText(['12 Mar 2026, 03:45:00']);
  await shot(page, 'photo-detail');
  await view.locator('ion-back-button').click();
  // This entry shows that the two lists stand apart: the server list falls back to "No Data" while
  // the device's one photo is still drawn.
  await top(page).getByTestId('shift-demo-thermal-photos-broken').click();
  await expect(top(page).getByTestId('pd-device-photo')).toHaveCount(1);
  await expect(top(page).getByTestId('pd-server')).toContainText('No Data');
});

test('device users: a row opens the photo detail of that person', async ({ page }) => {
  await openEntry(page, 'device-users-45');
  await top(page).getByTestId('du-row').first().click();
  await expect(top(page).locator('ion-title')).toHaveText('Device User 01');
  await expect(top(page).getByTestId('pd-server-photo')).toHaveCount(2);
});

test('sync: progress reaches 100 with the notices; result and failed lists; device log rows; picture source', async ({ page }) => {
  await openEntry(page, 'thermal-sync');
  const view = top(page);
  await expect(view.getByText('Do not close the apps')).toBeVisible();
  await expect(view.getByText('Refresh if apps got stuck')).toBeVisible();
  // The progress runs for a while before it is complete, so this wait gets 20 seconds in place of
  // the default.
  await expect(view.getByTestId('sync-percent')).toHaveText('100%', { timeout: 20000 });
  // The count is expected to read 1 / 3 although the progress stands at 100%, so the two figures
  // do not measure the same thing.
  await expect(view.getByTestId('sync-done')).toContainText('1 / 3');
  await shot(page, 'sync-progress');
  await view.locator('ion-back-button').click();

  await top(page).getByTestId('shift-demo-thermal-sync-result').click();
  await expect(top(page).getByTestId('sr-result-row')).toHaveText(['Andi Pratama', 'Bunga Lestari']);
  await top(page).locator('ion-back-button').click();
  await top(page).getByTestId('shift-demo-thermal-sync-failed').click();
  // Failed employees and failed tenants are separate lists, each with its own row hook, so both
  // are checked.
  await expect(top(page).getByTestId('sr-failed-row')).toHaveText(['Citra Wulandari']);
  await expect(top(page).getByTestId('sr-tenant-row')).toHaveText(['Kopi Lobby Tenant']);
  await shot(page, 'sync-failed');
  await top(page).locator('ion-back-button').click();

  await top(page).getByTestId('shift-demo-thermal-log').click();
  await expect(top(page).getByTestId('log-state')).toHaveText(['Has been processed', 'Unprocessed', 'Not first or not last time']);
  await expect(top(page).locator('[data-testid="log-row"] .bio-check')).toHaveCount(3);
  // Two of the three rows carry the fingerprint icon. The count cannot tell which ones; the glyph
  // check after it fixes the order as fingerprint, phone, fingerprint.
  await expect(top(page).locator('[data-icon="rxicon-fingerprint"]')).toHaveCount(2);
  await expectGlyphs(top(page).locator('[data-testid="log-row"] .bio-check'), ['fingerprint', 'phone', 'fingerprint']);
  await shot(page, 'device-log');
  await top(page).locator('ion-back-button').click();

  await top(page).getByTestId('shift-demo-thermal-picture-source').click();
  await expect(page.locator('ion-modal').getByTestId('picture-source')).toBeVisible();
  await shot(page, 'picture-source');
  // Choosing a source has to close the sheet by itself, so no modal may remain afterwards.
  await page.locator('ion-modal').getByTestId('ps-camera').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('destination attendance: title with the destination and the shift times', async ({ page }) => {
  await openEntry(page, 'destination-attendance');
  const view = top(page);
  await expect(view.getByTestId('ddt-title')).toHaveText('Surabaya - Attendance');
  // Both arrays have to match in number and order, so the start and end of the same day stand at
  // the same index.
  await expect(view.getByTestId('ddt-start')).toHaveText(['08:00 | 12 Mar', '08:00 | 13 Mar']);
  await expect(view.getByTestId('ddt-end')).toHaveText(['17:00 | 12 Mar', '17:00 | 13 Mar']);
  await shot(page, 'destination-attendance');
});
