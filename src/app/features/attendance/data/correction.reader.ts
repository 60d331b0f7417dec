import { AnswerRecord, AnswerShapeError, absent, firstRecordOf, numberAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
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
