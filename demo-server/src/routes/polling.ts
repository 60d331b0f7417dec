/*
 * Lets signed-in users list polls, read one, vote, and update or delete a poll, with the data kept
 * in two context tables. Votes arrive in two shapes, one entry per question or one row per option,
 * and both are brought to the same answer form before they are checked and stored. Results are not
 * stored but counted from the votes whenever a detail is read. The update and delete handlers are
 * each mounted on a nest and a legacy path.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { own } from '../lookup';
import { requireUser, type RouteModule } from '../route-module';

/**
 * The multiple flag decides whether a question takes more than one option; rel_option lists the
 * codes a vote may use, and its order is the order of the results.
 */
interface Poll {
  surveyCode: string;
  surveyName: string;
  survey_date: string;
  startDate: string;
  endDate: string;
  questions: { questionCode: string; question: string; libNameEn: string; multiple: boolean; rel_option: { optionCode: string; optionName: string }[] }[];
}

/**
 * The form in which votes are checked and stored. Requests and replies call the codes optionCode
 * or option_code, so names are mapped on the way in and out.
 */
interface Answer {
  questionCode: string;
  codes: string[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const body = (req: FastifyRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});

/** Polls of the demo company: the list, one poll, votes on both back ends, and the editor's update and delete. */
const routes: RouteModule = (app, ctx: DemoContext) => {
  const polls = () => ctx.table<Poll[]>('polling/polls');
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => requireUser(req, reply, { data: null, message: 'Access token invalid' });
  // Returns the poll held in the table, which lets the update handler change it in place.
  const find = (code: unknown) => polls().find((p) => p.surveyCode === text(code));
  /** Each poll's votes by user: the options each question was given. */
  const votes = () => ctx.table<Record<string, Record<string, Answer[]>>>('polling/votes');
  // Null means no vote yet; the list's answered flag and the detail's hidden results both rest on
  // it.
  const myVote = (poll: Poll, user: string): Answer[] | null => own(votes()[poll.surveyCode] ?? {}, user) ?? null;
  /** A user's vote replaces the one they gave before: each person counts once. */
  const keepVote = (poll: Poll, user: string, answers: Answer[]) => {
    // The first vote on a poll creates its map. Without a prototype, a user id such as
    // 'constructor' cannot meet an inherited property.
    const held = (votes()[poll.surveyCode] ??= Object.create(null) as Record<string, Answer[]>);
    // Copies the answers, so the stored vote shares no arrays with the request it came from.
    held[user] = answers.map((a) => ({ questionCode: a.questionCode, codes: [...a.codes] }));
  };
  /** How many voters chose each option, per question. */
  const results = (poll: Poll) => {
    // Each value is one user's whole vote, so the counts below are people and not chosen rows; a
    // code repeated within a vote still counts once.
    const all = Object.values(votes()[poll.surveyCode] ?? {});
    // Voters are those with at least one code for the question. With multiple choice the votes can
    // add up to more: four voters may give 3, 1 and 2.
    return poll.questions.map((q) => ({
      questionCode: q.questionCode,
      voters: all.filter((v) => v.some((a) => a.questionCode === q.questionCode && a.codes.length)).length,
      options: q.rel_option.map((o) => ({ optionCode: o.optionCode, votes: all.filter((v) => v.some((a) => a.questionCode === q.questionCode && a.codes.includes(o.optionCode))).length })),
    }));
  };

  app.get('/nest/polling/list', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('polling-list', req);
    // The list tells whether the user has voted, not what they chose.
    return { data: polls().map((p) => ({ surveyCode: p.surveyCode, surveyName: p.surveyName, survey_date: p.survey_date, answered: !!myVote(p, user) })), message: '' };
  });

