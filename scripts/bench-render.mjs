#!/usr/bin/env node
// Render benchmark of the page builder against plain Ionic, on the production build behind the demo back end
// (bench/harness.mjs), CPU slowed 4x. Prints a table; asserts nothing; not part of `npm test`.
// - Render: the demo page "bench-render" (100 labels, 80 inputs, a data list, 20 buttons) against
//   BenchIonicItemsPage, the same items written by hand with the elements the page builder draws. Every visit is
//   cold (a fresh browser context signs in, the home settles, then its menu entry is tapped) and runs from the tap
//   to the frame after the page's last change (every item drawn, then QUIET_MS without one); network and CPU are
//   throttled from the home's first byte and the page builder's idle-fetched files wait for the tap, so neither
//   page's code is in before it. The ratio is taken within each round; failed visits are counted. The data list draws
//   only the rows in view, so the plain page is told to draw as many as the page builder drew on a first, unmeasured
//   visit; both counts are printed. Rounds alternate plain, page builder.
// - Typing: characters typed into the first field of "bench-typing" (300 text and number inputs). Render passes
//   and widget template refreshes come from src/app/pagebuilder/bench/render-probe.ts, which the plain page
//   installs when opened (the app runs unprobed before); script time from CDP's ScriptDuration. What the app does
//   in the same time without typing is printed after, to read the figures by.
// `npm run bench:render` builds, then measures (about three minutes). Settings: BENCH_SKIP_BUILD=1, BENCH_RUNS (5,
// at least 5), BENCH_CHARS (10), BENCH_DIST (dist/app/browser), BENCH_DEMO_PORT (3190), BENCH_APP_PORT (3191),
// CHROMIUM_PATH (/usr/bin/chromium), BENCH_PROFILE=1 (a CPU profile of the last typing round: the functions with
// the most own time, named through the build's source maps when it has them: `npm run build -- --source-map`).
import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { chromium } from 'playwright';
import { LAUNCH, cell, heldFiles, quiet, run, serve, signInDemo, spread as measured, startDemo, throttle } from '../bench/harness.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const CHARS = Number(process.env.BENCH_CHARS ?? 10);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3190);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3191);
const CPU_RATE = 4;
const QUIET_MS = 600;
const WINDOW = { viewport: { width: 1366, height: 768 } };
const TARGETS = { ratio: 1.3, widgetChecks: 10, scriptMs: 16 };

const PLAIN_ROWS = '.bench-row';
const BUILDER_ROWS = 'bv-datalist .bvx-vrow';
/** What each page draws once complete; the rows are counted, not awaited, on the page builder's side. */
const PAGES = {
  plain: {
    label: 'plain Ionic',
    entry: '(bench-ionic)',
    rows: PLAIN_ROWS,
    ready: (rows) => [['.bench-label .label-subtitle', 100], ['ion-input.hydrated', 80], [PLAIN_ROWS, rows], ['ion-button.hydrated', 20]],
  },
  builder: {
    label: 'page builder',
    entry: '(bench-render)',
    rows: BUILDER_ROWS,
    ready: () => [['bv-label .label-subtitle', 100], ['bv-input ion-input.hydrated', 80], [BUILDER_ROWS, 1], ['bv-button ion-button.hydrated', 20]],
  },
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs) });
const range = (xs) => (Math.min(...xs) === Math.max(...xs) ? String(xs[0]) : `${Math.min(...xs)}–${Math.max(...xs)}`);

/** The plain page's menu entry hands it the row count (the demo menu's entry takes starting parameters). */
async function askRows(context, rowCount) {
  await context.route(/\/demo-api\/nest\/home\/getDashboard/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const section of body?.data?.menuSections ?? []) {
      for (const entry of section.children ?? []) {
        if (entry.page === 'BenchIonicItemsPage') entry.params = { ...entry.params, rowCount };
      }
    }
    await route.fulfill({ response, json: body });
  });
}

