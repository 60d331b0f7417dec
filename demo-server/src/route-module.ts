import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from './context';
import { sessionOfToken, type DemoSession } from './session-table';

/** Every file of routes/ exports one of these as default; paths are under /demo-api. */
export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => Promise<void> | void;

/** The languages the demo has texts for, as the app offers them. */
export const DEMO_LANGUAGES: readonly string[] = ['en', 'id', 'cn', 'jp', 'kr', 'my', 'th'];

/** The session each request's token opened, found once when it arrives. */
const sessionsOfRequests = new WeakMap<FastifyRequest, DemoSession>();

/** Looks the bearer token up in the session table as a request arrives (server.ts runs this first). */
export function openSession(ctx: DemoContext, req: FastifyRequest): void {
  const session = sessionOfToken(ctx, req.headers['authorization']);
  if (session) sessionsOfRequests.set(req, session);
  else sessionsOfRequests.delete(req);
}

/** The live session the request's token opened, if any. */
export function requestSession(req: FastifyRequest): DemoSession | undefined {
  return sessionsOfRequests.get(req);
}

/** The user of the request's session; null without a live one. */
export function bearerUser(req: FastifyRequest): string | null {
  return sessionsOfRequests.get(req)?.userId ?? null;
}

/** The signed-in user id; without a live session it answers 401 with `answer` and gives null. */
export function requireUser(req: FastifyRequest, reply: FastifyReply, answer: unknown = { data: null, message: 'Please sign in again' }): string | null {
  const user = bearerUser(req);
  if (!user) void reply.code(401).send(answer);
  return user;
}
