import type { ParamEntry } from '../../../schema/page-schema';
import { fileExtension } from '../../media/shared/file-rules';
import { hasKey, isRecord } from '../contract/legacy-rules';

type Row = Record<string, unknown>;

/** Slice colours in order, with the colour a slice takes under the pointer. */
export const PIE_PALETTE: { fill: string; hover: string }[] = [
  { fill: 'rgb(220,20,60)', hover: 'rgb(245,45,85)' },
  { fill: 'rgb(0,191,230)', hover: 'rgb(25,216,255)' },
  { fill: 'rgb(50,205,50)', hover: 'rgb(75,230,75)' },
  { fill: 'rgb(219,112,147)', hover: 'rgb(244,147,172)' },
  { fill: 'rgb(123,104,230)', hover: 'rgb(148,129,255)' },
  { fill: 'rgb(139,0,139)', hover: 'rgb(164,25,164)' },
  { fill: 'rgb(222,184,135)', hover: 'rgb(247,209,160)' },
  { fill: 'rgb(0,206,209)', hover: 'rgb(25,231,234)' },
];

// eslint-disable-next-line eqeqeq
const loose = (a: unknown, b: unknown): boolean => a == b;

/** The rows of an answer: a list, or none. */
export function rowsOf(answer: unknown): Row[] {
  return Array.isArray(answer) ? answer.filter(isRecord) : [];
}

/** The pie's data and options: one slice per row, palette colours, legend settings, white value labels. */
export function pieConfig(rows: Row[], labelKey: unknown, valueKey: unknown, showLegend: boolean, position: string): { data: Row; options: Row } {
  const take = (row: Row, key: unknown) => (typeof key === 'string' ? row[key] : undefined);
  const colours = rows.map((_, i) => PIE_PALETTE[i % PIE_PALETTE.length]);
  return {
    data: {
      labels: rows.map((row) => take(row, labelKey)),
      datasets: [
        {
          data: rows.map((row) => take(row, valueKey)),
          backgroundColor: colours.map((c) => c.fill),
          hoverBackgroundColor: colours.map((c) => c.hover),
        },
      ],
    },
    options: {
      responsive: true,
      plugins: {
        legend: { display: showLegend, position },
        datalabels: { display: true, color: '#fff' },
      },
    },
  };
}

/**
 * The pie's parameter watch on its own copy of the list: entries take set page
 * values that differ (loosely). A change counts only when every entry then has a value.
 */
export function watchPieParams(params: ParamEntry[], values: unknown): boolean {
  if (!isRecord(values)) {
    return false;
  }
  let changed = false;
  for (const entry of params) {
    const key = entry.paramKey;
    const found = typeof key === 'string' && hasKey(values, key) ? values[key] : undefined;
    if (found !== undefined && found !== null && !loose(entry.paramValue, found)) {
      entry.paramValue = found;
      changed = true;
    }
  }
  return changed && params.every((entry) => entry.paramValue !== undefined && entry.paramValue !== null);
}

/**
 * The chat's parameter watch: with entries, page values (but its own) copy into
 * differing entries; with none, every page value becomes an entry.
 */
export function watchChatParams(params: ParamEntry[], values: unknown, ownName: string): boolean {
  if (!isRecord(values)) {
    return false;
  }
  if (params.length === 0) {
    const keys = Object.keys(values);
    for (const paramKey of keys) {
      params.push({ paramKey, paramValue: values[paramKey] });
    }
    return keys.length > 0;
  }
  let changed = false;
  for (const entry of params) {
    const key = entry.paramKey;
    if (typeof key === 'string' && key !== ownName && hasKey(values, key) && !loose(entry.paramValue, values[key])) {
      entry.paramValue = values[key];
      changed = true;
    }
  }
  return changed;
}

export interface ChatLine {
  name: unknown;
  text: unknown;
  date: string;
  userId: unknown;
}

/** The chat history of loaded rows: last row first, fields named by the schema. */
export function chatLines(rows: Row[], keys: { name: unknown; text: unknown; date: unknown; id: unknown }): ChatLine[] {
  const field = (row: Row, key: unknown) => (typeof key === 'string' ? row[key] : undefined);
  return [...rows].reverse().map((row) => {
    const raw = field(row, keys.date);
    const when = raw === undefined || raw === null || raw === '' ? null : new Date(raw as string | number);
    return {
      name: field(row, keys.name),
      text: field(row, keys.text),
      date: when && !Number.isNaN(when.getTime()) ? when.toISOString() : '',
      userId: field(row, keys.id),
    };
  });
}

/** Own messages: the sender id equals the signed-in id loosely ("7" and 7); no id is nobody's. */
export function isOwnLine(line: ChatLine, userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && loose(line.userId, userId);
}

/** A bar's fill width in percent, or null for no fill: remaining over total, not capped; 0 or below is empty. */
export function barWidth(remaining: unknown, total: unknown): number | null {
  if (remaining === undefined || remaining === null || remaining === '') {
    return null;
  }
  const left = Number(remaining);
  if (!Number.isFinite(left) || left <= 0) {
    return 0;
  }
  const whole = Number(total);
  return Number.isFinite(whole) && whole !== 0 ? (left / whole) * 100 : 0;
}

export interface ReportDescription {
  title: string;
  columnHeader: { col: string[]; mergeCol?: unknown; mergeRow?: unknown }[];
  field: string[];
  data: Row[];
}

export interface DataReport {
  title: string;
  header: string[][];
  body: string[][];
}

/** Each header entry becomes a row of captions (merge hints not used), each record a row of its fields in order. */
export function generatePreview(description: ReportDescription): DataReport {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    title: description.title,
    header: (description.columnHeader ?? []).map((entry) => (Array.isArray(entry?.col) ? entry.col.map(text) : [])),
    body: (description.data ?? []).map((record) => (description.field ?? []).map((key) => text(isRecord(record) ? record[key] : undefined))),
  };
}

/** The fixed sample the report preview widget shows. */
export const SAMPLE_REPORT: ReportDescription = {
  title: 'Custom Report',
  columnHeader: [{ col: ['No', 'Nama', 'Alamat', 'Masuk', 'Keluar'], mergeCol: [0, 0, 0, 2, 0], mergeRow: [2, 2, 2, 0, 0] }],
  field: ['no', 'nama', 'alamat', 'masuk', 'keluar'],
  data: [
    { no: 1, nama: 'Abc', alamat: 'Jkjk', masuk: 1000, keluar: 2000 },
    { no: 2, nama: 'Def', alamat: 'Hkhk', masuk: 3000, keluar: 4000 },
  ],
};

let lastSecond = -1;
let sameSecond = 0;

/**
 * A device download's local name: whole seconds since 1970, "." and the
 * address's extension; a second download in the same second gets "-1", "-2"…
 * so it never overwrites the first.
 */
export function localFileName(address: unknown, now: number = Date.now()): string {
  const second = Math.floor(now / 1000);
  sameSecond = second === lastSecond ? sameSecond + 1 : 0;
  lastSecond = second;
  const extension = fileExtension(address).replace(/[^A-Za-z0-9]/g, '');
  const stem = sameSecond ? `${second}-${sameSecond}` : String(second);
  return extension ? `${stem}.${extension}` : stem;
}

/** The name a browser saves a file under: the address's last path segment (decoded once), or "download". */
export function addressFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // empty: stored value — a segment that is not valid escaping keeps its raw text
  }
  return name || 'download';
}
