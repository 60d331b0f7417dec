import { Locator, Page, Request, expect, test } from '@playwright/test';
import { chooseDemoCompany, freshStart, received, signedInToken, signIn, tokenAnswer } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

const DINA = { user: 'employee@demo.brevanta.test', password: 'demo1234', name: 'Dina Demo', company: 'Demo Company' };
const SENO = { user: 'employee@second.brevanta.test', password: 'second1234', name: 'Seno Second', company: 'Second Company' };
const SARI = { name: 'Sari Sso', company: 'SSO Demo Company' };

type Size = (typeof ROAD_SIZES)[number];

/** The home of the size: the person's name in the header on a desktop, in the attendance block on a phone. */
async function expectHome(page: Page, size: Size, who: { name: string; company: string }): Promise<void> {
  const home = page.getByTestId(size.home);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('add-account-page')).toHaveCount(0);
  const name = size.name === 'phone' ? home.getByTestId('home-attendance') : page.getByTestId('dropmenu-toggle');
  await expect(name).toContainText(who.name);
  await expect(home.getByTestId('home-company-name').locator('visible=true')).toHaveText([who.company]);
}

/** Settings → Accounts on this device: the header menu on a desktop, the settings tab on a phone. */
async function openAccounts(page: Page, size: Size): Promise<Locator> {
  let settings: Locator;
  if (size.name === 'phone') {
    await page.getByTestId('tab-setting').click();
    settings = page.getByTestId('tab-pane-setting');
  } else {
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu-Setting').click();
    settings = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  }
  await expect(settings.getByTestId('settings-list')).toBeVisible();
  // A tab's page has nothing behind it: no back arrow that would do nothing.
  if (size.name === 'phone') await expect(settings.locator('ion-back-button')).toBeHidden();
  await settings.getByTestId('setting-accounts').click();
  await expect(settings.getByTestId('account-add')).toBeVisible();
  return settings;
}

/** Each row's name and company, and which one is signed in, in name order. */
async function accountLabels(settings: Locator): Promise<string[]> {
  const rows = settings.getByTestId('account-row');
  const labels = await rows.evaluateAll((els) =>
    els.map((el) => {
      // the name and the company (the user's login line below them is left out)
      const label = [...el.querySelectorAll('h3, p:not(.account-login)')].map((e) => e.textContent?.trim()).join(' / ');
      return el.getAttribute('data-current') === 'true' ? `${label} (signed in)` : label;
    }),
  );
  return labels.sort();
}


