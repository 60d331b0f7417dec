import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { isStoredSignIn } from '../src/app/core/session/stored-sign-in.ts';
import { STORAGE_KEYS } from '../src/app/core/services/storage-keys.ts';
import { OPENING_ADDRESS_KEY, startPageOfAddress, takeOpeningAddress } from '../src/app/auth/start-address.ts';
import { parseStoredJson } from '../src/app/core/storage/stored-json.ts';

const root = join(import.meta.dirname, '..');
/**
 * The worker script is loaded through CommonJS `require`, which an ES module has to create for
 * itself.
 */
const require = createRequire(import.meta.url);
const worker = require(join(root, 'src/web-root/read-through-worker.js'));
/**
 * The script sources are put into the page through replacer functions: a replacement string would
 * have any '$' patterns inside the code interpreted by `replace`.
 */
const startScript = readFileSync(join(root, 'src/web-root/start-page.js'), 'utf8');
// The start page with its script file's code where the page loads it (the test DOM fetches no files).
const openingScript = readFileSync(join(root, 'src/web-root/opening-address.js'), 'utf8');
// The page as a browser runs it: each of its own script files in its place.
const indexHtml = readFileSync(join(root, 'src/index.html'), 'utf8')
  .replace('<script src="start-page.js"></script>', () => `<script>${startScript}</script>`)
  .replace('<script src="opening-address.js"></script>', () => `<script>${openingScript}</script>`);
const DEFAULT_SPLASH = 'assets/images/splashscreen/animation-splash.svg';

/** The start page as a browser with this user agent and stored splash record would run it. */
function startPage(userAgent, stored) {
  // With this setting jsdom runs the inline scripts while it parses, so what they did can be read
  // as soon as the constructor returns.
  const dom = new JSDOM(indexHtml, {
    url: 'https://app.example.test/',
    runScripts: 'dangerously',
    // The user agent and the store must be in place here, because the page's scripts have already
    // run by the time the window is handed back.
    beforeParse(window) {
      Object.defineProperty(window.navigator, 'userAgent', { value: userAgent });
      // An absent record is null, as in a real localStorage, while the text 'null' is passed on as
      // stored. The mock also records its calls, which is how `readStore` knows whether the page
      // looked.
      const getItem = vi.fn((key) => (key === 'splashscreen' && stored !== undefined ? stored : null));
      Object.defineProperty(window, 'localStorage', { value: { getItem } });
    },
  });
  const doc = dom.window.document;
  return {
    platform: doc.documentElement.getAttribute('data-start-platform'),
    picture: doc.querySelector('#splash-screen img')?.getAttribute('src') ?? null,
    footer: !!doc.getElementById('footer-splash'),
    readStore: dom.window.localStorage.getItem.mock.calls.length > 0,
  };
}

