import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';
import { DCRBV_NAME } from './declaration';

describe('declaration demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it.each([
    ['DCRBVDEMO-011120261205007.png', 'DEMO-0111'],
    ['DCRBVDEMO-011120261205007', 'DEMO-0111'],
    ['DCRBV20261205007', null],
    ['DCRBVDEMO-0111/../x20261205007', null],
  ])('%j names employee %j', (name, empNo) => {
    expect(DCRBV_NAME.exec(name)?.[1] ?? null).toBe(empNo);
  });

  it('a declaration without a remark or with a reversed row is refused', async () => {
    const add = (payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/declaration/add', headers: { authorization: 'demo-token-u111' }, payload });
    expect((await add({ remark: '', rows: [] })).statusCode).toBe(400);
    expect((await add({ remark: 'x', rows: [{ startdate: '2026-12-03', enddate: '2026-12-01' }] })).statusCode).toBe(400);
    expect((await add({ remark: 'x', rows: [{ startdate: '2026-12-01', enddate: '2026-12-01' }] })).json().success).toBe(true);
  });
});
