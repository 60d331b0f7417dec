import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { addDays, companyDay, companyTime } from '../company-time';
import { requireUser, type RouteModule } from '../route-module';
import { sendStoredFile } from '../upload-safety';

export interface AttendanceSettings {
  webAbsent: boolean;
  /** A record outside every attendance location is refused. */
  requireCoverage: boolean;
  showBreakButton: boolean;
  attendanceFace: boolean;
  attendanceFaceBlock: boolean;
  attendanceFaceLivenessBlocking: boolean;
  /** Employee lists show employee numbers. */
  showEmpNo: boolean;
}

interface Location {
  name: string;
  lat: number;
  lng: number;
  /** Metres. */
  radius: number;
}

interface Shift {
  shiftcode?: string;
  shiftdailyname: string;
  start: string;
  end: string;
  holiday: boolean;
}

/** One employee's shift on one local day: wall-clock texts of that day, as every page shows them. */
export interface DayShift {
  shiftcode: string;
  shiftdailyname: string;
  shiftstarttime: string;
  shiftendtime: string;
  isHoliday: boolean;
}

interface DayTemplate {
  start?: string;
  end?: string;
  breaks?: { start?: string; end?: string }[];
}

interface DayRecord {
  time: string;
  starttime?: string;
  endtime?: string;
  geolocStart?: string;
  geolocEnd?: string;
  photoStart?: string;
  photoEnd?: string;
  actualBreak: { breakStart?: string; breakEnd?: string }[];
}

interface User {
  userId: string;
  empId: string;
}

export const RECORD_TYPES = ['in', 'out', 'breakStart', 'breakEnd'] as const;
const PHOTO = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const TEXT_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const FILE = /^ATT_[A-Za-z0-9_-]{1,64}\.(jpeg|png|webp)$/;

/** The employee's shift on a "YYYY-MM-DD" day (the demo has one shift a day), or null. */
export function shiftOn(ctx: DemoContext, empId: string, date: string): DayShift | null {
  const shift = ctx.table<Record<string, Shift>>('attendance/shifts')[empId];
  if (!shift) {
    return null;
  }
  return {
    shiftcode: shift.shiftcode ?? 'REG',
    shiftdailyname: shift.shiftdailyname,
    shiftstarttime: `${date} ${shift.start}:00`,
    shiftendtime: `${date} ${shift.end}:00`,
    isHoliday: shift.holiday,
  };
}

/** Today's record of an employee (made empty on first use): the company's today, wherever the demo runs. */
export function todayRecord(ctx: DemoContext, empId: string, at = ctx.now()): DayRecord {
  const key = `${empId}:${companyDay(at)}`;
  const table = ctx.table<Record<string, DayRecord>>('attendance/records');
  table[key] ??= { time: `${companyDay(at)} 00:00:00`, actualBreak: [] };
  return table[key];
}

/** Yesterday's record of an employee: the seeded template until a punch sent later lands on that day. */
export function yesterdayRecord(ctx: DemoContext, empId: string, at = ctx.now()): DayRecord {
  const date = addDays(companyDay(at), -1);
  const kept = ctx.table<Record<string, DayRecord>>('attendance/records')[`${empId}:${date}`];
  if (kept) {
    return kept;
  }
  const template = ctx.table<Record<string, DayTemplate>>('attendance/yesterday')[empId] ?? {};
  const at0 = (time?: string) => (time ? `${date} ${time}` : undefined);
  return {
    time: `${date} 00:00:00`,
    starttime: at0(template.start),
    endtime: at0(template.end),
    actualBreak: (template.breaks ?? []).map((b) => ({ breakStart: at0(b.start), breakEnd: at0(b.end) })),
  };
}

/** The record of a "YYYY-MM-DD" day when the demo keeps one (yesterday and today), else null. */
export function dayRecordOn(ctx: DemoContext, empId: string, date: string, at = ctx.now()): DayRecord | null {
  if (date === companyDay(at)) {
    return ctx.table<Record<string, DayRecord>>('attendance/records')[`${empId}:${date}`] ?? null;
  }
  const past = yesterdayRecord(ctx, empId, at);
  if (past.time.slice(0, 10) === date) {
    return past;
  }
  return ctx.table<Record<string, DayRecord>>('attendance/records')[`${empId}:${date}`] ?? null;
}

