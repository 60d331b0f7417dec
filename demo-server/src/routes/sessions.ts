/*
 * Lets a signed-in user list and end sessions, and lets an HR administrator do the same for
 * another user. Each route first resolves the caller from the request, then checks role and input,
 * and only then touches the session table that all of them share. Sessions are ended by handing
 * endSessions a condition, so the routes differ mainly in which sessions that condition picks.
 * Routes that sign out the calling device also tell its browser to clear its cache.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requestSession, type RouteModule } from '../route-module';
import { endSessions, sessionsOf, type DemoSession } from '../session-table';

const MESSAGE_NOT_FOUND = 'Session not found';

/** What the app sees of a session: never its bearer token, only its last characters. */
function view(session: DemoSession, callerToken: string) {
  // The id is the sid, which logoutByToken accepts in place of a token, so a client can end a
  // listed session without knowing its token.
  return {
    id: session.sid,
    tokenHint: session.token.slice(-4),
    created: session.created,
    ttl: session.ttl,
    conf: session.conf,
    current: session.token === callerToken,
  };
}

/**
 * Null means the 401 has already been sent, so a route must stop there and return the reply, which
 * tells Fastify that the answer is on its way.
 */
function caller(req: FastifyRequest, reply: FastifyReply): { userId: string; token: string } | null {
  const session = requestSession(req);
  if (!session) {
    void reply.code(401).send({ data: null, message: 'Please sign in again' });
    return null;
  }
  return { userId: session.userId, token: session.token };
}

/** The signed-out device's browser drops what it kept of this user's answers. */
const clearCache = (reply: FastifyReply) => reply.header('clear-site-data', '"cache"');

function paging(query: Record<string, unknown>): { limit: number; page: number } | null {
  const limit = Number(query['limit']);
  const page = Number(query['page']);
  // A missing or non-numeric value becomes NaN and fails the whole-number test, so there are no
  // defaults: both must be given. Pages count from 1.
  if (!Number.isInteger(limit) || !Number.isInteger(page) || limit < 1 || limit > 100 || page < 1) return null;
  return { limit, page };
}

function isHrAdmin(ctx: DemoContext, userId: string): boolean {
  return ctx.table<{ hrAdmins: string[] }>('settings/company').hrAdmins.includes(userId);
}

/** Session management of the authentication API: each request acts on the caller's own sessions only. */
const routes: RouteModule = (app, ctx) => {
  const base = '/nest/auth';

  app.get(`${base}/tokenLists`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    const range = paging(req.query as Record<string, unknown>);
    if (!range) return reply.code(400).send({ data: null, message: 'limit and page must be positive whole numbers' });
    const mine = sessionsOf(ctx).filter((s) => s.userId === who.userId);
    // Page 2 with a limit of 10 takes positions 10 to 19. A page past the end gives an empty list,
    // not an error.
    const slice = mine.slice((range.page - 1) * range.limit, range.page * range.limit);
    return { data: slice.map((s) => view(s, who.token)), message: '' };
  });

  app.post(`${base}/logout`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout', req);
    // Matching on the token, not the user, leaves the same user's other devices signed in.
    endSessions(ctx, (s) => s.token === who.token);
    clearCache(reply);
    return { data: { current: true }, message: 'You have been signed out on this device' };
  });

  app.post(`${base}/logoutOthers`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout-others', req);
    // No cache clearing here, because the calling device stays signed in. The count comes from the
    // sessions endSessions reports as ended.
    const ended = endSessions(ctx, (s) => s.userId === who.userId && s.token !== who.token).length;
    return { data: { current: false }, message: `${ended} other session(s) ended` };
  });

  app.post(`${base}/logoutAll`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    ctx.record('session-logout-all', req);
    endSessions(ctx, (s) => s.userId === who.userId);
    clearCache(reply);
    return { data: { current: true }, message: 'Every session has been ended' };
  });

  app.post(`${base}/logoutByToken`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    const token = (req.body as Record<string, unknown> | null)?.['token'];
    // The length is checked before trimming, so surrounding blanks count towards the 200.
    if (typeof token !== 'string' || !token.trim() || token.length > 200) return reply.code(400).send({ data: null, message: 'A token is required' });
    ctx.record('session-logout-by-token', req);
    // Accepts either the sid from the list or the full token.
    const target = sessionsOf(ctx).find((s) => s.sid === token.trim() || s.token === token.trim());
    // Someone else's session answers exactly like an unknown one.
    if (!target || target.userId !== who.userId) return reply.code(404).send({ data: null, message: MESSAGE_NOT_FOUND });
    // Compares the object itself, so exactly the session found above is ended.
    endSessions(ctx, (s) => s === target);
    // The target may be the caller's own session; only then is this device signed out and its
    // cache cleared.
    if (target.token === who.token) clearCache(reply);
    return { data: { current: target.token === who.token }, message: 'The session has been ended' };
  });

  app.get(`${base}/userSessionList`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    // The role is checked before the input, so an employee gets 403 even with bad parameters.
    if (!isHrAdmin(ctx, who.userId)) return reply.code(403).send({ data: null, message: 'Only an HR administrator may see this' });
    const query = req.query as Record<string, unknown>;
    const range = paging(query);
    if (!range || typeof query['userId'] !== 'string') return reply.code(400).send({ data: null, message: 'userId, limit and page are required' });
    // User and company must both match, so a right user id with a different company gives an empty
    // list.
    const theirs = sessionsOf(ctx).filter((s) => s.userId === query['userId'] && s.companyCode === query['accountName']);
    // The caller's token is passed on, so a row is marked current only when administrators list
    // themselves.
    return { data: theirs.slice((range.page - 1) * range.limit, range.page * range.limit).map((s) => view(s, who.token)), message: '' };
  });

  app.post(`${base}/logoutOtherUser`, async (req, reply) => {
    const who = caller(req, reply);
    if (!who) return reply;
    if (!isHrAdmin(ctx, who.userId)) return reply.code(403).send({ data: null, message: 'Only an HR administrator may do this' });
    // A request without a body is treated as an empty object and so gets the 400 below instead of
    // failing on null.
    const body = (req.body as Record<string, unknown> | null) ?? {};
    if (typeof body['userId'] !== 'string' || typeof body['accountName'] !== 'string') return reply.code(400).send({ data: null, message: 'userId and accountName are required' });
    ctx.record('session-logout-other-user', req);
    // When nothing matches, the answer is still a success, with 0 in the message.
    const ended = endSessions(ctx, (s) => s.userId === body['userId'] && s.companyCode === body['accountName']).length;
    return { data: { current: false }, message: `${ended} session(s) ended` };
  });
};

export default routes;
