/** The paging of one group: position of the first entry on show, and the page size. */
export interface TeammatePageBody {
  skip: number;
  limit: number;
}

export interface TeammateAttendance {
  attendCode?: string | null;
  starttime?: string | null;
  endtime?: string | null;
}

export interface TeammateRecord {
  userId?: string | number;
  empId?: string | number;
  photo?: string | null;
  fullName?: string | null;
  tgospempfavorite?: { favoriteId?: unknown } | null;
  viewAttendance?: TeammateAttendance | null;
  ttadattendance?: { attendCode?: string | null } | null;
  leaveNameNew?: string | null;
  leaveName?: string | null;
}

export interface FavouriteTeammateRecord {
  viewGoEmp?: {
    userId?: string | number;
    photo?: string | null;
    fullName?: string | null;
    spvParent?: string | number | null;
    viewAttendance?: TeammateAttendance | null;
  } | null;
  leaveNameNew?: string | null;
}

/** Tile keys and arrow keys are two sets of texts on purpose. */
export type TeammateTileKey = 'supervisor' | 'subordinat' | 'coworker' | 'favorite';
export type TeammatePagerKey = 'subordinate' | 'coworker' | 'favourite';

export const NO_TIME = '-- : --';

/** Each word's first letter upper case, the rest lower case. */
export function titleCase(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** Opacity of the previous and the next arrow of a page. */
export function pagerOpacity(body: TeammatePageBody, shown: number): { prev: number; next: number } {
  return { prev: body.skip === 0 ? 0.3 : 1, next: shown === body.limit ? 1 : 0.3 };
}

/** A paged group is absent only while its first page is empty. */
export function pagedGroupShown(body: TeammatePageBody, shown: number): boolean {
  return !(body.skip === 0 && shown === 0);
}

/** "HH:mm" of a clock time, or the no-time mark. */
export function clockText(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) {
    return NO_TIME;
  }
  const hm = /(?:^|[T\s])(\d{1,2}):(\d{2})/.exec(value);
  if (hm) {
    return `${hm[1].padStart(2, '0')}:${hm[2]}`;
  }
  return NO_TIME;
}

const NO_TIME_CODES = ['OFF', 'ANL'];

export function showsTimes(attendCode: unknown): boolean {
  return !NO_TIME_CODES.includes(String(attendCode ?? ''));
}

/** A number and its decimal text count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a).trim() === String(b).trim();
}

/** A favourite's times show only under the same supervisor as the signed-in employee. */
export function favouriteShowsTimes(record: FavouriteTeammateRecord, currentSpv: unknown): boolean {
  const emp = record.viewGoEmp;
  if (!emp) {
    return false;
  }
  return showsTimes(emp.viewAttendance?.attendCode) && !sameId(emp.spvParent, 0) && sameId(emp.spvParent, currentSpv);
}

export function isPresent(attendCode: unknown): boolean {
  return attendCode === 'PRS';
}

/** The page after a step; a step before the first page stays on it. */
export function steppedBody(body: TeammatePageBody, direction: 1 | -1): TeammatePageBody {
  return { skip: Math.max(0, body.skip + direction * body.limit), limit: body.limit };
}
