// Load benchmark: what a user waits for on a cold start, next to an empty Ionic app built and served the same
// way (dist/bench-reference), on a throttled phone profile. Every load is cold: a fresh browser context, the
// cache off. Per round the empty app, the sign-in page and the home (session stored) load in turn; the figures
// are min / median / max over the rounds, the ratios are taken within each round. It asserts nothing.
//
// - LCP: the largest contentful paint, placeholders (skeletons, the clock's "-- : --") left out. On the home it
//   is not counted before the first element that carries the back end's data (a menu entry) is painted: a
//   heading drawn before the answer is not the home.
// - Form ready: the sign-in form's first field and its button can be used (drawn, enabled, hydrated, on top).
// - First feed card: the paint of the first feed card's content (Element Timing), and whether it was in view.
// - JS: encoded and decoded body bytes of every script response until the screen goes quiet.
import { chromium } from 'playwright';
import { BENCH_RUNS, LAUNCH, PHONE, NETWORK, cell, loadAverage, run, serve, signInDemo, spread, startDemo, throttle } from './harness.mjs';

const RUNS = BENCH_RUNS;
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3180);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3181);
const REF_PORT = Number(process.env.BENCH_REF_PORT ?? 3182);
const CPU_RATE = 4;
// A screen is done once what it waits for is drawn and no request has been open for this long.
const QUIET_MS = 2000;
const DONE_TIMEOUT_MS = 120_000;
const QUIET_CAP_MS = 20_000;
const TARGETS = { signInLcp: 1.3, homeLcp: 1.5, feedCard: 1.8, signInJs: 1.3 };

const PLACEHOLDERS = '[bvr-skeleton], .feed-placeholder, .placeholder-list, ion-skeleton-text, [class*="skeleton"], #splash-screen, #footer-splash';

/**
 * What is watched in the page from its first byte: LCP entries (with whether their element is a placeholder),
 * Element Timing paints of the marked elements (the attribute is set as they are added, before their first
 * paint), and, when asked, the moment the sign-in form can be used.
 */
