import { Page, expect, test } from '@playwright/test';
import { freshStart, readStore, received, seedStore } from './helpers';

const login = {
  id: 'demo-token-emp001',
  userId: 'emp001',
  empId: 1,
  companyId: 1,
  companyCode: 'DEMOX',
  userName: 'emp001',
  fullName: 'Demo Employee',
  isHRAdmin: false,
  isRX6: 0,
  created: '2026-12-28T08:00:00+07:00',
  menu: { 'session-management': true },
};
const prelogin = { storedPrelogin: { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' } };

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('settings: language, camera source, sessions and sign-out', async ({ page }) => {
  await freshStart(page);
  await seedStore(page, { RXGoAuth: JSON.stringify(login), RXGoStorage: JSON.stringify(prelogin) });
  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('setting-SessionManagementPage')).toBeVisible();

  await choose(page, 'language-select', 'Bahasa Indonesia');
  await expect(page.getByTestId('sign-out')).toHaveText(/Keluar/);
  await expect.poll(() => readStore(page, 'language')).toBe('id');

  await choose(page, 'camera-attendance', 'Kamera Webcam');
  await expect.poll(async () => JSON.parse(String(await readStore(page, 'CameraSetting')))).toEqual({ attendance: 'webcam', activityRecording: 'default' });

  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('sign-out')).toHaveText(/Keluar/);
  await expect(page.getByTestId('camera-attendance')).toContainText('Kamera Webcam');

  // Session management: the other sign-ins, never their tokens; end one of them.
  await page.getByTestId('setting-SessionManagementPage').click();
  const rows = page.getByTestId('session-row');
  await expect(rows).toHaveCount(3);
  await expect(page.locator('page-session-management')).not.toContainText('demo-token-emp001-');
  await rows.first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('The session has been ended');
  await page.locator('ion-alert').getByRole('button', { name: 'Tutup' }).click();
  await expect(rows).toHaveCount(2);
  expect((await received(page, 'session-logout-by-token')).map((r) => r.body)).toEqual([{ token: 's-emp001-a' }]);

  await page.locator('page-session-management ion-back-button').click();
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('placeholder-page')).toHaveText('LoginPage');
  await expect.poll(() => readStore(page, 'RXGoAuth')).toBeUndefined();
});
