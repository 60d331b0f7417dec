/*
 * Checks the container and segment demo sources over injected requests, each suite with one server
 * shared by its tests. The sources are asked both without and with a token, to show that the
 * sign-in decides between 401 and data. Beyond that, the tests cover the submit, page access,
 * paging and the stored page schemas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u100');

describe('container demo sources', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterAll(() => app.close());

  // Each row brings its own picker, because the two records have different shapes and only a part
  // of each is compared.
  it.each([
    ['frames', (data: any) => data.people.map((p: any) => p.fullName), ['Ana', 'Budi', 'Citra']],
    ['cards', (data: any) => data.family, []],
  ])('answers the %s record to signed-in users only', async (kind, pick, expected) => {
    expect((await app.inject({ url: `/demo-api/nest/containers/${kind}-record` })).statusCode).toBe(401);
    const res = await app.inject({ url: `/demo-api/nest/containers/${kind}-record`, headers: AUTH });
    expect(pick(res.json().data)).toEqual(expected);
  });

  it('keeps what a submit carries and refuses an empty one', async () => {
    // The server is shared, so the reset makes the count of one below depend on this test's submit
    // alone.
    ctx.reset();
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/containers/submit', headers: AUTH, payload: { family: [{ memberName: 'Ana' }] } });
    expect(ok.json()).toEqual({ data: { success: true }, message: 'Saved' });
    expect(ctx.receivedOf('containers:submit')).toHaveLength(1);
    // An array is also of type object in JavaScript, so this payload reaches the handler's
    // separate array check.
    const bad = await app.inject({ method: 'POST', url: '/demo-api/nest/containers/submit', headers: AUTH, payload: [] as unknown as object });
    expect(bad.statusCode).toBe(400);
  });

  // A denied page is still an answered request: the refusal is false in the data.
  it.each([
    ['containers-denied', false],
    ['containers-person', true],
  ])('page access of %s is %s', async (pageId, granted) => {
    const res = await app.inject({ url: `/demo-api/nest/app-page/checkAccessible?pageId=${pageId}`, headers: AUTH });
    expect(res.json().data).toBe(granted);
  });
});

describe('segment demo sources', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // The last row shows a short page: with 23 rows, skip 20 and limit 10 slice from 20 to 30 and
  // leave 3. Numbering starts at 1, so skip 10 begins at REQ-0011.
  it.each([
    [0, 10, 10, 'REQ-0001'],
    [10, 10, 10, 'REQ-0011'],
    [20, 10, 3, 'REQ-0021'],
  ])('pages the request rows: skip %i limit %i gives %i rows from %s', async (skip, limit, count, first) => {
    const res = await app.inject({ url: `/demo-api/nest/containers/rx-rows?limit=${limit}&skip=${skip}`, headers: AUTH });
    const rows = res.json().data;
    expect(rows).toHaveLength(count);
    expect(rows[0].requestNo).toBe(first);
  });

  // No limit is sent here, so rx-rows falls back to its whole list and still answers 200.
  it.each(['segments-record', 'segment-profile', 'segment-leave', 'rx-rows'])('answers %s to signed-in users only', async (source) => {
    expect((await app.inject({ url: `/demo-api/nest/containers/${source}` })).statusCode).toBe(401);
    expect((await app.inject({ url: `/demo-api/nest/containers/${source}`, headers: AUTH })).statusCode).toBe(200);
  });

  it('the bar marks a dot on Leave; the segment pages are served and the denied one stays denied', async () => {
    const marks = (await app.inject({ url: '/demo-api/nest/containers/segments-record', headers: AUTH })).json().data;
    expect(marks.segmentDots).toEqual([{ label: 'Leave', circle: true, color: '#e5484d' }]);
    for (const pageId of ['containers-segments', 'containers-seg-leave', 'containers-rx-list', 'containers-steps', 'containers-step-contact']) {
      const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}`, headers: AUTH });
      // The schema travels as a JSON string inside the JSON answer, so it has to be parsed a
      // second time.
      expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
    }
  });
});
