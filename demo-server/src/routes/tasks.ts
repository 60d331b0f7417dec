/*
 * Serves the demo's tasks, activities and personal chat room from tables held by the context.
 * Handlers check the sign-in first and, where they record the request, do so before acting on it,
 * so tests can inspect what arrived. Two test-only routes write switches into the shared task
 * state, which the status save and the activity detail read later. Bodies are treated as unknown
 * data and narrowed by the small helpers before they are compared or stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { demoPdf, parseMultipart } from './pagebuilder-actions';
import { requireUser, type RouteModule } from '../route-module';

interface TaskRecord {
  ticketId: string;
  title: string;
  description: string;
  assignedBy: string;
  assignee: string;
  discussions: { by: string; message: string }[];
}

interface Activity {
  activityId: string;
  empId: string;
  startTime: string;
  [key: string]: unknown;
}

/**
 * Kept in a context table and not in module variables; each field is optional and is created by
 * the first handler that needs it.
 */
interface TaskState {
  failNextSave?: boolean;
  typeDelays?: Record<string, number>;
  saved?: { taskCode: unknown; status: unknown; completionDate: unknown }[];
}

const MAX_UPLOAD = 10 * 1024 * 1024;
const PAGE_SIZE = 10;
/**
 * Demands the full form with milliseconds and Z, such as 2024-03-05T10:00:00.000Z. The fixed width
 * is what lets the activity list compare times as plain text.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The first character must be a letter or digit and slashes are not allowed, so '../x.pdf' fails;
 * an empty name fails too. The longest name is 121 characters.
 */
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,120}$/;

/**
 * Numbers become text, so 7 and '7' match the same code. Booleans, null, arrays and objects become
 * an empty text, which callers treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * A Buffer is also an object, so it is ruled out by name; otherwise raw upload bytes would pass as
 * a record.
 */
const body = (req: FastifyRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? (req.body as Record<string, unknown>) : {});
const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });

