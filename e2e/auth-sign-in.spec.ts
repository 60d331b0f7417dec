/*
 * Exercises sign-in by password, by e-mail first and by PIN, including the page each kind of user
 * lands on and the locks after repeated failures. Password tests pick a company and fill in the
 * form; PIN tests write a prepared record into the device store and reload, because the PIN field
 * appears only when the app starts with a stored PIN. Wrong PINs are counted in two places, on the
 * device up to three and by the back end up to five, and the tests keep these limits apart.
 */
import { expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, readStore, received, seedStore, signIn, signedInToken } from './helpers';

/**
 * Serves as expected value and as seed: the first test checks that a real sign-in stores these
 * fields, and the PIN tests then start from them.
 */
const DEMO_PRELOGIN = { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' };
const DEMO_USER = { userId: 'u100', email: 'employee@demo.brevanta.test' };

test.describe('sign-in', () => {
  test('by password lands on the web home with the login record stored', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const record = JSON.parse(String(await readStore(page, 'RXGoAuth')));
    expect(record).toMatchObject({ userId: 'u100', empId: 'E100', companyCode: 'DEMOX' });
    await signedInToken(page, 'u100');
    // The password may not be kept on the device. The two checks of the recorded request go
    // further: it travels in the body, shown there only masked, and not in the query.
    expect(record.password).toBeUndefined();
    const saas = JSON.parse(String(await readStore(page, 'RXGoStorage')));
    expect(saas.storedPrelogin).toMatchObject(DEMO_PRELOGIN);
    const [login] = await received(page, 'auth-login');
    expect(login.body).toMatchObject({ ist: 'demo', email: 'employee@demo.brevanta.test', password: '***' });
    expect(JSON.stringify(login.query)).not.toContain('demo1234');

    // The next start goes straight home.
    await page.reload();
    await expect(page.getByTestId('home2-page')).toBeVisible();
  });

  test('by e-mail first finds the company', async ({ page }) => {
    await freshStart(page);
    await page.getByTestId('login-email-first').locator('input').fill('employee@demo.brevanta.test');
    await page.getByTestId('login-next').click();
    // The company field was never touched by the test; its value comes from looking up the e-mail
    // address, which is also carried over to the second form.
    await expect(page.getByTestId('login-company').locator('input')).toHaveValue('Demo Company');
    await expect(page.getByTestId('login-email').locator('input')).toHaveValue('employee@demo.brevanta.test');
    await page.getByTestId('login-password').locator('input').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home2-page')).toBeVisible();
  });

  test('a new user lands on the change-password page', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'newuser@demo.brevanta.test', 'welcome1');
    const heading = page.getByTestId('change-pass-page');
    await expect(heading).toBeVisible();
    // The flag tells this case from an expired password, which opens the same page with "false".
    await expect(heading).toHaveAttribute('data-new-user', 'true');
    await expect(heading).toHaveAttribute('data-from-login', 'true');
    // No dead end: signing out leads back to the sign-in page.
    await page.getByTestId('change-pass-sign-out').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('a wrong password shows the translated failure and keeps the form', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    await signIn(page, 'employee@demo.brevanta.test', 'wrong-password');
    await expect(page.locator('ion-alert')).toContainText('The user ID or password is not correct');
    await page.locator('ion-alert button').first().click();
    await expect(page.getByTestId('login-email').locator('input')).toHaveValue('employee@demo.brevanta.test');
    // The wrong password stays in the field too, so a single mistyped letter can be corrected.
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('wrong-password');
    await expect(page.getByTestId('login-company').locator('input')).toHaveValue('Demo Company');
    expect(await readStore(page, 'RXGoAuth')).toBeUndefined();
  });

  test('three wrong PINs remove the stored PIN and restart without PIN entry', async ({ page }) => {
    await freshStart(page);
    // The seed has a PIN but no user. The store is read when the app starts, so the PIN field
    // shows up only after the reload.
    await seedStore(page, { RXGoStorage: JSON.stringify({ storedPrelogin: DEMO_PRELOGIN, storedPIN: 'pbkdf2$1$AAAA$AAAA' }) });
    await page.reload();
    const pin = page.getByTestId('login-pin').locator('input');
    await expect(pin).toBeVisible();
    for (const attempt of [1, 2, 3]) {
      // Five digits must not send anything; the sixth does, with no button pressed. The short wait
      // gives a premature request time to appear.
      await pin.fill('00000');
      await page.waitForTimeout(200);
      // Only earlier rounds may have sent a sign-in: none before the first PIN is complete, one in
      // the second round, two in the third.
      expect(await received(page, 'auth-login')).toHaveLength(attempt - 1);
      await pin.fill('000000');
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(`(${attempt} of 3)`);
      if (attempt === 3) await expect(alert).toContainText('PIN Removed');
      await alert.locator('button').click();
      // The alert has to be gone before the next round types into the field beneath it, and before
      // its text is read again with a new count.
      await expect(alert).toHaveCount(0);
    }
    await expect(page.getByTestId('login-pin')).toHaveCount(0);
    // Only the PIN is dropped. The chosen company stays, so the person goes on with the password
    // form and need not search again.
    await expect(page.getByTestId('login-company').locator('input')).toHaveValue('Demo Company');
    const saas = JSON.parse(String(await readStore(page, 'RXGoStorage')));
    expect(saas.storedPIN).toBeUndefined();
    // The counter goes together with the PIN; left behind, it would count against a PIN set up
    // later.
    expect(saas.invalidPINCount).toBeUndefined();
  });

  test('the right PIN signs in the user it belongs to', async ({ page }) => {
    await freshStart(page);
    await seedStore(page, { RXGoStorage: JSON.stringify({ storedPrelogin: DEMO_PRELOGIN, storedPIN: 'pbkdf2$1$AAAA$AAAA', storedUser: DEMO_USER }) });
    await page.reload();
    await page.getByTestId('login-pin').locator('input').fill('123456');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const [login] = await received(page, 'auth-login');
    // A PIN says nothing about whose it is, so the e-mail and user id from the stored user go
    // along with it, and the PIN itself is recorded only masked.
    expect(login.body).toMatchObject({ ist: 'demo', email: DEMO_USER.email, userId: DEMO_USER.userId, pin: '***' });
  });

  test('five wrong PINs lock the account out with the back end\'s message', async ({ page }) => {
    await freshStart(page);
    const stored = { storedPrelogin: DEMO_PRELOGIN, storedPIN: 'pbkdf2$1$AAAA$AAAA', storedUser: DEMO_USER };
    await seedStore(page, { RXGoStorage: JSON.stringify(stored) });
    await page.reload();
    const alert = page.locator('ion-alert');
    for (const attempt of [1, 2, 3, 4, 5]) {
      // The device removes its PIN at the third wrong one: it is set up again for the next.
      if (attempt === 4) {
        await seedStore(page, { RXGoStorage: JSON.stringify(stored) });
        await page.reload();
      }
      await page.getByTestId('login-pin').locator('input').fill('000000');
      await expect(alert).toBeVisible();
      // Up to the fourth attempt the answer is the ordinary one; the fifth already brings the lock
      // message, not the attempt after it.
      if (attempt === 5) await expect(alert).toContainText('Too many wrong PINs. Try again in 15 minutes.');
      else await expect(alert).toContainText('The PIN is not correct');
      await alert.locator('button').first().click();
      await expect(alert).toHaveCount(0);
    }
    // The right PIN waits out the lock too.
    await page.getByTestId('login-pin').locator('input').fill('123456');
    await expect(alert).toContainText('Too many wrong PINs');
    expect(await readStore(page, 'RXGoAuth')).toBeUndefined();
  });

  test('five wrong passwords lock the person out, the right password and their PIN too', async ({ page }) => {
    await freshStart(page);
    await chooseDemoCompany(page);
    const alert = page.locator('ion-alert');
    for (const attempt of [1, 2, 3, 4, 5]) {
      // The wrong attempts use the login name, while the right password below goes with the e-mail
      // address. The lock must therefore hold for the person and not for the text typed in.
      await signIn(page, 'demo.employee', `wrong-${attempt}`);
      await expect(alert).toContainText(attempt === 5 ? 'Too many failed sign-ins. Try again in 15 minutes.' : 'The user ID or password is not correct');
      await alert.locator('button').first().click();
      await expect(alert).toHaveCount(0);
    }
    await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
    await expect(alert).toContainText('Too many failed sign-ins');
    await alert.locator('button').first().click();
    await expect(alert).toHaveCount(0);
    expect(await readStore(page, 'RXGoAuth')).toBeUndefined();

    // The same person's PIN on this device waits out the lock as well.
    await seedStore(page, { RXGoStorage: JSON.stringify({ storedPrelogin: DEMO_PRELOGIN, storedPIN: 'pbkdf2$1$AAAA$AAAA', storedUser: DEMO_USER }) });
    await page.reload();
    await page.getByTestId('login-pin').locator('input').fill('123456');
    await expect(alert).toContainText('Too many wrong PINs');
    expect(await readStore(page, 'RXGoAuth')).toBeUndefined();
  });

  // Each row becomes a test of its own, with a title such as "an expired password lands on
  // ChangePassPage". The "as const" keeps the landing names as literal types, so comparing with a
  // misspelled one would not compile.
  for (const [label, account, name, user, password, landing] of [
    ['an expired password', 'demo', 'Demo Company', 'expired@demo.brevanta.test', 'expired1', 'ChangePassPage'],
    ['an onboarding company', 'onboard', 'Onboarding Company', 'admin@onboard.brevanta.test', 'onboard1', 'CompSetWelcomePage'],
    ['the legacy back end', 'demo-legacy', 'Demo Company (legacy back end)', 'demo.employee', 'demo1234', 'Home2Page'],
  ] as const) {
    test(`${label} lands on ${landing}`, async ({ page }) => {
      await freshStart(page);
      await chooseDemoCompany(page, account, name);
      await signIn(page, user, password);
      if (landing === 'ChangePassPage') {
        // An expired password is not a first sign-in, hence "false", and signing out is offered
        // here as well.
        await expect(page.getByTestId('change-pass-page')).toHaveAttribute('data-new-user', 'false');
        await expect(page.getByTestId('change-pass-sign-out')).toBeVisible();
      } else if (landing === 'Home2Page') {
        await expect(page.getByTestId('home2-page')).toBeVisible();
      } else {
        await expect(page.getByTestId('comp-set-welcome')).toBeVisible();
        // Right after the sign-in there is no page behind: the way out is signing out.
        await expect(page.getByTestId('comp-set-sign-out')).toBeVisible();
      }
      const record = JSON.parse(String(await readStore(page, 'RXGoAuth')));
      // Whatever page the person lands on, the record must name the company account that was
      // searched for, for example demo-legacy and not demo.
      expect(record.ist).toBe(account);
    });
  }

  test('an unknown company is said so in the search', async ({ page }) => {
    await freshStart(page);
    await page.getByTestId('login-company-search').click();
    await page.getByTestId('company-search-input').locator('input').fill('no-such-company');
    await page.getByTestId('company-search-submit').click();
    await expect(page.getByTestId('company-search-message')).toHaveText('No company account has this name');
  });
});
