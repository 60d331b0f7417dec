/*
 * Walks one signed-in user through a poll: nothing answered, a first vote, then a replacing vote
 * sent through the legacy route. After each step the detail is read again, so the checks cover
 * what was stored and not just the reply. A second test makes sure that a refused vote leaves no
 * trace. The expected totals include votes that are already in the demo data.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../testing';

const demo = useDemoServer();

/**
 * The id from the login answer goes into the authorization header as it is, without a scheme word
 * in front.
 */
async function signIn(): Promise<Record<string, string>> {
  const res = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/core/auth/login', payload: { ist: 'demo', email: 'employee@demo.brevanta.test', password: 'demo1234' } });
  return { authorization: res.json().data.id };
}

describe('demo polls', () => {
  it("keeps a user's vote: the poll then comes with their answers and the results, and a second vote replaces the first", async () => {
    const headers = await signIn();
    const detail = async () => (await demo.app.inject({ url: '/demo-api/nest/polling/detail?surveyCode=PL-2026-01', headers })).json().data;
    const answered = async () => ((await demo.app.inject({ url: '/demo-api/nest/polling/list', headers })).json().data as { answered: boolean }[]).map((r) => r.answered);
    // Reduces the results to question, voters and votes in option order, so that whole tallies can
    // be compared at once.
    const votesOf = (data: { results: { questionCode: string; voters: number; options: { votes: number }[] }[] }) =>
      data.results.map((r) => [r.questionCode, r.voters, r.options.map((o) => o.votes)]);

    // The two fields must be present and null; a detail that left them out would fail here.
    expect(await detail()).toMatchObject({ myAnswers: null, results: null });
    expect(await answered()).toEqual([false, false]);

    // Q2 takes two options, which covers a multiple-choice question as well as the single ones.
    const answers = [{ questionCode: 'Q1', optionCode: ['B'] }, { questionCode: 'Q2', optionCode: ['A', 'C'] }, { questionCode: 'Q3', optionCode: ['B'] }];
    const vote = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/polling/vote', headers, payload: { surveyCode: 'PL-2026-01', answers } });
    expect(vote.statusCode).toBe(200);
    const after = await detail();
    expect(after.myAnswers).toEqual(answers);
    // three colleagues voted before
    expect(votesOf(after)).toEqual([
      ['Q1', 4, [2, 2, 0]],
      ['Q2', 4, [3, 1, 2]],
      ['Q3', 4, [2, 2]],
    ]);
    // Only the poll that was voted on changes its flag.
    expect(await answered()).toEqual([true, false]);

    // the release-6 road, one row per chosen option: the same person's vote again
    const rows = [['Q1', 'C'], ['Q2', 'B'], ['Q2', 'C'], ['Q3', 'A']].map(([question_code, option_code]) => ({ question_code, option_code }));
    // Q2 is sent as two rows here, where the first vote used one entry with two codes.
    const again = await demo.app.inject({ method: 'POST', url: '/demo-api/legacy/api/RXPolling/votePolling', headers, payload: { survey_code: 'PL-2026-01', answer: rows } });
    expect(again.statusCode).toBe(200);
    const replaced = await detail();
    // The two Q2 rows come back as one answer, in the same shape the other route produces.
    expect(replaced.myAnswers).toEqual([{ questionCode: 'Q1', optionCode: ['C'] }, { questionCode: 'Q2', optionCode: ['B', 'C'] }, { questionCode: 'Q3', optionCode: ['A'] }]);
    // On Q1 the vote moves from B to C, so [2, 2, 0] becomes [2, 1, 1] while the voters stay at 4.
    // Adding the new vote to the old one would give 5 voters or leave B at 2.
    expect(votesOf(replaced)).toEqual([
      ['Q1', 4, [2, 1, 1]],
      ['Q2', 4, [2, 2, 2]],
      ['Q3', 4, [3, 1]],
    ]);
  });

  it('keeps nothing of a vote it refuses', async () => {
    const headers = await signIn();
    // The chosen option is valid, but Q2 and Q3 are unanswered, and a vote counts as a whole or
    // not at all.
    const refused = await demo.app.inject({ method: 'POST', url: '/demo-api/nest/polling/vote', headers, payload: { surveyCode: 'PL-2026-01', answers: [{ questionCode: 'Q1', optionCode: ['B'] }] } });
    expect(refused.statusCode).toBe(400);
    // Null here also depends on the first test's vote being gone, so the demo state must start
    // fresh for each test.
    expect((await demo.app.inject({ url: '/demo-api/nest/polling/detail?surveyCode=PL-2026-01', headers })).json().data.myAnswers).toBeNull();
  });
});
