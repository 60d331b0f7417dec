/*
 * Exercises the overtime routes end to end: one server is built for the whole suite, calls go in
 * through app.inject without a network port, and the answers are checked as JSON. The tables are
 * reset before each test, since the add calls write to them and would otherwise change what a
 * later overlap check finds. One base request is sent as it is or with a few fields replaced.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const EMPLOYEE = authAs('u100');
const OTHER = authAs('u101');

/**
 * Passes each check as it stands when u100 sends it. The empty leaveCode is accepted only because
 * compensationtype is OVT, and the dates fall on days the seeded data already covers, which the
 * overlap test relies on.
 */
const request = {
  reqempid: 'E100', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-10', compensationtype: 'OVT', leaveCode: '', reasonCode: 'DEADLINE', remark: '',
  details: [{ ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z' }],
};

describe('overtime demo back end', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it('shift dailies on both roads', async () => {
    const nest = await app.inject({ method: 'GET', url: '/demo-api/nest/shiftDaily/getShiftDailiesListing', headers: EMPLOYEE });
    const legacy = await app.inject({ method: 'GET', url: '/demo-api/legacy/api/RXShiftDailies/getShiftDailiesListing', headers: EMPLOYEE });
    // The nest road wraps the list in data and the legacy road sends the bare array, hence the two
    // ways of reaching the first code.
    expect(nest.json().data[0].shiftdailycode).toBe('REG');
    expect(legacy.json()[0].shiftdailycode).toBe('REG');
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/shiftDaily/getShiftDailiesListing' })).statusCode).toBe(401);
  });

  it('the avatar answers only for employees one may file for', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/avatar?reqempid=E101', headers: EMPLOYEE })).json().data.userId).toBe('u101');
    // The right runs one way: u100 may look up E101, while u101 is refused E100.
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/avatar?reqempid=E100', headers: OTHER })).statusCode).toBe(403);
  });

  it('an overlapping range is reported, and adding cancels the old request', async () => {
    const overlap = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-01-09&dateto=2030-01-10', headers: EMPLOYEE });
    expect(overlap.json().data.overlap).toBe(true);
    const free = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-02-01&dateto=2030-02-02', headers: EMPLOYEE });
    expect(free.json().data.overlap).toBe(false);
    const added = await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/add', headers: EMPLOYEE, payload: request });
    expect(added.json().success).toBe(true);
    // Asks for the 10th alone, the last day of the new request, so it also shows that the end of a
    // range counts. The old request is in status 8 by now and is skipped.
    const again = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-01-10&dateto=2030-01-10', headers: EMPLOYEE });
    expect(again.json().data.overlap).toBe(true); // the new request holds those days now
  });

  it('a sent request opens for its approver with the name, the reason and its spans day by day', async () => {
    // The lines come out of day order, with one of the 10th first, so the expected rows show that
    // days are sorted while lines within a day keep the order they were sent in.
    const lines = [
      { ovttimefrom: '2030-01-10T18:00:00.000Z', ovttimeto: '2030-01-10T19:00:00.000Z' },
      { ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z' },
      { ovttimefrom: '2030-01-09T20:00:00.000Z', ovttimeto: '2030-01-09T21:30:00.000Z' },
      // after midnight, still the evening of the 10th
      { date: '2030-01-10', ovttimefrom: '2030-01-11T00:30:00.000Z', ovttimeto: '2030-01-11T01:00:00.000Z' },
    ];
    const added = await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/add', headers: EMPLOYEE, payload: { ...request, remark: 'Release night', details: lines } });
    const { requestNo } = added.json().data;
    const detail = await app.inject({ method: 'GET', url: `/demo-api/nest/overtime/detail?requestNo=${requestNo}`, headers: authAs('u103') });
    expect(detail.json().data).toMatchObject({ requestforname: 'Dina Demo', reason: 'Project deadline', remark: 'Release night' });
    const span = (date: string, from: string | null, to: string | null, type = 'child') => ({ date, type, ovtdatefrom: date, ovtdateto: date, ovttimefrom: from, ovttimeto: to });
    expect(detail.json().data.rows).toEqual([
      span('2030-01-09', null, null, 'parent'),
      span('2030-01-09', lines[1].ovttimefrom, lines[1].ovttimeto),
      span('2030-01-09', lines[2].ovttimefrom, lines[2].ovttimeto),
      span('2030-01-10', null, null, 'parent'),
      span('2030-01-10', lines[0].ovttimefrom, lines[0].ovttimeto),
      span('2030-01-10', lines[3].ovttimefrom, lines[3].ovttimeto),
    ]);
  });

  // checkOvertime stops at its first failure, so each case changes just enough to reach one rule.
  // EXTLEAVE meets the empty leaveCode of the base request, and the file name has a valid shape
  // but carries u101 while u100 is sending.
  it.each<[string, Record<string, unknown>, string]>([
    ['an end before its start', { details: [{ ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T16:00:00.000Z' }] }, 'End Time must be greater than Start Time'],
    ['extra leave without a leave type', { compensationtype: 'EXTLEAVE' }, 'Please select leave type'],
    ['another user\'s stored file', { uploadFilename: 'DEMOX_IMG_20300101_u101_ABCDEFGHIJ12.jpg' }, 'The stored file name is not allowed'],
  ])('refuses %s', async (_label, change, message) => {
    const answer = await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/add', headers: EMPLOYEE, payload: { ...request, ...change } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false, message });
  });
});
