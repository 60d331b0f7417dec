import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('map service stand-ins', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it.each<[string, string, number, string, number]>([
    ['a position gives a plus code and a street address', 'latlng=-6.2,106.8&key=k', 200, 'OK', 2],
    ['open sea has no address', 'latlng=-70,10&key=k', 200, 'ZERO_RESULTS', 0],
    ['no key is refused', 'latlng=-6.2,106.8', 400, 'INVALID_REQUEST', 0],
    ['a bad position is refused', 'latlng=abc&key=k', 400, 'INVALID_REQUEST', 0],
  ])('reverse geocoding: %s', async (_case, query, code, status, count) => {
    const res = await app.inject({ url: `/demo-api/maps/maps/api/geocode/json?${query}` });
    expect(res.statusCode).toBe(code);
    const body = res.json() as { status: string; results: { formatted_address: string }[] };
    expect(body.status).toBe(status);
    expect(body.results.length).toBe(count);
    if (count) {
      expect(body.results[1].formatted_address).toBe('Jl. Demo -6.2000, 106.8000, Jakarta');
    }
  });
});
