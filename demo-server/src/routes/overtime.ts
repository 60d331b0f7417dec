/*
 * Serves the overtime form of the demo back end: shifts, schedules, employee lookups, overlap
 * checks, request details, and adding, deleting and attaching files to requests. A new request
 * runs through checkOvertime, cancels the employee's overlapping ones and joins the
 * overtime/requests table, which the detail, delete and overlap routes read. Files are stored by
 * the upload handler set in ctx.fileStoreFolders, and updateAttachment then refers to them by
 * name. mayRequestFor guards filing for someone, mayView guards reading, and changes to a stored
 * request ask for its requester and a fitting status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { NO_PERMISSION, mayRequestFor } from './leave';
import { parseMultipart } from './pagebuilder-actions';
import { own, queryText } from '../lookup';

export interface ShiftDailyFixture {
  shiftdailycode: string;
  shiftdailyname: string;
  shiftstarttime: string;
  shiftendtime: string;
  productivehours: number;
  flexibleshift: string;
}

/**
 * requestby is a user id and reqempid an employee id. Adding sets status 1 and cancelling sets 8;
 * deletion accepts 0 and 4, a new attachment only 4.
 */
interface OvertimeRequest {
  requestNo: string;
  reqempid: string;
  requestby: string;
  ovtdatefrom: string;
  ovtdateto: string;
  status: number;
  [key: string]: unknown;
}

/**
 * Fixed-width digits with the largest unit first, so matching dates compare correctly as plain
 * text; the range checks depend on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;
const COMPENSATION = ['OVT', 'EXTLEAVE', 'BOTH'];
/** Stored names of the file store: company code, "_IMG_"/"_FILE_", date stamp, user id, random id. */
const STORED_NAME = /^[A-Z0-9]{1,20}_(IMG|FILE)_\d{8}_([A-Za-z0-9-]{1,40})_[A-Z0-9]{12}(\.[A-Za-z0-9]{1,10})?$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

export function shiftDailies(ctx: DemoContext): ShiftDailyFixture[] {
  return ctx.table<ShiftDailyFixture[]>('shifts/dailies');
}

/** The days of a range (at most 31): weekdays on the regular shift, weekends off. */
export function scheduleOf(startDate: string, endDate: string): Record<string, unknown>[] {
  const days: Record<string, unknown>[] = [];
  const shifts = new Map([['REG', ['08:00', '17:00']], ['OFF', ['00:00', '00:00']]]);
  // Steps by 86400000 ms from midnight UTC, so no daylight-saving change can skip or repeat a day.
  // Both ends are included. If either date does not parse, the comparison with NaN is false and
  // the list is empty.
  for (let t = Date.parse(`${startDate}T00:00:00Z`); t <= Date.parse(`${endDate}T00:00:00Z`) && days.length < 31; t += 86400000) {
    const date = new Date(t).toISOString().slice(0, 10);
    // getUTCDay fits the UTC parsing above. For 2030-01-11 to 2030-01-12, the Friday gets REG with
    // 08:00 to 17:00, and the Saturday gets OFF with midnight times and null actual ones.
    const weekday = new Date(t).getUTCDay();
    const code = weekday === 0 || weekday === 6 ? 'OFF' : 'REG';
    const [start, end] = shifts.get(code) ?? ['00:00', '00:00'];
    days.push({
      date,
      shiftdaily_code: code,
      shiftstarttime: `${date}T${start}:00.000Z`,
      shiftendtime: `${date}T${end}:00.000Z`,
      actualstarttime: code === 'REG' ? `${date}T07:55:00.000Z` : null,
      actualendtime: code === 'REG' ? `${date}T17:05:00.000Z` : null,
    });
  }
  return days;
}

/**
 * Two ranges meet when each starts no later than the other ends. A stored 2030-01-09 to 2030-01-10
 * overlaps a range of just 2030-01-10, but not 2030-02-01 to 2030-02-02, since it ends before that
 * begins. Status 8 is left out because a cancelled request no longer holds its days.
 */
function overlaps(list: OvertimeRequest[], empId: string, from: string, to: string): boolean {
  return list.some((r) => r.reqempid === empId && r.status !== 8 && r.ovtdatefrom <= to && r.ovtdateto >= from);
}

/**
 * The request's overtime rows as its detail reads them: per day a parent row and a child row for each
 * timed span. A request sent by the form keeps its timed lines in `details`; seeded ones carry `rows`.
 */
