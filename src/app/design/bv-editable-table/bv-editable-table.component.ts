import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonCheckbox } from '../../core/ionic/components/checkbox';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { EditableColumn, checkboxId, inputId, keyOpensCell, rupiah, valueColumns, writeTypedValues } from './editable-table-rules';

export type TableRecord = Record<string, unknown>;

/** What a save hands back: the row's index in `datasource` and its new record. */
export interface EditableRowSaved {
  index: number;
  record: TableRecord;
}

/**
 * An editable grid: one row is edited at a time, by typing on a cell or by
 * double-clicking it, and saving writes the typed values into the row.
 */
@Component({
  selector: 'bv-editable-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonCheckbox, TranslatePipe],
  templateUrl: './bv-editable-table.component.html',
  styleUrl: './bv-editable-table.component.scss',
})
export class BvEditableTableComponent {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly columns = input<EditableColumn[]>([]);
  readonly freezeColumn = input(0);
  /** A saved row is written into this array in place, as the host expects. */
  readonly datasource = input<TableRecord[]>([]);
  readonly mode = input<'editable' | 'view'>('editable');
  readonly loading = input(false);

  readonly rowSaved = output<EditableRowSaved>();
  readonly buttonClick = output<{ row: number; column: EditableColumn; button?: string }>();

  /** Row numbers count from 1. */
  editingRow: number | null = null;
  readonly currentRowEditing = signal<number | null>(null);
  tempEditingRow: TableRecord = {};
  tempValues: unknown[] = [];
  keypress = false;
  act = false;
  lastFocus: HTMLInputElement | null = null;
  nowRowPosition = 0;
  nowColumnPosition = 0;
  nowColumnType = '';
  nowColumnLock = false;
  singleClick = false;
  clickStats = '';
  onEdit = false;

  readonly inputId = inputId;
  readonly checkboxId = checkboxId;
  readonly skeletonRows = [0, 1, 2, 3];


  get frozen(): EditableColumn[] {
    return this.columns().slice(0, this.freezeColumn());
  }

  /** Columns after the frozen ones: the placeholder rows draw one cell for each. */
  get scrolling(): EditableColumn[] {
    return this.columns().slice(this.freezeColumn());
  }

  isTextCell(column: EditableColumn): boolean {
    return !['button', 'checkbox', 'groupbutton', 'editableButton', 'amount'].includes(column.type ?? '');
  }

  cellText(record: TableRecord, column: EditableColumn): string {
    const value = record?.[column.key];
    return value === null || value === undefined ? '' : String(value);
  }

  amount(record: TableRecord, column: EditableColumn): string {
    return rupiah(record?.[column.key]);
  }

  // --- typing and double clicks --------------------------------------------

  /** Typing on a cell (row and column from 1) opens its input so the key goes in. */
  keyPressCell(event: KeyboardEvent, row: number, column: number): void {
    if (!this.keypress) {
      return;
    }
    const col = this.columns()[column - 1];
    this.nowColumnLock = !!col?.lock;
    this.nowRowPosition = row;
    this.nowColumnPosition = column;
    this.nowColumnType = col?.type ?? '';
    if (!keyOpensCell(event, col)) {
      return;
    }
    const input = this.input(row, column);
    if (!input) {
      return;
    }
    input.disabled = false;
    input.focus();
    if (!this.act) {
      this.act = true;
    }
    this.lastFocus = input;
  }

  doubleClickCell(row: number, column: number): void {
    if (this.mode() !== 'editable') {
      return;
    }
    const col = this.columns()[column - 1];
    this.singleClick = false;
    this.nowColumnLock = !!col?.lock;
    // the clicked column's own kind decides: a button cell has no input to open
    this.nowColumnType = col?.type ?? '';
    if (this.nowColumnLock || this.nowColumnType === 'button' || row !== this.editingRow) {
      return;
    }
    const input = this.input(row, column);
    if (!input) {
      return;
    }
    input.disabled = false;
    input.focus();
    this.act = !this.act;
    this.clickStats = input.id;
    this.onEdit = true;
  }

  // --- choosing, saving ------------------------------------------------------

  /** The Edit button of a row: a row under edit is saved first, then this one is edited. */
  edit(row: number): void {
    if (this.mode() !== 'editable') {
      return;
    }
    const previous = this.currentRowEditing();
    this.editingRow = row;
    if (previous !== null && previous !== row) {
      this.tempValues = this.gather(previous);
      this.save(previous - 1, row);
    } else {
      this.setEditing(row, true, row);
      this.currentRowEditing.set(row);
    }
    this.tempEditingRow = { ...(this.datasource()[row - 1] ?? {}) };
    this.keypress = true;
  }

  /** The Done button: the typed values go into the row. */
  done(row: number): void {
    this.tempValues = this.gather(row);
    this.editingRow = null;
    this.save(row - 1, row);
    this.keypress = false;
  }

  /**
   * Turns editing off for the row being edited and on for the chosen row,
   * writes the typed values into the record under edit, and puts that record
   * at `index` of the data.
   */
  save(index: number, position: number): void {
    const editing = this.currentRowEditing();
    if (editing !== null) {
      this.setEditing(editing, false, position);
    }
    if (this.editingRow !== null) {
      this.setEditing(this.editingRow, true, position);
    }
    this.currentRowEditing.set(this.editingRow);
    writeTypedValues(this.columns(), this.tempEditingRow, this.tempValues);
    const rows = this.datasource();
    if (index >= 0 && index < rows.length) {
      rows[index] = this.tempEditingRow;
      this.rowSaved.emit({ index, record: this.tempEditingRow });
    }
  }

  /** Switching a row's editing on shows its Done button; off closes its inputs again. */
  private setEditing(row: number, on: boolean, _position: number): void {
    if (on) {
      return;
    }
    for (let c = 1; c <= this.columns().length; c++) {
      const input = this.input(row, c);
      if (input) {
        input.disabled = true;
      }
    }
    this.act = false;
    this.onEdit = false;
    this.lastFocus = null;
  }

  /** What was typed into the row, one value per column that takes one, in column order. */
  private gather(row: number): unknown[] {
    const record = this.datasource()[row - 1] ?? {};
    const columns = this.columns();
    return valueColumns(columns).map((column) => {
      const c = columns.indexOf(column) + 1;
      if (column.type === 'checkbox') {
        const box = this.host.nativeElement.querySelector<HTMLIonCheckboxElement>(`#${checkboxId(row, c)}`);
        return box ? box.checked : record[column.key];
      }
      const input = this.input(row, c);
      return input ? input.value : record[column.key];
    });
  }

  private input(row: number, column: number): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>(`#${inputId(row, column)}`);
  }
}
