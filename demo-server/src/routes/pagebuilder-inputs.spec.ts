/*
 * Checks the sources that feed the demo input forms: options, list rows, employee details, drafts
 * and the submit target, along with the page schemas that use them. Server and context are shared
 * by the suite and are not reset between tests, so a test that counts recorded requests has to
 * reset the context itself first. Several sources are asked under more than one base path and must
 * answer alike. Bad parameters are expected to give 400, while a well-formed but unknown key gives
 * an empty list or a 404, depending on the source.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { MOCK_NODATA_MESSAGE } from './pagebuilder-inputs';
import { authAs, buildServer } from '../testing';

describe('demo option sources of the input forms', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  // The first two rows ask for the same province and differ in language alone. The last one sends
  // an encoded script tag as the employee id, which must be refused and not echoed as data.
  it.each([
    ['lang=id&employeeId=E1', 200, 'DKI Jakarta'],
    ['lang=en&employeeId=E1', 200, 'Jakarta Capital Region'],
    ['lang=xx&employeeId=E1', 400, undefined],
    ['lang=en', 400, undefined],
    ['lang=en&employeeId=%3Cscript%3E', 400, undefined],
  ])('provinces ?%s', async (qs, status, first) => {
    const res = await app.inject({ url: `/demo-api/nest/pb-inputs/provinces?${qs}` });
    expect(res.statusCode).toBe(status);
    // Optional chaining turns an answer without data into undefined, so one assertion serves both
    // good and refused rows.
    expect(res.json().data?.[0]?.name).toBe(first);
  });

  // Province 99 is well formed but unknown and gives an empty list, unlike the non-numeric "x" in
  // the next test, which is a 400.
  it.each([
    ['31', [3171, 3173]],
    ['51', [5171]],
    ['99', []],
  ])('cities of province %s', async (province, ids) => {
    const res = await app.inject({ url: `/demo-api/nest/pb-inputs/cities?province=${province}` });
    expect(res.json().data.map((c: { cityId: number }) => c.cityId)).toEqual(ids);
  });

  it('refuses cities without a province', async () => {
    expect((await app.inject({ url: '/demo-api/nest/pb-inputs/cities?province=x' })).statusCode).toBe(400);
  });

  it('answers the mock source without data and keeps what arrived', async () => {
    // Clears what earlier tests left behind, so the count below covers just these two requests.
    ctx.reset();
    for (const url of ['/demo-api/nest/pb-inputs/mock-nodata', '/demo-api/mock/pb-inputs/mock-nodata']) {
      const body = (await app.inject({ url })).json();
      // An exact match, so a data field, even an empty one, would fail the test.
      expect(body).toEqual({ message: MOCK_NODATA_MESSAGE });
    }
    // Both addresses record under the same name, hence two entries.
    expect(ctx.receivedOf('pb-inputs:mock-nodata')).toHaveLength(2);
  });

  it('keeps a posted form and refuses one without a record', async () => {
    ctx.reset();
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-inputs/submit', payload: { startDate: '2026-12-28' } });
    expect(ok.json().data).toEqual({ success: true });
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-inputs/submit', payload: [1], headers: { 'content-type': 'application/json' } });
    expect(bad.statusCode).toBe(400);
    // The refused array is in the record too, so a body is kept before it is checked; a test that
    // counts submits must expect bad ones as well.
    expect(ctx.receivedOf('pb-inputs:submit').map((r) => r.body)).toEqual([{ startDate: '2026-12-28' }, [1]]);
  });

  // The shift items are matched loosely, so they may carry more fields, but their number and order
  // are fixed. The second source must match exactly, including overtime as the number 0.
  it.each<[string, unknown]>([
    ['radio-shifts', { items: [expect.objectContaining({ shiftCode: 'M', startTime: '07:00' }), expect.objectContaining({ shiftCode: 'N', startTime: '19:00' })] }],
    ['date-shift', { shift: 'Night', extra: 'x', overtime: 0 }],
  ])('answers the choice form source %s to a signed-in user', async (source, data) => {
    const res = await app.inject({ method: 'POST', url: `/demo-api/nest/builder/cfcDirect?source=${source}`, headers: authAs('u1'), payload: {} });
    expect(res.json().data).toEqual(data);
  });

  it('answers the members as list rows on both base paths', async () => {
    for (const base of ['nest', 'legacy']) {
      const rows = (await app.inject({ url: `/demo-api/${base}/pb-inputs/members` })).json().data;
      // The last flag is true on the final row alone, so adding a member means moving it.
      expect(rows.map((r: { id: string; last: boolean }) => [r.id, r.last])).toEqual([['E01', false], ['E02', false], ['E03', true]]);
    }
  });

  it('serves the checkbox-list page with a submit that sends the selection', async () => {
    const res = await app.inject({ url: '/demo-api/nest/app-page/getPageById?pageId=inputs-checkbox' });
    const schema = JSON.parse(res.json().data.schema);
    // The submit finds its list by name: schemaNameCheckboxList must equal the name of the
    // checkbox list, here "members". Renaming one without the other breaks the link.
    expect(schema.pageContent).toEqual([
      expect.objectContaining({ widget: 'bv-checkbox-list', name: 'members' }),
      expect.objectContaining({ widget: 'rx-submit', schemaNameCheckboxList: 'members', apiSourcePost: 'pb-inputs/submit' }),
    ]);
  });

  // E99 has a valid form but no record, so it is a 404; an empty id and an encoded tag fail the
  // format and give 400.
  it.each([
    ['E01', 200, 'Ayu Lestari'],
    ['E03', 200, 'Citra Dewi'],
    ['E99', 404, undefined],
    ['', 400, undefined],
    ['%3Cb%3E', 400, undefined],
  ])('employee detail of %s', async (empId, status, name) => {
    for (const prefix of ['nest', 'legacy']) {
      const res = await app.inject({ url: `/demo-api/${prefix}/pb-inputs/employee-detail?empId=${empId}` });
      expect(res.statusCode).toBe(status);
      expect(res.json().data?.employeeName).toBe(name);
    }
  });

  it('serves the picker list and the overtime draft with two spans', async () => {
    const list = (await app.inject({ url: '/demo-api/nest/pb-inputs/employees' })).json();
    // These are the ids that the employee detail source above also knows, so a picked row can be
    // looked up there.
    expect(list.data.employees.map((e: { empId: string }) => e.empId)).toEqual(['E01', 'E02', 'E03']);
    const draft = (await app.inject({ url: '/demo-api/nest/pb-inputs/overtime-draft' })).json();
    expect(draft.data.overtimeRows).toHaveLength(2);
  });

  it('serves the picker people and one employee period, and refuses a period without an employee', async () => {
    const people = (await app.inject({ url: '/demo-api/nest/pb-inputs/people' })).json();
    expect(people.data.people.map((p: { fullName: string }) => p.fullName)).toContain('Ayu Lestari');
    const period = (await app.inject({ url: '/demo-api/nest/pb-inputs/period?empId=E100' })).json();
    // Plain date strings without a time part.
    expect(period.data).toEqual({ startDate: '2027-01-01', endDate: '2027-01-03' });
    expect((await app.inject({ url: '/demo-api/nest/pb-inputs/period?empId=' })).statusCode).toBe(400);
  });

  it.each(['inputs-text', 'inputs-choice', 'inputs-date', 'inputs-radio', 'inputs-pick', 'inputs-overtime', 'inputs-more'])('serves the demo page %s', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    const schema = JSON.parse(res.json().data.schema);
    // More than one widget is required, so a page reduced to a single item fails.
    expect(schema.pageContent.length).toBeGreaterThan(1);
    // The footer must hold exactly one submit. These pages share one post target, so their
    // recorded bodies end up under the same name.
    expect(schema.pageFooter).toEqual([expect.objectContaining({ widget: 'rx-submit', apiTypePost: 'rxgo', apiSourcePost: 'pb-inputs/submit' })]);
  });
});
