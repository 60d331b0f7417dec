import { Locator, Page, expect } from '@playwright/test';

/** Empties the device store and opens `path` afresh. */
export async function reopenEmptyDevice(page: Page, path = '/'): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase('brevanta');
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
  });
  await page.goto(path);
}

/** Starts a browser test from the seeded demo state with an empty device store. */
export async function freshStart(page: Page, path = '/'): Promise<void> {
  await page.request.post('/demo-api/__test/reset');
  await page.goto(path);
  await reopenEmptyDevice(page, path);
}

/** Tells the running app about keys written from outside it, as another window of the app would. */
const announceStoreWrites = async (keys: string[]) => {
  const channel = new BroadcastChannel('brevanta-store');
  for (const key of keys) channel.postMessage({ key });
  channel.close();
  await new Promise((resolve) => setTimeout(resolve, 50));
};

/**
 * Signs another user in on this device (an empty device store), keeping what the demo back end holds; `home` is
 * the home's test id the size lands on (either home when not given).
 */
export async function signInKeeping(page: Page, user: string, password: string, home?: string): Promise<void> {
  await page.goto('/');
  await reopenEmptyDevice(page);
  await appReady(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(home ? page.getByTestId(home) : page.getByTestId('home2-page').or(page.getByTestId('tabs-page'))).toBeVisible();
}

/** Writes values into the app's device key-value store (database "brevanta"). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('brevanta', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keyvalue');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keyvalue', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('keyvalue').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, values);
  await page.evaluate(announceStoreWrites, Object.keys(values));
}

/** Removes one key of the app's device key-value store, as if it had never been written. */
export async function removeFromStore(page: Page, key: string): Promise<void> {
  await page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('brevanta', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('keyvalue', 'readwrite');
      tx.objectStore('keyvalue').delete(k);
      tx.oncomplete = () => resolve();
    });
    db.close();
  }, key);
  await page.evaluate(announceStoreWrites, [key]);
}

/** Reads one value of the app's device key-value store. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('brevanta', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keyvalue');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction('keyvalue').objectStore('keyvalue').get(k);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return value;
  }, key);
}

/** What the demo back end received of one kind. */
export async function received(page: Page, kind: string): Promise<{ body: any; query: any; headers: any }[]> {
  const res = await page.request.get(`/demo-api/__test/received?kind=${encodeURIComponent(kind)}`);
  expect(res.ok()).toBe(true);
  return res.json();
}

/** Waits until the root stack shows a page (whichever the start rules chose). */
export async function appReady(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
}

/** Picks the demo company on the login page through the company search. */
export async function chooseDemoCompany(page: Page, account = 'demo', name = 'Demo Company'): Promise<void> {
  await page.getByTestId('login-company-search').click();
  await page.getByTestId('company-search-input').locator('input').fill(account);
  await page.getByTestId('company-search-submit').click();
  await expect(page.getByTestId('login-company').locator('input')).toHaveValue(name);
}

/** Types the credentials on the login page and signs in. */
export async function signIn(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-email').locator('input').fill(user);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs the demo employee in at the web home. */
export async function signInToHome(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId('home2-page')).toBeVisible();
}

/** Signs a demo user in and waits for the home of the screen size: `home2-page` on a desktop, `tabs-page` on a phone. */
export async function signInAs(page: Page, home: string, user = 'employee@demo.brevanta.test', password = 'demo1234'): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, user, password);
  await expect(page.getByTestId(home)).toBeVisible();
}

/** Signs the demo HR user in and opens the attendance machine upload with the ZK-LOBBY machine chosen. */
export async function openMachineUpload(page: Page): Promise<void> {
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'hr@demo.brevanta.test', 'hrdemo12');
  await expect(page.getByTestId('home2-page')).toBeVisible();
  await openDemoPage(page, 'attend-settings');
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await top.getByTestId('attend-demo-machine-upload').click();
  await expect(top.getByTestId('mu-page')).toBeVisible();
  await top.getByTestId('mu-machine').click();
  await page.locator('ion-popover ion-select-popover').getByText('ZK-LOBBY', { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens a demo page-builder page from the home page's "Demo pages" menu; answers the page's element. */
export async function openDemoPage(page: Page, pageId: string) {
  return openNewPage(page, () => openDemoEntry(page, pageId));
}

/** Runs `tap` and waits until the root stack has settled on the page it opened; answers that page. */
export async function openNewPage(page: Page, tap: () => Promise<void>) {
  // The pages there before the tap (one may still be leaving) are marked, so the new one is known.
  await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').forEach((el) => el.setAttribute('data-e2e-before', '')));
  await tap();
  // The entry page shows while the schema is read, then hands its place to the page's host: the page is
  // open once the stack has settled on it.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
        const top = pages.at(-1);
        const entry = (el: Element) => el.tagName === 'PAGE-INIT-PAGE-BUILDER' && !el.hasAttribute('data-e2e-before');
        return (
          !!top &&
          !top.hasAttribute('data-e2e-before') &&
          !top.classList.contains('ion-page-hidden') &&
          !top.classList.contains('ion-page-invisible') &&
          !pages.slice(0, -1).some(entry) &&
          !(entry(top) && top.querySelector('[data-testid="pb-loading"]'))
        );
      }),
    )
    .toBe(true);
  return page.locator('ion-nav > .ion-page').last();
}

