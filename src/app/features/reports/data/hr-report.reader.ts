import { AnswerRecord, absent, listAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import { readText } from './report-rows.reader';

/** A field the activity recording report can show. */
export interface ActivityField {
  id: unknown;
  name: string;
}

/** One online doctor consultation; `pending` while its summary is still being written. */
export interface Consultation {
  name: string;
  date: string;
  summary: string;
  pending: boolean;
}

/** The attendance report's table: its days and one row of marks per employee. */
export interface AttendanceTable {
  days: string[];
  rows: { name: string; marks: unknown[] }[];
}

/** `{data: {id, name}[]}`; the id stays as sent, the report sends it back. */
export function readActivityFields(answer: unknown): ActivityField[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const record = readRecordAt(value, member);
    return { id: record['id'], name: textAt(record, 'name', member) };
  });
}

export function readConsultations(answer: unknown): Consultation[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const record = readRecordAt(value, member);
    return {
      name: textAt(record, 'name', member),
      date: textAt(record, 'date', member),
      summary: textAt(record, 'summary', member),
      pending: record['summaryStatus'] === 'WRITING',
    };
  });
}

/** `{data: {days, rows: {name, marks}[]}}`; no data is an empty table. */
export function readAttendanceTable(answer: unknown): AttendanceTable {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  return {
    days: listAt(record, 'days', 'data', readText),
    rows: listAt(record, 'rows', 'data', (value, member) => {
      const row = readRecordAt(value, member);
      return { name: textAt(row, 'name', member), marks: listAt(row, 'marks', member, (mark) => mark) };
    }),
  };
}
