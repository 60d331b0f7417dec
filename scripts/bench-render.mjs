#!/usr/bin/env node
// Render benchmark: a page-builder page of 300 current-family widgets against a plain Ionic page of
// the same 300 items, both opened from the home page of the production build served by the demo back end.
// Prints the median time to the last paint after navigation, their ratio, and what a scroll through
// the data list costs (change-detection passes, long tasks). Not a test: it asserts nothing.
//
//   npm run bench:render                 builds, then measures
//   BENCH_SKIP_BUILD=1 npm run bench:render
// Settings: BENCH_PORT (default 3190), BENCH_RUNS (5), BENCH_DIST (dist/app/browser), CHROMIUM_PATH.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 3190);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/app/browser');
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const base = `http://127.0.0.1:${port}`;
const QUIET_MS = 600;

const PAGES = {
  pagebuilder: {
    entry: '(bench-render)',
    title: 'page-builder page',
    // 100 labels, 80 inputs, a data list of 100 rows, 20 buttons
    ready: [
      ['bv-label', 100],
      ['bv-input', 80],
      ['bv-datalist .record-wrapper', 100],
      ['bv-button', 20],
    ],
    rows: 'bv-datalist .record-wrapper',
  },
  ionic: {
    entry: '(bench-ionic)',
    title: 'plain Ionic page',
    ready: [
      ['ion-label', 200],
      ['ion-input.hydrated', 80],
      ['.bench-row', 100],
      ['ion-button.hydrated', 20],
    ],
    rows: '.bench-row',
  },
};

function fail(message) {
  console.error(`bench:render: ${message}`);
  process.exit(1);
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    return;
  }
  console.log('bench:render: building the production app ...');
  const result = spawnSync('npx', ['ng', 'build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    fail('the build failed');
  }
}

async function startServer() {
  const server = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', String(port), '--static', dist, '--test-routes'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 120; i++) {
    try {
      const res = await fetch(`${base}/demo-api/ping`);
      if (res.ok) {
        return server;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stopServer(server);
  fail(`the demo back end did not answer on port ${port}`);
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function signIn(page) {
  await page.request.post(`${base}/demo-api/__test/reset`);
  await page.goto(base);
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await new Promise((done) => {
      const req = indexedDB.deleteDatabase('brevanta');
      req.onsuccess = req.onerror = req.onblocked = () => done();
    });
  });
  await page.goto(base);
  await page.getByTestId('login-company-search').click();
  await page.getByTestId('company-search-input').fill('demo');
  await page.getByTestId('company-search-submit').click();
  await page.getByTestId('login-email').fill('employee@demo.brevanta.test');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home2-page').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Taps the home menu entry and answers the milliseconds from the tap to the last frame after the
 * last change of the page (every item present, then no change for QUIET_MS).
 */
async function openAndTime(page, spec) {
  await page.getByTestId('menu-entry').filter({ hasText: spec.entry }).first().waitFor({ state: 'visible', timeout: 30_000 });
  const elapsed = await page.evaluate(
    async ({ entry, ready, quiet }) => {
      const target = [...document.querySelectorAll('[data-testid="menu-entry"]')].find((e) => e.textContent?.includes(entry));
      if (!target) {
        throw new Error(`no menu entry ${entry}`);
      }
      let lastChange = performance.now();
      let lastFrame = lastChange;
      const observer = new MutationObserver(() => {
        lastChange = performance.now();
        requestAnimationFrame(() => (lastFrame = performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const start = performance.now();
      target.click();
      const top = () => [...document.querySelectorAll('ion-nav > .ion-page')].pop();
      const complete = () => {
        const el = top();
        return !!el && ready.every(([selector, count]) => el.querySelectorAll(selector).length >= count);
      };
      const deadline = start + 60_000;
      await new Promise((done, reject) => {
        const poll = () => {
          const now = performance.now();
          if (now > deadline) {
            return reject(new Error(`page of ${entry} never completed`));
          }
          if (complete() && now - lastChange >= quiet) {
            return done();
          }
          setTimeout(poll, 50);
        };
        poll();
      });
      observer.disconnect();
      return lastFrame - start;
    },
    { entry: spec.entry, ready: spec.ready, quiet: QUIET_MS },
  );
  return elapsed;
}

async function goBack(page) {
  const before = await page.locator('ion-nav > .ion-page').count();
  await page.locator('ion-nav > .ion-page').last().locator('ion-back-button').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length < n, before, { timeout: 15_000 });
  await page.getByTestId('home2-page').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
}

/** Scrolls the top page's content from the data list's first row past its last; passes and long tasks meanwhile. */
async function scrollRows(page, spec) {
  await page.evaluate((rows) => {
    const top = [...document.querySelectorAll('ion-nav > .ion-page')].pop();
    top?.querySelector(rows)?.scrollIntoView({ block: 'start' });
  }, spec.rows);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__bvLongTasks = [];
    window.__bvPassesAtStart = window.__bvRenderPasses ?? 0;
  });
  const box = await page.locator('ion-nav > .ion-page').last().locator('ion-content').boundingBox();
  if (!box) {
    throw new Error('no content to scroll');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => ({
    passes: (window.__bvRenderPasses ?? 0) - (window.__bvPassesAtStart ?? 0),
    longTasks: window.__bvLongTasks.length,
    longest: Math.max(0, ...window.__bvLongTasks.map((t) => t.duration)),
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  if (!existsSync(executablePath)) {
    fail(`Chromium not found at ${executablePath}: install it or set CHROMIUM_PATH`);
  }
  build();
  if (!existsSync(join(dist, 'index.html'))) {
    fail(`no build at ${dist}`);
  }
  const server = await startServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(() => {
      window.__bvLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__bvLongTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await signIn(page);

    // One unmeasured visit each: chunks load and the reference page starts the pass counter.
    for (const spec of [PAGES.ionic, PAGES.pagebuilder]) {
      await openAndTime(page, spec);
      await goBack(page);
    }
    const times = { pagebuilder: [], ionic: [] };
    for (let i = 0; i < runs; i++) {
      for (const key of ['pagebuilder', 'ionic']) {
        times[key].push(await openAndTime(page, PAGES[key]));
        await goBack(page);
      }
    }
    const scroll = {};
    for (const key of ['pagebuilder', 'ionic']) {
      await openAndTime(page, PAGES[key]);
      scroll[key] = await scrollRows(page, PAGES[key]);
      await goBack(page);
    }

    const pb = median(times.pagebuilder);
    const ionic = median(times.ionic);
    const fmt = (n) => n.toFixed(0).padStart(5);
    console.log('');
    console.log(`render benchmark (300 items, median of ${runs}, ms to the last paint after navigation)`);
    console.log(`  page-builder page  ${fmt(pb)} ms   runs: ${times.pagebuilder.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`  plain Ionic page   ${fmt(ionic)} ms   runs: ${times.ionic.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`  ratio              ${(pb / ionic).toFixed(2)}   (target <= 1.5)`);
    console.log('scroll through the data list (40 wheel steps of 200 px)');
    for (const key of ['pagebuilder', 'ionic']) {
      const s = scroll[key];
      console.log(
        `  ${PAGES[key].title.padEnd(18)} ${String(s.passes).padStart(4)} change-detection passes, ${s.longTasks} long tasks` +
          (s.longTasks ? ` (longest ${s.longest.toFixed(0)} ms)` : ''),
      );
    }
  } finally {
    await browser.close();
    stopServer(server);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
