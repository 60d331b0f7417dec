/*
 * Drives the lookup, movement, structure, ID card and company setup routes over injected HTTP
 * requests, and calls the paging helper directly. One server is built for the whole suite, and the
 * context is reset before each test, so the expected rows and positions count from the state after
 * a reset. Three accounts take the three outcomes: one passes the HR check, one passes it but is
 * held back as a demo account, and one is signed in without HR rights.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { pageOf } from './career-lookups';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const HR = as('u110');
/**
 * This account must pass the HR check and also be listed as a demo account; otherwise the
 * structure save test would end at the permission refusal.
 */
const DEMO_HR = as('u104');
const EMPLOYEE = as('u100');

describe('demo career lookups, movements, structure editor, ID cards and the employee filter', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // Page 2 with limit 2 slices from index 2 up to 4, which gives ids 2 and 3. A limit of 999 is
  // lowered rather than refused, and five rows still fit on one page.
  it.each<[number, number, number[]]>([
    [1, 2, [0, 1]],
    [2, 2, [2, 3]],
    [1, 999, [0, 1, 2, 3, 4]],
  ])('page %i of %i', (page, limit, ids) => {
    const rows = [0, 1, 2, 3, 4].map((id) => ({ id }));
    expect(pageOf(rows, { page, limit }).map((r) => r['id'])).toEqual(ids);
  });

  // The first three routes read page and limit; the other four return their whole list. None of
  // them needs HR rights, which is why the plain employee account is used.
  it.each([
    '/nest/costCenter/find?page=1&limit=50',
    '/nest/workLocation/find?page=1&limit=200',
    '/nest/position/find?page=1&limit=200',
    '/nest/standardized/getResignReason',
    '/nest/employeeAdmin/employmentStatuses',
    '/payroll/JobGradeServices/getJobGrade',
    '/nest/structEditor/shiftGroups',
  ])('%s answers a signed-in user with a list', async (url) => {
    const res = await app.inject({ url: `/demo-api${url}`, headers: EMPLOYEE });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.length).toBeGreaterThan(0);
    // The same address without a token must fail, so the 200 above really depends on the sign-in.
    expect((await app.inject({ url: `/demo-api${url}` })).statusCode).toBe(401);
  });

  // Every row holds a label, an address and a body that HR can save. The same body goes out under
  // both accounts, so the 403 can only come from who is asking.
  it.each<[string, string, object]>([
    ['movement', '/nest/employeeAdmin/saveMovement', { movementType: 'Promotion', effectivedt: '2025-01-01', empId: 'E110' }],
    ['history change', '/nest/employeeAdmin/updateHistory', { effectivedt: '2025-01-01', empId: 'E110', historyNo: 2 }],
    ['structure', '/nest/structEditor/save', { empId: 'E110', people: [{ fullName: 'Nina' }] }],
    ['ID cards', '/nest/employeeAdmin/idCardGenerate', { tempid: 1, empIds: ['E100'] }],
    ['filter members', '/nest/companySetup/saveFilterMembers', { empIds: ['E140'] }],
    ['team order', '/nest/companySetup/saveTeam', { empIds: ['E141', 'E140'] }],
    ['religion', '/nest/companySetup/saveMaster', { kind: 'religion', record: { code: 'BUD', name: 'Buddhist' } }],
    ['template', '/nest/companySetup/uploadTemplate', { fileName: 'team.xlsx', content: 'UEsDBA==' }],
  ])('a %s save is for HR only', async (_name, url, payload) => {
    expect((await app.inject({ method: 'POST', url: `/demo-api${url}`, headers: EMPLOYEE, payload })).statusCode).toBe(403);
    const ok = await app.inject({ method: 'POST', url: `/demo-api${url}`, headers: HR, payload });
    // Status and success flag are compared as one pair, so a failing case shows both values at
    // once.
    expect([ok.statusCode, ok.json().data.success]).toEqual([200, true]);
  });

  // Each body breaks a different check of saveMovement: a type outside the accepted four, a
  // termination whose reason matches no listed code, and a date that is not written as YYYY-MM-DD.
  it.each<[string, object]>([
    ['an unknown movement', { movementType: 'Holiday', effectivedt: '2025-01-01', empId: 'E110' }],
    ['a termination without a known reason', { movementType: 'Termination', effectivedt: '2025-01-01', empId: 'E110', resignType: '' }],
    ['a bad date', { movementType: 'Promotion', effectivedt: '1/1/2025', empId: 'E110' }],
  ])('%s is refused', async (_name, payload) => {
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/employeeAdmin/saveMovement', headers: HR, payload })).statusCode).toBe(400);
  });

  it('a demo account hears so instead of a structure save', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/structEditor/save', headers: DEMO_HR, payload: { people: [] } });
    // The exact match matters: the refusal comes in a normal answer with success false, and must
    // carry no saved count.
    expect(res.json().data).toEqual({ success: false, demoAccount: true });
  });

  it('issued ID cards show in the history; the filter keeps its members apart from the available list', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/nest/employeeAdmin/idCardGenerate', headers: HR, payload: { tempid: 2, empIds: ['E100'] } });
    // The template went out as the number 2 and is expected back as text, and the card just issued
    // must stand at index 0.
    expect((await app.inject({ url: '/demo-api/nest/employeeAdmin/idCardHistory', headers: HR })).json().data[0]).toMatchObject({ fullName: 'Dina Demo', template: '2' });
    const source = (await app.inject({ url: '/demo-api/nest/companySetup/filterSource', headers: HR })).json().data;
    // This test saves no filter members, so E141 is the member present after a reset.
    expect(source.members.map((m: { empId: string }) => m.empId)).toEqual(['E141']);
    expect(source.available.some((m: { empId: string }) => m.empId === 'E141')).toBe(false);
  });

  it.each<[string, object]>([
    ['a path as file name', { fileName: '../team.xlsx', content: '' }],
    ['a program', { fileName: 'team.exe', content: '' }],
  ])('a template upload with %s is refused', async (_name, payload) => {
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/companySetup/uploadTemplate', headers: HR, payload })).statusCode).toBe(400);
  });

  it('the saved team order is the order the setup data lists the team in', async () => {
    await app.inject({ method: 'POST', url: '/demo-api/nest/companySetup/saveTeam', headers: HR, payload: { empIds: ['E141', 'E140'] } });
    const data = (await app.inject({ url: '/demo-api/nest/companySetup/setupData', headers: HR })).json().data;
    // E141 before E140 is the reverse of their number order, so a list merely sorted by employee
    // id would fail here. Only the first two rows are compared, as the team may be longer.
    expect(data.team.slice(0, 2).map((m: { empId: string }) => m.empId)).toEqual(['E141', 'E140']);
    expect((await app.inject({ url: '/demo-api/nest/companySetup/setupData', headers: EMPLOYEE })).statusCode).toBe(403);
  });

  it('a history entry is read by its number', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/career/getEmpHistory', headers: HR, payload: { empId: 'E110', historyNo: 1, flag: 3 } });
    expect(res.json().data.map((r: { historyNo: number }) => r.historyNo)).toEqual([1]);
  });
});
