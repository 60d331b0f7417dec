// Long-list benchmark: the demo's paged page-builder lists given 1,000 rows (BENCH_ROWS) through their own paging,
// opened cold from the web home's menu: a fresh context per run, the cache off, the phone network and the CPU
// slowed 4x from the first byte, the list's code not loaded before the tap. Prints, per list, the time from the
// tap to the first row's paint and, over a 5 s scroll down the list, the frames over 50 ms and the longest
// frame (requestAnimationFrame gaps; long-animation-frame entries beside them), min / median / max over
// BENCH_RUNS rounds, the first (cold) run kept. Each round also loads the empty Ionic app the same way: the
// first row is given as a ratio to its LCP. It asserts nothing.
//
// - Rows: the demo back end is given BENCH_ROWS rows for both lists at the start and answers every page itself
//   (its own page size, cap, offset or page number), over the throttled link like any other answer.
// - Cold code: the home fetches the page builder's files while idle. Those of them the home does not need
//   itself (the build's lazy-chunk lists) are held back until the tap, then let go: the tap waits for them as it
//   would without the idle fetch. The home is left to settle before the tap, so the tap times opening the list.
import { basename } from 'node:path';
import { chromium } from 'playwright';
import { BENCH_RUNS, LAUNCH, NETWORK, cell, heldFiles, listRows, loadAverage, quiet, run, serve, signInDemo, spread, startDemo, throttle } from './harness.mjs';

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3183);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3184);
const REF_PORT = Number(process.env.BENCH_REF_PORT ?? 3185);
const DIST = process.env.BENCH_DIST ?? 'dist/app/browser';
const ROWS = Number(process.env.BENCH_ROWS ?? 1000);
const RUNS = BENCH_RUNS;
const CPU_RATE = 4;
const SCROLL_MS = 5000;
// A steady finger's scroll; the list's end waits for its next page meanwhile, as a user's scroll would.
const SCROLL_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 1500);
const WINDOW = { viewport: { width: 1366, height: 768 } };
const TARGETS = { firstRowMs: 1200, longestFrameMs: 100, framesOver50: 3 };
// BENCH_LIST_PREFETCH=1: the home's idle fetch is let through (the list's code is then loaded before the tap).
const LET_PREFETCH = Boolean(process.env.BENCH_LIST_PREFETCH);
/** Each list: its demo page, the source its pages come from, what one drawn row is. */
const LISTS = [
  { label: 'Employees (10 a page, by offset)', pageId: 'hosts-employees', source: /\/demo-api\/(?:nest|legacy)\/hosts\/employees(?:\?|$)/, row: '.pb-row' },
  { label: 'Table (10 a page, by number)', pageId: 'list-table', source: /\/demo-api\/(?:nest|legacy)\/pagebuilder-list\/table(?:\?|$)/, row: 'bvx-table tr.bvx-row' },
];

/** The rows one answer of a list's source carries (its `data`, or the first page's `data.rows`). */
function rowsIn(body) {
  const data = body?.data;
  return Array.isArray(data) ? data.length : Array.isArray(data?.rows) ? data.rows.length : 0;
}

