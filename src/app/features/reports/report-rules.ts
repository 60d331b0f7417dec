import { parseLocalDate } from '../../core/dates/local-date';

/** Paging of the preview calls: 20 rows a page. */
export const PREVIEW_LIMIT = 20;
export const HEAD_TABLE_MARKER = '_headTable';
export const SHIFT_PREVIEW_PATH = 'ShiftReport/preview';
export const SURVEY_CHART_PATH = 'SurveyServiceV2/previewChart';

export type PreviewCall = 'shift' | 'chart' | 'general';

/** The path chooses the call: only the exact shift and survey paths are special. */
export function previewCallOf(path: unknown): PreviewCall {
  if (path === SHIFT_PREVIEW_PATH) {
    return 'shift';
  }
  if (path === SURVEY_CHART_PATH) {
    return 'chart';
  }
  return 'general';
}

/** A plain object (made by `{}` or JSON): lists, texts, numbers and class instances are not records. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export interface ColumnRecord {
  field?: unknown;
}

/** The first column whose title holds "Employee" (case-sensitive), or null. */
export function fixedColumnOf(header: unknown): number | null {
  if (!Array.isArray(header)) {
    return null;
  }
  const index = header.findIndex((col) => isPlainRecord(col) && typeof col['field'] === 'string' && col['field'].includes('Employee'));
  return index < 0 ? null : index;
}

export type CellView =
  | { kind: 'empty' }
  | { kind: 'text'; text: string; head: boolean }
  | { kind: 'day'; day: Date }
  | { kind: 'inner'; text: string; url: string }
  | { kind: 'click'; text: string; record: Record<string, unknown> };

/** How one body cell shows. Texts with the marker lose their last 10 characters and show as a sub-header. */
export function cellView(cell: unknown): CellView {
  if (cell === null || cell === undefined) {
    return { kind: 'empty' };
  }
  if (isPlainRecord(cell)) {
    if (cell['type'] === 'inner') {
      return { kind: 'inner', text: textOf(cell['text']), url: textOf(cell['url']) };
    }
    if (cell['type'] === 'click') {
      return { kind: 'click', text: textOf(cell['data']), record: cell };
    }
    return { kind: 'empty' };
  }
  if (typeof cell === 'string' && cell.includes(HEAD_TABLE_MARKER)) {
    return { kind: 'text', text: cell.slice(0, Math.max(0, cell.length - HEAD_TABLE_MARKER.length)), head: true };
  }
  // a calendar day ("2026-01-02") is shown as the user's dates are, not as the back end writes it
  const day = parseLocalDate(cell);
  if (day) {
    return { kind: 'day', day };
  }
  if (typeof cell === 'string' || typeof cell === 'number' || typeof cell === 'boolean') {
    return { kind: 'text', text: String(cell), head: false };
  }
  return { kind: 'empty' };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Reads an "inner" cell's markup in an inert document (nothing runs, nothing
 * loads): the first link's target resolved against the page, and the text.
 */
export function readInnerMarkup(markup: string, base: string): { url: string; text: string } {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const text = doc.body?.textContent ?? '';
  const href = doc.querySelector('a[href]')?.getAttribute('href') ?? '';
  let url = '';
  if (href) {
    try {
      url = new URL(href, base).href;
    } catch {
      // empty: stored value — a link that does not parse is none
      url = '';
    }
  }
  return { url, text };
}

/** Fills `url` and `text` of every "inner" cell that has link markup and was not read yet. */
export function completeInnerCells(rows: unknown[][], base: string): void {
  for (const row of rows) {
    if (!Array.isArray(row)) {
      continue;
    }
    for (const cell of row) {
      if (!isPlainRecord(cell) || cell['type'] !== 'inner') {
        continue;
      }
      const data = cell['data'];
      if (typeof data !== 'string' || !data.includes('href') || cell['url'] || cell['text']) {
        continue;
      }
      const read = readInnerMarkup(data, base);
      cell['url'] = read.url;
      cell['text'] = read.text;
    }
  }
}

