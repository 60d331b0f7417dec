import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { FastifyInstance } from 'fastify';
import { DemoContext } from './context';
import type { RouteModule } from './route-module';
import { serveStatic } from './static-files';

export interface DemoServerOptions {
  staticDir?: string;
  logger?: boolean;
}

/** Builds the demo back end: every module of routes/ under /demo-api, plus test hooks. */
export async function buildServer(options: DemoServerOptions = {}): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 25 * 1024 * 1024 });
  const ctx = new DemoContext();
  const routesDir = join(__dirname, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.spec\.ts$/.test(f))
    .sort();
  await app.register(
    async (api) => {
      // Browser tests read what arrived and start from the seeded state.
      api.get('/__test/received', async (req) => ctx.receivedOf((req.query as { kind?: string }).kind));
      api.post('/__test/reset', async () => {
        ctx.reset();
        return { ok: true };
      });
      for (const file of files) {
        const mod = (await import(join(routesDir, file))) as { default: RouteModule };
        await mod.default(api, ctx);
      }
    },
    { prefix: '/demo-api' },
  );
  if (options.staticDir) serveStatic(app, options.staticDir);
  return { app, ctx };
}
