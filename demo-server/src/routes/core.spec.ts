import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('demo core routes', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('answers the connection check and the failing call', async () => {
    expect((await app.inject({ url: '/demo-api/ping' })).json()).toMatchObject({ data: true });
    const fail = await app.inject({ url: '/demo-api/nest/demo/fail' });
    expect(fail.statusCode).toBe(500);
    expect(fail.json().message).toMatch(/refused/);
  });

  it('answers unknown api paths with 404 JSON', async () => {
    const res = await app.inject({ url: '/demo-api/nope' });
    expect(res.statusCode).toBe(404);
  });
});
