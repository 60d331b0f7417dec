/*
 * Opens the list of face-thermal devices as the HR user and checks three outcomes side by side: a
 * device that answers, one that fails with a message, and one whose address is refused. It then
 * inspects the query recorded for the first device and the list of intercepted browser requests.
 */
import { Page, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, openDemoPage, received, signIn, top } from './helpers';

const SHOTS = process.env['ATTEND_SHOTS'];
const VIEW = /^(\d+)x(\d+)$/.exec(process.env['ATTEND_VIEWPORT'] ?? '');
if (VIEW) {
  test.use({ viewport: { width: Number(VIEW[1]), height: Number(VIEW[2]) } });
}

test('face-thermal devices: the mock gate is connected with 3 users, an unreachable one fails softly, a disallowed one is never called', async ({ page }) => {
  const outside: string[] = [];
  // Registered before the app loads, so that no early request slips by. A matching request is
  // noted and then aborted, so it never leaves the browser.
  await page.route(/203\.0\.113\.5/, async (route) => {
    outside.push(route.request().url());
    await route.abort();
  });
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  await top(page).getByTestId('attend-demo-thermal-devices').click();

  const lobby = top(page).locator('[data-testid="td-device"][data-name="Lobby Gate"]');
  await expect(lobby.getByTestId('td-state')).toHaveText('Connected');
  await expect(lobby.getByTestId('td-users')).toHaveText('3 Users');
  const warehouse = top(page).locator('[data-testid="td-device"][data-name="Warehouse Door"]');
  await expect(warehouse.getByTestId('td-message')).toHaveText('Sorry, something went wrong');
  await expect(warehouse.getByTestId('td-state')).toHaveText('Not Connected');
  const partner = top(page).locator('[data-testid="td-device"][data-name="Partner Site"]');
  await expect(partner.getByTestId('td-message')).toHaveText('The device address is not allowed');
  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/devices-${page.viewportSize()?.width}.png` });
  }

  const [query] = await received(page, 'thermal-device');
  // toEqual admits no further field: the recorded body may say that a password was given, but a
  // field holding the password itself would fail.
  expect(query.body).toEqual({ id: 'lobby', personId: -1, length: 20000, index: 0, passwordGiven: true });
  expect(query.headers['authorization']).toBeUndefined();
  // Checked last, when all three devices have shown their state, so that a late request would
  // still be counted.
  expect(outside).toEqual([]);
});
