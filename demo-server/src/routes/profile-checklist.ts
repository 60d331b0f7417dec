/*
 * Lists checklist types, rows and join dates for the demo company and saves completed rows. Reads
 * need a caller who may read the employee, while a save also needs a flag from the caller's menu.
 * The save checks the whole payload before it changes the stored rows in place, so the next
 * listing shows the result. Permission failures answer 403, but a bad type or payload is answered
 * normally with success false and a reason.
 */
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import type { RouteModule } from '../route-module';

type Row = Record<string, unknown>;

/**
 * Rows are keyed by employee id and then by checklist type code.
 */
interface Checklists {
  types: Row[];
  joinDates: Record<string, string>;
  rows: Record<string, Record<string, Row[]>>;
}

const CHECKLIST = 'profile/checklist';
const REMARK_MAX = 255;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts the three forms of a set flag; anything else, such as "true" or a missing value, counts
 * as not marked.
 */
const marked = (row: Row): boolean => row['isChanged'] === true || row['isChanged'] === 1 || row['isChanged'] === '1';

/** A checklist save needs the update (or delete) flag of the caller's own menu, and the employee's record in reach. */
export function checklistWriteProblem(user: ProfileUser & { menu?: Record<string, unknown> }, empId: string): string | null {
  // A user without a menu is treated as having no flags and is refused. Either flag is enough, but
  // it must be exactly true.
  const menu = user.menu ?? {};
  if (menu['btn-upd-empchecklist'] !== true && menu['btn-del-empchecklist'] !== true) {
    return 'You do not have permission';
  }
  return mayRead(user, empId) ? null : 'You do not have permission';
}

/** What is wrong with a payload: rows must be records, marked ones dated no earlier than joining and with a remark. */
export function checklistPayloadProblem(payload: unknown, joinDate: string): string | null {
  if (!Array.isArray(payload) || payload.some((r) => !r || typeof r !== 'object')) {
    return 'payload must be a list of rows';
  }
  for (const row of payload as Row[]) {
    // Comes before the marked test, so the length limit also holds for rows that are not marked.
    if (text(row['remark']).length > REMARK_MAX) {
      return `remark is at most ${REMARK_MAX} characters`;
    }
    if (!marked(row)) {
      continue;
    }
    // Keeps the date part, so 2024-02-15T08:00:00 is compared as 2024-02-15.
    const day = text(row['completedDate']).slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !text(row['remark']).trim()) {
      return 'A completed row needs its date and remark';
    }
    // Text comparison gives date order because both sides are year, month and day at fixed width:
    // 2024-02-14 sorts before 2024-02-15. An employee without a join date skips this check.
    if (joinDate && day < joinDate) {
      return 'Completed Date less than join date';
    }
  }
  return null;
}

/** The demo company's employee checklists. */
const routes: RouteModule = (app, ctx) => {
  const base = '/nest/rx6s/checklist';
  const table = () => ctx.table<Checklists>(CHECKLIST);

  app.get(`${base}/type`, async (req, reply) => (caller(ctx, req, reply, false) ? { data: table().types, message: '' } : reply));

  app.get(`${base}/listing`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const q = req.query as Row;
    const empId = text(q['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('checklist-listing', req);
    // An unknown employee or type gives an empty list, whereas the save route reports an unknown
    // type.
    return { data: table().rows[empId]?.[text(q['type'])] ?? [], message: '' };
  });

  app.get(`${base}/joinData`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    return { data: { joinDate: table().joinDates[empId] ?? '' }, message: '' };
  });

  app.post(`${base}/save`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    // Recorded before the permission check, so refused saves are recorded too.
    ctx.record('checklist-save', req);
    const empId = text(body['empId']);
    const refusal = checklistWriteProblem(user, empId);
    if (refusal) {
      return refuse(reply, false, 403, refusal);
    }
    const type = text(body['type']);
    const stored = table().rows[empId]?.[type];
    if (!stored) {
      return { data: { success: false, result: 'Unknown checklist type' }, message: '' };
    }
    const problem = checklistPayloadProblem(body['payload'], table().joinDates[empId] ?? '');
    if (problem) {
      return { data: { success: false, result: problem }, message: '' };
    }
    // Validation has passed for all rows by now, so a payload with one bad row changes nothing.
    for (const row of body['payload'] as Row[]) {
      // Ids are compared as text, so 41 matches "41". A row whose id is not stored is skipped and
      // never added.
      const target = stored.find((r) => text(r['checklistId']) === text(row['checklistId']));
      if (target) {
        // Copies three fields and no others, so a sent name or pic cannot replace the stored one.
        // The mark is normalised to 1 or 0.
        Object.assign(target, { isChanged: marked(row) ? 1 : 0, completedDate: text(row['completedDate']), remark: text(row['remark']) });
      }
    }
    return { data: { success: true }, message: 'Checklist saved' };
  });
};

export default routes;
