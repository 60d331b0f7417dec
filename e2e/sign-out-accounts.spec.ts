/*
 * Checks what a sign-out ends on the back end and what it leaves on the device, with two accounts,
 * without a network and after a start from older stored data. The helpers read the key-value store
 * and the browser's storage directly, past the app, so the tests can compare the tokens held
 * before a sign-out with the logouts received and with the text left behind. The tokens have to be
 * collected before signing out, because afterwards the device should no longer hold them.
 */
import { Page, expect, test } from '@playwright/test';
import { addSecondCompany, appReady, freshStart, openDesktopAccounts, readStore, received, seedStore, signIn, signInToHome, tokenAnswer } from './helpers';

const DEMO_PRELOGIN = { IST: 'demo', ACCOUNTNAME: 'Demo Company', GOPATH: '/demo-api/legacy', GOPATHNEW: '/demo-api/nest' };

/** Every key and value of the device store, values as texts. */
async function wholeStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // This code runs inside the page, where IndexedDB answers through events, so the request is
    // wrapped in a promise. The version has to match the one the database already has, since
    // opening with a lower number fails.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('brevanta', 1);
      // Runs only if the database does not exist yet; without the object store the transactions
      // below would throw.
      req.onupgradeneeded = () => req.result.createObjectStore('keyvalue');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const read = <T,>(what: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const req = what(db.transaction('keyvalue').objectStore('keyvalue'));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const keys = await read((s) => s.getAllKeys());
    const values = await read((s) => s.getAll());
    // A connection left open could hold up a later upgrade or deletion of the database.
    db.close();
    // Both lists come back in key order, so position i belongs to the same entry in each, as long
    // as nothing is written between the two reads. Texts are kept as they are and other values
    // become JSON, which lets callers parse or search them.
    return Object.fromEntries(keys.map((k, i) => [String(k), typeof values[i] === 'string' ? values[i] : JSON.stringify(values[i])]));
  });
}

/** What the device keeps where the next person could read it: the store and the browser's storage. */
async function deviceText(page: Page): Promise<string> {
  // Spreading copies the stored items into plain objects, so their keys are searched along with
  // their values.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  return JSON.stringify(await wholeStore(page)) + local;
}

/** Every token the device holds right now, wherever it keeps one. */
async function tokensOnDevice(page: Page): Promise<string[]> {
  const store = await wholeStore(page);
  const tokens = new Set<string>();
  // Anything that is not a text, and the empty text, is skipped. The set folds a token kept in
  // several places into one, so the result counts sign-ins and not copies.
  const add = (value: unknown) => typeof value === 'string' && value && tokens.add(value);
  const parsed = (key: string) => {
    try {
      // A missing key is read as 'null', and broken JSON gives null too, so the lookups below find
      // nothing in either case instead of throwing.
      return JSON.parse(store[key] ?? 'null');
    } catch {
      return null;
    }
  };
  add(parsed('RXGoAuth')?.id);
  for (const entry of parsed('BVMultipleAccount') ?? []) add(entry?.auth?.id);
  for (const signIn of parsed('BVAccountSignIns') ?? []) add(signIn?.token);
  // Sorted so that the result can be compared directly with the sorted headers of the received
  // logouts.
  return [...tokens].sort();
}