/** The kept record of any "YYYY-MM-DD" day, made on first use (yesterday's from its template). */
function keptDayRecord(ctx: DemoContext, empId: string, date: string, at = ctx.now()): DayRecord {
  if (date === companyDay(at)) {
    return todayRecord(ctx, empId, at);
  }
  const table = ctx.table<Record<string, DayRecord>>('attendance/records');
  const key = `${empId}:${date}`;
  if (!table[key]) {
    const past = yesterdayRecord(ctx, empId, at);
    table[key] = past.time.slice(0, 10) === date ? structuredClone(past) : { time: `${date} 00:00:00`, actualBreak: [] };
  }
  return table[key];
}

/**
 * The company wall-clock time of a punch kept on a device: its "YYYY-MM-DD HH:mm:ss" read with the device's
 * offset (minutes east of UTC) when it sent one, else as the company's own clock; null when unreadable.
 */
export function devicePunchTime(deviceTime: unknown, utcOffset: unknown): string | null {
  if (typeof deviceTime !== 'string' || !TEXT_DATE_TIME.test(deviceTime)) {
    return null;
  }
  const asUtc = Date.parse(`${deviceTime.replace(' ', 'T')}Z`);
  if (Number.isNaN(asUtc)) {
    return null;
  }
  if (typeof utcOffset === 'number' && Number.isInteger(utcOffset) && Math.abs(utcOffset) <= 14 * 60) {
    return companyTime(asUtc - utcOffset * 60_000);
  }
  // Calendar check: "2026-02-30 08:00:00" parses to another day.
  return new Date(asUtc).toISOString().slice(0, 19).replace('T', ' ') === deviceTime ? deviceTime : null;
}

/**
 * Books a punch sent after the fact on the day it was made: the day's first "in" and last "out" stand, as
 * they would had the punches arrived in order; a break end closes the open break begun before it.
 */
export function bookLatePunch(ctx: DemoContext, empId: string, type: string, at: string, position: string, photo?: string): boolean {
  if (!RECORD_TYPES.includes(type as (typeof RECORD_TYPES)[number])) {
    return false;
  }
  const day = keptDayRecord(ctx, empId, at.slice(0, 10));
  if (type === 'in' && (!day.starttime || at < day.starttime)) {
    Object.assign(day, { starttime: at, geolocStart: position, photoStart: photo ?? day.photoStart });
  }
  if (type === 'out' && (!day.endtime || at >= day.endtime)) {
    Object.assign(day, { endtime: at, geolocEnd: position, photoEnd: photo ?? day.photoEnd });
  }
  if (type === 'breakStart') {
    day.actualBreak.push({ breakStart: at });
    day.actualBreak.sort((a, b) => String(a.breakStart ?? a.breakEnd).localeCompare(String(b.breakStart ?? b.breakEnd)));
  }
  if (type === 'breakEnd') {
    const open = day.actualBreak.filter((b) => b.breakStart && !b.breakEnd && b.breakStart <= at).at(-1);
    if (open) {
      open.breakEnd = at;
    } else {
      day.actualBreak.push({ breakEnd: at });
    }
  }
  return true;
}

