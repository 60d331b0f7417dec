import { displayShiftedDay, formatUtc, readInstant } from '../../../core/dates/local-date';
import { looseEquals } from '../../../pagebuilder/runtime/conditions';

/** The field codes that switch on a block of their own. */
export const BLOCK_CODES = ['ReimburseForDate', 'ReimburseForDateTime', 'Destination', 'HOSPITAL', 'MealDeduction'] as const;
export type BlockCode = (typeof BLOCK_CODES)[number];
export type BlockFlags = Record<BlockCode, boolean>;

/** One stored extra value of a claim item. */
export interface StoredFieldValue {
  addclaimfieldcode: string;
  addclaimfieldval: string | null;
  orderNo?: number | string | null;
}

/** One field definition of a claim type, as `addFields` answers it. */
export interface FieldDefinition {
  addclaimfieldcode?: string;
  trmmaddclaimfield?: { addclaimfieldcode?: string; addclaimfieldlabel?: string; inputtype?: string; orderBy?: number | string };
}

export interface FieldOption {
  optvalue?: unknown;
  opttext?: unknown;
}

/** A generic row (display) or a miscellaneous entry (form). */
export interface MiscRow {
  type: 'SELECT' | 'TEXT';
  fieldcode: string;
  title: string;
  value: string;
  options?: { code: string; name: string }[];
}

export function noFlags(): BlockFlags {
  return { ReimburseForDate: false, ReimburseForDateTime: false, Destination: false, HOSPITAL: false, MealDeduction: false };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function fieldCode(def: FieldDefinition): string {
  return text(def.trmmaddclaimfield?.addclaimfieldcode ?? def.addclaimfieldcode);
}

/** Definitions by `orderBy`, ascending (a stable sort). */
export function sortDefinitions(list: unknown): FieldDefinition[] {
  const defs = Array.isArray(list) ? (list.filter((d) => d && typeof d === 'object') as FieldDefinition[]) : [];
  const order = (d: FieldDefinition) => Number(d.trmmaddclaimfield?.orderBy ?? 0) || 0;
  return defs.map((d, i) => ({ d, i })).sort((a, b) => order(a.d) - order(b.d) || a.i - b.i).map((x) => x.d);
}

/** True when the type defines no field other than "GST". */
export function onlyGst(defs: FieldDefinition[]): boolean {
  return !defs.some((d) => fieldCode(d) !== 'GST');
}

export function blockFlags(defs: FieldDefinition[]): BlockFlags {
  const flags = noFlags();
  for (const d of defs) {
    const code = fieldCode(d);
    if ((BLOCK_CODES as readonly string[]).includes(code)) {
      flags[code as BlockCode] = true;
    }
  }
  return flags;
}

/** A choice field's options: each record stored by its `optvalue`, shown by its `opttext`, in the answered order. */
export function choiceOptions(records: FieldOption[]): { code: string; name: string }[] {
  return records.map((o) => ({ code: String(o.optvalue ?? ''), name: String(o.opttext ?? '') }));
}

/** The shown text of a stored choice: the matching option's text, else "Any". */
export function optionText(stored: string, options: FieldOption[]): string {
  if (!stored) {
    return 'Any';
  }
  const hit = options.find((o) => looseEquals(o.optvalue, stored) || text(o.optvalue) === stored);
  return hit ? text(hit.opttext) : 'Any';
}

/**
 * Puts a row into the list: a "TEXT" row titled "To" goes right behind the
 * first "From" row when that one is already there, anything else at the end.
 */
export function placeRow(rows: MiscRow[], row: MiscRow): void {
  if (row.type === 'TEXT' && row.title === 'To') {
    const from = rows.findIndex((r) => r.title === 'From');
    if (from >= 0) {
      rows.splice(from + 1, 0, row);
      return;
    }
  }
  rows.push(row);
}

/** All "SELECT" rows before all "TEXT" rows, keeping the order within each type. */
export function sortRows(rows: MiscRow[]): MiscRow[] {
  return rows.map((r, i) => ({ r, i })).sort((a, b) => (a.r.type < b.r.type ? -1 : a.r.type > b.r.type ? 1 : a.i - b.i)).map((x) => x.r);
}

// --- Time rules of the read-only view ----------------------------------------

/** The device's offset in minutes, UTC minus local (negative east of UTC), read once by the caller. */
export function deviceMindiff(): number {
  return new Date().getTimezoneOffset();
}

/** Local midnight (device time) of a calendar day, as milliseconds. */
export function deviceStartOfDay(y: number, m: number, d: number): number {
  return new Date(y, m - 1, d).getTime();
}

export type StartOfDay = (y: number, m: number, d: number) => number;

/** The calendar day a stored value reads as: its leading "YYYY-MM-DD", else the device day of the instant. */
export function calendarDay(value: unknown): [number, number, number] | null {
  const t = text(value).trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (m) {
    return [Number(m[1]), Number(m[2]), Number(m[3])];
  }
  const date = t ? new Date(t) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return null;
  }
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/**
 * The day rule: the start of the device day, moved by minus `mindiff`, so the
 * instant carries the calendar date at 00:00 in UTC. Empty text when unreadable.
 */
export function dayInstant(value: unknown, mindiff: number, startOfDay: StartOfDay = deviceStartOfDay): string {
  const day = calendarDay(value);
  if (!day) {
    return '';
  }
  return new Date(startOfDay(...day) - mindiff * 60000).toISOString();
}

/** The time rule: "HH:mm" minutes added to the start of the device day of `day`, then moved by minus `mindiff`. */
export function timeInstant(day: unknown, time: unknown, mindiff: number, startOfDay: StartOfDay = deviceStartOfDay): string {
  const d = calendarDay(day);
  const parts = text(time).split(':');
  const hours = Number(parts[0]);
  const minutes = Number(parts[1] ?? 0);
  if (!d || parts[0].trim() === '' || !Number.isFinite(hours) || !Number.isFinite(minutes)) {
    return '';
  }
  return new Date(startOfDay(...d) + (60 * hours + minutes) * 60000 - mindiff * 60000).toISOString();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The UTC fields of a stored instant text (the wall clock the claim was typed in): "HHMM" as 13:30,
 * "ddMMM" as 05 Mar, "ddMMMyyyy" as the app's day text (05 Mar 2024), in the current language.
 */
export function utcDisplay(iso: string, key: 'HHMM' | 'ddMMM' | 'ddMMMyyyy'): string {
  if (!iso || !readInstant(iso)) {
    return '';
  }
  if (key === 'HHMM') {
    return formatUtc(iso, 'HH:mm');
  }
  return key === 'ddMMM' ? formatUtc(iso, 'DD MMM') : displayShiftedDay(iso);
}

// --- The form's check and stored layout -------------------------------------

export interface FieldValues {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  destination_model?: string;
  hospital_panel?: boolean;
  /** A panel hospital's code, else the typed name. */
  hospital_model?: string;
  hospital_code?: string;
  breakfast?: string | null;
  lunch?: string | null;
  dinner?: string | null;
  gst?: string;
  misc?: MiscRow[];
}

const empty = (v: string | null | undefined) => v === undefined || v === null || v.length === 0;
const isNumber = (v: string | null | undefined) => /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v ?? '');

function localDayStart(value: string | undefined): number | null {
  const d = calendarDay(value);
  return d ? deviceStartOfDay(...d) : null;
}

function toMinute(value: string | undefined): number | null {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return null;
  }
  return Math.floor(date.getTime() / 60000);
}

