/*
 * Exercises the home routes on one server, mostly as `u100`: refusals without a token, request
 * counts, banners, dashboard menus, tasks, the feed and its folders. Two tests follow the menus
 * further, one by opening the page-builder pages they name, one by comparing page names with the
 * app's source files. `ctx.reset()` runs before each test, which matters because the task test
 * changes a status and the folder test counts recorded requests.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, bearer, buildServer } from '../testing';

const auth = authAs('u100');

describe('demo home routes', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it.each([
    '/demo-api/nest/request-inbox/countMyRequest?userId=u100',
    '/demo-api/nest/home/getDashboard',
    '/demo-api/nest/feed/getFeed',
    '/demo-api/nest/feed/getStatusFeed?feedId=21',
    '/demo-api/marketplace/marketplace/get?func=getBannerV2',
  ])('refuses %s without a token', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('counts only the signed-in user’s own requests', async () => {
    const own = await app.inject({ url: '/demo-api/nest/request-inbox/countMyRequest?userId=u100&isRX6=false', headers: auth });
    expect(own.json()).toMatchObject({ data: 3 });
    // The token belongs to `u100`, so asking for `u200` is a 403 and not a 401: the person is
    // known but asks for someone else's number.
    const other = await app.inject({ url: '/demo-api/nest/request-inbox/countMyRequest?userId=u200', headers: auth });
    expect(other.statusCode).toBe(403);
  });

  it('answers the banners for getBannerV2 only, with admin-only and country fields', async () => {
    const res = await app.inject({ url: '/demo-api/marketplace/marketplace/get?func=getBannerV2', headers: auth });
    const banners = res.json().data as { isAdmin: unknown; countries: string[] }[];
    // Both assertions work on the unfiltered list: the server sends admin-only banners to `u100`
    // as well, with `isAdmin` as the number 1.
    expect(banners.some((b) => b.isAdmin === 1)).toBe(true);
    expect(banners.every((b) => Array.isArray(b.countries))).toBe(true);
    expect((await app.inject({ url: '/demo-api/marketplace/marketplace/get?func=other', headers: auth })).statusCode).toBe(400);
  });

  it('serves banner pictures by plain names only', async () => {
    expect((await app.inject({ url: '/demo-api/marketplace/images/survey-id.svg' })).headers['content-type']).toMatch(/svg/);
    // The name pattern has no room for a slash or a second dot, so the escaped path is not found.
    expect((await app.inject({ url: '/demo-api/marketplace/images/..%2Fx.svg' })).statusCode).toBe(404);
  });

  it('dashboard menus open page-builder pages that exist', async () => {
    const res = await app.inject({ url: '/demo-api/nest/home/getDashboard', headers: auth });
    const sections = res.json().data.menuSections as { pageId?: string; children: { pageId?: string }[] }[];
    const ids = sections.flatMap((s) => [s.pageId, ...s.children.map((c) => c.pageId)]).filter(Boolean) as string[];
    // Without this check an empty menu would let the loop pass having opened nothing.
    expect(ids.length).toBeGreaterThan(0);
    for (const pageId of new Set(ids)) {
      const page = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
      expect(page.statusCode, pageId).toBe(200);
    }
  });

  it('dashboard menus and favourites that name a page name one the app has built (not a placeholder)', async () => {
    // The app's page lists, read as text: a built page is registered as `name: '...'` in an area's `*.pages.ts`.
    const appDir = join(__dirname, '..', '..', '..', 'src', 'app');
    // Placeholder lists are left out, so a page registered only there counts as not built.
    const lists = (readdirSync(appDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.pages.ts') && !f.endsWith('placeholder.pages.ts'));
    // The match is on text: only single-quoted names of letters and digits after `name: ` are
    // found.
    const built = new Set(lists.flatMap((f) => [...readFileSync(join(appDir, f), 'utf8').matchAll(/name: '([A-Za-z0-9]+)'/g)].map((m) => m[1])));
    const d = (await app.inject({ url: '/demo-api/nest/home/getDashboard', headers: auth })).json().data as { menuSections: { title: string; children: { page?: string }[] }[]; favouriteMenu: { page?: string }[] };
    // The demo section is skipped, so its entries are not checked here; entries without `page`
    // drop out through `filter(Boolean)`.
    const named = [...d.menuSections.filter((s) => s.title !== 'Demo pages').flatMap((s) => s.children), ...d.favouriteMenu].map((e) => e.page).filter(Boolean) as string[];
    // Two known names prove that the list was really collected before each name is looked up.
    expect(named).toEqual(expect.arrayContaining(['OvertimeRequestFormPage', 'request2Page']));
    for (const page of named) {
      expect(built.has(page), page).toBe(true);
    }
  });

  it('updates a known task and refuses an unknown one', async () => {
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/home/updateTask', headers: auth, payload: { task: { taskId: 1 }, status: 2, kind: 1 } });
    expect(ok.json().data.success).toBe(true);
    // Task 99 is in neither task list, so the valid status 2 does not help.
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/home/updateTask', headers: auth, payload: { task: { taskId: 99 }, status: 2 } });
    expect(bad.statusCode).toBe(400);
  });

  it('answers the folder an entry stands in now, and refuses a bad id', async () => {
    const status = async (feedId: string) =>
      (await app.inject({ url: `/demo-api/nest/feed/getStatusFeed?feedId=${encodeURIComponent(feedId)}`, headers: auth })).json().data;
    expect(await status('21')).toEqual([{ feedId: 21, flag: 'INBOX' }]);
    expect(await status('24')).toEqual([{ feedId: 24, flag: 'ARCHIVED' }]);
    expect(await status('999')).toEqual([]);
    const bad = await app.inject({ url: '/demo-api/nest/feed/getStatusFeed?feedId=..%2Fx', headers: auth });
    expect(bad.statusCode).toBe(400);
    // Three, not four: ids 21, 24 and 999 are recorded, while the malformed one is answered with
    // 400 before the recording.
    expect(ctx.receivedOf('home-feed-status')).toHaveLength(3);
  });

  it('a user of another company gets that company\'s home, none of the demo company\'s', async () => {
    const get = async (url: string, token: string) => (await app.inject({ url: `/demo-api/nest/${url}`, headers: { authorization: token } })).json().data;
    // `own` is the expected answer of the checks: true for the demo company's user, false for the
    // other, for whom teammates, feed and announcement must be empty.
    for (const [token, own] of [[bearer('u100'), true], [bearer('u400'), false]] as const) {
      const dashboard = await get('home/getDashboard', token);
      expect(dashboard.teammates.length > 0, token).toBe(own);
      expect((await get('feed/getFeed?page=1&limit=10', token)).length > 0, token).toBe(own);
      expect(!!(await get('home/getAnnouncement', token)).announcement, token).toBe(own);
      expect((await get('home/getCompanyData', token)).companyCode, token).toBe(own ? 'DEMOX' : 'SECND');
      // the demo pages stay reachable from every company's home
      expect(dashboard.menuSections.length, token).toBeGreaterThan(0);
    }
  });

  it('pages the feed', async () => {
    const res = await app.inject({ url: '/demo-api/nest/feed/getFeed?page=1&limit=2', headers: auth });
    // Needs at least two feed entries for `u100`; a length above two would mean that the limit is
    // ignored.
    expect(res.json().data).toHaveLength(2);
  });
});
