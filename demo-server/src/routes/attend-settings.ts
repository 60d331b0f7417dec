/*
 * Keeps the shift daily settings and the leave type settings. Shift dailies are open to signed-in
 * users and served on both the nest and legacy roads; a save passes `shiftDailyRefusal`, then the
 * checks that need tables, and replaces or adds a row in `shifts/settings`. The leave routes go
 * through `leaveSettingUser` first, which also demands a right. Their pickers read the same
 * employee and attend-code tables that the leave save later checks its input against.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION } from './leave';

/** The right the leave type settings ask of a user (its `menu` flag). */
export const LEAVE_SETTING_RIGHT = 'att-leave-setting';

/**
 * These are the keys of the request body; the stored row spells them in lower case.
 */
const MINUTE_FIELDS = ['graceForLate', 'productiveHours', 'graceEai', 'graceLti', 'autoovtminutes'];
const CODE = /^[A-Za-z0-9_-]{1,20}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so 9:00 and 24:00 fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

type Row = Record<string, unknown>;

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/** The signed-in user when they hold the leave-setting right; otherwise a 401/403 answer and null. */
export function leaveSettingUser(ctx: DemoContext, req: FastifyRequest, reply: FastifyReply): string | null {
  const user = signedIn(req, reply);
  if (!user) {
    return null;
  }
  const record = ctx.table<{ userId: string; menu?: Record<string, unknown> }[]>('auth/users').find((u) => u.userId === user);
  // Only a literal `true` grants the right. A missing user row, a missing menu or any other value
  // answers 403. The row is read on each call, so a changed right counts from the next request.
  if (record?.menu?.[LEAVE_SETTING_RIGHT] !== true) {
    void reply.code(403).send({ data: null, message: NO_PERMISSION });
    return null;
  }
  return user;
}

/** Why a shift daily cannot be saved, or null. */
export function shiftDailyRefusal(body: unknown): string | null {
  if (!body || typeof body !== 'object') {
    return 'The shift daily is missing';
  }
  const b = body as Row;
  if (!CODE.test(text(b['shiftdailycode'])) || !text(b['shiftdailyname']).trim()) {
    return 'Please complete the shift daily';
  }
  if (!TIME.test(text(b['starttime'])) || !TIME.test(text(b['endtime']))) {
    return 'Please complete the shift daily';
  }
  const flexible = b['flexibleshift'] === 'Y';
  for (const f of MINUTE_FIELDS) {
    // With a flexible shift the three grace fields may be left empty. Productive hours and
    // automatic overtime minutes stay required.
    const optional = flexible && (f === 'graceForLate' || f === 'graceEai' || f === 'graceLti');
    const value = text(b[f]);
    // The limit counts characters, not value: twenty 1s pass and twenty-one fail. Signs and
    // decimals such as -5 or 1.5 fail the digit test, which an empty optional field skips.
    if ((!optional && !value) || value.length > 20 || (value && !/^\d+$/.test(value))) {
      return 'Minute settings are whole numbers of at most 20 digits';
    }
  }
  const breaks = b['breaks'];
  // The list must be present but may be empty, with at most 10 breaks. Each end is a time or
  // exactly ''; a break that lacks one of its keys is refused.
  if (!Array.isArray(breaks) || breaks.length > 10 || breaks.some((x) => !x || typeof x !== 'object' || ![(x as Row)['breakstart'], (x as Row)['breakend']].every((t) => t === '' || TIME.test(text(t))))) {
    return 'The breaks are not valid';
  }
  return null;
}