/** The home with the demo pages unfolded, left to finish what it loads while idle. */
async function openHome(context, app) {
  const page = await context.newPage();
  await page.goto(app);
  const heading = page.locator('.group-heading').filter({ hasText: 'Demo pages' });
  await heading.waitFor({ timeout: 60_000 });
  if ((await page.getByTestId('menu-entry').filter({ hasText: PAGES.builder.entry }).count()) === 0) await heading.click();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return page;
}

/** A real pointer's tap on the menu entry (the driver's own click checks would run inside the timed window). */
async function tap(page, entryText) {
  const entry = page.getByTestId('menu-entry').filter({ hasText: entryText }).first();
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One cold visit: ms from the tap to the frame after the page's last change, and the rows it drew. The home loads
 * over the throttled link from its first byte; the page builder's files it would fetch while idle are held until
 * the tap, so both pages open with their code still to come.
 */
async function coldVisit(browser, app, spec, rowCount, held) {
  const context = await browser.newContext(WINDOW);
  try {
    await askRows(context, rowCount);
    await signInDemo(context, app, 'home2-page');
    const page = await context.newPage();
    await throttle(context, page, CPU_RATE);
    const waiting = [];
    let tapped = false;
    const isHeld = (url) => held.has(basename(url.pathname));
    await page.route(isHeld, (route) => (tapped ? route.continue() : waiting.push(route)));
    const settled = quiet(page, isHeld);
    await page.goto(app);
    const heading = page.locator('.group-heading').filter({ hasText: 'Demo pages' });
    await heading.waitFor({ timeout: 120_000 });
    if ((await page.getByTestId('menu-entry').filter({ hasText: spec.entry }).count()) === 0) await heading.click();
    await settled(1500, 60_000);
    await page.evaluate(
      ({ ready, rows, quiet }) => {
        const state = (window.__bvOpen = { tapAt: 0, lastChange: 0, lastFrame: 0, done: false, ms: 0, rows: 0 });
        const observer = new MutationObserver(() => {
          if (!state.tapAt) return;
          state.lastChange = performance.now();
          requestAnimationFrame(() => (state.lastFrame = performance.now()));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const top = () => [...document.querySelectorAll('ion-nav > .ion-page')].pop();
        const poll = () => {
          const el = top();
          if (el && ready.every(([selector, n]) => el.querySelectorAll(selector).length >= n) && performance.now() - state.lastChange >= quiet) {
            observer.disconnect();
            Object.assign(state, { done: true, ms: state.lastFrame - state.tapAt, rows: el.querySelectorAll(rows).length });
            return;
          }
          setTimeout(poll, 100);
        };
        document.addEventListener(
          'pointerdown',
          () => {
            state.tapAt = state.lastChange = state.lastFrame = performance.now();
            poll();
          },
          { capture: true, once: true },
        );
      },
      { ready: spec.ready(rowCount), rows: spec.rows, quiet: QUIET_MS },
    );
    tapped = true;
    await tap(page, spec.entry);
    for (const route of waiting.splice(0)) route.continue().catch(() => undefined);
    await page.waitForFunction(() => window.__bvOpen.done, null, { timeout: 180_000, polling: 250 });
    return await page.evaluate(() => ({ ms: window.__bvOpen.ms, rows: window.__bvOpen.rows }));
  } finally {
    await context.close();
  }
}

async function goBack(page) {
  await page.locator('ion-nav > .ion-page').last().locator('ion-back-button').first().click();
  await page.getByTestId('home2-page').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1, null, { timeout: 15_000 });
  await page.waitForTimeout(500);
}

let profileOut = null;

/** Own time per function of a CPU profile, named through the build's source maps where there are some. */
async function topEntries(profile, dist, count = 20) {
  const ids = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (gaps[i] ?? 0)));
  // Only the profile reads source maps: the package comes with the build tools, so it is loaded here, when asked.
  const { SourceMapConsumer } = await import('source-map');
  const maps = new Map();
  const mapFor = async (url) => {
    const file = join(resolve(dist), basename(new URL(url).pathname) + '.map');
    if (!maps.has(file)) maps.set(file, existsSync(file) ? await new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
    return maps.get(file);
  };
  const byName = new Map();
  for (const [id, us] of self) {
    const { callFrame: f } = ids.get(id);
    let name = `${f.functionName || '(anonymous)'} ${f.url ? basename(new URL(f.url).pathname) : ''}`.trim();
    if (f.url.startsWith('http')) {
      const map = await mapFor(f.url);
      const at = map?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
      if (at?.source) name = `${at.name ?? f.functionName ?? '(anonymous)'} ${at.source.replace(/^.*node_modules\//, '')}:${at.line}`;
    }
    byName.set(name, (byName.get(name) ?? 0) + us);
  }
  const total = [...byName.values()].reduce((a, b) => a + b, 0);
  return { total, rows: [...byName].sort((a, b) => b[1] - a[1]).slice(0, count) };
}

/** Rounds of typing CHARS characters into the first of 300 fields; figures per character. */
async function typing(browser, app) {
  const context = await browser.newContext(WINDOW);
  try {
    await signInDemo(context, app, 'home2-page');
    const page = await openHome(context, app);
    // The plain page installs the probe.
    await tap(page, PAGES.plain.entry);
    await page.locator(PLAIN_ROWS).first().waitFor({ timeout: 60_000 });
    await goBack(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const counters = await page.evaluate(() => ({ passes: window.__bvRenderPasses, checks: window.__bvWidgetChecks }));
      return { ...counters, script: metrics.find((m) => m.name === 'ScriptDuration').value * 1000 };
    };
    const text = 'benchmark1234567890'.slice(0, CHARS).padEnd(CHARS, 'x');
    // The reference: the same typing into a bound field of the plain Ionic page, for the cost of the input itself.
    const plain = [];
    for (let i = 0; i < RUNS; i++) {
      await tap(page, PAGES.plain.entry);
      await page.locator(PLAIN_ROWS).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      await page.locator('ion-input input[name="field_1"]').click();
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const before = await read();
      await page.keyboard.type(text, { delay: 150 });
      await page.waitForTimeout(1000);
      const after = await read();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      plain.push((after.script - before.script) / CHARS);
      await goBack(page);
    }
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await tap(page, '(bench-typing)');
      const field = page.locator('bv-input input[name="field_1"]');
      await page.locator('bv-input ion-input.hydrated').nth(299).waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForTimeout(1500);
      await field.click();
      await page.waitForTimeout(500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const perChar = (from, to) => ({ passes: (to.passes - from.passes) / CHARS, checks: (to.checks - from.checks) / CHARS, script: (to.script - from.script) / CHARS });
      const profiled = process.env.BENCH_PROFILE && i === RUNS - 1;
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const before = await read();
      const startedAt = Date.now();
      await page.keyboard.type(text, { delay: 150 });
      await page.waitForTimeout(1000);
      const after = await read();
      if (profiled) {
        const { profile } = await cdp.send('Profiler.stop');
        profileOut = profile;
      }
      // The same time again without typing: what the app does meanwhile anyway.
      await page.waitForTimeout(Date.now() - startedAt);
      const idle = await read();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      runs.push({ ...perChar(before, after), idle: perChar(after, idle) });
      await goBack(page);
    }
    return { runs, plain };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) run('npm', ['run', 'build']);
  const demo = await startDemo(DEMO_PORT);
  const server = await serve(process.env.BENCH_DIST ?? 'dist/app/browser', APP_PORT, DEMO_PORT);
  const browser = await chromium.launch(LAUNCH);
  try {
    const app = `http://127.0.0.1:${APP_PORT}/`;
    const held = heldFiles(process.env.BENCH_DIST ?? 'dist/app/browser');
    // Unmeasured first visits: the rows the page builder draws, and a warm server on both roads.
    const rowCount = (await coldVisit(browser, app, PAGES.builder, 0, held)).rows;
    await coldVisit(browser, app, PAGES.plain, rowCount, held);
    // A round is a plain visit and a page-builder visit; its ratio is taken within the round. A visit that fails
    // is counted and printed, and its round gives no ratio.
    const visits = { plain: [], builder: [] };
    const failed = { plain: 0, builder: 0 };
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['plain', 'builder']) {
        const visit = await coldVisit(browser, app, PAGES[key], rowCount, held).catch((e) => {
          failed[key]++;
          console.warn(`${PAGES[key].label}: round ${i + 1} failed: ${e.message.split('\n')[0]}`);
          return { ms: NaN, rows: NaN };
        });
        visits[key].push(visit);
      }
    }
    const { runs: typed, plain: plainTyping } = await typing(browser, app);

    const fmt = (n) => Math.round(n);
    console.log(`\nRender benchmark: cold first visit (network and CPU ${CPU_RATE}x throttled from the first byte, the page builder's ${held.size} idle-fetched files held until the tap), 1366x768, ${RUNS} rounds (plain, page builder, ...); load average ${loadavg().map((l) => l.toFixed(2)).join(' ')}`);
    console.log('| page | visits measured | min ms | median ms | max ms | rows drawn |');
    console.log('|---|---|---|---|---|---|');
    for (const key of ['plain', 'builder']) {
      const ok = visits[key].filter((v) => Number.isFinite(v.ms));
      const s = measured(ok.map((v) => v.ms));
      console.log(`| ${PAGES[key].label} | ${ok.length} of ${RUNS}${failed[key] ? ` (${failed[key]} failed)` : ''} | ${cell(s).split(' / ').join(' | ')} | ${ok.length ? range(ok.map((v) => v.rows)) : 'n/a'} |`);
    }
    const ratios = measured(visits.builder.map((v, i) => v.ms / visits.plain[i].ms));
    console.log(`Ratio page builder / plain Ionic, within each round (min / median / max of ${ratios.n}): ${cell(ratios, 2)} (target <= ${TARGETS.ratio})`);
    console.log(`\nTyping ${CHARS} characters into one field of a page of 300 input widgets, CPU ${CPU_RATE}x, ${RUNS} rounds`);
    console.log('| per character | min | median | max | target |');
    console.log('|---|---|---|---|---|');
    const line = (label, key, digits, target) => {
      const s = spread(typed.map((t) => t[key]));
      console.log(`| ${label} | ${s.min.toFixed(digits)} | ${s.median.toFixed(digits)} | ${s.max.toFixed(digits)} | ${target} |`);
    };
    line('change-detection passes', 'passes', 1, '');
    line('widget components checked', 'checks', 0, `<= ${TARGETS.widgetChecks}`);
    line('script ms', 'script', 1, `<= ${TARGETS.scriptMs}`);
    const p = spread(plainTyping);
    console.log(`| script ms, plain Ionic page (80 bound inputs) | ${p.min.toFixed(1)} | ${p.median.toFixed(1)} | ${p.max.toFixed(1)} | reference |`);
    const idle = (key) => median(typed.map((t) => t.idle[key]));
    console.log(
      `The same time without typing, per character (counted above): ${idle('passes').toFixed(1)} passes, ` +
        `${idle('checks').toFixed(0)} widget checks, ${idle('script').toFixed(1)} ms of script (medians).`,
    );
    if (profileOut) {
      const { total, rows } = await topEntries(profileOut, process.env.BENCH_DIST ?? 'dist/app/browser');
      console.log(`\nCPU profile of the last typing round (${CHARS} characters, ${(total / 1000).toFixed(0)} ms sampled), most own time:`);
      console.log('| function | ms | share |');
      console.log('|---|---|---|');
      for (const [name, us] of rows) console.log(`| ${name} | ${(us / 1000).toFixed(1)} | ${((100 * us) / total).toFixed(1)} % |`);
    }
  } finally {
    await browser.close();
    server.close();
    demo.stop();
  }
}

await main();
