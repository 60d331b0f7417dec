/*
 * Walks through the paged report, the value sources, the demo pages and the receipt submit with
 * injected requests against one shared server. The report and the receipt need AUTH; the pages and
 * their values are asked without it. The paging case depends on the report's fixed row count and
 * on its rows being the same on every call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u1');

describe('display widget demo data', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('pages the 47-row report by skip and limit, for the department asked', async () => {
    // The department is "R&D / QA" in encoded form; a bare & would end the parameter and leave
    // only "R".
    const page = async (skip: number) =>
      (await app.inject({ method: 'POST', url: `/demo-api/nest/pb-display/report?department=R%26D%20%2F%20QA&limit=20&skip=${skip}`, headers: AUTH, payload: {} })).json().data;
    const [first, second, third] = [await page(0), await page(20), await page(40)];
    expect(first.header.map((h: { field: string }) => h.field)).toEqual(['Employee', 'Leave days', 'Status', 'Last leave']);
    // 47 rows at 20 a page give 20, 20 and 7.
    expect([first.body.length, second.body.length, third.body.length]).toEqual([20, 20, 7]);
    expect(first.body[0][0]).toBe('R&D / QA 01');
    // The last page starts after 40 rows, so its index 6 is row 47.
    expect(third.body[6][0]).toBe('R&D / QA 47');
  });

  // Each row spoils one parameter and keeps the others valid, so the 400 can come only from the
  // one named.
  it.each<[string, Record<string, string>, number]>([
    ['a limit that is no number', { department: 'HR', limit: 'x', skip: '0' }, 400],
    ['no department', { limit: '20', skip: '0' }, 400],
  ])('refuses %s', async (_name, query, status) => {
    const res = await app.inject({ method: 'POST', url: `/demo-api/nest/pb-display/report?${new URLSearchParams(query)}`, headers: AUTH, payload: {} });
    expect(res.statusCode).toBe(status);
  });

  it('answers the report only to a signed-in user', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-display/report?department=HR&limit=20&skip=0', payload: {} });
    expect(res.statusCode).toBe(401);
  });

  it.each(['display-report', 'display-receipt', 'display-balances', 'display-charts'])('page %s is served', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
  });

  it.each(['receipt', 'balances', 'charts'])('serves the %s page values', async (name) => {
    const res = await app.inject({ url: `/demo-api/nest/pb-display/${name}-values` });
    expect(res.statusCode).toBe(200);
    expect(Object.keys(res.json().data).length).toBeGreaterThan(0);
  });

  it('keeps a receipt with its totals and refuses one without', async () => {
    // A non-array object under allowanceValue is what makes a receipt acceptable; the second
    // payload has receipts but no totals.
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-display/receipt-submit', headers: AUTH, payload: { allowanceValue: { IDR: 150 } } });
    expect(ok.json().message).toBe('Receipt sent');
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/pb-display/receipt-submit', headers: AUTH, payload: { receipts: [] } });
    expect(bad.statusCode).toBe(400);
  });
});
