import { basename, extname, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import APP_POLICY from '../../src/content-security-policy.json';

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

/**
 * The policy the built app runs under, the same its index.html carries as a meta tag (with the header-only
 * directives here as well): only the app's own script files, no inline script or handler; inline styles, which
 * Ionic's components and Angular's component styles set; pictures from any host and from data: and blob:
 * (company pictures and the start splash); its own blob: and data: addresses read back (chosen files, pictures
 * made on the device); frames of the demo and the video hosts. The policy itself is src/content-security-policy.json.
 */
export function contentSecurityPolicy(): Record<string, string[]> {
  return structuredClone(APP_POLICY);
}
