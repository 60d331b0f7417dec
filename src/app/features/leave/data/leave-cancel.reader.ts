import { AnswerRecord, absent, numberAt, optionalRecordAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** One leave type's balance: what the employee is entitled to and what is left. */
export interface LeaveBalance {
  readonly leaveCode: string;
  readonly leavenameEn: string;
  readonly remaining: number;
  readonly entitlement: number;
}

/** A leave or its cancellation as the cancellation pages show them: the cancellation, the leave and its days. */
export interface LeaveCancelDetail {
  /** The cancellation request; null for a leave that has none yet. */
  readonly request: AnswerRecord | null;
  readonly leave: AnswerRecord;
  readonly days: AnswerRecord[];
}

/** {data: {request, leave, days}} of the new back end, or the same record as it is on the legacy one. */
export function readCancelDetail(answer: unknown): LeaveCancelDetail {
  const payload = payloadOf(answer);
  const data = absent(payload) ? {} : readRecordAt(payload, 'data');
  return {
    request: optionalRecordAt(data, 'request', 'data') ?? null,
    leave: optionalRecordAt(data, 'leave', 'data') ?? {},
    days: readListAt(data['days'], 'data.days', readRecordAt),
  };
}

/** The balances in `data` (new back end) or the bare list (legacy); numbers may come as text. */
export function readBalances(answer: unknown): LeaveBalance[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const r = readRecordAt(element, member);
    return {
      leaveCode: textAt(r, 'leaveCode', member),
      leavenameEn: textAt(r, 'leavenameEn', member),
      remaining: numberAt(r, 'remaining', member),
      entitlement: numberAt(r, 'entitlement', member),
    };
  });
}

/** A list of records in `data` (new back end) or the bare list (legacy): the history's entries. */
export function readRecordList(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}
