/** One column of the editable table. */
export interface EditableColumn {
  /** The row field the column shows. */
  key: string;
  /** The cell kind; "button", "checkbox", "groupbutton" and "editableButton" are not text cells. */
  type?: string;
  /** The column is not editable. */
  lock?: boolean;
  /** One button per entry in a several-button cell. */
  btnType?: string[];
  /** The header text (a translation key); the key when absent. */
  title?: string;
}

/** Kinds whose cell holds no text input that a key press could open. */
const NO_TYPING = ['button', 'checkbox', 'groupbutton'];
/** Kinds that take no typed value on save. */
const NO_VALUE = ['editableButton', 'button'];

export function inputId(row: number, column: number): string {
  return `bv_inp_${row}_${column}`;
}

export function checkboxId(row: number, column: number): string {
  return `bv_checkbox_${row}_${column}`;
}

export function isEnterKey(event: KeyboardEvent | { keyCode?: number; key?: string }): boolean {
  return event.keyCode === 13 || event.key === 'Enter';
}

/** A key press opens the cell's input unless it is Enter, the column is locked or has no text input. */
export function keyOpensCell(event: KeyboardEvent | { keyCode?: number; key?: string }, column: EditableColumn | undefined): boolean {
  if (!column || isEnterKey(event) || column.lock) {
    return false;
  }
  return !NO_TYPING.includes(column.type ?? '');
}

/** The columns that take a typed value on save, in order: not locked, not a button. */
export function valueColumns(columns: readonly EditableColumn[]): EditableColumn[] {
  return columns.filter((c) => !NO_VALUE.includes(c.type ?? '') && !c.lock);
}

/**
 * Writes the typed values into the record: each column that takes a value
 * (see `valueColumns`) takes the next one; locked columns consume none.
 */
export function writeTypedValues(columns: readonly EditableColumn[], record: Record<string, unknown>, values: readonly unknown[]): Record<string, unknown> {
  let next = 0;
  for (const column of valueColumns(columns)) {
    if (next >= values.length) {
      break;
    }
    record[column.key] = values[next++];
  }
  return record;
}

// Intl rather than the currency pipe: the pipe's locale tables would land in the first load
const RUPIAH = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'IDR', minimumFractionDigits: 0, maximumFractionDigits: 0 });

/** An amount in rupiah with its symbol and no decimals; empty for what is not a number. */
export function rupiah(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const n = Number(value);
  return Number.isFinite(n) ? RUPIAH.format(n) : '';
}