export interface PagingState {
  rows: unknown[][];
  ended: boolean;
}

/**
 * Adds one page of rows. No row list changes nothing; an empty list or a page
 * shorter than the limit ends paging.
 */
export function appendPage(state: PagingState, body: unknown, limit = PREVIEW_LIMIT): PagingState {
  if (!Array.isArray(body)) {
    return state;
  }
  if (body.length === 0) {
    return { rows: state.rows, ended: true };
  }
  const rows = [...state.rows, ...(body as unknown[][])];
  return { rows, ended: state.ended || body.length < limit };
}

/** A pie slice's share as a whole percent, rounded half up. */
export function pieShareText(value: number, values: number[]): string {
  const sum = values.reduce((a, b) => a + (Number(b) || 0), 0);
  if (!sum) {
    return '0%';
  }
  return `${Math.floor((Number(value) / sum) * 100 + 0.5)}%`;
}

export const CHART_PALETTE = ['#f68a22', '#3dc2ff', '#5260ff', '#2dd36f', '#ffc409', '#eb445a'];

/** "#" and six upper-case hexadecimal digits. */
export function randomColor(random: () => number = Math.random): string {
  const digits = '0123456789ABCDEF';
  let color = '#';
  for (let i = 0; i < 6; i++) {
    color += digits[Math.floor(random() * 16)];
  }
  return color;
}

/** The six palette colours in order, then a fresh random colour for every further label. */
export function chartColors(count: number, random: () => number = Math.random): string[] {
  const colors: string[] = [];
  for (let i = 0; i < count; i++) {
    colors.push(i < CHART_PALETTE.length ? CHART_PALETTE[i] : randomColor(random));
  }
  return colors;
}

export type ChartKind = 'pie' | 'bar' | 'halfRing' | null;

export function chartKindOf(type: unknown): ChartKind {
  switch (type) {
    case 'YESNO':
    case 'SINGLE':
      return 'pie';
    case 'MULTIPLE':
      return 'bar';
    case '5OPT':
      return 'halfRing';
    default:
      return null;
  }
}

/** The two parts of a prebuilt preview: one head, or two when element 0 is itself a list of head rows. */
export function splitPreviewHeader(headerPart: unknown): { header: unknown[][]; header2: unknown[][]; headerLength: number } {
  const part = Array.isArray(headerPart) ? headerPart : [];
  const grouped = part.length > 0 && Array.isArray(part[0]) && (part[0] as unknown[]).every((row) => Array.isArray(row));
  if (grouped) {
    return {
      header: part[0] as unknown[][],
      header2: Array.isArray(part[1]) ? (part[1] as unknown[][]) : [],
      headerLength: part.length,
    };
  }
  return { header: part as unknown[][], header2: [], headerLength: part.length };
}

// ---- checks ----

export const END_BEFORE_START = 'End Date must be greater than Start Date';
export const MAX_PERIOD_31 = 'The maximum period that can be selected is 31 days';
export const STATUS_REQUIRED = 'Request status must be filled';

function dayOf(value: unknown): Date | null {
  if (value instanceof Date) {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value.trim())) {
    // date pickers may hand a whole local date-time; the day is its first ten characters
    return parseLocalDate(value.trim().slice(0, 10));
  }
  return null;
}

/** Start after end (same day passes); unreadable dates do not fail this check. */
export function startAfterEnd(start: unknown, end: unknown): boolean {
  const a = dayOf(start);
  const b = dayOf(end);
  return !!a && !!b && a.getTime() > b.getTime();
}

/** Whole local days from start to end, rounded so a DST change (23- or 25-hour day) still counts one. */
export function wholeDaysBetween(start: unknown, end: unknown): number {
  const a = dayOf(start);
  const b = dayOf(end);
  if (!a || !b) {
    return 0;
  }
  return Math.round((b.getTime() - a.getTime()) / 86400000);
}

