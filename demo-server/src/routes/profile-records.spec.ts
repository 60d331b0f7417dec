/*
 * Exercises the education, medical and file-storage routes on both back ends through one demo
 * server that is built once and reset before each test. The same request is often sent to the
 * /nest and the /legacy/api route, to show that the two apply the same rules despite different
 * body and field shapes. The multipart parser and the upload check are also called directly,
 * without HTTP.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { readMultipart, storeRefusal } from './profile-records';
import { authAs, buildServer } from '../testing';

const as = (userId: string) => (authAs(userId));
/**
 * Three kinds of caller: E100 asking about the own record, a colleague who may not read it, and a
 * release-6 user.
 */
const EMPLOYEE = as('u100');
const STAFF = as('u113');
const RX6 = as('u111');

/**
 * Builds a multipart body by hand so the tests control each byte. Text fields come first and the
 * file part last, and the returned content type must travel with the payload because it names the
 * boundary.
 */
function multipart(fileName: string, content: Buffer, fields: Record<string, string> = {}) {
  const boundary = '----demo-boundary';
  const pieces: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    // The empty line between header and value, and the line break before the next boundary, are
    // part of the format; a parser cannot find the value without them.
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`));
  // The content goes in as a Buffer so that its bytes are not re-encoded. The two dashes after the
  // last boundary mark the end of the body.
  pieces.push(content, Buffer.from(`\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(pieces), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A valid education entry by default. The overrides are spread last, so each case changes only the
 * field it is about.
 */
const entry = (over: Record<string, unknown> = {}) => ({ empId: 'E100', edutypeCode: 'S1', eduName: 'Universitas Demo', eduId: 'INS01', certificate: 0, ...over });

describe('demo profile: education, medical and the file store', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    // The parentheses are needed: without them a line starting with a brace is read as a block and
    // not as an assignment.
    ({ app, ctx } = await buildServer());
  });
  // Tests count received requests and store files, so each one must start from the seeded state.
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('lists education in camel case on the new back end and legacy names on the old one, for permitted readers only', async () => {
    const nest = (await app.inject({ url: '/demo-api/nest/Educations/listing?empId=E100', headers: EMPLOYEE })).json();
    expect(nest.data[0]).toMatchObject({ eduName: 'Universitas Demo', major: 'Informatics', isDefault: 1 });
    const legacy = (await app.inject({ url: '/demo-api/legacy/api/Educations/listing?empId=E100&companyCode=DEMOX&page=1&limit=200', headers: EMPLOYEE })).json();
    expect(legacy.data[0]).toMatchObject({ edu_name: 'Universitas Demo', empeducation_id: 501 });
    // The two back ends must agree on the number of rows, though the legacy request pages with
    // limit=200 and the other sends no paging.
    expect(legacy.data).toHaveLength(nest.data.length);
    expect((await app.inject({ url: '/demo-api/nest/Educations/listing?empId=E100', headers: STAFF })).statusCode).toBe(403);
    expect((await app.inject({ url: '/demo-api/nest/Educations/listing?empId=E100' })).statusCode).toBe(401);
  });

  it('answers the medical record itself on both back ends', async () => {
    const nest = (await app.inject({ url: '/demo-api/nest/Medicals/view?companyCode=DEMOX&empId=E100', headers: EMPLOYEE })).json();
    const legacy = (await app.inject({ url: '/demo-api/legacy/api/Medicals/view?companyCode=DEMOX&empId=E100', headers: EMPLOYEE })).json();
    expect(nest).toMatchObject({ empId: 'E100', medicaltest: null, shoesSize: '41' });
    // The medical view has no legacy naming and no data wrapper: both answers must be equal field
    // by field.
    expect(legacy).toEqual(nest);
  });

  // Each body differs from the accepted first one in what its label names. A wrong requester is a
  // 400, while a colleague's record is a 403.
  it.each<[string, Record<string, unknown>, number]>([
    ['a request for oneself', { data: entry(), requestedby: 'E100', requestfor: 'E100', purpose: 'new' }, 200],
    ['a requester named other than the caller', { data: entry(), requestedby: 'E113', requestfor: 'E100', purpose: 'new' }, 400],
    ["a request for a colleague's record", { data: entry({ empId: 'E113' }), requestedby: 'E100', requestfor: 'E113', purpose: 'new' }, 403],
    ['data for another employee than requestfor', { data: entry({ empId: 'E113' }), requestedby: 'E100', requestfor: 'E100', purpose: 'edit' }, 400],
    ['an unknown purpose', { data: entry(), requestedby: 'E100', requestfor: 'E100', purpose: 'delete' }, 400],
    ['a certificate without its number', { data: entry({ certificate: 1, certificateDate: '2012-08-01' }), requestedby: 'E100', requestfor: 'E100', purpose: 'new' }, 400],
  ])('addEducation: %s', async (_label, body, status) => {
    const nest = await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addEducation', headers: EMPLOYEE, payload: body });
    expect(nest.statusCode).toBe(status);
    // The legacy route takes an array with the same body first and a second word after it, and
    // must give the same status.
    const legacy = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/EmployeeRequests/addEducation', headers: EMPLOYEE, payload: [body, 'new'] });
    expect(legacy.statusCode).toBe(status);
    // After both posts an accepted body shows up once under this name, and a refused one not at
    // all.
    expect(ctx.receivedOf('addEducation')).toHaveLength(status === 200 ? 1 : 0);
  });

  it('takes a medical change request only with height and weight, and the release-6 save only from a release-6 user', async () => {
    const data = { empId: 'E100', height: '165', weight: '58', medicaltest: null };
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/EmployeeRequests/addMedical', headers: EMPLOYEE, payload: { data, requestedby: 'E100', requestfor: 'E100' } });
    expect(ok.json().data.success).toBe(true);
    // Weight is present but empty, which must count as missing.
    const missing = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/EmployeeRequests/addMedical', headers: EMPLOYEE, payload: [{ data: { ...data, weight: '' }, requestedby: 'E100', requestfor: 'E100' }, 'new'] });
    expect(missing.statusCode).toBe(400);
    // The release-6 save takes the fields directly, without the data, requestedby and requestfor
    // wrapper of the change request.
    const rx6 = await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/medical/save', headers: RX6, payload: { ...data, empId: 'E111' } });
    expect(rx6.json()).toMatchObject({ data: { success: true }, message: 'Medical data is saved in Rivenox' });
    // This caller asks for the own record with valid data, so the 403 is about the kind of user.
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/rx6s/medical/save', headers: EMPLOYEE, payload: data })).statusCode).toBe(403);
  });

  // The limit is inclusive and decimal: 10,000,000 bytes pass and 10,000,001 do not. Only numbers
  // are passed, so no large buffer is needed.
  it.each<[string, string, number, string | null]>([
    ['a picture of exactly 10,000,000 bytes', 'cert.png', 10_000_000, null],
    ['one byte more', 'cert.png', 10_000_001, 'File Size Maximum 10MB'],
    ['a program', 'setup.exe', 10, 'File type is invalid'],
    ['a name with a path', '../cert.png', 10, 'The file name is not allowed'],
  ])('the file store refuses by size, type and name: %s', (_label, fileName, size, refusal) => {
    expect(storeRefusal({ fileName, size })).toBe(refusal);
  });

  it('stores an uploaded copy under a name of its own and serves it back', async () => {
    const { payload, contentType } = multipart('certificate.png', Buffer.from('PNGDATA'), { folder: 'education', name: 'EMPEDUCATION' });
    // The size is 7 because "PNGDATA" has seven bytes, and the content type is the one written in
    // the file part, not one derived from the .png ending.
    expect(readMultipart(payload, contentType)).toMatchObject({ fileName: 'certificate.png', contentType: 'application/octet-stream', size: 7, fields: { folder: 'education' } });
    const answer = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', headers: { ...EMPLOYEE, 'content-type': contentType }, payload });
    const stored = answer.json().data.SERVERFILE as string;
    // The stored name is made of the name field, the user id, some digits and the original
    // extension, so the uploaded file name itself is not reused.
    expect(stored).toMatch(/^EMPEDUCATION_u100_\d+\.png$/);
    const back = await app.inject({ url: `/demo-api/legacy/api/RXStorages/download/education/${stored}`, headers: EMPLOYEE });
    expect(back.body).toBe('PNGDATA');
    const bad = multipart('x.exe', Buffer.from('MZ'), { folder: 'education', name: 'EMPEDUCATION' });
    const refused = await app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', headers: { ...EMPLOYEE, 'content-type': bad.contentType }, payload: bad.payload });
    // The upload route reports a refusal inside data as ERRMSG, so a client has to look there and
    // not for SERVERFILE.
    expect(refused.json().data).toEqual({ ERRMSG: 'File type is invalid' });
  });
});
