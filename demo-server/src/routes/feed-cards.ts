/*
 * Registers two read routes that answer from the context's tables in a `data` and `message`
 * envelope, both behind the sign-in check. One returns the whole card table, the other a single
 * record picked by applicant id.
 */
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

/** One feed item of each notice kind for the feed-cards demo page, and the new-employee lookup. */
const routes: RouteModule = (app, ctx) => {
  app.get('/nest/feed/getFeedCardsDemo', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    return { data: ctx.table('home/feed-cards'), message: '' };
  });

  app.get('/nest/rxgis/getNewEmployeeByApplicantId', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    // Recorded after the sign-in check, so a refused request leaves no entry, while an unknown
    // applicant does.
    ctx.record('rxgis.new-employee', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    const record = ctx.table<Record<string, Record<string, unknown>>>('home/new-employees')[String(q['applicantId'] ?? '')];
    if (!record) return reply.code(404).send({ data: null, message: 'Applicant not found' });
    return { data: { ...record }, message: '' };
  });
};

export default routes;