  // A poll the user has answered comes with their answers and the results so far.
  app.get('/nest/polling/detail', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const poll = find((req.query as Record<string, unknown>)?.['surveyCode']);
    if (!poll) return reply.code(404).send({ data: null, message: 'Polling not found' });
    const mine = myVote(poll, user);
    // Without a vote of their own, the user gets the poll with both fields null, so the results
    // stay hidden until they have answered.
    if (!mine) return { data: { ...poll, myAnswers: null, results: null }, message: '' };
    return { data: { ...poll, myAnswers: mine.map((a) => ({ questionCode: a.questionCode, optionCode: [...a.codes] })), results: results(poll) }, message: '' };
  });

  /** Every question answered with options it has. */
  const votesOk = (poll: Poll, answers: { questionCode: string; codes: string[] }[]): boolean =>
    poll.questions.every((q) => {
      // Joins the codes of all entries for a question, which makes the check work for one entry
      // with two codes and for two rows with one code each.
      const codes = answers.filter((a) => a.questionCode === q.questionCode).flatMap((a) => a.codes);
      // The length test is needed because every() is true for an empty list. A single-choice
      // question with two codes fails, and so does a code the question does not offer.
      return codes.length > 0 && (q.multiple || codes.length === 1) && codes.every((c) => q.rel_option.some((o) => o.optionCode === c));
    });

  app.post('/nest/polling/vote', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('polling-vote', req);
    const b = body(req);
    const poll = find(b['surveyCode']);
    // A missing list or a non-array optionCode turns into no codes, which then fails as an
    // unanswered question.
    const answers = Array.isArray(b['answers'])
      ? (b['answers'] as Record<string, unknown>[]).map((a) => ({ questionCode: text(a['questionCode']), codes: Array.isArray(a['optionCode']) ? (a['optionCode'] as unknown[]).map(text) : [] }))
      : [];
    // An unknown poll gets the same 400 as an incomplete vote. Storing comes after this check, so
    // a refused vote leaves an earlier one in place.
    if (!poll || !votesOk(poll, answers)) return reply.code(400).send({ data: null, message: 'Please answer every question' });
    keepVote(poll, user, answers);
    return { result: 'Thank you, your answers have been saved' };
  });

  app.post('/legacy/api/RXPolling/votePolling', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    ctx.record('polling-vote-rx6', req);
    const b = body(req);
    const poll = find(b['survey_code']);
    const rows = Array.isArray(b['answer']) ? (b['answer'] as Record<string, unknown>[]) : [];
    // Each row becomes an answer with a single code, which is enough for the check; the rows are
    // merged when the vote is kept.
    const answers = rows.map((r) => ({ questionCode: text(r['question_code']), codes: [text(r['option_code'])] }));
    if (!poll || !votesOk(poll, answers)) return reply.code(400).send({ message: 'Please answer every question' });
    // one row per chosen option: the rows of one question are one answer
    keepVote(poll, user, poll.questions.map((q) => ({ questionCode: q.questionCode, codes: answers.filter((a) => a.questionCode === q.questionCode).flatMap((a) => a.codes) })));
    return { result: 'Thank you, your answers have been saved' };
  });

  // Validates before it assigns, so a refused update leaves the poll as it was.
  const update = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('polling-update', req);
    const b = body(req);
    const poll = find(b['surveyCode']);
    if (!poll) return reply.code(404).send({ data: null, message: 'Polling not found' });
    // Dates in year-month-day form with fixed widths sort correctly as plain strings, so the
    // comparison depends on both pattern tests passing first. Equal dates are allowed: a poll may
    // last one day.
    if (!text(b['surveyName']).trim() || !DAY.test(text(b['startDate'])) || !DAY.test(text(b['endDate'])) || text(b['startDate']) > text(b['endDate'])) {
      return reply.code(400).send({ data: null, message: 'The polling is not valid' });
    }
    // survey_date is set from the start date, so the two agree after an update.
    Object.assign(poll, { surveyName: text(b['surveyName']), startDate: text(b['startDate']), endDate: text(b['endDate']), survey_date: text(b['startDate']) });
    // Questions are replaced as a whole when a list is sent and stay untouched otherwise.
    if (Array.isArray(b['questions'])) poll.questions = b['questions'] as Poll['questions'];
    return { result: 'Polling updated', message: 'Polling updated' };
  };
  const remove = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('polling-delete', req);
    const index = polls().findIndex((p) => p.surveyCode === text(body(req)['surveyCode']));
    // This must come before the splice: an index of -1 would remove the last poll.
    if (index < 0) return reply.code(404).send({ data: null, message: 'Polling not found' });
    polls().splice(index, 1);
    return { result: 'Polling deleted', message: 'Polling deleted' };
  };
  app.post('/nest/polling/update', update);
  app.post('/legacy/api/RXPolling/updatePolling', update);
  app.post('/nest/polling/delete', remove);
  app.post('/legacy/api/RXPolling/deletePolling', remove);
};

export default routes;
