/*
 * Registers the career pick lists and three HR saves, all working on one lookup table that is
 * fetched from the context. Lists go through a shared wrapper that checks the sign-in and
 * optionally cuts a page. Saves follow a fixed order: record the request, check for HR, validate
 * the body, then append to an array of the same table. The paging helper, the HR check and the
 * table key are exported for use elsewhere.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { caller, refuse, type ProfileUser } from './profile';
import type { DemoContext } from '../context';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

/**
 * One table holds both the lists that are read and the arrays that saves are appended to, such as
 * movements, historyChanges and structSaves.
 */
export interface LookupTable {
  costCenters: Row[];
  workLocations: Row[];
  positions: Row[];
  grades: Row[];
  employmentStatuses: Row[];
  resignReasons: Row[];
  shiftGroups: Row[];
  /**
   * Holds employee ids, not user ids: the structure save compares them with the caller's empId.
   */
  demoAccounts: string[];
  idCardTemplates: Row[];
  idCardHistory: Row[];
  filterMembers: string[];
  religions: Row[];
  movements: Row[];
  historyChanges: Row[];
  structSaves: Row[];
  companies: Row[];
  groups: Row[];
  personalColumns: Row[];
  employmentColumns: Row[];
  payrollColumns: Row[];
  masters: Row[];
  teamOrder: string[];
  attributes: Row[];
  templates: Row[];
}

export const LOOKUPS = 'organization/org-admin-lookups';
const MOVEMENTS = ['Promotion', 'Mutation', 'Demotion', 'Termination'];
/**
 * Anchored at both ends, so 1/1/2025 fails and so does a date followed by a time.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns missing values, objects and booleans into empty text, so a plain !text(...) catches them.
 * The number 0 becomes '0', which counts as present.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One page of a list by the `page` and `limit` of the query (limit at most 200). */
export function pageOf(rows: Row[], query: Row): Row[] {
  // A missing, unreadable or zero limit becomes 50, a negative one becomes 1, and 999 becomes 200.
  const limit = Math.min(Math.max(Number(query['limit']) || 50, 1), 200);
  const page = Math.max(Number(query['page']) || 1, 1);
  // A page past the end gives an empty list, not an error.
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * A null result means the refusal is already on its way, so the handler must return the reply and
 * do nothing more.
 */
export function hrOnly(ctx: DemoContext, req: FastifyRequest, reply: FastifyReply): ProfileUser | null {
  const user = caller(ctx, req, reply, false);
  if (!user) {
    return null;
  }
  if (!user.isHRAdmin) {
    void refuse(reply, false, 403, 'You do not have permission');
    return null;
  }
  return user;
}

/** The career pick lists, job grades, career movements and the structure editor of the demo company. */
const routes: RouteModule = (app, ctx) => {
  // The table is fetched on each call, not once at registration, so a handler works on what the
  // context holds at that moment. The wrapper below takes functions instead of arrays for the same
  // reason.
  const table = () => ctx.table<LookupTable>(LOOKUPS);
  const signedList = (rows: () => Row[], paged = true) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!caller(ctx, req, reply, false)) {
      return reply;
    }
    return { data: paged ? pageOf(rows(), (req.query ?? {}) as Row) : rows(), message: '' };
  };

  app.get('/nest/costCenter/find', signedList(() => table().costCenters));
  app.get('/nest/workLocation/find', signedList(() => table().workLocations));
  app.get('/nest/position/find', signedList(() => table().positions));
  app.get('/nest/standardized/getResignReason', signedList(() => table().resignReasons, false));
  app.get('/nest/employeeAdmin/employmentStatuses', signedList(() => table().employmentStatuses, false));
  app.get('/payroll/JobGradeServices/getJobGrade', signedList(() => table().grades, false));

  app.post('/nest/employeeAdmin/saveMovement', async (req, reply) => {
    // Recorded before the permission check, so refused attempts are recorded too.
    ctx.record('career-movement', req);
    if (!hrOnly(ctx, req, reply)) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    if (!MOVEMENTS.includes(text(body['movementType'])) || !DATE.test(text(body['effectivedt'])) || !text(body['empId'])) {
      return refuse(reply, false, 400, 'movementType, effectivedt and empId are required');
    }
    // Only a termination needs a reason, and it must equal a listed code exactly, type included.
    if (body['movementType'] === 'Termination' && !table().resignReasons.some((r) => r['code'] === body['resignType'])) {
      return refuse(reply, false, 400, 'resignType is required for a termination');
    }
    table().movements.push(body);
    return { data: { success: true }, message: 'Saved' };
  });

  app.post('/nest/employeeAdmin/updateHistory', async (req, reply) => {
    ctx.record('career-history-update', req);
    if (!hrOnly(ctx, req, reply)) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // historyNo may arrive as a number: 2 is read as '2'.
    if (!DATE.test(text(body['effectivedt'])) || !text(body['empId']) || !text(body['historyNo'])) {
      return refuse(reply, false, 400, 'effectivedt, empId and historyNo are required');
    }
    table().historyChanges.push(body);
    return { data: { success: true }, message: 'Saved' };
  });

  app.get('/nest/structEditor/shiftGroups', signedList(() => table().shiftGroups, false));

  // A demo account may look but not change the structure: it hears so instead of a save.
  app.post('/nest/structEditor/save', async (req, reply) => {
    ctx.record('struct-save', req);
    const user = hrOnly(ctx, req, reply);
    if (!user) {
      return reply;
    }
    // Stands after the HR check, so a caller without HR rights gets the 403 first, and before the
    // body is read, so a demo account hears this whatever it sends.
    if (table().demoAccounts.includes(user.empId)) {
      return { data: { success: false, demoAccount: true }, message: '' };
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const people = Array.isArray(body['people']) ? (body['people'] as Row[]) : null;
    // One entry that is no object, or whose name is blank after trimming, refuses the whole list,
    // so nothing is half saved. An empty list passes and is saved with a count of 0.
    if (!people || people.some((p) => !p || typeof p !== 'object' || !text(p['fullName']).trim())) {
      return refuse(reply, false, 400, 'people must be a list of named people');
    }
    table().structSaves.push({ empId: body['empId'], people });
    return { data: { success: true, saved: people.length }, message: 'Saved' };
  });
};

export default routes;
