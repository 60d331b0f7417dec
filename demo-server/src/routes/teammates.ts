/*
 * Serves read-only teammate and onboarding data from the demo tables. Each teammates route first
 * resolves the caller to a group, and a null group means the 401 or 404 has already been sent, so
 * the handler just returns the reply. The three paged lists share one handler factory, while the
 * supervisor list and the onboarding data are returned whole.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';

interface Group {
  supervisor: unknown[];
  subordinates: unknown[];
  coWorkers: unknown[];
  favourites: unknown[];
}

interface Teammates {
  lockedUsers: string[];
  byUser: Record<string, Group>;
}

/**
 * Shared by users without an entry in byUser, so handlers must not change a group they receive.
 */
const EMPTY: Group = { supervisor: [], subordinates: [], coWorkers: [], favourites: [] };

/** skip/limit of a page; a bad or missing value gives the first page of ten. */
function paging(req: FastifyRequest): { skip: number; limit: number } {
  const q = (req.query ?? {}) as Record<string, unknown>;
  const skip = Math.max(0, Math.trunc(Number(q['skip'])) || 0);
  // A limit of 0 counts as missing and gives 10, while -3 gives 1 and 200 gives 50.
  const limit = Math.min(50, Math.max(1, Math.trunc(Number(q['limit'])) || 10));
  return { skip, limit };
}

/**
 * Today's teammates of the signed-in employee and their onboarding progress. A company
 * whose server does not offer teammates is played by the users in `lockedUsers`: 404.
 */
const routes: RouteModule = (app, ctx) => {
  const table = () => ctx.table<Teammates>('teammates/teammates');

  const groupOf = (req: FastifyRequest, reply: FastifyReply): Group | null => {
    const user = requireUser(req, reply, { data: null, message: 'Access token invalid' });
    if (!user) return null;
    if (table().lockedUsers.includes(user)) {
      void reply.code(404).send({ data: null, message: 'Not Found' });
      return null;
    }
    return table().byUser[user] ?? EMPTY;
  };

  app.get('/nest/teammates/getSupervisor', async (req, reply) => {
    const group = groupOf(req, reply);
    if (!group) return reply;
    return { data: group.supervisor, message: '' };
  });

  const paged = (key: 'subordinates' | 'coWorkers' | 'favourites') => async (req: FastifyRequest, reply: FastifyReply) => {
    const group = groupOf(req, reply);
    if (!group) return reply;
    const { skip, limit } = paging(req);
    ctx.record(`teammates.${key}`, req);
    // The total counts the whole list, not the page: with 12 entries, skip 10 and limit 10 return
    // 2 rows and total 12.
    return { data: group[key].slice(skip, skip + limit), total: group[key].length, message: '' };
  };
  app.get('/nest/teammates/getSubordinate', paged('subordinates'));
  app.get('/nest/teammates/getCoWorker', paged('coWorkers'));
  app.get('/nest/teammates/getFavourite', paged('favourites'));

  app.get('/nest/onboarding/getOnBoardingData', async (req, reply) => {
    if (!requireUser(req, reply, { data: null, message: 'Access token invalid' })) return reply;
    return { data: ctx.table('teammates/onboarding'), message: '' };
  });
};

export default routes;
