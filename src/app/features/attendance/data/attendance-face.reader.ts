import { AnswerRecord, absent, isAnswerRecord, optionalTextAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** The employee's current face base photo. */
export interface BasePhoto {
  photo: string | null;
  fullName: string;
  base: unknown;
  date: string | null;
  id: string | null;
}

export const EMPTY_BASE_PHOTO: BasePhoto = { photo: null, fullName: '', base: null, date: null, id: null };

/** A photo the employee may choose as the base, or the pending change request. */
export interface PhotoEntry {
  id: string;
  fullName?: string;
  photo?: string;
  date?: string;
}

/** `{data: {photo, fullName, base, date, id}}`; no record is the empty one. */
export function readBasePhoto(answer: unknown): BasePhoto {
  const data = payloadOf(answer);
  if (absent(data)) {
    return { ...EMPTY_BASE_PHOTO };
  }
  const record = readRecordAt(data, 'data');
  return {
    photo: optionalTextAt(record, 'photo', 'data') ?? null,
    fullName: textAt(record, 'fullName', 'data'),
    base: record['base'] ?? null,
    date: optionalTextAt(record, 'date', 'data') ?? null,
    id: optionalTextAt(record, 'id', 'data') ?? null,
  };
}

function photoEntry(record: AnswerRecord, member: string): PhotoEntry {
  return {
    id: textAt(record, 'id', member),
    fullName: optionalTextAt(record, 'fullName', member),
    photo: optionalTextAt(record, 'photo', member),
    date: optionalTextAt(record, 'date', member),
  };
}

/** `{data: entry}` of the pending change request; null (or an entry without its id) is none. */
export function readPhotoRequest(answer: unknown): PhotoEntry | null {
  const data = payloadOf(answer);
  if (absent(data)) {
    return null;
  }
  const record = readRecordAt(data, 'data');
  return absent(record['id']) ? null : photoEntry(record, 'data');
}

/** `{data: [entries]}`; an entry without its id names no photo and is left out. */
export function readPhotoList(answer: unknown): PhotoEntry[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => (isAnswerRecord(element) && !absent(element['id']) ? photoEntry(element, member) : null)).filter(
    (entry): entry is PhotoEntry => entry !== null,
  );
}
