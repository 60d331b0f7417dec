/*
 * Runs the report endpoints of the demo server through app.inject and checks paging, period and
 * status filtering, file types, refusals and access by role. One server is built for the whole
 * suite and shared by the tests, with a reset request posted before each of them. Most requests go
 * out as DINA, a plain user; HR appears where administrator rights decide the answer. The expected
 * rows and counts come from the demo's fixtures, so changing that data means changing the numbers
 * here too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const DINA = authAs('u100');
const HR = authAs('u110');
const PERIOD = { startDate: '2026-01-01', endDate: '2026-01-31' };

describe('demo reports', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // testRoutes is switched on because beforeEach posts to a route under __test.
    ({ app } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/reset' });
  });

  it('pages the general preview by limit and skip: 20 rows, then 7', async () => {
    // The page is cut after the office's sub-header row has been put in front, so the 27 rows are
    // that sub-header and 26 leaves. The first page therefore holds the sub-header and 19 leaves.
    const page = (skip: number) =>
      app.inject({ method: 'POST', url: `/demo-api/nest/report/leave/preview?limit=20&skip=${skip}`, headers: DINA, payload: PERIOD });
    const first = (await page(0)).json();
    const second = (await page(20)).json();
    expect(first.header[1].field).toBe('Employee Name');
    expect(first.body).toHaveLength(20);
    expect(second.body).toHaveLength(7);
    // A skip past the end is no error: slicing 27 rows from 40 gives an empty body.
    expect((await page(40)).json().body).toHaveLength(0);
  });

  it.each([
    ['two days', { startDate: '2026-01-02', endDate: '2026-01-03' }, [[1, 'Arif Approver', '2026-01-02'], [2, 'Hana Hartono', '2026-01-03']]],
    ['a day in the middle', { startDate: '2026-01-09', endDate: '2026-01-09' }, [[1, 'Citra Lestari', '2026-01-09']]],
    ['a period without leave', { startDate: '2027-01-01', endDate: '2027-01-02' }, []],
    ['the statuses asked', { startDate: '2026-01-01', endDate: '2026-01-07', reqStatus: ['REQUESTED'] }, [[1, 'Rudi Rilis', '2026-01-04'], [2, 'Rina Recruiter', '2026-01-07']]],
  ])('keeps the leave preview to the period asked: %s', async (_name, period, leaves) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/report/leave/preview?limit=20&skip=0', headers: DINA, payload: period });
    const body: unknown[][] = res.json().body;
    // slice(1) drops the office's sub-header. Of the rest, cell 0 is the new number, cell 1 the
    // name and cell 4 the first day of the leave; the numbers restart at 1 for whatever the
    // filters keep.
    expect(body.slice(1).map((r) => [r[0], r[1], r[4]])).toEqual(leaves);
    if (leaves.length) {
      // the office's sub-header names the office once, its other cells are blank heads
      expect(body[0][0]).toBe('Jakarta Office_headTable');
      // Putting the cells in a set folds equal ones together, so this holds for whatever number of
      // columns the row has.
      expect(new Set(body[0].slice(1))).toEqual(new Set(['_headTable']));
    } else {
      expect(body).toEqual([]);
    }
  });

  it('refuses a leave preview whose period ends before it starts', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/report/leave/preview?limit=20&skip=0', headers: DINA, payload: { startDate: '2026-01-05', endDate: '2026-01-01' } });
    expect(res.statusCode).toBe(400);
  });

  it.each([
    ['paging that is not a number', '/demo-api/nest/report/leave/preview?limit=x&skip=0', 400],
    ['survey chart with paging', '/demo-api/nest/SurveyServiceV2/previewChart?limit=20&skip=0', 400],
  ])('refuses %s', async (_name, url, status) => {
    // The empty payload names no period, so the refusal comes from the paging: 'x' turns into NaN
    // in the first case, and the chart accepts nothing but zeros in the second.
    expect((await app.inject({ method: 'POST', url, headers: DINA, payload: {} })).statusCode).toBe(status);
  });

  it('answers the survey with an eight-option single question', async () => {
    // Zero for both values is the one paging the survey chart accepts.
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/SurveyServiceV2/previewChart?limit=0&skip=0', headers: DINA, payload: {} });
    const single = res.json().body.find((q: { type: string }) => q.type === 'SINGLE');
    expect(single.options).toHaveLength(8);
  });

  it.each([
    ['leave Excel', '/demo-api/nest/report/leave/downloadExcel', { ...PERIOD, reqStatus: ['APPROVED'] }, 'spreadsheetml'],
    ['leave PDF', '/demo-api/nest/report/leave/downloadPdf', { ...PERIOD, reqStatus: ['APPROVED'] }, 'application/pdf'],
    ['leave balance PDF', '/demo-api/nest/report/leaveBalance/downloadPdf', PERIOD, 'application/pdf'],
  ])('sends the %s file', async (_name, url, payload, type) => {
    const res = await app.inject({ method: 'POST', url, headers: DINA, payload });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  it.each([
    ['no status', { ...PERIOD, reqStatus: [] }, 'Request status must be filled'],
    ['end before start', { startDate: '2026-02-02', endDate: '2026-02-01', reqStatus: ['A'] }, 'End Date must be greater than Start Date'],
  ])('refuses a leave report with %s', async (_name, payload, message) => {
    // The first case has a valid period so that it gets as far as the status check; the second has
    // a status filled, which leaves the period as the sole reason to refuse.
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/report/leave/downloadExcel', headers: DINA, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('keeps the HR-admin reports and the suspect face file from other users', async () => {
    const personal = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/report/personal/downloadExcel', headers, payload: { empIds: [] } });
    expect((await personal(DINA)).statusCode).toBe(403);
    expect((await personal(HR)).statusCode).toBe(200);
    // Without sign-in headers the answer is 401, before the file type matters.
    expect((await app.inject({ url: '/demo-api/nest/report/suspectFace/file?type=excel' })).statusCode).toBe(401);
    // HR could have the file, yet a token in the address is refused before the sign-in is looked
    // at, hence 400 and not 200.
    expect((await app.inject({ url: '/demo-api/nest/report/suspectFace/file?access_token=demo-token-u110', headers: HR })).statusCode).toBe(400);
    expect((await app.inject({ url: '/demo-api/nest/report/suspectFace/file?type=pdf', headers: HR })).headers['content-type']).toContain('pdf');
  });

  it('offers at most the asked page of work locations and claim types on both back ends', async () => {
    const wl = await app.inject({ url: '/demo-api/nest/workLocation/findWorkLocation?page=1&limit=200&companyId=C1', headers: DINA });
    // A full page of 200 needs at least 200 work locations in the demo's lists.
    expect(wl.json().data).toHaveLength(200);
    const nest = await app.inject({ url: '/demo-api/nest/claim-request/getType?empId=E100', headers: DINA });
    const legacy = await app.inject({ url: '/demo-api/legacy/api/RXClaimRequests/getType?empId=E100', headers: DINA });
    // Both back ends answer the same claim types; the wrapper key differs, data on one and hasil
    // on the other.
    expect(nest.json().data).toEqual(legacy.json().hasil);
  });
});