describe('start page splash', () => {
  // The first agent names both Windows Phone and Android and must count as windows, so that check
  // has to win over Android. The lower-case agent shows that "iPhone" is matched with its capital
  // letter.
  it.each([
    ['Windows Phone naming Android', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', 'windows'],
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120 Mobile', 'android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari', 'ios'],
    ['"iphone" in lower case', 'mozilla/5.0 (iphone; cpu os)', 'browser'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'browser'],
  ])('%s is %s', (_, agent, platform) => {
    expect(startPage(agent).platform).toBe(platform);
  });

  // The record holds a picture that a phone would show, so the empty result comes from the
  // platform and not from the record.
  it('shows nothing on a desktop browser and does not read the stored record', () => {
    const page = startPage('Mozilla/5.0 (X11; Linux x86_64)', JSON.stringify({ url: 'https://cdn.example.test/s.png' }));
    expect(page).toMatchObject({ picture: null, footer: false, readStore: false });
  });

  // Records that cannot be read or have no url fall back to the default picture, and so do
  // addresses of a kind the page does not accept. A relative address is expected in its full form,
  // resolved against the page's origin.
  it.each([
    ['no record', undefined, DEFAULT_SPLASH],
    ['null', 'null', DEFAULT_SPLASH],
    ['not JSON', '{oops', DEFAULT_SPLASH],
    ['no url', '{}', DEFAULT_SPLASH],
    ['an https picture', JSON.stringify({ url: 'https://cdn.example.test/s.png' }), 'https://cdn.example.test/s.png'],
    ['a same-origin picture', JSON.stringify({ url: '/assets/own.png' }), 'https://app.example.test/assets/own.png'],
    ['a data picture', JSON.stringify({ url: 'data:image/png;base64,AAAA' }), 'data:image/png;base64,AAAA'],
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' }), DEFAULT_SPLASH],
    ['a plain http picture of another host', JSON.stringify({ url: 'http://evil.example.test/x.png' }), DEFAULT_SPLASH],
    ['a data text', JSON.stringify({ url: 'data:text/html,<script>1</script>' }), DEFAULT_SPLASH],
  ])('on a phone with %s shows %s', (_, stored, picture) => {
    const page = startPage('Mozilla/5.0 (Linux; Android 13)', stored);
    expect(page.picture).toBe(picture);
    // The footer belongs to the phone splash and appears whichever picture was chosen.
    expect(page.footer).toBe(true);
  });
});

describe('the opening address', () => {
  /** The start page opened at `address`: the address bar once the page is read, and what the app then reads. */
  function openedAt(address) {
    // The address is given as the page's own url, so the opening script finds it in the location
    // just as it would in a browser.
    const dom = new JSDOM(indexHtml, {
      url: address,
      runScripts: 'dangerously',
      beforeParse(window) {
        Object.defineProperty(window, 'localStorage', { value: { getItem: () => null } });
      },
    });
    const bar = dom.window.location.href;
    // The descriptor is read before takeOpeningAddress is called, as the first call is expected to
    // use up the kept address.
    const kept = Object.getOwnPropertyDescriptor(dom.window, OPENING_ADDRESS_KEY);
    // The two reads run in the order written: `read` gets the address the page was opened at,
    // `again` what a later caller would get.
    return { bar, kept: kept ? { enumerable: kept.enumerable } : null, read: takeOpeningAddress(dom.window), again: takeOpeningAddress(dom.window) };
  }

  const DEEP = 'https://app.example.test/?accountid=7&companycode=123&token=once';
  // The cases cover a query, a sign-on answer, a route in the fragment and an app below a path,
  // where clearing must keep the '/hr/' part. The last one has nothing to clear.
  it.each([
    // opened at, the address bar after, the page the app opens
    ['a deep link', DEEP, 'https://app.example.test/', 'LoginPage'],
    ['a sign-on hand-back', 'https://app.example.test/?code=c1&state=s1', 'https://app.example.test/', 'SsoDeeplinkPage'],
    ['a reset link', 'https://app.example.test/#/reset/DEMOX/abc/2024-01-01?username=jo&userid=7', 'https://app.example.test/', 'ForgotPass2Page'],
    ['an app under a path', 'https://app.example.test/hr/?accountid=7&token=once', 'https://app.example.test/hr/', 'LoginPage'],
    ['an ordinary start', 'https://app.example.test/', 'https://app.example.test/', null],
  ])('%s leaves the address bar before anything is asked for, and the app still reads it', (_, address, bar, page) => {
    const opened = openedAt(address);
    expect(opened.bar).toBe(bar);
    // An ordinary start names no page, so the missing result is turned into null to compare with
    // the table.
    expect(startPageOfAddress(opened.read)?.page ?? null).toBe(page);
    expect(opened.read).toBe(address);
    // kept once, out of sight of a walk over the window
    expect(opened.kept).toEqual(address === bar ? null : { enumerable: false });
    // A second read gives the cleared address, so one opening cannot be acted on twice.
    expect(opened.again).toBe(bar);
  });

  // The address bar is already empty of these values by now, so they can only have come from what
  // the page kept.
  it('a deep link hands its one-time token to the sign-in page from memory', () => {
    expect(startPageOfAddress(openedAt(DEEP).read)?.params).toMatchObject({ accountid: '7', companycode: '123', token: 'once' });
  });

  it('comes before every file the page asks for, under a policy that keeps addresses out of the Referer', () => {
    // The file is read afresh because `indexHtml` has its script tags replaced by inline code, and
    // the `src` attributes are what this test looks for. Scripts are not run here, so the document
    // stays as written.
    const doc = new JSDOM(readFileSync(join(root, 'src/index.html'), 'utf8')).window.document;
    const clearing = doc.querySelector('script[src="opening-address.js"]');
    // The clearing script is itself matched by `script[src]` and has to be left out, as it cannot
    // come before itself.
    const fetching = [...doc.querySelectorAll('link[href], script[src], img[src], iframe[src], source[src], video[src], audio[src]')].filter((el) => el !== clearing);
    const policy = doc.querySelector('meta[name="referrer"]');
    expect(openingScript).toContain('replaceState');
    // Each of these policies sends at most the origin, so the path and query stay out of the
    // Referer.
    expect(['no-referrer', 'origin', 'strict-origin']).toContain(policy?.getAttribute('content'));
    for (const guard of [policy, clearing]) {
      expect(guard.parentElement).toBe(doc.head);
      for (const element of fetching) {
        // compareDocumentPosition answers with a bit mask, so the bit saying that the element
        // follows the guard is picked out and tested for being non-zero. The element's HTML is the
        // failure message, which names the tag that came too early.
        expect(guard.compareDocumentPosition(element) & doc.defaultView.Node.DOCUMENT_POSITION_FOLLOWING, element.outerHTML).toBeTruthy();
      }
    }
  });
});

/**
 * The database and store names are taken from the service's source text, so renaming them there
 * without changing the start page makes these tests fail. If a constant is no longer written in
 * this form, the match is null and the file fails while loading.
 */
const storageSource = readFileSync(join(root, 'src/app/core/storage/storage.service.ts'), 'utf8');
const STORE_DB = /STORAGE_DB_NAME = '([^']+)'/.exec(storageSource)[1];
const STORE_NAME = /STORAGE_STORE_NAME = '([^']+)'/.exec(storageSource)[1];

