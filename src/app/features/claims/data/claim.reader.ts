import {
  AnswerRecord, absent, firstRecordOf, flagAt, listAt, numberAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt,
} from '../../../core/api/answer-reader';
import { statusCode } from '../../approvals/approval-rules';

/** A claim request as its detail and the cancellation form read it. */
export interface ClaimDetail {
  readonly requestby: string;
  readonly requestfor: string;
  readonly statusreq: number | null;
  /** The claim's lines (`reimrequestId`, `expensename`, `cost`, `approvedcost`, `currencyCode`, …). */
  readonly claimList: AnswerRecord[];
  /** Its cancellation requests, each with `tcltrequest` / `rel_request` carrying the status. */
  readonly cancelHistory: AnswerRecord[];
  /** How many of its lines are cancelled already. */
  readonly cancelItemList: number;
  readonly paidStatus: boolean;
}

/** A claim cancellation request with the lines it cancels. */
export interface CancellationDetail {
  readonly requestby: string;
  readonly status: number | null;
  readonly remark: string;
  readonly reimrequestNo?: string;
  readonly requestfor?: string;
  readonly lines: AnswerRecord[];
}

/** The rows of a list answer (`data`); null is no rows, anything but a list of records is refused. */
export function readClaimRows(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

/** The record of a `data` answer; null when the back end has none. */
export function readDataRecord(answer: unknown): AnswerRecord | null {
  const payload = payloadOf(answer);
  return absent(payload) ? null : readRecordAt(payload, 'data');
}

/** The one claim line asked for: the record, or the first of a list; null when there is none. */
export function readClaimLine(answer: unknown): AnswerRecord | null {
  return firstRecordOf(payloadOf(answer), 'data');
}

/** A claim request's detail; null when the back end has none. */
export function readClaimDetail(answer: unknown): ClaimDetail | null {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return null;
  }
  const r = readRecordAt(payload, 'data');
  return {
    requestby: textAt(r, 'requestby', 'data'),
    requestfor: textAt(r, 'requestfor', 'data'),
    statusreq: statusCode(r['statusreq']),
    claimList: listAt(r, 'claimList', 'data', readRecordAt),
    cancelHistory: listAt(r, 'cancelHistory', 'data', readRecordAt),
    cancelItemList: numberAt(r, 'cancelItemList', 'data'),
    paidStatus: flagAt(r, 'paidStatus', 'data'),
  };
}

/** A cancellation request's detail; null when the back end has none. */
export function readCancellationDetail(answer: unknown): CancellationDetail | null {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return null;
  }
  const r = readRecordAt(payload, 'data');
  return {
    requestby: textAt(r, 'requestby', 'data'),
    status: statusCode(r['status']),
    remark: textAt(r, 'remark', 'data'),
    reimrequestNo: optionalTextAt(r, 'reimrequestNo', 'data'),
    requestfor: optionalTextAt(r, 'requestfor', 'data'),
    lines: listAt(r, 'lines', 'data', readRecordAt),
  };
}

/** The claim form's title (`remark` of its history); '' when the back end has no history. */
export function readFormTitle(answer: unknown): string {
  const payload = payloadOf(answer);
  return absent(payload) ? '' : textAt(readRecordAt(payload, 'data'), 'remark', 'data');
}

/** Whether a cancellation may be added: the answer's `data` flag; none is no. */
export function readCancelAllowed(answer: unknown): boolean {
  return flagAt({ data: payloadOf(answer) }, 'data', 'answer');
}

/** A text member of the payload record (`doctorhospitalName`, `address`); '' when the back end knows none. */
function payloadText(answer: unknown, key: string): string {
  const payload = payloadOf(answer);
  return absent(payload) ? '' : textAt(readRecordAt(payload, 'data'), key, 'data');
}

/** A panel hospital's name; '' when the back end knows none. */
export function readHospitalName(answer: unknown): string {
  return payloadText(answer, 'doctorhospitalName');
}

/** The address of a tagged place; '' when the back end knows none. */
export function readPlaceAddress(answer: unknown): string {
  return payloadText(answer, 'address');
}

/** The server's calculation of an item: its result rows (the first counts); none is no result. */
export interface ClaimCalculation {
  readonly result: AnswerRecord[];
}

export function readClaimCalculation(answer: unknown): ClaimCalculation {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return { result: [] };
  }
  return { result: listAt(readRecordAt(payload, 'data'), 'result', 'data', readRecordAt) };
}
