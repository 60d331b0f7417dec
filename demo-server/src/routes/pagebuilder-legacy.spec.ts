/*
 * Checks the sources behind the legacy forms, from option loads and dependent fills to pictures
 * and grades, using one shared server and one signed-in user. The tables pair each query with a
 * status and the value expected from the answer. They separate three outcomes that a form must
 * tell apart: a malformed value, a well-formed value that matches nothing, and a match.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

describe('demo sources of the legacy forms', () => {
  let app: FastifyInstance;
  const auth = authAs('u1');
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // Lower case works because the route upper-cases the department first. XYZ is a well-formed code
  // without positions, so it gives 200 and an empty list; the empty value and the decoded "<b>"
  // fail the code pattern and give 400.
  it.each([
    ['department=HRD', 200, ['P-HR1', 'P-HR2']],
    ['department=hrd', 200, ['P-HR1', 'P-HR2']],
    ['department=XYZ', 200, []],
    ['department=', 400, undefined],
    ['department=%3Cb%3E', 400, undefined],
  ])('positions ?%s', async (qs, status, ids) => {
    const res = await app.inject({ url: `/demo-api/nest/legacy-rx/positions?${qs}`, headers: auth });
    expect(res.statusCode).toBe(status);
    // Refusals send `data` as null, so the optional chaining yields undefined, which is what the
    // 400 rows expect.
    expect(res.json().data?.map((p: { positionId: string }) => p.positionId)).toEqual(ids);
  });

  // Unlike the positions, a well-formed but unknown employee is a 404, because this source returns
  // one record and not a list.
  it.each([
    ['employee=E2', 200, 'budi@demo.brevanta.test'],
    ['employee=E9', 404, undefined],
    ['', 400, undefined],
  ])('employee ?%s', async (qs, status, email) => {
    const res = await app.inject({ url: `/demo-api/nest/legacy-rx/employee?${qs}`, headers: auth });
    expect(res.statusCode).toBe(status);
    expect(res.json().data?.empEmail).toBe(email);
  });

  it('serves the row demo and the pictures of its storage area, and nothing else from there', async () => {
    const rows = await app.inject({ url: '/demo-api/nest/legacy-rx/rows', headers: auth });
    expect(rows.json().data.sections.map((s: { title: string }) => s.title)).toContain('History');
    const picture = await app.inject({ url: '/demo-api/nest/storage/containers/legacy-rx-avatars/download/ana.svg', headers: auth });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The second name decodes to "../rows.json". The route looks names up in a fixed table and
    // does not open them as paths, so it gets the same 404 as a picture that is not there.
    for (const file of ['missing.png', '..%2Frows.json']) {
      const res = await app.inject({ url: `/demo-api/nest/storage/containers/legacy-rx-avatars/download/${file}`, headers: auth });
      expect(res.statusCode).toBe(404);
    }
  });

  it('serves the label and shift demos', async () => {
    const labels = await app.inject({ url: '/demo-api/nest/legacy-rx/labels', headers: auth });
    expect(labels.json().data.zeroText).toBe('0');
    const shift = await app.inject({ url: '/demo-api/nest/legacy-rx/shift?empId=E03', headers: auth });
    expect(shift.json().data.shifts).toHaveLength(2);
    // The value decodes to "<x>", which fails the code pattern.
    const bad = await app.inject({ url: '/demo-api/nest/legacy-rx/shift?empId=%3Cx%3E', headers: auth });
    expect(bad.statusCode).toBe(400);
  });

  it('serves the value demo, its costs by month and grades by employee', async () => {
    const content = await app.inject({ url: '/demo-api/nest/legacy-rx/values', headers: auth });
    expect(content.json().data.receipt).toHaveLength(3);
    // The route checks only the form of `month`, four digits, a dash and two digits; "2026-12"
    // passes and "soon" below does not.
    const costs = await app.inject({ url: '/demo-api/nest/legacy-rx/costs?empId=E01&month=2026-12', headers: auth });
    expect(costs.json().data.map((c: { cur: string }) => c.cur)).toEqual(['IDR', 'USD']);
    expect((await app.inject({ url: '/demo-api/nest/legacy-rx/costs?month=soon', headers: auth })).statusCode).toBe(400);
    // The code is trimmed and upper-cased before the lookup, so "e02" finds the grade and comes
    // back as "E02". The unknown E99 gives an empty list with a normal answer, not an error.
    const grade = await app.inject({ url: '/demo-api/nest/legacy-rx/grade?empCode=e02', headers: auth });
    expect(grade.json().data).toEqual([{ grade: 'G6', gradeOf: 'E02' }]);
    expect((await app.inject({ url: '/demo-api/nest/legacy-rx/grade?empCode=E99', headers: auth })).json().data).toEqual([]);
  });

  it('answers nobody without a sign-in', async () => {
    // The department is a valid one, so the 401 can only come from the lack of a sign-in.
    const res = await app.inject({ url: '/demo-api/nest/legacy-rx/positions?department=HRD' });
    expect(res.statusCode).toBe(401);
  });
});
