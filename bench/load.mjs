// Load benchmark: first-screen figures of the app next to an empty Ionic app, on a throttled phone profile.
// Prints medians and ratios; it asserts nothing (speed is watched by people, not by tests).
import { chromium } from 'playwright';
import { LAUNCH, PHONE, median, run, serve, signInDemo, startDemo, throttle } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3180);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3181);
const REF_PORT = Number(process.env.BENCH_REF_PORT ?? 3182);
const CPU_RATE = 4;

/**
 * One cold load: LCP of the page's own content, when that content is first in the document, bytes on the
 * wire and requests, with the cache off and the phone profile on. The app's start splash (a picture shown on
 * phones until the first page is drawn) is hidden here: it would otherwise be the largest paint and stand in
 * for the page.
 */
async function measure(context, url, readyCheck, drawnSelector) {
  const page = await context.newPage();
  const cdp = await throttle(context, page, CPU_RATE);
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', () => requests++);
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.addInitScript((selector) => {
    window.__drawn = 0;
    const seen = new MutationObserver(() => {
      for (const splash of document.querySelectorAll('#splash-screen, #footer-splash')) splash.style.display = 'none';
      if (!window.__drawn && document.querySelector(selector)) window.__drawn = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true });
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, drawnSelector);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await readyCheck(page);
  await page.waitForTimeout(1500);
  const { lcp, drawn } = await page.evaluate(() => ({ lcp: window.__lcp, drawn: window.__drawn }));
  await page.close();
  return { lcp, drawn, bytes, requests };
}

/**
 * The pages are measured in rounds (one load of each per round), not one page's loads after another's: a
 * shared machine's speed drifts over minutes, and the ratios would otherwise carry that drift.
 */
async function rounds(pages) {
  const runs = pages.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, p] of pages.entries()) runs[k].push(await measure(p.context, p.url, p.readyCheck, p.drawnSelector));
  }
  return pages.map((p, k) => ({
    label: p.label,
    lcp: median(runs[k].map((r) => r.lcp)),
    drawn: median(runs[k].map((r) => r.drawn)),
    bytes: median(runs[k].map((r) => r.bytes)),
    requests: median(runs[k].map((r) => r.requests)),
  }));
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    run('npm', ['run', 'build']);
    run('npx', ['ng', 'build', 'bench-reference']);
  }
  const demo = await startDemo(DEMO_PORT);
  const servers = [];
  const browser = await chromium.launch(LAUNCH);
  try {
    servers.push(await serve(process.env.BENCH_DIST ?? 'dist/app/browser', APP_PORT, DEMO_PORT), await serve('dist/bench-reference/browser', REF_PORT, DEMO_PORT));
    const phone = PHONE;
    const app = `http://127.0.0.1:${APP_PORT}/`;

    // A stored session: sign in once (unthrottled), then every home load starts from the device store.
    const signedIn = await browser.newContext(phone);
    await signInDemo(signedIn, app);
    const [reference, login, home] = await rounds([
      { label: 'empty Ionic app', context: await browser.newContext(phone), url: `http://127.0.0.1:${REF_PORT}/`, readyCheck: (p) => p.getByText('The world is your oyster.').waitFor(), drawnSelector: 'ion-content h1' },
      { label: 'login page', context: await browser.newContext(phone), url: app, readyCheck: (p) => p.locator('page-login ion-content').waitFor({ timeout: 120_000 }), drawnSelector: 'page-login .login-logo' },
      { label: 'home, session stored', context: signedIn, url: app, readyCheck: (p) => p.getByTestId('home-times').waitFor({ timeout: 120_000 }), drawnSelector: '[data-testid=home-times]' },
    ]);

    const rows = [reference, login, home];
    console.log(`\nLoad benchmark: phone profile (1.6 Mbps, 150 ms RTT, CPU ${CPU_RATE}x, cache off), median of ${RUNS}, measured in rounds`);
    console.log('| page | LCP ms | LCP ratio | content drawn ms | drawn ratio | transferred kB | bytes ratio | requests |');
    console.log('|---|---|---|---|---|---|---|---|');
    for (const r of rows) {
      console.log(`| ${r.label} | ${Math.round(r.lcp)} | ${(r.lcp / reference.lcp).toFixed(2)} | ${Math.round(r.drawn)} | ${(r.drawn / reference.drawn).toFixed(2)} | ${(r.bytes / 1024).toFixed(0)} | ${(r.bytes / reference.bytes).toFixed(2)} | ${r.requests} |`);
    }
    console.log('Targets: login LCP <= 1.3x, home LCP <= 1.6x, login bytes <= 1.6x the empty Ionic app.');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    demo.stop();
  }
}

await main();
