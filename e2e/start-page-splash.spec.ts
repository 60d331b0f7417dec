import { Page, expect, test } from '@playwright/test';

const DEFAULT_SPLASH = 'assets/images/splashscreen/animation-splash.svg';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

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

// Platforms and record readings are covered beside the script (scripts/web-root.spec.mjs); a real browser adds
// what a test DOM cannot: the pictures load, and one that fails falls back to the default.
test.describe('start page splash in a browser', () => {
  // [case, user agent, stored record, platform, picture shown, footer kept]
  const cases: [string, string, string | null, string, string | null, boolean][] = [
    ['a phone without a stored record shows the default splash', ANDROID, null, 'android', DEFAULT_SPLASH, true],
    ['a stored picture that loads is shown', IPHONE, JSON.stringify({ url: '/assets/images/logo-128.png' }), 'ios', '/assets/images/logo-128.png', true],
    ['a stored picture that does not load gives the default', ANDROID, JSON.stringify({ url: '/assets/images/no-such-splash.png' }), 'android', DEFAULT_SPLASH, true],
    ['a desktop browser shows no splash and drops the footer', DESKTOP, JSON.stringify({ url: '/assets/images/logo-128.png' }), 'browser', null, false],
  ];
  for (const [label, agent, stored, platform, picture, footer] of cases) {
    test(label, async ({ page }) => {
      const shown = await openStartPage(page, agent, stored);
      expect(shown.platform).toBe(platform);
      expect(shown.footer).toBe(footer ? 1 : 0);
      if (picture === null) {
        expect(shown.pictures).toEqual([]);
        expect(shown.keysRead).not.toContain('splashscreen');
      } else {
        expect(shown.pictures).toHaveLength(1);
        expect(new URL(shown.pictures[0]!, page.url()).pathname).toBe(new URL(picture, page.url()).pathname);
      }
    });
  }
});
