/*
 * Follows a sign-out through the back end, the device store and a second tab, and then checks how
 * a deep link behaves while someone is signed in. Tabs of one browser context share their storage,
 * which is how the second tab starts out signed in without a form. The token of the first person
 * is noted early in both tests and serves as the yardstick: after the sign-out it must be refused
 * and unused, and after a declined link it must still be the stored one.
 */
import { Page, expect, test } from '@playwright/test';
import { readStore, received, signIn, signInToHome, signedInToken } from './helpers';

/**
 * Starts from a page that shows the drop menu. Waiting for the first row means that a count taken
 * afterwards does not look at a list that is still empty.
 */
async function openAccounts(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await page.getByTestId('setting-accounts').click();
  await expect(page.getByTestId('account-row').first()).toBeVisible();
}

/**
 * Asks the back end directly, without the app, so the answer depends on the token alone. A refusal
 * does not throw here; its status is returned like any other.
 */
const answerOf = async (page: Page, token: string) =>
  (await page.request.get('/demo-api/nest/core/auth/me', { headers: { authorization: token } })).status();

test.describe('sign-out ends the sign-in everywhere', () => {
  test("A signs out; B on the same browser cannot enter A's account, A's token is dead, the other tab follows", async ({ page }) => {
    await signInToHome(page);
    const A_TOKEN = await signedInToken(page, 'u100');
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(second.getByTestId('home2-page')).toBeVisible();

    await openAccounts(page);
    await expect(page.getByTestId('account-row')).toHaveCount(1);
    await page.getByTestId('sign-out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // the back end was told, with A's own token, and refuses it from now on
    expect((await received(page, 'session-logout')).map((r) => String(r.headers.authorization))).toEqual([A_TOKEN]);
    // Dropping the token on the device is not enough; the back end itself must answer 401 to
    // whoever still has a copy.
    expect(await answerOf(page, A_TOKEN)).toBe(401);
    // the other tab dropped its session and shows the sign-in page
    await expect(second.getByTestId('login-submit')).toBeVisible();
    await expect(second.getByTestId('home2-page')).toHaveCount(0);

    const accounts = JSON.parse(String(await readStore(page, 'BVMultipleAccount')));
    expect(accounts).toHaveLength(1);
    expect(JSON.stringify(accounts)).not.toContain(A_TOKEN);
    // These entries belong to the person who left, unlike the account list, which stays without
    // the token. The key is passed as the message so that a failure names it.
    for (const key of ['RXGoAuth', 'company', 'announcement', 'globalAnnouncement']) {
      expect(await readStore(page, key), key).toBeUndefined();
    }
    expect(await page.evaluate(() => localStorage.getItem('$account_code_login'))).toBeNull();

    // B signs in and opens the account list: A's entry asks for A's password
    await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await openAccounts(page);
    await expect(page.getByTestId('account-row')).toHaveCount(2);
    const withA: string[] = [];
    // Registered before A's row is clicked, so a request that tries A's token at that moment is
    // caught.
    page.on('request', (r) => void (r.headers()['authorization'] === A_TOKEN && withA.push(r.url())));
    await page.locator('[data-testid="account-row"][data-current="false"]').filter({ hasText: 'Dina Demo' }).click();
    await expect(page.getByTestId('add-account-page')).toBeVisible();
    await expect(page.getByTestId('add-account-email')).toHaveValue('employee@demo.brevanta.test');
    await expect(page.getByTestId('add-account-password')).toHaveValue('');
    expect(withA).toEqual([]);
    // Opening A's form must not have replaced B, so the sign-in is still that of u110.
    const B_TOKEN = await signedInToken(page, 'u110');
    expect(B_TOKEN).not.toBe(A_TOKEN);
    await second.close();
  });
});

test.describe('a deep link while someone is signed in', () => {
  const LINK = '/?accountid=7&companycode=123&token=dl-7-once';

  test('asks first: "No" keeps the signed-in person and uses the link up, "Yes" signs a link in', async ({ page }) => {
    await signInToHome(page);
    const A_TOKEN = await signedInToken(page, 'u100');
    await page.goto(LINK);
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-message')).toHaveText('Sign in as Dewi Deeplink instead of Dina Demo?');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Dina Demo');
    // The token must leave the address, or a reload or a copied link would present it again.
    expect(page.url()).not.toContain('token=');
    // The link was exchanged even though the answer was "No", and exactly once; that is why the
    // same link is refused below.
    expect(await received(page, 'auth-deeplink')).toHaveLength(1);
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ id: A_TOKEN });

    // the same link again is refused without a question
    await page.goto(LINK);
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Dina Demo');

    // The first token is spent by now, so the "Yes" path needs a link of its own.
    await page.goto('/?accountid=7&companycode=123&token=dl-7-again');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Dewi Deeplink');
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ fullName: 'Dewi Deeplink' });
    // The link brings a new sign-in for u700 and does not go on with the token of the person
    // before.
    expect(await signedInToken(page, 'u700')).not.toBe(A_TOKEN);
  });
});
