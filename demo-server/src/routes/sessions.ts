import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { isRevoked, revokeToken } from '../revoked-tokens';

interface Session {
  sid: string;
  userId: string;
  companyCode: string;
  token: string;
  created: string;
  ttl: number;
  conf: Record<string, string> | null;
}

const SESSIONS = 'sessions/sessions';
const MESSAGE_NOT_FOUND = 'Session not found';

/** What the app sees of a session: never its bearer token, only its last characters. */
function view(session: Session, callerToken: string) {
  return {
    id: session.sid,
    tokenHint: session.token.slice(-4),
    created: session.created,
    ttl: session.ttl,
    conf: session.conf,
    current: session.token === callerToken,
  };
}

function caller(req: FastifyRequest, reply: FastifyReply): { userId: string; token: string } | null {
  const userId = requireUser(req, reply);
  if (!userId) return null;
  return { userId, token: String(req.headers['authorization']).trim() };
}

/** The caller's own sign-in is a session too, even when the table does not know it yet. */
function ensureOwn(ctx: DemoContext, userId: string, token: string): Session[] {
  const sessions = ctx.table<Session[]>(SESSIONS);
  if (!sessions.some((s) => s.token === token)) {
    sessions.push({ sid: `s-${userId}-${sessions.length + 1}`, userId, companyCode: 'DEMOX', token, created: new Date(ctx.now()).toISOString(), ttl: 86400, conf: null });
  }
  return sessions;
}

function paging(query: Record<string, unknown>): { limit: number; page: number } | null {
  const limit = Number(query['limit']);
  const page = Number(query['page']);
  if (!Number.isInteger(limit) || !Number.isInteger(page) || limit < 1 || limit > 100 || page < 1) return null;
  return { limit, page };
}

function isHrAdmin(ctx: DemoContext, userId: string): boolean {
  return ctx.table<{ hrAdmins: string[] }>('settings/company').hrAdmins.includes(userId);
}

function remove(ctx: DemoContext, keep: (s: Session) => boolean): number {
  const sessions = ctx.table<Session[]>(SESSIONS);
  const before = sessions.length;
  const kept = sessions.filter(keep);
  sessions.splice(0, sessions.length, ...kept);
  return before - kept.length;
}

/** Session management of the authentication API: each request acts on the caller's own sessions only. */
const routes: RouteModule = (app, ctx) => {
  const base = '/nest/auth';

  // An ended sign-in's token opens nothing any more, on any route.
  app.addHook('onRequest', async (req, reply) => {
    const token = req.headers['authorization'];
    if (typeof token === 'string' && isRevoked(ctx, token.trim())) {
      return reply.code(401).send({ data: null, message: 'Please sign in again' });
    }
  });

  app.get(`${base}/tokenLists`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    const range = paging(req.query as Record<string, unknown>);
    if (!range) return reply.code(400).send({ data: null, message: 'limit and page must be positive whole numbers' });
    const mine = ensureOwn(ctx, who.userId, who.token).filter((s) => s.userId === who.userId);
    const slice = mine.slice((range.page - 1) * range.limit, range.page * range.limit);
    return { data: slice.map((s) => view(s, who.token)), message: '' };
  });

  app.post(`${base}/logout`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout', req);
    remove(ctx, (s) => s.token !== who.token);
    revokeToken(ctx, who.token);
    return { data: { current: true }, message: 'You have been signed out on this device' };
  });

  app.post(`${base}/logoutOthers`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout-others', req);
    const ended = remove(ctx, (s) => s.userId !== who.userId || s.token === who.token);
    return { data: { current: false }, message: `${ended} other session(s) ended` };
  });

  app.post(`${base}/logoutAll`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout-all', req);
    remove(ctx, (s) => s.userId !== who.userId);
    revokeToken(ctx, who.token);
    return { data: { current: true }, message: 'Every session has been ended' };
  });

  app.post(`${base}/logoutByToken`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    const token = (req.body as Record<string, unknown> | null)?.['token'];
    if (typeof token !== 'string' || !token.trim() || token.length > 200) return reply.code(400).send({ data: null, message: 'A token is required' });
    ctx.record('session-logout-by-token', req);
    const sessions = ensureOwn(ctx, who.userId, who.token);
    const target = sessions.find((s) => s.sid === token.trim() || s.token === token.trim());
    // Someone else's session answers exactly like an unknown one.
    if (!target || target.userId !== who.userId) return reply.code(404).send({ data: null, message: MESSAGE_NOT_FOUND });
    remove(ctx, (s) => s !== target);
    revokeToken(ctx, target.token);
    return { data: { current: target.token === who.token }, message: 'The session has been ended' };
  });

  app.get(`${base}/userSessionList`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    if (!isHrAdmin(ctx, who.userId)) return reply.code(403).send({ data: null, message: 'Only an HR administrator may see this' });
    const query = req.query as Record<string, unknown>;
    const range = paging(query);
    if (!range || typeof query['userId'] !== 'string') return reply.code(400).send({ data: null, message: 'userId, limit and page are required' });
    const theirs = ctx.table<Session[]>(SESSIONS).filter((s) => s.userId === query['userId'] && s.companyCode === query['accountName']);
    return { data: theirs.slice((range.page - 1) * range.limit, range.page * range.limit).map((s) => view(s, who.token)), message: '' };
  });

  app.post(`${base}/logoutOtherUser`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    if (!isHrAdmin(ctx, who.userId)) return reply.code(403).send({ data: null, message: 'Only an HR administrator may do this' });
    const body = (req.body as Record<string, unknown> | null) ?? {};
    if (typeof body['userId'] !== 'string' || typeof body['accountName'] !== 'string') return reply.code(400).send({ data: null, message: 'userId and accountName are required' });
    ctx.record('session-logout-other-user', req);
    const ended = remove(ctx, (s) => !(s.userId === body['userId'] && s.companyCode === body['accountName']));
    return { data: { current: false }, message: `${ended} session(s) ended` };
  });
};

export default routes;
