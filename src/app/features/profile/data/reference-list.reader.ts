import { AnswerRecord, AnswerShapeError, absent, firstRecordOf, readRecordAt } from '../../../core/api/answer-reader';

/**
 * The rows of a list answer of the new back end (`data`), each a record as the back end sent it; a null or
 * missing list is none, and so is a null row. The rows' keys differ from list to list, so the form that offers
 * them reads its own. `bare`: the call may also answer the list itself, without the envelope.
 */
export function readReferenceList(answer: unknown, member = 'data', bare = false): AnswerRecord[] {
  let list: unknown = null;
  if (Array.isArray(answer)) {
    if (!bare) {
      throw new AnswerShapeError('answer', 'a record with the list in data');
    }
    list = answer;
  } else if (!absent(answer)) {
    list = readRecordAt(answer, 'answer')['data'];
  }
  if (absent(list)) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new AnswerShapeError(member, 'a list');
  }
  return list.flatMap((row, i) => (absent(row) ? [] : [readRecordAt(row, `${member}[${i}]`)]));
}

/** The one record an answer carries in `data` (or the first of a list, as the legacy twins send it); null when none. */
export function readDataRecord(answer: unknown, member = 'data'): AnswerRecord | null {
  return absent(answer) ? null : firstRecordOf(readRecordAt(answer, 'answer')['data'], member);
}
