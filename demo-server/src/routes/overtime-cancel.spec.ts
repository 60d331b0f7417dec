/*
 * Tests the overtime cancellation routes and the day shift helper on a demo server that is reset
 * before each test. The reset matters because the last test deletes a seeded draft.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { dayShiftOf } from './overtime-cancel';
import { authAs, buildServer } from '../testing';

describe('overtime cancellation demo routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it('the day shift runs past midnight on both roads', async () => {
    expect(dayShiftOf('2024-03-05').endtime).toBe('2024-03-06T01:10:00');
    const headers = authAs('u111');
    // Both roads give the same shift and differ only in the wrapper: data on the nest road, result
    // on the legacy one.
    expect((await app.inject({ url: '/demo-api/nest/overtime/todayShift?empId=E111&day=2024-03-05', headers })).json().data.shiftdailyname).toBe('Morning');
    expect((await app.inject({ url: '/demo-api/legacy/api/RXAttendances/getTodayShift?empId=E111&extra=&day=2024-03-05', headers })).json().result.shiftstarttime).toBe('2024-03-05T08:00:00');
  });

  it('only the requester reads the form and deletes the draft', async () => {
    expect((await app.inject({ url: '/demo-api/nest/overtime-cancel/getForm?requestNo=OT-2024-0400', headers: authAs('u100') })).statusCode).toBe(403);
    const del = (user: string) => app.inject({ method: 'POST', url: '/demo-api/nest/overtime-cancel/deleteDraft', headers: authAs(user), payload: { cancelRequestNo: 'OC-2026-0001' } });
    // The order counts: the stranger's attempt must fail first and leave the draft in place, or
    // the requester's delete after it would find nothing.
    expect((await del('u100')).statusCode).toBe(404);
    expect((await del('u111')).json().message).toBe('Successfully Delete Request');
  });
});
