import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context';
import { buildServer as buildDemoServer, type DemoServerOptions } from './server';
import { newToken, testSession } from './session-table';

/**
 * Signed-in users of one spec file: each has one real session on every server the file builds, started afresh
 * after each reset; ending it (a sign-out in a test) holds until the next reset, as a real one would.
 */
const tokens = new Map<string, string>();
const servers = new Set<DemoContext>();

/** The bearer token of `userId`'s session in this spec file. */
export function bearer(userId: string): string {
  let token = tokens.get(userId);
  if (!token) {
    token = newToken();
    tokens.set(userId, token);
    for (const ctx of servers) testSession(ctx, userId, token);
  }
  return token;
}

/** Request headers of `userId` signed in. */
export function authAs(userId: string): { authorization: string } {
  return { authorization: bearer(userId) };
}

/** Builds a demo server whose state knows this file's signed-in users, also after each reset. */
export async function buildServer(options: DemoServerOptions = {}): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const built = await buildDemoServer(options);
  const { ctx } = built;
  const reset = ctx.reset.bind(ctx);
  const signInAll = () => {
    for (const [userId, token] of tokens) testSession(ctx, userId, token);
  };
  ctx.reset = () => {
    reset();
    signInAll();
  };
  signInAll();
  servers.add(ctx);
  built.app.addHook('onClose', async () => {
    servers.delete(ctx);
  });
  return built;
}

/** One demo server for a spec file, its state reset before each test. */
export function useDemoServer(): { readonly app: FastifyInstance; readonly ctx: DemoContext; authAs: typeof authAs; bearer: typeof bearer } {
  const held: { app?: FastifyInstance; ctx?: DemoContext } = {};
  beforeAll(async () => {
    Object.assign(held, await buildServer({ testRoutes: true }));
  });
  afterAll(() => held.app?.close());
  beforeEach(() => held.ctx?.reset());
  return {
    get app() {
      return held.app as FastifyInstance;
    },
    get ctx() {
      return held.ctx as DemoContext;
    },
    authAs,
    bearer,
  };
}
