import {
  AnswerRecord,
  firstRecordOf,
  listAt,
  numberAt,
  optionalNumberAt,
  optionalRecordAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import type { AllowanceEntry, DestinationEntry, GrandTotal, OnDutyAttendance } from '../onduty/onduty-rules';

/** One purpose an on-duty request may name, with its name in each language the back end has. */
export interface PurposeType {
  purposeCode: string;
  purposeNameEn?: string;
  purposeNameId?: string;
  purposeNameTh?: string;
  purposeNameMy?: string;
}

/** What a new destination row copies: the allowance heads, the attendance template, and whether the list searches. */
export interface OnDutyTemplates {
  allowances: AllowanceEntry[];
  attendances: OnDutyAttendance[];
  searchDest: 0 | 1;
}

/** One destination row of a filed request. */
export interface OnDutyDetailRow {
  destinationCode: string;
  startdate: string;
  enddate: string;
  allowances: unknown[];
  grandTotal: GrandTotal[];
  [key: string]: unknown;
}

/** One entry of the request's location choice. */
export interface OnDutyLocation {
  locationCode?: unknown;
  locationName?: unknown;
}

/** One filed request: its own members as sent, and the parts the detail reads taken apart once. */
export interface OnDutyRequest {
  readonly fields: AnswerRecord;
  readonly reqemp: string;
  readonly requester: string;
  readonly locations: OnDutyLocation[];
  readonly rows: OnDutyDetailRow[];
  readonly canceled: AnswerRecord | null;
  readonly declared: AnswerRecord | null;
}

/** A person the on-duty pages show by name and picture. */
export interface OnDutyPerson {
  empId: string;
  fullName: string;
  photo: string;
  userId: string;
}

const LANGUAGES = ['purposeNameEn', 'purposeNameId', 'purposeNameTh', 'purposeNameMy'] as const;

function readPurposeType(element: unknown, member: string): PurposeType {
  const record = readRecordAt(element, member);
  const type: PurposeType = { purposeCode: textAt(record, 'purposeCode', member) };
  for (const key of LANGUAGES) {
    const name = optionalTextAt(record, key, member);
    if (name !== undefined) {
      type[key] = name;
    }
  }
  return type;
}

/** The purpose types: `{data: list}` from the own back end, the bare list from the legacy one. */
export function readPurposeTypes(answer: unknown): PurposeType[] {
  return readListAt(payloadOf(answer), 'data', readPurposeType);
}

/** The destinations, in either back end's shape; an entry without a code cannot be chosen and is left out. */
export function readDestinations(answer: unknown): DestinationEntry[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    return { code: textAt(record, 'code', member), nameEn: textAt(record, 'nameEn', member) };
  }).filter((d) => d.code);
}

const records = (element: unknown, member: string) => ({ ...readRecordAt(element, member) });

/** `{data: {allowances, attendances, searchDest}}`; no data reads as no templates. */
export function readTemplates(answer: unknown): OnDutyTemplates {
  const data = payloadOf(answer);
  const record = data === null || data === undefined ? {} : readRecordAt(data, 'data');
  return {
    allowances: listAt(record, 'allowances', 'data', records),
    attendances: listAt(record, 'attendances', 'data', records),
    searchDest: numberAt(record, 'searchDest', 'data') === 1 ? 1 : 0,
  };
}

export function readGrandTotal(element: unknown, member: string): GrandTotal {
  const record = readRecordAt(element, member);
  return { currencyCode: textAt(record, 'currencyCode', member), total: numberAt(record, 'total', member) };
}

function readDetailRow(element: unknown, member: string): OnDutyDetailRow {
  const record = readRecordAt(element, member);
  return {
    ...record,
    destinationCode: textAt(record, 'destinationCode', member),
    startdate: textAt(record, 'startdate', member),
    enddate: textAt(record, 'enddate', member),
    allowances: listAt(record, 'allowances', member, (a) => a),
    grandTotal: listAt(record, 'grandTotal', member, readGrandTotal),
  };
}

/** `{data: request}`; null when the back end has no such request. */
export function readOnDutyRequest(answer: unknown): OnDutyRequest | null {
  const data = payloadOf(answer);
  if (data === null || data === undefined) {
    return null;
  }
  const record = readRecordAt(data, 'data');
  return {
    fields: record,
    reqemp: textAt(record, 'reqemp', 'data'),
    requester: textAt(record, 'requester', 'data'),
    locations: listAt(record, 'locations', 'data', (element, member) => readRecordAt(element, member) as OnDutyLocation),
    rows: listAt(record, 'rows', 'data', readDetailRow),
    canceled: optionalRecordAt(record, 'canceled', 'data') ?? null,
    declared: optionalRecordAt(record, 'declared', 'data') ?? null,
  };
}

/** `{data: [person]}`: the first person found, or null when none was. */
export function readOnDutyPerson(answer: unknown): OnDutyPerson | null {
  const record = firstRecordOf(payloadOf(answer), 'data');
  if (!record) {
    return null;
  }
  return {
    empId: textAt(record, 'empId', 'data[0]'),
    fullName: textAt(record, 'fullName', 'data[0]'),
    photo: textAt(record, 'photo', 'data[0]'),
    userId: textAt(record, 'userId', 'data[0]'),
  };
}

/** One line of the employee's on-duty list. */
export interface OnDutyHistoryRow {
  requestNo: string;
  purposeType?: string;
  purpose?: string;
  startdate?: string;
  enddate?: string;
  status?: number;
}

function readHistoryRow(element: unknown, member: string): OnDutyHistoryRow {
  const record = readRecordAt(element, member);
  const row: OnDutyHistoryRow = { requestNo: textAt(record, 'requestNo', member) };
  for (const key of ['purposeType', 'purpose', 'startdate', 'enddate'] as const) {
    const value = optionalTextAt(record, key, member);
    if (value !== undefined) {
      row[key] = value;
    }
  }
  // The status filter compares numbers: a status sent as text still matches its entry.
  const status = optionalNumberAt(record, 'status', member);
  if (status !== undefined) {
    row.status = status;
  }
  return row;
}

/** The on-duty list: `{data: list}`; null is none. */
export function readOnDutyHistory(answer: unknown): OnDutyHistoryRow[] {
  return readListAt(payloadOf(answer), 'data', readHistoryRow);
}
