/*
 * Answers the shift, schedule, overtime, leave, attendance and device requests from tables
 * obtained through ctx.table. Handlers that need a user begin with signedIn, leaveSettingUser or
 * deviceAdmin, and return the reply without sending again when that gate yields nothing. After the
 * gate, input is turned into text, checked against patterns and known codes, and only then used to
 * look up or change a row. Deletes and saves that keep data edit the table's array or object in
 * place, so the checks must stay ahead of the edit. Calls to ctx.record mostly sit before
 * validation, which means refused requests are recorded too.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { leaveSettingUser } from './attend-settings';
import { NO_PERMISSION } from './leave';
import { demoMapPng } from './pb-maps';

type Row = Record<string, unknown>;

/**
 * One to twenty ASCII letters, digits, underscores or hyphens; an empty code fails, so a missing
 * parameter needs no test of its own.
 */
const CODE = /^[A-Za-z0-9_-]{1,20}$/;
/**
 * Unlike CODE, this allows up to 40 characters and no underscore.
 */
const REQUEST_NO = /^[A-Za-z0-9-]{1,40}$/;
/**
 * Null, objects, arrays and booleans all become an empty string, so later length and pattern
 * checks can run on any input without throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Passes requireUser a refusal body in the data and message shape used by the routes here. On null
 * the caller must return the reply at once.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/** A whole number from a query value within [min, max], else the fallback. */
export function queryInt(value: unknown, fallback: number, min: number, max: number): number {
  // Truncation comes before the range test: '2.9' reads as 2, while '0.5' becomes 0 and falls back
  // when min is 1. A missing value gives NaN and falls back as well.
  const n = Math.trunc(Number(value));
  // Out-of-range values are not clamped. With fallback 20 and max 50, a limit of 80 reads as 20.
  return Number.isFinite(n) && n >= min && n <= max ? n : fallback;
}

/** Why an entitlement save is refused, or null. */
export function entitlementRefusal(body: unknown, leaveCodes: string[], gradeCodes: string[]): string | null {
  // A missing body becomes an empty object and so ends in the first refusal instead of an
  // exception.
  const b = (body ?? {}) as Row;
  if (!leaveCodes.includes(text(b['leaveCode'])) || !gradeCodes.includes(text(b['gradeCode']))) {
    return 'Please select leave type and grade';
  }
  const rows = b['gradeLos'];
  // More than 50 rows is refused with the same message as none at all.
  if (!Array.isArray(rows) || rows.length < 1 || rows.length > 50) {
    return 'At least one row is needed';
  }
  for (const r of rows as Row[]) {
    // The optional access lets a null row read as two empty fields, which the test below accepts.
    const los = text(r?.['los']);
    const ent = text(r?.['entitlement']);
    // Empty fields are allowed. Otherwise los is one or two digits, and entitlement may carry
    // decimals: '12.5' passes, '12.' and '.5' do not.
    if (los.length > 2 || ent.length > 20 || (los && !/^\d+$/.test(los)) || (ent && !/^\d+(\.\d+)?$/.test(ent))) {
      return 'Length of service and entitlement are numbers';
    }
  }
  return null;
}

/**
 * The demo back end of the shift setup lists, the shift schedule and its
 * requests, the overtime settings, leave entitlements, the attendance
 * correction history, record detail and locations, and the on-duty list.
 */
