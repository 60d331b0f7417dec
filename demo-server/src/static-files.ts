import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A build file whose name carries its content hash: eight letters of the bundler (`chunk-ABCD1234.js`,
 * `chunk-a-Bc_12d.js`, at least one capital or digit so `badge-finisher.svg` stays a plain name) or a hex digest
 * (`lazy-chunks-af05ec0d546d.json`).
 */
const HASHED = /-(?=[^.]*[A-Z0-9])[\w-]{8}\.[a-z0-9]+$|-[0-9a-f]{12,}\.[a-z0-9]+$/;

/** The build's text files and the API's JSON; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt'].map((ext) => TYPES[ext]));

/**
 * Serves the built app, compressed where the caller accepts it; unknown paths get index.html so the app can start
 * anywhere. Hashed files never change under their name, so they are kept for good; the rest is asked for again.
 */
export async function serveStatic(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    // Our own types and cache rules, below.
    contentType: false,
    cacheControl: false,
    allowedPath: (pathname) => !pathname.includes('\0') && !pathname.split(/[\\/]/).includes('..'),
    setHeaders: (res, path) => {
      const type = TYPES[extname(path)] ?? 'application/octet-stream';
      res.setHeader('content-type', type);
      // Also when this caller takes it plain: a cache must not hand that copy to one that takes it compressed.
      if (COMPRESSIBLE.has(type)) res.setHeader('vary', 'accept-encoding');
      res.setHeader('cache-control', HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/demo-api/')) return reply.code(404).send({ message: 'Not found' });
    return reply.sendFile('index.html');
  });
}

/** Compression for every answer registered after it: the build's text files and the API's JSON. */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    customTypes: (type: string) => COMPRESSIBLE.has(type),
  });
}

/** The 'sha256-…' source of every inline script of a page, as the browser hashes them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&apos;': "'", '&lt;': '<', '&gt;': '>' };

/**
 * The 'sha256-…' source of every inline event handler of a page (the build loads its style sheet with
 * `onload="this.media='all'"`), hashed as the browser does: the attribute's value, entities decoded.
 */
export function inlineHandlerHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const tag of html.matchAll(/<[a-z][^>]*>/gi)) {
    for (const attr of tag[0].matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      const value = (attr[1] ?? attr[2]).replace(/&(amp|quot|#39|apos|lt|gt);/g, (e) => ENTITIES[e]);
      hashes.push(`'sha256-${createHash('sha256').update(value, 'utf8').digest('base64')}'`);
    }
  }
  return [...new Set(hashes)];
}

/** The inline scripts and handlers of the served index.html, read again whenever the build changes it. */
function indexHashes(dir: string | undefined): () => { scripts: string[]; handlers: string[] } {
  let seen = '';
  let hashes = { scripts: [] as string[], handlers: [] as string[] };
  return () => {
    if (!dir) return hashes;
    const index = join(resolve(dir), 'index.html');
    try {
      const stat = statSync(index);
      const stamp = `${stat.mtimeMs}:${stat.size}`;
      if (stamp !== seen) {
        const html = readFileSync(index, 'utf8');
        hashes = { scripts: inlineScriptHashes(html), handlers: inlineHandlerHashes(html) };
        seen = stamp;
      }
    } catch {
      hashes = { scripts: [], handlers: [] };
      seen = '';
    }
    return hashes;
  };
}

/**
 * The policy the built app runs under: its own scripts and the index's inline ones (and handlers) by hash; inline styles,
 * which Ionic's components set; pictures from any host and from data: and blob: (company pictures and the
 * start splash); frames of the demo and the video hosts.
 */
export function contentSecurityPolicy(staticDir?: string): Record<string, Iterable<string | (() => string)>> {
  const hashes = indexHashes(staticDir);
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'script-src': ["'self'", () => hashes().scripts.join(' ')],
    // Only the index's own handlers, by hash; no other inline handler runs.
    'script-src-attr': ["'unsafe-hashes'", () => hashes().handlers.join(' ')],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ['*', 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    // The app reads its own blob: and data: addresses back (chosen files, pictures made on the device).
    'connect-src': ["'self'", 'blob:', 'data:'],
    'frame-src': ["'self'", 'blob:', 'https://www.youtube.com', 'https://www.youtube-nocookie.com'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}