export function detailRows(r: Record<string, unknown>): Record<string, unknown>[] {
  // Stored rows win over details and are returned as the record's own array, so changing the
  // result would change the record.
  if (Array.isArray(r['rows'])) {
    return r['rows'] as Record<string, unknown>[];
  }
  const lines = (Array.isArray(r['details']) ? r['details'] : []) as Record<string, unknown>[];
  const days = new Map<string, Record<string, unknown>[]>();
  for (const line of lines) {
    // the day the form filed the line under, else the day it starts
    const filed = text(line?.['date']);
    // A line starting 2030-01-11T00:30 with date 2030-01-10 stays under the 10th; without a valid
    // date, the first ten characters of its start would put it under the 11th.
    const day = DAY.test(filed) ? filed : text(line?.['ovttimefrom']).slice(0, 10);
    if (DAY.test(day)) {
      days.set(day, [...(days.get(day) ?? []), line]);
    }
  }
  // Sorting the keys as text gives date order, while lines inside a day keep the order they were
  // sent in. A line with no usable day was not put in the map and so gives no row.
  return [...days.keys()].sort().flatMap((day) => [
    { date: day, type: 'parent', ovtdatefrom: day, ovtdateto: day, ovttimefrom: null, ovttimeto: null },
    ...(days.get(day) ?? []).map((line) => ({ date: day, type: 'child', ovtdatefrom: day, ovtdateto: day, ovttimefrom: text(line['ovttimefrom']), ovttimeto: text(line['ovttimeto']) })),
  ]);
}

type Check = { ok: true; request: Record<string, unknown> } | { ok: false; message: string };

/** Checks an overtime request: who it is for, the days, compensation, reason, lines and attachment. */
export function checkOvertime(ctx: DemoContext, userId: string, body: unknown): Check {
  if (!body || typeof body !== 'object') {
    return { ok: false, message: 'The overtime request is missing' };
  }
  const b = body as Record<string, unknown>;
  const empId = text(b['reqempid']);
  // Permission comes before the checks of dates, reason and lines, so someone who may not file for
  // this employee gets NO_PERMISSION whatever else is wrong. The add route recognises that exact
  // text to answer 403 instead of 400.
  if (!mayRequestFor(ctx, userId, empId)) {
    return { ok: false, message: NO_PERMISSION };
  }
  const from = text(b['ovtdatefrom']);
  const to = text(b['ovtdateto']);
  if (!DAY.test(from) || !DAY.test(to) || to < from) {
    return { ok: false, message: 'Please select overtime date' };
  }
  const compensation = text(b['compensationtype']);
  if (!COMPENSATION.includes(compensation)) {
    return { ok: false, message: 'Unknown compensation type' };
  }
  const options = ctx.table<{ leaveTypes: { leaveCode: string }[]; reasons: { reasonCode: string }[] }>('overtime/options');
  // EXTLEAVE and BOTH need a leave code from the options table; with OVT the leaveCode is not
  // looked at.
  if (compensation !== 'OVT' && !options.leaveTypes.some((l) => l.leaveCode === text(b['leaveCode']))) {
    return { ok: false, message: 'Please select leave type' };
  }
  if (!options.reasons.some((r) => r.reasonCode === text(b['reasonCode']))) {
    return { ok: false, message: 'Please select overtime reason' };
  }
  const details = b['details'];
  if (!Array.isArray(details) || !details.length || details.length > 100) {
    return { ok: false, message: 'Please fill in the overtime time' };
  }
  for (const d of details) {
    const line = (d ?? {}) as Record<string, unknown>;
    const start = text(line['ovttimefrom']);
    const end = text(line['ovttimeto']);
    if (!WALL_CLOCK.test(start) || !WALL_CLOCK.test(end) || Date.parse(end) < Date.parse(start)) {
      return { ok: false, message: 'End Time must be greater than Start Time' };
    }
  }
  const upload = b['uploadFilename'];
  // An absent or empty name means no attachment. A null is not let off: text turns it into an
  // empty string, which the pattern refuses.
  if (upload !== undefined && upload !== '') {
    const match = STORED_NAME.exec(text(upload));
    if (!match || match[2] !== userId) {
      return { ok: false, message: 'The stored file name is not allowed' };
    }
  }
  // Posted fields are carried over, then the three checked values replace theirs as text, so a
  // reqempid sent as a number still meets the strict comparison in overlaps.
  return { ok: true, request: { ...b, reqempid: empId, ovtdatefrom: from, ovtdateto: to } };
}

/** The file-store folder of overtime attachments, and the largest file it keeps. */
export const OVERTIME_FOLDER = 'overtime';
export const MAX_OVERTIME_UPLOAD = 2 * 1024 * 1024;
/** A small picture served for the seeded attachment. */
const SEED_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

interface StoredFile {
  owner: string;
  type: string;
  data: Buffer;
}

