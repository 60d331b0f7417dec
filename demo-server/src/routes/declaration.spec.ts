/*
 * Checks the declaration routes against one injected server shared by the whole suite, and the
 * attachment name pattern directly as a regular expression. The context is reset before each test,
 * so the tests need not run in a particular order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { DCRBV_NAME } from './declaration';
import { authAs, buildServer } from '../testing';

describe('declaration demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  // In the first name the last eleven digits split into 20261205 and 007, which leaves DEMO-0111
  // as the number. The third name has just those eleven digits after the prefix, so nothing is
  // left for a number and the match fails. The fourth fails on the dots and the slash.
  it.each([
    ['DCRBVDEMO-011120261205007.png', 'DEMO-0111'],
    ['DCRBVDEMO-011120261205007', 'DEMO-0111'],
    ['DCRBV20261205007', null],
    ['DCRBVDEMO-0111/../x20261205007', null],
  ])('%j names employee %j', (name, empNo) => {
    expect(DCRBV_NAME.exec(name)?.[1] ?? null).toBe(empNo);
  });

  it('a declaration without a remark or with a reversed row is refused', async () => {
    const add = (payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/declaration/add', headers: authAs('u111'), payload });
    expect((await add({ remark: '', rows: [] })).statusCode).toBe(400);
    // The row ends two days before it starts; a row that starts and ends on the same day is
    // accepted below.
    expect((await add({ remark: 'x', rows: [{ startdate: '2026-12-03', enddate: '2026-12-01' }] })).statusCode).toBe(400);
    expect((await add({ remark: 'x', rows: [{ startdate: '2026-12-01', enddate: '2026-12-01' }] })).json().success).toBe(true);
  });

  it('a resubmission must name the approved declaration', async () => {
    const add = (payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/declaration/add', headers: authAs('u111'), payload });
    const row = { startdate: '2026-12-01', enddate: '2026-12-01' };
    // The remark and the row are valid here, so the empty reference alone causes the 400.
    expect((await add({ remark: 'x', rows: [row], resubmit: true, refDeclarationNo: '' })).statusCode).toBe(400);
    expect((await add({ remark: 'x', rows: [row], resubmit: true, refDeclarationNo: 'DC-2026-0042' })).json().success).toBe(true);
  });

  it('the form brings the destinations a row may name and the usual attendance', async () => {
    const res = await app.inject({ method: 'GET', url: '/demo-api/nest/declaration/getForm?reqNo=OD-2026-0101&declarationNo=', headers: authAs('u111') });
    const data = res.json().data;
    expect(data.destinations.map((d: { code: string }) => d.code)).toContain('JKT');
    expect(data.attendances[0]).toMatchObject({ shiftstarttime: '08:00', shiftendtime: '17:00' });
  });
});
