/*
 * Sends injected HTTP requests to one demo server and checks that what a punch changes reads the
 * same wherever it surfaces: the board, the shift, the correction form, the home page and the
 * photo store. The server is built once and shared, so each test depends on the context being
 * reset before it starts. Test hooks under `/__test` change settings and pin the clock, while the
 * context itself shows which requests were recorded. Only the distance formula is called directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { distanceMetres } from './attendance';
import { authAs, buildServer } from '../testing';

/**
 * The token's user must own employee id E100: the routes compare the `empId` sent with the
 * signed-in user's own and answer 403 when they differ.
 */
const auth = authAs('u100');
const office = { lat: -6.2088, lng: 106.8456 };
/**
 * The routes check the media type and the base64 alphabet, not the image itself. The `png` here
 * also becomes the stored file's extension and content type.
 */
const photo = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A body that passes every check of `recordAttendance`, so a test overrides just the field it is
 * about; the overrides are spread last and win. `deviceTime` is only checked for its format there:
 * the booked time comes from the server's clock, so this fixed date need not match today.
 */
function record(overrides: Record<string, unknown> = {}) {
  return { empId: 'E100', type: 'in', deviceTime: '2026-12-28 08:01:00', ...office, photo, isCoverageArea: true, coverageChecked: true, ...overrides };
}

