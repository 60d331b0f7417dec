/*
 * Serves a demo coaching chat whose state lives in the context's tables: messages grouped by
 * coaching record id, plus a counter that makes sends fail. Each handler resolves the sign-in
 * first, then checks the request, and changes the shared list in place, so a later read sees what
 * a send or a removal did. Employee data comes from the sign-in tables, which is how a sender's
 * claimed employee id is checked. Every chat handler is registered under both a nest and a legacy
 * path, so the two share one state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { own, queryText } from '../lookup';

interface Message {
  id: string;
  text: string;
  createdAt: string;
  senderEmpId: string;
  senderName: string;
  senderPhoto: string;
  needResponse: boolean;
  replyTo: unknown;
  forwardFrom: unknown;
  imageUrl: string;
}

/**
 * One to 40 letters, digits, underscores or hyphens; an empty id fails, so a read without one gets
 * 400.
 */
const CODE = /^[A-Za-z0-9_-]{1,40}$/;
/**
 * Ids may arrive as numbers or strings: 12 and "12" both become "12". Anything else becomes an
 * empty string instead of "[object Object]".
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The coaching chat of the demo: one coach, the messages of each coaching record. */
const routes: RouteModule = (app, ctx: DemoContext) => {
  // These are functions so that each request asks the context for the table again instead of
  // holding on to one from start-up.
  const messages = () => ctx.table<Record<string, Message[]>>('coaching/messages');
  const failures = () => ctx.table<{ sendFail: number }>('coaching/failures');
  const users = () => ctx.table<{ userId: string; empId: string; fullName: string }[]>('auth/users');
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });

  const demoList = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const me = users().find((u) => u.userId === user);
    // The spread makes new coach objects, so one user's employee id is not written into the shared
    // table.
    const coaches = ctx.table<Record<string, unknown>[]>('coaching/coaches').map((c) => ({ ...c, requestById: me?.empId ?? '' }));
    return { data: { coaches }, message: '' };
  };
  app.get('/nest/coaching/demoList', demoList);
  app.get('/legacy/coaching/demoList', demoList);

  const getMessage = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    const id = queryText(req.query, 'coachPersonalId');
    if (!CODE.test(id)) return reply.code(400).send({ data: null, message: 'coachPersonalId is required' });
    ctx.record('coaching-get', req);
    // A well-formed id without messages gives an empty list, not an error.
    return { data: { messages: [...(own(messages(), id) ?? [])] }, message: '' };
  };
  app.get('/nest/coaching/getMessage', getMessage);
  app.get('/legacy/api/RXCoaching/messages', getMessage);

  const sendMessage = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('coaching-send', req);
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const id = text(b['coachPersonalId']);
    const list = own(messages(), id);
    const inner = (b['message'] ?? {}) as Record<string, unknown>;
    const said = text(inner['message']).trim();
    const me = users().find((u) => u.userId === user);
    // An unknown user fails here too, because a string never equals undefined; that also makes
    // `me` usable below. A missing date becomes an empty string, which parses to NaN.
    if (!list || !said || text(b['empId']) !== me?.empId || Number.isNaN(Date.parse(text(inner['date'])))) {
      return reply.code(400).send({ data: null, message: 'The message is not valid' });
    }
    // The check stands after validation, so an invalid message does not use up the planned
    // failure, and before the push, so a failed send stores nothing.
    if (failures().sendFail > 0) {
      failures().sendFail -= 1;
      return reply.code(503).send({ data: null, message: 'The coach is not reachable right now' });
    }
    // Null means no reply was asked for, undefined means the id was not found; only the second is
    // refused, before anything is changed.
    const answered = b['messageId'] === undefined ? null : list.find((m) => m.id === text(b['messageId']));
    if (b['messageId'] !== undefined && !answered) return reply.code(400).send({ data: null, message: 'Unknown messageId' });
    if (answered) answered.needResponse = false;
    // The reply keeps its own copy of the quoted fields, so the quote remains after the answered
    // message is removed.
    list.push({
      id: `M-${list.length + 10}`, text: said, createdAt: text(inner['date']), senderEmpId: me.empId, senderName: me.fullName, senderPhoto: '', needResponse: false,
      replyTo: answered ? { id: answered.id, text: answered.text, senderName: answered.senderName, senderPhoto: answered.senderPhoto } : null, forwardFrom: null, imageUrl: '',
    });
    return { data: { sent: true }, message: 'Message sent' };
  };
  app.post('/nest/coaching/sendMessage', sendMessage);
  app.post('/legacy/api/RXCoaching/send', sendMessage);

  const deleteMessage = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('coaching-delete', req);
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const list = messages()[text(b['coachPersonalId'])];
    const me = users().find((u) => u.userId === user);
    // A missing list and a missing message both end as -1 and share the 404; ownership is tested
    // only once the message is found.
    const index = list ? list.findIndex((m) => m.id === text(b['messageId'])) : -1;
    if (!list || index < 0) return reply.code(404).send({ data: null, message: 'Message not found' });
    if (list[index].senderEmpId !== me?.empId) return reply.code(403).send({ data: null, message: 'You can only remove your own messages' });
    list.splice(index, 1);
    return { data: true, message: 'Message removed' };
  };
  app.post('/nest/coaching/deleteMessage', deleteMessage);
  app.post('/legacy/api/RXCoaching/delete', deleteMessage);

  // Sets the counter to 1 instead of adding, so two calls before a send still fail only one.
  app.post('/__test/coaching/fail-send', async () => {
    failures().sendFail = 1;
    return { ok: true };
  });
};

export default routes;
