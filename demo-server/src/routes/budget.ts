/*
 * Answers budget requests from one in-memory set of users, categories and actuals. The JSON routes
 * first turn the signed-in user into a numeric budget id; the grouping routes then record the
 * request, parse its filter, compare the filter's user with that id and total the matching rows.
 * The picture route skips the sign-in and relies on the stored name alone.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

interface Category {
  id: number;
  name: string;
  icon: string;
  type: 'income' | 'expense';
}
interface Actual {
  id: number;
  userid: number;
  budgetid: number;
  categoryId: number;
  time: string;
  amount: number;
  note: string;
  /**
   * Stored name with the slash kept as a literal %2F, such as 5100%2Freceipt-2.svg; empty when
   * there is no picture.
   */
  image: string;
}
interface BudgetTables {
  /**
   * Maps the signed-in user to the id that actuals carry, for example u100 to 5100.
   */
  users: Record<string, number>;
  categories: Category[];
  actuals: Actual[];
}

type Condition = Record<string, unknown>;

/** The month window, user and budget of a LoopBack filter {where: {and: [...]}}; null when it is not that shape. */
export function readActualsFilter(text: unknown): { gte: number; lte: number; userid: unknown; budgetid?: unknown; include?: unknown } | null {
  let filter: { where?: { and?: unknown }; include?: unknown };
  try {
    // A missing or repeated query value is not a string, so it becomes '' here, which fails to
    // parse and ends as null.
    filter = JSON.parse(typeof text === 'string' ? text : '') as typeof filter;
  } catch {
    return null;
  }
  const and = filter?.where?.and;
  if (!Array.isArray(and)) {
    return null;
  }
  // NaN marks a bound not yet seen; an unparseable date gives NaN too, so one check below covers
  // both.
  let gte = NaN;
  let lte = NaN;
  let userid: unknown;
  let budgetid: unknown;
  // Each entry fills one slot at most, and a later entry overwrites an earlier one. An entry
  // holding both gte and lte sets just gte.
  for (const c of and as Condition[]) {
    const time = c?.['time'] as Condition | undefined;
    if (time && typeof time['gte'] === 'string') {
      gte = Date.parse(time['gte']);
    } else if (time && typeof time['lte'] === 'string') {
      lte = Date.parse(time['lte']);
    } else if (c && 'userid' in c) {
      userid = c['userid'];
    } else if (c && 'budgetid' in c) {
      budgetid = c['budgetid'];
    }
  }
  if (!Number.isFinite(gte) || !Number.isFinite(lte)) {
    return null;
  }
  return { gte, lte, userid, budgetid, include: filter.include };
}

/**
 * The demo budget host: a model-REST server under "/budget/api" on its own
 * path. Actuals are the signed-in user's only: a filter naming another user is refused.
 */
const routes: RouteModule = (app, ctx) => {
  const base = '/budget-host/budget/api';
  const tables = () => ctx.table<BudgetTables>('budget/actuals');
  // Null means a reply has already been sent, so callers must return reply and send nothing more.
  const budgetUser = (req: FastifyRequest, reply: FastifyReply): number | null => {
    const user = requireUser(req, reply, { error: { message: 'Authorization Required' } });
    if (!user) {
      return null;
    }
    const id = tables().users[user];
    if (id === undefined) {
      void reply.code(403).send({ error: { message: 'No budget for this user' } });
      return null;
    }
    return id;
  };

  app.get(`${base}/BudgetUsers/current`, async (req, reply) => {
    const id = budgetUser(req, reply);
    return id === null ? reply : { id };
  });

  // Builds the handler for either grouping; the order of checks decides the status: 401 or 403 for
  // the user, 400 for the filter, then 403 for a foreign user id.
  const grouped = (by: 'category' | 'budget') => async (req: FastifyRequest, reply: FastifyReply) => {
    const me = budgetUser(req, reply);
    if (me === null) {
      return reply;
    }
    const raw = ((req.query ?? {}) as Record<string, unknown>)['filter'];
    // Recorded before validation, so a request with a broken filter is kept too, with a null body.
    ctx.record(`budget-groupBy-${by}`, { headers: req.headers as Record<string, unknown>, query: req.query, body: typeof raw === 'string' ? safeJson(raw) : null });
    const f = readActualsFilter(raw);
    if (!f) {
      return reply.code(400).send({ error: { message: 'Bad filter' } });
    }
    // Strict comparison: a missing userid or the string "5100" is refused as well.
    if (f.userid !== me) {
      return reply.code(403).send({ error: { message: 'Actuals of another user' } });
    }
    // Times are compared as instants, so offsets may differ, and both ends count. When grouping by
    // budget, a filter without budgetid matches no row and gives empty groups.
    const mine = tables().actuals.filter((a) => a.userid === me && Date.parse(a.time) >= f.gte && Date.parse(a.time) <= f.lte && (by === 'category' || a.budgetid === f.budgetid));
    const categories = tables().categories;
    const summary = { income: 0, expense: 0 };
    const groups: Record<string, unknown>[] = [];
    for (const a of mine) {
      const category = categories.find((c) => c.id === a.categoryId);
      // An actual whose category is not found counts as an expense.
      const type = category?.type ?? 'expense';
      summary[type] += a.amount;
      const key = by === 'category' ? a.categoryId : a.budgetid;
      // Groups appear in the order their first actual has in the table, and take their type from
      // that actual.
      let group = groups.find((g) => g['key'] === key);
      if (!group) {
        group = { key, type, total: 0, actuals: [], ...(f.include === 'category' && category ? { category } : {}), ...(by === 'budget' ? { budgetid: a.budgetid } : {}) };
        groups.push(group);
      }
      group['total'] = (group['total'] as number) + a.amount;
      (group['actuals'] as unknown[]).push({ id: a.id, time: a.time, amount: a.amount, note: a.note, ...(a.image ? { image: a.image } : {}) });
    }
    return { summary, groups };
  };
  app.get(`${base}/Actuals/groupByCategory`, grouped('category'));
  app.get(`${base}/Actuals/groupByBudget`, grouped('budget'));

  // a picture address carries no token: only a stored name inside its own container answers
  app.get(`${base}/StorageActuals/:container/downloadFile/:file`, async (req, reply) => {
    const { container, file } = req.params as { container: string; file: string };
    // The % after the container makes the match exact: container 510 does not match
    // 5100%2Freceipt-2.svg. Actuals without a picture are passed over.
    const actual = tables().actuals.find((a) => a.image && a.image === file && file.startsWith(`${container}%`));
    if (!actual) {
      return reply.code(404).send({ error: { message: 'File not found' } });
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#f1f5f9"/><text x="160" y="105" font-family="Arial" font-size="18" text-anchor="middle" fill="#334155">Receipt ${actual.id}</text></svg>`;
    return reply.header('Content-Type', 'image/svg+xml').send(svg);
  });
};

/**
 * Returns null instead of throwing, so recording a malformed filter cannot stop the 400 reply that
 * follows.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export default routes;
