import { AnswerRecord, absent, payloadOf, readRecordAt } from '../../../core/api/answer-reader';

/** A report preview or a survey chart: the answer itself (`title`, `header`, `body`, ...). */
export function readPreview(answer: unknown): AnswerRecord {
  return readRecordAt(answer, 'answer');
}

/** The shift report's preview comes under `data`; none is an empty preview. */
export function readShiftPreview(answer: unknown): AnswerRecord {
  const data = payloadOf(readPreview(answer));
  return absent(data) ? {} : readRecordAt(data, 'data');
}
