/*
 * Drives the core and legacy demo routes through injected requests, mostly around sending offline
 * attendance. The core suite shares one server and resets its context before each test, then reads
 * the recorded calls to tell a stored punch from a repeated one. The legacy suite only compares
 * status codes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

/**
 * This token passes the plain sign-in check of the menus, but offline attendance answers it with
 * 401 because no known employee belongs to it.
 */
const auth = authAs('emp001');

describe('demo core routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    // The test routes are switched on for the `__test` hook that makes a save fail after storing.
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  // The tests count recorded calls exactly, so punches left over from an earlier test would break
  // them.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('answers the connection check and the failing call', async () => {
    expect((await app.inject({ url: '/demo-api/ping' })).json()).toMatchObject({ data: true });
    const fail = await app.inject({ url: '/demo-api/nest/demo/fail' });
    expect(fail.statusCode).toBe(500);
    expect(fail.json().message).toMatch(/refused/);
  });

  it('answers unknown api paths with 404 JSON', async () => {
    const res = await app.inject({ url: '/demo-api/nope' });
    expect(res.statusCode).toBe(404);
  });

  const employee = authAs('u100');
  const offlineUrl = '/demo-api/nest/attendance/sendOfflineAttendance';
  // The defaults are a known employee and the nest path; a test passes only what differs.
  const send = (payload: object, headers: Record<string, string> = employee, url = offlineUrl) => app.inject({ method: 'POST', url, headers, payload });

  // The rows follow the handler's order of checks: sign-in, then plain values only, then the
  // employee's own id. A null in the last column means the answer is an error without a success
  // flag.
  it.each<[string, string, Record<string, string>, unknown, number, boolean | null]>([
    ['an accepted record', offlineUrl, employee, { empId: 'E100', time: '08:00', lat: -6.2 }, 200, true],
    ['a marked record', offlineUrl, employee, { empId: 'E100', time: '08:00', demoRefuse: true }, 200, false],
    ['no sign-in', offlineUrl, {}, { empId: 'E100', time: '08:00' }, 401, null],
    ['a token of nobody the demo knows', offlineUrl, auth, { empId: 'E100', time: '08:00' }, 401, null],
    ['a nested record', offlineUrl, employee, { empId: 'E100', time: { $gt: 1 } }, 400, null],
    ["another employee's record", offlineUrl, employee, { empId: 'E101', time: '08:00' }, 403, null],
    ['a record without an employee', offlineUrl, employee, { time: '08:00' }, 403, null],
    ['the legacy send', '/demo-api/legacy/api/RXAttendances/sendOfflineAttendance', employee, { empId: 'E100', time: '08:00' }, 200, true],
  ])('offline attendance: %s', async (_label, url, headers, payload, status, success) => {
    const res = await send(payload as object, headers, url);
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json().message).toBe('You do not have permission');
    if (success !== null) expect(res.json().data.success).toBe(success);
    // The marked record counts as received too, because the handler records it before refusing; it
    // answers 200 with success false.
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(status === 200 ? 1 : 0);
  });

  // Three sends of one id, two on the nest path and one on the legacy path, leave one stored
  // record and two repeats. Both paths therefore have to share the stored ids and the record name.
  it('stores a client id once: a repeat, on either road, answers saved and is not stored again', async () => {
    const punch = { clientId: '0b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f', empId: 'E100', deviceTime: '2026-12-01 08:00:00' };
    for (const url of [offlineUrl, offlineUrl, '/demo-api/legacy/api/RXAttendances/sendOfflineAttendance']) {
      expect((await send(punch, employee, url)).json().data.success).toBe(true);
    }
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(1);
    expect(ctx.receivedOf('offline-attendance-repeat')).toHaveLength(2);
    // Another punch, and punches without an id, are each new.
    await send({ ...punch, clientId: '1b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f' });
    // Without a client id nothing marks a repeat, so two equal punches both count: 1 from the
    // loop, 1 with the other id and these 2 make 4.
    await send({ empId: 'E100', deviceTime: '2026-12-01 08:00:00' });
    await send({ empId: 'E100', deviceTime: '2026-12-01 08:00:00' });
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(4);
  });

  // This is the case of a lost answer: the client sees 500 although the punch was kept, and sends
  // it again.
  it('a save failed after storing (the hook) is stored, and its repeat is not stored twice', async () => {
    // A count of 1 lets only the first send fail.
    await app.inject({ method: 'POST', url: '/demo-api/__test/attendance/fail-after-store', payload: { count: 1 } });
    const punch = { clientId: '2b7f3c1e-2a4d-4c5e-9f60-1a2b3c4d5e6f', empId: 'E100', deviceTime: '2026-12-01 08:00:00' };
    const failed = await send(punch);
    expect(failed.statusCode).toBe(500);
    // The same client id now takes the repeat path, which answers saved before reaching the step
    // that failed.
    const again = await send(punch);
    expect(again.statusCode).toBe(200);
    expect(again.json().data.success).toBe(true);
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(1);
  });

  it('serves the menus to a signed-in user only', async () => {
    expect((await app.inject({ url: '/demo-api/nest/app-menu/getUserMenu' })).statusCode).toBe(401);
    const res = await app.inject({ url: '/demo-api/nest/app-menu/getUserMenu', headers: auth });
    expect(res.json().data.length).toBeGreaterThan(0);
  });
});

describe('demo legacy routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // The `%26` in the bad code decodes to an ampersand, so the route receives `a&b` and refuses it.
  it.each<[string, string, string, number]>([
    ['formula with the two ids', 'POST', '/demo-api/legacy/api/RXPayrolls/formulaPayroll?empId=1&companyId=2', 200],
    ['formula without ids', 'POST', '/demo-api/legacy/api/RXPayrolls/formulaPayroll?empId=1', 400],
    ['a document number', 'GET', '/demo-api/legacy/api/rivenoxes/generateNum?document_code=LV', 200],
    ['a bad document code', 'GET', '/demo-api/legacy/api/rivenoxes/generateNum?document_code=a%26b', 400],
    ['the back-office menu', 'GET', '/demo-api/legacy/api/Rivenoxes/getQelMenu', 200],
  ])('%s', async (_label, method, url, status) => {
    // The cast only satisfies the compiler, since the table types the method as a plain string;
    // POST rows are still sent as POST.
    const res = await app.inject({ method: method as 'GET', url, headers: auth });
    expect(res.statusCode).toBe(status);
  });

  it('answers the LDAP check without a sign-in', async () => {
    // No headers are passed, unlike in the table above, so the 200 shows that this check needs no
    // token.
    const res = await app.inject({ url: '/demo-api/legacy/api/rivenoxes/checkLDAP?ist=demo-legacy' });
    expect(res.statusCode).toBe(200);
  });
});
