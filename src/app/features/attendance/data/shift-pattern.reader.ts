import { AnswerShapeError, absent, isAnswerRecord, listAt, optionalNumberAt, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { ShiftPattern } from '../schedule/shift-views.rules';

/** One page of the company's shift patterns; `totalPage` when the answer tells it. */
export interface ShiftPatternPage {
  rows: ShiftPattern[];
  totalPage?: number;
}

function dayOf(element: unknown, member: string): string | null {
  if (absent(element) || element === '') {
    return null;
  }
  if (typeof element === 'string') {
    return element;
  }
  throw new AnswerShapeError(member, 'a shift daily code');
}

/** A pattern: its code, name and seven day codes (null for a day without a shift); other members stay as sent for its edit page. */
function readPattern(element: unknown, member: string): ShiftPattern {
  const record = readRecordAt(element, member);
  const pattern: ShiftPattern = { ...record, shiftpatterncode: textAt(record, 'shiftpatterncode', member) };
  const name = optionalTextAt(record, 'shiftpatternname', member);
  if (name === undefined) {
    delete pattern.shiftpatternname;
  } else {
    pattern.shiftpatternname = name;
  }
  if (absent(record['days'])) {
    delete pattern.days;
  } else {
    pattern.days = listAt(record, 'days', member, dayOf);
  }
  return pattern;
}

/** `{data: list, page, totalPage}` from either back end. */
export function readShiftPatternPage(answer: unknown): ShiftPatternPage {
  const rows = readListAt(payloadOf(answer), 'data', readPattern);
  const totalPage = isAnswerRecord(answer) ? optionalNumberAt(answer, 'totalPage', 'answer') : undefined;
  return totalPage === undefined ? { rows } : { rows, totalPage };
}