/** Keeps a punch's photo in the employee's file store; its stored name, or undefined when it is no picture. */
export function keepPunchPhoto(ctx: DemoContext, userId: string, value: unknown): string | undefined {
  const photo = typeof value === 'string' ? PHOTO.exec(value) : null;
  if (!photo || (photo[2].length * 3) / 4 > MAX_PHOTO_BYTES) {
    return undefined;
  }
  const photos = ctx.table<Record<string, { type: string; bytes: string }>>('attendance/photos');
  const name = `ATT_${userId}_${Object.keys(photos).length + 1}.${photo[1]}`;
  photos[name] = { type: `image/${photo[1]}`, bytes: photo[2] };
  return name;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function validPosition(lat: unknown, lng: unknown): boolean {
  return finite(lat) && finite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** Is the position inside one of the employee's attendance locations? */
export function insideArea(locations: Location[], lat: number, lng: number): boolean {
  return locations.some((l) => distanceMetres(lat, lng, l.lat, l.lng) <= l.radius);
}

/** The punches' client ids the demo stored, per user, and how many saves still fail after storing (a test hook). */
interface PunchLedger {
  clientIds: Record<string, true>;
  failAfterStore: number;
}

const CLIENT_ID = /^[A-Za-z0-9-]{1,100}$/;

function punchLedger(ctx: DemoContext): PunchLedger {
  return ctx.table<PunchLedger>('attendance/punches');
}

/**
 * A punch whose client id this user's punches already hold: it was stored before (the app never heard the
 * answer), so it is answered as saved and not stored again. A punch without a usable id is always new.
 */
export function repeatedPunch(ctx: DemoContext, userId: string, clientId: unknown): boolean {
  return typeof clientId === 'string' && CLIENT_ID.test(clientId) && punchLedger(ctx).clientIds[`${userId}:${clientId}`] === true;
}

/** Notes a stored punch's client id; true when the save is to fail now anyway (the hook), as a lost answer would. */
export function punchStored(ctx: DemoContext, userId: string, clientId: unknown): boolean {
  const ledger = punchLedger(ctx);
  if (typeof clientId === 'string' && CLIENT_ID.test(clientId)) {
    ledger.clientIds[`${userId}:${clientId}`] = true;
  }
  if (ledger.failAfterStore > 0) {
    ledger.failAfterStore -= 1;
    return true;
  }
  return false;
}

export const FAILED_AFTER_STORE = { data: null, message: 'The demo back end failed after saving the record' };

/** The signed-in user with his employee id, or a 401 answer. */
export function signedInEmployee(ctx: DemoContext, req: FastifyRequest, reply: FastifyReply): User | null {
  const userId = requireUser(req, reply, { data: null, message: 'Access token invalid' });
  if (!userId) {
    return null;
  }
  const user = ctx.table<User[]>('auth/users').find((u) => u.userId === userId);
  if (!user) {
    void reply.code(401).send({ data: null, message: 'Access token invalid' });
    return null;
  }
  return user;
}

/** Only the employee's own attendance may be read or written. */
export function ownEmpId(user: User, asked: unknown, reply: FastifyReply): boolean {
  if (String(asked ?? '') === user.empId) {
    return true;
  }
  void reply.code(403).send({ data: null, message: 'You do not have permission' });
  return false;
}

/** Plain values only: the record also travels through the offline list. */
function flatBody(body: unknown): Record<string, unknown> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return null;
  }
  const values = Object.values(body as Record<string, unknown>);
  return values.every((v) => v === null || ['string', 'number', 'boolean'].includes(typeof v)) ? (body as Record<string, unknown>) : null;
}

/**
 * The attendance back end of the demo company: the web permission, the
 * geofence check, today's shift, the board of today and yesterday and the
 * record itself, which re-checks the position and keeps the photo.
 */
