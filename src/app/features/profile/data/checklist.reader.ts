import { payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A checklist type the employee's list is filtered by. */
export interface ChecklistType {
  readonly code: string;
  readonly name: string;
}

/** The types in `data`. */
export function readChecklistTypes(answer: unknown): ChecklistType[] {
  return readListAt(payloadOf(answer), 'data', (element, at) => {
    const record = readRecordAt(element, at);
    return { code: textAt(record, 'code', at), name: textAt(record, 'name', at) };
  });
}

/**
 * The employee's join date (`data.joinDate`), which no completion may precede: '' (or null) is none, which lets
 * every date pass; undefined when the answer carries no join date at all, which the rule compares with today.
 */
export function readJoinDate(answer: unknown): string | undefined {
  const data = payloadOf(answer);
  if (data === null || data === undefined) {
    return undefined;
  }
  const record = readRecordAt(data, 'data');
  return record['joinDate'] === undefined ? undefined : textAt(record, 'joinDate', 'data');
}
