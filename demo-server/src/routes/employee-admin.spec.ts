/*
 * Checks the employee administration routes as an HR administrator and as an ordinary employee, so
 * that each right is tested from both sides. The server is shared, and the context is reset before
 * each test because some tests delete employees or change an invited member. Within a test the
 * order of calls matters where a later expectation builds on an earlier refusal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
const HR = as('u110');
const EMPLOYEE = as('u100');

describe('demo employee administration', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // All four routes go through the same HR check; the last needs a query value merely to be a
  // complete request.
  it.each(['/nest/employeeAdmin/rehireList', '/nest/employeeAdmin/withoutSupervisor', '/nest/inviteMember/listing', '/nest/inviteMember/checkEmpNo?empNo=X'])(
    '%s is for HR only',
    async (url) => {
      expect((await app.inject({ url: `/demo-api${url}`, headers: HR })).statusCode).toBe(200);
      expect((await app.inject({ url: `/demo-api${url}`, headers: EMPLOYEE })).statusCode).toBe(403);
    },
  );

  // A number is in use when a user or an invited member has it, so both sources have to be
  // searched.
  it.each<[string, boolean]>([
    ['DEMO-0100', true],
    ['DEMO-0130', true],
    ['NEW-1', false],
  ])('the number %s is in use: %s', async (empNo, used) => {
    expect((await app.inject({ url: `/demo-api/nest/inviteMember/checkEmpNo?empNo=${empNo}`, headers: HR })).json().data).toBe(used);
  });

  it('an invited profile is saved with a free number and refused with a taken one, an activated one never', async () => {
    const save = (payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/inviteMember/updateProfile', headers: HR, payload });
    // I-1 may still be edited, so this 409 is about the number, which is already taken.
    expect((await save({ inviteId: 'I-1', empNo: 'DEMO-0100' })).statusCode).toBe(409);
    // The account status is checked before the number, so an activated member is refused whatever
    // number is sent.
    expect((await save({ inviteId: 'I-2', empNo: 'NEW-2' })).statusCode).toBe(409);
    // The space is what makes this number invalid; letters, digits and hyphens are allowed.
    expect((await save({ inviteId: 'I-1', empNo: 'bad no' })).statusCode).toBe(400);
    expect((await save({ inviteId: 'I-1', empNo: 'NEW-1', gender: 'X' })).statusCode).toBe(400);
    expect((await save({ inviteId: 'I-1', empNo: 'NEW-1', employmentStatus: 'NOPE' })).statusCode).toBe(400);
    // The refused calls before this one must have left I-1 unchanged and NEW-1 free, otherwise
    // this save would not go through.
    const ok = await save({ inviteId: 'I-1', empNo: 'NEW-1', fullName: 'Rina F', gender: 'F', employmentStatus: 'PERM' });
    expect(ok.json().data).toMatchObject({ success: true, empNo: 'NEW-1', fullName: 'Rina F', gender: 'F', employmentStatus: 'PERM' });
  });

  it('setup deletes are for HR only and remove exactly the employees sent', async () => {
    const del = (headers: typeof HR, payload: object) => app.inject({ method: 'POST', url: '/demo-api/nest/companySetup/deleteEmployees', headers, payload });
    // E140 appears again in the accepted call below, so a count of 2 there also shows that this
    // refused call removed nothing.
    expect((await del(EMPLOYEE, { employeeIds: [{ empId: 'E140' }] })).statusCode).toBe(403);
    // An empty list is refused rather than answered with zero deletions.
    expect((await del(HR, { employeeIds: [] })).statusCode).toBe(400);
    expect((await del(HR, { employeeIds: [{ empId: 'E140' }, { empId: 'E142' }] })).json().data.deleted).toBe(2);
    const left = await app.inject({ url: '/demo-api/nest/companySetup/employeeList?search=', headers: HR });
    // The list is read again through its own route, which shows that the deletion lasts beyond the
    // request that made it.
    expect(left.json().data.map((e: { empId: string }) => e.empId)).toEqual(['E141']);
  });

  it('the career history is one\'s own, or anyone\'s for HR', async () => {
    const history = (headers: typeof HR, empId: string) => app.inject({ method: 'POST', url: '/demo-api/nest/career/getEmpHistory', headers, payload: { empId, companyId: 1 } });
    // E100 is the employee's own id and is allowed; E111 is refused to the employee but open to
    // HR.
    expect((await history(EMPLOYEE, 'E100')).json().data[0]).toMatchObject({ effectivedt: '2020-01-01', spvName: 'Arif Approver' });
    expect((await history(EMPLOYEE, 'E111')).statusCode).toBe(403);
    expect((await history(HR, 'E111')).statusCode).toBe(200);
  });
});
