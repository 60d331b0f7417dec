// Long-list benchmark: the demo's paged page-builder lists given 1,000 rows (BENCH_ROWS) through their own paging,
// opened cold from the web home's menu: a fresh context per run, the cache off, the phone network and the CPU
// slowed 4x from the first byte, the list's code not loaded before the tap. Prints, per list, the time from the
// tap to the first row's paint and, over a 5 s scroll down the list, the frames over 50 ms and the longest
// frame (requestAnimationFrame gaps; long-animation-frame entries beside them), min / median / max over
// BENCH_RUNS rounds, the first (cold) run kept. Each round also loads the empty Ionic app the same way: the
// first row is given as a ratio to its LCP. It asserts nothing.
//
// - Rows: each page request of a list is answered in the demo back end's own shape and page size (its limit and
//   cap, its offset or page number) from BENCH_ROWS seeded rows, never in one answer.
// - Cold code: the home fetches the page builder's files while idle. Those of them the home does not need
//   itself (the build's lazy-chunk lists) are held back until the tap, then let go: the tap waits for them as it
//   would without the idle fetch. The home is left to settle before the tap, so the tap times opening the list.
import { readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { pageBuilderNames } from '../scripts/first-page-chunk.mjs';
import { BENCH_RUNS, LAUNCH, NETWORK, cell, loadAverage, root, run, serve, signInDemo, spread, startDemo, throttle } from './harness.mjs';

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
const TARGETS = { firstRowMs: 1000, longestFrameMs: 100, framesOver50: 3 };
// BENCH_LIST_PREFETCH=1: the home's idle fetch is let through (the list's code is then loaded before the tap).
const LET_PREFETCH = Boolean(process.env.BENCH_LIST_PREFETCH);
const UNITS = ['Finance', 'People', 'Sales', 'Operations'];
const POSITIONS = ['Staff', 'Lead', 'Manager'];

const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
const whole = (value, fallback) => (value === null || value === '' ? fallback : Number.isInteger(Number(value)) && Number(value) >= 0 ? Number(value) : NaN);

const employees = Array.from({ length: ROWS }, (_, i) => ({ id: i + 1, name: `Employee ${String(i + 1).padStart(4, '0')}`, unit: UNITS[i % UNITS.length], position: POSITIONS[i % POSITIONS.length] }));
const tableRows = Array.from({ length: ROWS }, (_, i) => ({ id: i + 1, name: `Employee ${String(i + 1).padStart(4, '0')}`, fileName: `payslip-${i + 1}` }));

/** The demo's employee list: 10 a page unless asked (at most 50), by offset ("skip") or page number, a name filter. */
function employeesPage(url) {
  const q = url.searchParams;
  const limit = whole(q.get('limit'), 10);
  const skip = whole(q.get('skip'), 0);
  if (!(limit > 0 && limit <= 50) || Number.isNaN(skip)) return { status: 400, body: { data: null, message: 'limit, skip and page must be whole numbers' } };
  const filter = (q.get('q') ?? '').trim().toLowerCase();
  const rows = employees.filter((e) => !filter || e.name.toLowerCase().includes(filter));
  if (q.has('page')) {
    const page = whole(q.get('page'), 1);
    if (!(page >= 1)) return { status: 400, body: { data: null, message: 'limit, skip and page must be whole numbers' } };
    return { body: { data: rows.slice((page - 1) * limit, page * limit), page, totalPage: Math.max(1, Math.ceil(rows.length / limit)), message: '' }, rows: Math.min(limit, Math.max(0, rows.length - (page - 1) * limit)) };
  }
  return { body: { data: rows.slice(skip, skip + limit), message: '' }, rows: Math.min(limit, Math.max(0, rows.length - skip)) };
}

/** The demo's table: the page's own load gets its first 10 rows, then pages by number ("limit", "page"). */
function tablePage(url) {
  const q = url.searchParams;
  if (!q.has('limit')) return { body: { data: { rows: tableRows.slice(0, 10), maxPick: '' }, message: '' }, rows: 10 };
  const page = whole(q.get('page'), 1);
  const limit = whole(q.get('limit'), 10);
  if (!(page >= 1) || !(limit >= 1 && limit <= 1000)) return { status: 400, body: { data: null, message: 'page and limit must be whole numbers' } };
  const slice = tableRows.slice((page - 1) * limit, page * limit);
  return { body: { data: slice, message: '' }, rows: slice.length };
}

/** Each list: its demo page, the source its pages come from, what one drawn row is. */
const LISTS = [
  { label: 'Employees (10 a page, by offset)', pageId: 'hosts-employees', source: /\/demo-api\/(?:nest|legacy)\/hosts\/employees(?:\?|$)/, answer: employeesPage, row: '.pb-row' },
  {
    label: 'Table (10 a page, by number)',
    pageId: 'list-table',
    source: /\/demo-api\/(?:nest|legacy)\/pagebuilder-list\/table(?:\?|$)/,
    answer: tablePage,
    row: 'bvx-table tr.bvx-row',
    // The page's schema names the demo's total (120); the seeded rows' total replaces it.
    schema: (option) => ({ ...option, totalData: ROWS }),
  },
];

/** The page builder's files the home fetches while idle (its road and common widgets), without the home's own. */
function heldFiles() {
  const { road } = pageBuilderNames(readFileSync(join(root, 'src/app/pagebuilder/pagebuilder.pages.ts'), 'utf8'));
  const html = readFileSync(join(resolve(root, DIST), 'index.html'), 'utf8');
  const listFile = /lazy-chunks-[\w]+\.json/.exec(html)?.[0];
  if (!listFile) throw new Error('the build names no lazy-chunk lists');
  const { files, lists } = JSON.parse(readFileSync(join(resolve(root, DIST), listFile), 'utf8'));
  const of = (name) => (lists[name] ?? []).map((i) => files[i]);
  const home = new Set([...of('Home2Page'), ...of('TabsPage')]);
  return new Set(road.flatMap(of).filter((f) => !home.has(f)));
}

/** Resolves once no request of the page but the held ones has been open for `quietMs` (at most `capMs`). */
function quiet(page, isHeld) {
  let open = 0;
  let since = Date.now();
  const counts = (r) => !isHeld(new URL(r.url()));
  page.on('request', (r) => counts(r) && open++);
  const closed = (r) => {
    if (!counts(r)) return;
    open = Math.max(0, open - 1);
    if (!open) since = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return async (quietMs, capMs) => {
    const cap = Date.now() + capMs;
    while (Date.now() < cap && (open > 0 || Date.now() - since < quietMs)) await page.waitForTimeout(100);
  };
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
    await page.route(list.source, (route) => {
      const a = list.answer(new URL(route.request().url()));
      answered += a.rows ?? 0;
      return route.fulfill({ ...json(a.body), status: a.status ?? 200 });
    });
    if (list.schema) {
      await page.route(/\/demo-api\/nest\/app-page\/getPageById\?/, async (route) => {
        if (new URL(route.request().url()).searchParams.get('pageId') !== list.pageId) return route.continue();
        const response = await route.fetch();
        const body = await response.json();
        const schema = JSON.parse(body.data.schema);
        body.data.schema = JSON.stringify({ ...schema, pageOption: list.schema(schema.pageOption) });
        return route.fulfill({ response, json: body });
      });
    }
    await page.addInitScript(listProbe, list.row);
    const settled = quiet(page, isHeld);
    await page.goto(app);
    const entry = await menuEntry(page, list.pageId);
    await settled(1500, 60_000);
    await entry.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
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
  const held = LET_PREFETCH ? new Set() : heldFiles();
  const demo = await startDemo(DEMO_PORT);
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
    console.log(`| list | tap to first row ms | first row / empty app LCP | frames > 50 ms in ${SCROLL_MS / 1000} s scroll | longest frame ms | long animation frames > 50 ms | longest LoAF ms | rows answered by the scroll's end |`);
    console.log('|---|---|---|---|---|---|---|---|');
    for (const [k, list] of LISTS.entries()) {
      const rs = runs[k];
      const s = (field) => spread(rs.map((r) => r[field]));
      console.log(
        `| ${list.label} | ${cell(s('firstRow'))} | ${cell(spread(rs.map((r, i) => r.firstRow / empty[i])), 2)} | ${cell(s('over50'))} | ${cell(s('longest'))} | ${cell(s('loafOver50'))} | ${cell(s('loafLongest'))} | ${cell(s('rowsAfter'))} |`,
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
