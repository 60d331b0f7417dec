import { AnswerRecord, absent, listAt, numberAt, payloadOf, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { SurveyOption, SurveyPage, SurveyQuestion } from '../survey-periodic/survey-rules';

/** A periodic survey as the answer and edit pages open it. */
export interface SurveyDetail {
  surveyNameEn: string;
  pages: SurveyPage[];
  startDate: string;
  endDate: string;
  /** The stored name of the survey's guide; '' for none. */
  attachment: string;
}

function option(element: unknown, member: string): SurveyOption {
  return { ...readRecordAt(element, member) };
}

function question(element: unknown, member: string): SurveyQuestion {
  const record = readRecordAt(element, member);
  const q: SurveyQuestion = { ...record };
  if (!absent(record['options'])) {
    q.options = listAt(record, 'options', member, option);
  }
  return q;
}

function page(element: unknown, member: string): SurveyPage {
  const record = readRecordAt(element, member);
  return { page: numberAt(record, 'page', member), form: listAt(record, 'form', member, question) };
}

/** `{data: {surveyNameEn, pages: [{page, form: [questions]}], startDate, endDate, attachment}}`; none is an empty survey. */
export function readSurveyDetail(answer: unknown): SurveyDetail {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  return {
    surveyNameEn: textAt(record, 'surveyNameEn', 'data'),
    pages: listAt(record, 'pages', 'data', page),
    startDate: textAt(record, 'startDate', 'data'),
    endDate: textAt(record, 'endDate', 'data'),
    attachment: textAt(record, 'attachment', 'data'),
  };
}
