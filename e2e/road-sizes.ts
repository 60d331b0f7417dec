import { Page, devices, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { shotsLanguage } from './helpers';

// Playwright's own browser choice stays the config's (Debian's Chromium).
const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];

/** The two sizes every road is walked at: a desktop browser and a phone (its user agent, touch, 390×844). */
export const ROAD_SIZES = [
  { name: 'desktop', home: 'home2-page', use: { viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false } },
  { name: 'phone', home: 'tabs-page', use: { ...pixel, viewport: { width: 390, height: 844 } } },
] as const;

const shots = new WeakMap<object, number>();

/**
 * Keeps a screenshot of the road's current step in the test's output folder, numbered in order, once the
 * page transitions have run (a spinner's endless turn is not waited for), so the picture shows one page.
 */
export async function step(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const info = test.info();
  const n = (shots.get(info) ?? 0) + 1;
  shots.set(info, n);
  const path = info.outputPath(`step-${n}.png`);
  await page.screenshot({ path });
  if (process.env['SHOTS']) keepShot(page, info, n, path);
}

/**
 * With SHOTS set, each step is also kept in the shots folder, with what the index needs to caption it:
 * `<dir>/<lang>/<size>/<road>-<test>-<nn>.png` beside a `.json` of the same name.
 */
function keepShot(page: Page, info: ReturnType<typeof test.info>, n: number, shot: string): void {
  const size = ROAD_SIZES.find((s) => s.use.viewport.width === page.viewportSize()?.width)?.name ?? 'other';
  const lang = shotsLanguage();
  const road = basename(info.file).replace(/\.spec\.ts$/, '');
  const testKey = createHash('sha1').update(info.titlePath.join(' > ')).digest('hex').slice(0, 6);
  const dir = join(process.env['SHOTS_DIR'] || 'shots', lang, size);
  const name = `${road}-${testKey}-${String(n).padStart(2, '0')}`;
  mkdirSync(dir, { recursive: true });
  copyFileSync(shot, join(dir, `${name}.png`));
  const caption = { road, titlePath: info.titlePath, test: info.title, line: info.line, step: n, size, lang, image: `${name}.png` };
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(caption));
}
