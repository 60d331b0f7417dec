/*
 * Exercises on-duty requests from the sender's side: looking up choices, sending, listing,
 * approval by another user, and deleting drafts. Each of the two groups builds its own server once
 * and resets the data before each test, so rows added by one test don't reach the next. The list
 * tests compare what the routes answer with what was sent or pushed straight into the table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const EMPLOYEE = authAs('u100');
/**
 * Both end dates count, so 5 to 6 March makes 2 days.
 */
const row = (destination: string) => ({ destination, dateFrom: '2030-03-05T00:00:00.000Z', dateTo: '2030-03-06T00:00:00.000Z', totalDays: 2 });
/**
 * Overrides are spread last and replace whole fields: passing details drops the default SBY row
 * instead of adding to it.
 */
const body = (over: Record<string, unknown> = {}) => ({ purposeCode: 'CLIENT', requestFor: 'E100', details: [row('SBY')], ...over });

describe('on-duty demo back end', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it('purpose types and destinations on both roads', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/onduty/getOnDutyPurposeTypes', headers: EMPLOYEE })).json().data[0].purposeCode).toBe('CLIENT');
    // The two roads answer in different shapes: the first wraps its list in data, while the legacy
    // one returns the bare array.
    expect((await app.inject({ method: 'GET', url: '/demo-api/legacy/api/RXOnDuties/getOnDutyDestinations', headers: EMPLOYEE })).json()[0].code).toBe('SBY');
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a complete request', {}, true, 'Successfully Submit Request'],
    ['a closed destination', { details: [row('CLOSED')] }, false, 'Destination closed'],
    ['another user\'s stored file', { uploadfilename: 'DEMOX_IMG_20300101_u101_ABCDEFGHIJ12.jpg', uploadFileName: 'DEMOX_IMG_20300101_u101_ABCDEFGHIJ12.jpg' }, false, 'The stored file name is not allowed'],
    ['someone one may not file for', { requestFor: 'E200' }, false, 'You do not have permission'],
  ])('%s', async (_label, over, success, message) => {
    // The stored-file case fails because the name carries u101 while the sender is u100. Success
    // and message are read from the body; the status code is not checked.
    const answer = await app.inject({ method: 'POST', url: '/demo-api/nest/onduty/add', headers: EMPLOYEE, payload: body(over) });
    expect(answer.json()).toMatchObject({ success, message });
  });
});

describe('on-duty list', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  const list = async (headers: Record<string, string>) => (await app.inject({ method: 'GET', url: '/demo-api/nest/onduty/getHistoryList', headers })).json().data as Record<string, unknown>[];

  it('shows a request its sender sent, first, with its type, places and days, and follows the decision on it', async () => {
    // Read before sending, so the test holds whatever number of rows is seeded.
    const seeded = await list(EMPLOYEE);
    const sent = await app.inject({ method: 'POST', url: '/demo-api/nest/onduty/add', headers: EMPLOYEE, payload: body({ details: [row('SBY'), { ...row('BDG'), dateFrom: '2030-03-07T00:00:00.000Z', dateTo: '2030-03-08T00:00:00.000Z' }] }) });
    const { requestNo } = sent.json().data;
    const after = await list(EMPLOYEE);
    expect(after).toHaveLength(seeded.length + 1);
    // The two trips merge into one line: 5 to 6 March and 7 to 8 March give 5 to 8 March, with the
    // places named in the order sent. toEqual also fails if the row gains an extra field.
    expect(after[0]).toEqual({ requestNo, purposeType: 'Client visit', purpose: 'Surabaya, Bandung', startdate: '2030-03-05', enddate: '2030-03-08', status: 1 });

    // Approval comes from a different user, u103, through the request inbox, and moves the status
    // from 1 to 3.
    const decided = await app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers: authAs('u103'), payload: { reqNo: requestNo, requestfor: 'E100', action: 1, notes: '' } });
    expect(decided.json()).toMatchObject({ message: 'Successfully Approve Request' });
    expect((await list(EMPLOYEE))[0]).toMatchObject({ requestNo, status: 3 });
    // someone else's list does not hold it
    expect((await list(authAs('u103'))).map((r) => r['requestNo'])).not.toContain(requestNo);
  });

  it('deletes only its sender\'s own draft', async () => {
    // Taken after the reset, and relied on as the live array: rows pushed here must be visible to
    // the delete route, and its removal must show up here.
    const requests = ctx.table<Record<string, unknown>[]>('onduty/requests');
    requests.push({ requestNo: 'OD-D1', requestby: 'u100', status: 0 }, { requestNo: 'OD-D2', requestby: 'u101', status: 0 }, { requestNo: 'OD-S1', requestby: 'u100', status: 1 });
    const del = (requestNo: string) => app.inject({ method: 'POST', url: '/demo-api/nest/onduty/delete', headers: EMPLOYEE, payload: { requestNo } });
    // Another user's draft answers 404, as if it didn't exist, while the sender's own sent request
    // gets a message giving the reason.
    expect((await del('OD-D2')).statusCode).toBe(404);
    expect((await del('OD-S1')).json()).toEqual({ data: null, message: 'Only a draft can be deleted' });
    expect((await del('OD-D1')).json().message).toBe('Successfully Delete Request');
    // With one name listed, this means OD-D1 is gone. With several, it would pass as soon as one
    // of them was missing, so check further names separately.
    expect(requests.map((r) => r['requestNo'])).toEqual(expect.not.arrayContaining(['OD-D1']));
    expect(requests.map((r) => r['requestNo'])).toEqual(expect.arrayContaining(['OD-D2', 'OD-S1']));
  });

  it('is refused without a sign-in', async () => {
    expect((await app.inject({ method: 'GET', url: '/demo-api/nest/onduty/getHistoryList' })).statusCode).toBe(401);
  });
});
