import { payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** One row of a section's list: its own copy, since forms mark and edit rows in place. */
export type ListRow = Record<string, unknown>;

/**
 * The rows of a list answer: `data` on the new back end, the bare list (or a `data` wrapper) on the legacy one.
 * None is no rows; each row is a record, its members as the back end sent them for the section's columns.
 */
export function readRows(answer: unknown, member = 'data'): ListRow[] {
  return readListAt(payloadOf(answer), member, (element, at) => ({ ...readRecordAt(element, at) }));
}
