import { Page, expect, test } from '@playwright/test';

const DEFAULT_SPLASH = 'assets/images/splashscreen/animation-splash.svg';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const WINDOWS_PHONE =
  'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0 Mobile Safari/537.36 Edge/15.15063';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const LOWER_IPHONE = 'Mozilla/5.0 (iphone; cpu os 17_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Opens the start page as a device with this user agent and stored splash record, with the app's own modules
 * held back so the splash stays on screen. Answers what the start page shows and which local keys it read.
 */
async function openStartPage(page: Page, agent: string, stored: string | null) {
  await page.route(/\.js(\?.*)?$/, (route) => {
    const path = new URL(route.request().url()).pathname;
    // the two start scripts run (the build may give them a hashed name); the app's modules stay away
    return /^\/(start-page|opening-address)(-[0-9a-f]+)?\.js$/.test(path) ? route.continue() : route.abort();
  });
  await page.addInitScript(
    ([ua, record]) => {
      Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true });
      localStorage.clear();
      if (record !== null) localStorage.setItem('splashscreen', record);
      const read: string[] = [];
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        read.push(key);
        return getItem.call(this, key);
      };
      (window as unknown as { splashKeysRead: string[] }).splashKeysRead = read;
    },
    [agent, stored] as const,
  );
  await page.goto('/');
  const pictures = page.locator('#splash-screen img');
  const platform = await page.locator('html').getAttribute('data-start-platform');
  if (platform !== 'browser') {
    // the picture shown, once it has loaded (the default one included)
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  return {
    platform,
    pictures: await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    footer: await page.locator('#footer-splash').count(),
    keysRead: await page.evaluate(() => (window as unknown as { splashKeysRead: string[] }).splashKeysRead),
  };
}

test.describe('start page splash', () => {
  const good = JSON.stringify({ url: '/assets/images/logo-128.png' });
  // [case, user agent, stored record, platform, picture shown, footer kept]
  const cases: [string, string, string | null, string, string | null, boolean][] = [
    ['an Android phone without a stored record shows the default splash', ANDROID, null, 'android', DEFAULT_SPLASH, true],
    ['a stored picture is shown on an iPhone', IPHONE, good, 'ios', '/assets/images/logo-128.png', true],
    ['a Windows Phone naming Android reads as windows', WINDOWS_PHONE, good, 'windows', '/assets/images/logo-128.png', true],
    ['a stored picture that does not load gives the default', ANDROID, JSON.stringify({ url: '/assets/images/no-such-splash.png' }), 'android', DEFAULT_SPLASH, true],
    ['a record without an address gives the default', ANDROID, JSON.stringify({}), 'android', DEFAULT_SPLASH, true],
    ['a record that is not JSON gives the default', ANDROID, 'not json', 'android', DEFAULT_SPLASH, true],
    ['"iphone" in lower case is a browser: no splash, no footer', LOWER_IPHONE, good, 'browser', null, false],
  ];
  for (const [label, agent, stored, platform, picture, footer] of cases) {
    test(label, async ({ page }) => {
      const shown = await openStartPage(page, agent, stored);
      expect(shown.platform).toBe(platform);
      expect(shown.footer).toBe(footer ? 1 : 0);
      if (picture === null) {
        expect(shown.pictures).toEqual([]);
        // on a browser the stored record is not even read
        expect(shown.keysRead).not.toContain('splashscreen');
      } else {
        expect(shown.pictures).toHaveLength(1);
        expect(new URL(shown.pictures[0]!, page.url()).pathname).toBe(new URL(picture, page.url()).pathname);
      }
    });
  }
});