/** In the page: the tap's time, the first row's paint (Element Timing), then the scroll's frames. */
function listProbe(rowSelector) {
  // Armed just before the tap: the home's own taps (unfolding the demo pages) are not it.
  const probe = (window.__list = { armed: false, tapAt: 0, firstRow: 0 });
  document.addEventListener('pointerdown', () => probe.armed && !probe.tapAt && (probe.tapAt = performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'bench-row' && !probe.firstRow) probe.firstRow = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const mark = (el) => {
    el.setAttribute('elementtiming', 'bench-row');
    for (const child of el.querySelectorAll('*')) child.setAttribute('elementtiming', 'bench-row');
  };
  new MutationObserver((records) => {
    if (!probe.tapAt || probe.firstRow) return;
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        const row = node.closest(rowSelector);
        if (row) mark(node);
        else for (const el of node.querySelectorAll(rowSelector)) mark(el);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A steady scroll of the top page's content for `ms`; frame gaps from requestAnimationFrame, long frames from LoAF. */
async function scrollFrames({ ms, pxPerS }) {
  const content = [...document.querySelectorAll('ion-nav > .ion-page')].pop()?.querySelector('ion-content');
  const scroller = await content.getScrollElement();
  const long = [];
  const loaf = new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration)));
  loaf.observe({ type: 'long-animation-frame' });
  const gaps = [];
  const from = scroller.scrollTop;
  await new Promise((done) => {
    let start = 0;
    let last = 0;
    const tick = (now) => {
      if (!start) start = last = now;
      else {
        gaps.push(now - last);
        scroller.scrollTop += ((now - last) * pxPerS) / 1000;
        last = now;
      }
      if (now - start < ms) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  loaf.takeRecords().forEach((e) => long.push(e.duration));
  loaf.disconnect();
  return { gaps, long, scrolled: scroller.scrollTop - from };
}

/** The demo pages' group of the web home, unfolded. */
async function menuEntry(page, pageId) {
  const entry = page.getByTestId('menu-entry').filter({ hasText: `(${pageId})` });
  const heading = page.locator('.group-heading').filter({ hasText: 'Demo pages' });
  await Promise.race([entry.first().waitFor({ timeout: 120_000 }), heading.waitFor({ timeout: 120_000 })]);
  if ((await entry.count()) === 0) await heading.click();
  await entry.first().waitFor({ timeout: 60_000 });
  return entry.first();
}

/** One cold run of a list: a fresh context signed in, the home loaded throttled, the tap, the first row, the scroll. */
async function measureList(browser, app, list, held) {
  const context = await browser.newContext(WINDOW);
  try {
    await signInDemo(context, app, 'home2-page');
    const page = await context.newPage();
    await throttle(context, page, CPU_RATE);
    let tapped = false;
    let answered = 0;
    const waiting = [];
    const isHeld = (url) => held.has(basename(url.pathname));
    await page.route(isHeld, (route) => (tapped ? route.continue() : waiting.push(route)));
    // The rows come from the demo back end over the throttled link; only their count is read here.
    page.on('response', (response) => {
      if (!list.source.test(response.url())) return;
      response.json().then((body) => (answered += rowsIn(body)), () => undefined);
    });
    await page.addInitScript(listProbe, list.row);
    const settled = quiet(page, isHeld);
    await page.goto(app);
    const entry = await menuEntry(page, list.pageId);
    await settled(1500, 60_000);
    // The scroll to the entry draws the feed cards it brings near: their pictures finish before the tap.
    await entry.scrollIntoViewIfNeeded();
    await settled(1000, 60_000);
    const heldBeforeTap = waiting.length;
    // A real pointer's tap at the entry's centre: the driver's own click checks would run inside the timed window.
    const box = await entry.boundingBox();
    await page.evaluate(() => (window.__list.armed = true));
    tapped = true;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    for (const route of waiting.splice(0)) route.continue().catch(() => undefined);
    await page.waitForFunction(() => window.__list.firstRow > 0, null, { timeout: 180_000, polling: 100 });
    const firstRow = await page.evaluate(() => window.__list.firstRow - window.__list.tapAt);
    // The page's opening animation ends before the scroll starts.
    await page.waitForTimeout(1000);
    const before = answered;
    const frames = await page.evaluate(scrollFrames, { ms: SCROLL_MS, pxPerS: SCROLL_PX_PER_S });
    return {
      firstRow,
      over50: frames.gaps.filter((g) => g > 50).length,
      longest: Math.max(0, ...frames.gaps),
      loafOver50: frames.long.filter((d) => d > 50).length,
      loafLongest: Math.max(0, ...frames.long),
      frames: frames.gaps.length,
      scrolled: frames.scrolled,
      rowsBefore: before,
      rowsAfter: answered,
      heldBeforeTap,
    };
  } finally {
    await context.close();
  }
}

/** The yardstick: the empty Ionic app's LCP, loaded the same way (fresh context, same throttling). */
async function emptyLcp(browser, url) {
  const context = await browser.newContext(WINDOW);
  try {
    const page = await context.newPage();
    await throttle(context, page, CPU_RATE);
    await page.addInitScript(() => {
      window.__lcp = 0;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => (window.__lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.getByText('The world is your oyster.').waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => window.__lcp > 0, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await page.evaluate(() => window.__lcp);
  } finally {
    await context.close();
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    run('npm', ['run', 'build']);
    run('npx', ['ng', 'build', 'bench-reference']);
  }
  const loadAtStart = loadAverage();
  const held = LET_PREFETCH ? new Set() : heldFiles(DIST);
  const demo = await startDemo(DEMO_PORT);
  await listRows(DEMO_PORT, ROWS);
  const servers = [await serve(DIST, APP_PORT, DEMO_PORT), await serve('dist/bench-reference/browser', REF_PORT, DEMO_PORT)];
  const browser = await chromium.launch(LAUNCH);
  try {
    const app = `http://127.0.0.1:${APP_PORT}/`;
    const empty = [];
    const runs = LISTS.map(() => []);
    for (let round = 0; round < RUNS; round++) {
      empty.push(await emptyLcp(browser, `http://127.0.0.1:${REF_PORT}/`));
      for (const [k, list] of LISTS.entries()) {
        // A run that fails is reported and left out of the figures; the others still count.
        const r = await measureList(browser, app, list, held).catch((e) => {
          console.warn(`${list.label}: run failed: ${e.message.split('\n')[0]}`);
          return { firstRow: NaN, over50: NaN, longest: NaN, loafOver50: NaN, loafLongest: NaN, frames: 0, scrolled: NaN, rowsBefore: NaN, rowsAfter: NaN, heldBeforeTap: NaN };
        });
        runs[k].push(r);
        console.log(
          `round ${round + 1}/${RUNS} ${list.label}: first row ${Math.round(r.firstRow)} ms, ${r.over50} of ${r.frames} frames over 50 ms, longest ${Math.round(r.longest)} ms, ` +
            `${Math.round(r.scrolled)} px scrolled, rows ${r.rowsBefore} -> ${r.rowsAfter}, ${r.heldBeforeTap} files held until the tap`,
        );
      }
    }
    const loadAtEnd = loadAverage();
    const net = `${((NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbps / ${Math.round((NETWORK.uploadThroughput * 8) / 1024)} kbps / ${NETWORK.latency} ms RTT`;
    console.log(`\nList benchmark: ${ROWS} rows served 10 a page, ${WINDOW.viewport.width}x${WINDOW.viewport.height} window, ${net}, CPU ${CPU_RATE}x, cache off, ${LET_PREFETCH ? "the home's idle fetch let through" : `cold code (${held.size} files held until the tap)`}; ${RUNS} rounds, the first kept; min / median / max`);
    console.log(`Load average at start: ${loadAtStart}; at end: ${loadAtEnd}. Empty Ionic app LCP, same profile: ${cell(spread(empty))} ms.`);
    console.log(`| list | rounds measured | tap to first row ms | first row / empty app LCP | frames > 50 ms in ${SCROLL_MS / 1000} s scroll | longest frame ms | long animation frames > 50 ms | longest LoAF ms | rows answered by the scroll's end |`);
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const [k, list] of LISTS.entries()) {
      const rs = runs[k];
      const s = (field) => spread(rs.map((r) => r[field]));
      console.log(
        `| ${list.label} | ${s('firstRow').n} of ${RUNS}${s('firstRow').n < RUNS ? ` (${RUNS - s('firstRow').n} failed)` : ''} | ${cell(s('firstRow'))} | ${cell(spread(rs.map((r, i) => r.firstRow / empty[i])), 2)} | ${cell(s('over50'))} | ${cell(s('longest'))} | ${cell(s('loafOver50'))} | ${cell(s('loafLongest'))} | ${cell(s('rowsAfter'))} |`,
      );
    }
    console.log(`Targets at ${CPU_RATE}x CPU: first row <= ${TARGETS.firstRowMs} ms; no frame over ${TARGETS.longestFrameMs} ms; at most ${TARGETS.framesOver50} frames over 50 ms in the ${SCROLL_MS / 1000} s scroll.`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    demo.stop();
  }
}

await main();
