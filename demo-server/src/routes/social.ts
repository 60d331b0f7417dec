/*
 * Answers the demo's like and folder requests and keeps the results in the context's tables, where
 * later requests find them. Both handlers go through the same order: sign-in, recording the
 * request, checking the body, looking up the entry in the feed, then the change. A like is written
 * onto the feed row itself, while archived entries are held as a list of ids for each user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';

interface FeedRow {
  id: unknown;
  type?: string;
  post?: { postId?: unknown; isLike?: unknown; totalLike?: unknown };
}

/** The folders a feed entry can be moved to. */
const FOLDERS = ['INBOX', 'ARCHIVED', 'SENT'];
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * On null the refusal has already been sent, so a handler must return the reply at once and send
 * nothing more.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

/**
 * A missing or non-object body becomes an empty object, so destructuring it cannot throw and the
 * field checks answer 400.
 */
function body(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

/**
 * The feed posts' reactions: likes, and moving a feed entry to another folder
 * of the signed-in user (archived entries leave that user's feed).
 */
const routes: RouteModule = (app, ctx) => {
  const feed = () => ctx.table<FeedRow[]>('home/feed');
  const archived = () => ctx.table<Record<string, string[]>>('social/archived');

  app.post('/nest/post/setLike', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    // Recorded before the checks, so a request that ends in 400 or 404 can still be found by a
    // test.
    ctx.record('social-like', req);
    const { postId, status } = body(req);
    if (typeof status !== 'boolean' || !ID.test(String(postId ?? ''))) {
      return reply.code(400).send({ data: false, message: 'postId and a true or false status are required' });
    }
    const post = feed().find((row) => row.type === 'PST' && String(row.post?.postId) === String(postId))?.post;
    if (!post) {
      return reply.code(404).send({ data: false, message: 'Post not found' });
    }
    // The seed may hold true or 1; both count as liked, and anything else as not liked.
    const liked = post.isLike === true || post.isLike === 1;
    if (liked === status) {
      // nothing to store: the like already stands as asked
      return { data: false, message: '' };
    }
    const total = Number(post.totalLike) || 0;
    // A total that is not a number counts as 0, and taking a like away stops at 0. With 4 likes,
    // true gives 5 and false gives 3.
    post.totalLike = status ? total + 1 : Math.max(0, total - 1);
    post.isLike = status ? 1 : 0;
    return { data: true, message: '' };
  });

  const setStatusFeed = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    ctx.record('social-feed-status', req);
    const { feedId, flag } = body(req);
    // The id may come as a number or a text, 31 or '31'; null and undefined turn into an empty
    // text, which the pattern refuses.
    if (!ID.test(String(feedId ?? '')) || typeof flag !== 'string' || !FOLDERS.includes(flag)) {
      return reply.code(400).send({ data: null, message: 'feedId and a known flag are required' });
    }
    if (!feed().some((row) => String(row.id) === String(feedId))) {
      return reply.code(404).send({ data: null, message: 'Feed entry not found' });
    }
    const mine = (archived()[user] ??= []);
    const id = String(feedId);
    // Only ARCHIVED is stored. INBOX and SENT both just take the id off the list, and the includes
    // checks keep repeated requests from adding it twice or removing another entry.
    if (flag === 'ARCHIVED' && !mine.includes(id)) {
      mine.push(id);
    } else if (flag !== 'ARCHIVED' && mine.includes(id)) {
      mine.splice(mine.indexOf(id), 1);
    }
    return { data: { success: true }, message: '' };
  };
  app.post('/nest/feed/setStatusFeed', setStatusFeed);
  app.post('/legacy/api/FeedServices/setStatusFeed', setStatusFeed);
};

export default routes;
