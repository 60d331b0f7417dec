/*
 * Checks what the training readers make of back-end answers, in two tables: answers they accept,
 * with the value expected, and answers they refuse, with the member blamed. Each row holds a
 * label, a function that calls one reader, and the expectation. The readers run inside the test
 * body, so a throw fails or satisfies its own row instead of breaking the building of the table.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import {
  readCourses,
  readCurrencies,
  readEvaluationItems,
  readEvaluationStages,
  readRooms,
  readMyTrainings,
  readTrainingEvent,
  readTrainingEvents,
  readTrainingRequest,
  readTrainingRequestRows,
  readVenues,
} from './training.reader';
import { refusalOf } from '../../../../testing/refusal';

describe('the training readers', () => {
  // The rows pin the difference between missing and empty: null data gives [] for request rows and
  // null for an event, while an absent venue list gives null and an empty room list stays []. They
  // also pin conversions, such as venue code 7 to '7', amount 2500000 to '2500000' and score '4'
  // to 4, while `status` 4 stays a number.
  it.each<[string, () => unknown, unknown]>([
    [
      'a request row: texts read, status as written, the approver flag as 1, the rest kept',
      () => readTrainingRequestRows({ data: [{ requestNo: 'TR-1', status: '4', isApprover: 1, decisions: {} }] }),
      [expect.objectContaining({ requestNo: 'TR-1', status: '4', isApprover: true, cancel_stat: '', decisions: {} })],
    ],
    ['no requests (null data)', () => readTrainingRequestRows({ data: null, message: '' }), []],
    [
      'an own training keeps what the evaluation pages read',
      () => readMyTrainings({ data: [{ trncourse_code: 7, emp_id: 'E100' }] }),
      [expect.objectContaining({ trncourse_code: '7', trnevent_code: '', emp_id: 'E100' })],
    ],
    ['calendar events', () => readTrainingEvents({ data: [{ title: 'Angular', trneventStartdate: '2027-01-11' }] }), [expect.objectContaining({ title: 'Angular', trneventStartdate: '2027-01-11', trneventEnddate: '', roomName: '' })]],
    ['an event detail', () => readTrainingEvent({ data: { trneventCode: '', title: 'Angular' } }), expect.objectContaining({ trneventCode: '', title: 'Angular', venueName: '' })],
    ['no event detail', () => readTrainingEvent({ data: null }), null],
    [
      'a stored request: its cost as a number becomes text, status and switch stay as written',
      () => readTrainingRequest({ data: { requestNo: 'TR-1', amount: 2500000, status: 4, jobTitle: 1, roomCode: null } }),
      expect.objectContaining({ requestNo: 'TR-1', amount: '2500000', status: 4, jobTitle: 1, roomCode: '', remark: '' }),
    ],
    ['venues, codes written as numbers', () => readVenues({ data: [{ venueCode: 7, companyCode: 'D', venueName: 'Hall' }] }), [{ venueCode: '7', companyCode: 'D', venueName: 'Hall' }]],
    ['no venue list at all', () => readVenues({ message: '' }), null],
    ['an empty room list', () => readRooms({ data: [] }), []],
    ['currencies without a list', () => readCurrencies({}), []],
    [
      'courses keep a numeric cost and a text cost',
      () => readCourses({ data: [{ trncourseCode: 'C1', trncourseName: 'A', currencyCost: 'IDR', trncourseCost: 2500 }, { trncourseCode: 'C2', trncourseName: 'B', trncourseCost: '300' }] }),
      [
        { trncourseCode: 'C1', trncourseName: 'A', currencyCost: 'IDR', trncourseCost: 2500 },
        { trncourseCode: 'C2', trncourseName: 'B', trncourseCost: '300' },
      ],
    ],
    ['stages', () => readEvaluationStages({ data: [{ stageCode: 'PRE', stageName: 'Before', status: 'Done' }] }), [{ stageCode: 'PRE', stageName: 'Before', status: 'Done' }]],
    [
      'questions with scores as text and a null type',
      () => readEvaluationItems({ data: [{ iscategory: 'Q', answer_type: null, score: '4', answer_number: '', evalCode: 'Q1' }] }),
      [{ iscategory: 'Q', score: 4, evalCode: 'Q1' }],
    ],
  ])('%s', (_label, read, expected) => {
    // `toEqual` skips members that are undefined, which these rows rely on: course C2 is read with
    // `currencyCost: undefined`, and the question with an undefined `answer_type` and
    // `answer_number`, though the expected objects leave them out. `toStrictEqual` would fail
    // there.
    expect(read()).toEqual(expected);
  });

  // The third column is the path to the offending member. A bad field in the first row reads
  // 'data[0].isApprover', a row that is no record stops at 'data[0]', and a payload of the wrong
  // kind is just 'data'.
  it.each<[string, () => unknown, string]>([
    ['rows that are not records', () => readTrainingEvents({ data: ['x'] }), 'data[0]'],
    ['an approver flag of another kind', () => readTrainingRequestRows({ data: [{ isApprover: 'sometimes' }] }), 'data[0].isApprover'],
    ['a detail that is a list', () => readTrainingEvent({ data: [] }), 'data'],
    ['a stored remark that is a record', () => readTrainingRequest({ data: { remark: { text: 'x' } } }), 'data.remark'],
    ['a venue name that is a record', () => readVenues({ data: [{ venueCode: 'V', venueName: {} }] }), 'data[0].venueName'],
    ['a score that is no number', () => readEvaluationItems({ data: [{ score: 'high' }] }), 'data[0].score'],
    ['a course list that is a record', () => readCourses({ data: { trncourseCode: 'C1' } }), 'data'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    // The reader is handed over uncalled, so that `refusalOf` can run it and the refusal comes
    // back as a value to inspect.
    const refusal = refusalOf(read);
    // Checked before the cast below, which has no effect at run time: another kind of error, such
    // as a TypeError, must not pass as a refusal.
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
