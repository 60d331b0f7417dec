import { Page, expect, test } from '@playwright/test';
import { appReady, freshStart, readStore, received, seedStore, sessionToken, signedInToken } from './helpers';

const prelogin = JSON.stringify({ storedPrelogin: { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' } });
const loginOf = (userId: string, empId: string, fullName: string) => ({ userId, empId, companyId: '1', fullName, menu: {} });

/** A punch as the clock page keeps it: its own id, its owner, the device's time. */
const punch = (n: number, empId = 'E100') => ({
  clientId: `6f1c2d3e-4b5a-4c6d-8e7f-00000000000${n}`,
  empId,
  ownerCompanyId: '1',
  type: n % 2 ? 'in' : 'out',
  deviceTime: `2026-12-0${n} 0${n}:1${n}:2${n}`,
  lat: -6.2088,
  lng: 106.8456,
  source: 'web',
});

async function startSignedIn(page: Page, login: ReturnType<typeof loginOf>, punches: unknown[]): Promise<void> {
  await freshStart(page);
  const id = await sessionToken(page, login.userId);
  await seedStore(page, { RXGoAuth: JSON.stringify({ id, ...login }), RXGoStorage: prelogin, BVAttendanceOffline: JSON.stringify(punches) });
  await page.reload();
  await appReady(page);
  // The shell and its network watch load after the first page; a change before that goes unseen.
  await page.waitForLoadState('networkidle');
}

async function openSecondTab(page: Page): Promise<Page> {
  const second = await page.context().newPage();
  await second.goto('/');
  await appReady(second);
  await second.waitForLoadState('networkidle');
  return second;
}

test('two tabs, a flapping network, a save failed after storing and a reload mid-sync: each punch is booked once', async ({ page, context }) => {
  test.setTimeout(120_000);
  const punches = [1, 2, 3, 4].map((n) => punch(n));
  await startSignedIn(page, loginOf('u100', 'E100', 'Dina Demo'), punches);
  const second = await openSecondTab(page);
  // Slow saves, so that the network going off and the reload land in the middle of a sync.
  for (const tab of [page, second]) {
    await tab.route('**/attendance/sendOfflineAttendance', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue().catch(() => undefined);
    });
  }
  await page.request.post('/demo-api/__test/attendance/fail-after-store', { data: { count: 1 } });

  for (let round = 0; round < 5; round++) {
    await context.setOffline(true);
    await page.waitForTimeout(400);
    await context.setOffline(false);
    await page.waitForTimeout(round === 1 ? 2600 : 2300);
    if (round === 1) {
      await page.reload();
      await appReady(page);
    }
  }

  const booked = async () => (await received(page, 'offline-attendance')).map((r) => r.body);
  await expect.poll(async () => (await booked()).map((b) => b.clientId).sort(), { timeout: 30_000 }).toEqual(punches.map((p) => p.clientId));
  await expect.poll(async () => readStore(page, 'BVAttendanceOffline'), { timeout: 15_000 }).toBe('[]');
  // Once more on and off: nothing is sent again.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(3000);

  const bodies = await booked();
  expect(bodies).toHaveLength(punches.length);
  for (const p of punches) {
    const { ownerCompanyId: _local, ...sent } = p;
    expect(bodies.filter((b) => b.clientId === p.clientId)).toEqual([sent]);
  }
  // The one save answered 500 after storing comes back once; an interrupted one may too; nothing else repeats.
  const repeats = (await received(page, 'offline-attendance-repeat')).length;
  expect(repeats).toBeGreaterThanOrEqual(1);
  expect(repeats).toBeLessThanOrEqual(2);
  await second.close();
});

test("a punch kept by one employee is not sent under the next one's sign-in; theirs is", async ({ page, context }) => {
  const hers = punch(1, 'E100');
  const his = punch(2, 'E101');
  // Dina kept a punch offline; Nico signed in on the same device afterwards.
  await startSignedIn(page, loginOf('u101', 'E101', 'Nico New'), [hers, his]);

  await context.setOffline(true);
  await page.waitForTimeout(1000);
  await context.setOffline(false);

  await expect.poll(async () => (await received(page, 'offline-attendance')).length, { timeout: 15_000 }).toBe(1);
  const [sent] = await received(page, 'offline-attendance');
  expect(sent.body).toMatchObject({ clientId: his.clientId, empId: 'E101', deviceTime: his.deviceTime });
  expect(sent.headers.authorization).toBe(await signedInToken(page, 'u101'));
  await expect.poll(async () => JSON.parse(String(await readStore(page, 'BVAttendanceOffline')))).toEqual([hers]);

  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(3000);
  expect(await received(page, 'offline-attendance')).toHaveLength(1);
  expect(await received(page, 'offline-attendance-repeat')).toHaveLength(0);
});
