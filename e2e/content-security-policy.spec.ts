/*
 * Checks the app's content security policy from two sides: as text in the served index page, and
 * in effect while the app runs. The first test compares the policy in the response header with the
 * one in the meta tag and looks for inline code in the HTML. The second, run per screen size,
 * collects breaches while it signs in and opens three demo pages, and also checks that the style
 * sheets took effect. Its watcher must be installed before the first navigation, since breaches
 * during loading would be missed otherwise.
 */
import { expect, test, type Page } from '@playwright/test';
import { appReady, chooseDemoCompany, freshStart, openDemoPage, signIn } from './helpers';
import { ROAD_SIZES, step } from './road-sizes';

/**
 * Optional, because the property exists only in documents where the init script of watchPolicy has
 * run.
 */
declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Every breach of the page's policy, from the page's own events and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // An init script runs in each new document before the page's own scripts, so breaches during
  // loading are caught. It also starts a new list there, so the events cover only the current
  // document.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolations?.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  // The caller holds this same array, so console messages that arrive later show up in it, across
  // navigations too.
  return seen;
}

async function violations(page: Page, console: string[]): Promise<string[]> {
  // Reads the list of the document now open; call it before navigating on, or that document's
  // events are gone.
  const events = await page.evaluate(() => window.__policyViolations ?? []);
  return [...events, ...console];
}

/** A policy's directives, name → sources. */
function directives(policy: string): Map<string, string[]> {
  // "img-src 'self' data:; object-src 'none';" gives img-src → ['self', data:] with the quotes
  // kept, and object-src → ['none']. The piece after the last semicolon is empty and filtered out,
  // so an empty policy gives an empty map.
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => !!name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

// What a policy in a meta tag cannot say (the browser ignores it there): it stays for the header.
const HEADER_ONLY = ['frame-ancestors'];

/** The screen is drawn with the app's style sheet: its theme is in effect and the shown page fills the view. */
async function expectStyled(page: Page): Promise<void> {
  const look = await page.evaluate(() => {
    const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    const box = shown?.getBoundingClientRect();
    return {
      theme: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
      sheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => ({ media: l.media, loaded: !!l.sheet })),
      box: box ? { left: Math.round(box.left), top: Math.round(box.top), width: Math.round(box.width) } : null,
      view: window.innerWidth,
    };
  });
  // A custom property reads as an empty string when no loaded style sheet sets it.
  expect(look.theme).not.toBe('');
  // Without this, a page with no style sheets would pass the loop below unchecked.
  expect(look.sheets.length).toBeGreaterThan(0);
  // A sheet whose media is still "print", for example, loads but does not style the screen, so
  // only an empty media or "all" is accepted.
  for (const sheet of look.sheets) expect(sheet).toEqual({ media: expect.stringMatching(/^(all)?$/), loaded: true });
  // With no shown page the box is null, which fails here as well.
  expect(look.box).toEqual({ left: 0, top: 0, width: look.view });
}

test.describe('the index page and its policy', () => {
  test('holds no inline script or handler, and carries the header\'s policy in a meta tag', async ({ page }) => {
    // Takes the HTML as served, before any script could add to or change it.
    const start = await page.request.get('/');
    const header = start.headers()['content-security-policy'];
    const html = await start.text();
    // DOMParser builds a separate document whose scripts do not run, so the page serves only as a
    // parser and needs no navigation.
    const found = await page.evaluate((source) => {
      const doc = new DOMParser().parseFromString(source, 'text/html');
      const handlers = [...doc.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName.toLowerCase()} ${a.name}`),
      );
      const metas = [...doc.querySelectorAll('meta')];
      const policy = metas.findIndex((m) => m.httpEquiv.toLowerCase() === 'content-security-policy');
      // a meta policy covers only what comes after it
      const firstLoad = [...doc.head.children].findIndex((el) => el.matches('link, script, style'));
      // metaFirst stays false when the head has no link, script or style, since firstLoad is then
      // -1 and no index is below that.
      return {
        inlineScripts: [...doc.querySelectorAll('script:not([src])')].map((s) => s.outerHTML.slice(0, 80)),
        handlers,
        scriptAddresses: [...doc.querySelectorAll('[href^="javascript:" i], [src^="javascript:" i]')].length,
        meta: policy >= 0 ? metas[policy].content : null,
        metaFirst: policy >= 0 && [...doc.head.children].indexOf(metas[policy]) < firstLoad,
      };
    }, html);
    expect(found.inlineScripts).toEqual([]);
    expect(found.handlers).toEqual([]);
    expect(found.scriptAddresses).toBe(0);
    expect(found.metaFirst).toBe(true);

    const served = directives(header);
    const meta = directives(found.meta ?? '');
    const headerOnlyLeftOut = new Map([...served].filter(([name]) => !HEADER_ONLY.includes(name)));
    // The order of the directives may differ between the two, but the sources within each must
    // come in the same order.
    expect(Object.fromEntries(meta)).toEqual(Object.fromEntries(headerOnlyLeftOut));
    expect(served.get('frame-ancestors')).toEqual(["'self'"]);
    // only the app's own script files run: no hash, no inline code
    expect(served.get('script-src')).toEqual(["'self'"]);
    expect(served.get('script-src-attr')).toEqual(["'none'"]);
    expect(header).not.toMatch(/sha256-|'unsafe-hashes'|'unsafe-eval'/);
  });
});

for (const size of ROAD_SIZES) {
  test.describe(`the app under its content security policy (${size.name})`, () => {
    test.use(size.use);

    test('draws styled and on screen, signs in, shows the home and three page-builder pages without a breach', async ({ page }) => {
      const console = await watchPolicy(page);
      const start = await page.request.get('/');
      // With nosniff the browser refuses scripts and style sheets served under a wrong content
      // type.
      expect(start.headers()['x-content-type-options']).toBe('nosniff');

      await freshStart(page);
      await expect(page.getByTestId('login-company-search')).toBeVisible();
      await expectStyled(page);
      await step(page);
      await chooseDemoCompany(page);
      await signIn(page, 'employee@demo.brevanta.test', 'demo1234');
      await expect(page.getByTestId(size.home)).toBeVisible();
      await expectStyled(page);
      await step(page);
      expect(await violations(page, console)).toEqual([]);

      for (const id of ['display-people', 'display-charts', 'media-viewers']) {
        // Each round loads the app anew, so the event list covers one demo page, while the console
        // list still holds everything since the start.
        await page.goto('/');
        await appReady(page);
        await expect(page.getByTestId(size.home)).toBeVisible();
        const shown = await openDemoPage(page, id);
        await expect(shown).toBeVisible();
        // Pictures, charts and frames load after the page shows.
        await page.waitForLoadState('networkidle');
        await expectStyled(page);
        await step(page);
        // The id is the assertion's message, so a failure names the demo page it happened on.
        expect(await violations(page, console), id).toEqual([]);
      }
    });
  });
}