/**
 * Needs the settings to be open already and the language to be English. It returns once the
 * sign-in page is there, so callers can inspect the device straight away.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}


test.describe('sign-out and the accounts of the device', () => {
  test("the employee's two accounts are ended at sign-out; the next person's list asks for her password", async ({ page }) => {
    await signInToHome(page);
    await addSecondCompany(page);
    // she switches back and forth: both of her sign-ins are live
    await openDesktopAccounts(page);
    await page.locator('[data-testid="account-row"][data-current="false"]').filter({ hasText: 'Dina Demo' }).click();
    await expect(page.getByTestId('dropmenu-toggle')).toContainText('Dina Demo');
    // Taken while both accounts are live; this list is the measure for everything after the
    // sign-out.
    const held = await tokensOnDevice(page);
    expect(held).toHaveLength(2);

    await openDesktopAccounts(page);
    await signOut(page);
    // one logout per token the device held, each with its own token; none of them opens anything now
    await expect.poll(async () => (await received(page, 'session-logout')).map((r) => String(r.headers.authorization)).sort()).toEqual(held);
    for (const token of held) {
      // The token is passed as the message too, so a failure tells which of the two still opens
      // something.
      expect(await tokenAnswer(page, token), token).toBe(401);
    }
    const left = await deviceText(page);
    for (const token of held) {
      expect(left).not.toContain(token);
    }

    // the HR administrator signs in on the same browser and opens the list
    await page.getByTestId('login-company').click();
    await page.getByTestId('company-search-input').locator('input').fill('demo');
    await page.getByTestId('company-search-submit').click();
    await expect(page.getByTestId('login-company').locator('input')).toHaveValue('Demo Company');
    await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const hrToken = JSON.parse(String(await readStore(page, 'RXGoAuth'))).id;
    await openDesktopAccounts(page);
    // Two entries stay from the employee, and the administrator's own is the third.
    await expect(page.getByTestId('account-row')).toHaveCount(3);
    const withHers: string[] = [];
    // From here on, each request that carries one of the two old tokens is noted by its address.
    // It is registered before the rows are clicked, because an attempt to enter with an old token
    // would happen right at the click.
    page.on('request', (r) => void (held.includes(r.headers()['authorization'] ?? '') && withHers.push(r.url())));
    for (const [name, login] of [
      ['Dina Demo', 'employee@demo.brevanta.test'],
      ['Seno Second', 'employee@second.brevanta.test'],
    ]) {
      await page.locator('[data-testid="account-row"][data-current="false"]').filter({ hasText: name }).click();
      await expect(page.getByTestId('add-account-page')).toBeVisible();
      await expect(page.getByTestId('add-account-email')).toHaveValue(login);
      await expect(page.getByTestId('add-account-password')).toHaveValue('');
      // The form is closed without a password, so the administrator has to be still signed in with
      // the same token after both rounds.
      await page.getByTestId('add-account-page').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('add-account-page')).toHaveCount(0);
    }
    expect(withHers).toEqual([]);
    expect(JSON.parse(String(await readStore(page, 'RXGoAuth'))).id).toBe(hrToken);
    await expect(page.getByTestId('dropmenu-toggle')).not.toContainText('Dina Demo');
  });

  test('a sign-out while offline ends the sign-in on the back end once the network is back', async ({ page, context }) => {
    await signInToHome(page);
    const [token] = await tokensOnDevice(page);
    expect(token).toBeTruthy();
    // The settings are opened while the network is still up, so that only the sign-out itself runs
    // offline.
    await openDesktopAccounts(page);
    await context.setOffline(true);
    await signOut(page);
    // The logout is still owed at this point, yet the token must not be readable in the key-value
    // store, localStorage or sessionStorage.
    expect(await deviceText(page)).not.toContain(token);
    // The next check is for something that must not happen, so a logout sent too early needs time
    // to show up.
    await page.waitForTimeout(500);
    expect(await received(page, 'session-logout')).toEqual([]);

    await context.setOffline(false);
    // The longer timeout leaves the app room to try again after the network returns. The list must
    // hold this one token once.
    await expect.poll(async () => (await received(page, 'session-logout')).map((r) => String(r.headers.authorization)), { timeout: 15_000 }).toEqual([token]);
    expect(await tokenAnswer(page, token)).toBe(401);
    expect(await deviceText(page)).not.toContain(token);
  });

  test('after sign-out the device keeps no token, login record, user id, e-mail or PIN of the person', async ({ page }) => {
    const user = { userId: 'u100', email: 'employee@demo.brevanta.test' };
    await freshStart(page);
    // an older install kept the PIN itself
    await seedStore(page, { RXGoStorage: JSON.stringify({ storedPrelogin: DEMO_PRELOGIN, storedPIN: '123456', storedUser: user }) });
    // The app has to start afresh to pick up the seeded data; what it read at the first start came
    // from before the seeding.
    await page.reload();
    await appReady(page);
    await page.getByTestId('login-pin').locator('input').fill('123456');
    await expect(page.getByTestId('home2-page')).toBeVisible();
    const [token] = await tokensOnDevice(page);
    // Without a token found here, the later check that it is gone would prove nothing.
    expect(token).toBeTruthy();
    await openDesktopAccounts(page);
    await signOut(page);

    const store = await wholeStore(page);
    expect(store['RXGoAuth']).toBeUndefined();
    expect(store['BVAccountSignIns']).toBeUndefined();
    // the sign-in page starts from the company account, and only from it
    expect(JSON.parse(store['RXGoStorage'])).toEqual({ storedPrelogin: DEMO_PRELOGIN });
    // the list keeps what it shows: the name, the company account and the user to fill in
    const list = JSON.parse(store['BVMultipleAccount']);
    expect(list).toHaveLength(1);
    // The exact list of keys matters: an entry that still had an auth field, where tokensOnDevice
    // looks for a token, would fail here.
    expect(Object.keys(list[0]).sort()).toEqual(['companyCode', 'empId', 'fullName', 'login', 'prelogin']);
    expect(list[0]).toMatchObject({ fullName: 'Dina Demo', login: user.email, prelogin: DEMO_PRELOGIN });
    const left = await deviceText(page);
    expect(left).not.toContain(token);
    expect(left).not.toContain(user.userId);
    // Looks for the PIN itself, for a trace of a hashed form and for the names of the fields that
    // held the PIN and the user.
    expect(left).not.toMatch(/123456|pbkdf2|storedPIN|storedUser/);
    // the sign-in page asks for the password: nobody is named for a PIN any more
    await expect(page.getByTestId('login-pin')).toHaveCount(0);
    await expect(page.getByTestId('login-password')).toBeVisible();
  });
});