/** The claim report's check: the message to show, or null when the period passes. */
export function claimPeriodProblem(start: unknown, end: unknown): string | null {
  if (startAfterEnd(start, end)) {
    return END_BEFORE_START;
  }
  if (wholeDaysBetween(start, end) > 31) {
    return MAX_PERIOD_31;
  }
  return null;
}

export type LeaveCheck = { ok: true } | { ok: false; show: 'toast' | 'alert'; message: string };

/** The leave report's checks, in order: the period first, then at least one status. */
export function leaveReportCheck(start: unknown, end: unknown, statuses: unknown[] | null | undefined): LeaveCheck {
  if (startAfterEnd(start, end)) {
    return { ok: false, show: 'toast', message: END_BEFORE_START };
  }
  if (!statuses || statuses.length === 0) {
    return { ok: false, show: 'alert', message: STATUS_REQUIRED };
  }
  return { ok: true };
}

// ---- choice lists ----

export interface ListSpec {
  value: string;
  label: string;
  translated: boolean;
  asText: boolean;
}

/** The value and label fields of each report choice list. */
export const LIST_SPECS = {
  activityFields: { value: 'id', label: 'name', translated: true, asText: false },
  taskChoice: { value: 'id', label: 'name', translated: true, asText: false },
  workLocationsPlain: { value: 'worklocationCode', label: 'worklocationName', translated: false, asText: false },
  positions: { value: 'positionId', label: 'posNameEn', translated: true, asText: false },
  workLocations: { value: 'worklocationCode', label: 'worklocationName', translated: true, asText: false },
  grades: { value: 'gradeCode', label: 'gradeName', translated: true, asText: false },
  dualPositions: { value: 'positionId', label: 'posNameEn', translated: false, asText: true },
  claimPositions: { value: 'positionId', label: 'posNameEn', translated: false, asText: true },
  loanTypes: { value: 'loanCode', label: 'loanName', translated: false, asText: true },
  shiftGroups: { value: 'shiftgroupcode', label: 'shiftgroupname', translated: false, asText: true },
  acrChoice: { value: 'code', label: 'nameEn', translated: false, asText: false },
  ovtCancelChoice: { value: 'code', label: 'nameEn', translated: false, asText: false },
  careerChoice: { value: 'value', label: 'name', translated: false, asText: true },
  empRequestFirst: { value: 'value', label: 'name', translated: true, asText: true },
  empRequestSecond: { value: 'data_value', label: 'data_label', translated: true, asText: true },
  labelValuePlain: { value: 'value', label: 'label', translated: false, asText: true },
  labelValueTranslated: { value: 'value', label: 'label', translated: true, asText: true },
} satisfies Record<string, ListSpec>;

export interface ListOption {
  value: unknown;
  label: string;
}

/** Options of a list by its value and label fields; `translate` is applied only to translated lists. */
export function listOptions(records: unknown, spec: ListSpec, translate: (key: string) => string = (k) => k): ListOption[] {
  if (!Array.isArray(records)) {
    return [];
  }
  return records.filter(isPlainRecord).map((record) => {
    const raw = record[spec.value];
    const label = textOf(record[spec.label]);
    return {
      value: spec.asText ? (raw === null || raw === undefined ? '' : String(raw)) : raw,
      label: spec.translated ? translate(label) : label,
    };
  });
}

/** Names shown in one line: each item's `nameEn` translated, ", " between them. */
export function nameListText(items: unknown, translate: (key: string) => string = (k) => k): string {
  if (!Array.isArray(items)) {
    return '';
  }
  return items
    .filter(isPlainRecord)
    .map((item) => translate(textOf(item['nameEn'])))
    .join(', ');
}

/** The chosen activity fields in the order they were chosen; a number matches its text. */
export function chosenFields<T extends { id?: unknown }>(records: T[], selected: unknown[]): T[] {
  const chosen: T[] = [];
  for (const id of selected ?? []) {
    const match = records.find((r) => r.id !== undefined && r.id !== null && String(r.id) === String(id));
    if (match) {
      chosen.push(match);
    }
  }
  return chosen;
}

// ---- picker ----

