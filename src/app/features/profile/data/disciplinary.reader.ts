import { absent, listAt, optionalRecordAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';
import type { ListRow } from './rows.reader';

/** The disciplinary records with the employee record the detail page heads them with. */
export interface DisciplinaryListing {
  readonly empData: ListRow | undefined;
  readonly listing: ListRow[];
}

/** `data.empData` and `data.listing`; no `data` is no records. */
export function readDisciplinary(answer: unknown): DisciplinaryListing {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return { empData: undefined, listing: [] };
  }
  const data = readRecordAt(payload, 'data');
  const empData = optionalRecordAt(data, 'empData', 'data');
  return {
    empData: empData && { ...empData },
    listing: listAt(data, 'listing', 'data', (element, at) => ({ ...readRecordAt(element, at) })),
  };
}
