/*
 * Drives the like and feed-status routes over injected HTTP requests and checks both the answers
 * and what the server kept. One server serves the whole suite, and the context is reset before
 * each test, so a test may rely on the seeded feed but not on an earlier test. State is read back
 * through the feed route for table changes and through ctx.receivedOf for the requests that were
 * recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { authAs, buildServer } from '../testing';

const dina = authAs('u100');
const arif = authAs('u103');

describe('demo post reactions', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
  });
  beforeEach(() => ctx.reset());
  afterAll(() => app.close());

  const like = (payload: unknown, headers = dina) => app.inject({ method: 'POST', url: '/demo-api/nest/post/setLike', headers, payload: payload as object });
  // Reads the feed as the given user sees it, so the tests check the visible effect of a change
  // and not the table behind it.
  const feed = async (headers = dina) => (await app.inject({ url: '/demo-api/nest/feed/getFeed?page=1&limit=20', headers })).json().data as { id: number; post?: { totalLike: number } }[];

  it('stores a like once, answers false when nothing changes, and refuses a bad request', async () => {
    expect((await like({ postId: 'P31', status: true })).json()).toEqual({ data: true, message: '' });
    // The seeded post has four likes: the first call makes it five, and the repeat below answers
    // false and adds nothing.
    expect((await feed()).find((r) => r.id === 31)!.post!.totalLike).toBe(5);
    expect((await like({ postId: 'P31', status: true })).json().data).toBe(false);
    expect((await like({ postId: 'P31', status: false })).json().data).toBe(true);
    expect((await like({ postId: 'P31', status: 'yes' })).statusCode).toBe(400);
    expect((await like({ postId: 'P999', status: true })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/demo-api/nest/post/setLike', payload: { postId: 'P31', status: true } })).statusCode).toBe(401);
    // Three valid calls plus the 400 and the 404 make five; the 401 is missing because sign-in is
    // checked before recording.
    expect(ctx.receivedOf('social-like')).toHaveLength(5);
  });

  it('archives a feed entry for the signed-in user only, on either back end', async () => {
    const archive = (url: string, payload: unknown, headers = dina) => app.inject({ method: 'POST', url, headers, payload: payload as object });
    expect((await archive('/demo-api/nest/feed/setStatusFeed', { feedId: 31, flag: 'ARCHIVED' })).statusCode).toBe(200);
    expect((await feed()).map((r) => r.id)).not.toContain(31);
    // Archiving is kept per user, so the entry dina moved away is still in arif's feed.
    expect((await feed(arif)).map((r) => r.id)).toContain(31);
    expect((await archive('/demo-api/legacy/api/FeedServices/setStatusFeed', { feedId: 11, flag: 'ARCHIVED' })).statusCode).toBe(200);
    expect((await feed()).map((r) => r.id)).not.toContain(11);
    expect((await archive('/demo-api/nest/feed/setStatusFeed', { feedId: 31, flag: 'DROP' })).statusCode).toBe(400);
    // The slash and dots fail the id pattern, so this ends as 400 before any lookup, while the
    // well-formed 999 below reaches the lookup and gets 404.
    expect((await archive('/demo-api/nest/feed/setStatusFeed', { feedId: '../x', flag: 'ARCHIVED' })).statusCode).toBe(400);
    expect((await archive('/demo-api/nest/feed/setStatusFeed', { feedId: 999, flag: 'ARCHIVED' })).statusCode).toBe(404);
    expect(ctx.receivedOf('social-feed-status').map((r) => r.body)).toContainEqual({ feedId: 31, flag: 'ARCHIVED' });
  });
});