const routes: RouteModule = (app, ctx) => {
  const requests = () => ctx.table<OvertimeRequest[]>('overtime/requests');
  // Attachments live in the request file store (routes/leave.ts), so its download route serves them.
  const files = () => ctx.table<Record<string, StoredFile>>('leave/files');
  // The approvers are listed under the id of the employee the request is for. users is declared
  // further down, which works because this runs only when a request arrives, after the setup is
  // complete.
  const mayView = (user: string, r: OvertimeRequest) => {
    const approvers = ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers[r.reqempid] ?? [];
    return r.requestby === user || approvers.includes(user) || users().find((u) => u.userId === user)?.empId === r.reqempid;
  };
  const users = () => ctx.table<{ userId: string; empId: string }[]>('auth/users');

  const dailies = async (req: FastifyRequest, reply: FastifyReply, wrap: boolean) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return wrap ? { data: shiftDailies(ctx) } : shiftDailies(ctx);
  };
  app.get('/nest/shiftDaily/getShiftDailiesListing', (req, reply) => dailies(req, reply, true));
  app.get('/legacy/api/RXShiftDailies/getShiftDailiesListing', (req, reply) => dailies(req, reply, false));

  // Null means no user has this employee id: avatar passes it on as data, the photo list filters
  // it out and emp turns it into an empty list.
  const photoOf = (empId: string) => {
    const user = users().find((u) => u.empId === empId);
    return user ? { photo: '', userId: user.userId, empId: user.empId, fullName: (user as { fullName?: string }).fullName ?? '' } : null;
  };
  app.get('/nest/overtime/avatar', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Record<string, unknown>)['reqempid']);
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    return { data: photoOf(empId) };
  });
  app.post('/legacy/api/RXEmployees/getEmployeesPhoto', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // Ids the user may not file for are dropped without an error, so the answer can be shorter
    // than the list sent.
    const ids = Array.isArray(req.body) ? req.body.map(text).filter((id) => mayRequestFor(ctx, user, id)) : [];
    return ids.map(photoOf).filter(Boolean);
  });

  app.get('/nest/overtime/getFormOptions', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: ctx.table('overtime/options') };
  });

  app.get('/nest/overtime/getSchedule', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const q = req.query as Record<string, unknown>;
    const [empId, from, to] = [text(q['reqempid']), text(q['startDate']), text(q['endDate'])];
    ctx.record('overtime-schedule', req);
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    if (!DAY.test(from) || !DAY.test(to) || to < from) {
      return reply.code(400).send({ data: null, message: 'Please select overtime date' });
    }
    return { data: scheduleOf(from, to) };
  });

  app.get('/nest/overtime/checkOverlap', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const q = req.query as Record<string, unknown>;
    const [empId, from, to] = [text(q['reqempid']), text(q['datefrom']), text(q['dateto'])];
    if (!mayRequestFor(ctx, user, empId)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    // Dates that do not match the pattern answer overlap false, where getSchedule answers 400 for
    // them.
    return { data: { overlap: DAY.test(from) && DAY.test(to) && overlaps(requests(), empId, from, to) } };
  });

  app.get('/nest/overtime/detail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const r = requests().find((x) => x.requestNo === text((req.query as Record<string, unknown>)['requestNo']));
    if (!r) {
      return reply.code(404).send({ data: null, message: 'Request not found' });
    }
    if (!mayView(user, r)) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const name = text(r['uploadFilename']);
    // When the record names a file the store does not hold, the seed picture is put in under that
    // name and belongs to the requester. Later readings find it and leave it alone.
    if (name && !files()[name]) {
      files()[name] = { owner: r.requestby, type: 'image/png', data: SEED_PICTURE };
    }
    // the approver reads whom it is for and why by name, not by code
    const reasons = ctx.table<{ reasons: { reasonCode: string; reasonNameEn: string }[] }>('overtime/options').reasons;
    // A reason text stored on the request wins; otherwise the code is looked up, so DEADLINE gives
    // Project deadline, and an unknown code ends as an empty text.
    const reason = text(r['reason']) || (reasons.find((x) => x.reasonCode === text(r['reasonCode']))?.reasonNameEn ?? '');
    const forName = text(r['requestforname']) || ((users().find((u) => u.empId === r.reqempid) as { fullName?: string } | undefined)?.fullName ?? '');
    return { data: { ...r, requestforname: forName, reason, rows: detailRows(r) }, message: '' };
  });

  app.get('/nest/overtime/emp', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const query = req.query as Record<string, unknown>;
    // The requester is looked up by user id, the employee a request is for by employee id.
    const byUser = queryText(query, 'userId');
    // userId takes precedence when both are sent. A user id nobody has becomes an empty employee
    // id instead of falling back to empId.
    const empId = byUser ? (ctx.table<{ userId: string; empId: string }[]>('auth/users').find((u) => u.userId === byUser)?.empId ?? '') : queryText(query, 'empId');
    const approverOf = (own(ctx.table<{ approvers: Record<string, string[]> }>('leave/workflow').approvers, empId) ?? []).includes(user);
    const visible = approverOf || mayRequestFor(ctx, user, empId) || requests().some((r) => r.reqempid === empId && mayView(user, r));
    if (!visible) {
      return reply.code(403).send({ data: null, message: NO_PERMISSION });
    }
    const found = photoOf(empId);
    return { data: found ? [found] : [] };
  });

  app.post('/nest/overtime/delete', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('overtime-delete', req);
    const no = text((req.body as Record<string, unknown> | null)?.['requestNo']);
    const list = requests();
    const index = list.findIndex((r) => r.requestNo === no);
    if (index < 0) {
      return reply.code(404).send({ success: false, data: null, message: 'Request not found' });
    }
    // Only the requester can delete, not the employee it is for or an approver. A request added
    // here starts in status 1, so it cannot be deleted while it stays there.
    if (list[index].requestby !== user || ![0, 4].includes(list[index].status)) {
      return reply.code(403).send({ success: false, data: null, message: NO_PERMISSION });
    }
    list.splice(index, 1);
    return { success: true, data: null, message: `Overtime request ${no} has been deleted` };
  });

  app.post('/nest/overtime/updateAttachment', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('overtime-attachment', req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const r = requests().find((x) => x.requestNo === text(b['requestNo']));
    const name = text(b['uploadFilename']);
    if (!r || r.requestby !== user || r.status !== 4) {
      return reply.code(403).send({ success: false, data: null, message: NO_PERMISSION });
    }
    // The file must already be in the store under this user's id. An empty or unknown name has no
    // owner and fails the same comparison.
    if (files()[name]?.owner !== user) {
      return reply.code(400).send({ success: false, data: null, message: 'The stored file name is not allowed' });
    }
    r['uploadFilename'] = name;
    return { success: true, data: null, message: 'Successfully Upload Attachment' };
  });

  // Uploads to the back-office store's "overtime" folder: the generated name must carry the uploader's id,
  // a stored file is never replaced, and large files are refused with 413.
  ctx.fileStoreFolders.set(OVERTIME_FOLDER, async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    // A body that is not a Buffer is treated as if no file was sent. Of the parts, the first with
    // a file name is used and the others are ignored.
    const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
    const file = parts?.find((p) => p.fileName !== undefined);
    ctx.record('overtime-upload', { headers: req.headers as Record<string, unknown>, body: { fileName: file?.fileName ?? null, size: file?.data.length ?? 0 } });
    // A missing file or a refused name comes back with a normal status and ERRMSG in data, while
    // success carries SERVERFILE, so the caller must look at which key is there.
    if (!file || !file.data.length) {
      return { data: { ERRMSG: 'No file was sent' } };
    }
    if (file.data.length > MAX_OVERTIME_UPLOAD) {
      return reply.code(413).send({ data: null, message: 'The file is too large' });
    }
    const name = file.fileName ?? '';
    const match = STORED_NAME.exec(name);
    if (!match || match[2] !== user) {
      return { data: { ERRMSG: 'The stored file name is not allowed' } };
    }
    if (files()[name]) {
      return { data: { ERRMSG: 'A file of that name is already stored' } };
    }
    files()[name] = { owner: user, type: file.type ?? 'application/octet-stream', data: file.data };
    return { data: { SERVERFILE: name } };
  });

  app.post('/nest/overtime/add', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('overtime-add', req);
    const check = checkOvertime(ctx, user, req.body);
    if (!check.ok) {
      return reply.code(check.message === NO_PERMISSION ? 403 : 400).send({ success: false, data: null, message: check.message });
    }
    // Overlapping requests must be cancelled before the new one is pushed: it has status 1 and
    // covers its own days, so the loop would otherwise cancel it as well.
    const list = requests();
    const r = check.request as OvertimeRequest;
    // The existing request of overlapping days is cancelled, as the form warned.
    for (const old of list) {
      if (old.reqempid === r.reqempid && old.status !== 8 && old.ovtdatefrom <= r.ovtdateto && old.ovtdateto >= r.ovtdatefrom) {
        old.status = 8;
      }
    }
    // The number is the current time in milliseconds in base 36. It is set after the spread below,
    // as are status and requestby, so values of those names in the posted body cannot take their
    // place.
    const requestNo = `OT-${Date.now().toString(36).toUpperCase()}`;
    // The workflow fields let the request inbox list it and decide on it (routes/request-inbox.ts, routes/leave.ts).
    list.push({ ...r, requestNo, requestby: user, status: 1, requestfor: r.reqempid, requestdate: new Date(ctx.now()).toISOString(), decisions: {} });
    return { success: true, data: { requestNo }, message: 'Successfully Submit Request' };
  });
};

export default routes;
