/*
 * Builds the back end with default options and pings one route; Fastify throws if two modules
 * claim the same method and path.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './server';

describe('the whole demo back end', () => {
  it('registers every route module together (no two modules claim one route)', async () => {
    const { app } = await buildServer();
    await expect(app.ready()).resolves.toBeDefined();
    const res = await app.inject({ url: '/demo-api/ping' });
    expect(res.statusCode).toBe(200);
    await app.close();
  });
});
