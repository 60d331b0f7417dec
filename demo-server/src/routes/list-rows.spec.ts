/*
 * Drives a test-only route that swaps the seeded lists for a chosen number of rows, then reads
 * them back through the ordinary list routes. One server built with the test routes is shared by
 * the tests here, so the first test resets the context at both ends. A last test builds a plain
 * server to show the route is absent there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

describe('the long lists a bench asks for', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  const auth = authAs('u1');
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());

  const get = async (url: string) => (await app.inject({ url: `/demo-api/${url}`, headers: auth })).json();

  it('pages 1,000 rows by the lists\' own paging, names the total in the table\'s schema, and a reset brings the seeded rows back', async () => {
    ctx.reset();
    // Counted before the swap, so the closing check compares against the real seed instead of a
    // fixed number.
    const seeded = (await get('nest/hosts/employees?limit=50&skip=0')).data.length;
    expect((await app.inject({ method: 'POST', url: '/demo-api/__test/list-rows', payload: { rows: 1000 } })).json()).toEqual({ ok: true });
    // Skipping 995 of 1,000 rows leaves five, fewer than the limit of 10, which proves where the
    // list ends.
    const tail = (await get('nest/hosts/employees?limit=10&skip=995')).data;
    expect(tail.map((e: { name: string }) => e.name)).toEqual(['Employee 0996', 'Employee 0997', 'Employee 0998', 'Employee 0999', 'Employee 1000']);
    expect(tail[0]).toMatchObject({ id: 996, unit: expect.any(String), position: expect.any(String) });
    expect((await get('nest/hosts/employees?limit=10&page=100')).totalPage).toBe(100);
    expect((await get('nest/pagebuilder-list/table?limit=10&page=100')).data.at(-1)).toMatchObject({ id: 1000 });
    // Without paging parameters the answer has another shape: the rows sit under data.rows, not in
    // data itself.
    expect((await get('nest/pagebuilder-list/table')).data.rows).toHaveLength(10);
    // The schema travels as a JSON string inside the JSON answer, so it needs a second parse.
    const schema = JSON.parse((await get('nest/app-page/getPageById?pageId=list-table')).data.schema);
    expect(schema.pageOption.totalData).toBe(1000);
    ctx.reset();
    expect((await get('nest/hosts/employees?limit=50&skip=0')).data).toHaveLength(seeded);
    expect(JSON.parse((await get('nest/app-page/getPageById?pageId=list-table')).data.schema).pageOption.totalData).toBe(120);
  });

  it.each([0, -1, 1.5, '1000', 100_001, null])('refuses %s rows', async (rows) => {
    expect((await app.inject({ method: 'POST', url: '/demo-api/__test/list-rows', payload: { rows } })).statusCode).toBe(400);
  });

  it('is not there for people using the demo', async () => {
    // This server is local to the test, so it is closed here; afterAll closes just the shared one.
    const plain = await buildServer();
    expect((await plain.app.inject({ method: 'POST', url: '/demo-api/__test/list-rows', payload: { rows: 1000 } })).statusCode).toBe(404);
    await plain.app.close();
  });
});
