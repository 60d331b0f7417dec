/*
 * Checks the insurance row validator on its own, then drives the record, certification, insurance
 * and medical-history routes through injected requests. Reads are compared with seeded rows of
 * employee E100, asked for by that employee and by others who must be turned away. For the
 * insurance and medical-history writes, the tests also look into the context table, because the
 * answer only reports success and does not show the stored row.
 */
import { describe, expect, it } from 'vitest';
import { authAs, useDemoServer } from '../testing';
import { insuranceProblem } from './profile-more-records';

const as = (userId: string) => (authAs(userId));

describe('insurance row check', () => {
  // Each row gives the body, the edit flag and the exact message expected, with null for an
  // accepted body. The blank name is a single space, which shows that the text is trimmed before
  // it is judged.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a new row', { insuranceName: 'BPJS', beneficiaryName: '' }, false, null],
    ['an edit with its id', { insuranceName: 'BPJS', beneficiaryName: ['Ana'], empinsuranceId: 8001 }, true, null],
    ['no name', { insuranceName: ' ', beneficiaryName: '' }, false, 'Insurance Name is required'],
    ['an edit without id', { insuranceName: 'BPJS', beneficiaryName: '' }, true, 'empinsuranceId is required'],
    ['a new row with an id', { insuranceName: 'BPJS', beneficiaryName: '', empinsuranceId: 1 }, false, 'A new insurance has no id yet'],
    ['beneficiary as text', { insuranceName: 'BPJS', beneficiaryName: 'Ana' }, false, 'beneficiaryName must be a list or empty'],
  ])('%s', (_name, body, edit, problem) => {
    expect(insuranceProblem(body, edit)).toBe(problem);
  });
});