function pageProbe({ marks, placeholders, form }) {
  const bench = (window.__bench = { lcp: [], marks: {}, formReady: 0 });
  performance.setResourceTimingBufferSize(100_000);
  // The phone start splash is a picture over the page until the app draws: it would be the largest paint.
  const hideSplash = () => {
    if (!document.documentElement) return false;
    const style = document.createElement('style');
    style.textContent = '#splash-screen, #footer-splash { display: none !important; }';
    document.documentElement.appendChild(style);
    return true;
  };
  if (!hideSplash()) {
    const early = new MutationObserver(() => hideSplash() && early.disconnect());
    early.observe(document, { childList: true });
  }
  const describe = (el) => (el ? `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}` : '(gone)');
  const isPlaceholder = (el) => !!el && (!!el.closest(placeholders) || /^[\s\-:]+$/.test(el.textContent ?? ''));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp.push({ t: e.startTime, placeholder: isPlaceholder(e.element), what: describe(e.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.identifier.startsWith('bench-')) continue;
      const inView = e.intersectionRect.width > 0 && e.intersectionRect.height > 0;
      (bench.marks[e.identifier] ??= []).push({ t: e.renderTime || e.loadTime, inView });
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (el, id) => {
    if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', id);
    for (const child of el.querySelectorAll('*')) if (!child.hasAttribute('elementtiming')) child.setAttribute('elementtiming', id);
  };
  if (marks.length) {
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) {
          if (node.nodeType !== 1) continue;
          for (const [id, selector] of marks) {
            const owner = node.closest(selector);
            if (owner) mark(node, id);
            else for (const el of node.querySelectorAll(selector)) mark(el, id);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }
  if (form) {
    const usable = () => {
      const input = document.querySelector(form.input);
      const button = document.querySelector(form.button);
      if (!input || input.disabled || input.readOnly || !button || !button.classList.contains('hydrated')) return false;
      const box = input.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === input;
    };
    const frame = (now) => {
      if (usable()) bench.formReady = now;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}

/** The figures of one load, read from the page once it is done. */
function readProbe() {
  const b = window.__bench;
  const real = b.lcp.filter((e) => !e.placeholder);
  const last = real.at(-1);
  const first = (id, inViewOnly) => (b.marks[id] ?? []).filter((m) => !inViewOnly || m.inView).sort((x, y) => x.t - y.t)[0];
  const data = first('bench-data', true);
  const feed = first('bench-feed', false);
  const scripts = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
  return {
    lcp: last?.t ?? NaN,
    lcpWhat: last?.what ?? '(none)',
    placeholdersSkipped: b.lcp.length - real.length,
    data: data?.t ?? NaN,
    feed: feed?.t ?? NaN,
    feedInView: feed?.inView ?? false,
    formReady: b.formReady || NaN,
    jsFiles: scripts.length,
    jsEncoded: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
    jsDecoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
  };
}

/** Resolves once no request of the page has been open for QUIET_MS (or after QUIET_CAP_MS). */
function quiet(page) {
  let open = 0;
  let since = Date.now();
  page.on('request', () => open++);
  const closed = () => {
    open = Math.max(0, open - 1);
    if (!open) since = Date.now();
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return async () => {
    const cap = Date.now() + QUIET_CAP_MS;
    while (Date.now() < cap && (open > 0 || Date.now() - since < QUIET_MS)) await page.waitForTimeout(100);
  };
}

/** One cold load of a screen in a fresh context; `prepare` readies the context (a stored sign-in). */
async function measure(browser, screen) {
  const context = await browser.newContext(PHONE);
  try {
    if (screen.prepare) await screen.prepare(context);
    const page = await context.newPage();
    await throttle(context, page, CPU_RATE);
    await page.addInitScript(pageProbe, { marks: screen.marks ?? [], placeholders: PLACEHOLDERS, form: screen.form ?? null });
    const settled = quiet(page);
    await page.goto(screen.url, { waitUntil: 'commit', timeout: DONE_TIMEOUT_MS });
    // A load that never gets there gives no figures: it is counted as failed, not measured short.
    await page.waitForFunction(screen.done, null, { timeout: DONE_TIMEOUT_MS, polling: 100 }).catch(() => {
      throw new Error(`not done within ${DONE_TIMEOUT_MS / 1000} s`);
    });
    await settled();
    const r = await page.evaluate(readProbe);
    // The home's LCP is that of content with data: not before the first data-bearing paint.
    if (screen.marks?.some(([id]) => id === 'bench-data')) {
      if (!(r.lcp >= r.data)) r.lcpWhat = `first data paint (after ${r.lcpWhat})`;
      r.lcp = Number.isFinite(r.data) ? Math.max(Number.isFinite(r.lcp) ? r.lcp : 0, r.data) : NaN;
    }
    return r;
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
  const demo = await startDemo(DEMO_PORT);
  const servers = [];
  const browser = await chromium.launch(LAUNCH);
  try {
    servers.push(await serve(process.env.BENCH_DIST ?? 'dist/app/browser', APP_PORT, DEMO_PORT), await serve('dist/bench-reference/browser', REF_PORT, DEMO_PORT));
    const app = `http://127.0.0.1:${APP_PORT}/`;
    const screens = {
      empty: { label: 'empty Ionic app', url: `http://127.0.0.1:${REF_PORT}/`, done: () => window.__bench.lcp.length > 0 },
      signIn: {
        label: 'sign-in',
        url: app,
        // the first field the user types in: an Ionic field's own input, the read-only company field left out
        form: { input: 'page-login form ion-input.login-input input:not([readonly]):not([type=hidden])', button: 'page-login form ion-button.app-btn-primary' },
        done: () => window.__bench.formReady > 0,
      },
      home: {
        label: 'home',
        url: app,
        // Signed in once, unthrottled, on a page of its own: the measured load starts from the stored session.
        prepare: (context) => signInDemo(context, app),
        marks: [
          ['bench-data', '[data-testid=menu-entry]'],
          ['bench-feed', 'feed-card'],
        ],
        done: () => (window.__bench.marks['bench-data'] ?? []).some((m) => m.inView) && (window.__bench.marks['bench-feed'] ?? []).length > 0,
      },
    };
    const runs = { empty: [], signIn: [], home: [] };
    const failed = { empty: 0, signIn: 0, home: 0 };
    for (let round = 0; round < RUNS; round++) {
      for (const key of Object.keys(screens)) {
        runs[key].push(
          await measure(browser, screens[key]).catch((e) => {
            failed[key]++;
            console.warn(`round ${round + 1} ${screens[key].label}: failed: ${e.message.split('\n')[0]}`);
            return { failed: true };
          }),
        );
      }
      console.log(`round ${round + 1}/${RUNS}: empty LCP ${Math.round(runs.empty[round].lcp)} ms, sign-in LCP ${Math.round(runs.signIn[round].lcp)} ms, home LCP ${Math.round(runs.home[round].lcp)} ms, first feed card ${Math.round(runs.home[round].feed)} ms`);
    }
    const loadAtEnd = loadAverage();
    console.log(`Loads measured of ${RUNS}: ${Object.keys(screens).map((key) => `${screens[key].label} ${RUNS - failed[key]}${failed[key] ? ` (${failed[key]} failed)` : ''}`).join(', ')}.`);

    const of = (key, field) => spread(runs[key].map((r) => r[field]));
    // Ratios within each round: the empty app's load of the same round is the yardstick.
    const ratio = (key, field, base = 'lcp', baseKey = 'empty') => spread(runs[key].map((r, i) => r[field] / runs[baseKey][i][base]));
    const net = `${((NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbps / ${Math.round((NETWORK.uploadThroughput * 8) / 1024)} kbps / ${NETWORK.latency} ms RTT`;
    console.log(`\nLoad benchmark: phone ${PHONE.viewport.width}x${PHONE.viewport.height}, ${net}, CPU ${CPU_RATE}x, cache off; ${RUNS} cold rounds (empty app, sign-in, home); min / median / max`);
    console.log(`Load average at start: ${loadAtStart}; at end: ${loadAtEnd}`);
    console.log('| figure | ms | ratio to the empty app\'s LCP | target |');
    console.log('|---|---|---|---|');
    const line = (label, key, field, target) => console.log(`| ${label} | ${cell(of(key, field))} | ${cell(ratio(key, field), 2)} | ${target ? `<= ${target}` : ''} |`);
    line('empty Ionic app: LCP', 'empty', 'lcp');
    line('sign-in: LCP', 'signIn', 'lcp', TARGETS.signInLcp);
    line('sign-in: form ready', 'signIn', 'formReady');
    line('home: LCP on its data', 'home', 'lcp', TARGETS.homeLcp);
    line('home: first feed card', 'home', 'feed', TARGETS.feedCard);

    console.log('\n| JS downloaded | files | encoded kB | decoded kB | encoded / empty app | decoded / empty app | target |');
    console.log('|---|---|---|---|---|---|---|');
    const kb = (key, field) => spread(runs[key].map((r) => r[field] / 1024));
    for (const [key, label, target] of [['empty', 'empty Ionic app (starter shape)'], ['signIn', 'sign-in screen', `encoded <= ${TARGETS.signInJs}`], ['home', 'home']]) {
      console.log(`| ${label} | ${cell(of(key, 'jsFiles'))} | ${cell(kb(key, 'jsEncoded'))} | ${cell(kb(key, 'jsDecoded'))} | ${cell(ratio(key, 'jsEncoded', 'jsEncoded'), 2)} | ${cell(ratio(key, 'jsDecoded', 'jsDecoded'), 2)} | ${target ?? ''} |`);
    }
    const count = (xs) => [...xs.reduce((m, x) => m.set(x, (m.get(x) ?? 0) + 1), new Map())].map(([x, n]) => `${x} (${n})`).join(', ');
    console.log(`\nLCP elements: empty app ${count(runs.empty.map((r) => r.lcpWhat))}; sign-in ${count(runs.signIn.map((r) => r.lcpWhat))}; home ${count(runs.home.map((r) => r.lcpWhat))}.`);
    console.log(`Home: placeholder LCP entries left out per load ${cell(of('home', 'placeholdersSkipped'))}; first data-bearing paint ${cell(of('home', 'data'))} ms; first feed card in view in ${runs.home.filter((r) => r.feedInView).length} of ${RUNS} loads.`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    demo.stop();
  }
}

await main();
