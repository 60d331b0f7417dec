import { AnswerRecord, optionalTextAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** A row of an organization list: the members a screen shows as texts, everything else as sent. */
export type OrgRow<K extends string = never> = AnswerRecord & { readonly [P in K]?: string };

/**
 * Reads one row: each of `texts` becomes a text (a number is written as one, absent stays absent); ids and the
 * other members stay as sent, since the pages send them back as they came.
 */
export function rowReader<K extends string>(texts: readonly K[]): (value: unknown, member: string) => OrgRow<K> {
  return (value, member) => {
    const record = readRecordAt(value, member);
    const row: Record<string, unknown> = { ...record };
    for (const key of texts) {
      const text = optionalTextAt(record, key, member);
      if (text === undefined) {
        delete row[key];
      } else {
        row[key] = text;
      }
    }
    return row as OrgRow<K>;
  };
}

/** The rows of a list answer: the new back end's `data` or a bare list; none is no rows. */
export function readRows<T>(answer: unknown, item: (value: unknown, member: string) => T): T[] {
  return readListAt(payloadOf(answer), 'data', item);
}
