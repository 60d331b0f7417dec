/*
 * Covers the people list, the person lookup, the container photos, the save and the small-widget
 * record. The signed-in calls share one set of headers, and leaving them out is how the token
 * checks are tested. Expected names come from the fixtures, so editing those means editing these
 * rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { authAs, buildServer } from '../testing';

describe('demo sources of the people and small-widget pages', () => {
  let app: FastifyInstance;
  const auth = authAs('u1');
  beforeAll(async () => {
    ({ app } = await buildServer());
  });
  afterAll(() => app.close());

  it('lists three people and finds one by id', async () => {
    const rows = await app.inject({ url: '/demo-api/nest/display-people/rows', headers: auth });
    expect(rows.json().data.map((p: { name: string }) => p.name)).toEqual(['Ayu Lestari', 'Budi Santoso', 'Citra Dewi']);
    // The four rows are a match, no id (which falls back to the first person), a well-formed id
    // nobody has, and an id with characters outside the allowed pattern.
    for (const [qs, status, name] of [
      ['id=E203', 200, 'Citra Dewi'],
      ['', 200, 'Ayu Lestari'],
      ['id=E999', 404, undefined],
      ['id=%3Cx%3E', 400, undefined],
    ] as const) {
      const res = await app.inject({ url: `/demo-api/nest/display-people/person?${qs}`, headers: auth });
      expect(res.statusCode).toBe(status);
      expect(res.json().data?.name).toBe(name);
    }
  });

  it('serves the container photos only with a token, and nothing else from there', async () => {
    const photo = await app.inject({ url: '/demo-api/nest/storage/containers/display-people/download/ayu.svg', headers: auth });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toContain('image/svg+xml');
    expect((await app.inject({ url: '/demo-api/nest/storage/containers/display-people/download/ayu.svg' })).statusCode).toBe(401);
    // The encoded slash keeps ..%2Fpeople.json in one path segment, so it reaches the photo route
    // and is refused there because it is no key of the picture table.
    for (const file of ['budi.svg', '..%2Fpeople.json']) {
      const res = await app.inject({ url: `/demo-api/nest/storage/containers/display-people/download/${file}`, headers: auth });
      expect(res.statusCode).toBe(404);
    }
  });

  // 201 characters is one past the limit. Failed saves are told by the success flag, not by the
  // status.
  it.each<[unknown, boolean]>([
    [{ address: 'Jl. Sudirman 1' }, true],
    [{ address: '' }, false],
    [{ address: 'x'.repeat(201) }, false],
  ])('save %j', async (body, success) => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/display-people/save', headers: auth, payload: body as object });
    expect(res.json().data.success).toBe(success);
  });

  it('serves the small-widget record and refuses calls without a token', async () => {
    const res = await app.inject({ url: '/demo-api/nest/display-people/small', headers: auth });
    expect(res.json().data.allowances).toHaveLength(3);
    expect((await app.inject({ url: '/demo-api/nest/display-people/small' })).statusCode).toBe(401);
  });
});
