import { AnswerRecord, AnswerShapeError, firstRecordOf, isAnswerRecord, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** The shift's start and end of a date range, as the back end writes them ("2027-01-04T08:00:00"); '' when it has none. */
export interface ShiftTimes {
  readonly leaveTimeFrom: string;
  readonly leaveTimeTo: string;
}

/** The employee's entitlements: `data` on the new back end, the bare list on the legacy one; each a record. */
export function readEntitlements(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

/** One leave request with its days; null when the answer holds none (a legacy twin answers a one-element list). */
export function readLeaveRequest(answer: unknown): AnswerRecord | null {
  return firstRecordOf(payloadOf(answer), 'data');
}

/** The first record of the edit road's list; null when the list is empty. */
export function readEditLeave(answer: unknown): AnswerRecord | null {
  const payload = payloadOf(answer);
  if (payload !== null && payload !== undefined && !Array.isArray(payload)) {
    throw new AnswerShapeError('data', 'a list');
  }
  return firstRecordOf(payload, 'data');
}

/** The shift times of a range; an answer without a record has none. */
export function readShiftTimes(answer: unknown): ShiftTimes {
  const payload = payloadOf(answer);
  if (!isAnswerRecord(payload)) {
    if (payload === null || payload === undefined) {
      return { leaveTimeFrom: '', leaveTimeTo: '' };
    }
    throw new AnswerShapeError('data', 'a record');
  }
  return { leaveTimeFrom: textAt(payload, 'leaveTimeFrom', 'data'), leaveTimeTo: textAt(payload, 'leaveTimeTo', 'data') };
}
