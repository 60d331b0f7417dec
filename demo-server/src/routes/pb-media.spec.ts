/*
 * Checks the week-hours and counter routes on one shared server. The counter is derived from the
 * recorded requests, so its test clears the records first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u100');

describe('API loader demo sources', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  // Each refused row drops or spoils a single parameter: no end date, a word in place of the start
  // date, an unknown language, no employee id.
  it.each([
    ['startDate=2026-12-27&endDate=2027-01-02&lang=en&employeeId=E100', 200],
    ['startDate=2026-12-27&lang=en&employeeId=E100', 400],
    ['startDate=startDateSwipe&endDate=2027-01-02&lang=en&employeeId=E100', 400],
    ['startDate=2026-12-27&endDate=2027-01-02&lang=xx&employeeId=E100', 400],
    ['startDate=2026-12-27&endDate=2027-01-02&lang=en', 400],
  ])('week hours ?%s', async (qs, status) => {
    const res = await app.inject({ url: `/demo-api/nest/pb-media/week-hours?${qs}`, headers: AUTH });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data).toEqual({ totalHours: 38.5 });
  });

  it('asks for a signed-in user and keeps every request', async () => {
    ctx.reset();
    expect((await app.inject({ url: '/demo-api/nest/pb-media/week-hours' })).statusCode).toBe(401);
    const first = await app.inject({ url: '/demo-api/nest/pb-media/counter', headers: AUTH });
    const second = await app.inject({ url: '/demo-api/nest/pb-media/counter', headers: AUTH });
    // Exactly 1 then 2 holds only because of the reset above and because a request is recorded
    // before it is counted.
    expect([first.json().data.count, second.json().data.count]).toEqual([1, 2]);
    expect(ctx.receivedOf('pb-media:counter')).toHaveLength(2);
    // The one record is the refused 401 call: the route records before it checks the sign-in.
    expect(ctx.receivedOf('pb-media:week-hours')).toHaveLength(1);
  });
});
