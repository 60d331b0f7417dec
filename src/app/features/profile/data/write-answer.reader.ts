import { AnswerRecord, AnswerShapeError, absent, isAnswerRecord } from '../../../core/api/answer-reader';

/**
 * What a save, delete or change request answered, as the back end sent it: `saveSucceeded`, `saveRefused` and
 * `saveMessage` read its flag and text.
 */
export type WriteAnswer = AnswerRecord;

/** A write's answer: a record on either back end; an empty body states nothing (`{}`); anything else is malformed. */
export function readWriteAnswer(answer: unknown, member = 'answer'): WriteAnswer {
  if (absent(answer)) {
    return {};
  }
  if (!isAnswerRecord(answer)) {
    throw new AnswerShapeError(member, 'a record');
  }
  return answer;
}
