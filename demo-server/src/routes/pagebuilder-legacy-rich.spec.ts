/*
 * Checks the rich display demo's sources through one shared server: who may read them, what they
 * contain and how the file route refuses. The expected values mirror constants in the route
 * module, so a change to the demo data has to be made in both places. The last test follows the
 * addresses that the page itself hands out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

describe('the legacy rich display demo', () => {
  let app: FastifyInstance;
  const auth = authAs('u100');
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    ['/demo-api/nest/legacy-rich/content'],
    ['/demo-api/nest/legacy-rich/pie'],
    ['/demo-api/nest/legacy-rich/chat'],
    ['/demo-api/nest/legacy-rich/files/leave-policy.pdf'],
  ])('%s answers nobody without a sign-in', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(401);
  });

  it('serves three slices, a failing source and the chat newest first with the caller as one sender', async () => {
    const pie = await app.inject({ url: '/demo-api/nest/legacy-rich/pie?deptId=HRD', headers: auth });
    expect(pie.json().data).toHaveLength(3);
    expect((await app.inject({ url: '/demo-api/nest/legacy-rich/pie-broken', headers: auth })).statusCode).toBe(500);
    const chat = (await app.inject({ url: '/demo-api/nest/legacy-rich/chat', headers: auth })).json().data;
    expect(chat.map((c: { sentAt: string }) => c.sentAt)).toEqual(['2026-12-28T14:30:00Z', '2026-12-28T09:05:00Z']);
    // The older message must carry the id from the sign-in header, which shows that the route
    // fills in the caller and not a fixed user.
    expect(chat[1].senderId).toBe('u100');
  });

  // The encoded space must be decoded before the lookup for the first row to succeed. The second
  // row is signed in and names an existing file, so its 400 comes from the token in the address
  // alone.
  it.each<[string, Record<string, string>, number]>([
    ['/demo-api/nest/legacy-rich/files/holiday%20list.txt', auth, 200],
    ['/demo-api/nest/legacy-rich/files/leave-policy.pdf?access_token=demo-token-u100', auth, 400],
    ['/demo-api/nest/legacy-rich/files/other.pdf', auth, 404],
  ])('file %s gives %s', async (url, headers, status) => {
    expect((await app.inject({ url, headers })).statusCode).toBe(status);
  });

  it('the page lists the two stored files under one address form', async () => {
    const values = (await app.inject({ url: '/demo-api/nest/legacy-rich/content', headers: auth })).json().data;
    expect(values.files.map((f: { filename: string }) => f.filename)).toEqual(['leave-policy.pdf', 'holiday list.txt']);
    // Requesting each listed address unchanged proves that its prefix and its encoding both fit
    // the file route.
    for (const f of values.files) {
      expect((await app.inject({ url: f.urlDownload, headers: auth })).statusCode).toBe(200);
    }
  });
});