const routes: RouteModule = (app, ctx) => {
  const settings = () => ctx.table<AttendanceSettings>('attendance/settings');
  const photos = () => ctx.table<Record<string, { type: string; bytes: string }>>('attendance/photos');

  const employee = (req: FastifyRequest, reply: FastifyReply) => signedInEmployee(ctx, req, reply);

  const today = (empId: string, at = ctx.now()) => todayRecord(ctx, empId, at);
  const yesterday = (empId: string, at = ctx.now()) => yesterdayRecord(ctx, empId, at);

  app.post('/__test/attendance-settings', async (req, reply) => {
    const body = flatBody(req.body);
    if (!body) {
      return reply.code(400).send({ ok: false });
    }
    const current = settings();
    for (const [key, value] of Object.entries(body)) {
      if (key in current && typeof value === 'boolean') {
        (current as unknown as Record<string, boolean>)[key] = value;
      }
    }
    return { ok: true, settings: current };
  });

  // The next `count` punch saves are stored and then answered 500, as when the answer is lost on the way.
  app.post('/__test/attendance/fail-after-store', async (req) => {
    const count = Number((req.body as { count?: unknown } | null)?.count ?? 1);
    punchLedger(ctx).failAfterStore = Number.isInteger(count) && count > 0 ? count : 0;
    return { ok: true };
  });

  app.get('/nest/attendance/checkWebAbsent', async (req, reply) => {
    if (!employee(req, reply)) {
      return reply;
    }
    return { data: settings().webAbsent, message: '' };
  });

  app.get('/nest/attendance/getAttendanceSetting', async (req, reply) => {
    if (!employee(req, reply)) {
      return reply;
    }
    const { attendanceFace, attendanceFaceBlock, attendanceFaceLivenessBlocking, showEmpNo } = settings();
    return { data: { attendanceFace, attendanceFaceBlock, attendanceFaceLivenessBlocking, showEmpNo }, message: '' };
  });

  app.get('/nest/attendance/getBreakButton', async (req, reply) => {
    if (!employee(req, reply)) {
      return reply;
    }
    return { data: { showButton: settings().showBreakButton }, message: '' };
  });

  app.get('/nest/attendance/getBasePhoto', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    if (!ownEmpId(user, (req.query as Record<string, unknown>)['empId'], reply)) {
      return reply;
    }
    return { data: { photo: '' }, message: '' };
  });

  app.post('/nest/attendance/checkLocation', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    const body = flatBody(req.body);
    if (!body || !validPosition(body['lat'], body['lng'])) {
      return reply.code(400).send({ data: null, message: 'lat and lng must be numbers' });
    }
    if (!ownEmpId(user, body['empId'], reply)) {
      return reply;
    }
    ctx.record('attendance-check-location', req);
    const locations = ctx.table<Record<string, Location[]>>('attendance/locations')[user.empId] ?? [];
    return { data: { isCoverageArea: insideArea(locations, body['lat'] as number, body['lng'] as number) }, message: '' };
  });

  // The demo has no face model: any picture of the signed-in employee matches.
  app.post('/nest/attendance/verifyFace', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    const body = flatBody(req.body);
    if (!body || typeof body['photo'] !== 'string' || !PHOTO.test(body['photo'])) {
      return reply.code(400).send({ data: null, message: 'The photo is missing or not a picture' });
    }
    if (!ownEmpId(user, body['empId'], reply)) {
      return reply;
    }
    return { data: { reject: 0, message: 'Face matched' }, message: '' };
  });

  app.get('/nest/attendance/getTodayShift', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    if (!ownEmpId(user, (req.query as Record<string, unknown>)['empId'], reply)) {
      return reply;
    }
    const shift = shiftOn(ctx, user.empId, companyDay(ctx.now()));
    if (!shift) {
      return { data: null, message: '' };
    }
    const { shiftdailyname, shiftstarttime, shiftendtime, isHoliday } = shift;
    return { data: { shiftdailyname, shiftstarttime, shiftendtime, isHoliday }, message: '' };
  });

  app.get('/nest/attendance/getAttendanceBoard', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    if (!ownEmpId(user, (req.query as Record<string, unknown>)['empId'], reply)) {
      return reply;
    }
    ctx.record('attendance-board', req);
    return { data: { today: today(user.empId), yesterday: yesterday(user.empId) }, message: '' };
  });

  app.get('/nest/attendance/myAttendanceData', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    const q = req.query as Record<string, unknown>;
    if (!ownEmpId(user, q['empId'], reply)) {
      return reply;
    }
    const start = String(q['startdate'] ?? '');
    const end = String(q['enddate'] ?? '');
    const days = [yesterday(user.empId), today(user.empId)].filter((d) => d.time.slice(0, 10) >= start && d.time.slice(0, 10) <= end);
    return { data: days, message: '' };
  });

  app.get('/nest/tracker/checkTracker', async (req, reply) => {
    if (!employee(req, reply)) {
      return reply;
    }
    return { data: false, message: '' };
  });

  app.post('/nest/attendance/recordAttendance', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    const body = flatBody(req.body);
    if (!body) {
      return reply.code(400).send({ data: null, message: 'The attendance record is not valid' });
    }
    if (!ownEmpId(user, body['empId'], reply)) {
      return reply;
    }
    const type = body['type'];
    if (!RECORD_TYPES.includes(type as (typeof RECORD_TYPES)[number])) {
      return reply.code(400).send({ data: null, message: 'Unknown record type' });
    }
    if (typeof body['deviceTime'] !== 'string' || !TEXT_DATE_TIME.test(body['deviceTime'])) {
      return reply.code(400).send({ data: null, message: 'deviceTime must be "YYYY-MM-DD HH:mm:ss"' });
    }
    const photo = typeof body['photo'] === 'string' ? PHOTO.exec(body['photo']) : null;
    if (!photo || (photo[2].length * 3) / 4 > MAX_PHOTO_BYTES) {
      return reply.code(400).send({ data: null, message: 'The photo is missing or not a picture' });
    }
    if (!validPosition(body['lat'], body['lng'])) {
      return reply.code(400).send({ data: null, message: 'The position is missing' });
    }
    if (repeatedPunch(ctx, user.userId, body['clientId'])) {
      ctx.record('attendance-record-repeat', req);
      return { data: { success: true, time: companyTime(ctx.now()) }, message: 'Attendance saved' };
    }
    ctx.record('attendance-record', req);
    // The app's own geofence answer is advisory: the radius is checked again here.
    const locations = ctx.table<Record<string, Location[]>>('attendance/locations')[user.empId] ?? [];
    if (settings().requireCoverage && !insideArea(locations, body['lat'] as number, body['lng'] as number)) {
      return reply.code(422).send({ data: null, message: 'You are outside your attendance area' });
    }
    const now = ctx.now();
    const day = today(user.empId, now);
    const name = `ATT_${user.userId}_${Object.keys(photos()).length + 1}.${photo[1]}`;
    photos()[name] = { type: `image/${photo[1]}`, bytes: photo[2] };
    const at = companyTime(now);
    const position = `${body['lat']},${body['lng']}`;
    if (type === 'in') {
      Object.assign(day, { starttime: day.starttime ?? at, geolocStart: day.geolocStart ?? position, photoStart: day.photoStart ?? name });
    }
    if (type === 'out') {
      Object.assign(day, { endtime: at, geolocEnd: position, photoEnd: name });
    }
    if (type === 'breakStart') {
      day.actualBreak.push({ breakStart: at });
    }
    if (type === 'breakEnd') {
      const open = day.actualBreak.find((b) => b.breakStart && !b.breakEnd);
      if (open) {
        open.breakEnd = at;
      } else {
        day.actualBreak.push({ breakEnd: at });
      }
    }
    if (punchStored(ctx, user.userId, body['clientId'])) {
      return reply.code(500).send(FAILED_AFTER_STORE);
    }
    return { data: { success: true, time: at }, message: 'Attendance saved' };
  });

  // The attendance photos of one user, from the file store.
  app.get('/nest/storage/containers/attendance-:userId/download/:file', async (req, reply) => {
    const user = employee(req, reply);
    if (!user) {
      return reply;
    }
    const { userId, file } = req.params as { userId: string; file: string };
    if (userId !== user.userId || !FILE.test(file) || !file.startsWith(`ATT_${user.userId}_`)) {
      return reply.code(404).send({ data: null, message: 'Not found' });
    }
    const stored = photos()[file];
    if (!stored) {
      return reply.code(404).send({ data: null, message: 'Not found' });
    }
    return sendStoredFile(reply, { type: stored.type, data: Buffer.from(stored.bytes, 'base64') }, file);
  });
};

export default routes;

