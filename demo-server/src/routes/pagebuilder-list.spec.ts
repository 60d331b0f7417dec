/*
 * Checks the list demo's pages, menus, paged rows, approval and reports against one server shared
 * by all tests. None of the requests carries a sign-in header. Most tests only read, but the menu
 * badge test changes state on that server and has to put it back through the reset route, or later
 * reads of the quiet menu would see its count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('demo list data', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The test routes are switched on because the badge test posts to addresses under "/__test".
    ({ app } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());

  it.each(['list-menu', 'list-menu-quiet', 'list-menu-app', 'list-menu-panes', 'list-choice', 'list-record', 'list-cards', 'list-table'])('page %s is served', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    expect(res.statusCode).toBe(200);
    // The schema travels as JSON text inside the JSON answer, so it needs a second parse before
    // its content can be counted.
    expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
  });

  it('approves a named request on both back ends and refuses a body without one', async () => {
    for (const base of ['nest', 'legacy']) {
      const ok = await app.inject({ method: 'POST', url: `/demo-api/${base}/pagebuilder-list/approve`, payload: { requestNo: 'REQ-0042' } });
      expect(ok.json()).toEqual({ data: { success: true }, message: 'Request REQ-0042 approved' });
    }
    // The number 42 instead of a string shows that a request number of the wrong type is refused,
    // not converted.
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/pagebuilder-list/approve', payload: { requestNo: 42 } });
    expect(bad.statusCode).toBe(400);
  });

  it('serves three menu entries, one of them hidden', async () => {
    const data = (await app.inject({ url: '/demo-api/nest/pagebuilder-list/menu' })).json().data;
    expect(data.length).toBe(3);
    // `showMenu` is the text "false", not a boolean; a plain truthiness test would count the
    // hidden entry as shown.
    expect(data.filter((e: any) => e.showMenu === 'false').length).toBe(1);
  });

  it('the quiet menu is the same menu with nothing on its first entry', async () => {
    const data = (await app.inject({ url: '/demo-api/nest/pagebuilder-list/menu-quiet' })).json().data;
    // The hidden entry is expected here too: the source delivers it, and hiding it is left to
    // whoever reads the flag.
    expect(data.map((e: any) => e.title)).toEqual(['Team attendance', 'Hidden entry', 'Team cards']);
    expect(data[0].badge).toBe(0);
    expect((await app.inject({ url: '/demo-api/nest/pagebuilder-list/menu' })).json().data[0].badge).toBe(1);
  });

  // Covers the whole life of the override: the text "2" is refused, the number 2 shows up on the
  // first entry, and the reset brings back 0. Ending with the reset also restores the shared
  // server for the other tests.
  it('a test can give the quiet menu a count, until the reset', async () => {
    const set = (badge: unknown) => app.inject({ method: 'POST', url: '/demo-api/__test/menu-quiet-badge', payload: { badge } });
    expect((await set('2')).statusCode).toBe(400);
    expect((await set(2)).statusCode).toBe(200);
    expect((await app.inject({ url: '/demo-api/nest/pagebuilder-list/menu-quiet' })).json().data[0].badge).toBe(2);
    await app.inject({ method: 'POST', url: '/demo-api/__test/reset' });
    expect((await app.inject({ url: '/demo-api/nest/pagebuilder-list/menu-quiet' })).json().data[0].badge).toBe(0);
  });

  // Pages count from 1 over 120 rows. Page 3 with a limit of 50 skips 100 rows and so holds the
  // remaining 20, while a limit of 1000 returns all 120. In the refused rows the count is only a
  // placeholder, as it is compared only on a 200.
  it.each<[string, number, number]>([
    ['page=1&limit=1000', 200, 120],
    ['page=2&limit=50', 200, 50],
    ['page=3&limit=50', 200, 20],
    ['page=0&limit=10', 400, 0],
    ['page=1&limit=abc', 400, 0],
  ])('rows %s', async (query, status, count) => {
    const res = await app.inject({ url: `/demo-api/nest/pagebuilder-list/rows?${query}` });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data.length).toBe(count);
  });

  // The two answers differ in shape: without paging values the rows sit under `data.rows`, with
  // them `data` is the list itself.
  it('the table page gets 10 rows, its all-rows load all 120', async () => {
    expect((await app.inject({ url: '/demo-api/nest/pagebuilder-list/table' })).json().data.rows.length).toBe(10);
    expect((await app.inject({ url: '/demo-api/nest/pagebuilder-list/table?limit=1000&page=1' })).json().data.length).toBe(120);
  });

  // A well-formed id outside the accepted ones and an id with trailing text are both answered with
  // 400. The content type is checked in each case, since a refusal has to arrive as JSON and not
  // as a PDF.
  it.each<[string, number, string]>([
    ['id=7', 200, 'application/pdf'],
    ['id=999', 400, 'application/json'],
    ['id=1;rm', 400, 'application/json'],
  ])('report %s', async (query, status, type) => {
    const res = await app.inject({ url: `/demo-api/nest/pagebuilder-list/report?${query}` });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    if (status === 200) expect(res.body.startsWith('%PDF-1.4')).toBe(true);
  });

  it('the failing report answers an error message', async () => {
    const res = await app.inject({ url: '/demo-api/nest/pagebuilder-list/report-fail' });
    expect(res.statusCode).toBe(500);
    expect(res.json().message).toBe('The report could not be built');
  });
});
