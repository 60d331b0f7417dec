import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

const NOT_SIGNED_IN = { data: null, message: 'Not signed in' };

/**
 * The container demo pages: the records their frames, embedded page and cards
 * show, and the submit that keeps what arrives under "containers:submit".
 */
const routes: RouteModule = (app, ctx) => {
  const submit = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('containers:submit', req);
    if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'Nothing to save' });
    return { data: { success: true }, message: 'Saved' };
  };
  // Back-office calls reach the demo company under either back-end base.
  for (const base of ['/nest', '/legacy']) {
    for (const kind of ['frames', 'cards'] as const) {
      app.get(`${base}/containers/${kind}-record`, async (req, reply) => {
        ctx.record(`containers:${kind}-record`, req);
        if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
        return { data: ctx.table<Record<string, unknown>>('containers/records')[kind], message: '' };
      });
    }
    app.post(`${base}/containers/submit`, submit);
  }
};

export default routes;
