/*
 * Checks reverse geocoding, place predictions, place details and walking directions against one
 * shared server, without sign-in headers. Most cases are tables of a query with the HTTP code, the
 * status text and the number of results expected. The server holds a count of lookups that must
 * fail, so a test that sets it has to use it up before the next geocoding test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

describe('map service stand-ins', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await buildServer({ testRoutes: true }));
  });
  afterAll(() => app.close());

  // Both `OK` and `ZERO_RESULTS` come with HTTP 200; only a malformed request gives 400. Latitude
  // -70 lies south of the route's -60 limit, hence no address.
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
      // The street address is the second result, after the one holding bare coordinates. Four
      // decimals are fixed in the text, so `-6.2` becomes `-6.2000`.
      expect(body.results[1].formatted_address).toBe('Jl. Demo -6.2000, 106.8000, Jakarta');
    }
  });

  it('a failed lookup can be asked for once, then addresses come back', async () => {
    // An empty body arms exactly one failure. The first lookup consumes it, and the second shows
    // that normal answers are back.
    await app.inject({ method: 'POST', url: '/demo-api/__test/maps/fail-geocode', payload: {} });
    const url = '/demo-api/maps/maps/api/geocode/json?latlng=-6.2,106.8&key=k';
    expect((await app.inject({ url })).json().status).toBe('ZERO_RESULTS');
    expect((await app.inject({ url })).json().status).toBe('OK');
  });

  // `jak` finds all three demo places because each description ends in "Jakarta"; adding or
  // rewording a place can change this count.
  it.each<[string, string, number, string, number]>([
    ['a text matching places', 'input=jak&key=k', 200, 'OK', 3],
    ['a text matching none', 'input=zzz&key=k', 200, 'ZERO_RESULTS', 0],
    ['no key is refused', 'input=jak', 400, 'INVALID_REQUEST', 0],
  ])('place predictions: %s', async (_case, query, code, status, count) => {
    const res = await app.inject({ url: `/demo-api/maps/maps/api/place/autocomplete/json?${query}` });
    expect(res.statusCode).toBe(code);
    expect(res.json().status).toBe(status);
    expect(res.json().predictions.length).toBe(count);
  });

  it('place details give the place position; an unknown place is not found', async () => {
    const found = (await app.inject({ url: '/demo-api/maps/maps/api/place/details/json?place_id=demo-monas&key=k' })).json();
    expect(found).toEqual({ status: 'OK', result: { name: 'Monas', formatted_address: 'Monas, Gambir, Central Jakarta', geometry: { location: { lat: -6.1754, lng: 106.8272 } } } });
    expect((await app.inject({ url: '/demo-api/maps/maps/api/place/details/json?place_id=x&key=k' })).json().status).toBe('NOT_FOUND');
  });

  // Steps are one fewer than points: origin, two via points and destination make 4 points and 3
  // steps. The same point twice still makes 1 step. The last row sends 22 via points, the smallest
  // number over the limit.
  it.each<[string, string, number, number]>([
    ['origin, two via points and destination', 'origin=1,2&destination=1,5&waypoints=via:1,3|via:1,4&mode=walking&key=k', 200, 3],
    ['one point to itself', 'origin=1,2&destination=1,2&mode=walking&key=k', 200, 1],
    ['a bad point is refused', 'origin=x&destination=1,2&key=k', 400, 0],
    ['more than 21 via points is refused', `origin=1,2&destination=1,2&waypoints=${Array(22).fill('via:1,2').join('|')}&key=k`, 400, 0],
  ])('walking directions: %s', async (_case, query, code, steps) => {
    const res = await app.inject({ url: `/demo-api/maps/maps/api/directions/json?${query}` });
    expect(res.statusCode).toBe(code);
    // A refusal carries an empty `routes` list, so the optional chain ends in undefined and counts
    // as 0 steps.
    expect(res.json().routes[0]?.legs[0].steps.length ?? 0).toBe(steps);
  });
});
