/*
 * Serves smart-feed types, help articles, problem and case lists, small-page lists and calendar
 * entries to signed-in users. Apart from the save of a smart-feed setting, the routes only read.
 * That save runs its checks in a fixed order, type, permission, then text length, and changes the
 * stored row after the last one, so a refused save leaves it as it was. List routes cut pages with
 * slice, and lookups by id answer 404 when nothing is found.
 */
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

interface DemoUser {
  userId: string;
  empId: string;
  isHRAdmin: boolean;
}

const NO_PERMISSION = 'You do not have permission';

/** Smart-feed settings, help-center articles and the problem report lists. */
const routes: RouteModule = (app, ctx) => {
  const types = () => ctx.table<Record<string, unknown>[]>('smart-pages/smartfeed-types');
  // Needed because requireUser yields a user id, while a save names its target by employee id.
  const userOf = (userId: string) => ctx.table<DemoUser[]>('auth/users').find((u) => u.userId === userId);

  app.get('/nest/smartfeed/getListSmartFeed', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    // Rows are copied one level deep, so adding or replacing a field on the answer does not touch
    // the table. Nested values such as parameter are still shared.
    return { data: types().map((t) => ({ ...t })), message: '' };
  });

  app.get('/nest/smartfeed/getTypeSmartFeed', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const aiType = String((req.query as Record<string, unknown>)['aiType'] ?? '');
    return { data: types().filter((t) => t['aiType'] === aiType).map((t) => ({ ...t })), message: '' };
  });

  app.post('/nest/smartfeed/saveSettingSmartFeed', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (!userId) return reply;
    // Recorded before the checks, so refused saves show up too.
    ctx.record('smartfeed.save', req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = userOf(userId);
    // The row found here is the stored one, not a copy, which is why the assignments at the end
    // change the table.
    const target = types().find((t) => t['aiType'] === body['aiType']);
    if (!target) return reply.code(404).send({ data: null, message: 'Notification type not found' });
    // only an HR administrator sets up the feed of another employee
    if (!user || (String(body['empId'] ?? '') !== user.empId && user.isHRAdmin !== true)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // A parameter that is not an array counts as none given.
    const params = Array.isArray(body['parameter']) ? (body['parameter'] as Record<string, unknown>[]) : [];
    // One text over 500 characters refuses the whole save; exactly 500 is accepted, and values
    // that are not text are not measured.
    if (params.some((p) => typeof p?.['val'] === 'string' && (p['val'] as string).length > 500)) {
      return reply.code(400).send({ data: null, message: 'Maximum 500 characters' });
    }
    // Only 1 and true switch the type on. The text '1' or a missing isActive stores 0.
    target['isActive'] = body['isActive'] === 1 || body['isActive'] === true ? 1 : 0;
    // An empty list keeps the parameters already stored, so a save cannot clear them this way.
    if (params.length) target['parameter'] = params;
    return { data: { success: true }, message: 'Saved' };
  });

  app.get('/nest/helpcenter/getHelpListId', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const id = String((req.query as Record<string, unknown>)['helpId'] ?? '');
    const article = ctx.table<Record<string, unknown>>('smart-pages/help-articles')[id];
    if (!article) return reply.code(404).send({ data: null, message: 'Article not found' });
    return { data: { ...(article as Record<string, unknown>) }, message: '' };
  });

  const problems = () => ctx.table<{ problems: Record<string, unknown>[]; cases: Record<string, unknown>[] }>('smart-pages/problems');
  app.get('/nest/problem/getProblemList', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    // A missing, zero or non-numeric limit becomes 10, and the rest is clamped: 80 gives 50 and -3
    // gives 1.
    const limit = Math.max(1, Math.min(50, Number(q['limit']) || 10));
    const page = Math.max(1, Number(q['page']) || 1);
    // Limit 2 and page 2 slice from 2 to 4. No total is sent, so a client sees the end by a short
    // or empty page.
    return { data: problems().problems.slice((page - 1) * limit, page * limit), message: '' };
  });
  app.get('/nest/problem/getCaseList', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const problemId = String((req.query as Record<string, unknown>)['problemId'] ?? '');
    return { data: problems().cases.filter((c) => c['problemId'] === problemId), message: '' };
  });

  // the lists behind the small list, form and filter pages; "conversations" and "endless" come page by page
  const fragmentLists = () => ctx.table<Record<string, unknown>>('smart-pages/fragment-lists');
  app.get('/nest/smallpages/getList', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const q = req.query as Record<string, unknown>;
    const kind = String(q['kind'] ?? '');
    // The endless kind has no list of its own and borrows the conversations.
    const source = kind === 'endless' ? fragmentLists()['conversations'] : fragmentLists()[kind];
    if (source === undefined) return reply.code(404).send({ data: null, message: 'List not found' });
    // Paging starts only when the query names a page. A limit alone is ignored, and a source that
    // is not an array is returned whole.
    if (!Array.isArray(source) || q['page'] === undefined) return { data: source, message: '' };
    const limit = Math.max(1, Math.min(50, Number(q['limit']) || 10));
    const page = Math.max(1, Number(q['page']) || 1);
    return { data: source.slice((page - 1) * limit, page * limit), message: '' };
  });

  app.get('/nest/calendar/getCalendarDetail', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const id = String((req.query as Record<string, unknown>)['id'] ?? '');
    const record = ctx.table<Record<string, Record<string, unknown>>>('smart-pages/calendar-records')[id];
    if (!record) return reply.code(404).send({ data: null, message: 'Calendar entry not found' });
    return { data: { ...record }, message: '' };
  });
};

export default routes;
