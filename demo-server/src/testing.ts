import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from './context';
import { buildServer } from './server';

/** One demo server for a spec file, its state reset before each test. */
export function useDemoServer(): { readonly app: FastifyInstance; readonly ctx: DemoContext } {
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
  };
}
