/*
 * Exercises the recruitment routes of the demo server through injected requests, without opening a
 * port. One server is built for the whole suite and its data is reset before each test, so tests
 * may save and delete freely. Refusals are staged through a test route just before the call that
 * should meet them, and a second call shows that the server has recovered. Many failures arrive as
 * a flag in the body rather than as a status code, so the assertions look at both.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u104');

/**
 * Builds a multipart body by hand, since inject is given raw bytes here. The result is spread into
 * the inject options and already carries the sign-in headers.
 */
function multipart(fields: Record<string, string>, file: { name: string; type: string; data: string }) {
  const boundary = 'demoBoundary42';
  // The empty line (two CRLF in a row) separates a part's header from its value; without it the
  // value would be read as part of the header.
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
  // The file comes after the text fields, and the boundary with two trailing dashes closes the
  // body.
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n${file.data}\r\n--${boundary}--\r\n`);
  // The boundary in the header must be the one used in the body, or the parts cannot be found.
  return { payload: Buffer.from(parts.join('')), headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('demo recruitment', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block instead of a destructuring assignment to app.
    ({ app } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());
  // Some tests delete or overwrite applicants, so without this the counts and names expected
  // elsewhere would depend on the test order.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/demo-api/__test/reset' });
  });

  // Step 30 has no applicants and still answers 200 with an empty list, so emptiness is not an
  // error.
  it.each([
    ['SCR', 3],
    ['PSY', 2],
    ['30', 0],
    ['INT', 3],
  ])('lists the applicants of step %s', async (catCode, count) => {
    const res = await app.inject({ url: `/demo-api/nest/recruitment/empListVacancy?requestNo=REQ-2026-014&catCode=${catCode}&stepFixed=false`, headers: AUTH });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toHaveLength(count);
  });

  // The third column holds the headers: the first row sends none and expects 401, the others are
  // signed in and fail on the request itself.
  it.each([
    ['no token', '/demo-api/nest/recruitment/vacancySteps', {}, 401],
    ['a token in the address', '/demo-api/nest/recruitment/vacancySteps?access_token=demo-token-u104', AUTH, 400],
    ['no step code', '/demo-api/nest/recruitment/empListVacancy?requestNo=REQ-2026-014', AUTH, 400],
    ['an unknown vacancy', '/demo-api/nest/recruitment/vacancySteps?requestNo=NOPE', AUTH, 404],
  ])('refuses %s', async (_name, url, headers, status) => {
    expect((await app.inject({ url, headers })).statusCode).toBe(status);
  });

  it('answers the selection progress, with the current step, or none without steps', async () => {
    const one = (await app.inject({ url: '/demo-api/nest/recruitment/selProgress?requestNo=R1&apphistoryCode=AH-1004&applicantId=AP-1004', headers: AUTH })).json();
    // toEqual compares the whole object, so an additional field in the current step would fail the
    // test.
    expect(one.data.getStatusCurrent).toEqual({ seltypeCode: 'PSY', appStatus: 'PSY' });
    expect(one.data.qGetQuestType).toHaveLength(4);
    // An applicant without steps gets an empty list, not a refusal.
    const none = (await app.inject({ url: '/demo-api/nest/recruitment/selProgress?requestNo=R1&apphistoryCode=AH-1003&applicantId=AP-1003', headers: AUTH })).json();
    expect(none.data.qGetQuestType).toEqual([]);
  });

  // 256 characters is the first length above the limit of 255. Each row supplies its own actions
  // and stage, which are spread over the shared identifiers below.
  it.each([
    ['a valid save', { arrActionCategory: [{ seltypeCode: 'SCR', notes: 'ok' }], appStatus: 'Hired' }, true],
    ['an unknown stage', { arrActionCategory: [], appStatus: 'Promoted' }, false],
    ['notes above 255', { arrActionCategory: [{ seltypeCode: 'SCR', notes: 'x'.repeat(256) }], appStatus: 'New' }, false],
  ])('saves the selection progress: %s', async (_name, extra, ok) => {
    const res = await app.inject({
      method: 'POST',
      url: '/demo-api/nest/recruitment/saveSelProgress',
      headers: AUTH,
      payload: { requestNo: 'REQ-2026-014', apphistoryCode: 'AH-1001', applicantId: 'AP-1001', ...extra },
    });
    // The outcome is read from the success flag; the status code is not asserted.
    expect(res.json().data.success).toBe(ok);
  });

  it('stores a step attachment, serves it back, and refuses once on demand', async () => {
    // Wrapped in a function because the same upload is sent three times: to store, to be refused
    // and to succeed again.
    const upload = () =>
      app.inject({ method: 'POST', url: '/demo-api/legacy/api/rx6s/storage/upload', ...multipart({ folder: 'appstepattach', name: 'APP202612281231' }, { name: 'photo.png', type: 'image/png', data: 'PNGDATA' }) });
    const stored = (await upload()).json();
    // The name field is sent without an extension, and the stored file name ends in .png.
    expect(stored).toEqual({ data: { SERVERFILE: 'APP202612281231.png' } });
    const file = await app.inject({ url: '/demo-api/legacy/api/RXStorages/download/appstepattach/APP202612281231.png', headers: AUTH });
    expect(file.body).toBe('PNGDATA');
    // The count of 1 covers just the next upload, which is why the one after it is expected to
    // succeed.
    await app.inject({ method: 'POST', url: '/demo-api/__test/recruitment-failures', payload: { uploadRefuse: 1 } });
    expect((await upload()).json().data.ERRMSG).toBeTruthy();
    expect((await upload()).json().data.SERVERFILE).toBeTruthy();
  });

  it('answers a video upload in both shapes and without an address on demand', async () => {
    const video = (questionCode: string) =>
      app.inject({ method: 'POST', url: '/demo-api/nest/recruitments/videoUpload', ...multipart({ jobVacancyCode: 'JV-2026-014', questionCode, typeAnswer: 'V' }, { name: 'a.webm', type: 'video/webm', data: 'VID' }) });
    // Q1 is answered with the address directly under data, Q3 with one more data level around it;
    // a client has to cope with both.
    expect((await video('Q1')).json().data.url).toMatch(/\/Q1\/a\.webm$/);
    expect((await video('Q3')).json().data.data.url).toMatch(/\/Q3\/a\.webm$/);
    await app.inject({ method: 'POST', url: '/demo-api/__test/recruitment-failures', payload: { videoNoUrl: 1 } });
    // The staged case is a reply with empty data, so the missing address is the only sign that
    // something went wrong.
    expect((await video('Q1')).json().data).toEqual({});
  });

  it('takes an application, and answers isError once on demand', async () => {
    const apply = () => app.inject({ method: 'POST', url: '/demo-api/nest/recruitments/applyJob', headers: AUTH, payload: { jobVacancyCode: 'JV-2026-014', answers: [{ questionCode: 'Q2' }] } });
    // Staged before the first application: that one reports isError at the top level, and the next
    // reports success under data.
    await app.inject({ method: 'POST', url: '/demo-api/__test/recruitment-failures', payload: { applyError: 1 } });
    expect((await apply()).json().isError).toBe(true);
    expect((await apply()).json().data.success).toBe(true);
  });

  it('refuses the job application questions once on demand, with its message', async () => {
    const questions = () => app.inject({ url: '/demo-api/nest/recruitments/jobApplication?jobVacancyCode=JV-2026-014', headers: AUTH });
    await app.inject({ method: 'POST', url: '/demo-api/__test/recruitment-failures', payload: { applicationRefuse: 1 } });
    const refused = await questions();
    // Status and message are compared as a pair, so a failure shows both values together.
    expect([refused.statusCode, refused.json().message]).toEqual([409, 'This vacancy no longer takes applications']);
    expect((await questions()).json().data.questions.length).toBeGreaterThan(0);
  });

  // Walks from the steps to their applicants and on to each section, so that no listed applicant
  // leads to an empty page.
  it('opens every applicant of every step with each section filled and the same name', async () => {
    const steps = (await app.inject({ url: '/demo-api/nest/recruitment/vacancySteps?requestNo=REQ-2026-014', headers: AUTH })).json().data.steps as { id: string | number }[];
    const listed: { applicantId: string; apphistoryCode: string; fullName: string }[] = [];
    for (const step of steps) {
      const res = await app.inject({ url: `/demo-api/nest/recruitment/empListVacancy?requestNo=REQ-2026-014&catCode=${step.id}`, headers: AUTH });
      listed.push(...res.json().data);
    }
    // Guards the loops below: with nobody listed they would check nothing and the test would still
    // pass.
    expect(listed.length).toBeGreaterThan(0);
    // Gaps are collected instead of asserted one by one, so a failing run names each applicant and
    // action at once.
    const missing: string[] = [];
    for (const row of listed) {
      const q = `applicantId=${row.applicantId}&apphistoryCode=${row.apphistoryCode}`;
      for (const action of ['mainInfo', 'jobApplication']) {
        const res = await app.inject({ url: `/demo-api/nest/recruitment/${action}?${q}`, headers: AUTH });
        // Here the name sits directly under data and must equal the one in the list.
        if (res.statusCode !== 200 || res.json().data?.fullName !== row.fullName) missing.push(`${row.applicantId} ${action}`);
      }
      for (const action of ['appPersonal', 'appContact', 'appAddress', 'appEducation', 'appEmergency', 'appExperience', 'appFamily']) {
        const res = await app.inject({ url: `/demo-api/nest/recruitment/${action}?${q}`, headers: AUTH });
        const data = res.statusCode === 200 ? res.json().data.data : null;
        // Sections nest their content one level deeper. Null or an empty array counts as a gap; an
        // object passes even without fields.
        if (!data || (Array.isArray(data) && data.length === 0)) missing.push(`${row.applicantId} ${action}`);
      }
    }
    expect(missing).toEqual([]);
  });

  describe('applicant sections', () => {
    // Adds the sign-in headers to each call, so the check for a missing sign-in below has to use
    // app.inject directly.
    const get = (action: string, q: string) => app.inject({ url: `/demo-api/nest/recruitment/${action}?${q}`, headers: AUTH });
    const post = (action: string, payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: `/demo-api/nest/recruitment/${action}`, headers: AUTH, payload });

    // The last column is the isExternal flag; AP-2003 is the internal applicant that the refusal
    // tests below use.
    it.each([
      ['appAddress', 'AP-2001', 2, true],
      ['appAddress', 'AP-2002', 3, true],
      ['appEducation', 'AP-2001', 2, true],
      ['appEducation', 'AP-2003', 1, false],
      ['appFamily', 'AP-2001', 2, true],
    ])('%s of %s answers %i entries, external %s', async (action, id, count, external) => {
      const res = await get(action, `applicantId=${id}`);
      expect(res.statusCode).toBe(200);
      expect(res.json().data.data).toHaveLength(count);
      expect(res.json().data.isExternal).toBe(external);
    });

    it('sends the full name with the emergency contacts and refuses an unknown applicant', async () => {
      expect((await get('appEmergency', 'applicantId=AP-2001')).json().data.fullName).toBe('Rina Wijaya');
      expect((await get('appPersonal', 'applicantId=NOPE')).statusCode).toBe(404);
      expect((await app.inject({ url: '/demo-api/nest/recruitment/appPersonal?applicantId=AP-2001' })).statusCode).toBe(401);
    });

    // Each body is sent with the internal applicant's id, and the expected answer is a real 403,
    // not a success flag.
    it.each([
      ['savePersonal', { firstName: 'Andi' }],
      ['deletePersonal', {}],
      ['saveContact', { phone: '1', email: 'a@b.c' }],
      ['saveJobApp', { apphistoryCode: 'AH-2003', applicantStatus: 'ACTIVE', mediaSource: [] }],
    ])('refuses %s for an internal applicant with 403', async (action, body) => {
      const res = await post(action, { ...body, applicantId: 'AP-2003' });
      expect(res.statusCode).toBe(403);
    });

    it('saves personal data only when the required fields are there', async () => {
      // The stored record is sent back whole with one field blanked, so that field alone explains
      // the outcome: an empty firstName is refused, an empty officialName accepted.
      const personal = (await get('appPersonal', 'applicantId=AP-2001')).json().data.data;
      expect((await post('savePersonal', { ...personal, firstName: '', applicantId: 'AP-2001' })).json().data.success).toBe(false);
      const ok = await post('savePersonal', { ...personal, officialName: '', applicantId: 'AP-2001' });
      expect(ok.json()).toEqual({ data: { success: true }, message: 'Personal data saved' });
      // Reading the record again proves that the empty value was stored and not ignored.
      expect((await get('appPersonal', 'applicantId=AP-2001')).json().data.data.officialName).toBe('');
    });

    it('refuses Rina\'s delete and deletes Dewi\'s personal data', async () => {
      expect((await post('deletePersonal', { applicantId: 'AP-2001' })).json().data.success).toBe(false);
      expect((await post('deletePersonal', { applicantId: 'AP-2002' })).json().data.success).toBe(true);
      // After the delete the section still answers, with null as its data. The reset before the
      // next test brings the record back.
      expect((await get('appPersonal', 'applicantId=AP-2002')).json().data.data).toBeNull();
    });

    it('answers a contact save with the upper-case flag', async () => {
      const res = await post('saveContact', { phone: '+62 1, +62 2', email: 'r@w.id', applicantId: 'AP-2001' });
      // This route spells the flag in capitals, unlike the other saves, and the exact comparison
      // would catch a change to lower case.
      expect(res.json().data).toEqual({ SUCCESS: true });
    });

    // An active application needs no reason. An inactive one needs a known code: "O" is accepted,
    // while an empty reason and "X" are refused.
    it.each([
      ['ACTIVE', '', true],
      ['INACTIVE', '', false],
      ['INACTIVE', 'O', true],
      ['INACTIVE', 'X', false],
    ])('job application %s with reason "%s" saves: %s', async (status, reason, success) => {
      const res = await post('saveJobApp', { apphistoryCode: 'AH-2001', applicantId: 'AP-2001', applicantStatus: status, inactiveReason: reason, mediaSource: [] });
      expect(res.json().data.success).toBe(success);
    });

    it('serves the media sources and the family relationships', async () => {
      expect((await get('mediaSource', '')).json().data).toHaveLength(3);
      // This lookup lies outside the recruitment path, so the get helper cannot reach it.
      const rel = await app.inject({ url: '/demo-api/nest/lookups/familyRelationship', headers: AUTH });
      expect(rel.json().data.length).toBeGreaterThan(0);
    });
  });
});
