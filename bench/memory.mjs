// Memory benchmark: a page-builder list and a page of input widgets opened from the web home's menu and closed
// again, 50 times in one tab (BENCH_CYCLES). After forced garbage collections it reads, at the start (one cycle
// done, so first-use caches are in) and at checkpoints, the JS heap in use, the app's own objects in it (a heap
// snapshot's objects, closures, arrays and strings: without the engine's compiled code, which grows while hot
// functions are optimised and then stays), and the document's nodes and listeners; prints the growth per cycle.
// A page that leaks its widgets, subscriptions or listeners grows the objects with every cycle; a flat line is
// the target. Unthrottled: the figure is bytes, not time. It asserts nothing.
import { chromium } from 'playwright';
import { LAUNCH, loadAverage, serve, signInDemo, startDemo } from './harness.mjs';

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3186);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3187);
const DIST = process.env.BENCH_DIST ?? 'dist/app/browser';
const CYCLES = Math.max(10, Number(process.env.BENCH_CYCLES ?? 50));
const CHECKPOINTS = [...new Set([1, 10, 25, CYCLES])].filter((c) => c <= CYCLES).sort((a, b) => a - b);
// Pages each cycle opens: a paged list and a page of input widgets.
const PAGES = (process.env.BENCH_MEMORY_PAGES ?? 'hosts-employees,inputs-pick-employees').split(',');
// Growth per cycle under this many bytes counts as flat (a few strings of history, the router's own records).
const FLAT_BYTES_PER_CYCLE = 20 * 1024;
const WINDOW = { viewport: { width: 1366, height: 768 } };
const TOP = 'ion-nav > .ion-page:not(.ion-page-hidden)';

// The snapshot's node kinds that are the app's own data, not the engine's code and internals.
const OWN_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint']);

/** The bytes of the app's own objects in a heap snapshot. */
async function ownObjects(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (OWN_KINDS.has(kinds[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}

/** Heap in use, the app's own objects and the document's counters after two forced collections. */
async function reading(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, objects: await ownObjects(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The demo pages' group of the web home unfolded, and the entry of `pageId` in it. */
async function menuEntry(page, pageId) {
  const entry = page.getByTestId('menu-entry').filter({ hasText: `(${pageId})` });
  const heading = page.locator('.group-heading').filter({ hasText: 'Demo pages' });
  await Promise.race([entry.first().waitFor({ timeout: 60_000 }), heading.waitFor({ timeout: 60_000 })]);
  if ((await entry.count()) === 0) await heading.click();
  await entry.first().waitFor({ timeout: 30_000 });
  return entry.first();
}

/** Opens one page from the menu, waits for its content, goes back to the home and waits for the page to be gone. */
async function cycle(page, pageId) {
  const pages = page.locator('ion-nav > .ion-page');
  const before = await pages.count();
  await (await menuEntry(page, pageId)).click();
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length > n, before, { timeout: 30_000 });
  const opened = page.locator(TOP).last();
  await opened.locator('ion-content').first().waitFor({ timeout: 30_000 });
  // Its first answer drawn: the page has done what a user opened it for before it is closed.
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await opened.locator('ion-back-button').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('ion-nav > .ion-page').length <= n, before, { timeout: 30_000 });
}

async function main() {
  const loadAtStart = loadAverage();
  const demo = await startDemo(DEMO_PORT);
  const server = await serve(DIST, APP_PORT, DEMO_PORT);
  const browser = await chromium.launch({ ...LAUNCH, args: [...LAUNCH.args, '--js-flags=--expose-gc'] });
  try {
    const app = `http://127.0.0.1:${APP_PORT}/`;
    const context = await browser.newContext(WINDOW);
    await signInDemo(context, app, 'home2-page');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(app);
    await page.getByTestId('home2-page').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    const readings = [];
    let failed = 0;
    for (let n = 1; n <= CYCLES; n++) {
      for (const pageId of PAGES) {
        await cycle(page, pageId).catch(async (e) => {
          failed++;
          console.warn(`cycle ${n} ${pageId} failed: ${e.message.split('\n')[0]}`);
          await page.goto(app);
          await page.getByTestId('home2-page').waitFor({ timeout: 60_000 });
        });
      }
      if (CHECKPOINTS.includes(n)) {
        const r = await reading(cdp);
        readings.push({ n, ...r });
        console.log(`after ${n} cycles: heap ${(r.heap / 1024 / 1024).toFixed(2)} MB, own objects ${(r.objects / 1024 / 1024).toFixed(2)} MB, ${r.nodes} nodes, ${r.listeners} listeners`);
      }
    }
    await context.close();
    const first = readings[0];
    const last = readings.at(-1);
    const perCycle = (last.objects - first.objects) / (last.n - first.n);
    const heapPerCycle = (last.heap - first.heap) / (last.n - first.n);
    console.log(`\nMemory benchmark: ${PAGES.join(' and ')} opened from the web home and closed, ${CYCLES} cycles in one tab, ${WINDOW.viewport.width}x${WINDOW.viewport.height}, unthrottled; readings after forced collections.`);
    console.log(`Load average at start: ${loadAtStart}; at end: ${loadAverage()}. Failed cycles: ${failed}.`);
    console.log('| after cycles | JS heap MB | own objects MB | DOM nodes | JS listeners |');
    console.log('|---|---|---|---|---|');
    for (const r of readings) console.log(`| ${r.n} | ${(r.heap / 1024 / 1024).toFixed(2)} | ${(r.objects / 1024 / 1024).toFixed(2)} | ${r.nodes} | ${r.listeners} |`);
    console.log(
      `Growth from cycle ${first.n} to ${last.n}: ${(perCycle / 1024).toFixed(1)} kB of own objects (${(heapPerCycle / 1024).toFixed(1)} kB of heap with compiled code), ${((last.nodes - first.nodes) / (last.n - first.n)).toFixed(1)} nodes and ` +
        `${((last.listeners - first.listeners) / (last.n - first.n)).toFixed(1)} listeners per cycle (flat: under ${FLAT_BYTES_PER_CYCLE / 1024} kB, ${perCycle < FLAT_BYTES_PER_CYCLE ? 'flat' : 'growing'}).`,
    );
  } finally {
    await browser.close();
    server.close();
    demo.stop();
  }
}

await main();
