/*
 * Runs the e-learning readers on hand-written answers in two tables: the first compares the value
 * a reader returns, the second the member its refusal names. Each row wraps its reader call in a
 * function, so nothing is read until the test body runs and a throw lands in that row's own test.
 * No service or network call takes part.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { quizRankingOf, readClassDetail, readClassPage, readQuiz } from './elearning.reader';
import { refusalOf } from '../../../../testing/refusal';

describe('the e-learning readers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a class page with its page count as text',
      () => readClassPage({ data: [{ eclassCode: 'EC-1', className: 'Angular', enddate: null }], totalPage: '3' }),
      { rows: [{ eclassCode: 'EC-1', className: 'Angular', enddate: null }], totalPage: 3 },
    ],
    ['a class page that gives no count', () => readClassPage({ data: [] }), { rows: [], totalPage: 0 }],
    [
      'a class: instructor as 1, no lists',
      () => readClassDetail({ data: { className: 'Angular', trncourseCode: 5, isInstructor: 1, startdate: '2027-01-01', enddate: null } }),
      { className: 'Angular', trncourseCode: 5, isInstructor: true, startdate: '2027-01-01', enddate: '', instructor: '', arrContent: [], discussions: [] },
    ],
    [
      'a quiz: minutes as text, no ranking',
      () => readQuiz({ data: { duration: '15', entries: [{ questionCode: 'Q1', answers: [{ answerCode: 'A', answerText: 'Its view' }] }, { isSummary: 'Y' }] } }),
      { duration: 15, ranking: '-', entries: [{ questionCode: 'Q1', answers: [{ answerCode: 'A', answerText: 'Its view' }] }, { isSummary: true, answers: [] }] },
    ],
    ['an empty quiz', () => readQuiz({ data: null }), { duration: 0, ranking: '-', entries: [] }],
    ['a taken quiz\'s ranking', () => quizRankingOf({ data: { result: 'Score 80', ranking: 2 } }), 2],
    ['a taken quiz without one', () => quizRankingOf({ data: true }), undefined],
  ])('%s', (_label, read, expected) => {
    // `toEqual` skips members whose value is undefined, so what the readers leave undefined
    // (`trncourseName`, `picture`, the `isSummary` of a question) needs no mention in the expected
    // records. A null such as `enddate` still has to match.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['classes that are a record', () => readClassPage({ data: { eclassCode: 'EC-1' } }), 'data'],
    ['a page count that is no number', () => readClassPage({ data: [], totalPage: 'many' }), 'answer.totalPage'],
    ['a discussion without words that are text', () => readClassDetail({ data: { discussions: [{ postDesc: {} }] } }), 'data.discussions[0].postDesc'],
    ['an instructor flag of another kind', () => readClassDetail({ data: { isInstructor: 'perhaps' } }), 'data.isInstructor'],
    ['an answer choice that is no record', () => readQuiz({ data: { entries: [{ answers: ['A'] }] } }), 'data.entries[0].answers[0]'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    const refusal = refusalOf(read);
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    // The member is a path with list positions counted from 0: a bad choice in the first entry
    // reads `data.entries[0].answers[0]`. A change to the path a reader hands down therefore
    // breaks these rows.
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
