// Long-list benchmark: the table, the cards and the paged Employees list given 100 and 1,000 rows, at 1x and
// 4x CPU. Prints the time from the tap that opens the page to its first row, the page's DOM node count and the
// worst frame over 20 scroll steps, each the median of BENCH_RUNS runs measured in rounds (the first run of a
// list at 4x pays for compiling its code in that renderer; the range column shows it). It asserts nothing. The home is left to finish loading before the tap, and
// the tap (a plain pointer's) is timed by its own pointer event: what is measured is opening the list, not the
// home still drawing behind it or the test driver's checks around its clicks.
import { chromium } from 'playwright';
import { LAUNCH, median, run, serve, signInDemo, startDemo, throttle } from './harness.mjs';

const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3183);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3184);
const SIZES = (process.env.BENCH_ROWS ?? '100,1000').split(',').map(Number);
const RATES = [1, 4];
const STEPS = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_LIST_NETWORK=1: the phone profile's network as well (the files and answers then cost round trips).
const PHONE_NETWORK = Boolean(process.env.BENCH_LIST_NETWORK);

const person = (i) => ({ id: i + 1, name: `Employee ${String(i + 1).padStart(4, '0')}`, unit: ['Finance', 'People', 'Sales'][i % 3], position: 'Staff' });
const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Each list: its demo page, the answer that gives it `n` rows, and what one drawn row is. */
const LISTS = [
  {
    label: 'table',
    pageId: 'list-table',
    route: '**/pagebuilder-list/table**',
    answer: (url, n) => {
      const rows = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: person(i).name, fileName: `payslip-${i + 1}` }));
      const page = Number(url.searchParams.get('page') ?? 0);
      if (!url.searchParams.has('limit')) return { data: { rows, maxPick: '' }, message: '' };
      return { data: page === 1 ? rows : [], message: '' };
    },
    row: 'bvx-table tr.bvx-row',
  },
  {
    label: 'cards',
    pageId: 'list-cards',
    route: '**/pagebuilder-list/cards**',
    answer: (_url, n) => ({ data: { cards: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: person(i).name, role: 'Engineer', qty: i % 4 })), nothing: [] }, message: '' }),
    row: 'bv-datalist .list-card',
  },
  {
    label: 'Employees (paged)',
    pageId: 'hosts-employees',
    route: '**/hosts/employees**',
    answer: (url, n) => ({ data: Number(url.searchParams.get('skip') ?? 0) === 0 ? Array.from({ length: n }, (_, i) => person(i)) : [], message: '' }),
    row: '.pb-row',
  },
];

async function measure(context, app, list, n, rate) {
  const page = await context.newPage();
  await page.route(list.route, (route) => route.fulfill(json(list.answer(new URL(route.request().url()), n))));
  await page.goto(app);
  const entry = page.getByTestId('menu-entry').filter({ hasText: `(${list.pageId})` });
  await entry.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await entry.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  // The network is left as it is unless asked: the figures are the page's own work, not the link's.
  await throttle(context, page, rate, PHONE_NETWORK ? undefined : null);
  await page.evaluate((selector) => {
    window.__firstRow = 0;
    window.__tapAt = 0;
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    const seen = () => {
      if (window.__tapAt && !window.__firstRow && document.querySelector(`ion-nav > .ion-page:last-child ${selector}`)) window.__firstRow = performance.now();
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  }, list.row);
  // A real pointer's tap at the entry's centre: the driver's own click checks the hit target on each of the
  // tap's events, in the page, inside the timed window.
  const box = await entry.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__firstRow > 0, null, { timeout: 180_000, polling: 100 });
  const firstRow = await page.evaluate(() => window.__firstRow - window.__tapAt);
  await page.waitForTimeout(1500);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  const worstFrame = await page.evaluate(async (steps) => {
    const content = document.querySelector('ion-nav > .ion-page:last-child ion-content');
    const scroller = await content.getScrollElement();
    let worst = 0;
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      worst = Math.max(worst, now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < steps; i++) {
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      await new Promise((r) => setTimeout(r, 120));
    }
    running = false;
    return worst;
  }, STEPS);
  await page.close();
  return { firstRow, nodes, worstFrame };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) run('npm', ['run', 'build']);
  const demo = await startDemo(DEMO_PORT);
  const server = await serve(process.env.BENCH_DIST ?? 'dist/app/browser', APP_PORT, DEMO_PORT);
  const browser = await chromium.launch(LAUNCH);
  try {
    const app = `http://127.0.0.1:${APP_PORT}/`;
    // The demo pages are opened from the web home's menu, so the lists are measured in a desktop window.
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    await signInDemo(context, app, 'home2-page');
    const configs = LISTS.flatMap((list) => SIZES.flatMap((n) => RATES.map((rate) => ({ list, n, rate, runs: [] }))));
    for (let round = 0; round < RUNS; round++) {
      for (const c of configs) c.runs.push(await measure(context, app, c.list, c.n, c.rate));
    }
    const rows = configs.map(({ list, n, rate, runs }) => ({
      list: list.label,
      n,
      rate,
      firstRow: median(runs.map((r) => r.firstRow)),
      low: Math.min(...runs.map((r) => r.firstRow)),
      high: Math.max(...runs.map((r) => r.firstRow)),
      nodes: median(runs.map((r) => r.nodes)),
      worstFrame: median(runs.map((r) => r.worstFrame)),
    }));
    console.log(`\nList benchmark: 1366x768 window, ${STEPS} scroll steps, median of ${RUNS}${PHONE_NETWORK ? ', phone network' : ''}`);
    console.log('| list | rows | CPU | first row ms | first row range ms | DOM nodes | worst frame ms |');
    console.log('|---|---|---|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.list} | ${r.n} | ${r.rate}x | ${Math.round(r.firstRow)} | ${Math.round(r.low)}–${Math.round(r.high)} | ${r.nodes} | ${Math.round(r.worstFrame)} |`);
    for (const list of LISTS) {
      const at = (n) => rows.find((r) => r.list === list.label && r.n === n && r.rate === 4)?.nodes;
      const small = at(Math.min(...SIZES));
      const large = at(Math.max(...SIZES));
      if (small && large) console.log(`${list.label}: nodes at ${Math.max(...SIZES)} rows / at ${Math.min(...SIZES)} rows = ${(large / small).toFixed(2)}`);
    }
    console.log('Targets: first row <= 1000 ms at 4x CPU; nodes within 2x from 100 to 1,000 rows; no frame over 50 ms at 1x CPU.');
  } finally {
    await browser.close();
    server.close();
    demo.stop();
  }
}

await main();
