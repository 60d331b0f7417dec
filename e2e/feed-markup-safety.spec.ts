/*
 * Puts made-up entries in front of the demo feed and checks what the app does with them. The first
 * test sends rich text that tries to cover the page or take over global names, then inspects the
 * drawn result; the second sends picture addresses and records which requests carry the session
 * token. Routes are set up before the sign-in, because the home loads the feed and the settings as
 * it opens. The feed and settings answers are fetched for real and only amended, so the app
 * otherwise runs on its usual data.
 */
import { Page, expect, test } from '@playwright/test';
import { signInToHome } from './helpers';
import { readWholeFeed } from './home-feed-reader';

// The demo serves its own strict policy; these tests look at what the app itself sends and draws.
test.use({ bypassCSP: true });

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** An untyped feed entry, drawn as rich text, and picture posts, put in front of the demo feed. */
async function feedWith(page: Page, entries: Record<string, unknown>[]): Promise<void> {
  // Needs page=1 in the address, so a request for page 2 passes untouched and the entries are not
  // added there again. Passing the fetched response on keeps its status and headers while the body
  // is replaced.
  await page.route(/\/nest\/feed\/getFeed\?.*page=1/, async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()).data as unknown[];
    await route.fulfill({ response, json: { data: [...entries, ...rows], message: '' } });
  });
}

/**
 * Each entry reaches for the same effect by another spelling: a position taken from a variable,
 * one inherited from a parent, plain, in capitals with a comment, or with CSS escapes. The doubled
 * backslashes put a single one into the markup; there \69 is the letter i, so the browser reads
 * "position" where a plain text search would not.
 */
const OVERLAYS = [
  '<div style="--p:fixed;position:var(--p);inset:0;z-index:99999;background:#fff">Your session has expired <a href="https://a.test/login">Sign in</a></div>',
  '<div style="--q: absolute"><div style="position: var(--q); top: 0; left: 0; width: 100vw; height: 100vh">Sign in again</div></div>',
  '<div style="position:absolute;inset:0;z-index:99999;background:white">Session ended</div>',
  '<div style="POSITION:/**/FIXED;top:0;left:0">Pinned</div>',
  '<div style="posit\\69 on: fixed; top: 0">Escaped</div>',
  '<div style="\\2d\\2d r: sticky; position: v\\61r(--r); top: 0">Escaped variable</div>',
  // the app's own classes for a full-page box and a pinned banner
  '<div class="ion-page" style="background: white">Please sign in</div>',
  '<div class="app-offline-banner">Sign in to continue</div>',
];
/**
 * Browsers expose elements with an id as properties of window, and certain named ones, such as
 * images and forms, as properties of document. Two elements sharing an id come back as an
 * HTMLCollection, which is why one entry holds two links.
 */
const CLOBBERS = [
  '<a id="google">g</a>',
  '<a id="Capacitor">c</a><a id="Capacitor" name="Plugins">c2</a>',
  '<img name="Ionic" src="/assets/images/rx-vexa-vexa.svg">',
  '<form name="settings"><input name="production"></form>',
  '<b id="ng">n</b>',
  '<div id="Zone">z</div>',
  '<img name="getElementById" src="/assets/images/rx-vexa-vexa.svg">',
  '<a id="cookie">k</a>',
];
/**
 * One name for each entry above, in the same order; a new entry needs its name here to be checked.
 */
const NAMES = ['google', 'Capacitor', 'Ionic', 'settings', 'ng', 'Zone', 'getElementById', 'cookie'];

