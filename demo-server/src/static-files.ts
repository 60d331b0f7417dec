import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

/** Serves the built app; unknown paths get index.html so the app can start anywhere. */
export function serveStatic(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/demo-api/')) return reply.code(404).send({ message: 'Not found' });
    const path = decodeURIComponent(req.url.split('?')[0]);
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    reply.type(TYPES[extname(target)] ?? 'application/octet-stream');
    return reply.send(createReadStream(target));
  });
}
