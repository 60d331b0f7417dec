/*
 * Covers the ways to get in without typing a password: single sign-on through a provider, Google
 * sign-on and a one-time deep link, together with the page that sets a new password from a link.
 * The provider tests go out through a sign-in button and come back through the link on the
 * provider's page, which carries a state value that must match on return. Each test begins with
 * freshStart and then checks three places where it matters: the stored login record, the page's
 * address and the requests the back end recorded.
 */
import { expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, readStore, received, signedInToken } from './helpers';

test.describe('single sign-on', () => {
  test('the provider hands back to the home page; the hand-back is never stored', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page, 'sso-demo', 'SSO Demo Company');
    // The "javascript:" entry of the company's list is never offered.
    await expect(page.getByTestId('login-sso')).toHaveCount(1);
    await expect(page.getByTestId('login-duv')).toBeVisible();
    await page.getByTestId('login-sso').click();
    await expect(page.locator('#idp-continue')).toBeVisible();
    // The state is read from the provider's link before it is followed, because the address no
    // longer shows the hand-back afterwards. It is kept to compare with the sign-in request at the
    // end.
    const state = new URL(String(await page.locator('#idp-continue').getAttribute('href'))).searchParams.get('state');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    await page.locator('#idp-continue').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ userId: 'u300', ist: 'sso-demo' });
    await signedInToken(page, 'u300');
    // The hand-back carries a sign-in code, so it may remain neither in local storage nor in the
    // address, where a reload or the history would bring it up again.
    expect(await page.evaluate(() => localStorage.getItem('$linkSSO'))).toBeNull();
    expect(page.url()).not.toContain('code=');
    const [login] = await received(page, 'auth-login');
    expect(login.body).toMatchObject({ ist: 'sso-demo', ssoAuthCode: true });
    // Closes the circle: the state inside the link that was sent to the back end is the same one
    // the provider's page held.
    expect(new URL(login.body.linkSSO).searchParams.get('state')).toBe(state);
    // The sign-on went with a PKCE challenge, and the sign-in brought its verifier (kept only as "***").
    expect(login.body.codeVerifier).toBe('***');
  });

  test('a hand-back with another state shows the sign-failed page', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page, 'sso-demo', 'SSO Demo Company');
    await page.getByTestId('login-sso').click();
    const href = String(await page.locator('#idp-continue').getAttribute('href'));
    // Only the state is changed and the rest of the hand-back stays as the provider made it, so a
    // refusal can have no other cause.
    const forged = new URL(href);
    forged.searchParams.set('state', 'forged');
    await page.goto(forged.href);
    await expect(page.getByTestId('sign-failed-page')).toBeVisible();
    await page.getByTestId('sign-failed-close').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // No record and no sign-in request together show that the mismatch is caught on the device,
    // before the code is sent on.
    expect(await readStore(page, 'RXGoAuth')).toBeUndefined();
    expect(await received(page, 'auth-login')).toHaveLength(0);
  });

  test('a javascript: sign-on entry is not opened', async ({ page }) => {
    await freshStart(page);
    let dialog = false;
    // Must be registered before any sign-on button is pressed. Once a listener exists, Playwright
    // leaves the dialog to it, and the page would hang if it were not dismissed.
    page.on('dialog', (d) => {
      dialog = true;
      void d.dismiss();
    });
    await chooseDemoCompany(page, 'sso-demo', 'SSO Demo Company');
    await expect(page.getByTestId('login-sso')).toHaveCount(1);
    await expect(page.getByTestId('login-sso')).toHaveText('Sign in with Azure');
    await page.getByTestId('login-duv').click();
    // This alert is an element of the app's own page. It does not raise the browser's dialog
    // event, so the flag stays false unless a script really opened one.
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(dialog).toBe(false);
  });
});

test.describe('Google sign-on', () => {
  test('the provider code is exchanged and signs in to the first account offered', async ({ page }) => {
    await freshStart(page);
    // No company is chosen first, unlike in single sign-on; the company in the stored record below
    // comes out of the exchange.
    await page.getByTestId('login-google').click();
    await expect(page.locator('#idp-continue')).toBeVisible();
    await page.locator('#idp-continue').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ userId: 'u300', ist: 'sso-demo' });
    await signedInToken(page, 'u300');
    const [exchange] = await received(page, 'auth-google');
    // Resolving "/" against the current address keeps the origin and drops path, query and
    // fragment, so the expected value holds on whatever host and port the tests run.
    expect(exchange.body).toMatchObject({ provider: 'google', redirect_uri: new URL('/', page.url()).href, code_verifier: '***' });
    const [login] = await received(page, 'auth-login');
    // The sign-in request that follows the exchange has no address of the person: the e-mail field
    // holds the provider's name, and ssoPayload names it again.
    expect(login.body).toMatchObject({ ist: 'sso-demo', email: 'google', ssoAuthCode: true, ssoPayload: { provider: 'google' } });
    expect(String(await page.evaluate(() => navigator.userAgent))).not.toContain('BrevantaHR');
  });
});

