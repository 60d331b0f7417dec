import { Page, devices, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// Playwright's own browser choice stays the config's (Debian's Chromium).
const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];

/** The two sizes every road is walked at: a desktop browser and a phone (its user agent, touch, 390×844). */
export const ROAD_SIZES = [
  { name: 'desktop', home: 'home2-page', use: { viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false } },
  { name: 'phone', home: 'tabs-page', use: { ...pixel, viewport: { width: 390, height: 844 } } },
] as const;

const shots = new WeakMap<object, number>();

/** Waits for the page transitions to have run (a spinner's endless turn is not waited for). */
async function transitionsDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Keeps a screenshot of the road's current step in the test's output folder, numbered in order, once the
 * page transitions have run, so the picture shows one page.
 */
export async function step(page: Page): Promise<void> {
  await transitionsDone(page);
  const info = test.info();
  const n = (shots.get(info) ?? 0) + 1;
  shots.set(info, n);
  const path = info.outputPath(`step-${n}.png`);
  await page.screenshot({ path });
  if (process.env['SHOTS']) await keepShots(page, info, n, path);
}

type Info = ReturnType<typeof test.info>;

/** The language a shots walk also pictures each step in; the walk itself is English. */
const SECOND_LANGUAGE = process.env['SHOTS_LANG'] || 'id';
/** How the page's `lang` starts for each app language (the app's codes are not language tags). */
const PAGE_LANGUAGE: Record<string, string> = { en: 'en', id: 'id', my: 'ms', th: 'th', cn: 'zh', jp: 'ja', kr: 'ko' };
const SECOND_TAG = PAGE_LANGUAGE[SECOND_LANGUAGE] ?? SECOND_LANGUAGE;

/**
 * With SHOTS set, each step is kept in the shots folder, with what the index needs to caption it:
 * `<dir>/<lang>/<size>/<road>-<test>-<nn>.png` beside a `.json` of the same name; the same screen is then
 * switched to the second language, pictured, and switched back, so the road's next checks meet English.
 */
async function keepShots(page: Page, info: Info, n: number, english: string): Promise<void> {
  // the two switches and their waits are not the road's time
  info.setTimeout(info.timeout + 15_000);
  const size = ROAD_SIZES.find((s) => s.use.viewport.width === page.viewportSize()?.width)?.name ?? 'other';
  const road = basename(info.file).replace(/\.spec\.ts$/, '');
  const testKey = createHash('sha1').update(info.titlePath.join(' > ')).digest('hex').slice(0, 6);
  const name = `${road}-${testKey}-${String(n).padStart(2, '0')}`;
  const caption = { road, titlePath: info.titlePath, test: info.title, line: info.line, step: n, size, image: `${name}.png` };
  const place = (lang: string) => {
    const dir = join(process.env['SHOTS_DIR'] || 'shots', lang, size);
    mkdirSync(dir, { recursive: true });
    return dir;
  };
  const enDir = place('en');
  copyFileSync(english, join(enDir, `${name}.png`));
  writeFileSync(join(enDir, `${name}.json`), JSON.stringify({ ...caption, lang: 'en' }));

  // a page outside the app (a sign-on provider's) has no language of ours to switch
  if ((await page.locator('ion-app').count()) === 0) return;
  const tab = await otherTab(page);
  if (!tab) return;
  const before = await tab.evaluate(chooseLanguage, SECOND_LANGUAGE);
  if (before === SECOND_LANGUAGE) return; // the road itself shows that language: nothing to switch
  const settled = await redrawn(page, { is: SECOND_TAG });
  const dir = place(SECOND_LANGUAGE);
  await page.screenshot({ path: join(dir, `${name}.png`) });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify({ ...caption, lang: SECOND_LANGUAGE, settled }));
  // Back to what was chosen; nothing chosen is put back as nothing once English is in effect again.
  await tab.evaluate(chooseLanguage, typeof before === 'string' ? before : 'en');
  const back = await redrawn(page, { not: SECOND_TAG });
  if (before === undefined) await tab.evaluate(chooseLanguage, undefined);
  if (!back) throw new Error(`the screen did not come back from ${SECOND_LANGUAGE} at step ${n}`);
}

const tabs = new WeakMap<Page, Page>();

/**
 * A second tab of the same browser, on a plain file of the app's address: it shares the app's device store and
 * its channel without starting a second app (which would sign in, poll and be heard by the demo back end).
 */
async function otherTab(page: Page): Promise<Page | null> {
  const known = tabs.get(page);
  if (known && !known.isClosed()) return known;
  const origin = new URL(page.url()).origin;
  if (!origin.startsWith('http')) return null;
  const tab = await page.context().newPage();
  await tab.goto(`${origin}/assets/i18n/en.json`);
  // a tab in the background has its timers and frames held back: the app's tab stays in front
  await page.bringToFront();
  tabs.set(page, tab);
  return tab;
}

/**
 * Runs in the second tab: stores the language as the settings page does (undefined: removes it), tells the
 * app's windows, and answers what was stored before.
 */
async function chooseLanguage(language: string | undefined): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('brevanta', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keyvalue');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const before = await new Promise<unknown>((resolve, reject) => {
    const tx = db.transaction('keyvalue', 'readwrite');
    const store = tx.objectStore('keyvalue');
    const read = store.get('language');
    read.onsuccess = () => {
      if (language === undefined) store.delete('language');
      else store.put(language, 'language');
    };
    tx.oncomplete = () => resolve(read.result);
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  const channel = new BroadcastChannel('brevanta-store');
  channel.postMessage({ key: 'language' });
  channel.close();
  return before;
}

/**
 * Waits until the page says its language is the wanted one (the app sets it once texts and dates are in
 * effect), then until its texts stop changing and its transitions have run; false when it did not get there.
 */
async function redrawn(page: Page, want: { is: string } | { not: string }): Promise<boolean> {
  const there = await page
    .waitForFunction(
      (w) => {
        const lang = document.documentElement.lang.split('-')[0];
        return 'is' in w ? lang === w.is : lang !== w.not;
      },
      want,
      { timeout: 8_000 },
    )
    .then(
      () => true,
      () => false,
    );
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          let quiet: ReturnType<typeof setTimeout>;
          const observer = new MutationObserver(() => {
            clearTimeout(quiet);
            quiet = setTimeout(done, 250);
          });
          const done = () => {
            observer.disconnect();
            clearTimeout(limit);
            resolve();
          };
          const limit = setTimeout(done, 3_000);
          observer.observe(document.body, { childList: true, characterData: true, subtree: true });
          quiet = setTimeout(done, 250);
        }),
    )
    .catch(() => undefined);
  await transitionsDone(page);
  return there;
}
