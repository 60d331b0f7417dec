/*
 * Pins how a raw survey becomes a `SurveyDetail`, with its defaults for missing parts, and which
 * path an ill-shaped answer reports.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import { readSurveyDetail } from './survey-periodic.reader';

describe('periodic survey answers', () => {
  // The page number '1' becomes 1, the null `attachment` and the missing `endDate` become '', and
  // the page without a `form` gets an empty list.
  it('a survey with its pages, the page number as text and a page without questions', () => {
    expect(
      readSurveyDetail({
        data: {
          surveyNameEn: 'Check',
          startDate: '2026-12-01T00:00:00',
          attachment: null,
          pages: [{ page: '1', form: [{ questionCode: 'Q1', options: [{ value: 'Yes' }] }] }, { page: 2 }],
        },
      }),
    ).toEqual({
      surveyNameEn: 'Check',
      startDate: '2026-12-01T00:00:00',
      endDate: '',
      attachment: '',
      pages: [{ page: 1, form: [{ questionCode: 'Q1', options: [{ value: 'Yes' }] }] }, { page: 2, form: [] }],
    });
    expect(readSurveyDetail({ data: null })).toEqual({ surveyNameEn: '', startDate: '', endDate: '', attachment: '', pages: [] });
  });

  // Paths count from 0 by position in the list, not by page number: the options of the first
  // question on page 1 are `data.pages[0].form[0].options`.
  it.each<[string, () => unknown, string]>([
    ['pages that are a record', () => readSurveyDetail({ data: { pages: {} } }), 'data.pages'],
    ['a page number that is no number', () => readSurveyDetail({ data: { pages: [{ page: 'one' }] } }), 'data.pages[0].page'],
    ['options that are a text', () => readSurveyDetail({ data: { pages: [{ page: 1, form: [{ options: 'Yes' }] }] } }), 'data.pages[0].form[0].options'],
    ['a name that is a record', () => readSurveyDetail({ data: { surveyNameEn: {} } }), 'data.surveyNameEn'],
  ])('%s is an AnswerShapeError naming it', (_name, read, member) => {
    expect(read).toThrow(AnswerShapeError);
    // Checks the path as well as the class, so a reader that fails at the wrong depth does not
    // pass.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
