import { readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A business trip purpose the business trip report filters by. */
export interface TripPurpose {
  readonly code: string;
  readonly nameEn: string;
}

/** The business trip purposes (under `data`); a code may come as a number. */
export function readTripPurposes(list: unknown, member: string): TripPurpose[] {
  return readListAt(list, member, (element, at) => {
    const record = readRecordAt(element, at);
    return { code: textAt(record, 'code', at), nameEn: textAt(record, 'nameEn', at) };
  });
}
