/** A cell the hosting page loads: its address, text, style class and what it stands for. */
export interface LoadedCell {
  cell: string;
  value?: unknown;
  css?: string;
  code?: string;
  empId?: unknown;
}

/** The wrapped form of a load: the records and the style table they name. */
export interface LoadedSheet {
  data: LoadedCell[];
  styles?: Record<string, string>;
}

export interface HeaderEntry {
  value?: unknown;
  css?: string;
}

export interface ColumnHeader {
  text: string;
  css: string;
  /** Whether the header keeps its column's resize grip. */
  grip: boolean;
}

export interface ClickedRow {
  id: number;
  values: string[];
}

export interface ClickedColumn {
  id: number;
  letter: string;
}

/**
 * The notifications a hosting page listens to. `eventKlik` carries the matching records only while the
 * grid holds loaded records; `afterValueChange` carries code and employee id only when both are set.
 */
export interface SpreadsheetListeners {
  eventKlik?: (...args: [ClickedRow, ClickedColumn, Event | null] | [ClickedRow, ClickedColumn, Event | null, LoadedCell[]]) => void;
  beforeEditEnd?: (address: string, value: string, code: string, empId: string) => boolean | void;
  afterEditEnd?: (address: string) => void;
  beforeValueChange?: (address: string, value: string) => boolean | void;
  afterValueChange?: (...args: [string, string] | [string, string, string, string]) => void;
}

/** What a page may ask of a spreadsheet, whichever grid draws it. */
export interface SpreadsheetPort {
  parse(input: LoadedCell[] | LoadedSheet): void;
  setValue(address: string, value: unknown): void;
  getValue(address: string): string;
  changeHeader(entries: HeaderEntry[]): void;
  resize(rows: number, columns: number): void;
  undo(): void;
  redo(): void;
}
