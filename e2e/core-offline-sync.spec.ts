import { Page, expect, test } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, readStore, received, seedStore, sessionToken, signIn } from './helpers';

/** Dina's sign-in as the device keeps it, with a session the demo back end started just now. */
const signedIn = async (page: Page) => ({
  RXGoAuth: JSON.stringify({ id: await sessionToken(page, 'u100'), userId: 'u100', empId: 'E100', companyId: '1', fullName: 'Dina Demo', menu: {} }),
  RXGoStorage: JSON.stringify({ storedPrelogin: { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' } }),
});

test('offline attendance records are sent once when the network comes back', async ({ page, context }) => {
  await freshStart(page);
  const records = [
    { empId: 'E100', time: '2026-12-01 08:00:00', lat: -6.2, lng: 106.8, type: 'in' },
    { empId: 'E100', time: '2026-12-01 17:00:00', lat: -6.2, lng: 106.8, type: 'out' },
  ];
  await seedStore(page, { ...(await signedIn(page)), BVAttendanceOffline: JSON.stringify(records) });
  await page.reload();
  await appReady(page);
  // The shell and its network watch load after the first page; a change before that goes unseen.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.waitForTimeout(1500);
  await context.setOffline(false);

  await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(2);
  const bodies = (await received(page, 'offline-attendance')).map((r) => r.body);
  // Records kept before punches had ids get theirs on the device, and send them.
  expect(bodies).toEqual(records.map((r) => ({ ...r, clientId: expect.stringMatching(/^[0-9a-f-]{36}$/) })));
  await expect.poll(async () => readStore(page, 'BVAttendanceOffline')).toBe('[]');
  // A later poll or connect must not send them again.
  await page.waitForTimeout(3000);
  expect(await received(page, 'offline-attendance')).toHaveLength(2);
});

test('a refused record stays on the device with its reason', async ({ page, context }) => {
  await freshStart(page);
  const records = [
    { empId: 'E100', time: '2026-12-02 08:00:00', type: 'in' },
    { empId: 'E100', time: '2026-12-02 17:00:00', type: 'out', demoRefuse: true },
  ];
  await seedStore(page, { ...(await signedIn(page)), BVAttendanceOffline: JSON.stringify(records) });
  await page.reload();
  await appReady(page);
  // The shell and its network watch load after the first page; a change before that goes unseen.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(2);
  await expect
    .poll(async () => JSON.parse(String(await readStore(page, 'BVAttendanceOffline'))))
    .toEqual([{ ...records[1], clientId: expect.any(String), errorMessage: 'The demo back end refused this attendance record' }]);
});

test("a refused request ends in the mascot alert with the server's message as text", async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'wrong-password');
  const alert = page.locator('ion-alert.vexa-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-message')).toHaveText('The user ID or password is not correct');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toBeHidden();
});