/** A device store as the start page sees it: `null` when the app never made one, else its key → value. */
function fakeIndexedDB(values) {
  // `seen` records what the page did to the store, for the tests to wait on and check.
  const seen = { aborted: false, closed: false, opened: [] };
  // Events fire on a later turn, as the page sets its handlers only after `open` or `get` has
  // returned the request.
  const later = (run) => setTimeout(run, 0);
  const api = {
    open(name) {
      seen.opened.push(name);
      const request = {};
      later(() => {
        // A browser reports a database that does not exist by asking for an upgrade. The page can
        // abort that transaction, and the open request then fails, so the error handler is called
        // next.
        if (values === null) {
          request.transaction = { abort: () => (seen.aborted = true) };
          request.onupgradeneeded?.();
          request.onerror?.();
          return;
        }
        request.result = {
          transaction: (store) => {
            // A real database throws for an unknown store too, so a wrong name in the page cannot
            // pass unnoticed.
            if (store !== STORE_NAME) throw new Error('NotFoundError');
            return {
              objectStore: () => ({
                get(key) {
                  const read = {};
                  later(() => {
                    // A key without a value gives undefined, the same as IndexedDB.
                    read.result = values[key];
                    read.onsuccess?.();
                  });
                  return read;
                },
              }),
            };
          },
          close: () => (seen.closed = true),
        };
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { api, seen };
}

/** The start page of a build (with its lists of the home's files) over this stored login record. */
async function startWithStore(userAgent, values, { startFiles = [] } = {}) {
  // The build's additions are written in before the closing head tag: preload links for the start
  // files, then one list of chunks for each home page. The first list has an entry with a folder
  // path in it, which must not be turned into a link.
  const html = indexHtml.replace(
    '</head>',
    `${startFiles.map((f) => `<link rel="modulepreload" href="${f}">`).join('')}<meta name="page-chunks:TabsPage" content="chunk-tabs.js chunk-shared.js ../evil.js"><meta name="page-chunks:Home2Page" content="chunk-web.js"></head>`,
  );
  const store = fakeIndexedDB(values);
  const dom = new JSDOM(html, {
    url: 'https://app.example.test/',
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.defineProperty(window.navigator, 'userAgent', { value: userAgent });
      Object.defineProperty(window, 'localStorage', { value: { getItem: () => null } });
      Object.defineProperty(window, 'indexedDB', { value: store.api });
      // as a browser with module preloads (the test DOM has none)
      const supports = window.DOMTokenList.prototype.supports;
      // A `function` is used so that `this` stays the token list for the original check. Each
      // JSDOM window has its own prototype, so the change does not reach other tests.
      window.DOMTokenList.prototype.supports = function (token) {
        return token === 'modulepreload' || supports.call(this, token);
      };
    },
  });
  // The script writes its links in the same callback that closes the store (or gives up on a missing one).
  await vi.waitFor(
    () => {
      // Throwing makes waitFor try again; either flag means that the page has finished with the
      // store.
      if (!store.seen.closed && !store.seen.aborted) throw new Error('the store is not read yet');
    },
    { timeout: 5000, interval: 5 },
  );
  const doc = dom.window.document;
  // These links include the start files handed in, not just the ones the script added.
  const preloaded = [...doc.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
  return {
    preloaded,
    doc,
    seen: store.seen,
    marked: [...doc.querySelectorAll('meta[data-preloaded]')].map((m) => m.name),
    found: doc.documentElement.getAttribute('data-stored-sign-in'),
  };
}

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120 Mobile';

describe('start page: the home preloaded with a stored sign-in', () => {
  // The table gives no verdicts: whether a record resumes is worked out in the test by the app's
  // own reader, so page and app are held to the same answer for each form of record.
  it.each([
    ['JSON text with an id', JSON.stringify({ id: 'E100' })],
    ['an object with an id', { id: 7 }],
    ['nothing stored', undefined],
    ['empty text', ''],
    ['broken JSON', '{"id":'],
    ['a record without id', JSON.stringify({ name: 'x' })],
    ['an empty id', JSON.stringify({ id: '' })],
    ['a zero id', { id: 0 }],
    ['JSON of a plain text', JSON.stringify('E100')],
  ])('%s: preloads exactly when the sign-in would resume', async (_label, stored) => {
    const page = await startWithStore(PHONE_AGENT, { [STORAGE_KEYS.auth]: stored });
    // the app reads the record the same way (the preference store's JSON reader)
    const resumes = isStoredSignIn(parseStoredJson(stored));
    // file names only: anything that is not a chunk of this folder is never asked for
    expect(page.preloaded).toEqual(resumes ? ['chunk-tabs.js', 'chunk-shared.js'] : []);
    expect(page.marked).toEqual(resumes ? ['page-chunks:TabsPage'] : []);
    // and tells the sign-in page what it found
    expect(page.found).toBe(resumes ? 'yes' : 'no');
    // The store is opened once, under the app's own database name, and closed again, whatever was
    // found in it.
    expect(page.seen).toMatchObject({ opened: [STORE_DB], closed: true });
  });

  it('asks for the home only once every file of the start is in, loaded or failed', async () => {
    const page = await startWithStore(PHONE_AGENT, { [STORAGE_KEYS.auth]: { id: 'E100' } }, { startFiles: ['main-A.js', 'chunk-big.js'] });
    // The list is queried on every call, since the script adds links between the checks.
    const linked = () => [...page.doc.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
    // the main script is not sharing the link with the home yet
    expect(linked()).toEqual(['main-A.js', 'chunk-big.js']);
    expect(page.found).toBe('yes');
    // The two elements are picked up before the home's links are added, so the events go to the
    // start files.
    const [main, big] = page.doc.querySelectorAll('link[rel="modulepreload"]');
    main.dispatchEvent(new page.doc.defaultView.Event('load'));
    // The same file reports twice: counted by events alone this would make two of two, so the list
    // must still be unchanged until the other file answers.
    main.dispatchEvent(new page.doc.defaultView.Event('load'));
    expect(linked()).toEqual(['main-A.js', 'chunk-big.js']);
    // A failed file counts as in, otherwise one error would hold the home back for good.
    big.dispatchEvent(new page.doc.defaultView.Event('error'));
    expect(linked()).toEqual(['main-A.js', 'chunk-big.js', 'chunk-tabs.js', 'chunk-shared.js']);
    // the page's own load comes later and asks for nothing again
    page.doc.defaultView.dispatchEvent(new page.doc.defaultView.Event('load'));
    // Two start files and two home chunks make four; a second round would add more.
    expect(linked()).toHaveLength(4);
  });

  it('takes the web home off a phone', async () => {
    const page = await startWithStore('Mozilla/5.0 (X11; Linux x86_64) Chrome/120', { [STORAGE_KEYS.auth]: { id: 'E100' } });
    // The same stored record leads to the other list when the agent is not a phone.
    expect(page.preloaded).toEqual(['chunk-web.js']);
  });

  it('leaves a store that does not exist yet for the app to make', async () => {
    const page = await startWithStore(PHONE_AGENT, null);
    // Aborting the upgrade keeps the page from creating an empty database, which the app would
    // then find without its object store.
    expect(page.seen.aborted).toBe(true);
    expect(page.preloaded).toEqual([]);
    expect(page.found).toBe('no');
  });

  it('does nothing without the build lists or without a store', () => {
    // jsdom has no indexedDB of its own, and this page is used without the added chunk lists.
    const dom = new JSDOM(indexHtml, { url: 'https://app.example.test/', runScripts: 'dangerously' });
    expect(dom.window.document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
    // no answer either: the sign-in page then reads the store itself
    expect(dom.window.document.documentElement.hasAttribute('data-stored-sign-in')).toBe(false);
  });
});

/** A cache storage holding named caches of request → answer. */
function cacheStorage(entries) {
  // A Map keeps insertion order, so `match` looks through the caches in the order given and
  // answers from the first that has the request.
  const caches = new Map(Object.entries(entries));
  return {
    names: () => [...caches.keys()],
    keys: async () => [...caches.keys()],
    delete: async (name) => caches.delete(name),
    match: async (request) => {
      for (const cache of caches.values()) if (cache[request]) return cache[request];
      return undefined;
    },
  };
}

describe('read-through worker', () => {
  it('deletes every cache but the current one on activation', async () => {
    // The old version and a cache with an unrelated name both have to go, so deletion goes by "not
    // the current name" and not by a prefix.
    const storage = cacheStorage({ 'read-through-cache-v0': {}, 'read-through-cache-v1': {}, 'other-app': {} });
    await worker.deleteOldCaches(storage);
    expect(storage.names()).toEqual(['read-through-cache-v1']);
  });

  it('answers from the network, error statuses included, and never from a cache while online', async () => {
    // Both requests also have a cached answer, so a result taken from the cache would show up as a
    // different value.
    const storage = cacheStorage({ 'read-through-cache-v1': { '/a': 'cached a', '/missing': 'cached missing' } });
    const net = vi.fn(async (request) => (request === '/missing' ? { status: 404 } : { status: 200, body: 'fresh' }));
    expect(await worker.networkFirst(net, storage, '/a')).toEqual({ status: 200, body: 'fresh' });
    // A 404 is still an answer from the network and must not be replaced by the cached copy.
    expect(await worker.networkFirst(net, storage, '/missing')).toEqual({ status: 404 });
  });

  it('falls back to a cache only when the network fails, and fails when nothing is cached', async () => {
    const storage = cacheStorage({ 'read-through-cache-v1': { '/a': 'cached a' } });
    const down = async () => {
      throw new TypeError('Failed to fetch');
    };
    expect(await worker.networkFirst(down, storage, '/a')).toBe('cached a');
    // With nothing cached the caller gets the network's own error, not an undefined response.
    await expect(worker.networkFirst(down, storage, '/b')).rejects.toThrow('Failed to fetch');
  });

  // The title comes from `notification`, then from `data`, then from a default. A message without
  // a body gives options without one.
  it.each([
    [{ notification: { title: 'Leave approved', body: 'Your leave is approved' } }, { title: 'Leave approved', options: { icon: '/assets/images/logo-128.png', body: 'Your leave is approved' } }],
    [{ data: { title: 'New post' } }, { title: 'New post', options: { icon: '/assets/images/logo-128.png' } }],
    [{}, { title: 'Brevanta HR', options: { icon: '/assets/images/logo-128.png' } }],
  ])('shows a push message %j as one notification', (message, shown) => {
    expect(worker.notificationOf(message)).toEqual(shown);
  });

  it('shows a push without writing its payload to the console', async () => {
    const showNotification = vi.fn(async () => undefined);
    // The spies also silence the console, so they must be restored in `finally` even when an
    // expectation fails.
    const spies = ['log', 'info', 'debug', 'warn', 'error'].map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    try {
      await worker.showBackgroundMessage({ registration: { showNotification } }, { notification: { title: 'Payslip', body: 'salary 9.000.000' }, data: { token: 'secret' } });
      // The arguments are compared in full, so the `data` part of the message must not appear in
      // the options.
      expect(showNotification).toHaveBeenCalledWith('Payslip', { icon: '/assets/images/logo-128.png', body: 'salary 9.000.000' });
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    // no other path of the worker writes a push either
    expect(readFileSync(join(root, 'src/web-root/read-through-worker.js'), 'utf8')).not.toMatch(/\bconsole\./);
  });
});
