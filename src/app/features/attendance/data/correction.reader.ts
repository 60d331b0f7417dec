import { AnswerRecord, AnswerShapeError, absent, firstRecordOf, numberAt, optionalRecordAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { CorrectionHistoryRow } from '../records/correction-view.rules';
import { CorrectionDay, CorrectionSetting, correctionDays } from '../records/correction-rules';

/** A daily shift a corrected day may choose. */
export interface ShiftCodeOption {
  shiftcode: string;
  starttime: string;
  endtime: string;
}

/** The company's correction settings (`{data: {...}}` or the record itself); null when none are set. */
export function readCorrectionSetting(answer: unknown): CorrectionSetting | null {
  const data = payloadOf(answer);
  if (absent(data)) {
    return null;
  }
  const record = readRecordAt(data, 'data');
  const max = record['attcorrection_max'];
  // the day limit as sent: a number, or a number written as text
  return absent(max) ? {} : { attcorrection_max: typeof max === 'string' ? max : numberAt(record, 'attcorrection_max', 'data') };
}

/** The days of a range as planned, in either back end's shape; a day without its date names nothing and is left out. */
export function readCorrectionDays(answer: unknown): CorrectionDay[] {
  const list = payloadOf(answer);
  if (absent(list)) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new AnswerShapeError('data', 'a list');
  }
  return correctionDays(list);
}

/** The request's full record: the first entry of its list (or the record itself); null when there is none. */
export function readCorrectionRequest(answer: unknown): AnswerRecord | null {
  return firstRecordOf(payloadOf(answer), 'data');
}

/** `{data: [{shiftcode, starttime, endtime}]}`. */
export function readShiftCodes(answer: unknown): ShiftCodeOption[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => {
    const record = readRecordAt(element, member);
    return { shiftcode: textAt(record, 'shiftcode', member), starttime: textAt(record, 'starttime', member), endtime: textAt(record, 'endtime', member) };
  });
}

function readHistoryRow(element: unknown, member: string): CorrectionHistoryRow {
  const record = readRecordAt(element, member);
  const row: CorrectionHistoryRow = {};
  for (const key of ['requestNo', 'correctionBegindate', 'correctionEnddate', 'reason'] as const) {
    const value = optionalTextAt(record, key, member);
    if (value !== undefined) {
      row[key] = value;
    }
  }
  // The status name reads either spelling of the code.
  const status = record['status'];
  if (typeof status === 'number' || typeof status === 'string') {
    row.status = status;
  } else if (!absent(status)) {
    throw new AnswerShapeError(`${member}.status`, 'a number');
  }
  // Release 6 heads a row with `tcltrequests`, the own back end with `tcltrequest`.
  for (const key of ['tcltrequest', 'tcltrequests'] as const) {
    const header = optionalRecordAt(record, key, member);
    if (header) {
      const reqDate = optionalTextAt(header, 'reqDate', `${member}.${key}`);
      row[key] = reqDate === undefined ? {} : { reqDate };
    }
  }
  return row;
}

/** The correction history: `{data: list}`; null is none. */
export function readCorrectionHistory(answer: unknown): CorrectionHistoryRow[] {
  return readListAt(payloadOf(answer), 'data', readHistoryRow);
}
