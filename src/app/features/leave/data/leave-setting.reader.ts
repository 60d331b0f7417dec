import { AnswerRecord, absent, numberAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** One page of the employee picker. */
export interface PickerAnswer {
  readonly rows: AnswerRecord[];
  readonly totalPage: number;
}

/** A list of records in `data`: the attendance codes, the leave types. */
export function readSettingList(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

/** {data: {rows, totalPage}}; a page count the back end leaves out (or writes as 0) is one page. */
export function readPickerPage(answer: unknown): PickerAnswer {
  const payload = payloadOf(answer);
  const data = absent(payload) ? {} : readRecordAt(payload, 'data');
  return { rows: readListAt(data['rows'], 'data.rows', readRecordAt), totalPage: Math.max(1, Math.trunc(numberAt(data, 'totalPage', 'data', 1)) || 1) };
}

/** {data: {departments}}: the picker's filter choices, texts only. */
export function readDepartments(answer: unknown): string[] {
  const payload = payloadOf(answer);
  const data = absent(payload) ? {} : readRecordAt(payload, 'data');
  return readListAt(data['departments'], 'data.departments', (d) => d).filter((d): d is string => typeof d === 'string');
}
