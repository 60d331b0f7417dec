import { AnswerRecord, firstRecordOf, payloadOf } from '../../../core/api/answer-reader';

/** A task's detail, kept as sent (the detail page reads its members and discussions); null when none came. */
export function readTaskDetail(answer: unknown): AnswerRecord | null {
  const record = firstRecordOf(payloadOf(answer), 'data');
  return record && { ...record };
}
