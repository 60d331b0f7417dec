import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

const NOT_SIGNED_IN = { data: null, message: 'Not signed in' };

/**
 * The legacy layout demo pages ("layouts-legacy-display", "layouts-legacy-inputs"):
 * their page values, and a chat source whose first line is the signed-in
 * user's own. What arrives is kept under "layouts-legacy:<what>".
 */
const routes: RouteModule = (app, ctx) => {
  const records = () => ctx.table<Record<string, Record<string, unknown>>>('layouts-legacy/records');
  const values = (which: 'display' | 'inputs') => async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record(`layouts-legacy:${which}`, req);
    if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
    return { data: records()[which], message: '' };
  };
  const chat = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('layouts-legacy:chat', req);
    const user = requireUser(req, reply, NOT_SIGNED_IN);
    if (!user) return reply;
    // Newest first, as the chat source answers.
    return {
      data: [
        { sender: 'Rina (HR)', message: 'Approved, enjoy.', sentAt: '2026-12-28T15:10:00Z', senderId: 7 },
        { sender: 'You', message: 'Is my request through?', sentAt: '2026-12-28T08:45:00Z', senderId: user },
      ],
      message: '',
    };
  };
  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/layouts-legacy/display`, values('display'));
    app.get(`${base}/layouts-legacy/inputs`, values('inputs'));
    app.get(`${base}/layouts-legacy/chat`, chat);
  }
};

export default routes;