/** Taps a "Demo pages" entry by its "(id)" text, unfolding the group first where it starts folded (phones). */
export async function openDemoEntry(page: Page, id: string): Promise<void> {
  const entry = page.getByTestId('menu-entry').filter({ hasText: `(${id})` });
  await expect(page.locator('.group-heading').filter({ hasText: 'Demo pages' })).toBeVisible();
  if ((await entry.count()) === 0) await page.locator('.group-heading').filter({ hasText: 'Demo pages' }).click();
  await entry.click();
}

/** A tap on a touch screen, a click elsewhere: a phone's road is walked with a finger. */
export async function press(target: Locator): Promise<void> {
  const touch = await target.page().evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? target.tap() : target.click());
}

/** An entry of the home's own menus (not the folded list of demo pages), by its label. */
export function homeMenuEntry(page: Page, label: string): Locator {
  return page
    .locator('.menu-sections:not(.folded-menus)')
    .getByTestId('menu-entry')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) })
    .filter({ visible: true })
    .first();
}

/** Signs the employee in with the home's attendance entry opening the attendance page (the demo section names a page-builder page). */
export async function signInWithAttendanceEntry(page: Page, landing: string): Promise<void> {
  await page.route(/\/demo-api\/nest\/home\/getDashboard/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data.menuSections = json.data.menuSections.map((s: Record<string, unknown>) => (s['title'] === 'Attendance' ? { ...s, pageId: null } : s));
    await route.fulfill({ response, json });
  });
  await freshStart(page);
  await chooseDemoCompany(page);
  await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
  await expect(page.getByTestId(landing)).toBeVisible();
}

/** Opens the settings: the header menu on a desktop, the settings tab on a phone; answers the page's element. */
export async function openSettings(page: Page, phone: boolean): Promise<Locator> {
  if (phone) {
    await page.getByTestId('tab-setting').click();
    const pane = page.getByTestId('tab-pane-setting');
    await expect(pane.getByTestId('settings-list')).toBeVisible();
    return pane;
  }
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await expect(top.getByTestId('settings-list')).toBeVisible();
  return top;
}

/** The own profile: the profile tab on a phone, the header menu on a desktop. */
export async function openMyProfile(page: Page): Promise<void> {
  if (await page.getByTestId('tabs-page').isVisible()) {
    await page.getByTestId('tab-profile').click();
  } else {
    await page.getByTestId('dropmenu-toggle').click();
    await page.getByTestId('dropmenu-Profile').click();
  }
  await expect(page.getByTestId('profile-personal').locator('visible=true').first()).toBeVisible();
}

