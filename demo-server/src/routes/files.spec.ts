/*
 * Checks who may read the stored pictures and which names the store accepts, on one server shared
 * by the tests. It then checks the picture list as a signed-in user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

const AUTH = authAs('u1');

describe('demo file store', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  // Each row is address, headers and expected status. The escaped slash and the `.png` name go
  // with a valid sign-in, so their 404 comes from the name and not from a missing token.
  it.each<[string, Record<string, string>, number]>([
    ['/demo-api/nest/files/ana.svg', AUTH, 200],
    ['/demo-api/legacy/files/ana.svg', AUTH, 200],
    ['/demo-api/nest/files/ana.svg', {}, 401],
    ['/demo-api/nest/files/..%2Fsecret.svg', AUTH, 404],
    ['/demo-api/nest/files/ana.png', AUTH, 404],
    ['/demo-api/nest/files/token-pictures', {}, 401],
  ])('%s (%j) → %s', async (url, headers, status) => {
    const res = await app.inject({ url, headers });
    expect(res.statusCode).toBe(status);
  });

  it('lists one stored and one foreign picture for a signed-in user', async () => {
    const res = await app.inject({ url: '/demo-api/nest/files/token-pictures', headers: AUTH });
    expect(res.json().data.people.map((p: { photo: string }) => p.photo)).toEqual(['files/ana.svg', 'http://localhost/e2e-foreign/guest.svg']);
  });
});
