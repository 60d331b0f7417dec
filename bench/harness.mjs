// What the benchmarks share: the build step, one gzip static server per build folder (the demo back end
// behind /demo-api), the throttled phone profile and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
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

/** Signs in to the demo company once (unthrottled); the context keeps the session in its device store. */
export async function signInDemo(context, appUrl, homeTestId = 'tabs-page') {
  const first = await context.newPage();
  await first.goto(appUrl);
  await first.getByTestId('login-company-search').click();
  await first.getByTestId('company-search-input').locator('input').fill('demo');
  await first.getByTestId('company-search-submit').click();
  await first.getByTestId('login-email').locator('input').fill('employee@demo.brevanta.test');
  await first.getByTestId('login-password').locator('input').fill('demo1234');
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