describe('demo profile record routes', () => {
  const demo = useDemoServer();

  // The third column picks one value out of the answer, because the letters come as a bare array
  // while the other lists sit under data.
  it.each<[string, string, (body: any) => unknown, unknown]>([
    ['service agreements', '/demo-api/nest/rx6s/serviceagreement/listing?empId=E100', (b) => b.data[0].description, 'Bond 2024'],
    ['psychological tests', '/demo-api/nest/rx6s/psychologicaltest/listing?empId=E100', (b) => b.data[0].psychoSubject, 'Logic Test'],
    ['letters, a bare list', '/demo-api/nest/rx6s/letter/listing?empId=E100', (b) => b[0].templateCode, 'WARNING-1'],
    ['OHSA', '/demo-api/nest/rx6s/ohsaHistory/listing?empId=E100', (b) => b.data[0].incidentCode, 'INC-0714'],
    ['performance, first page', '/demo-api/nest/rx6s/empperformance/listing?page=1&limit=20&empId=E100&language=en', (b) => b.data[0].finalScore, 88],
  ])('lists %s of the own employee', async (_name, url, pick, expected) => {
    // u100 is the user whose own employee id is E100, so these reads need no HR right.
    const res = await demo.app.inject({ method: 'GET', url, headers: as('u100') });
    expect(res.statusCode).toBe(200);
    expect(pick(res.json())).toBe(expected);
  });

  it.each([
    ['serviceagreement', 'SA-2024-01_bond.pdf'],
    ['psychologicaltest', 'PSY-7201_logic-test.pdf'],
  ])('hands the file a %s row names to its employee only, as a download', async (folder, name) => {
    // The folder and file name match a seeded row; the download depends on that row and not just
    // on the path.
    const url = `/demo-api/legacy/api/RXStorages/download/${folder}/${name}`;
    const own = await demo.app.inject({ url, headers: as('u100') });
    expect(own.statusCode).toBe(200);
    expect(own.headers['content-disposition']).toBe(`attachment; filename="${name}"`);
    // The raw bytes are compared, since every PDF starts with this signature; a JSON error body
    // would fail here.
    expect(own.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // Another user gets 404 rather than 403, the same answer as for the file name that no row
    // carries on the next line.
    expect((await demo.app.inject({ url, headers: as('u103') })).statusCode).toBe(404);
    expect((await demo.app.inject({ url: `/demo-api/legacy/api/RXStorages/download/${folder}/other.pdf`, headers: as('u100') })).statusCode).toBe(404);
  });

  it('offers the psychological-test page the company currencies', async () => {
    const res = await demo.app.inject({ url: '/demo-api/nest/rx6s/psychologicaltest/currencyList', headers: as('u100') });
    expect(res.json().data.map((c: { currencyCode: string }) => c.currencyCode)).toContain('IDR');
  });

  it("refuses another employee's rows and a missing token", async () => {
    const other = await demo.app.inject({ method: 'GET', url: '/demo-api/nest/rx6s/reference/listing?empId=E100', headers: as('u101') });
    // A valid user without the right to E100 gets 403, while a request without a token gets 401.
    expect(other.statusCode).toBe(403);
    const none = await demo.app.inject({ method: 'GET', url: '/demo-api/nest/rx6s/orgactiv/listing?empId=E100' });
    expect(none.statusCode).toBe(401);
  });

  it('saves a certification with a stored name and refuses a path as the name', async () => {
    // The name starts with a letter and holds only letters, digits, dots, underscores and dashes,
    // so the stored-name pattern accepts it.
    const ok = await demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/profile/certification/updatePost',
      headers: as('u100'),
      payload: { empId: 'E100', certName: 'Forklift', attachment: 'EMPCTFCTBVDEMO-010020260101123_u100_1.jpg' },
    });
    expect(ok.json().data.success).toBe(true);
    // Same body except for the attachment, so the 400 can only come from the name: it starts with
    // a dot and contains slashes.
    const bad = await demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/profile/certification/updatePost',
      headers: as('u100'),
      payload: { empId: 'E100', certName: 'Forklift', attachment: '../etc/passwd' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it("adds an insurance under the caller's company, whatever companyId the body carries", async () => {
    // The body claims company 99 on purpose; the stored row must show the company found through
    // the caller's account instead.
    const res = await demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/rx6s/insurance/add',
      headers: as('u100'),
      payload: { insuranceName: 'Demo Life', insuranceNumber: 'DL-1', currId: '', beneficiaryName: '', empId: 'E100', companyId: '99' },
    });
    expect(res.statusCode).toBe(200);
    const rows = demo.ctx.table<{ insurance: Record<string, Record<string, unknown>[]> }>('profile/family-lists').insurance['E100'];
    // A new row is pushed at the end, so the last one is the row just added. The name sent matches
    // no institution code and is therefore kept as the institution name.
    expect(rows[rows.length - 1]).toMatchObject({ institutionName: 'Demo Life', companyId: '1' });
  });

  it('saves an existing insurance by its id and refuses an unknown one', async () => {
    // An empty array counts as a beneficiary list, so the body passes validation and only the id
    // decides between the two answers.
    const body = { insuranceName: 'BPJS Kesehatan', insuranceNumber: '1', beneficiaryName: [], empId: 'E100', companyId: '1' };
    const ok = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/insurance/save', headers: as('u100'), payload: { ...body, empinsuranceId: 8001 } });
    expect(ok.statusCode).toBe(200);
    // Id 1 belongs to none of the employee's rows. A save must answer 404 then and not add a row.
    const missing = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/insurance/save', headers: as('u100'), payload: { ...body, empinsuranceId: 1 } });
    expect(missing.statusCode).toBe(404);
  });

  it('gives the medical-history form the personal record and adds a row with its disease and hospital names', async () => {
    const personal = await demo.app.inject({ method: 'GET', url: '/demo-api/nest/rx6s/medicalhistory/getPersonal?empId=E100', headers: as('u100') });
    // toEqual demands exactly these two fields, so the form cannot start receiving more of the
    // personal record unnoticed.
    expect(personal.json().data).toEqual({ fullName: 'Dina Demo', birthdate: '1990-01-02' });
    const added = await demo.app.inject({
      method: 'POST',
      url: '/demo-api/nest/rx6s/medicalhistory/add',
      headers: as('u100'),
      payload: { empId: 'E100', diseaseCode: 'D03', hospitalCode: '32', historyDate: '2026-12-01', age: 36 },
    });
    expect(added.json().data.success).toBe(true);
    const rows = demo.ctx.table<{ medicalHistory: Record<string, Record<string, unknown>[]> }>('profile/family-lists').medicalHistory['E100'];
    // The date is stored a second time as display text, so 2026-12-01 must appear as 01 Dec 2026.
    expect(rows[rows.length - 1]).toMatchObject({ label: 'Typhoid', teomdoctorhospital: { doctorhospitalName: 'Klinik Sehat' }, labeldate: '01 Dec 2026' });
    // A date is present here, so the refusal comes from the unknown disease code alone.
    const unknown = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/medicalhistory/add', headers: as('u100'), payload: { empId: 'E100', diseaseCode: 'D99', historyDate: '2026-12-01' } });
    expect(unknown.statusCode).toBe(400);
    const other = await demo.app.inject({ method: 'GET', url: '/demo-api/nest/rx6s/medicalhistory/getPersonal?empId=E100', headers: as('u101') });
    expect(other.statusCode).toBe(403);
  });
});
