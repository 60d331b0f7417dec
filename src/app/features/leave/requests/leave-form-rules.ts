import { localDateStamp, localDateText, shiftedUtcText } from '../../../core/dates/local-date';

/** One entry of the leave type select, one per entitlement record (plus the placeholder). */
export interface LeaveTypeOption {
  empgetleave_id: unknown;
  leavename: string;
  value: string;
  leave_code: string;
  remaining: unknown;
  daytype: string;
  startvaliddate: string | null;
  endvaliddate: string | null;
  formhide: boolean;
  formhidetime: boolean;
  formhalfday: boolean;
}

export const PLACEHOLDER_OPTION: LeaveTypeOption = {
  empgetleave_id: 0,
  leavename: 'Select',
  value: '0',
  leave_code: '0',
  remaining: 0,
  daytype: '0',
  startvaliddate: null,
  endvaliddate: null,
  formhide: false,
  formhidetime: false,
  formhalfday: false,
};

/** Full days take the shift's times, half days a half of the day, others typed times. */
export function dayTypeFlags(daytype: unknown): { formhidetime: boolean; formhalfday: boolean } {
  if (daytype === 'PD') {
    return { formhidetime: true, formhalfday: false };
  }
  if (daytype === 'HD') {
    return { formhidetime: true, formhalfday: true };
  }
  return { formhidetime: false, formhalfday: false };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The entitlement records of an answer (legacy: a bare list; new back end: {data: list}). */
export function entitlementRecords(answer: unknown): Record<string, unknown>[] {
  const list = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : [];
}

/** The full list: the placeholder, then one option per record in answer order. */
export function leaveTypeOptions(answer: unknown): LeaveTypeOption[] {
  return [
    { ...PLACEHOLDER_OPTION },
    ...entitlementRecords(answer).map((r) => {
      const type = (r['ttamleavetype'] ?? r['ttamleavetypes'] ?? {}) as Record<string, unknown>;
      const daytype = text(type['daytype']);
      return {
        empgetleave_id: r['empgetleaveId'],
        leavename: text(type['leavenameEn']),
        value: text(r['leaveCode']),
        leave_code: text(r['leaveCode']),
        remaining: r['remaining'],
        daytype,
        startvaliddate: (r['startvaliddate'] as string | null | undefined) ?? null,
        endvaliddate: (r['endvaliddate'] as string | null | undefined) ?? null,
        formhide: true,
        ...dayTypeFlags(daytype),
      };
    }),
  ];
}

/** Positions in the full list of the select's entries: the placeholder and the first record of each code. */
export function selectPositions(options: LeaveTypeOption[]): number[] {
  const seen = new Set<string>();
  const positions: number[] = [];
  options.forEach((o, i) => {
    if (i === 0) {
      positions.push(0);
      return;
    }
    if (seen.has(o.leave_code)) {
      return;
    }
    seen.add(o.leave_code);
    positions.push(i);
  });
  return positions;
}

/** Every record of a code, ordered by the start of its validity (equal starts keep list order). */
export function filterValue(options: LeaveTypeOption[], code: string): LeaveTypeOption[] {
  return options
    .map((o, i) => ({ o, i }))
    .filter(({ o, i }) => i > 0 && o.leave_code === code)
    .sort((a, b) => {
      const x = a.o.startvaliddate ?? '';
      const y = b.o.startvaliddate ?? '';
      return x < y ? -1 : x > y ? 1 : a.i - b.i;
    })
    .map(({ o }) => o);
}

/** "HH:mm" of a date-time text: its characters 12 to 16. */
export function clockOf(dateTime: unknown): string {
  return typeof dateTime === 'string' && dateTime.length >= 16 ? dateTime.substring(11, 16) : '';
}

/** What a picked day or range keeps: the start as picked, as local text and as wall-clock UTC. */
export interface DateSelection {
  isopure: string;
  isoin: string;
  isoinutc: string;
  utcDate: string;
  startDate: string;
  endDate: string;
}

function localDateTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The date input's {start, end}: the local day's midnight plus the device's
 * UTC offset, so the UTC text reads the local wall-clock midnight.
 */
export function dateSelection(start: string, end: string): DateSelection | null {
  const s = new Date(start);
  const e = new Date(end || start);
  if (Number.isNaN(s.getTime()) || Number.isNaN(e.getTime())) {
    return null;
  }
  const midnight = new Date(s.getFullYear(), s.getMonth(), s.getDate());
  const wall = shiftedUtcText(midnight);
  return {
    isopure: start,
    isoin: localDateTimeText(s),
    isoinutc: wall.replace(/\.\d{3}Z$/, 'Z'),
    utcDate: wall,
    startDate: localDateText(s),
    endDate: localDateText(e),
  };
}

export const PICTURE_ENDINGS = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];

/** The text after the last ".", lower-cased; empty when there is none. */
export function fileEnding(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Twelve capital letters and digits. */
export function randomId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 12; i++) {
    id += RANDOM_CHARS[Math.floor(random() * RANDOM_CHARS.length) % RANDOM_CHARS.length];
  }
  return id;
}

export interface AttachmentChoice {
  isFile: boolean;
  /** The user's own file name, for display only (empty for a picture). */
  fileName: string;
  /** The name the file store keeps it under. */
  storedName: string;
}

/**
 * How a file chosen in the browser is attached. A picture is stored as
 * company code + "_IMG_" + date stamp + user id + random id + ".jpg"; any
 * other file likewise under "_FILE_" with its own ending. The user's own
 * name never becomes the stored name, so one request's file cannot replace
 * another's.
 */
export function attachmentChoice(
  chosenName: string,
  auth: { companyCode?: unknown; userId?: unknown },
  now: Date = new Date(),
  random: () => number = Math.random,
): AttachmentChoice {
  const ending = fileEnding(chosenName);
  const picture = PICTURE_ENDINGS.includes(ending);
  const safeEnding = /^[a-z0-9]{1,10}$/.test(ending) ? ending : '';
  const base = `${text(auth.companyCode)}${picture ? '_IMG_' : '_FILE_'}${localDateStamp(now)}_${text(auth.userId)}_${randomId(random)}`;
  if (picture) {
    return { isFile: false, fileName: '', storedName: `${base}.jpg` };
  }
  return { isFile: true, fileName: chosenName, storedName: safeEnding ? `${base}.${safeEnding}` : base };
}

export { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
