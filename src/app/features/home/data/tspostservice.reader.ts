import { firstRecordOf, optionalTextAt, payloadOf } from '../../../core/api/answer-reader';

/** The post service's id of the employee (it names the real-time post channel); null when it has none. */
export function readPostUnixId(answer: unknown): string | null {
  const record = firstRecordOf(payloadOf(answer), 'data');
  const unixId = record ? optionalTextAt(record, 'unixId', 'data') : undefined;
  return unixId ? unixId : null;
}
