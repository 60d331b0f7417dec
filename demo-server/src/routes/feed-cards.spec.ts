/*
 * Boots one demo server and asks the two routes behind the feed-cards page for data as `u100`.
 * `ctx.reset()` runs before each test so that they start alike. The applicant ids in the lookup
 * rows have to match the seeded table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const auth = authAs('u100');

describe('demo feed cards and new employees', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  it('serves one item of each notice kind', async () => {
    const res = await app.inject({ url: '/demo-api/nest/feed/getFeedCardsDemo', headers: auth });
    // Comparing sets leaves order and duplicates aside: a missing or an extra kind fails, two
    // cards of one kind do not.
    expect(new Set(res.json().data.map((i: { type: string }) => i.type))).toEqual(new Set(['YTBNOCOOKIE', 'YTB', 'CAL', 'CHT', 'BOK', 'LDR', 'NEM', 'SMT']));
    expect((await app.inject({ url: '/demo-api/nest/feed/getFeedCardsDemo' })).statusCode).toBe(401);
  });

  it.each([
    ['APP-2026-031', 200, 'pending'],
    ['APP-2026-017', 200, 'updated'],
    ['', 404, undefined],
  ])('looks applicant %j up', async (id, code, status) => {
    const res = await app.inject({ url: `/demo-api/nest/rxgis/getNewEmployeeByApplicantId?applicantId=${id}&userId=u100`, headers: auth });
    expect(res.statusCode).toBe(code);
    expect(res.json().data?.status).toBe(status);
  });
});
