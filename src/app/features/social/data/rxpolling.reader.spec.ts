/*
 * Pins how raw poll answers become list rows, a full poll and the text shown after a vote or save.
 * The cases cover the conversions (0/1 flags, numeric codes, null dates), the defaults for missing
 * parts and the shares worked out from the results. A last table checks that malformed answers
 * fail with the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { pollResultText, readPollDetail, readPollList } from './rxpolling.reader';

describe('poll answers', () => {
  it('the list reads each row, answered as 0/1', () => {
    // The numeric code 7 becomes the text '7', the null date becomes '' and `answered: 1` becomes
    // true. The second row carries no `answered`, so the reader leaves the flag off instead of
    // setting it to false.
    expect(readPollList({ data: [{ surveyCode: 'PL', surveyName: 'Lunch', survey_date: '2027-01-02', answered: 1 }, { surveyCode: 7, surveyName: 'Trip', survey_date: null }] })).toEqual([
      { surveyCode: 'PL', surveyName: 'Lunch', survey_date: '2027-01-02', answered: true },
      { surveyCode: '7', surveyName: 'Trip', survey_date: '' },
    ]);
    expect(readPollList({ data: null })).toEqual([]);
  });

  it('a poll with its questions, options and the own vote; a question without options has none', () => {
    // Q1 has 2 voters and 1 vote for option A, so the share of A is 1 of 2, or 50 percent. The own
    // vote turns from a list of entries into a map keyed by question code. Q2 lacks `rel_option`
    // and gets an empty list, while its missing `multiple` and `libNameEn` stay off.
    const poll = readPollDetail({
      data: {
        surveyName: 'Lunch',
        startDate: '2027-01-02T00:00:00',
        questions: [
          { questionCode: 'Q1', question: 'Where?', libNameEn: 'Food', multiple: 0, rel_option: [{ optionCode: 'A', optionName: 'Beach' }] },
          { questionCode: 'Q2', question: 'When?' },
        ],
        myAnswers: [{ questionCode: 'Q1', optionCode: ['A'] }],
        results: [{ questionCode: 'Q1', voters: 2, options: [{ optionCode: 'A', votes: 1 }] }],
      },
    });
    expect(poll).toEqual({
      surveyName: 'Lunch',
      startDate: '2027-01-02T00:00:00',
      endDate: '',
      questions: [
        { questionCode: 'Q1', question: 'Where?', libNameEn: 'Food', multiple: false, rel_option: [{ optionCode: 'A', optionName: 'Beach' }] },
        { questionCode: 'Q2', question: 'When?', rel_option: [] },
      ],
      answered: { answers: { Q1: ['A'] }, shares: { Q1: { A: 50 } } },
    });
    // `answered` is null here, not an empty vote; that is how a page tells a poll without an
    // answer from an answered one.
    expect(readPollDetail({ data: null })).toEqual({ surveyName: '', startDate: '', endDate: '', questions: [], answered: null });
  });

  // The first row carries both texts to show that `result` wins over `message`.
  it.each<[string, Record<string, unknown>, string]>([
    ['the result', { result: 'Thank you', message: 'ok' }, 'Thank you'],
    ['else the message', { message: 'Saved' }, 'Saved'],
    ['nothing', { data: true }, ''],
  ])('a write says %s', (_name, answer, text) => {
    expect(pollResultText(answer)).toBe(text);
  });

  // A list is refused where a record is due, even though an array is also an object in JavaScript:
  // `data: []` fails at 'data'.
  it.each<[string, () => unknown, string]>([
    ['rows that are a record', () => readPollList({ data: {} }), 'data'],
    ['a poll that is a list', () => readPollDetail({ data: [] }), 'data'],
    ['options that are a record', () => readPollDetail({ data: { questions: [{ questionCode: 'Q1', rel_option: {} }] } }), 'data.questions[0].rel_option'],
    ['an option name that is a record', () => readPollDetail({ data: { questions: [{ rel_option: [{ optionName: {} }] }] } }), 'data.questions[0].rel_option[0].optionName'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
