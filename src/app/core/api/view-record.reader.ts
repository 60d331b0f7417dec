import { AnswerRecord, AnswerShapeError, absent, isAnswerRecord } from './answer-reader';

/**
 * A record read by its key where both back ends answer the record itself, without an envelope (an address, the
 * medical record): null when nothing is there, an `AnswerShapeError` for a list or a text.
 */
export function readViewRecord(answer: unknown, member: string): AnswerRecord | null {
  if (absent(answer)) {
    return null;
  }
  if (!isAnswerRecord(answer)) {
    throw new AnswerShapeError(member, 'a record');
  }
  return answer;
}