/** The check before a claim item is saved: the message of the first rule that fails, or null. */
export function checkFields(flags: BlockFlags, v: FieldValues): string | null {
  if (flags.ReimburseForDate) {
    const start = localDayStart(v.startDate);
    const end = localDayStart(v.endDate);
    if (start !== null && end !== null && Math.round((end - start) / 86400000) < 0) {
      return 'End Date must be greater than Start Date';
    }
  }
  if (flags.ReimburseForDateTime) {
    const start = toMinute(v.startTime);
    const end = toMinute(v.endTime);
    if (start !== null && end !== null && end - start < 0) {
      return 'End Time must be greater than Start Time';
    }
  }
  if (flags.MealDeduction) {
    const meals: [string, string | null | undefined][] = [['Breakfast', v.breakfast], ['Lunch', v.lunch], ['Dinner', v.dinner]];
    for (const [name, value] of meals) {
      if (empty(value)) {
        return `Please insert ${name}`;
      }
    }
    for (const [name, value] of meals) {
      if (!isNumber(value)) {
        return `Please insert number for ${name}`;
      }
    }
  }
  return null;
}

function localDayText(value: string | undefined): string {
  const d = calendarDay(value);
  return d ? `${d[0]}-${two(d[1])}-${two(d[2])}` : '';
}

