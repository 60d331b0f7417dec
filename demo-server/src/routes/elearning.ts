/*
 * Serves the e-learning pages of the demo: a paged class list, class detail, discussion posts,
 * quotes and a quiz with a simple score. The class table is the shared state, as posting adds to a
 * class's discussions and quotes are searched across all classes. Current and legacy addresses
 * exist side by side for quotes and posts; posting shares one handler, while the quote answers
 * differ in shape. The media routes return fixed content without asking for a user.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { requireUser, type RouteModule } from '../route-module';
import { companyDay } from '../company-time';

/**
 * The stored shape, not the one sent: isInstructorUser holds a user id, which the detail route
 * replaces with a yes or no for the caller.
 */
interface DemoClass {
  eclassCode: string;
  className: string;
  trncourseName: string;
  trncourseCode: string;
  startdate: string;
  enddate: string | null;
  instructor: string;
  isInstructorUser: string;
  arrContent: unknown[];
  discussions: { postId: string; postDesc: string; postBy: string; createdDate: string }[];
}

/**
 * Codes may arrive as numbers or strings; both become strings so the strict comparisons below
 * work, and anything else becomes empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest): Record<string, unknown> => (req.query as Record<string, unknown>) ?? {};
/**
 * A missing body or one that is not an object reads as an empty object, so handlers can index it
 * without a check.
 */
const body = (req: FastifyRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

// A one-frame WebM, so the video player has something real to play.
const VIDEO = Buffer.from(
  'GkXfo0AgQoaBAUL3gQFC8oEEQvOBCEKCQAR3ZWJtQoeBAkKFgQIYU4BnQI0VSalmQCgq17FAAw9CQE2AQAZ3aGFtbXlXQUAGd2hhbW15RIlACECPQAAAAAAAFlSua0AxrkAu14EBY8WBAZyBACK1nEADdW5khkAFVl9WUDglhohAA1ZQOIOBAeBABrCBCLqBCB9DtnVAIueBAKNAHIEAAIAwAQCdASoIAAgAAUAmJaQAA3AA/vz0AAA=',
  'base64',
);
const page = (title: string, lines: string[]): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#1f2937}h1{font-size:22px}</style></head><body><h1>${title}</h1>${lines.map((l) => `<p>${l}</p>`).join('')}</body></html>`;

/** E-learning of the demo company: classes, contents, discussion and the class quiz. */
const routes: RouteModule = (app, ctx: DemoContext) => {
  const classes = () => ctx.table<DemoClass[]>('elearning/classes');
  const users = () => ctx.table<{ userId: string; fullName: string }[]>('auth/users');
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });
  // Flattens the posts of all classes, because a quote request names only the post and not its
  // class.
  const posts = () => classes().flatMap((c) => c.discussions);

  app.get('/nest/elearning/classList', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const pageNo = Math.max(1, Number(q(req)['page']) || 1);
    // Limits the page size to 1 to 50. A limit of 0 or plain text falls back to 10, -3 becomes 1
    // and 200 becomes 50.
    const limit = Math.min(50, Math.max(1, Number(q(req)['limit']) || 10));
    // The list carries five fields per class; contents and discussions are left to the detail
    // route.
    const all = classes().map(({ eclassCode, className, trncourseName, startdate, enddate }) => ({ eclassCode, className, trncourseName, startdate, enddate }));
    // Page 2 with a limit of 10 takes positions 10 to 19, and 21 classes make 3 pages. A page past
    // the end gives an empty list, and an empty table still reports one page.
    return { data: all.slice((pageNo - 1) * limit, pageNo * limit), page: pageNo, totalPage: Math.max(1, Math.ceil(all.length / limit)), message: '' };
  });

  app.get('/nest/elearning/classDetail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const found = classes().find((c) => c.eclassCode === text(q(req)['eclassCode']));
    if (!found) return reply.code(404).send({ data: null, message: 'Class not found' });
    // Takes the instructor's user id out of the answer and sends only whether the caller is that
    // user.
    const { isInstructorUser, ...rest } = found;
    return { data: { ...rest, isInstructor: isInstructorUser === user }, message: '' };
  });

  app.get('/elearning-media/intro.webm', async (_req, reply) => reply.type('video/webm').send(VIDEO));
  app.get('/elearning-media/handbook.html', async (_req, reply) =>
    reply.type('text/html').send(page('Course handbook', ['Welcome to Angular Basics.', 'Week one: components and templates.', 'Week two: services and dependency injection.'])),
  );
  app.get('/elearning-media/slides.html', async (_req, reply) => reply.type('text/html').send(page('Templates and bindings', ['Interpolation, property and event bindings.', 'Control flow with @if and @for.'])));

  app.get('/nest/elearning/quote', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('elearning-quote', req);
    const post = posts().find((p) => p.postId === text(q(req)['quoteId']));
    if (!post) return reply.code(404).send({ data: null, message: 'Post not found' });
    return { data: { postDesc: post.postDesc }, message: '' };
  });
  app.get('/legacy/api/RXElearningRX6s/getQuote', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('elearning-quote-legacy', req);
    const post = posts().find((p) => p.postId === text(q(req)['quoteId']));
    if (!post) return reply.code(404).send({ message: 'Post not found' });
    // The legacy answer has no data envelope and adds the post id, so it cannot share the handler
    // above.
    return { postDesc: post.postDesc, postId: post.postId };
  });

  // Used by both posting addresses, so they validate, store and answer alike.
  const postDiscussion = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('elearning-post', req);
    const b = body(req);
    const found = classes().find((c) => c.eclassCode === text(b['eclassCode']));
    // Trimmed before the check, so a post of spaces counts as empty and the 2000-character limit
    // applies to the text that is stored.
    const desc = text(b['postDesc']).trim();
    if (!found || !desc || desc.length > 2000) return reply.code(400).send({ data: null, message: 'The post is not valid' });
    // The number counts the posts of all classes before this one is added: with four posts in the
    // table the new one is P-5. Quotes search all classes by this id, so numbering per class would
    // produce ids that clash. The author is the name of the signed-in user, not a value from the
    // body.
    found.discussions.push({ postId: `P-${posts().length + 1}`, postDesc: desc, postBy: users().find((u) => u.userId === user)?.fullName ?? '', createdDate: companyDay(ctx.now()) });
    // A quote id changes only the message; it is not stored with the post.
    return { data: true, message: b['quoteId'] ? 'Reply posted' : 'Discussion posted' };
  };
  app.post('/nest/elearning/postDiscussion', postDiscussion);
  app.post('/legacy/api/RXElearningRX6s/postDiscussion', postDiscussion);

  app.get('/nest/elearning/quiz', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { data: ctx.table('elearning/quiz'), message: '' };
  });

  app.post('/nest/elearning/submitQuiz', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('elearning-quiz-submit', req);
    const answers = Array.isArray(body(req)['answers']) ? (body(req)['answers'] as Record<string, unknown>[]) : [];
    // The score counts the answers coded A at ten points each, without consulting the quiz table:
    // three of them give a score of 30. The ranking is fixed.
    const right = answers.filter((a) => a['answerCode'] === 'A').length;
    return { data: { result: `Your score: ${right * 10}`, ranking: 2 }, message: '' };
  });
};

export default routes;
