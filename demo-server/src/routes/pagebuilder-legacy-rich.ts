/*
 * Answers the rich display demo from constants in memory, with handlers shared by the "/nest" and
 * "/legacy" base paths. The content answer builds its file list from the same table that the file
 * route reads, so each listed name can be downloaded. The signed-in user's id affects only the
 * chat, where it becomes the sender of one message.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

/** The two stored files of the rich display demo. */
const FILES: Record<string, { type: string; body: string }> = {
  'leave-policy.pdf': { type: 'application/pdf', body: '%PDF-1.4 leave policy' },
  'holiday list.txt': { type: 'text/plain', body: 'Holidays 2026' },
};

/**
 * The legacy rich display demo ("legacy-rich"): the page's values, a pie
 * source with three rows and one that fails, a chat history newest first and
 * two stored files. What arrives is kept under "legacy-rich:<what>".
 */
const routes: RouteModule = async (app, ctx) => {
  const content = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!requireUser(req, reply)) return reply;
    // The balances cover an ordinary case (3 of 12), more left than the yearly total (15 of 12)
    // and nothing left (0 of 10). The file addresses include the "/demo-api" prefix, which the
    // routes below are registered without, and encode the name, so "holiday list.txt" ends in
    // "holiday%20list.txt".
    return {
      data: {
        deptId: 'HRD',
        balances: [
          { type: 'Annual leave', left: 3, all: 12, unit: 'days', from: '2026-01-01', to: '2026-12-31' },
          { type: 'Carried over', left: 15, all: 12, unit: 'days', from: '2026-01-01', to: '2026-06-30' },
          { type: 'Sick leave', left: 0, all: 10, unit: 'days', from: '2026-01-01', to: '2026-12-31' },
        ],
        files: Object.keys(FILES).map((name) => ({ filename: name, urlDownload: `/demo-api/nest/legacy-rich/files/${encodeURIComponent(name)}` })),
        contract: '',
      },
      message: '',
    };
  };

  // The query is recorded but does not change the answer. The three rows add up to 18 days, so the
  // first slice takes 12 of 18, or two thirds of the pie.
  const pie = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rich:pie', req);
    if (!requireUser(req, reply)) return reply;
    return {
      data: [
        { kind: 'Annual', days: 12 },
        { kind: 'Sick', days: 4 },
        { kind: 'Unpaid', days: 2 },
      ],
      message: '',
    };
  };

  const pieBroken = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rich:pie-broken', req);
    return reply.code(500).send({ data: null, message: 'Chart source failed' });
  };

  const chat = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rich:chat', req);
    // The id is kept, not just tested, because the second message uses it as `senderId`; that lets
    // a page tell the caller's own messages from the others.
    const user = requireUser(req, reply);
    if (!user) return reply;
    // Newest first, as the chat source answers.
    return {
      data: [
        { sender: 'Rina (HR)', message: 'Your leave is approved.', sentAt: '2026-12-28T14:30:00Z', senderId: 'u900' },
        { sender: 'You', message: 'Could you check my leave request?', sentAt: '2026-12-28T09:05:00Z', senderId: user },
      ],
      message: '',
    };
  };

  const file = async (req: FastifyRequest, reply: FastifyReply) => {
    // Recorded before the checks, so refused requests are kept as well.
    ctx.record('legacy-rich:file', req);
    // The token travels in the header only.
    if ('access_token' in ((req.query as Record<string, unknown>) ?? {})) return reply.code(400).send({ message: 'The access token does not go into the address' });
    if (!requireUser(req, reply)) return reply;
    // Fastify has already decoded the parameter, so "holiday%20list.txt" arrives with a plain
    // space and matches its key.
    const name = String((req.params as Record<string, unknown>)['name'] ?? '');
    // Only the table's own keys count. A name such as "constructor" would otherwise find a member
    // inherited from Object and miss the 404.
    const found = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : undefined;
    if (!found) return reply.code(404).send({ message: 'No such file' });
    return reply.type(found.type).send(found.body);
  };

  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/legacy-rich/content`, content);
    app.get(`${base}/legacy-rich/pie`, pie);
    app.get(`${base}/legacy-rich/pie-broken`, pieBroken);
    app.get(`${base}/legacy-rich/chat`, chat);
    app.get(`${base}/legacy-rich/files/:name`, file);
  }
};

export default routes;