export interface EmployeeFilterRecord {
  arrEmpid?: unknown[];
  selectEmployee?: unknown;
}

export interface PickerAnswer {
  allEmp?: unknown;
  arrempid?: unknown[];
  arrUserId?: unknown[];
  arrname?: unknown[];
  selectEmployee?: unknown;
}

export function isPickerAnswer(value: unknown): value is PickerAnswer {
  return isPlainRecord(value);
}

// ---- delivery choice ----

export type DeliveryChoice = 'excel' | 'pdf' | 'sendEmail';

export const FILE_KINDS = {
  chooseFile: { EXCEL: 'excel', PDF: 'pdf' },
  chooseFileMonthly: { EXCEL: 'excelmonthly', PDF: 'pdfmonthly' },
  chooseFileBPJSKS: { EXCEL: 'BPJSKSexcel', PDF: 'BPJSKSpdf' },
  chooseFileBPJSTK: { EXCEL: 'BPJSTKexcel', PDF: 'BPJSTKpdf' },
} as const;
export type FilePrompt = keyof typeof FILE_KINDS;

export type TwoModeAction = 'generateExcel' | 'generatePdf' | 'chooseFile' | 'generateExcelMonthly' | 'generatePdfMonthly' | 'chooseFileMonthly';

/** The two-mode report's submit: 2 or "2" is per period, anything else monthly; unset choice is Excel. */
export function twoModeRoute(optionReport: unknown, valueRadio: unknown): TwoModeAction {
  const perPeriod = String(optionReport) === '2';
  switch (valueRadio) {
    case 'pdf':
      return perPeriod ? 'generatePdf' : 'generatePdfMonthly';
    case 'sendEmail':
      return perPeriod ? 'chooseFile' : 'chooseFileMonthly';
    default:
      return perPeriod ? 'generateExcel' : 'generateExcelMonthly';
  }
}

export interface BpjsChoice {
  valueRadio: DeliveryChoice;
  isEmail: boolean;
  isExcel: boolean;
  isPdf: boolean;
}

/** The BPJS report's offered choices per report form; null leaves everything as it was. */
export function bpjsForm(optionReport: unknown, nativeApp: boolean): BpjsChoice | null {
  switch (String(optionReport)) {
    case '1':
    case '3':
      return { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: true };
    case '2':
      return nativeApp
        ? { valueRadio: 'sendEmail', isEmail: true, isExcel: false, isPdf: false }
        : { valueRadio: 'excel', isEmail: true, isExcel: true, isPdf: false };
    default:
      return null;
  }
}

/** The suspect face file's name by the delivery choice; nothing is saved for any other choice. */
export function suspectFaceFileName(valueRadio: unknown): string | null {
  if (valueRadio === 'excel') {
    return 'suspectAttendanceFace.xlsx';
  }
  if (valueRadio === 'pdf') {
    return 'suspectAttendanceFace.pdf';
  }
  return null;
}

/** The ACR e-mail's failure that the back end sends when the mail did go out. */
export const ACR_SENT_ANYWAY = 'Cannot create a file response from object';

export function acrMailSent(failureMessage: unknown): boolean {
  return typeof failureMessage === 'string' && failureMessage.trim() === ACR_SENT_ANYWAY;
}

// ---- hub ----

export interface HubEntry {
  key: string;
  title: string;
  show: boolean;
}

/** Reports for HR administrators only, by their stable keys (titles are for display and may change). */
export const HR_ADMIN_REPORT_KEYS: readonly string[] = ['personal', 'suspectAttendance', 'suspectAttendanceFace', 'task', 'feedback', 'performance'];

export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Shows or hides the HR-admin reports; every other entry keeps its `show`. */
export function applyHrAdminRule<T extends HubEntry>(entries: T[], isHRAdmin: unknown): T[] {
  const admin = isTrueFlag(isHRAdmin);
  return entries.map((entry) => (HR_ADMIN_REPORT_KEYS.includes(entry.key) ? { ...entry, show: admin } : entry));
}
