import { AnswerRecord, absent, firstRecordOf, listAt, optionalRecordAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { statusCode } from '../approval-rules';

/** One ERP request as its inbox record tells it. */
export interface ErpInboxRequest {
  notes: string;
  /** The status code, or null when the record carries none the app knows. */
  status: number | null;
  /** The requester's user id. */
  requester: string;
  /** The employee the request is for, and their name, photo and user id. */
  reqemp: string;
  person: { fullName: string; photo: string; userId: string };
  reqDate: string;
  /** The decisions as the JSON text the request keeps (read by `decodeApprovedData`). */
  approvedData: string;
  /** Comma-joined user ids. */
  outstandingList: string;
  approvedList: string;
}

/** A row of an inbox page, kept as sent: the list shows its members. */
export type InboxRow = AnswerRecord;

const NO_PERSON: AnswerRecord = {};

/** The request of an inbox read (`data.result[0]`); null when the inbox has none. */
export function readErpInboxRequest(answer: unknown): ErpInboxRequest | null {
  const payload = payloadOf(answer);
  const results = absent(payload) ? [] : listAt(readRecordAt(payload, 'data'), 'result', 'data', (value) => value);
  const record = firstRecordOf(results, 'data.result');
  if (!record) {
    return null;
  }
  const m = 'data.result[0]';
  const own = optionalRecordAt(record, 'data', m) ?? NO_PERSON;
  const person = optionalRecordAt(record, 'teomemppersonals', m) ?? NO_PERSON;
  return {
    notes: textAt(own, 'notes', `${m}.data`),
    status: statusCode(record['status']),
    requester: textAt(record, 'requester', m),
    reqemp: textAt(record, 'reqemp', m),
    person: {
      fullName: textAt(person, 'fullName', `${m}.teomemppersonals`),
      photo: textAt(person, 'photo', `${m}.teomemppersonals`),
      userId: textAt(person, 'userId', `${m}.teomemppersonals`),
    },
    reqDate: textAt(record, 'reqDate', m),
    approvedData: textAt(record, 'approvedData', m),
    outstandingList: textAt(record, 'outstandingList', m),
    approvedList: textAt(record, 'approvedList', m),
  };
}

/** A page of the inbox list: its rows (null for none). */
export function readInboxRows(answer: unknown): InboxRow[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => ({ ...readRecordAt(value, member) }));
}
