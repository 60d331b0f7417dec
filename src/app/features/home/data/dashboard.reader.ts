import { AnswerRecord, absent, flagAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';
import type { HomeMenuEntry } from '../dashboard/home-dashboard.host';

/** What the home's dashboard read brings; a list the answer leaves out is undefined (the home keeps its own). */
export interface DashboardAnswer {
  menuSections?: HomeMenuEntry[];
  favouriteMenu?: HomeMenuEntry[];
  teammates?: Record<string, unknown>[];
  teammatesLocked: boolean;
  sos: boolean;
}

const entryOf = (value: unknown, member: string): HomeMenuEntry => ({ ...readRecordAt(value, member) });

function optionalList<T>(data: AnswerRecord, key: string, item: (value: unknown, member: string) => T): T[] | undefined {
  return absent(data[key]) ? undefined : readListAt(data[key], `data.${key}`, item);
}

/** The dashboard answer: menu sections, favourites and teammates as lists of records, two flags; else an `AnswerShapeError`. */
export function readDashboard(answer: unknown): DashboardAnswer {
  const payload = payloadOf(answer);
  const data = absent(payload) ? {} : readRecordAt(payload, 'data');
  return {
    menuSections: optionalList(data, 'menuSections', entryOf),
    favouriteMenu: optionalList(data, 'favouriteMenu', entryOf),
    teammates: optionalList(data, 'teammates', (value, member) => ({ ...readRecordAt(value, member) })),
    teammatesLocked: flagAt(data, 'teammatesLocked', 'data'),
    sos: flagAt(data, 'sos', 'data'),
  };
}
