import { readdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { SIZE_REFUSED, multipartRefusal } from './upload-safety';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import { DemoContext } from './context';
import { BadParamError, lentNameIn, queryText } from './lookup';
import { openSession, type RouteModule } from './route-module';
import { testSession } from './session-table';
import { compressAnswers, contentSecurityPolicy, serveStatic } from './static-files';

export interface DemoServerOptions {
  staticDir?: string;
  logger?: boolean;
  /** The hooks browser and unit tests drive (`/demo-api/__test/...`): off unless asked for. */
  testRoutes?: boolean;
}

type CountAnswer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** The rate limit's counts in one table for all routes (its own store keeps one per route). */
class SharedCounts {
  private static readonly LIMIT = 10_000;
  private readonly counts = new Map<string, { current: number; start: number }>();

  incr(key: string, answer: CountAnswer, timeWindow: number): void {
    const now = Date.now();
    let entry = this.counts.get(key);
    if (!entry || entry.start + timeWindow <= now) {
      this.counts.delete(key);
      entry = { current: 0, start: now };
      if (this.counts.size >= SharedCounts.LIMIT) this.counts.delete(this.counts.keys().next().value as string);
      this.counts.set(key, entry);
    }
    entry.current++;
    answer(null, { current: entry.current, ttl: entry.start + timeWindow - now });
  }

  /** Gives back a slot `incr` took (a right PIN), keeping the window. */
  decr(key: string, answer: CountAnswer, timeWindow: number): void {
    const now = Date.now();
    const entry = this.counts.get(key);
    if (!entry || entry.start + timeWindow <= now) {
      answer(null, { current: 0, ttl: 0 });
      return;
    }
    entry.current = Math.max(0, entry.current - 1);
    answer(null, { current: entry.current, ttl: entry.start + timeWindow - now });
  }

  child(): SharedCounts {
    return this;
  }
}

const TEST_PREFIX = '/demo-api/__test/';
const SERVER_FAILURE = 'Sorry, something went wrong';

/** Builds the demo back end: every module of routes/ under /demo-api, plus test hooks when asked for. */
export async function buildServer(options: DemoServerOptions = {}): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 25 * 1024 * 1024 });
  const ctx = new DemoContext();
  const routesDir = join(__dirname, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.spec\.ts$/.test(f))
    .sort();
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy() },
    // Pictures and frames of other hosts (company pictures, video hosts) need no opt-in of theirs.
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'same-origin' },
    frameguard: { action: 'sameorigin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
  // Limits are asked for by the routes themselves (the PIN sign-in); every limit's counts sit in one table.
  await app.register(rateLimit, { global: false, store: SharedCounts });
  // Only the demo started for people serves the build; its answers go out compressed.
  if (options.staticDir) await compressAnswers(app);
  app.setErrorHandler((thrown, req, reply) => {
    // The rate limit throws its answer, a plain object with its status.
    const error = thrown as Partial<FastifyError>;
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      // What went wrong inside stays in the log: the caller gets a plain message.
      req.log.error(error);
      return reply.code(500).send({ data: null, message: SERVER_FAILURE });
    }
    if (error instanceof BadParamError) return reply.code(400).send({ data: null, message: error.message });
    // A body over a route's limit: the size rule in the app's words, not the parser's.
    if (status === 413) return reply.code(413).send({ data: null, message: SIZE_REFUSED });
    if (!(error instanceof Error)) {
      const { statusCode: _status, ...answer } = error as Record<string, unknown>;
      return reply.code(status).send(answer);
    }
    return reply.code(status).send({ statusCode: status, code: (error as Partial<FastifyError>).code, error: STATUS_CODES[status] ?? 'Error', message: error.message });
  });
  // No upload route keeps a page, a drawing, or a file that is not the picture or PDF its name says.
  app.addHook('preHandler', async (req, reply) => {
    const refusal = multipartRefusal(req);
    if (refusal !== null) {
      ctx.record('upload-refused', { headers: req.headers, query: req.query, body: { url: req.url, message: refusal } });
      return reply.code(415).send({ data: null, message: refusal });
    }
  });
  // Every request meets its session before any route reads who is asking.
  app.addHook('onRequest', async (req) => openSession(ctx, req));
  // What a signed-in user was shown, and any file or picture, must not outlive the sign-out in a cache.
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const file = req.url.startsWith('/demo-api/') && !!type && !/^application\/json\b/i.test(type);
    if (req.headers['authorization'] !== undefined || file) void reply.header('cache-control', 'no-store');
    return payload;
  });
  // A lookup by "constructor" or "__proto__" is a probe, never a record: refused before any route reads it.
  app.addHook('preValidation', async (req, reply) => {
    const name = lentNameIn(req.query);
    if (name !== null) return reply.code(400).send({ data: null, message: `${name} is not a valid value` });
  });
  await app.register(
    async (api) => {
      if (!options.testRoutes) {
        // Test hooks reset state and read what arrived: a demo started for people answers them as unknown.
        api.addHook('onRoute', (route) => {
          if (route.url.startsWith(TEST_PREFIX)) {
            route.handler = async (_req, reply) => reply.callNotFound();
          }
        });
      }
      if (options.testRoutes) {
        // Browser tests read what arrived and start from the seeded state.
        api.get('/__test/received', async (req) => ctx.receivedOf(queryText(req.query, 'kind') || undefined));
        // A signed-in session of any user without its sign-in screens, for tests that only need its token.
        api.post('/__test/session', async (req, reply) => {
          const userId = (req.body as Record<string, unknown> | null)?.['userId'];
          if (typeof userId !== 'string' || !/^[A-Za-z0-9_-]{1,40}$/.test(userId)) return reply.code(400).send({ data: null, message: 'userId is required' });
          return { token: testSession(ctx, userId) };
        });
        // The benches' long lists: the employees host list and the table hold this many rows until a reset.
        api.post('/__test/list-rows', async (req, reply) => {
          const rows = (req.body as { rows?: unknown } | null)?.rows;
          if (!Number.isInteger(rows) || (rows as number) < 1 || (rows as number) > 100_000) return reply.code(400).send({ ok: false, message: 'rows must be a whole number from 1 to 100000' });
          ctx.listRows = rows as number;
          return { ok: true };
        });
        api.post('/__test/reset', async () => {
          ctx.reset();
          return { ok: true };
        });
        // Stops the demo's clock at a moment (a browser test's fixed clock); no moment lets it run again.
        api.post('/__test/clock', async (req, reply) => {
          const at = (req.body as { at?: unknown } | null)?.at;
          if (at === undefined || at === null) {
            ctx.now = () => Date.now();
            return { ok: true };
          }
          const moment = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : Number.NaN;
          if (!Number.isFinite(moment)) return reply.code(400).send({ ok: false, message: 'at must be a moment' });
          ctx.now = () => moment;
          return { ok: true };
        });
      }
      for (const file of files) {
        const mod = (await import(join(routesDir, file))) as { default: RouteModule };
        await mod.default(api, ctx);
      }
    },
    { prefix: '/demo-api' },
  );
  if (options.staticDir) await serveStatic(app, options.staticDir);
  return { app, ctx };
}
