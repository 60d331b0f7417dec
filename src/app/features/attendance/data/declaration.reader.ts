import { AnswerRecord, firstRecordOf, listAt, numberAt, optionalRecordAt, optionalTextAt, payloadOf, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { DeclarationDestination } from '../onduty/declaration-rules';
import type { GrandTotal, OnDutyAttendance } from '../onduty/onduty-rules';
import { readGrandTotal } from './onduty.reader';

/** One destination row of a declaration: the days actually spent there and their totals. */
export interface DeclarationRow {
  destinationName: string;
  startdate: string;
  enddate: string;
  totalDays: number;
  grandTotal: GrandTotal[];
  destination?: string;
  rel_destination?: DeclarationDestination | null;
  attendances?: OnDutyAttendance[];
  [key: string]: unknown;
}

/** What the declaration form opens with. */
export interface DeclarationForm {
  destinations: DeclarationDestination[];
  attendances: OnDutyAttendance[];
  rows: DeclarationRow[];
  /** The declaration as filed so far; null for a new one. */
  declaration: AnswerRecord | null;
  /** The file store's base address of the attachment. */
  tempurl: string;
}

const records = (element: unknown, member: string) => ({ ...readRecordAt(element, member) });

function readRow(element: unknown, member: string): DeclarationRow {
  const record = readRecordAt(element, member);
  const row: DeclarationRow = {
    ...record,
    destinationName: textAt(record, 'destinationName', member),
    startdate: textAt(record, 'startdate', member),
    enddate: textAt(record, 'enddate', member),
    totalDays: numberAt(record, 'totalDays', member),
    grandTotal: listAt(record, 'grandTotal', member, readGrandTotal),
  };
  if ('attendances' in record) {
    row.attendances = listAt(record, 'attendances', member, records);
  }
  return row;
}

/** `{data: {destinations, attendances, rows, declaration, tempurl}}`; no data is an empty form. */
export function readDeclarationForm(answer: unknown): DeclarationForm {
  const data = payloadOf(answer);
  const record = data === null || data === undefined ? {} : readRecordAt(data, 'data');
  return {
    // a destination without a code cannot be chosen; one without a name shows its code
    destinations: listAt(record, 'destinations', 'data', (element, member) => {
      const entry = readRecordAt(element, member);
      const code = textAt(entry, 'code', member);
      return { code, nameEn: textAt(entry, 'nameEn', member, code) };
    }).filter((d) => d.code),
    attendances: listAt(record, 'attendances', 'data', records),
    rows: listAt(record, 'rows', 'data', readRow),
    declaration: optionalRecordAt(record, 'declaration', 'data') ?? null,
    tempurl: textAt(record, 'tempurl', 'data'),
  };
}

/** The company's remark rule: the first setting's `remarkisrequired` codes ("1,4"), '' when none is set. */
export function readRemarkRule(answer: unknown): string {
  const first = firstRecordOf(payloadOf(answer), 'data');
  return first ? (optionalTextAt(first, 'remarkisrequired', 'data[0]') ?? '') : '';
}

/** A filed declaration as its history page shows it. */
export interface DeclarationDetail {
  arrResult: AnswerRecord[];
  rows: AnswerRecord[];
  attachment: string;
  /** The employee it was filed for: the page compares it with the signed-in one. */
  requestfor: string;
}

/** `{data: declaration}`; no data is a declaration with nothing in it. */
export function readDeclarationDetail(answer: unknown): DeclarationDetail {
  const record = firstRecordOf(payloadOf(answer), 'data') ?? {};
  return {
    arrResult: listAt(record, 'arrResult', 'data', records),
    rows: listAt(record, 'rows', 'data', records),
    attachment: textAt(record, 'attachment', 'data'),
    requestfor: textAt(record, 'requestfor', 'data'),
  };
}
