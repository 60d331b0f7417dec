import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DemoContext } from '../context';

describe('page-builder host demo records', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());
  beforeEach(() => ctx.reset());

  it('pages by offset: 10, 10, then the short last page', async () => {
    const sizes: number[] = [];
    for (const skip of [0, 10, 20]) {
      const res = await app.inject({ url: `/demo-api/nest/hosts/employees?limit=10&skip=${skip}` });
      sizes.push(res.json().data.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
    expect(ctx.receivedOf('hosts-list').map((r) => (r.query as any).skip)).toEqual(['0', '10', '20']);
  });

  it('pages by page number with page and totalPage, and filters by name', async () => {
    const res = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=10&page=3' });
    expect(res.json()).toMatchObject({ page: 3, totalPage: 3 });
    const filtered = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=10&skip=0&q=ann' });
    expect(filtered.json().data.map((e: any) => e.name)).toEqual(['Ann Wijaya']);
  });

  it.each(['limit=0', 'limit=abc', 'skip=-1', 'limit=500', 'page=0'])('refuses %s', async (query) => {
    const res = await app.inject({ url: `/demo-api/nest/hosts/employees?${query}` });
    expect(res.statusCode).toBe(400);
  });

  it('saves a new employee at the top of the list, and refuses a missing name', async () => {
    const saved = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/employee', payload: { name: '  Rina Kusuma ', unit: 'IT' } });
    expect(saved.json()).toMatchObject({ data: { success: true, id: 26, name: 'Rina Kusuma' } });
    const first = await app.inject({ url: '/demo-api/nest/hosts/employees?limit=1&skip=0' });
    expect(first.json().data[0].name).toBe('Rina Kusuma');
    const refused = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/employee', payload: { name: '' } });
    expect(refused.json().data.success).toBe(false);
  });

  it('the refusing upload target answers without data', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/hosts/upload-refused', payload: {} });
    expect(res.json()).toEqual({ message: 'The demo file store refused this file.' });
  });

  it.each([
    ['hosts-employees', 1],
    ['hosts-employee-view', 2],
    ['hosts-employee-form', 3],
    ['hosts-upload-form', 3],
    ['hosts-denied', 2],
  ])('serves the page schema %s (page type %i)', async (pageId, pageType) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
    expect(JSON.parse(res.json().data.schema).pageOption.pageType).toBe(pageType);
  });
});