const routes: RouteModule = (app, ctx) => {
  // These getters ask ctx.table on every call, so no handler holds on to an array taken when the
  // routes were registered.
  const settings = () => ctx.table<Row[]>('shifts/settings');
  const inUse = () => ctx.table<{ used: string[] }>('shift-setup/in-use').used;
  const patterns = () => ctx.table<Row[]>('shift-setup/patterns');
  const requests = () => ctx.table<Row[]>('shift-setup/schedule-requests');

  // Registers a GET route that returns a whole table to any signed-in user; giving a kind also
  // records the request.
  const read = (path: string, table: string, kind?: string) =>
    app.get(path, async (req, reply) => {
      if (!signedIn(req, reply)) {
        return reply;
      }
      if (kind) {
        ctx.record(kind, req);
      }
      return { data: ctx.table(table), message: '' };
    });

  // ---- shift dailies: the in-use check, delete and the type search
  app.get('/nest/shiftDaily/checkBeforeDelete', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const code = text((req.query as Row)['shiftdailycode']);
    // A badly formed code and an unknown one get the same 404, so used=false is said only of a
    // shift that exists.
    if (!CODE.test(code) || !settings().some((r) => r['shiftdailycode'] === code)) {
      return reply.code(404).send({ data: null, message: 'Shift daily not found' });
    }
    return { data: { used: inUse().includes(code) }, message: '' };
  });

  app.post('/nest/shiftDaily/delete', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('shift-daily-delete', req);
    const code = text((req.body as Row | null)?.['shiftdailycode']);
    const list = settings();
    const index = list.findIndex((r) => r['shiftdailycode'] === code);
    if (index < 0) {
      return reply.code(404).send({ success: false, message: 'Shift daily not found' });
    }
    // Tested again here because a client can post a delete without asking checkBeforeDelete first.
    if (inUse().includes(code)) {
      return reply.code(400).send({ success: false, message: 'Cannot Delete Shift. Shift has been used.' });
    }
    // Removes the row from the array itself; filtering into a new array would leave the table
    // unchanged.
    list.splice(index, 1);
    return { success: true, message: 'Successfully Delete Shift Daily' };
  });

  app.get('/nest/shiftDaily/searchType', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('shift-type-search', req);
    // Blank or missing search text ends up empty and matches every type. Longer text is cut to 60
    // characters after trimming.
    const search = text((req.query as Row)['search']).trim().toLowerCase().slice(0, 60);
    const rows = ctx.table<Row[]>('shift-setup/types').filter((t) => !search || text(t['shiftdailyname']).toLowerCase().includes(search) || text(t['shiftdailycode']).toLowerCase().includes(search));
    return { data: rows, message: '' };
  });

  // ---- shift patterns, paged
  const patternList = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('shift-pattern-list', req);
    const q = req.query as Row;
    const limit = queryInt(q['limit'], 20, 1, 50);
    const page = queryInt(q['page'], 1, 1, 1000);
    const all = patterns();
    // With 45 rows and limit 20, page 3 slices 40 to 60 and gets the last 5. A page past the end
    // gives an empty list, and an empty table still reports one page.
    return { data: all.slice((page - 1) * limit, page * limit), page, totalPage: Math.max(1, Math.ceil(all.length / limit)), message: '' };
  };
  // Both paths share the handler, so a change to paging reaches the nest and the legacy clients
  // alike.
  app.get('/nest/shiftPattern/getList', patternList);
  app.get('/legacy/api/RXShiftPatterns/getList', patternList);

  app.post('/nest/shiftPattern/save', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('shift-pattern-save', req);
    const b = (req.body ?? {}) as Row;
    const code = text(b['shiftpatterncode']);
    const name = text(b['shiftpatternname']).trim();
    const days = b['days'];
    // Day codes come from shifts/dailies, while the delete and schedule request routes look in
    // shifts/settings.
    const known = new Set(ctx.table<Row[]>('shifts/dailies').map((d) => d['shiftdailycode']));
    // A pattern has exactly seven entries, and each is a known code or null. A single unknown code
    // refuses the whole pattern.
    if (!CODE.test(code) || !name || name.length > 60 || !Array.isArray(days) || days.length !== 7 || days.some((d) => d !== null && !known.has(d))) {
      return reply.code(400).send({ success: false, message: 'Please complete the shift pattern' });
    }
    const list = patterns();
    const index = list.findIndex((p) => p['shiftpatterncode'] === code);
    // Only a strict true guards against overwriting. Without it, an existing code is taken as an
    // edit and its row is replaced.
    if (b['isNew'] === true && index >= 0) {
      return reply.code(400).send({ success: false, message: 'The shift pattern code is already used' });
    }
    // Built from the checked fields alone, so extra keys in the body are not stored.
    const row = { shiftpatterncode: code, shiftpatternname: name, days };
    if (index >= 0) {
      list[index] = row;
    } else {
      // A new pattern goes to the front and shows on page 1, while an edited one keeps its place.
      list.unshift(row);
    }
    return { success: true, message: 'Successfully Save Shift Pattern' };
  });

  // ---- schedule, its requests and the group rows
  read('/nest/shiftSchedule/getSchedule', 'shift-setup/schedule');
  read('/nest/shiftGroup/getWorkLocations', 'shift-setup/work-locations');

  app.get('/nest/shiftGroup/getRows', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const location = text((req.query as Row)['worklocation']);
    const rows = ctx.table<Row[]>('shift-setup/group-rows');
    // No location means all rows, not none.
    return { data: location ? rows.filter((r) => r['worklocation'] === location) : rows, message: '' };
  });

  app.get('/nest/shiftSchedule/getRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const no = text((req.query as Row)['requestNo']);
    // A malformed number skips the search and joins the unknown ones at the 404 below.
    const r = REQUEST_NO.test(no) ? requests().find((x) => x['requestNo'] === no) : undefined;
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    // Approvers are listed under the employee the request is for, not under the user who filed it.
    // With no entry, only the requester can read it.
    const approvers = ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[text(r['requestfor'])] ?? [];
    if (r['requestby'] !== user && !approvers.includes(user)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: r, message: '' };
  });

  // a new schedule request of the signed-in user: known shift dailies on real days, and a reason
  app.post('/nest/shiftSchedule/saveRequest', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('schedule-request-save', req);
    // A body that is not an object is replaced by an empty one, which then fails as incomplete.
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const shifts = Array.isArray(b['shifts']) ? (b['shifts'] as Row[]) : [];
    const codes = new Set(ctx.table<Row[]>('shifts/settings').map((d) => text(d['shiftdailycode'])));
    const reason = text(b['reason']).trim();
    // Takes 1 to 62 shifts and a trimmed reason of 1 to 500 characters. The test for an empty
    // entry must come first, since the ones after it read its fields.
    if (!shifts.length || shifts.length > 62 || shifts.some((x) => !x || !/^\d{4}-\d{2}-\d{2}$/.test(text(x['date'])) || !codes.has(text(x['shiftdailycode']))) || !reason || reason.length > 500) {
      return reply.code(400).send({ data: null, message: 'The request is not complete' });
    }
    const me = ctx.table<{ userId: string; empId?: string; fullName?: string }[]>('auth/users').find((u) => u.userId === user);
    // The number follows from the list length: with 4 requests stored the next is SSR-2026-0005.
    // Numbers stay distinct only as long as requests are not removed from the list.
    const no = `SSR-2026-${String(requests().length + 1).padStart(4, '0')}`;
    // requestby holds the user id and requestfor the employee id, which getRequest relies on for
    // its two permission checks. Each shift is reduced to its date and code.
    requests().push({ requestNo: no, requestby: user, requestfor: me?.empId ?? '', empName: me?.fullName ?? '', status: 1, reason, shifts: shifts.map((x) => ({ date: text(x['date']), shiftdailycode: text(x['shiftdailycode']) })) });
    return { data: { requestNo: no }, message: 'Successfully Submit Request' };
  });

  // ---- overtime settings
  app.get('/nest/overtimeSetting/get', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    return { data: ctx.table('shift-setup/overtime-settings'), message: '' };
  });

  app.post('/nest/overtimeSetting/save', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    ctx.record('overtime-setting-save', req);
    const b = (req.body ?? {}) as Row;
    const prefix = text(b['prefix']);
    const note = text(b['note']);
    // Prefix and note may be left empty; when given they need 2 to 10 and 3 to 100 characters.
    if ((prefix && (prefix.length < 2 || prefix.length > 10)) || (note && (note.length < 3 || note.length > 100)) || !Array.isArray(b['fields'])) {
      return reply.code(400).send({ success: false, message: 'Please check the overtime settings' });
    }
    return { success: true, message: 'Successfully Saved' };
  });

  // ---- leave entitlements and the leave type's employees (leave-setting right)
  app.get('/nest/leaveEntitlement/getGrades', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    return { data: ctx.table('shift-setup/grades'), message: '' };
  });

  app.post('/nest/leaveEntitlement/save', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    ctx.record('leave-entitlement-save', req);
    // Both code lists are read per request, so the check follows the current tables.
    const leaveCodes = ctx.table<Row[]>('leave-settings/leave-types').map((t) => text(t['leaveCode']));
    const gradeCodes = ctx.table<Row[]>('shift-setup/grades').map((g) => text(g['gradeCode']));
    const refusal = entitlementRefusal(req.body, leaveCodes, gradeCodes);
    if (refusal) {
      return reply.code(400).send({ success: false, message: refusal });
    }
    ctx.table<Row[]>('shift-setup/saved').push(req.body as Row);
    return { success: true, message: 'Successfully Save Leave Entitlement' };
  });

  app.post('/nest/leaveSetting/assignEmployees', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    ctx.record('leave-type-employees', req);
    const b = (req.body ?? {}) as Row;
    const leaveCodes = ctx.table<Row[]>('leave-settings/leave-types').map((t) => text(t['leaveCode']));
    // Disabled employees are left out, so naming one has the same effect as an unknown id.
    const people = new Set(ctx.table<Row[]>('leave-settings/employees').filter((e) => e['disabled'] !== true).map((e) => e['empId']));
    const employees = b['employees'];
    // One bad id refuses the whole assignment; there is no partial success.
    if (!leaveCodes.includes(text(b['leaveCode'])) || !Array.isArray(employees) || !employees.length || employees.some((e) => !people.has(e))) {
      return reply.code(400).send({ success: false, message: 'Please select leave type and employees' });
    }
    return { success: true, message: 'Successfully Save Leave Type Employees' };
  });

  // ---- attendance views
  read('/nest/attLocation/getList', 'shift-setup/locations');

  app.get('/nest/attendance/getRecordDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const record = ctx.table<Record<string, Row>>('shift-setup/records')[text((req.query as Row)['id'])];
    if (!record) {
      return reply.code(404).send({ data: null, message: 'Record not found' });
    }
    // Ownership is tested after existence, so another user's record answers 403 and an unknown id
    // 404. Approvers get no exception here.
    if (record['userId'] !== user) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // the record's photo sits in the user's attendance container like a clock-in photo
    const photos = ctx.table<Record<string, { type: string; bytes: string }>>('attendance/photos');
    const name = text(record['photo']);
    // The picture is made on the first read only; later reads find it under its name and leave it
    // alone.
    if (name && !photos[name]) {
      photos[name] = { type: 'image/png', bytes: demoMapPng(48).toString('base64') };
    }
    return { data: record, message: '' };
  });

  app.get('/nest/attendance/recordImage/:n', async (req, reply) => {
    const { n } = req.params as { n: string };
    // Accepts 1.png to 9.png; 0.png and 10.png answer 404.
    if (!/^[1-9]\.png$/.test(n)) {
      return reply.code(404).send({ data: null, message: 'Not found' });
    }
    return reply.type('image/png').send(demoMapPng(96));
  });
  // ---- the leave settings list: everyone signed in reads it, only the leave-setting right checks and deletes
  const typeList = () => ctx.table<Row[]>('leave-settings/type-list');
  app.get('/nest/leaveSetting/getTypeLeave', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('leave-type-list', req);
    const q = req.query as Row;
    // Same paging as the shift patterns but with a default of 50 and a maximum of 100.
    const limit = queryInt(q['limit'], 50, 1, 100);
    const page = queryInt(q['page'], 1, 1, 1000);
    const all = typeList();
    return { data: all.slice((page - 1) * limit, page * limit), page, totalPage: Math.max(1, Math.ceil(all.length / limit)), message: '' };
  });

  app.get('/nest/leaveSetting/cekBeforeDelete', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const code = text((req.query as Row)['leaveCode']);
    // A code without an entry gives an empty list, not a 404.
    return { data: ctx.table<Record<string, unknown[]>>('leave-settings/type-in-use')[code] ?? [], message: '' };
  });

  app.post('/nest/leaveSetting/deleteSetting', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    ctx.record('leave-type-delete', req);
    const code = text((req.body as Row | null)?.['leaveCode']);
    const list = typeList();
    const index = list.findIndex((t) => t['leaveCode'] === code);
    // Deletion needs a known code, a delete mark that is strictly true and no entry for the code
    // under type-in-use. The index test comes first because list[-1] would be undefined and
    // reading its mark would throw.
    if (index < 0 || list[index]['delete'] !== true || ctx.table<Record<string, unknown[]>>('leave-settings/type-in-use')[code]) {
      return reply.code(400).send({ success: false, message: 'This leave type cannot be deleted' });
    }
    list.splice(index, 1);
    return { success: true, message: 'SUCCESSFULLY_DELETED' };
  });
  // ---- face-thermal device users (device-admin: the HR administrator)
  const deviceAdmin = (req: FastifyRequest, reply: FastifyReply): string | null => {
    const user = signedIn(req, reply);
    if (!user) {
      return null;
    }
    const me = ctx.table<{ userId: string; isHRAdmin?: unknown }[]>('auth/users').find((u) => u.userId === user);
    if (!me?.isHRAdmin) {
      // The refusal is sent here, so callers only return the reply. Sending again there would
      // answer the request twice.
      void reply.code(403).send({ data: null, message: NO_PERMISSION });
      return null;
    }
    return user;
  };
  app.get('/nest/faceThermal/getEmpKorvane', async (req, reply) => {
    if (!deviceAdmin(req, reply)) {
      return reply;
    }
    const device = ctx.table<Record<string, Row>>('devices/korvane')[text((req.query as Row)['deviceId'])];
    return device ? { data: device, message: '' } : reply.code(404).send({ data: null, message: 'Device not found' });
  });
  // Passes the same gate as the device lookup, then answers an administrator with an empty list.
  app.get('/nest/faceThermal/getLatestPhoto', async (req, reply) => (deviceAdmin(req, reply) ? { data: [], message: '' } : reply));
};

export default routes;
