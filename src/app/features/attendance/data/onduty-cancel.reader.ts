import { AnswerRecord, absent, listAt, optionalNumberAt, optionalTextAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';

/** One on-duty cancellation as the detail and the view read it. */
export interface OnDutyCancellation {
  cancelreqno?: string;
  reqno?: string;
  requestdate?: string;
  reqemp?: string;
  requester?: string;
  requestedfor?: string;
  status?: number;
  reason?: string;
  days?: { date?: string; destination?: string }[];
}

function day(element: unknown, member: string): { date?: string; destination?: string } {
  const record = readRecordAt(element, member);
  return { date: optionalTextAt(record, 'date', member), destination: optionalTextAt(record, 'destination', member) };
}

/** `{data: cancellation}`; none is the empty record. */
export function readCancellation(answer: unknown): OnDutyCancellation {
  const data = payloadOf(answer);
  if (absent(data)) {
    return {};
  }
  const record: AnswerRecord = readRecordAt(data, 'data');
  const found: OnDutyCancellation = {};
  for (const key of ['cancelreqno', 'reqno', 'requestdate', 'reqemp', 'requester', 'requestedfor', 'reason'] as const) {
    const text = optionalTextAt(record, key, 'data');
    if (text !== undefined) {
      found[key] = text;
    }
  }
  const status = optionalNumberAt(record, 'status', 'data');
  if (status !== undefined) {
    found.status = status;
  }
  if (!absent(record['days'])) {
    found.days = listAt(record, 'days', 'data', day);
  }
  return found;
}