/** Tasks, activity recording and the room shortcut of the demo company. */
const routes: RouteModule = async (app, ctx: DemoContext) => {
  const state = () => ctx.table<TaskState>('tasks/state');
  const tasks = () => ctx.table<TaskRecord[]>('tasks/tasks');
  const activities = () => ctx.table<Activity[]>('activity/activities');
  const users = () => ctx.table<{ userId: string; empId: string; isHRAdmin?: boolean }[]>('auth/users');

  app.post('/__test/tasks/fail-save', async () => {
    state().failNextSave = true;
    return { ok: true };
  });
  app.post('/__test/activity/delay', async (req) => {
    const b = body(req);
    // Keeps the delay between 0 and 5000 ms: 9000 becomes 5000, -1 becomes 0, and a value that is
    // not a number also becomes 0.
    (state().typeDelays ??= {})[text(b['code'])] = Math.min(5000, Math.max(0, Number(b['ms']) || 0));
    return { ok: true };
  });

  // The status save takes multipart form data: the record as "data", each picked file as "files".
  await app.register(async (scope: FastifyInstance) => {
    // The parser is added inside this registered scope, so it applies to the save route and not to
    // the routes outside. The limit covers the whole body, 30 MB, so a single file over 10 MB can
    // still reach the handler and get its own 400.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD * 3 }, (_req, raw, done) => done(null, raw));
    scope.post('/nest/task/saveStatusTask', async (req, reply) => {
      if (!signedIn(req, reply)) return reply;
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      if (!parts) return reply.code(400).send({ data: null, message: 'Multipart form data expected' });
      let record: Record<string, unknown>;
      try {
        // With no "data" part the fallback is an empty text, which JSON.parse rejects, so a
        // missing record and a malformed one end in the same 400.
        record = JSON.parse(parts.find((p) => p.name === 'data')?.data.toString('utf8') ?? '') as Record<string, unknown>;
      } catch {
        return reply.code(400).send({ data: null, message: 'The status record is not valid' });
      }
      // Keeps only each file's name, type and size; the bytes go no further.
      const files = parts.filter((p) => p.name === 'files').map((p) => ({ name: p.fileName ?? '', type: p.type ?? '', size: p.data.length }));
      // Recorded by hand because the body is a raw buffer: tests get the parsed record and the
      // file list instead. It precedes the failure switch and the checks, so saves refused there
      // are still seen.
      ctx.record('task-status', { headers: req.headers as Record<string, unknown>, body: { data: record, files } });
      if (state().failNextSave) {
        // Cleared before answering, so exactly one save fails and a retry is handled normally.
        state().failNextSave = false;
        return reply.code(500).send({ data: null, message: 'The task server is busy, please try again' });
      }
      const status = record['status'];
      const date = record['completionDate'];
      // Nothing is converted here: status '2' is refused though 2 is accepted. The date must be
      // present, either as null or in the full UTC form; leaving it out gives undefined, which is
      // refused.
      if (!Number.isInteger(status) || (date !== null && !(typeof date === 'string' && ISO_UTC.test(date))) || !Array.isArray(record['attachments'])) {
        return reply.code(400).send({ data: null, message: 'The status record is not valid' });
      }
      if (files.some((f) => !PLAIN_NAME.test(f.name) || f.size > MAX_UPLOAD)) {
        return reply.code(400).send({ data: null, message: 'A file is not allowed' });
      }
      (state().saved ??= []).push({ taskCode: record['taskCode'], status, completionDate: date });
      return { data: { success: true }, message: 'Task status updated' };
    });
  });

  app.get('/nest/task/detailTask', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = tasks().find((t) => t.ticketId === text((req.query as Record<string, unknown>)['ticketId']));
    if (!found) return reply.code(404).send({ data: null, message: 'Task not found' });
    return { data: found, message: '' };
  });

  app.get('/nest/task/download', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const name = text((req.query as Record<string, unknown>)['fileName']);
    // Checked before recording, so a refused name leaves no trace. An accepted name does not
    // choose the content: the same demo PDF answers each one.
    if (!PLAIN_NAME.test(name)) return reply.code(400).send({ data: null, message: 'File name not allowed' });
    ctx.record('task-download', req);
    return reply.type('application/pdf').send(demoPdf());
  });

  app.post('/nest/chat/createRooms', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('chat-create-room', req);
    const b = body(req);
    if (b['chatType'] !== 'personal' || !users().some((u) => u.empId === text(b['employeeId']))) {
      return reply.code(400).send({ data: null, message: 'Employee not found' });
    }
    // the demo's one personal room with the approver
    return { data: { id: 'R-PERS-1' }, message: '' };
  });

  app.get('/nest/newActivity/types', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: ctx.table('activity/types'), message: '' };
  });

  app.post('/nest/newActivity/detail', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('activity-detail', req);
    const code = text(body(req)['activityTypeCode']);
    // Looked up before the wait but checked after it, so a delay set for an unknown code also
    // holds back its 404.
    const schema = ctx.table<Record<string, unknown[]>>('activity/schemas')[code];
    const delay = state().typeDelays?.[code] ?? 0;
    // Delays are set per type, so answers can arrive out of order: with 500 ms on VISIT and none
    // on CALL, a VISIT asked for first can be answered last.
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (!schema) return reply.code(404).send({ data: null, message: 'Activity type not found' });
    return { data: { activityTypeCode: code, schema }, message: '' };
  });

  app.post('/nest/activity/createActivity', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('activity-create', req);
    const b = body(req);
    const code = text(b['activityTypeCode']);
    const schema = ctx.table<Record<string, { validation?: { isEnabled?: unknown; isRequired?: unknown }; type?: string }[]>>('activity/schemas')[code];
    const fields = Array.isArray(b['fields']) ? (b['fields'] as { value?: unknown }[]) : null;
    // Fields carry no name and are matched to the schema by index, so a different count makes the
    // pairing meaningless and is refused.
    if (!schema || !fields || fields.length !== schema.length) return reply.code(400).send({ data: null, message: 'The activity is not valid' });
    // A field is missing when it is enabled, required and blank after trimming. Required may be
    // stored as true, 1 or '1'. Checkboxes are exempt because false is a valid answer, and a
    // numeric 0 counts as filled since it becomes '0'.
    const missing = schema.some((f, i) => f.type !== 'checkbox' && f.validation?.isEnabled && [true, 1, '1'].includes(f.validation?.isRequired as never) && !text(fields[i]?.value).trim());
    if (missing) return reply.code(400).send({ data: null, message: 'Please fill in the required fields' });
    return { data: { success: true }, message: 'Activity saved' };
  });

  app.post('/nest/activity/list', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('activity-list', req);
    const b = body(req);
    const start = text(b['startDate']);
    const end = text(b['endDate']);
    const page = Number(b['page']);
    // Page counts from 1, and a missing page turns into NaN, which fails the integer check.
    if (!ISO_UTC.test(start) || !ISO_UTC.test(end) || !Number.isInteger(page) || page < 1) {
      return reply.code(400).send({ data: null, message: 'The query is not valid' });
    }
    // Both bounds are inclusive, and plain text comparison follows time order when startTime has
    // the same UTC form. The filter makes a new array, so sorting it does not reorder the stored
    // table.
    const rows = activities()
      .filter((a) => a.empId === text(b['empId']) && a.startTime >= start && a.startTime <= end)
      .sort((x, y) => x.startTime.localeCompare(y.startTime));
    // Page 2 takes indexes 10 to 19; a page past the end gives an empty list, not an error.
    return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), message: '' };
  });

  app.get('/nest/activity/purposes', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: ctx.table('activity/purposes'), message: '' };
  });

  app.post('/nest/activity/deletePurpose', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('activity-purpose-delete', req);
    // This is the table's own array, so the splice below also changes what the purposes route
    // returns afterwards.
    const list = ctx.table<{ purposeCode: string }[]>('activity/purposes');
    const at = list.findIndex((p) => p.purposeCode === text(body(req)['purposeCode']));
    // Has to stop here: splice with -1 would remove the last purpose in the list.
    if (at < 0) return reply.code(404).send({ data: null, message: 'Purpose not found' });
    list.splice(at, 1);
    return { data: { success: true }, message: 'Purpose deleted' };
  });
};

export default routes;
