import { absent, listAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { ActivityField } from '../activity/activity-rules';

/** A recorded activity as the back end wrote it; the list's template shows its members. */
export type ActivityRow = Record<string, unknown>;

export interface ActivityTypeOption {
  /** Sent back as it came when the type is chosen. */
  activityTypeCode: unknown;
  activityTypeName: string;
}

export interface ActivityPurpose {
  /** Sent back as it came when the purpose is deleted. */
  purposeCode: unknown;
  purposeName: string;
}

const rowOf = (value: unknown, member: string): ActivityRow => ({ ...readRecordAt(value, member) });

export function readActivityRows(answer: unknown): ActivityRow[] {
  return readListAt(payloadOf(answer), 'data', rowOf);
}

export function readActivityTypes(answer: unknown): ActivityTypeOption[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const record = readRecordAt(value, member);
    return { activityTypeCode: record['activityTypeCode'], activityTypeName: textAt(record, 'activityTypeName', member) };
  });
}

export function readActivityPurposes(answer: unknown): ActivityPurpose[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const record = readRecordAt(value, member);
    return { ...record, purposeCode: record['purposeCode'], purposeName: textAt(record, 'purposeName', member) };
  });
}

/** The fields set up for an activity type (`data.schema`); a type without a schema has none. */
export function readActivitySchema(answer: unknown): ActivityField[] {
  const data = payloadOf(answer);
  return absent(data) ? [] : listAt(readRecordAt(data, 'data'), 'schema', 'data', (value, member) => ({ ...readRecordAt(value, member) }) as ActivityField);
}
