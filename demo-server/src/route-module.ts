import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from './context';

/** Every file of routes/ exports one of these as default; paths are under /demo-api. */
export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => Promise<void> | void;

/** The languages the demo has texts for, as the app offers them. */
export const DEMO_LANGUAGES: readonly string[] = ['en', 'id', 'cn', 'jp', 'kr', 'my', 'th'];

/** The token the demo sign-in hands out is "demo-token-" + the user id. */
export function bearerUser(headers: Record<string, unknown>): string | null {
  const value = headers['authorization'];
  if (typeof value !== 'string') return null;
  const match = /^demo-token-([A-Za-z0-9_-]+)$/.exec(value.trim());
  return match ? match[1] : null;
}

/** The signed-in user id; without a demo token it answers 401 with `answer` and gives null. */
export function requireUser(req: FastifyRequest, reply: FastifyReply, answer: unknown = { data: null, message: 'Please sign in again' }): string | null {
  const user = bearerUser(req.headers as Record<string, unknown>);
  if (!user) void reply.code(401).send(answer);
  return user;
}
