import { AnswerRecord, absent, flagAt, listAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { SaveAnswer } from '../../../core/api/save-answer.reader';
import { saveMessage } from '../../../shared/rules/save-answer';
import { AnsweredPoll, PollOption, PollQuestion, answeredPoll } from '../polling/polling-rules';

/** A poll of the company's list. */
export interface PollRow {
  surveyCode: string;
  surveyName: string;
  survey_date: string;
  /** The user has answered it. */
  answered?: boolean;
}

/** A poll as the vote and edit pages open it. */
export interface PollDetail {
  surveyName: string;
  startDate: string;
  endDate: string;
  questions: PollQuestion[];
  /** The user's own vote with the results; null while they have not answered. */
  answered: AnsweredPoll | null;
}

/** `{data: [{surveyCode, surveyName, survey_date, answered}]}`. */
export function readPollList(answer: unknown): PollRow[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    const row: PollRow = { surveyCode: textAt(record, 'surveyCode', member), surveyName: textAt(record, 'surveyName', member), survey_date: textAt(record, 'survey_date', member) };
    if (!absent(record['answered'])) {
      row.answered = flagAt(record, 'answered', member);
    }
    return row;
  });
}

function option(element: unknown, member: string): PollOption {
  const record = readRecordAt(element, member);
  return { optionCode: textAt(record, 'optionCode', member), optionName: textAt(record, 'optionName', member) };
}

function question(element: unknown, member: string): PollQuestion {
  const record = readRecordAt(element, member);
  const q: PollQuestion = { questionCode: textAt(record, 'questionCode', member), question: textAt(record, 'question', member), rel_option: listAt(record, 'rel_option', member, option) };
  const category = optionalTextAt(record, 'libNameEn', member);
  if (category !== undefined) {
    q.libNameEn = category;
  }
  if (!absent(record['multiple'])) {
    q.multiple = flagAt(record, 'multiple', member);
  }
  return q;
}

/** `{data: {surveyName, startDate, endDate, questions, myAnswers, results}}`; no record is an empty poll. */
export function readPollDetail(answer: unknown): PollDetail {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  return {
    surveyName: textAt(record, 'surveyName', 'data'),
    startDate: textAt(record, 'startDate', 'data'),
    endDate: textAt(record, 'endDate', 'data'),
    questions: listAt(record, 'questions', 'data', question),
    answered: answeredPoll(record),
  };
}

/** What a vote or an editor's save says when it goes through: its `result`, else its message; '' for none. */
export function pollResultText(answer: SaveAnswer): string {
  const result = answer['result'];
  return typeof result === 'string' && result ? result : saveMessage(answer);
}