/** A new signed-in session of `userId` on the demo back end, without the sign-in screens: its token. */
export async function sessionToken(page: Page, userId: string): Promise<string> {
  const res = await page.request.post('/demo-api/__test/session', { data: { userId } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

/** The token of the sign-in the device keeps, checked to be a live session of `userId`. */
export async function signedInToken(page: Page, userId: string): Promise<string> {
  const record = JSON.parse(String(await readStore(page, 'RXGoAuth'))) as { id: string; userId: string };
  expect(record.userId).toBe(userId);
  const me = await page.request.get('/demo-api/nest/core/auth/me', { headers: { authorization: record.id } });
  expect(me.ok()).toBe(true);
  expect(((await me.json()) as { data: { userId: string } }).data.userId).toBe(userId);
  return record.id;
}

/** What the demo back end answers a token now: 200 while its session lives, 401 once it has ended. */
export async function tokenAnswer(page: Page, token: string): Promise<number> {
  return (await page.request.get('/demo-api/nest/core/auth/me', { headers: { authorization: token } })).status();
}

/** The account list of the settings, from the web home's header menu. */
export async function openDesktopAccounts(page: Page): Promise<void> {
  await page.getByTestId('dropmenu-toggle').click();
  await page.getByTestId('dropmenu-Setting').click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await page.getByTestId('setting-accounts').click();
  await expect(page.getByTestId('account-row').first()).toBeVisible();
}

/** The demo employee adds her account at the second company (web home); the home then shows that one. */
export async function addSecondCompany(page: Page): Promise<void> {
  await openDesktopAccounts(page);
  await page.getByTestId('account-add').click();
  await page.getByTestId('add-account-company').click();
  await page.getByTestId('company-search-input').locator('input').fill('second');
  await page.getByTestId('company-search-submit').click();
  await expect(page.getByTestId('add-account-company')).toHaveValue('Second Company');
  await page.getByTestId('add-account-email').fill('employee@second.brevanta.test');
  await page.getByTestId('add-account-password').fill('second1234');
  await page.getByTestId('add-account-submit').click();
  await expect(page.getByTestId('dropmenu-toggle')).toContainText('Seno Second');
}

/** Chromium with its fake camera and an automatic yes to the camera prompt (the web camera's stills). */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
};

/** The demo company's Jakarta office, where the punches of the browser tests are made. */
export const OFFICE = { latitude: -6.2088, longitude: 106.8456 };

/** A device at the office with the fake camera: the clock page's roads. */
export const AT_THE_OFFICE = { geolocation: OFFICE, permissions: ['geolocation'], ...FAKE_CAMERA };

/** The page on top of the app's navigation stack. */
export function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Picks an option of an Ionic select shown as a popover; a text names the select by its test id on the top page. */
export async function pickOption(page: Page, select: string | Locator, option: string): Promise<void> {
  await (typeof select === 'string' ? top(page).getByTestId(select) : select).click();
  await page.locator('ion-popover ion-select-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Closes the alert showing `message` with its first (or last) button. */
export async function dismissAlert(page: Page, message: string, button: 'first' | 'last' = 'first'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await press(button === 'first' ? alert.locator('button.alert-button').first() : alert.locator('button.alert-button').last());
  await expect(alert).toHaveCount(0);
}

/** Picks an option of an Ionic select shown as an alert (radio list and OK). */
export async function pickAlertOption(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** The request inbox: the desktop's badge opens it as a page, the phone's Request tab holds it. */
export async function openRequestInbox(page: Page, size: { name: string }): Promise<Locator> {
  if (size.name === 'desktop') {
    await press(page.getByTestId('request-badge'));
    await expect(top(page).getByTestId('request-inbox')).toBeVisible();
    return top(page);
  }
  await press(page.getByTestId('tab-request'));
  const pane = page.getByTestId('tab-pane-request');
  await expect(pane.getByTestId('request-inbox')).toBeVisible();
  return pane;
}

/** The attendance page, through the home's Record Time entry. */
export async function openAttendance(page: Page): Promise<Locator> {
  await press(page.getByTestId('record-time').locator('visible=true').first());
  const attendance = top(page).getByTestId('attendance-page');
  await expect(attendance).toBeVisible();
  return attendance;
}

/** Record Time, a still from the fake webcam, the preview, then the record. */
export async function punch(page: Page, area = 'You are inside your attendance area'): Promise<void> {
  await press(top(page).getByTestId('board-record-time'));
  const capture = page.getByTestId('webcam-capture').locator('button');
  await expect(capture).toBeEnabled();
  await press(capture);
  await expect(top(page).getByTestId('attendance-clock')).toBeVisible();
  await expect(top(page).getByTestId('clock-area')).toHaveText(area);
  await press(top(page).getByTestId('clock-record'));
}

/** The time the attendance board shows for the day's start or end. */
export function boardTime(page: Page, half: 'start' | 'end'): Locator {
  return top(page).getByTestId(`board-today-${half}`).getByTestId('board-time');
}

/**
 * Each element of `icons` draws its icon-font glyph: an <i> or <span> (an ion-icon or ion-button with the class
 * draws Ionicons' picture, or nothing), with a painted box and the glyph file loaded as its mask.
 */
export async function expectGlyphs(icons: Locator, names: string[]): Promise<void> {
  await expect(icons).toHaveCount(names.length);
  await expect(icons.first()).toBeVisible();
  const drawn = await icons.evaluateAll((els) =>
    Promise.all(
      els.map(async (el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
        const url = /url\("?([^")]+)"?\)/.exec(mask)?.[1];
        const status = url ? (await fetch(url)).status : 0;
        const name = [...el.classList].find((c) => c.startsWith('rxicon-')) ?? '';
        return { tag: el.tagName, name, painted: box.width > 0 && box.height > 0, glyph: url ? new URL(url).pathname : '', status };
      }),
    ),
  );
  expect(drawn).toEqual(names.map((n) => ({ tag: expect.stringMatching(/^(I|SPAN)$/), name: `rxicon-${n}`, painted: true, glyph: `/assets/icons/rx/${n}.svg`, status: 200 })));
}

/** One list of the request inbox ("request" or "approval"), on whichever home is shown. */
export async function openInboxList(page: Page, list: 'request' | 'approval'): Promise<Locator> {
  let inbox = top(page);
  if (await page.getByTestId('tabs-page').isVisible()) {
    await press(page.getByTestId('tab-request'));
    inbox = page.getByTestId('tab-pane-request');
  } else {
    await press(page.getByTestId('request-badge'));
  }
  await expect(inbox.getByTestId('request-inbox')).toBeVisible();
  await press(inbox.getByTestId(`inbox-list-${list}`));
  await expect(inbox.getByTestId('request-inbox')).toHaveAttribute('data-list', list);
  return inbox;
}
