import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const EMPLOYEE = authAs('u100');
const OTHER = authAs('u101');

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
    expect(nest.json().data[0].shiftdailycode).toBe('REG');
    expect(legacy.json()[0].shiftdailycode).toBe('REG');
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/shiftDaily/getShiftDailiesListing' })).statusCode).toBe(401);
  });

  it('the avatar answers only for employees one may file for', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/avatar?reqempid=E101', headers: EMPLOYEE })).json().data.userId).toBe('u101');
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/avatar?reqempid=E100', headers: OTHER })).statusCode).toBe(403);
  });

  it('an overlapping range is reported, and adding cancels the old request', async () => {
    const overlap = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-01-09&dateto=2030-01-10', headers: EMPLOYEE });
    expect(overlap.json().data.overlap).toBe(true);
    const free = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-02-01&dateto=2030-02-02', headers: EMPLOYEE });
    expect(free.json().data.overlap).toBe(false);
    const added = await app.inject({ method: 'POST', url: '/demo-api/nest/overtime/add', headers: EMPLOYEE, payload: request });
    expect(added.json().success).toBe(true);
    const again = await app.inject({ method: 'GET', url: '/demo-api/nest/overtime/checkOverlap?reqempid=E100&datefrom=2030-01-10&dateto=2030-01-10', headers: EMPLOYEE });
    expect(again.json().data.overlap).toBe(true); // the new request holds those days now
  });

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
