import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

const NOT_SIGNED_IN = { data: null, message: 'Not signed in' };
export const DETAIL_DELAY_MS = 800;

interface SegmentTables {
  segments: Record<string, unknown>;
  segmentProfile: Record<string, unknown>;
  segmentLeave: Record<string, unknown>[];
  rxRows: Record<string, unknown>[];
  rxDetail: Record<string, unknown>[];
}

/** The limit and skip of a paged request; a missing or odd limit gives the whole list. */
export function pagingOf(query: unknown): { limit: number; skip: number } {
  const q = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>;
  const limit = Number(q['limit']);
  const skip = Number(q['skip']);
  return {
    limit: Number.isInteger(limit) && limit > 0 ? limit : Number.MAX_SAFE_INTEGER,
    skip: Number.isInteger(skip) && skip > 0 ? skip : 0,
  };
}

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

    // The segment demo pages: the bar's marks, a view, a list and a paged list with a slow detail.
    const seg = () => ctx.table<SegmentTables>('containers/segments');
    const answer = (kind: string, pick: (t: SegmentTables) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      ctx.record(`containers:${kind}`, req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      return { data: pick(seg()), message: '' };
    };
    app.get(`${base}/containers/segments-record`, answer('segments-record', (t) => t.segments));
    app.get(`${base}/containers/segment-profile`, answer('segment-profile', (t) => t.segmentProfile));
    app.get(`${base}/containers/segment-leave`, answer('segment-leave', (t) => t.segmentLeave));
    app.get(`${base}/containers/rx-rows`, async (req, reply) => {
      ctx.record('containers:rx-rows', req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      const { limit, skip } = pagingOf(req.query);
      return { data: seg().rxRows.slice(skip, skip + limit), message: '' };
    });
    app.get(`${base}/containers/rx-detail`, async (req, reply) => {
      ctx.record('containers:rx-detail', req);
      if (!requireUser(req, reply, NOT_SIGNED_IN)) return reply;
      // Slow on purpose: a segment chosen meanwhile must not show this answer.
      await new Promise((done) => setTimeout(done, DETAIL_DELAY_MS));
      return { data: seg().rxDetail, message: '' };
    });
  }
};

export default routes;
