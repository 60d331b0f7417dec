/*
 * Checks the values the layout demo routes hand out and that the five layout pages can be loaded.
 * The tests share one server and send it GET requests alone, so none depends on another having
 * run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u100');

describe('layout demo sources', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('answers the labels record to signed-in users only, markup and zero as they are', async () => {
    expect((await app.inject({ url: '/demo-api/nest/layouts/labels-record' })).statusCode).toBe(401);
    const data = (await app.inject({ url: '/demo-api/nest/layouts/labels-record', headers: AUTH })).json().data;
    expect(data.headline).toContain('onerror');
    expect(data.overtimeHours).toBe(0);
  });

  it('answers the bound rows, each with its own editor or creator', async () => {
    const data = (await app.inject({ url: '/demo-api/nest/layouts/datalist-record', headers: AUTH })).json().data;
    // The creator counts just when editor is null or absent, so three names prove that each row
    // carries at least one of the two.
    expect(data.rows.map((r: any) => r.editor ?? r.creator)).toEqual(['Bo', 'Cy', 'Di']);
  });

  it('answers the menu entries to signed-in users, each showMenu as stored', async () => {
    expect((await app.inject({ url: '/demo-api/nest/layouts/datalist-menu' })).statusCode).toBe(401);
    const data = (await app.inject({ url: '/demo-api/nest/layouts/datalist-menu', headers: AUTH })).json().data;
    // The text 'false' and the boolean false have to stay distinct; undefined stands for an entry
    // whose JSON has no showMenu key.
    expect(data.map((e: any) => e.showMenu)).toEqual([undefined, 'false', true, false]);
  });

  it.each(['layouts-labels', 'layouts-dates', 'layouts-datalist', 'layouts-datalist-menu', 'layouts-inputs'])('serves the page %s', async (pageId) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}`, headers: AUTH });
    // The schema travels as a JSON string inside the JSON answer, hence the second parse.
    expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
  });
});
