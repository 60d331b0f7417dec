/*
 * Drives the HR settings list and the career page in a browser against the demo company. The HR
 * tests go through openSettingsAsHr, which returns once the list is on screen, then open an entry
 * by its text and check the page behind it. The failure test lays a route handler over the read
 * and steers it with a local flag. The career test signs in per account instead, since it compares
 * what two users see.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoEntry, received, signIn } from './helpers';

async function openSettingsAsHr(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
}

for (const [width, height] of [[390, 844], [1366, 768]] as const) {
  test(`at ${width} px a failed "Employee Rehire" read shows the server's words with a retry; the retry draws the rows`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    let failing = true;
    // The handler looks at the flag on every request, so one registration serves both the failure
    // and the retry. It is set before the sign-in, ahead of the page that needs it. With the flag
    // down, fallback passes the request on instead of answering it here.
    await page.route('**/rehireList**', (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ data: null, message: 'The employee service is busy' }) })
        : route.fallback(),
    );
    await openSettingsAsHr(page);
    await page.locator('ion-item').filter({ hasText: 'Employee Rehire' }).click();
    const rehire = page.locator('page-emp-rehire');
    const failed = rehire.getByTestId('emp-rehire-error');
    await expect(failed).toContainText('The employee service is busy');
    // A failed read must not pass for an empty list, so the empty text has to be absent beside the
    // error.
    await expect(rehire).not.toContainText('No records to display');
    if (process.env['E2E_SHOTS']) {
      // the push animation ends before the picture
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${process.env['E2E_SHOTS']}/rehire-failed-${width}.png` });
    }
    // The flag drops before the click, because the retry sends its read at once and would
    // otherwise get the 503 again.
    failing = false;
    await failed.getByRole('button').click();
    await expect(rehire.getByTestId('emp-rehire-row')).toHaveCount(2);
  });
}

test('"Employee Rehire" and "Employee Without Supervisor" open from the settings with their titles and rows', async ({ page }) => {
  await openSettingsAsHr(page);
  await page.locator('ion-item').filter({ hasText: 'Employee Rehire' }).click();
  const rehire = page.locator('page-emp-rehire');
  await expect(rehire.locator('ion-title')).toHaveText('Employee Rehire');
  await expect(rehire.getByTestId('emp-rehire-row')).toHaveCount(2);
  await expect(rehire.getByTestId('emp-rehire-row').first()).toContainText('Rahmat Rehire');
  await rehire.locator('ion-back-button').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();

  // The entry says "Supervisor Path" while the page it opens is titled "Employee Without
  // Supervisor", so the filter text and the title check differ on purpose.
  await page.locator('ion-item').filter({ hasText: 'Supervisor Path' }).click();
  const spv = page.locator('page-employee-spv-path');
  await expect(spv.locator('ion-title')).toHaveText('Employee Without Supervisor');
  await expect(spv.getByTestId('emp-without-spv-row')).toHaveCount(1);
  await expect(spv.getByTestId('emp-without-spv-row')).toContainText('Tono Tanpa');
});


test('career history: the demo employee\'s running period and "+ Add"; none for the release-6 user', async ({ page }) => {
  // Each tuple holds login, password, the expected first period line and the expected number of
  // add buttons. A running period ends in "Present", a closed one in its end date. With as const
  // the last value keeps its number type for toHaveCount.
  for (const [user, password, line, add] of [
    ['employee@demo.brevanta.test', 'demo1234', '01 January 2020 - Present', 1],
    ['rx6@demo.brevanta.test', 'rx6demo12', '01 March 2019 - 28 February 2021', 0],
  ] as const) {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, user, password);
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openDemoEntry(page, 'career');
    const career = page.locator('page-emp-career');
    await expect(career.getByTestId('career-period-line').first()).toHaveText(line);
    await expect(career.getByTestId('career-spv')).toBeVisible();
    await expect(career.getByTestId('career-add')).toHaveCount(add);
  }
  // This runs after both passes, so it proves that the career read reached the back end at least
  // once, not which user caused it.
  expect((await received(page, 'career-getVal')).length).toBeGreaterThan(0);
});