for (const size of ROAD_SIZES) {
  test.describe(`sign-in road (${size.name})`, () => {
    test.use(size.use);

    test('password sign-in, a second account and back, sign-out, then a sign-on and the signed-out entry asks again', async ({ page }) => {
      // A new user finds the company by its code and signs in with a password.
      await freshStart(page);
      await chooseDemoCompany(page, 'demo', DINA.company);
      await expect(page.getByTestId('login-sso-list')).toHaveCount(0);
      await step(page);
      await signIn(page, DINA.user, DINA.password);
      await expectHome(page, size, DINA);
      const dinaToken = await signedInToken(page, 'u100');
      const [lookup] = await received(page, 'auth-lookup');
      expect(JSON.parse(lookup.query.parameter)).toEqual({ account: 'demo' });
      expect((await received(page, 'auth-login')).map((r) => r.body)).toEqual([
        expect.objectContaining({ ist: 'demo', email: DINA.user, password: '***' }),
      ]);
      await step(page);

      // A second account, added from the account list.
      let settings = await openAccounts(page, size);
      await expect.poll(() => accountLabels(settings)).toEqual([`${DINA.name} / ${DINA.company} (signed in)`]);
      await step(page);
      await settings.getByTestId('account-add').click();
      const add = page.getByTestId('add-account-page');
      await expect(add).toBeVisible();
      await add.getByTestId('add-account-company').click();
      await page.getByTestId('company-search-input').locator('input').fill('second');
      await page.getByTestId('company-search-submit').click();
      await expect(add.getByTestId('add-account-company')).toHaveValue(SENO.company);
      await add.getByTestId('add-account-email').fill(SENO.user);
      await add.getByTestId('add-account-password').fill(SENO.password);
      await step(page);
      await add.getByTestId('add-account-submit').click();
      await expectHome(page, size, SENO);
      const senoToken = await signedInToken(page, 'u400');
      expect((await received(page, 'auth-login')).at(-1)?.body).toMatchObject({ ist: 'second', email: SENO.user, password: '***' });
      await step(page);

      // Back to the first: no password, the first account's own token.
      settings = await openAccounts(page, size);
      await expect.poll(() => accountLabels(settings)).toEqual([`${DINA.name} / ${DINA.company}`, `${SENO.name} / ${SENO.company} (signed in)`]);
      await step(page);
      const loginsBefore = (await received(page, 'auth-login')).length;
      await settings.getByTestId('account-row').filter({ hasText: DINA.name }).click();
      await expectHome(page, size, DINA);
      expect(await received(page, 'auth-login')).toHaveLength(loginsBefore);
      await expect.poll(async () => (await received(page, 'home-company')).at(-1)?.headers.authorization).toBe(dinaToken);
      await step(page);

      // Sign-out: the sign-in page, and the back end refuses both of her tokens, the other account's too.
      settings = await openAccounts(page, size);
      await settings.getByTestId('sign-out').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await expect(page.getByTestId(size.home)).toHaveCount(0);
      expect((await received(page, 'session-logout')).map((r) => r.headers.authorization).sort()).toEqual([dinaToken, senoToken].sort());
      expect(await tokenAnswer(page, dinaToken)).toBe(401);
      expect(await tokenAnswer(page, senoToken)).toBe(401);
      await step(page);

      // The next person on this device signs on through the company's provider.
      await page.getByTestId('login-back').click();
      await chooseDemoCompany(page, 'sso-demo', SARI.company);
      await expect(page.getByTestId('login-sso-list')).toBeVisible();
      await step(page);
      await page.getByTestId('login-sso').click();
      await expect(page.locator('#idp-continue')).toBeVisible();
      await step(page);
      await page.locator('#idp-continue').click();
      await expectHome(page, size, SARI);
      expect((await received(page, 'auth-login')).at(-1)?.body).toMatchObject({ ist: 'sso-demo', ssoAuthCode: true });
      expect(page.url()).not.toContain('code=');
      await step(page);

      // The signed-out entry stays in the list by name and asks for its password again.
      settings = await openAccounts(page, size);
      await expect.poll(() => accountLabels(settings)).toEqual([
        `${DINA.name} / ${DINA.company}`,
        `${SARI.name} / ${SARI.company} (signed in)`,
        `${SENO.name} / ${SENO.company}`,
      ]);
      // (Only the tap itself is watched: it must not try the ended token.)
      const withOldToken: string[] = [];
      const watch = (r: Request) => void (r.headers()['authorization'] === dinaToken && withOldToken.push(r.url()));
      page.on('request', watch);
      await settings.getByTestId('account-row').filter({ hasText: DINA.name }).click();
      await expect(add).toBeVisible();
      await expect(add.getByTestId('add-account-email')).toHaveValue(DINA.user);
      await expect(add.getByTestId('add-account-password')).toHaveValue('');
      page.off('request', watch);
      expect(withOldToken).toEqual([]);
      await step(page);
      await add.getByTestId('add-account-password').fill(DINA.password);
      await add.getByTestId('add-account-submit').click();
      await expectHome(page, size, DINA);
      expect((await received(page, 'auth-login')).at(-1)?.body).toMatchObject({ ist: 'demo', email: DINA.user, password: '***' });
      await step(page);
    });
  });
}
