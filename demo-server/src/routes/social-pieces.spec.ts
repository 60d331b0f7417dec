import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

const AUTH = { authorization: 'demo-token-u104' };

describe('demo social pieces', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each([
    [{ nameCategory: 'Energetic', descCategory: 'Full of energy' }, true],
    [{ nameCategory: '  ', descCategory: 'x' }, false],
    [{ nameCategory: 'x'.repeat(101) }, false],
  ])('saves the mood category %j: %s', async (payload, success) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/companyMood/saveCategoryList', headers: AUTH, payload });
    expect(res.json().data.success).toBe(success);
  });

  it('serves post pictures by a plain name only, to a signed-in user', async () => {
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/team-outing.svg', headers: AUTH })).statusCode).toBe(200);
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/..%2Fx.svg', headers: AUTH })).statusCode).toBe(404);
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/posts/download/team-outing.svg' })).statusCode).toBe(401);
  });
});
