/*
 * Exercises the employee records and upload targets behind the page-builder host pages, using one
 * server for the suite and a signed-in header on the record requests. The context is reset before
 * every test, so recorded requests and the saved employee can be checked from a known start.
 * Expected sizes and ids rest on a seeded list of 25 employees, so changing that seed means
 * changing the numbers here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

describe('page-builder host demo records', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());
  const auth = authAs('u1');

  it('pages by offset: 10, 10, then the short last page', async () => {
    const sizes: number[] = [];
    for (const skip of [0, 10, 20]) {
      const res = await app.inject({ url: `/demo-api/nest/hosts/employees?limit=10&skip=${skip}`, headers: auth });
      sizes.push(res.json().data.length);
    }
    // With 25 rows, skip 20 leaves 5. A page shorter than the limit is the sign of the end, as
    // offset answers carry no total.
    expect(sizes).toEqual([10, 10, 5]);
    // Query values are recorded as they arrived, as strings and not numbers.
    expect(ctx.receivedOf('hosts-list').map((r) => (r.query as any).skip)).toEqual(['0', '10', '20']);
  });

  it('pages by page number with page and totalPage, and filters by name', async () => {
    const res = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=10&page=3', headers: auth });
    // Math.ceil(25 / 10) gives 3 pages.
    expect(res.json()).toMatchObject({ page: 3, totalPage: 3 });
    // The filter ignores case, so "ann" finds "Ann".
    const filtered = await app.inject({ url: '/demo-api/legacy/hosts/employees?limit=10&skip=0&q=ann', headers: auth });
    expect(filtered.json().data.map((e: any) => e.name)).toEqual(['Ann Wijaya']);
  });

  // Zero is a valid whole number to the shared parameter check, so limit=0 and page=0 are refused
  // by separate conditions. The value 500 fails on the maximum of 50, "abc" turns into NaN and -1
  // is below zero.
  it.each(['limit=0', 'limit=abc', 'skip=-1', 'limit=500', 'page=0'])('refuses %s', async (query) => {
    const res = await app.inject({ url: `/demo-api/nest/hosts/employees?${query}`, headers: auth });
    expect(res.statusCode).toBe(400);
  });

  it.each([
    ['1', 200, 'Ann Wijaya'],
    ['', 200, 'Ann Wijaya'],
    ['999', 404, undefined],
  ])('answers the employee "%s" (none chosen: the first)', async (id, status, name) => {
    const res = await app.inject({ url: `/demo-api/legacy/hosts/employee?id=${id}`, headers: auth });
    expect(res.statusCode).toBe(status);
    expect(res.json().data?.name).toBe(name);
  });

  it('saves a new employee at the top of the list, and refuses a missing name', async () => {
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/employee', payload: { name: '  Rina Kusuma ', unit: 'IT' }, headers: auth });
    // The new id is the highest existing one plus one, 25 + 1, and the name is stored without its
    // outer spaces.
    expect(saved.json()).toMatchObject({ data: { success: true, id: 26, name: 'Rina Kusuma' } });
    const first = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=1&skip=0', headers: auth });
    expect(first.json().data[0].name).toBe('Rina Kusuma');
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/employee', payload: { name: '' }, headers: auth });
    // A missing name is answered with status 200, so the success flag is what tells a refusal from
    // a save.
    expect(refused.json().data.success).toBe(false);
  });

  it('the upload targets take a multipart file; the refusing one answers without data', async () => {
    const boundary = 'hostsboundary';
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="c.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1\r\n--${boundary}--\r\n`,
    );
    const headers = { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` };
    const kept = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/upload', payload, headers });
    // The answer carries a fixed name, not the "c.pdf" that was sent, because the route takes the
    // body whole and does not parse its parts.
    expect(kept.json().data.fileName).toBe('demo-attachment.pdf');
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/upload-refused', payload, headers });
    // The refusal also comes with status 200; the absent data field is what marks it.
    expect(refused.json()).toEqual({ message: 'The demo file store refused this file.' });
    // The empty query confirms that nothing, such as a token, was added to the upload address.
    expect(ctx.receivedOf('hosts-upload-refused')[0].query).toEqual({});
  });

  it('answers nothing without a sign-in', async () => {
    const res = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=10&skip=0' });
    // The sign-in check is a preHandler, so it answers before the list handler runs or records
    // anything.
    expect(res.statusCode).toBe(401);
  });

  it.each([
    ['hosts-employees', 1],
    ['hosts-staff', 1],
    ['hosts-employee-view', 2],
    ['hosts-employee-form', 3],
    ['hosts-upload-form', 3],
    ['hosts-denied', 2],
  ])('serves the page schema %s (page type %i)', async (pageId, pageType) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    expect(JSON.parse(res.json().data.schema).pageOption.pageType).toBe(pageType);
  });
});