test('rich text in the feed draws no box over the page and stands in for no global', async ({ page }) => {
  // Has to come before the sign-in, or the first page of the feed could be loaded without the
  // entry.
  await feedWith(page, [{ id: 9901, content: `<p>Quarterly notes</p>${OVERLAYS.join('')}${CLOBBERS.join('')}`, createdDate: '2026-12-28T09:00:00' }]);
  await signInToHome(page);
  const post = page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: 'Quarterly notes' });
  await expect(post).toHaveCount(1);
  // The wording of the overlay is still there, so the content was drawn and only its placing is in
  // question.
  await expect(post).toContainText('Your session has expired');

  // Reads computed styles, which are what the browser made of the markup, so the spelling of a
  // rule no longer matters.
  const drawn = await post.locator('.rich').evaluate((rich) => {
    const boxes = [...rich.querySelectorAll('*')].map((e) => {
      const style = getComputedStyle(e);
      return { text: e.textContent?.slice(0, 20), position: style.position, variables: ['--p', '--q', '--r'].map((v) => style.getPropertyValue(v)).join('') };
    });
    return { boxes };
  });
  // Guards the next check, which would pass on an empty list: with eight overlays at least nine
  // elements must have been drawn.
  expect(drawn.boxes.length).toBeGreaterThan(OVERLAYS.length);
  // A surviving variable fails as well, even on an element whose own position is static.
  expect(drawn.boxes.filter((b) => b.position !== 'static' || b.variables)).toEqual([]);
  // nothing of the post lies over the app's header, where a pinned or absolute box would sit
  await post.scrollIntoViewIfNeeded();
  // elementFromPoint takes window coordinates and returns the topmost element there. Left, middle
  // and right of the header are probed, and the filter keeps the points covered by the post, so a
  // failure names them.
  const header = await page.evaluate(() =>
    [
      [5, 5],
      [innerWidth / 2, 20],
      [innerWidth - 5, 40],
    ].filter(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.rich')),
  );
  expect(header).toEqual([]);

  // The names are handed over as an argument because the function runs in the page and cannot see
  // the test's constants.
  const standIns = await page.evaluate((names) => {
    // Counts a value only if it is an element, or a collection holding one, inside the rich text;
    // a global that the app or browser really defines passes.
    const fromMarkup = (value: unknown) =>
      (value instanceof Element && !!value.closest('.rich')) || (value instanceof HTMLCollection && [...value].some((e) => !!e.closest('.rich')));
    return names.filter((n) => fromMarkup((window as unknown as Record<string, unknown>)[n]) || fromMarkup((document as unknown as Record<string, unknown>)[n]));
  }, NAMES);
  expect(standIns).toEqual([]);
  expect(await page.evaluate(() => typeof document.getElementById)).toBe('function');
});

test('a picture address off the configured back ends never gets the token; a back-end one does', async ({ page, baseURL }) => {
  const app = new URL(baseURL!);
  // one more back end, configured on its scheme's default port
  await page.route('**/assets/settings.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    // The address has no port and so means port 80. The picture on port 9999 shares its host name
    // but not its port, which a comparison by name alone would miss.
    json.hosts = { ...json.hosts, staging4Host: `http://${app.hostname}/demo-api/staging4` };
    await route.fulfill({ response, json });
  });
  // token stays undefined when the request had no authorization header.
  const asked: { url: string; token: string | undefined }[] = [];
  // Matches the path on any host, so the made-up hosts are answered here and no request for them
  // leaves the browser.
  await page.route(/\/token-check\//, async (route) => {
    const headers = await route.request().allHeaders();
    asked.push({ url: route.request().url(), token: headers['authorization'] });
    await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  // Only the first, on the app's own origin, may carry the token. The others are written without a
  // scheme or differ in port, host or scheme.
  const pictures = [
    '/demo-api/token-check/own.png',
    `//${app.host}/demo-api/token-check/relative-scheme.png`,
    `http://${app.hostname}:9999/token-check/other-port.png`,
    '//evil.example/token-check/x.png',
    `https://${app.host}/token-check/other-scheme.png`,
  ];
  // Five entries with ids 9910 to 9914, titled "Picture 0" to "Picture 4" after their place in the
  // list, so the last title stands for the whole set.
  await feedWith(
    page,
    pictures.map((picture, i) => ({
      id: 9910 + i,
      type: 'PST',
      content: `Picture ${i}`,
      picture,
      createdDate: '2026-12-28T09:00:00',
      empOwner: { userId: 'u101', fullName: 'Nadia New', photo: '' },
      post: { postId: `P99${i}`, isLike: 0, totalLike: 0, totalComment: 0, images: [], flagAchievement: 0 },
    })),
  );
  await signInToHome(page);
  await readWholeFeed(page);
  await expect(page.getByTestId('home-feed').getByTestId('feed-card').filter({ hasText: 'Picture 4' })).toHaveCount(1);
  await expect.poll(() => asked.some((a) => a.url.endsWith('/own.png'))).toBe(true);
  // A request that must not happen cannot be waited for, so late ones get a second to turn up
  // before the list is judged.
  await page.waitForTimeout(1000);

  const own = asked.filter((a) => a.url.endsWith('/own.png'));
  // every is true for an empty list; the poll above has made sure that own.png was asked for at
  // least once.
  expect(own.every((a) => !!a.token)).toBe(true);
  // Compares with undefined, so a header that is present but blank still counts as sent. Mapping
  // to addresses makes a failure name the picture.
  expect(asked.filter((a) => a.token !== undefined && !a.url.endsWith('/own.png')).map((a) => a.url)).toEqual([]);
  // an address the rules allow is still shown, only without the token; a host nobody allowed is not asked at all
  const files = asked.map((a) => a.url.split('/').pop());
  expect(files).toContain('relative-scheme.png');
  expect(files).not.toContain('x.png');
});
