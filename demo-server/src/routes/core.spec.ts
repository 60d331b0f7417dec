import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';

const auth = { authorization: 'demo-token-emp001' };

describe('demo core routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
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

  it.each<[string, string, Record<string, string>, unknown, number, boolean | null]>([
    ['an accepted record', '/demo-api/nest/attendance/sendOfflineAttendance', auth, { time: '08:00', lat: -6.2 }, 200, true],
    ['a marked record', '/demo-api/nest/attendance/sendOfflineAttendance', auth, { time: '08:00', demoRefuse: true }, 200, false],
    ['no sign-in', '/demo-api/nest/attendance/sendOfflineAttendance', {}, { time: '08:00' }, 401, null],
    ['a nested record', '/demo-api/nest/attendance/sendOfflineAttendance', auth, { time: { $gt: 1 } }, 400, null],
    ['the legacy send', '/demo-api/legacy/api/RXAttendances/sendOfflineAttendance', auth, { time: '08:00' }, 200, true],
  ])('offline attendance: %s', async (_label, url, headers, payload, status, success) => {
    const res = await app.inject({ method: 'POST', url, headers, payload: payload as object });
    expect(res.statusCode).toBe(status);
    if (success !== null) expect(res.json().data.success).toBe(success);
    expect(ctx.receivedOf('offline-attendance')).toHaveLength(status === 200 ? 1 : 0);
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

  it.each<[string, string, string, number]>([
    ['formula with the two ids', 'POST', '/demo-api/legacy/api/RXPayrolls/formulaPayroll?empId=1&companyId=2', 200],
    ['formula without ids', 'POST', '/demo-api/legacy/api/RXPayrolls/formulaPayroll?empId=1', 400],
    ['a document number', 'GET', '/demo-api/legacy/api/rivenoxes/generateNum?document_code=LV', 200],
    ['a bad document code', 'GET', '/demo-api/legacy/api/rivenoxes/generateNum?document_code=a%26b', 400],
    ['the back-office menu', 'GET', '/demo-api/legacy/api/Rivenoxes/getQelMenu', 200],
  ])('%s', async (_label, method, url, status) => {
    const res = await app.inject({ method: method as 'GET', url, headers: auth });
    expect(res.statusCode).toBe(status);
  });

  it('answers the LDAP check without a sign-in', async () => {
    const res = await app.inject({ url: '/demo-api/legacy/api/rivenoxes/checkLDAP?ist=demo-legacy' });
    expect(res.statusCode).toBe(200);
  });
});