test.describe('deep link', () => {
  test('the one-time token signs in to rxgo123; the same link again changes nothing', async ({ page }) => {
    await freshStart(page);
    // The company code is sent with a prefix, so 123 in the link becomes rxgo123 in the exchange
    // and in the stored record.
    await page.goto('/?accountid=7&companycode=123&token=dl-7-once');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth')))).toMatchObject({ userId: 'u700', ist: 'rxgo123' });
    const linked = await signedInToken(page, 'u700');
    expect(page.url()).not.toContain('token=');
    await page.goto('/?accountid=7&companycode=123&token=dl-7-once');
    // The used token is refused before anyone is asked: the signed-in person goes on.
    await expect(page.getByTestId('home2-page')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The same token as before means the session was left alone, not replaced by a new one for the
    // same user.
    expect(await signedInToken(page, 'u700')).toBe(linked);
    const exchanges = await received(page, 'auth-deeplink');
    // Both visits reach the exchange, so it is the back end that turns down the used token, not a
    // memory on the device.
    expect(exchanges.map((e) => e.body)).toEqual([
      { code: 'rxgo123', accountId: '7', token: 'dl-7-once' },
      { code: 'rxgo123', accountId: '7', token: 'dl-7-once' },
    ]);
  });
});

test.describe('password reset by link', () => {
  // The path gives company, code and request date in that order, and the query describes the
  // person. The encoded fullname Jo%20Do has to appear on the page as "Jo Do".
  const LINK = '/#/reset/DEMOX/abc/2024-01-01?username=jo&image=x&career=y&userid=7&fullname=Jo%20Do';

  test('holds the new password to the policy and sends it in the POST body only', async ({ page }) => {
    await freshStart(page, LINK);
    await expect(page.getByTestId('reset-fullname')).toHaveText('Jo Do');
    // Differs from the accepted abc12! in having # where that has a digit, so the message can name
    // # as the one character at fault.
    await page.getByTestId('reset-new').fill('abc#1!');
    await expect(page.getByTestId('reset-forbidden')).toContainText('Does not contain characters #');
    await page.getByTestId('reset-new').fill('abc12!');
    await page.getByTestId('reset-confirm').fill('abc12?');
    await expect(page.getByTestId('reset-mismatch')).toHaveText('Must be the same as the new password');
    await page.getByTestId('reset-confirm').fill('abc12!');
    await expect(page.getByTestId('reset-mismatch')).toHaveCount(0);
    // Listening starts before the click, since the request could otherwise be over before anyone
    // waits for it.
    const posted = page.waitForRequest((r) => r.url().includes('/core/auth/password/reset'));
    await page.getByTestId('reset-save').click();
    const request = await posted;
    expect(request.method()).toBe('POST');
    expect(request.postDataJSON()).toMatchObject({ company_code: 'DEMOX', code: 'abc', newPassword: 'abc12!' });
    // The final "!" is left out of the search on purpose: it might be percent-encoded in an
    // address, and abc12 is found either way.
    expect(request.url()).not.toContain('abc12');
    await expect(page.getByTestId('reset-done')).toBeVisible();
  });

  test('a link that set a password says it was used: on a form still open, and when opened again', async ({ page }) => {
    await freshStart(page, LINK);
    await page.getByTestId('reset-new').fill('abc12!');
    await page.getByTestId('reset-confirm').fill('abc12!');
    // meanwhile the same link sets a password from another device
    const elsewhere = await page.request.post('/demo-api/nest/core/auth/password/reset', {
      data: { company_code: 'DEMOX', code: 'abc', date_request: '2024-01-01', userid: '7', username: 'jo', newPassword: 'xyz34!' },
    });
    // A request made this way does not throw on an error status. Without this check a refused
    // reset would leave the link unused, and the failure would show up later in the wrong place.
    expect(elsewhere.ok()).toBe(true);
    await page.getByTestId('reset-save').click();
    await expect(page.getByTestId('reset-used')).toHaveText('This link has already been used');
    // Used, done and expired are separate outcomes, so the two other messages have to be absent.
    await expect(page.getByTestId('reset-done')).toHaveCount(0);
    await expect(page.getByTestId('reset-expired')).toHaveCount(0);

    // the same link opened afresh
    await page.reload();
    await expect(page.getByTestId('reset-used')).toHaveText('This link has already been used');
    await expect(page.getByTestId('reset-expired')).toHaveCount(0);
    await expect(page.getByTestId('reset-new')).toHaveCount(0);
  });

  test('an expired link shows the 30-minute heading', async ({ page }) => {
    // The date is the same as in LINK and only the code differs, so here it is the code "old" that
    // brings the expired answer.
    await freshStart(page, '/#/reset/DEMOX/old/2024-01-01?username=jo&image=x&career=y&userid=7&fullname=Jo%20Do');
    await expect(page.getByTestId('reset-expired')).toHaveText('Your link exceeds the 30 minute time limit, please try again');
    await expect(page.getByTestId('reset-new')).toHaveCount(0);
  });

  test('a forged link is told in the back end\'s words, not as a missing policy', async ({ page }) => {
    await freshStart(page, '/#/reset/DEMOX/forged/2024-01-01?username=jo&image=x&career=y&userid=7&fullname=Jo%20Do');
    await expect(page.getByTestId('reset-link-failure')).toHaveText('The link is not valid');
    await expect(page.getByText('The password policy could not be loaded')).toHaveCount(0);
    await expect(page.getByTestId('reset-new')).toHaveCount(0);
  });
});
