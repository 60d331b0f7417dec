// What the benchmarks share: the build step, one gzip static server per build folder (the demo back end
// behind /demo-api), the throttled phone profile and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pageBuilderNames } from '../scripts/first-page-chunk.mjs';
import { loadavg } from 'node:os';
import { createGzip } from 'node:zlib';

export const root = resolve(import.meta.dirname, '..');
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// ~1.6 Mbps down, 750 kbps up, 150 ms round trip.
export const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
};
export const LAUNCH = { executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] };

export function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ico': 'image/x-icon' };
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** One static server with gzip for a build folder; /demo-api goes on to the demo back end. */
export function serve(dir, port, demoPort) {
  const base = resolve(root, dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/demo-api/')) {
      const upstream = httpRequest({ host: '127.0.0.1', port: demoPort, path: req.url, method: req.method, headers: req.headers }, (up) => {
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

export async function waitFor(url) {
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

/** The demo back end on its own port; `stop()` ends it and what it started. */
export async function startDemo(port) {
  const demo = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', String(port), '--test-routes'], { cwd: root, stdio: 'ignore', detached: true });
  await waitFor(`http://127.0.0.1:${port}/demo-api/ping`);
  return {
    stop() {
      try {
        process.kill(-demo.pid);
      } catch {
        // already gone
      }
    },
  };
}

/** The phone profile on one page: the network and the CPU slowed by `cpuRate`, cache off. */
export async function throttle(context, page, cpuRate, network = NETWORK) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}

/** The demo's long page-builder lists (the employees host list and the table) given `rows` rows of their own. */
export async function listRows(demoPort, rows) {
  const answer = await fetch(`http://127.0.0.1:${demoPort}/demo-api/__test/list-rows`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rows }) });
  if (!answer.ok) throw new Error(`the demo refused ${rows} list rows: ${answer.status}`);
}

/** Signs in to the demo company once (unthrottled); the context keeps the session in its device store. */
export async function signInDemo(context, appUrl, homeTestId = 'tabs-page') {
  const first = await context.newPage();
  // The field itself, or the input inside the element that carries the test id.
  const field = (id) => first.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).first();
  await first.goto(appUrl);
  await first.getByTestId('login-company-search').click();
  await field('company-search-input').fill('demo');
  await first.getByTestId('company-search-submit').click();
  await field('login-email').fill('employee@demo.brevanta.test');
  await field('login-password').fill('demo1234');
  await first.getByTestId('login-submit').click();
  await first.getByTestId(homeTestId).waitFor({ timeout: 60_000 });
  await first.close();
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Min, median and max of the figures that were measured (a run that measured nothing gives no figure). */
export function spread(xs) {
  const got = xs.filter((x) => Number.isFinite(x));
  if (!got.length) return { min: NaN, median: NaN, max: NaN, n: 0 };
  return { min: Math.min(...got), median: median(got), max: Math.max(...got), n: got.length };
}

/** `uptime`'s load average (the same three figures from the OS where there is no `uptime`). */
export function loadAverage() {
  const r = spawnSync('uptime', [], { encoding: 'utf8' });
  const m = /load average[s]?:\s*(.+)$/m.exec(r.stdout ?? '');
  return m ? m[1].trim() : loadavg().map((l) => l.toFixed(2)).join(', ');
}

export const BENCH_RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/** A cell of figures: "min / median / max", or "n/a" when nothing was measured. */
export function cell(s, digits = 0) {
  if (!s.n) return 'n/a';
  const f = (x) => x.toFixed(digits);
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)}`;
}

/** The page builder's files the home fetches while idle (its road and common widgets), without the home's own. */
export function heldFiles(dist = 'dist/app/browser') {
  const { road } = pageBuilderNames(readFileSync(join(root, 'src/app/pagebuilder/pagebuilder.pages.ts'), 'utf8'));
  const html = readFileSync(join(resolve(root, dist), 'index.html'), 'utf8');
  const listFile = /lazy-chunks-[\w]+\.json/.exec(html)?.[0];
  if (!listFile) throw new Error('the build names no lazy-chunk lists');
  const { files, lists } = JSON.parse(readFileSync(join(resolve(root, dist), listFile), 'utf8'));
  const of = (name) => (lists[name] ?? []).map((i) => files[i]);
  const home = new Set([...of('Home2Page'), ...of('TabsPage')]);
  return new Set(road.flatMap(of).filter((f) => !home.has(f)));
}

/** Resolves once no request of the page but the held ones has been open for `quietMs` (at most `capMs`). */
export function quiet(page, isHeld) {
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
