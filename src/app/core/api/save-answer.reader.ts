import { AnswerRecord, AnswerShapeError, absent, isAnswerRecord } from './answer-reader';

/**
 * What a save, a deletion or a decision answered, as a record for the save rule (`shared/rules/save-answer.ts`)
 * to read its flag and text.
 */
export type SaveAnswer = AnswerRecord;

/**
 * A write's answer as a record. No body (or an empty text) states nothing: `{}`. The legacy back end answers
 * some writes with a bare `true` or `false`; it is kept as the record's `data`, which carries no flag, so the
 * save rule neither counts it as refused nor reads success into it. Any other bare value (a text, a number,
 * a list) is no answer of a write: an `AnswerShapeError`.
 */
export function readSaveAnswer(answer: unknown): SaveAnswer {
  if (absent(answer) || answer === '') {
    return {};
  }
  if (typeof answer === 'boolean') {
    return { data: answer };
  }
  if (!isAnswerRecord(answer)) {
    throw new AnswerShapeError('answer', 'a record');
  }
  return answer;
}
