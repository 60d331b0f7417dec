import { AppError } from '../errors/app-errors';

/**
 * An answer of the back end that is not what its reader expects: `member` names the wrong part
 * ("data[2].leaveCode"), `expected` what it should have been. Pages show it like any other failure.
 */
export class AnswerShapeError extends AppError {
  constructor(
    readonly member: string,
    readonly expected: string,
  ) {
    super(`The server's answer is not as expected (${member}: ${expected})`);
  }
}

/** A record of an answer, read member by member. */
export type AnswerRecord = Readonly<Record<string, unknown>>;

export function isAnswerRecord(value: unknown): value is AnswerRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Null and undefined: what both back ends send for "nothing here". */
export function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The value as a record, or an `AnswerShapeError` naming `member`. */
export function readRecordAt(value: unknown, member: string): AnswerRecord {
  if (!isAnswerRecord(value)) {
    throw new AnswerShapeError(member, 'a record');
  }
  return value;
}

/** Each element read by `item` (given its own member name); null or absent is the empty list. */
export function readListAt<T>(value: unknown, member: string, item: (element: unknown, member: string) => T): T[] {
  if (absent(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new AnswerShapeError(member, 'a list');
  }
  return value.map((element, i) => item(element, `${member}[${i}]`));
}

/** The new back end's payload (`data`, even null) or a legacy answer as it is. */
export function payloadOf(answer: unknown): unknown {
  return isAnswerRecord(answer) && 'data' in answer ? answer['data'] : answer;
}

/** A text member: a text, or a number written as text; absent gives `fallback`. */
export function textAt(record: AnswerRecord, key: string, member: string, fallback = ''): string {
  const value = record[key];
  if (absent(value)) {
    return fallback;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new AnswerShapeError(`${member}.${key}`, 'a text');
}

/** A text member that may be missing: undefined when absent. */
export function optionalTextAt(record: AnswerRecord, key: string, member: string): string | undefined {
  return absent(record[key]) ? undefined : textAt(record, key, member);
}

/** The text members of `keys` that the record holds; absent ones are left out. */
export function optionalTextsAt<K extends string>(record: AnswerRecord, keys: readonly K[], member: string): Partial<Record<K, string>> {
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = optionalTextAt(record, key, member);
    if (value !== undefined) {
      texts[key] = value;
    }
  }
  return texts;
}

/** A number member: a number, or a text that is one; absent (or the empty text) gives `fallback`. */
export function numberAt(record: AnswerRecord, key: string, member: string, fallback = 0): number {
  const value = record[key];
  if (absent(value) || value === '') {
    return fallback;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(n)) {
    throw new AnswerShapeError(`${member}.${key}`, 'a number');
  }
  return n;
}

/** A number member that may be missing: undefined when absent. */
export function optionalNumberAt(record: AnswerRecord, key: string, member: string): number | undefined {
  const value = record[key];
  return absent(value) || value === '' ? undefined : numberAt(record, key, member);
}

// The back ends write a yes/no as a boolean, 0/1, "0"/"1", "Y"/"N" or "true"/"false".
const YES = new Set<unknown>([true, 1, '1', 'Y', 'y', 'true', 'TRUE', 'yes']);
const NO = new Set<unknown>([false, 0, '0', 'N', 'n', 'false', 'FALSE', 'no', '']);

/** A yes/no member in any of the back ends' spellings; absent gives `fallback`. */
export function flagAt(record: AnswerRecord, key: string, member: string, fallback = false): boolean {
  const value = record[key];
  if (absent(value)) {
    return fallback;
  }
  if (YES.has(value)) {
    return true;
  }
  if (NO.has(value)) {
    return false;
  }
  throw new AnswerShapeError(`${member}.${key}`, 'a yes or no');
}

/** A list member read by `item`; null or absent is the empty list. */
export function listAt<T>(record: AnswerRecord, key: string, member: string, item: (element: unknown, member: string) => T): T[] {
  return readListAt(record[key], `${member}.${key}`, item);
}

/** A record member; absent gives undefined. */
export function optionalRecordAt(record: AnswerRecord, key: string, member: string): AnswerRecord | undefined {
  const value = record[key];
  return absent(value) ? undefined : readRecordAt(value, `${member}.${key}`);
}

/** The first record of a list answer or the record itself (legacy twins answer a one-element list). */
export function firstRecordOf(value: unknown, member: string): AnswerRecord | null {
  if (Array.isArray(value)) {
    return value.length ? readRecordAt(value[0], `${member}[0]`) : null;
  }
  return absent(value) ? null : readRecordAt(value, member);
}
