/*
 * Writes a small build folder to the temp directory, starts the back end on it and checks what
 * each request gets back: status, type, encoding, cache rule and the exact bytes. Requests go
 * through `inject`, so no port is opened. One folder and one server are shared by all the tests,
 * which only read from them, so their order does not matter. The file names matter as much as the
 * contents, because the cache rule is picked from the name.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/**
 * For names that carry a content hash: 31536000 seconds is 365 days, and `immutable` spares even
 * the check on reload.
 */
const KEEP = 'public, max-age=31536000, immutable';
/**
 * A cache may keep the copy but must ask the server before using it again.
 */
const ASK = 'no-cache';
const BR = 'gzip, deflate, br';
const GZIP = 'gzip';

describe('the built app, as the demo serves it', () => {
  let app: FastifyInstance;
  let dir: string;
  // Joins 200 numbered lines, "x 0" to "x 199" for "x"; the JSON files split them back into an
  // array.
  const text = (line: string) => Array.from({ length: 200 }, (_, i) => `${line} ${i}`).join('\n');
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    mkdirSync(join(dir, 'media'));
    mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><script>window.a = 1;</script></head><body>${text('<p>x</p>')}</body></html>`);
    writeFileSync(join(dir, 'main-AB12CD34.js'), text('console.log("main");'));
    writeFileSync(join(dir, 'chunk-ZX98YW76.js'), text('export const a = 1;'));
    writeFileSync(join(dir, 'styles-QWER1234.css'), text('.a { color: red; }'));
    // The hash here is `-8m_w0F-`, eight characters that themselves start and end with a hyphen,
    // so the name has two hyphens in a row.
    writeFileSync(join(dir, 'chunk--8m_w0F-.js'), text('export const b = 2;'));
    // Twelve hex digits, the fewest the digest half of the hash pattern takes.
    writeFileSync(join(dir, 'lazy-chunks-af05ec0d546d.json'), JSON.stringify({ pages: text('page').split('\n') }));
    writeFileSync(join(dir, 'read-through-worker.js'), text('self.onmessage = () => {};'));
    // "finisher" is eight letters after a hyphen, just like a bundler hash; only the lack of a
    // capital or digit keeps it from being cached for a year.
    writeFileSync(join(dir, 'assets', 'badge-finisher.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), JSON.stringify({ words: text('word').split('\n') }));
    writeFileSync(join(dir, 'assets', 'logo.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${text('<g/>')}</svg>`);
    writeFileSync(join(dir, 'robots.txt'), 'User-agent: *');
    // Not compressible whatever its size: a picture.
    writeFileSync(join(dir, 'media', 'photo-PQ12RS34.png'), Buffer.alloc(4096, 7));
    // `staticDir` turns on both the compression and the file serving; without it neither is
    // registered.
    ({ app } = await buildServer({ staticDir: dir }));
  });
  // The server closes before the folder it serves from is removed.
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Columns: address, accept-encoding (undefined sends no such header), file expected back, type,
  // encoding, cache rule. `br;q=0, gzip` rules Brotli out, so gzip is used. `/HomePage/deep?x=1`
  // names no file, so the not-found handler sends index.html with status 200. The PNG has a hashed
  // name, so it is kept for a year, yet it goes out unencoded.
  it.each<[string, string | undefined, string, string, 'br' | 'gzip' | undefined, string]>([
    ['/main-AB12CD34.js', BR, 'main-AB12CD34.js', 'text/javascript; charset=utf-8', 'br', KEEP],
    ['/chunk-ZX98YW76.js', GZIP, 'chunk-ZX98YW76.js', 'text/javascript; charset=utf-8', 'gzip', KEEP],
    ['/chunk-ZX98YW76.js', undefined, 'chunk-ZX98YW76.js', 'text/javascript; charset=utf-8', undefined, KEEP],
    ['/chunk--8m_w0F-.js', BR, 'chunk--8m_w0F-.js', 'text/javascript; charset=utf-8', 'br', KEEP],
    ['/lazy-chunks-af05ec0d546d.json', GZIP, 'lazy-chunks-af05ec0d546d.json', 'application/json; charset=utf-8', 'gzip', KEEP],
    ['/read-through-worker.js', BR, 'read-through-worker.js', 'text/javascript; charset=utf-8', 'br', ASK],
    ['/assets/badge-finisher.svg', undefined, 'assets/badge-finisher.svg', 'image/svg+xml', undefined, ASK],
    ['/styles-QWER1234.css', 'br;q=0, gzip', 'styles-QWER1234.css', 'text/css; charset=utf-8', 'gzip', KEEP],
    ['/', BR, 'index.html', 'text/html; charset=utf-8', 'br', ASK],
    ['/index.html', 'identity', 'index.html', 'text/html; charset=utf-8', undefined, ASK],
    ['/HomePage/deep?x=1', GZIP, 'index.html', 'text/html; charset=utf-8', 'gzip', ASK],
    ['/assets/i18n/en.json', BR, 'assets/i18n/en.json', 'application/json; charset=utf-8', 'br', ASK],
    ['/assets/logo.svg', GZIP, 'assets/logo.svg', 'image/svg+xml', 'gzip', ASK],
    ['/robots.txt', undefined, 'robots.txt', 'text/plain; charset=utf-8', undefined, ASK],
    ['/media/photo-PQ12RS34.png', BR, 'media/photo-PQ12RS34.png', 'image/png', undefined, KEEP],
    // Out of the folder, or not a file: the app, never the file named.
    ['/assets', BR, 'index.html', 'text/html; charset=utf-8', 'br', ASK],
    ['/../../etc/passwd', undefined, 'index.html', 'text/html; charset=utf-8', undefined, ASK],
    ['/assets/%2e%2e/%2e%2e/%2e%2e/etc/passwd', undefined, 'index.html', 'text/html; charset=utf-8', undefined, ASK],
    ['/..%2f..%2f..%2fetc%2fpasswd', undefined, 'index.html', 'text/html; charset=utf-8', undefined, ASK],
    ['//etc/passwd', undefined, 'index.html', 'text/html; charset=utf-8', undefined, ASK],
  ])('GET %s (accepting %s) answers %s as %s, encoded %s, cached %s', async (url, accept, file, type, encoding, cache) => {
    const res = await app.inject({ url, headers: accept === undefined ? {} : { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // Where the row says undefined, the header must be absent altogether.
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Checked on plain answers too, since a cache could otherwise hand one caller's encoding to
    // another.
    if (type !== 'image/png') expect(String(res.headers['vary']).toLowerCase()).toContain('accept-encoding');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
    // Unpacked from the raw bytes, so the comparison below is with the file itself and not with
    // one compressor's output.
    const body = encoding === 'br' ? brotliDecompressSync(res.rawPayload) : encoding === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload;
    expect(body.equals(readFileSync(join(dir, file)))).toBe(true);
  });

  // Each has a percent sign without two hex digits after it, so the path cannot be decoded; it
  // gets a 400 and not the index.html that unknown paths fall back to.
  it.each(['/assets/%E0%A4%A', '/%', '/main-AB12CD34.js%'])('refuses the malformed path %s', async (url) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': BR } });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });

  it('keeps the API not-found answer, whatever the caller accepts', async () => {
    const plain = await app.inject({ url: '/demo-api/nest/nothing-here' });
    const packed = await app.inject({ url: '/demo-api/nest/nothing-here', headers: { 'accept-encoding': GZIP } });
    expect([plain.statusCode, packed.statusCode]).toEqual([404, 404]);
    expect(plain.json()).toEqual({ message: 'Not found' });
    // Either form passes: what counts is that the message survives, not whether so short a body
    // gets compressed.
    const body = packed.headers['content-encoding'] === 'gzip' ? gunzipSync(packed.rawPayload) : packed.rawPayload;
    expect(JSON.parse(body.toString('utf8'))).toEqual({ message: 'Not found' });
  });
});
