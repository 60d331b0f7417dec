/*
 * Drives the demo profile routes through `app.inject`: reading personal and contact data, filing
 * change requests, deciding them in the request inbox, and saving into release 6. An employee's
 * change starts with status 1 and leaves the record alone until HR approves it, while HR's change
 * to its own record gets status 3 at once. The inbox tests therefore look at one request from
 * several sides: the pending list, the detail and the stored record. All tests share one server,
 * and they rely on `ctx.reset()` to bring back the seeded values before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
/**
 * Account and employee numbers run in parallel: u113 is E113, u110 is E110. The first is a plain
 * employee, the second belongs to HR.
 */
const STAFF = as('u113');
const HR = as('u110');
/**
 * Has a release-6 account and is also the leave approver of E113, so it can show that approving
 * leave gives no say on data changes.
 */
const RX6 = as('u111');
const LEGACY = as('u112');

/**
 * A valid request by E113 about itself. For STAFF, overriding requestedby alone makes it a 400 and
 * requestfor alone a 403.
 */
const personal = (over: Record<string, unknown> = {}) => ({ firstName: 'Sari', empNo: 'DEMO-0113', empId: 'E113', requestfor: 'E113', requestedby: 'E113', ...over });

describe('demo profile: personal and contact data', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // Each case runs against both back ends, which must agree on the status. HR asks for E999, so
  // the answer is 404 and not the 403 of a caller out of reach.
  it.each<[string, Record<string, string>, string, number]>([
    ['an employee reads her own record', STAFF, 'E113', 200],
    ["an employee cannot read a colleague's record", STAFF, 'E110', 403],
    ["HR reads another employee's record", HR, 'E113', 200],
    ['an unknown employee', HR, 'E999', 404],
  ])('%s', async (_label, headers, empId, status) => {
    const nest = await app.inject({ url: `/demo-api/nest/Personals/getPersonal?empId=${empId}`, headers });
    expect(nest.statusCode).toBe(status);
    const legacy = await app.inject({ url: `/demo-api/legacy/api/Personals/getPersonal?empId=${empId}`, headers });
    expect(legacy.statusCode).toBe(status);
    if (status === 200) {
      expect(nest.json().data.emp_id).toBe(empId);
      expect(legacy.json().data[0].emp_id).toBe(empId);
    }
  });

  it('answers the contact as a record on the new back end and a list on the legacy one', async () => {
    const nest = (await app.inject({ url: '/demo-api/nest/Contacts/getContact?empId=E113', headers: STAFF })).json();
    const legacy = (await app.inject({ url: '/demo-api/legacy/api/Contacts/getContact?empId=E113', headers: STAFF })).json();
    expect(nest.data.phone_ext).toBe('113');
    // The legacy contact list is bare, while legacy personal data above comes as a list inside
    // data; the record in it must equal the new back end's.
    expect(legacy[0]).toEqual(nest.data);
  });

  it('serves the option lists and time zones to a signed-in user only', async () => {
    expect((await app.inject({ url: '/demo-api/nest/Personals/religionList' })).statusCode).toBe(401);
    const religions = (await app.inject({ url: '/demo-api/legacy/api/Personals/religionList', headers: STAFF })).json().data;
    expect(religions[0]).toHaveProperty('religionCode');
    const zones = (await app.inject({ url: '/demo-api/nest/RxProfiles/getTimezone', headers: LEGACY })).json().data;
    expect(zones[0]).toHaveProperty('gmtId');
  });

  it('lists a change request as waiting until it is decided, on both back ends; one in force at once does not wait', async () => {
    // Returns the requests of one employee that still wait. The base can be switched because a
    // request filed on the new back end must show up under the legacy path too.
    const waiting = async (headers: Record<string, string>, empId: string, base = '/demo-api/nest') =>
      (await app.inject({ url: `${base}/EmployeeRequests/pending?empId=${empId}&kind=addPersonal`, headers })).json().data;
    expect(await waiting(STAFF, 'E113')).toEqual([]);
    await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addPersonal', headers: STAFF, payload: personal() });
    expect(await waiting(STAFF, 'E113')).toEqual([expect.objectContaining({ kind: 'addPersonal', status: 1 })]);
    expect(await waiting(STAFF, 'E113', '/demo-api/legacy/api')).toHaveLength(1);
    // HR's own change is in force at once
    const own = await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addPersonal', headers: HR, payload: personal({ empId: 'E110', requestfor: 'E110', requestedby: 'E110', empNo: 'DEMO-0110' }) });
    expect(own.json().data.status).toBe(3);
    expect(await waiting(HR, 'E110')).toEqual([]);
    // another employee's waiting changes are not the caller's to see
    expect((await app.inject({ url: '/demo-api/nest/EmployeeRequests/pending?empId=E110&kind=addPersonal', headers: STAFF })).statusCode).toBe(403);
  });

  describe("a change request is decided by the company's HR in the request inbox", () => {
    // The decision is coded in action: 1 approves, 0 rejects and 3 asks for a revision. requestfor
    // is fixed to E113 because the requests decided here are all filed for that employee.
    const approve = (headers: Record<string, string>, reqNo: string, action = 1, notes = '') =>
      app.inject({ method: 'POST', url: '/demo-api/nest/request-inbox/approve', headers, payload: { reqNo, requestfor: 'E113', action, notes } });
    const detail = async (headers: Record<string, string>, reqNo: string) => app.inject({ url: `/demo-api/nest/EmployeeRequests/detail?requestNo=${reqNo}`, headers });
    const stored = async () => (await app.inject({ url: '/demo-api/nest/Personals/getPersonal?empId=E113', headers: STAFF })).json().data;
    const waiting = async () => (await app.inject({ url: '/demo-api/nest/EmployeeRequests/pending?empId=E113&kind=addPersonal', headers: STAFF })).json().data;
    const send = async () =>
      (await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addPersonal', headers: STAFF, payload: personal({ firstName: 'Sarita', lastName: 'Staf', birthplace: 'Jakarta' }) })).json().data
        .requestNo as string;

    it('lists it for HR only, tells what it changes, and brings it into force on approval', async () => {
      const no = await send();
      const inbox = (await app.inject({ url: '/demo-api/nest/request-inbox/list?flag=1&skip=0&limit=10', headers: HR })).json().data;
      // The title still shows the old first name, since the change is not in force yet.
      expect(inbox).toContainEqual(expect.objectContaining({ requestNo: no, type: 'EMPLOYEE.PERSONAL', status: 1, title: 'Personal data change · Sari Staf' }));
      // the leave approver of the same employee has no say on it
      const leaveApprover = (await app.inject({ url: '/demo-api/nest/request-inbox/list?flag=1&skip=0&limit=10', headers: RX6 })).json().data;
      expect(leaveApprover.map((r: { requestNo: string }) => r.requestNo)).not.toContain(no);
      // Both tries happen before HR decides, so each 403 is about the person and not about a
      // request already closed.
      expect((await approve(RX6, no)).statusCode).toBe(403);
      expect((await approve(STAFF, no)).statusCode).toBe(403);

      const asked = (await detail(HR, no)).json().data;
      expect(asked).toMatchObject({ requestNo: no, type: 'EMPLOYEE.PERSONAL', requestforname: 'Sari Staf', status: 1 });
      // The last name Staf was sent too, but it equals the stored one, so it must not be listed as
      // a change.
      expect(asked.changes).toEqual([{ field: 'firstName', before: 'Sari', after: 'Sarita' }]);
      expect((await detail(LEGACY, no)).statusCode).toBe(403);
      expect((await detail(HR, 'CR-0')).statusCode).toBe(404);
      expect((await app.inject({ url: `/demo-api/nest/workflow/showButton?requestNo=${no}`, headers: HR })).json().data).toBe(true);

      expect((await approve(HR, no)).json().message).toBe('Successfully Approve Request');
      // full_name is not in the request; approval has to rebuild it from the new first name.
      expect(await stored()).toMatchObject({ first_name: 'Sarita', full_name: 'Sarita Staf', birthplace: 'Jakarta' });
      expect(await waiting()).toEqual([]);
      // the decided request still tells what it changed
      expect((await detail(STAFF, no)).json().data).toMatchObject({ status: 3, changes: [{ field: 'firstName', before: 'Sari', after: 'Sarita' }] });
      expect((await approve(HR, no)).statusCode).toBe(403);
    });

    it('a later request sent from a form opened before an earlier one was approved does not put the old phone back', async () => {
      const contactUrl = '/demo-api/nest/EmployeeRequests/addContact';
      // Holds the phone and extension in force for E113, so a request built from it differs only
      // in what `over` replaces.
      const contact = { phone: '+62.812.5550113,+62.21.5550113', email: 'staff@demo.brevanta.test', empId: 'E113', ext: '113', requestfor: 'E113', requestedby: 'E113' };
      const sendContact = async (over: Record<string, string>) =>
        (await app.inject({ method: 'POST', url: contactUrl, headers: STAFF, payload: { ...contact, ...over } })).json().data.requestNo as string;
      // This request stays undecided while the next one is sent, so the second payload still
      // carries the old phone.
      const newPhone = await sendContact({ phone: '+62.812.9990113' });
      // the form opened again shows the number in force, and only the extension is edited
      const newExt = await sendContact({ ext: '1130' });
      expect((await detail(HR, newExt)).json().data.changes).toEqual([{ field: 'ext', before: '113', after: '1130' }]);

      // The order matters: the phone goes into force first, and the second approval must then
      // write the extension alone. Writing its whole payload would undo the first.
      expect((await approve(HR, newPhone)).statusCode).toBe(200);
      expect((await approve(HR, newExt)).statusCode).toBe(200);
      const stored = (await app.inject({ url: '/demo-api/nest/Contacts/getContact?empId=E113', headers: STAFF })).json().data;
      expect(stored).toMatchObject({ phone: '+62.812.9990113', phone_ext: '1130', email: 'staff@demo.brevanta.test' });
      // The before value is still 113 although 1130 is now in force: the detail must keep the
      // comparison made earlier, not compare with the current record.
      expect((await detail(STAFF, newExt)).json().data.changes).toEqual([{ field: 'ext', before: '113', after: '1130' }]);
    });

    // The numbers are the action sent and the status expected in the detail: 0 leads to 5, 3 leads
    // to 4.
    it.each([
      ['a rejection', 0, 5],
      ['a revision', 3, 4],
    ])('%s leaves the record as it was and the change no longer waiting', async (_label, action, status) => {
      const no = await send();
      expect((await approve(HR, no, action, 'Please attach the new ID card')).statusCode).toBe(200);
      expect((await detail(STAFF, no)).json().data.status).toBe(status);
      expect((await stored()).first_name).toBe('Sari');
      expect(await waiting()).toEqual([]);
    });
  });

  // For STAFF a false requestedby counts as a bad request (400), a colleague in requestfor as a
  // matter of permission (403). A first name of one blank counts as missing.
  it.each<[string, Record<string, string>, unknown, number]>([
    ['a request filed for oneself', STAFF, personal(), 200],
    ['requestedby naming somebody else', STAFF, personal({ requestedby: 'E110' }), 400],
    ["a request for a colleague's record", STAFF, personal({ requestfor: 'E110' }), 403],
    ['HR filing for another employee', HR, personal({ requestedby: 'E110' }), 200],
    ['a request without a first name', STAFF, personal({ firstName: ' ' }), 400],
  ])('addPersonal: %s', async (_label, headers, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addPersonal', headers, payload: payload as object });
    expect(res.statusCode).toBe(status);
    // Refused requests must not be recorded, so the count is 1 for a 200 and 0 otherwise.
    expect(ctx.receivedOf('addPersonal')).toHaveLength(status === 200 ? 1 : 0);
    if (status === 200) {
      expect(res.json().data.success).toBe(true);
    }
  });

  it('takes legacy change requests only as [record, "new"] and reports a duplicate employee number as the database does', async () => {
    const url = '/demo-api/legacy/api/EmployeeRequests/addPersonal';
    const bare = await app.inject({ method: 'POST', url, headers: LEGACY, payload: personal({ empId: 'E112', requestfor: 'E112', requestedby: 'E112', empNo: 'DEMO-0112' }) });
    expect(bare.statusCode).toBe(400);
    const record = personal({ empId: 'E112', requestfor: 'E112', requestedby: 'E112', empNo: 'DEMO-0112' });
    const ok = await app.inject({ method: 'POST', url, headers: LEGACY, payload: [record, 'new'] });
    expect(ok.json()).toMatchObject({ success: true });
    // Only the employee number differs from the accepted request. The failure comes back as a 500
    // whose error.message is an object with code and sqlMessage, not a text.
    const dup = await app.inject({ method: 'POST', url, headers: LEGACY, payload: [{ ...record, empNo: 'DEMO-0100' }, 'new'] });
    expect(dup.statusCode).toBe(500);
    expect(dup.json().error.message).toMatchObject({ code: 'ER_DUP_ENTRY' });
    expect(dup.json().error.message.sqlMessage).toContain("for key 'IDX_Emp'");
    // One of three posts counts: neither the bare record nor the duplicate is recorded.
    expect(ctx.receivedOf('legacy-addPersonal')).toHaveLength(1);
  });

  it("leaves an employee's contact change pending and applies HR's own at once", async () => {
    const url = '/demo-api/nest/EmployeeRequests/addContact';
    const staff = await app.inject({ method: 'POST', url, headers: STAFF, payload: { phone: '1', email: 'sari@new.test', empId: 'E113', ext: '', requestfor: 'E113', requestedby: 'E113' } });
    expect(staff.json().data.status).toBe(1);
    const hr = await app.inject({ method: 'POST', url, headers: HR, payload: { phone: '1', email: 'hana@new.test', empId: 'E110', ext: '9', requestfor: 'E110', requestedby: 'E110' } });
    // Same URL, different sender: 1 waits, 3 is in force, which the contact read next confirms for
    // E110.
    expect(hr.json().data.status).toBe(3);
    const contact = (await app.inject({ url: '/demo-api/nest/Contacts/getContact?empId=E110', headers: HR })).json().data;
    expect(contact).toMatchObject({ email: 'hana@new.test', phone_ext: '9' });
    const bad = await app.inject({ method: 'POST', url, headers: STAFF, payload: { email: 'abc', empId: 'E113', requestfor: 'E113', requestedby: 'E113' } });
    expect(bad.statusCode).toBe(400);
  });

  it('saves into release 6 only for a release-6 account and refuses a short tax file number with a result text', async () => {
    const url = '/demo-api/nest/rx6s/personal/save';
    const record = { firstName: 'Rudi', empId: 'E111', taxfilenumber: '012345678901234' };
    // A missing release-6 account is a 403, while the short number below is a normal answer with
    // success false and the reason in result.
    expect((await app.inject({ method: 'POST', url, headers: STAFF, payload: record })).statusCode).toBe(403);
    const saved = (await app.inject({ method: 'POST', url, headers: RX6, payload: record })).json();
    expect(saved).toEqual({ data: { success: true, result: '' }, message: 'Personal data is saved in Rivenox' });
    const refused = (await app.inject({ method: 'POST', url, headers: RX6, payload: { ...record, taxfilenumber: '0123' } })).json();
    expect(refused.data).toEqual({ success: false, result: 'taxfilenumber must have 15 digits' });
    // Only the accepted save is recorded; the 403 and the 4-digit number add nothing.
    expect(ctx.receivedOf('personal-rx6-save')).toHaveLength(1);
  });
});
