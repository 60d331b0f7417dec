import { Page, devices, test } from '@playwright/test';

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
  await page.screenshot({ path: info.outputPath(`step-${n}.png`) });
}