describe('demo attendance routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  // Photo names are numbered by how many photos are stored, and client ids stay in a ledger, so
  // leftovers from an earlier test would change file names and turn new punches into repeats.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it.each([
    ['GET', '/demo-api/nest/attendance/checkWebAbsent'],
    ['GET', '/demo-api/nest/attendance/getAttendanceBoard?empId=E100'],
    ['POST', '/demo-api/nest/attendance/recordAttendance'],
    ['POST', '/demo-api/nest/attendance/checkLocation'],
  ] as const)('refuses %s %s without a token', async (method, url) => {
    // The sign-in check has to come before the body checks: with a token, the same empty body
    // would get 403 from `recordAttendance` (no `empId`) and 400 from `checkLocation` (no
    // position).
    expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(401);
  });

  it('answers the geofence from the distance to the office', async () => {
    const inside = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/checkLocation', headers: auth, payload: { empId: 'E100', ...office } });
    expect(inside.json().data).toEqual({ isCoverageArea: true });
    // Same longitude, 0.0912 degrees further south: about 10.1 km from the office.
    const far = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/checkLocation', headers: auth, payload: { empId: 'E100', lat: -6.3, lng: 106.8456 } });
    expect(far.json().data).toEqual({ isCoverageArea: false });
    // Numeric text is not converted: a position counts only when both values are of type number.
    const text = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/checkLocation', headers: auth, payload: { empId: 'E100', lat: '-6.2', lng: '106.8' } });
    expect(text.statusCode).toBe(400);
  });

  it('keeps a clock-in with its photo and shows it on the board and in the file store', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/recordAttendance', headers: auth, payload: record() });
    expect(res.statusCode).toBe(200);
    const board = (await app.inject({ url: '/demo-api/nest/attendance/getAttendanceBoard?empId=E100', headers: auth })).json().data;
    // The clock is running in this test, so only the shape of the time can be checked.
    expect(board.today.starttime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // First photo after the reset: the stored count 0 plus 1 gives the number.
    expect(board.today.photoStart).toBe('ATT_u100_1.png');
    expect(board.yesterday.actualBreak).toHaveLength(1);
    const file = await app.inject({ url: '/demo-api/nest/storage/containers/attendance-u100/download/ATT_u100_1.png', headers: auth });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // Another user's container answers 404, the same as a file that does not exist.
    const other = await app.inject({ url: '/demo-api/nest/storage/containers/attendance-u101/download/ATT_u100_1.png', headers: auth });
    expect(other.statusCode).toBe(404);
  });

  it('books a clock-in once per client id, whichever road brings the repeat', async () => {
    const clientId = '3b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f';
    const post = (url: string) => app.inject({ method: 'POST', url, headers: auth, payload: record({ clientId }) });
    expect((await post('/demo-api/nest/attendance/recordAttendance')).json().data.success).toBe(true);
    expect((await post('/demo-api/nest/attendance/recordAttendance')).json().data.success).toBe(true);
    expect((await post('/demo-api/nest/attendance/sendOfflineAttendance')).json().data.success).toBe(true);
    // The second post is recorded as `attendance-record-repeat`, so the plain name counts once.
    expect(ctx.receivedOf('attendance-record')).toHaveLength(1);
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(0);
    // A repeat is answered before the photo is stored, so no second copy appears.
    expect(Object.keys(ctx.table<Record<string, unknown>>('attendance/photos'))).toHaveLength(1);
  });

  it('re-checks the radius whatever the app says about the area', async () => {
    // The body claims to be inside the area, but the route measures the distance from `lat` and
    // `lng` and never reads that claim.
    const res = await app.inject({
      method: 'POST',
      url: '/demo-api/nest/attendance/recordAttendance',
      headers: auth,
      payload: record({ lat: -6.3, isCoverageArea: true, coverageChecked: false }),
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('You are outside your attendance area');
    const board = (await app.inject({ url: '/demo-api/nest/attendance/getAttendanceBoard?empId=E100', headers: auth })).json().data;
    expect(board.today.starttime).toBeUndefined();
  });

  // Each row breaks one thing in an otherwise valid record. `PGI+` is well-formed base64, so that
  // row fails on its media type alone; null coordinates pass the flat-value check and are stopped
  // by the position check.
  it.each([
    ['another employee', { empId: 'E101' }, 403],
    ['no photo', { photo: '' }, 400],
    ['a photo that is not a picture', { photo: 'data:text/html;base64,PGI+' }, 400],
    ['no position', { lat: null, lng: null }, 400],
    ['an unknown type', { type: 'lunch' }, 400],
    ['a nested value', { extra: { a: 1 } }, 400],
  ])('refuses a record with %s', async (_name, overrides, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/recordAttendance', headers: auth, payload: record(overrides) });
    expect(res.statusCode).toBe(status);
  });

  it('turns web attendance off through the test hook until reset', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/attendance-settings', payload: { webAbsent: false } });
    expect((await app.inject({ url: '/demo-api/nest/attendance/checkWebAbsent', headers: auth })).json().data).toBe(false);
    ctx.reset();
    expect((await app.inject({ url: '/demo-api/nest/attendance/checkWebAbsent', headers: auth })).json().data).toBe(true);
  });

  it('matches a face only for a picture of the signed-in employee', async () => {
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/verifyFace', headers: auth, payload: { empId: 'E100', photo } });
    expect(ok.json().data).toEqual({ reject: 0, message: 'Face matched' });
    // The photo is valid here, so the 403 can come only from the employee check.
    const other = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/verifyFace', headers: auth, payload: { empId: 'E101', photo } });
    expect(other.statusCode).toBe(403);
  });

  it('gives a day one shift and one set of punches on the attendance page, the correction form and the home', async () => {
    const get = async (url: string) => (await app.inject({ url: `/demo-api${url}`, headers: auth })).json().data;
    const shift = await get('/nest/attendance/getTodayShift?empId=E100');
    // Both dates are taken from the server's answers, not from the test machine's clock, whose
    // time zone may put it on another day.
    const day = shift.shiftstarttime.slice(0, 10);
    const yesterday = (await get('/nest/attendance/getAttendanceBoard?empId=E100')).yesterday.time.slice(0, 10);
    expect(await get('/nest/home/getTodayAttendance')).toEqual({ clockIn: '', clockOut: '' });

    await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/recordAttendance', headers: auth, payload: record() });
    await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/recordAttendance', headers: auth, payload: record({ type: 'out' }) });
    const board = (await get('/nest/attendance/getAttendanceBoard?empId=E100')).today;
    const days = await get(`/nest/attcorrection/getDays?startDate=${yesterday}&endDate=${day}`);

    expect(days.map((d: Record<string, unknown>) => [d['dateobj'], d['starttime'], d['endtime']])).toEqual([
      [yesterday, `${yesterday} 08:00:00`, `${yesterday} 17:00:00`],
      [day, shift.shiftstarttime, shift.shiftendtime],
    ]);
    // Yesterday has no kept record after a reset, so its punches come from the seeded template,
    // with the date put in front of each time.
    expect(days[0]).toMatchObject({ shiftcode: 'REG', actualstarttime: `${yesterday} 08:02:00`, actualendtime: `${yesterday} 17:11:00` });
    expect(days[1]).toMatchObject({ actualstarttime: board.starttime, actualendtime: board.endtime });
    expect(await get('/nest/home/getTodayAttendance')).toEqual({ clockIn: board.starttime, clockOut: board.endtime });
  });

  // The demo's machine may run in UTC: a punch is still the company's wall clock, on the company's day.
  it.each([
    ['a Jakarta lunch time', '2027-01-02T05:19:30Z', '2027-01-02', '2027-01-02 12:19:30', '2027-01-01'],
    ['just after midnight in Jakarta, still the day before in UTC', '2027-01-01T17:30:00Z', '2027-01-02', '2027-01-02 00:30:00', '2027-01-01'],
    ['just before midnight in Jakarta', '2027-01-01T16:59:00Z', '2027-01-01', '2027-01-01 23:59:00', '2026-12-31'],
  ])('books %s on the company clock everywhere the day shows', async (_name, at, day, wall, yesterday) => {
    // Jakarta is seven hours ahead of UTC: 17:30Z on 1 January is 00:30 on the 2nd, while 16:59Z
    // is still 23:59 on the 1st, which makes yesterday 31 December.
    expect((await app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: { at } })).statusCode).toBe(200);
    const get = async (url: string) => (await app.inject({ url: `/demo-api${url}`, headers: auth })).json().data;
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/attendance/recordAttendance', headers: auth, payload: record() });
    // The answer carries the pinned moment, not the `deviceTime` in the body.
    expect(saved.json().data).toEqual({ success: true, time: wall });

    const board = await get('/nest/attendance/getAttendanceBoard?empId=E100');
    expect(board.today).toMatchObject({ time: `${day} 00:00:00`, starttime: wall });
    expect(board.yesterday.time).toBe(`${yesterday} 00:00:00`);
    expect(await get('/nest/home/getTodayAttendance')).toEqual({ clockIn: wall, clockOut: '' });
    expect((await get('/nest/attendance/getTodayShift?empId=E100')).shiftstarttime).toBe(`${day} 08:00:00`);
    // With start and end on the same day, the filter drops yesterday's record and leaves one
    // entry.
    const list = await get(`/nest/attendance/myAttendanceData?empId=E100&startdate=${day}&enddate=${day}`);
    expect(list).toEqual([expect.objectContaining({ starttime: wall })]);
    const [corrected] = await get(`/nest/attcorrection/getDays?startDate=${day}&endDate=${day}`);
    expect(corrected).toMatchObject({ dateobj: day, actualstarttime: wall });
    // Unlike the punches, this route answers the instant in UTC, with milliseconds.
    expect(await get('/nest/home/getCurrentTime')).toBe(new Date(at).toISOString());
  });

  it('lets the clock run again once a test lets it go, and refuses what is no moment', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: { at: '2027-01-02T05:19:30Z' } });
    expect((await app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: { at: 'soon' } })).statusCode).toBe(400);
    // The refused value must leave the earlier pin in place.
    expect(ctx.now()).toBe(Date.parse('2027-01-02T05:19:30Z'));
    await app.inject({ method: 'POST', url: '/demo-api/__test/clock', payload: {} });
    // The two clocks are read a moment apart, so a small gap is allowed.
    expect(Math.abs(ctx.now() - Date.now())).toBeLessThan(5_000);
  });

  it('measures distances in metres', () => {
    // One degree along the equator is 6,371,000 × π / 180, about 111,195 m, which rounds to 111
    // km.
    expect(Math.round(distanceMetres(0, 0, 0, 1) / 1000)).toBe(111);
    expect(distanceMetres(office.lat, office.lng, office.lat, office.lng)).toBe(0);
  });
});
