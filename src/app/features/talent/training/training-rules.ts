import { looseEquals } from '../../../shared/rules/conditions';
import { localDateStamp, localDateText } from '../../../core/dates/local-date';
import { makeId, TEN_MILLION_BYTES } from '../../../core/files/attachment-name';
import { baseName } from '../../../core/security/safe-file-name';

export interface Venue {
  venueCode: string;
  companyCode: string;
  venueName: string;
}

export interface Room {
  venueCode: string;
  code: string;
  companyCode: string;
  name: string;
}

export interface Course {
  trncourseCode: string;
  trncourseName: string;
  currencyCost?: string;
  trncourseCost?: number | string;
}

export const SELECT_VENUE: Venue = { venueCode: '0', companyCode: '0', venueName: 'Select' };
export const SELECT_ROOM: Room = { venueCode: '0', code: '0', companyCode: '0', name: 'Select' };

/** A lookup's list with the "Select" entry first; no list at all (null) offers nothing, not even "Select". */
export function withSelectFirst<T>(list: readonly T[] | null, first: T): T[] {
  return list === null ? [] : [{ ...first }, ...list];
}

/** The job-title switch as the course lookup takes it. */
export function jobTitleFlag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === '1' ? 1 : 0;
}

/** What a picked course copies into the cost fields, or null when they stay as they are. */
export function courseCost(courses: Course[], chosen: unknown, storedCourse: unknown): { currency: unknown; amount: unknown } | null {
  if (storedCourse !== undefined && storedCourse !== null && storedCourse !== '' && looseEquals(chosen, storedCourse)) {
    return null;
  }
  const course = courses.find((c) => looseEquals(c.trncourseCode, chosen));
  return course ? { currency: course.currencyCost, amount: course.trncourseCost } : null;
}

export interface FileNameParts {
  companyCode?: unknown;
  userId?: unknown;
  date?: Date;
  randomId?: string;
}

/**
 * Training attachment names: a file (extension given) carries the company code and "_FILE_";
 * a camera picture keeps its own name; any other picture gets a random id and ".jpg".
 */
export function createFileName(auth: FileNameParts, isCamera: boolean, uri?: string | null, extension?: string | null): string {
  const stamp = localDateStamp(auth.date);
  const user = String(auth.userId ?? '');
  const id = auth.randomId ?? makeId();
  if (extension) {
    const ext = String(extension).replace(/[^A-Za-z0-9]/g, '');
    return `${String(auth.companyCode ?? '')}_FILE_${stamp}_${user}_${id}.${ext}`;
  }
  if (isCamera) {
    return `IMG_${stamp}_${user}_${baseName(String(uri ?? ''))}`;
  }
  return `IMG_${stamp}_${user}_${id}.jpg`;
}

/** The text after the last "." (lower case); the empty text without one. */
export function extensionOf(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
}

/** A training attachment of this size is taken (at most ten million bytes). */
export function sizeAccepted(size: number): boolean {
  return Number.isFinite(size) && size <= TEN_MILLION_BYTES;
}

export const PICTURE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];

export interface ValueItem {
  value?: unknown;
  startvaliddate?: unknown;
}

/** The items whose `value` loosely equals `value`, by `startvaliddate` ascending; equal dates keep their order. */
export function filterValue<T extends ValueItem>(list: T[] | null | undefined, value: unknown): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const time = (v: unknown): number => {
    const t = typeof v === 'string' || typeof v === 'number' || v instanceof Date ? new Date(v).getTime() : Number.NaN;
    return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
  };
  return list
    .map((item, index) => ({ item, index }))
    .filter(({ item }) => looseEquals(item?.value, value))
    .sort((a, b) => time(a.item.startvaliddate) - time(b.item.startvaliddate) || a.index - b.index)
    .map(({ item }) => item);
}

export interface StatusEntry {
  name: string;
  color: string;
}

/** The request status names and colours, by `RequestStatus` code; 6 and 7 show nothing. */
export const TRAINING_STATUS: readonly StatusEntry[] = [
  { name: 'Draft', color: '#808080' },
  { name: 'Unverified', color: '#FFFF00' },
  { name: 'Partially Approved', color: '#00BFFF' },
  { name: 'Fully Approved', color: '#00FF00' },
  { name: 'Revised', color: '#FF4500' },
  { name: 'Rejected', color: '#FF0000' },
  { name: '', color: '' },
  { name: '', color: '' },
  { name: 'Cancelled', color: '#808080' },
  { name: 'Closed', color: '#696969' },
];

/** The status entry of a code; unknown codes show nothing. */
export function statusOf(code: unknown): StatusEntry {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < TRAINING_STATUS.length ? TRAINING_STATUS[n] : { name: '', color: '' };
}

export interface DateRange {
  start: Date | string | number;
  end: Date | string | number;
}

export interface FilterInfo {
  catCode: string;
  catName: string;
  filterjob: string;
}

/** The detail request of a calendar range: local calendar days, never UTC. */
export function rangeRequest(range: DateRange, filter: FilterInfo): Record<string, string> {
  return {
    startDate: localDateText(range.start),
    endDate: localDateText(range.end),
    catName: filter.catName,
    catCode: filter.catCode,
    filterjob: filter.filterjob,
  };
}

