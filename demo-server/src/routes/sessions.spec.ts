import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';

const emp = { authorization: 'demo-token-u100' };
const hr = { authorization: 'demo-token-hradmin' };

describe('demo session management', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const list = async (headers = emp) => (await app.inject({ url: '/demo-api/nest/auth/tokenLists?limit=10&page=1', headers })).json().data;

  it("lists the caller's sessions without their tokens and marks its own", async () => {
    const rows = await list();
    expect(rows).toHaveLength(4);
    expect(JSON.stringify(rows)).not.toContain('demo-token-u100-');
    expect(rows.filter((r: any) => r.current)).toHaveLength(1);
    expect(rows[0].tokenHint).toBe('7f3a');
  });

  it.each<[string, string, number, number]>([
    ['its own session by identifier', 's-u100-a', 200, 3],
    ['its own session by token', 'demo-token-u100-ipad-91c2', 200, 3],
    ["someone else's session", 's-hradmin-a', 404, 4],
    ['an unknown session', 'nope', 404, 4],
  ])('logoutByToken of %s', async (_label, token, status, left) => {
    await list();
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutByToken', headers: emp, payload: { token } });
    expect(res.statusCode).toBe(status);
    expect(await list()).toHaveLength(left);
    expect((await list(hr)).length).toBe(2);
  });

  it('ends the other sessions, or all of them', async () => {
    await list();
    await app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutOthers', headers: emp });
    expect(await list()).toEqual([expect.objectContaining({ current: true })]);
    const all = await app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutAll', headers: emp });
    expect(all.json().data.current).toBe(true);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['logout', '/demo-api/nest/auth/logout', {}],
    ['logoutAll', '/demo-api/nest/auth/logoutAll', {}],
    ['logoutByToken of its own token', '/demo-api/nest/auth/logoutByToken', { token: 'demo-token-u100' }],
  ])('%s ends the token: later calls with it answer 401 until the user signs in again', async (_label, url, payload) => {
    const me = () => app.inject({ url: '/demo-api/nest/core/auth/me', headers: emp });
    expect((await me()).statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url, headers: emp, payload })).statusCode).toBe(200);
    expect((await me()).statusCode).toBe(401);
    expect((await list()) ?? null).toBeNull();
    expect((await app.inject({ url: '/demo-api/nest/core/auth/me', headers: { authorization: 'demo-token-u200' } })).statusCode).toBe(200);
    const again = await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' } });
    expect(again.json().data.id).toBe(emp.authorization);
    expect((await me()).statusCode).toBe(200);
  });

  it.each<[string, Record<string, string>, number]>([
    ['an HR administrator', hr, 200],
    ['an employee', emp, 403],
    ['nobody', {}, 401],
  ])("another user's sessions for %s", async (_label, headers, status) => {
    const res = await app.inject({ url: '/demo-api/nest/auth/userSessionList?limit=10&page=1&userId=u100&accountName=DEMOX', headers });
    expect(res.statusCode).toBe(status);
    const end = await app.inject({ method: 'POST', url: '/demo-api/nest/auth/logoutOtherUser', headers, payload: { userId: 'u100', accountName: 'DEMOX', companyCode: 'DEMOX' } });
    expect(end.statusCode).toBe(status);
  });
});

describe('demo settings', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const record = { companyId: 1, flagDepartment: 1, flagPosition: 1, flagCostcenter: 1, flagWorklocation: 0, flagJobgrade: 0, flagAttendancelocation: 1 };

  it.each<[string, Record<string, string>, unknown, number]>([
    ['an HR administrator', hr, record, 200],
    ['an employee', emp, record, 403],
    ['a flag that is not 0 or 1', hr, { ...record, flagJobgrade: 'yes' }, 400],
  ])('standardized data written by %s', async (_label, headers, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/standardized/setStandardizedData', headers, payload: payload as object });
    expect(res.statusCode).toBe(status);
    const read = await app.inject({ url: '/demo-api/nest/standardized/getStandardizedData?companyId=1', headers: emp });
    expect(read.json().data.flagCostcenter).toBe(status === 200 ? 1 : 0);
  });
});