const routes: RouteModule = (app, ctx) => {
  const settings = () => ctx.table<Row[]>('shifts/settings');
  const codes = () => ctx.table<{ overtimeCode: string }[]>('shifts/overtime-codes');

  // ---- shift dailies
  const settingList = async (req: FastifyRequest, reply: FastifyReply, wrap: boolean) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return wrap ? { data: settings() } : settings();
  };
  app.get('/nest/shiftDaily/getSettingList', (req, reply) => settingList(req, reply, true));
  app.get('/legacy/api/RXShiftDailies/getSettingList', (req, reply) => settingList(req, reply, false));

  const overtimeCodes = async (req: FastifyRequest, reply: FastifyReply, wrap: boolean) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return wrap ? { data: codes() } : codes();
  };
  app.get('/nest/shiftDaily/getOvertimeCodes', (req, reply) => overtimeCodes(req, reply, true));
  app.get('/legacy/api/RXShiftDailies/getOvertimeCodes', (req, reply) => overtimeCodes(req, reply, false));

  const save = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    ctx.record('shift-daily-save', req);
    // Must run before the cast below: a null refusal is what guarantees that the body is an object
    // with usable fields.
    const refusal = shiftDailyRefusal(req.body);
    if (refusal) {
      return reply.code(400).send({ success: false, data: null, message: refusal });
    }
    const b = req.body as Row;
    const code = text(b['shiftdailycode']);
    const known = codes().map((c) => c.overtimeCode);
    const codeKeys = ['overtimecodeWd', 'overtimecodeSd', 'overtimecodeRestd', 'overtimecodePhrestd', 'overtimecodeSdrestd', 'overtimecodePh'];
    // An empty code means none was chosen and passes. Any other must exist in the overtime code
    // table.
    if (codeKeys.some((k) => text(b[k]) !== '' && !known.includes(text(b[k])))) {
      return reply.code(400).send({ success: false, data: null, message: 'Unknown overtime code' });
    }
    const list = settings();
    const index = list.findIndex((r) => r['shiftdailycode'] === code);
    // `isNew` guards against overwriting by accident. Without it, a known code replaces its row
    // and an unknown one is added.
    if (b['isNew'] === true && index >= 0) {
      return reply.code(400).send({ success: false, data: null, message: 'The shift daily code is already used' });
    }
    // The row is built from named fields, so extra keys in the body are not stored. Minute texts
    // become numbers ('10' gives 10, an empty grace gives 0), and keys go to lower case:
    // `overtimecodeSd` is stored as `overtimecodesd`.
    const row: Row = {
      shiftdailycode: code, shiftdailyname: text(b['shiftdailyname']), starttime: text(b['starttime']), endtime: text(b['endtime']), flexibleshift: b['flexibleshift'] === 'Y' ? 'Y' : 'N',
      graceforlate: Number(b['graceForLate'] || 0), productivehours: Number(b['productiveHours']), graceeai: Number(b['graceEai'] || 0), gracelti: Number(b['graceLti'] || 0),
      autoovtminutes: Number(b['autoovtminutes']),
      ...Object.fromEntries(codeKeys.map((k) => [k.toLowerCase(), text(b[k])])),
      breaks: b['breaks'],
    };
    if (index >= 0) {
      // Replacing in place keeps the shift's position in the list.
      list[index] = row;
    } else {
      list.push(row);
    }
    return { success: true, data: row, message: 'Successfully Save Shift Daily' };
  };
  app.post('/nest/shiftDaily/save', save);
  app.post('/legacy/api/RXShiftDailies/save', save);

  // ---- leave type settings (the right is checked on every call)
  app.get('/nest/leaveSetting/getAttendCode', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      // The 401 or 403 has already been sent by `leaveSettingUser`, so nothing more may be sent
      // here.
      return reply;
    }
    return { data: ctx.table('leave-settings/attend-codes') };
  });

  app.get('/nest/leaveSetting/getLeaveTypes', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    return { data: ctx.table('leave-settings/leave-types') };
  });

  app.get('/nest/leaveSetting/getDepartments', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const all = ctx.table<Row[]>('leave-settings/employees').map((e) => text(e['department']));
    // The set drops repeated departments, as many employees can share one.
    return { data: { departments: [...new Set(all)].sort() } };
  });

  app.get('/nest/leaveSetting/getEmployees', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const q = req.query as Row;
    // A missing, zero or non-numeric limit becomes 20, and the rest is held between 1 and 50: 500
    // gives 50 and -3 gives 1.
    const limit = Math.min(Math.max(Number(q['limit']) || 20, 1), 50);
    // Fractions are cut off and anything below 1 becomes the first page, so the slice below does
    // not start at a negative index.
    const page = Math.max(Math.trunc(Number(q['page']) || 1), 1);
    const search = text(q['search']).trim().toLowerCase().slice(0, 60);
    const dept = text(q['dept']);
    // The search matches any part of the name regardless of case, while the department must match
    // exactly. An empty filter lets every row through.
    const rows = ctx.table<Row[]>('leave-settings/employees').filter((e) => (!search || text(e['fullName']).toLowerCase().includes(search)) && (!dept || e['department'] === dept));
    // Totals count the filtered rows. With 25 rows and a limit of 20, page 2 is slice(20, 40),
    // which holds 5 rows, and `totalPage` is 2. No match still reports one page, and a page past
    // the end has empty rows.
    return { data: { rows: rows.slice((page - 1) * limit, page * limit), totalPage: Math.max(1, Math.ceil(rows.length / limit)), totalData: rows.length } };
  });

  app.post('/nest/leaveSetting/save', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    ctx.record('leave-setting-save', req);
    const b = (req.body ?? {}) as Row;
    const name = text(b['leavename']).trim();
    if (!name || name.length > 60) {
      return reply.code(400).send({ success: false, data: null, message: 'Please Insert Leave Name' });
    }
    const attend = ctx.table<{ attendCode: string }[]>('leave-settings/attend-codes');
    if (!attend.some((a) => a.attendCode === text(b['attendcode']))) {
      return reply.code(400).send({ success: false, data: null, message: 'Please Select Attend Code' });
    }
    // Takes one to three digits, so 0 to 999; an empty value fails.
    if (!/^\d{1,3}$/.test(text(b['eligibility']).trim())) {
      return reply.code(400).send({ success: false, data: null, message: 'Please Insert Eligibility Leave' });
    }
    // Disabled employees are left out of the set, so naming one is refused just like an unknown
    // id.
    const people = new Set(ctx.table<Row[]>('leave-settings/employees').filter((e) => e['disabled'] !== true).map((e) => e['empId']));
    // Anything but an array counts as no employees, and an empty list passes the check.
    const employees = Array.isArray(b['employees']) ? b['employees'] : [];
    if (employees.some((e) => !people.has(e))) {
      return reply.code(400).send({ success: false, data: null, message: 'Unknown employee' });
    }
    // The other fields are stored as they were sent. `leavename` comes after the spread so that
    // the trimmed name replaces the raw one.
    ctx.table<Row[]>('leave-settings/saved').push({ ...b, leavename: name });
    return { success: true, data: null, message: 'Successfully Save Leave Type' };
  });
};

export default routes;