function localTimeText(value: string | undefined): string {
  const date = value ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

/** The values as the claim item stores them, one record per value. */
export function storedLayout(flags: BlockFlags, v: FieldValues): StoredFieldValue[] {
  const out: StoredFieldValue[] = [];
  const put = (code: string, val: string, orderNo?: number) => out.push(orderNo === undefined ? { addclaimfieldcode: code, addclaimfieldval: val } : { addclaimfieldcode: code, addclaimfieldval: val, orderNo });
  if (flags.ReimburseForDate) {
    put('ReimburseForDate', localDayText(v.startDate), 1);
    put('ReimburseForDate', localDayText(v.endDate), 2);
  }
  if (flags.ReimburseForDateTime) {
    put('ReimburseForDateTime', localDayText(v.startTime), 1);
    put('ReimburseForDateTime', localTimeText(v.startTime), 2);
    put('ReimburseForDateTime', localDayText(v.endTime), 3);
    put('ReimburseForDateTime', localTimeText(v.endTime), 4);
  }
  if (flags.Destination) {
    put('Destination', v.destination_model ?? '');
  }
  if (flags.HOSPITAL) {
    put('HOSPITAL', v.hospital_panel ? 'PANEL' : 'NONPANEL', 1);
    put('HOSPITAL', v.hospital_panel ? (v.hospital_code ?? '') : (v.hospital_model ?? ''), 2);
  }
  if (v.gst !== undefined) {
    put('GST', v.gst);
  }
  for (const row of v.misc ?? []) {
    put(row.fieldcode, row.value ?? '');
  }
  if (flags.MealDeduction) {
    put('MealDeduction', (v.breakfast ?? '').trim(), 1);
    put('MealDeduction', (v.lunch ?? '').trim(), 2);
    put('MealDeduction', (v.dinner ?? '').trim(), 3);
  }
  return out;
}

// --- Reading stored values back (the approver's view) -------------------------

export interface StoredView {
  arrData: { addclaimfieldcode: string; addclaimfieldval: string | null }[];
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  destination_model: string;
  hospital_panel: boolean;
  hospital_model_code: string;
  hospital_model: string;
  /** The code whose name must be looked up, when one is due. */
  hospitalLookup: string | null;
  breakfast: string;
  lunch: string;
  dinner: string;
}

/** Reads the stored entries in answer order, so a panel flag or a kept day counts only for parts after it. */
export function readStored(list: unknown, mindiff: number, startOfDay: StartOfDay = deviceStartOfDay): StoredView {
  const view: StoredView = {
    arrData: [], startDate: '', endDate: '', startTime: '', endTime: '', destination_model: '', hospital_panel: true,
    hospital_model_code: '', hospital_model: '', hospitalLookup: null, breakfast: '', lunch: '', dinner: '',
  };
  let tempStart = '';
  let tempEnd = '';
  const entries = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
  for (const raw of entries as StoredFieldValue[]) {
    const code = text(raw.addclaimfieldcode);
    const value = raw.addclaimfieldval === null || raw.addclaimfieldval === undefined ? null : text(raw.addclaimfieldval);
    const part = Number(raw.orderNo);
    view.arrData.push({ addclaimfieldcode: code, addclaimfieldval: value });
    const val = value ?? '';
    if (code === 'MealDeduction') {
      const meal = (['', 'breakfast', 'lunch', 'dinner'] as const)[part];
      if (meal) {
        view[meal] = val;
      }
    } else if (code === 'Destination') {
      view.destination_model = val || 'Any';
    } else if (code === 'HOSPITAL' && part === 1) {
      view.hospital_panel = val === 'PANEL';
    } else if (code === 'HOSPITAL' && part === 2) {
      view.hospital_model_code = val;
      if (!val) {
        view.hospital_model = 'Any';
      } else if (val !== 'Any' && view.hospital_panel) {
        view.hospitalLookup = val;
      } else {
        view.hospital_model = val;
      }
    } else if (code === 'ReimburseForDate' && (part === 1 || part === 2)) {
      view[part === 1 ? 'startDate' : 'endDate'] = dayInstant(val, mindiff, startOfDay);
    } else if (code === 'ReimburseForDateTime') {
      if (part === 1) {
        tempStart = val;
      } else if (part === 2) {
        view.startTime = timeInstant(tempStart, val, mindiff, startOfDay);
      } else if (part === 3) {
        tempEnd = val;
      } else if (part === 4) {
        view.endTime = timeInstant(tempEnd, val, mindiff, startOfDay);
      }
    }
  }
  return view;
}

/** The stored value of the first entry with the code; empty when none or null. */
export function storedValue(arrData: StoredView['arrData'], code: string): string | undefined {
  const hit = arrData.find((e) => e.addclaimfieldcode === code);
  return hit ? (hit.addclaimfieldval ?? '') : undefined;
}
