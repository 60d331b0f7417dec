/*
 * Checks the teammate, onboarding and today's-task routes by calling them as different demo users.
 * The user decides the outcome, since the same address can give a list, an empty list or a 404.
 * One server is built for the suite and its context is reset before each test, so the expected
 * counts and names come from the seeded data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const as = (user: string) => (authAs(user));

describe('demo teammates, onboarding and paged tasks', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  // Signs in as u100 unless a test names another user; the missing-token test therefore calls
  // app.inject itself.
  const get = async (url: string, user = 'u100') => app.inject({ url: `/demo-api/nest/${url}`, headers: as(user) });

  it.each(['teammates/getSupervisor', 'teammates/getSubordinate', 'onboarding/getOnBoardingData'])('refuses %s without a token', async (url) => {
    expect((await app.inject({ url: `/demo-api/nest/${url}` })).statusCode).toBe(401);
  });

  it('pages the subordinates by skip and limit', async () => {
    // Five subordinates with a limit of four give a full first page, and skip=4 leaves one. The
    // names are expected in the seed's mixed case, as the route does not tidy them.
    const first = (await get('teammates/getSubordinate?skip=0&limit=4')).json();
    expect(first.data.map((r: { fullName: string }) => r.fullName)).toEqual(['ANA MARIA putri', 'bayu SETIAWAN', 'Citra Lestari', 'dimas pratama']);
    const second = (await get('teammates/getSubordinate?skip=4&limit=4')).json();
    expect(second.data).toHaveLength(1);
    expect((await get('teammates/getCoWorker?skip=0&limit=4')).json().data).toHaveLength(2);
    expect((await get('teammates/getFavourite?skip=0&limit=4')).json().data).toEqual([]);
    expect((await get('teammates/getSupervisor')).json().data[0].fullName).toBe('Budi Boss');
  });

  it('answers 404 for a company without the feature and empty lists for a user without teammates', async () => {
    // For u103 even the list route answers 404, while u101 gets a normal answer with no entries,
    // so a client can tell a feature that is off from an empty team.
    expect((await get('teammates/getSupervisor', 'u103')).statusCode).toBe(404);
    expect((await get('teammates/getSubordinate?skip=0&limit=4', 'u103')).statusCode).toBe(404);
    expect((await get('teammates/getSubordinate?skip=0&limit=4', 'u101')).json().data).toEqual([]);
  });

  it('gives the onboarding total', async () => {
    expect((await get('onboarding/getOnBoardingData')).json().data.totalAllPercentage).toBe(40);
  });

  it('pages the tasks of today when asked, and gives all of them otherwise', async () => {
    const page = async (n: number) => (await get(`home/getTodayTask?page=${n}&limit=8&own=false`)).json().data.length;
    // Twelve tasks in pages of eight give 8, then 4, then an empty page and not an error. Without
    // page and limit, the next request returns all twelve at once.
    expect([await page(1), await page(2), await page(3)]).toEqual([8, 4, 0]);
    expect((await get('home/getTodayTask?own=false')).json().data).toHaveLength(12);
  });

  it('signs the release-7 user in with the version in the login record', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'release7@demo.brevanta.test', password: 'release7' } });
    // toMatchObject compares just these two fields and leaves the rest of the login record open.
    // The flag is a number and the version a text.
    expect(res.json().data).toMatchObject({ isRX6: 1, rxversion: '7.4' });
  });
});
