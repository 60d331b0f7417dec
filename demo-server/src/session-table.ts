import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DemoContext } from './context';

/** One sign-in: its bearer token, its user and the device it came from. */
export interface DemoSession {
  sid: string;
  userId: string;
  companyCode: string;
  token: string;
  created: string;
  ttl: number;
  conf: Record<string, string> | null;
}

export const SESSIONS_TABLE = 'sessions/sessions';
const TOKEN_BYTES = 32;
const DEVICE_TEXT_LIMIT = 120;

/** A fresh bearer token: 32 random bytes, base64url. */
export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/** The seeded sessions of other devices carry no token in the fixture: each run hands them unguessable ones. */
export function sessionsOf(ctx: DemoContext): DemoSession[] {
  const rows = ctx.table<DemoSession[]>(SESSIONS_TABLE);
  for (const row of rows) if (!row.token) row.token = newToken();
  return rows;
}

/** The session a bearer token opens; the token must match exactly. */
export function sessionOfToken(ctx: DemoContext, token: unknown): DemoSession | undefined {
  if (typeof token !== 'string') return undefined;
  const wanted = token.trim();
  return wanted ? sessionsOf(ctx).find((s) => s.token === wanted) : undefined;
}

const deviceText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, DEVICE_TEXT_LIMIT) : '');

/** The device a sign-in names (the app sends Platform, Model and Version), else its browser's user agent. */
export function deviceOf(req: Pick<FastifyRequest, 'body' | 'headers'>): Record<string, string> {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const device = body['device'] && typeof body['device'] === 'object' ? (body['device'] as Record<string, unknown>) : null;
  if (device && (deviceText(device['Platform']) || deviceText(device['Model']))) {
    return { Platform: deviceText(device['Platform']), Model: deviceText(device['Model']), Version: deviceText(device['Version']) };
  }
  return { Platform: 'web', Model: deviceText(req.headers['user-agent']), Version: '' };
}

/** Starts a session for one sign-in and answers its token (a new one unless a test names it). */
export function issueSession(ctx: DemoContext, userId: string, companyCode: string, conf: Record<string, string> | null, token = newToken()): string {
  const sessions = sessionsOf(ctx);
  if (!sessions.some((s) => s.token === token)) {
    sessions.push({ sid: `s-${newToken().slice(0, 12)}`, userId, companyCode, token, created: new Date(ctx.now()).toISOString(), ttl: 86400, conf });
  }
  return token;
}

/** Ends every session `ends` picks; answers those ended. */
export function endSessions(ctx: DemoContext, ends: (s: DemoSession) => boolean): DemoSession[] {
  const sessions = sessionsOf(ctx);
  const ended = sessions.filter(ends);
  const kept = sessions.filter((s) => !ends(s));
  sessions.splice(0, sessions.length, ...kept);
  return ended;
}

/** A session for tests: the user's first company, a device named "test". */
export function testSession(ctx: DemoContext, userId: string, token?: string): string {
  const user = ctx.table<{ userId: string; accounts: string[] }[]>('auth/users').find((u) => u.userId === userId);
  const company = user ? ctx.table<{ account: string; companyCode: string }[]>('auth/companies').find((c) => c.account === user.accounts[0]) : undefined;
  return issueSession(ctx, userId, company?.companyCode ?? 'DEMOX', { Platform: 'web', Model: 'test', Version: '' }, token);
}
