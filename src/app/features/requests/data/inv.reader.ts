import { AnswerRecord, AnswerShapeError, absent, firstRecordOf, listAt, optionalRecordAt, payloadOf, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** The requester of a goods withdrawal, as the document names them. */
export interface ErpPerson {
  readonly fullName: string;
  readonly photo: string;
  readonly userId: string;
}

/**
 * One ERP document (work order, dispatch, deposit, asset transfer, goods withdrawal, invoice, misc charge). Each
 * model fills its own members; the others are empty. Lines stay the records sent: each page reads its own columns.
 */
export interface ErpDocument {
  readonly requestNo: string;
  readonly requestDate: string;
  /** Goods withdrawal: the day and the employee the request is for. */
  readonly reqDate: string;
  readonly reqemp: string;
  /** A code as written (number or text): the status rule reads both. */
  readonly status: string | number | undefined;
  readonly requestfor: string;
  readonly requester: string;
  readonly requesterName: string;
  readonly currencyCode: string;
  readonly segment1: string;
  readonly segment2: string;
  readonly segment3: string;
  readonly baseCurrency2: string;
  readonly costingMethod: string;
  readonly referenceCode: string;
  readonly invoiceCode: string;
  readonly documentCode: string;
  readonly notes: string;
  /** Deposit: the category code. */
  readonly catS: string;
  /** Dispatch: the customer's account name. */
  readonly accountName: string;
  readonly person: ErpPerson;
  readonly details: AnswerRecord[];
  readonly upload: AnswerRecord[];
  readonly fileUpload: AnswerRecord[];
  readonly misc: AnswerRecord[];
  readonly allocation: AnswerRecord[];
}

const TEXTS = [
  'requestNo', 'requestDate', 'reqDate', 'reqemp', 'requestfor', 'requester', 'requesterName', 'currencyCode', 'segment1', 'segment2',
  'segment3', 'baseCurrency2', 'costingMethod', 'referenceCode', 'invoiceCode', 'documentCode', 'notes', 'catS',
] as const;

const LISTS = ['details', 'upload', 'fileUpload', 'misc', 'allocation'] as const;

function statusAt(record: AnswerRecord, member: string): string | number | undefined {
  const value = record['status'];
  if (absent(value)) {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  throw new AnswerShapeError(`${member}.status`, 'a status code');
}

/** The first document of `data` (the list the back end answers), or null when it holds none. */
export function readErpDocument(answer: unknown): ErpDocument | null {
  const member = 'data[0]';
  const r = firstRecordOf(payloadOf(answer), 'data');
  if (!r) {
    return null;
  }
  const texts = Object.fromEntries(TEXTS.map((key) => [key, textAt(r, key, member)])) as Record<(typeof TEXTS)[number], string>;
  const lists = Object.fromEntries(LISTS.map((key) => [key, listAt(r, key, member, readRecordAt)])) as Record<(typeof LISTS)[number], AnswerRecord[]>;
  const person = optionalRecordAt(r, 'teomemppersonal', member) ?? {};
  const personAt = `${member}.teomemppersonal`;
  const account = optionalRecordAt(r, 'acc', member) ?? {};
  return {
    ...texts,
    ...lists,
    status: statusAt(r, member),
    accountName: textAt(account, 'accountName', `${member}.acc`),
    person: { fullName: textAt(person, 'fullName', personAt), photo: textAt(person, 'photo', personAt), userId: textAt(person, 'userId', personAt) },
  };
}
