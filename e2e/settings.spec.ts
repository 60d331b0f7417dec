/*
 * Drives the settings pane in a browser, first through one long signed-in journey and then through
 * a failing read of the standardized data at each size in ROAD_SIZES. The journey is a single test
 * whose steps build on each other: the language picked early decides the button texts that later
 * steps click, and the store has to carry the choices over a reload. Several screen checks are
 * paired with a look at the device store or at the requests the demo back end received, so a
 * change that only reaches the screen fails.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openSettings as openSettingsPane, readStore, received, signedInToken, signIn } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
}

/**
 * The option is matched as part of a text and the first hit wins, so pass a text that fits one
 * option only. Waiting until no popover is left keeps the next click from landing on an overlay
 * that is still closing.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('settings: language, camera source, sessions and sign-out', async ({ page }) => {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openSettings(page);
  await expect(page.getByTestId('setting-SessionManagementPage')).toBeVisible();

  await choose(page, 'language-select', 'Bahasa Indonesia');
  await expect(page.getByTestId('sign-out')).toHaveText(/Keluar/);
  await expect.poll(() => readStore(page, 'language')).toBe('id');

  await choose(page, 'camera-attendance', 'Kamera Webcam');
  // Picking the camera for attendance must leave activityRecording at 'default'; toEqual compares
  // both fields, so a save that drops or overwrites the other one fails.
  await expect.poll(async () => JSON.parse(String(await readStore(page, 'CameraSetting')))).toEqual({ attendance: 'webcam', activityRecording: 'default' });

  // The reload throws away what the page held in memory, so the two choices checked next can only
  // come back from what was saved.
  await page.reload();
  await openSettings(page);
  await expect(page.getByTestId('sign-out')).toHaveText(/Keluar/);
  await expect(page.getByTestId('camera-attendance')).toContainText('Kamera Webcam');

  // Session management: the other sign-ins, never their tokens; end one of them.
  await page.getByTestId('setting-SessionManagementPage').click();
  const rows = page.getByTestId('session-row');
  await expect(rows).toHaveCount(3);
  await expect(page.locator('page-session-management')).not.toContainText(await signedInToken(page, 'u100'));
  await rows.first().click();
  // The alert is answered with "Ya" because the language chosen above is still in force; moving
  // the language step would break this and the later sign-out clicks.
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('The session has been ended');
  await page.locator('ion-alert').getByRole('button', { name: 'Tutup' }).click();
  await expect(rows).toHaveCount(2);
  // Comparing the whole list proves that one session was ended, once, and that it was the one in
  // the first row.
  expect((await received(page, 'session-logout-by-token')).map((r) => r.body)).toEqual([{ token: 's-u100-a' }]);

  await page.locator('page-session-management ion-back-button').click();
  // Signing out asks first; "No" stays signed in.
  await page.getByTestId('sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Tidak' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByTestId('sign-out')).toBeVisible();
  await page.getByTestId('sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect.poll(() => readStore(page, 'RXGoAuth')).toBeUndefined();
});

for (const size of ROAD_SIZES) {
  test.describe(`standardized data (${size.name})`, () => {
    test.use(size.use);

    test('a read that fails locks the choice with the server\'s reason until a retry reads it', async ({ page }) => {
      // The counter is tested before it drops: the first read sees 1 and gets the 503, the retry
      // sees 0 and falls through to the demo back end.
      let failures = 1;
      await page.route('**/standardized/getStandardizedData**', (route) =>
        failures-- > 0
          ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Standardized data is resting' }) })
          : route.fallback(),
      );
      await freshStart(page);
      await chooseDemoCompany(page);
      await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
      await expect(page.getByTestId(size.home)).toBeVisible();
      // The helper hands back the part of the page to search in, and its second argument is true
      // only for the phone size.
      const pane = await openSettingsPane(page, size.name === 'phone');
      await step(page);
      await expect(pane.getByTestId('standardized-error')).toContainText('Standardized data is resting');
      await expect(pane.getByTestId('standardized-select')).toHaveClass(/select-disabled/);

      await pane.getByTestId('standardized-retry').click();
      await expect(pane.getByTestId('standardized-error')).toHaveCount(0);
      await expect(pane.getByTestId('standardized-select')).not.toHaveClass(/select-disabled/);
      await step(page);
      // Neither the failed read nor the retry may save a choice on its own, so the back end has
      // received no write.
      expect(await received(page, 'settings-setStandardizedData')).toEqual([]);
    });
  });
}
