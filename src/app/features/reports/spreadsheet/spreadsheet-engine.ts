import { ClickedColumn, ClickedRow, ColumnHeader, HeaderEntry, LoadedCell, LoadedSheet, SpreadsheetListeners, SpreadsheetPort } from './spreadsheet.port';

/** Column letters: 1 → "A", 26 → "Z", 27 → "AA" (base 26 without a zero digit); 0 and below have none. */
export function columnLetters(column: number): string {
  let n = Math.floor(column);
  let letters = '';
  while (n > 0) {
    const digit = (n - 1) % 26;
    letters = String.fromCharCode(65 + digit) + letters;
    n = Math.floor((n - 1) / 26);
  }
  return letters;
}

/** The column number of letters ("A" → 1, "AA" → 27); 0 for anything else. */
export function columnNumber(letters: string): number {
  const text = letters.toUpperCase();
  if (!/^[A-Z]+$/.test(text)) {
    return 0;
  }
  let n = 0;
  for (const ch of text) {
    n = n * 26 + (ch.charCodeAt(0) - 64);
  }
  return n;
}

/** "b3" → { column: 2, row: 3 }; null for a text that is no cell address. */
export function parseAddress(address: string): { column: number; row: number } | null {
  const match = /^([A-Za-z]+)([1-9][0-9]*)$/.exec(String(address ?? '').trim());
  if (!match) {
    return null;
  }
  return { column: columnNumber(match[1]), row: Number(match[2]) };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

interface Change {
  address: string;
  before: string;
  after: string;
}

type ListenerName = keyof SpreadsheetListeners;

export type CellFormat = 'bold' | 'italic' | 'underline';

/** A block of cells by its row and column bounds, both ends included. */
export interface CellRange {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** Rows one Page Up or Page Down moves. */
export const PAGE_ROWS = 10;
export const MIN_COLUMN_WIDTH = 32;

const FORMAT_KEYS: Record<string, CellFormat> = { b: 'bold', i: 'italic', u: 'underline' };

export interface SpreadsheetSettings {
  rows?: number;
  columns?: number;
  editLine?: boolean;
  readonly?: boolean;
}

/**
 * The grid's state and rules, apart from drawing. Each instance keeps its own loaded records, so two grids on
 * one page never report each other's codes, and a rebuild keeps the codes of the addresses it redraws.
 */
export class SpreadsheetEngine implements SpreadsheetPort {
  rows: number;
  columns: number;
  readonly editLine: boolean;
  readonly readonly: boolean;
  private values = new Map<string, string>();
  private classes = new Map<string, string>();
  private locked = new Set<string>();
  styles: Record<string, string> = {};
  /** Bold, italic and underline per address, set by the toolbar or the format keys. */
  private formats = new Map<string, Set<CellFormat>>();
  /** Column widths in pixels that a grip drag set; other columns keep their natural width. */
  widths: Record<number, number> = {};
  headers: ColumnHeader[] = [];
  loaded: LoadedCell[] = [];
  selected = 'A1';
  /** The other corner of a Shift range; null while a single cell is selected. */
  anchor: string | null = null;
  editing: string | null = null;
  pending: string | null = null;
  private undoStack: Change[] = [];
  private redoStack: Change[] = [];
  private listeners: { [K in ListenerName]: NonNullable<SpreadsheetListeners[K]>[] } = {
    eventKlik: [],
    beforeEditEnd: [],
    afterEditEnd: [],
    beforeValueChange: [],
    afterValueChange: [],
  };
  /** Bumped on every change that the view must redraw. */
  revision = 0;

  constructor(settings: SpreadsheetSettings = {}) {
    this.rows = Math.max(1, settings.rows ?? 10);
    this.columns = Math.max(1, settings.columns ?? 10);
    this.editLine = settings.editLine !== false;
    this.readonly = settings.readonly === true;
    this.layoutHeaders();
  }

  on<K extends ListenerName>(name: K, listener: NonNullable<SpreadsheetListeners[K]>): () => void {
    const list = this.listeners[name] as unknown[];
    list.push(listener);
    return () => {
      const at = list.indexOf(listener);
      if (at >= 0) {
        list.splice(at, 1);
      }
    };
  }

  getValue(address: string): string {
    return this.values.get(address.toUpperCase()) ?? '';
  }

  cellClass(address: string): string {
    return this.classes.get(address.toUpperCase()) ?? '';
  }

  isLocked(address: string): boolean {
    return this.locked.has(address.toUpperCase());
  }

  setLocked(address: string, locked: boolean): void {
    if (locked) {
      this.locked.add(address.toUpperCase());
    } else {
      this.locked.delete(address.toUpperCase());
    }
  }

  /** The loaded records of a cell, in list order ("b3" and "B3" name the same cell). */
  lookup(address: string): LoadedCell[] {
    const wanted = address.toUpperCase();
    return this.loaded.filter((r) => text(r?.cell).toUpperCase() === wanted);
  }

  parse(input: LoadedCell[] | LoadedSheet): void {
    const wrapped = !Array.isArray(input) && input && typeof input === 'object';
    const list: LoadedCell[] = wrapped ? (Array.isArray(input.data) ? input.data : []) : Array.isArray(input) ? input : [];
    if (wrapped && input.styles && typeof input.styles === 'object') {
      this.styles = { ...this.styles, ...input.styles };
    }
    this.values.clear();
    this.classes.clear();
    let rows = this.rows;
    let columns = this.columns;
    for (const record of list) {
      const at = parseAddress(text(record?.cell));
      if (at) {
        rows = Math.max(rows, at.row);
        columns = Math.max(columns, at.column);
      }
    }
    if (rows !== this.rows || columns !== this.columns) {
      this.rows = rows;
      this.columns = columns;
      this.layoutHeaders();
    }
    for (const record of list) {
      const at = parseAddress(text(record?.cell));
      if (!at) {
        continue;
      }
      const address = columnLetters(at.column) + at.row;
      this.values.set(address, text(record.value));
      if (record.css) {
        this.classes.set(address, record.css);
      }
    }
    this.selected = 'A1';
    this.anchor = null;
    this.loaded = [...list];
    this.revision++;
  }

  /** A rebuild lays the columns out again: letter headers come back, loaded records stay. */
  resize(rows: number, columns: number): void {
    this.rows = Math.max(1, Math.floor(rows));
    this.columns = Math.max(1, Math.floor(columns));
    this.layoutHeaders();
    this.revision++;
  }

  changeHeader(entries: HeaderEntry[]): void {
    const list = Array.isArray(entries) ? entries : [];
    const n = list.length;
    for (let i = 1; i < n && i <= this.columns; i++) {
      this.headers[i] = { text: text(list[i]?.value), css: text(list[i]?.css), grip: true };
    }
    if (n >= 1 && n <= this.columns && this.headers[n]) {
      this.headers[n] = { text: '', css: '', grip: false };
    }
    this.revision++;
  }

  cellClick(row: number, column: number, event: Event | null = null): void {
    const letter = columnLetters(column);
    const address = letter ? letter + row : '';
    const clickedRow: ClickedRow = { id: row, values: this.rowValues(row) };
    const clickedColumn: ClickedColumn = { id: column, letter };
    if (address) {
      this.selectCell(address);
    }
    for (const listener of this.listeners.eventKlik) {
      if (this.loaded.length) {
        listener(clickedRow, clickedColumn, event, address ? this.lookup(address) : []);
      } else {
        listener(clickedRow, clickedColumn, event);
      }
    }
  }

  /** With `extend` the anchor stays where the range began and the range grows to the new cell. */
  selectCell(address: string, extend = false): void {
    const next = address.toUpperCase();
    // a listener that refused the edit's end keeps the focus on the edited cell
    if (this.editing && this.editing !== next && !this.endEdit()) {
      return;
    }
    if (extend) {
      this.anchor ??= this.selected;
    } else {
      this.anchor = null;
    }
    this.selected = next;
    this.revision++;
  }

  /** The selected block, corners ordered; a single cell without a range. */
  selectedRange(): CellRange | null {
    const a = parseAddress(this.anchor ?? this.selected);
    const b = parseAddress(this.selected);
    if (!a || !b) {
      return null;
    }
    return {
      top: Math.min(a.row, b.row),
      left: Math.min(a.column, b.column),
      bottom: Math.max(a.row, b.row),
      right: Math.max(a.column, b.column),
    };
  }

  inSelection(address: string): boolean {
    const at = parseAddress(address.toUpperCase());
    const range = this.selectedRange();
    return !!at && !!range && at.row >= range.top && at.row <= range.bottom && at.column >= range.left && at.column <= range.right;
  }

  /** The addresses of the selected block, row by row. */
  selectedAddresses(): string[] {
    const range = this.selectedRange();
    const list: string[] = [];
    if (range) {
      for (let r = range.top; r <= range.bottom; r++) {
        for (let c = range.left; c <= range.right; c++) {
          list.push(columnLetters(c) + r);
        }
      }
    }
    return list;
  }

  startEdit(address = this.selected): void {
    if (this.readonly) {
      return;
    }
    const next = address.toUpperCase();
    if (this.isLocked(next)) {
      return;
    }
    this.growTo(next);
    this.selected = next;
    this.anchor = null;
    this.editing = next;
    this.pending = this.getValue(next);
    this.revision++;
  }

  typePending(value: string): void {
    if (this.editing) {
      this.pending = value;
    }
  }

  /** Ends the edit of the focused cell; a listener answering false keeps the cell in edit mode. */
  endEdit(withoutSaving = false): boolean {
    const address = this.selected.toUpperCase();
    const record = this.lookup(address)[0];
    const code = text(record?.code);
    const empId = text(record?.empId);
    if (this.editing !== address) {
      return true;
    }
    const value = this.pending ?? '';
    for (const listener of this.listeners.beforeEditEnd) {
      if (listener(address, value, code, empId) === false) {
        return false;
      }
    }
    if (!withoutSaving && this.pending !== null) {
      this.setValue(address, value);
    }
    this.editing = null;
    this.pending = null;
    this.revision++;
    for (const listener of this.listeners.afterEditEnd) {
      listener(address);
    }
    return true;
  }

  /** The component's own set-value: the set-cell-value action, then its own two-value notice. */
  setValue(address: string, value: unknown): void {
    const target = address.toUpperCase();
    if (!parseAddress(target)) {
      return;
    }
    this.growTo(target);
    if (this.setCellValue(target, text(value), true)) {
      this.notifyChange(target, text(value), false);
    }
  }

  undo(): void {
    const change = this.undoStack.pop();
    if (change) {
      this.setCellValue(change.address, change.before, false);
      this.redoStack.push(change);
    }
  }

  redo(): void {
    const change = this.redoStack.pop();
    if (change) {
      this.setCellValue(change.address, change.after, false);
      this.undoStack.push(change);
    }
  }

  /** Clears the selected cells (Delete, Backspace); locked cells keep their values. */
  clearSelected(): void {
    if (this.readonly) {
      return;
    }
    const { selected, anchor } = this;
    for (const address of this.selectedAddresses()) {
      if (this.getValue(address) !== '') {
        this.setValue(address, '');
      }
    }
    // each set moves the focus to its cell: the range stays as it was
    this.selected = selected;
    this.anchor = anchor;
  }

  paste(textValue: string): void {
    if (!this.readonly) {
      this.setValue(this.selected, textValue);
    }
  }

  /** The right-click menu keeps no entries. */
  contextMenuItems(): string[] {
    return [];
  }

  /**
   * The keyboard map: true when the key is handled (and the browser's own action must be stopped).
   * Copy, cut, select-all and undo keys are unbound on purpose.
   */
  handleKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey'>): boolean {
    const ctrl = event.ctrlKey || event.metaKey;
    const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
    if (ctrl) {
      if (key === 'y' || (key === 'z' && event.shiftKey)) {
        this.redo();
        return true;
      }
      if (key === 'Enter' && this.editing) {
        // ends the edit and stays on the cell
        this.endEdit();
        return true;
      }
      if (FORMAT_KEYS[key] && !this.editing) {
        this.toggleFormat(FORMAT_KEYS[key]);
        return true;
      }
      if (!this.editing) {
        return this.jump(key, event.shiftKey);
      }
      return false;
    }
    if (this.editing) {
      if (key === 'Enter') {
        if (this.endEdit()) {
          this.move(1, 0);
        }
        return true;
      }
      if (key === 'Escape') {
        this.endEdit(true);
        return true;
      }
      return false;
    }
    // Shift with a movement key grows the range instead of moving the single cell
    const extend = event.shiftKey;
    switch (key) {
      case 'ArrowUp':
        return this.move(-1, 0, extend);
      case 'ArrowDown':
        return this.move(1, 0, extend);
      case 'Enter':
        return this.move(1, 0);
      case 'ArrowLeft':
        return this.move(0, -1, extend);
      case 'ArrowRight':
        return this.move(0, 1, extend);
      case 'Tab':
        return this.move(0, event.shiftKey ? -1 : 1);
      case 'Home':
        return this.moveTo(this.selectedRow(), 1, extend);
      case 'End':
        return this.moveTo(this.selectedRow(), this.columns, extend);
      case 'PageUp':
        return this.move(-PAGE_ROWS, 0, extend);
      case 'PageDown':
        return this.move(PAGE_ROWS, 0, extend);
      case 'F2':
        this.startEdit();
        return true;
      case 'Delete':
      case 'Backspace':
        this.clearSelected();
        return true;
      default:
        return false;
    }
  }

  /** Focus left the input of an edited cell: with the edit line off nothing happens. */
  inputBlurred(leftSheet: boolean): 'end' | 'refocus' | 'none' {
    if (!this.editLine || !this.editing) {
      return 'none';
    }
    if (leftSheet) {
      this.endEdit();
      return 'end';
    }
    return 'refocus';
  }

  rowValues(row: number): string[] {
    const values: string[] = [];
    for (let c = 1; c <= this.columns; c++) {
      values.push(this.getValue(columnLetters(c) + row));
    }
    return values;
  }

  /** Ctrl with an arrow goes to the grid's edge; Ctrl+Home to A1, Ctrl+End to the last cell. */
  private jump(key: string, extend: boolean): boolean {
    const at = parseAddress(this.selected);
    if (!at) {
      return false;
    }
    switch (key) {
      case 'ArrowUp':
        return this.moveTo(1, at.column, extend);
      case 'ArrowDown':
        return this.moveTo(this.rows, at.column, extend);
      case 'ArrowLeft':
        return this.moveTo(at.row, 1, extend);
      case 'ArrowRight':
        return this.moveTo(at.row, this.columns, extend);
      case 'Home':
        return this.moveTo(1, 1, extend);
      case 'End':
        return this.moveTo(this.rows, this.columns, extend);
      default:
        return false;
    }
  }

  private selectedRow(): number {
    return parseAddress(this.selected)?.row ?? 1;
  }

  private moveTo(row: number, column: number, extend = false): boolean {
    if (!parseAddress(this.selected)) {
      return false;
    }
    this.selectCell(columnLetters(Math.min(this.columns, Math.max(1, column))) + Math.min(this.rows, Math.max(1, row)), extend);
    return true;
  }

  hasFormat(address: string, format: CellFormat): boolean {
    return this.formats.get(address.toUpperCase())?.has(format) === true;
  }

  /** Flips a format of the selected cell; a locked cell or a read-only grid keeps its look. */
  toggleFormat(format: CellFormat, address = this.selected): boolean {
    const key = address.toUpperCase();
    if (this.readonly || !parseAddress(key) || this.isLocked(key)) {
      return false;
    }
    const set = this.formats.get(key) ?? new Set<CellFormat>();
    if (set.has(format)) {
      set.delete(format);
    } else {
      set.add(format);
    }
    this.formats.set(key, set);
    return true;
  }

  /** A grip drag: the column's width, never under the minimum. */
  setColumnWidth(column: number, width: number): void {
    if (!Number.isInteger(column) || column < 1 || column > this.columns || !Number.isFinite(width)) {
      return;
    }
    this.widths = { ...this.widths, [column]: Math.max(MIN_COLUMN_WIDTH, Math.round(width)) };
  }

  private move(rows: number, columns: number, extend = false): boolean {
    const at = parseAddress(this.selected);
    if (!at) {
      return false;
    }
    const row = Math.min(this.rows, Math.max(1, at.row + rows));
    const column = Math.min(this.columns, Math.max(1, at.column + columns));
    this.selectCell(columnLetters(column) + row, extend);
    return true;
  }

  private setCellValue(address: string, value: string, recordUndo: boolean): boolean {
    if (this.isLocked(address)) {
      return false;
    }
    for (const listener of this.listeners.beforeValueChange) {
      if (listener(address, value) === false) {
        return false;
      }
    }
    const before = this.getValue(address);
    this.values.set(address, value);
    if (this.editing === address) {
      // a value set from outside wins over what was being typed
      this.pending = null;
    }
    if (recordUndo) {
      this.undoStack.push({ address, before, after: value });
      this.redoStack = [];
    }
    this.selected = address;
    this.anchor = null;
    this.revision++;
    this.notifyChange(address, value, true);
    return true;
  }

  private notifyChange(address: string, value: string, withRecord: boolean): void {
    const record = withRecord ? this.lookup(address)[0] : undefined;
    const code = text(record?.code);
    const empId = text(record?.empId);
    for (const listener of this.listeners.afterValueChange) {
      if (code && empId) {
        listener(address, value, code, empId);
      } else {
        listener(address, value);
      }
    }
  }

  private growTo(address: string): void {
    const at = parseAddress(address);
    if (at && (at.row > this.rows || at.column > this.columns)) {
      this.resize(Math.max(this.rows, at.row), Math.max(this.columns, at.column));
    }
  }

  private layoutHeaders(): void {
    const headers: ColumnHeader[] = [{ text: '', css: '', grip: false }];
    for (let c = 1; c <= this.columns; c++) {
      headers.push({ text: columnLetters(c), css: '', grip: true });
    }
    this.headers = headers;
  }
}
