/*
 * Drives the shift, schedule, overtime, entitlement, attendance and on-duty routes through
 * injected requests, and calls the two exported helpers entitlementRefusal and queryInt directly.
 * Each describe block sets up its own demo server handle and small get and post helpers that sign
 * the request as a given user. Several tests depend on the order of their requests, because an
 * earlier call changes what a later one should answer. The user ids stand for roles: u100 owns the
 * sample records, u103 approves for u100, u110 holds the leave-setting right and u113 has no part
 * in the requests.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';
import { entitlementRefusal, queryInt } from './shift-setup';

const as = (user: string) => (authAs(user));

describe('shift setup, schedule request and attendance view demo routes', () => {
  const demo = useDemoServer();
  const get = (url: string, user = 'u100') => demo.app.inject({ url: `/demo-api${url}`, headers: as(user) });
  const post = (url: string, payload: unknown, user = 'u100') => demo.app.inject({ method: 'POST', url: `/demo-api${url}`, headers: as(user), payload: payload as Record<string, unknown> });

  it('pages the shift patterns 20 at a time', async () => {
    // 20 + 20 + 5 rows means 45 sample patterns, and 45 / 20 rounded up gives the totalPage of 3.
    // Adding a sample pattern changes these numbers.
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/nest/shiftPattern/getList?page=${p}&limit=20`)));
    expect(pages.map((r) => r.json().data.length)).toEqual([20, 20, 5]);
    expect(pages[0].json()).toMatchObject({ page: 1, totalPage: 3 });
  });

  it.each([
    ['REG', true],
    ['EARLY', false],
  ])('the in-use check of %s answers used=%s, and only an unused one is deleted', async (code, used) => {
    expect((await get(`/nest/shiftDaily/checkBeforeDelete?shiftdailycode=${code}`)).json().data.used).toBe(used);
    // The delete route makes its own in-use test, so a used code is refused with 400 even though
    // the check was already asked.
    expect((await post('/nest/shiftDaily/delete', { shiftdailycode: code })).statusCode).toBe(used ? 400 : 200);
  });

  it('searches shift types by name', async () => {
    const names = (await get('/nest/shiftDaily/searchType?search=mor')).json().data.map((t: { shiftdailyname: string }) => t.shiftdailyname);
    // Filtering keeps the table order, so the expected order is that of the sample types.
    expect(names).toEqual(['Morning', 'Morning Long']);
  });

  it('shows a schedule request to its requester and approver only, and the inbox decides on it', async () => {
    expect((await get('/nest/shiftSchedule/getRequest?requestNo=SSR-2026-0001', 'u113')).statusCode).toBe(403);
    expect((await get('/nest/shiftSchedule/getRequest?requestNo=SSR-2026-0001', 'u103')).json().data.shifts).toHaveLength(3);
    // The button has to be read before the decision below, since approving or refusing removes it
    // for the approver too.
    expect((await get('/nest/workflow/showButton?requestNo=SSR-2026-0001', 'u103')).json().data).toBe(true);
    expect((await get('/nest/workflow/showButton?requestNo=SSR-2026-0001', 'u100')).json().data).toBe(false);
    const decided = await post('/nest/request-inbox/approve', { reqNo: 'SSR-2026-0001', requestfor: 'E100', action: 0, notes: 'clash' }, 'u103');
    expect(decided.statusCode).toBe(200);
    expect((await get('/nest/workflow/showButton?requestNo=SSR-2026-0001', 'u103')).json().data).toBe(false);
  });

  it('keeps overtime settings and entitlements to holders of the leave-setting right', async () => {
    expect((await get('/nest/overtimeSetting/get', 'u100')).statusCode).toBe(403);
    expect((await get('/nest/overtimeSetting/get', 'u110')).json().data.fields).toHaveLength(4);
    // The same body is sent by both users, so the difference between 403 and 200 can come only
    // from the right.
    expect((await post('/nest/leaveEntitlement/save', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: '1', entitlement: '12' }] }, 'u100')).statusCode).toBe(403);
    expect((await post('/nest/leaveEntitlement/save', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: '1', entitlement: '12' }] }, 'u110')).statusCode).toBe(200);
  });

  // Empty fields pass because the number patterns are tried on non-empty text only. '100' fails on
  // its three characters, and G9 is refused before any row is looked at.
  it.each([
    ['a good row', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: '10', entitlement: '14' }] }, null],
    ['empty fields', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: '', entitlement: '' }] }, null],
    ['three-digit service', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [{ los: '100', entitlement: '1' }] }, 'Length of service and entitlement are numbers'],
    ['an unknown grade', { leaveCode: 'AL', gradeCode: 'G9', gradeLos: [{ los: '1', entitlement: '1' }] }, 'Please select leave type and grade'],
    ['no rows', { leaveCode: 'AL', gradeCode: 'G1', gradeLos: [] }, 'At least one row is needed'],
  ])('entitlement check: %s', (_l, body, message) => expect(entitlementRefusal(body, ['AL'], ['G1'])).toBe(message));

  // Values outside 1 to 1000 give the fallback 1 instead of the nearest bound, so '99999' does not
  // read as 1000.
  it.each([
    ['2', 2],
    ['0', 1],
    ['x', 1],
    ['99999', 1],
  ])('query page %s reads as %i', (value, page) => expect(queryInt(value, 1, 1, 1000)).toBe(page));

  it('answers a record detail to its own user and puts its photo in the attendance container', async () => {
    expect((await get('/nest/attendance/getRecordDetail?id=ATR-1', 'u103')).statusCode).toBe(403);
    // This read must come before the download: the detail handler itself puts the photo into the
    // container. The refused call above returns too early to do so.
    const record = (await get('/nest/attendance/getRecordDetail?id=ATR-1')).json().data;
    const photo = await get(`/nest/storage/containers/attendance-u100/download/${record.photo}`);
    expect(photo.headers['content-type']).toBe('image/png');
  });
});

describe('on-duty cancellation demo routes', () => {
  const demo = useDemoServer();
  const get = (url: string, user: string) => demo.app.inject({ url: `/demo-api${url}`, headers: as(user) });
  const post = (url: string, payload: unknown, user: string) => demo.app.inject({ method: 'POST', url: `/demo-api${url}`, headers: as(user), payload: payload as Record<string, unknown> });

  it('reads a cancellation for its requester only and withdraws on the road of the tenant', async () => {
    expect((await get('/nest/onduty/getCancellation?requestNo=ODC-2026-0002', 'u113')).statusCode).toBe(403);
    expect((await get('/nest/onduty/getCancellation?requestNo=ODC-2026-0002', 'u100')).json().data.reqno).toBe('OD-2026-0902');
    // The same cancellation is tried on both legacy roads. The RX6 road refuses it and leaves it
    // open, which the success on the next road proves.
    expect((await post('/legacy/api/RXOnDutyRX6s/cancelCancellationRequest', { requestNo: 'ODC-2026-0002' }, 'u100')).statusCode).toBe(400);
    expect((await post('/legacy/api/RXOnDuties/cancelCancellation', { requestNo: 'ODC-2026-0002' }, 'u100')).json().message).toBe('Successfully Cancel Request');
    // A second withdrawal is refused because the first one has already closed the cancellation.
    expect((await post('/legacy/api/RXOnDuties/cancelCancellation', { requestNo: 'ODC-2026-0002' }, 'u100')).statusCode).toBe(400);
  });

  it('closes a release-6 cancellation and its request through the inbox', async () => {
    // The cancellation and the on-duty request go through the same inbox route, one after the
    // other, and both must be accepted.
    for (const reqNo of ['ODC-2026-0001', 'OD-2026-0901']) {
      expect((await post('/nest/request-inbox/approve', { reqNo, requestfor: 'E111', action: 2, notes: '' }, 'u111')).statusCode).toBe(200);
    }
  });

  // Each refused row breaks one rule only: an unknown shift code, no shifts, then an empty reason.
  // Keep it so, as all three share status 400 and could otherwise hide one another.
  it.each([
    [{ shifts: [{ date: '2026-12-29', shiftdailycode: 'REG' }], reason: 'swap' }, 200],
    [{ shifts: [{ date: '2026-12-29', shiftdailycode: 'NOPE' }], reason: 'swap' }, 400],
    [{ shifts: [], reason: 'swap' }, 400],
    [{ shifts: [{ date: '2026-12-29', shiftdailycode: 'REG' }], reason: '' }, 400],
  ])('a new schedule request %j answers %i', async (payload, status) => {
    expect((await post('/nest/shiftSchedule/saveRequest', payload, 'u100')).statusCode).toBe(status);
  });
});
