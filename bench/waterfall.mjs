// The home's request waterfall on the load benchmark's phone profile: one cold load with a stored sign-in,
// every request with when it was asked, who asked for it (the document, a script, a preload link) and its
// level (the document is 0, a file asked by a file of level n is n + 1), up to the first feed card's paint.
// A level that waits on another the build could have named shows as a step in the "level" column.
//   node bench/waterfall.mjs            (after `npm run build`; BENCH_DIST, the BENCH_* ports as bench:load)
import { chromium } from 'playwright';
import { LAUNCH, PHONE, serve, signInDemo, startDemo, throttle } from './harness.mjs';

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3180);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3181);
const CPU_RATE = 4;

function probe() {
  const marks = (window.__waterfall = { feed: 0, data: 0 });
  const mark = (el, id) => el.setAttribute('elementtiming', id);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const t = e.renderTime || e.loadTime;
      if (e.identifier === 'wf-feed' && !marks.feed) marks.feed = t;
      if (e.identifier === 'wf-data' && !marks.data) marks.data = t;
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        for (const [id, sel] of [['wf-feed', 'feed-card'], ['wf-data', '[data-testid=menu-entry]']]) {
          if (node.closest(sel)) mark(node, id);
          for (const el of node.querySelectorAll(sel)) for (const c of [el, ...el.querySelectorAll('*')]) mark(c, id);
        }
      }
  }).observe(document, { childList: true, subtree: true });
}

const demo = await startDemo(DEMO_PORT);
const server = await serve(process.env.BENCH_DIST ?? 'dist/app/browser', APP_PORT, DEMO_PORT);
const browser = await chromium.launch(LAUNCH);
try {
  const app = `http://127.0.0.1:${APP_PORT}/`;
  const context = await browser.newContext(PHONE);
  await signInDemo(context, app);
  const page = await context.newPage();
  const cdp = await throttle(context, page, CPU_RATE);
  await page.addInitScript(probe);
  const requests = new Map();
  let t0 = 0;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!t0) t0 = e.timestamp;
    const init = e.initiator;
    const by = init.url || init.stack?.callFrames?.[0]?.url || init.stack?.parent?.callFrames?.[0]?.url || '';
    requests.set(e.requestId, { url: e.request.url, type: e.type, sent: e.timestamp, how: init.type, by, size: 0, done: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: e.timestamp, size: e.encodedDataLength });
  });
  await page.goto(app, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__waterfall.feed > 0, null, { timeout: 120_000, polling: 100 });
  const { feed, data } = await page.evaluate(() => window.__waterfall);
  const name = (u) => (u.startsWith(app) ? u.slice(app.length) || '(document)' : u.replace(/^https?:\/\/[^/]+/, ''));
  const rows = [...requests.values()].sort((a, b) => a.sent - b.sent);
  const level = new Map();
  for (const r of rows) {
    const parent = r.by && rows.find((p) => p.url === r.by);
    level.set(r, r.how === 'other' && !r.by ? 0 : parent ? (level.get(parent) ?? 0) + 1 : 1);
  }
  const ms = (t) => Math.round((t - t0) * 1000);
  console.log('sent ms | done ms | level | how | kB | file | asked by');
  let js = 0;
  let jsBytes = 0;
  for (const r of rows) {
    if (r.url.startsWith('data:')) continue;
    const isJs = r.url.endsWith('.js');
    if (isJs && ms(r.sent) <= feed + 2000) {
      js++;
      jsBytes += r.size;
    }
    console.log(`${ms(r.sent)} | ${r.done ? ms(r.done) : '-'} | ${level.get(r)} | ${r.how} | ${(r.size / 1024).toFixed(1)} | ${name(r.url)} | ${name(r.by)}`);
  }
  console.log(`first data paint ${Math.round(data)} ms, first feed card ${Math.round(feed)} ms (the page's clock; the requests are timed from the document's request); ${js} JS files, ${(jsBytes / 1024).toFixed(0)} kB`);
  await context.close();
} finally {
  await browser.close();
  server.close();
  demo.stop();
}
