/*
 * Checks the render benchmark's fixtures: the mix of items on its page, the rows its list draws
 * and the home menu entries that open the benchmark pages. The rows are fetched from the source
 * named in the page schema, so a mismatch between page and route fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { demoPagesSection } from './home';

describe('render benchmark fixtures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('the benchmark page holds 300 items: 100 labels, 80 inputs, a list bound to 100 rows, 20 buttons', async () => {
    const page = (await app.inject({ url: '/demo-api/nest/app-page/getPageById?pageId=bench-render' })).json();
    const schema = JSON.parse(page.data.schema);
    const count = (key: string) => schema.pageContent.filter((w: { widget: string }) => w.widget === key).length;
    // The list is one widget but stands for its 100 rows: 100 + 80 + 100 + 20 gives the 300 items.
    expect([count('rx-label'), count('rx-string'), count('bv-datalist'), count('rx-button')]).toEqual([100, 80, 1, 20]);
    const source = schema.pageOption.apiSourceGet;
    const rows = (await app.inject({ url: `/demo-api/legacy/${source}` })).json().data.rows;
    expect(rows).toHaveLength(100);
    // Row index 0 gives id 1 and code 1000 + 0, and 0 % 3 === 0 makes it Approved.
    expect(rows[0]).toEqual({ id: 1, name: 'Employee 001', department: 'Finance', code: 'EMP-1000', status: 'Approved' });
  });

  it('the home demo menu opens the plain Ionic reference page by name', () => {
    const children = demoPagesSection()['children'] as Record<string, unknown>[];
    expect(children.find((c) => c['page'] === 'BenchIonicItemsPage')).toMatchObject({ name: 'Plain Ionic items (bench-ionic)', show: true });
    expect(children.some((c) => c['pageId'] === 'bench-render')).toBe(true);
  });
});
