// Load benchmark: first-screen figures of the app next to an empty Ionic app, on a throttled phone profile.
// Prints medians and ratios; it asserts nothing (speed is watched by people, not by tests).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from 'playwright';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 3180);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3181);
const REF_PORT = Number(process.env.BENCH_REF_PORT ?? 3182);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// ~1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU slowed 4x.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_RATE = 4;
const root = resolve(import.meta.dirname, '..');

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** One static server with gzip for a build folder; /demo-api goes on to the demo back end. */
function serve(dir, port) {
  const base = resolve(root, dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/demo-api/')) {
      const upstream = httpRequest({ host: '127.0.0.1', port: DEMO_PORT, path: req.url, method: req.method, headers: req.headers }, (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not come up`);
}

/** One cold load: LCP, bytes on the wire and requests, with the cache off and the phone profile on. */
async function measure(context, url, readyCheck) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', () => requests++);
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await readyCheck(page);
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(() => window.__lcp);
  await page.close();
  return { lcp, bytes, requests };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function series(label, context, url, readyCheck) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(context, url, readyCheck));
  return { label, lcp: median(runs.map((r) => r.lcp)), bytes: median(runs.map((r) => r.bytes)), requests: median(runs.map((r) => r.requests)) };
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    run('npx', ['ng', 'build', 'app']);
    run('npx', ['ng', 'build', 'bench-reference']);
  }
  const demo = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', String(DEMO_PORT)], { cwd: root, stdio: 'ignore', detached: true });
  const servers = [];
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitFor(`http://127.0.0.1:${DEMO_PORT}/demo-api/ping`);
    servers.push(await serve('dist/app/browser', APP_PORT), await serve('dist/bench-reference/browser', REF_PORT));
    const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' };
    const app = `http://127.0.0.1:${APP_PORT}/`;

    const reference = await series('empty Ionic app', await browser.newContext(phone), `http://127.0.0.1:${REF_PORT}/`, (p) => p.getByText('The world is your oyster.').waitFor());
    const login = await series('login page', await browser.newContext(phone), app, (p) => p.locator('page-login ion-content').waitFor({ timeout: 120_000 }));

    // A stored session: sign in once (unthrottled), then every measured load starts from the device store.
    const signedIn = await browser.newContext(phone);
    const first = await signedIn.newPage();
    await first.goto(app);
    await first.getByTestId('login-company-search').click();
    await first.getByTestId('company-search-input').fill('demo');
    await first.getByTestId('company-search-submit').click();
    await first.getByTestId('login-email').fill('employee@demo.brevanta.test');
    await first.getByTestId('login-password').fill('demo1234');
    await first.getByTestId('login-submit').click();
    await first.getByTestId('tabs-page').waitFor({ timeout: 60_000 });
    await first.close();
    const home = await series('home, session stored', signedIn, app, (p) => p.getByTestId('home-times').waitFor({ timeout: 120_000 }));

    const rows = [reference, login, home];
    console.log(`\nLoad benchmark: phone profile (1.6 Mbps, 150 ms RTT, CPU ${CPU_RATE}x, cache off), median of ${RUNS}`);
    console.log('| page | LCP ms | LCP ratio | transferred kB | bytes ratio | requests |');
    console.log('|---|---|---|---|---|---|');
    for (const r of rows) {
      console.log(`| ${r.label} | ${Math.round(r.lcp)} | ${(r.lcp / reference.lcp).toFixed(2)} | ${(r.bytes / 1024).toFixed(0)} | ${(r.bytes / reference.bytes).toFixed(2)} | ${r.requests} |`);
    }
    console.log('Targets: login LCP <= 1.3x, home LCP <= 1.6x, login bytes <= 1.6x the empty Ionic app.');
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    try {
      process.kill(-demo.pid);
    } catch {
      // already gone
    }
  }
}

await main();
