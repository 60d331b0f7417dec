/*
 * Exercises page access, the dictionaries, the direct content call and the page schemas with
 * injected requests. One server is built for the whole suite and closed after it. Sign-in travels
 * only in the AUTH headers, so a request sent without them stands for an anonymous visitor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u1');

describe('demo page-builder runtime', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // Refused rows expect data to be exactly null, since toBe would not accept a missing field. The
  // demo-hello row shows that jobseeker mode consults its own list of opened pages: a page outside
  // it is false even for a signed-in user.
  it.each<[string, Record<string, string>, number, unknown]>([
    ['pageId=render-loop', AUTH, 200, true],
    ['pageId=render-secret', AUTH, 200, false],
    ['pageId=render-loop&accessMode=jobseeker', AUTH, 200, true],
    ['pageId=demo-hello&accessMode=jobseeker', AUTH, 200, false],
    ['pageId=render-loop', {}, 401, null],
    ['pageId=..%2Fx', AUTH, 400, null],
  ])('page access %s', async (query, headers, status, data) => {
    // The query is pasted in as written, so rows must bring their own encoding: ..%2Fx arrives as
    // ../x and fails the page id pattern.
    const res = await app.inject({ url: `/demo-api/nest/app-page/checkAccessible?${query}`, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json().data).toBe(data);
  });

  it.each<[string, number, string | undefined]>([
    ['/demo-api/nest/pagebuilder/app-lang/getLanguage?lang=id', 200, 'Anggota tim'],
    ['/demo-api/nest/pagebuilder/dev/app-lang/getLanguage?lang=en', 200, 'Team members'],
    ['/demo-api/nest/pagebuilder/app-lang/getLanguage?lang=xx', 400, undefined],
  ])('dictionary %s', async (url, status, text) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    // A refusal carries null data, so the unknown language row compares undefined with undefined.
    expect(res.json().data?.['Team members']).toBe(text);
  });

  it('answers page content by source, only to a signed-in user', async () => {
    const ok = await app.inject({ method: 'POST', url: '/demo-api/nest/builder/cfcDirect?source=render-team&method=GET', headers: AUTH, payload: {} });
    expect(ok.json().data.team).toHaveLength(3);
    const unknown = await app.inject({ method: 'POST', url: '/demo-api/nest/builder/cfcDirect?source=__proto__', headers: AUTH, payload: {} });
    expect(unknown.statusCode).toBe(400);
    const anonymous = await app.inject({ method: 'POST', url: '/demo-api/nest/builder/cfcDirect?source=render-team', payload: {} });
    expect(anonymous.statusCode).toBe(401);
  });

  it.each([
    ['E002', 200, 'Budi Santoso'],
    ['E999', 404, undefined],
    // No member chosen (opened from the demo menu): the first one.
    ['', 200, 'Ana Putri'],
  ])('answers the team member %s', async (empId, status, name) => {
    const res = await app.inject({ method: 'POST', url: `/demo-api/nest/builder/cfcDirect?source=render-member&empId=${empId}`, headers: AUTH, payload: {} });
    expect(res.statusCode).toBe(status);
    expect(res.json().data?.name).toBe(name);
  });

  it.each(['render-loop', 'render-states', 'render-conditions', 'render-legacy', 'render-all-current', 'render-detail', 'render-nested', 'render-nested-child'])(
    'serves the page %s',
    async (pageId) => {
      const res = await app.inject({ url: `/demo-api/nest/app-page/getPageById?pageId=${pageId}` });
      // Two decodings are needed: res.json() opens the answer, and JSON.parse opens the schema,
      // which is itself JSON text inside it.
      expect(JSON.parse(res.json().data.schema).pageContent.length).toBeGreaterThan(0);
    },
  );
});
