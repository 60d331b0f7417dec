/*
 * Keeps an editable list of rows in a signal and reports the whole list after an edit or a
 * removal. On the first binding ngOnChanges loads the rows from the stored value through
 * `onChange`; if there was nothing to load, ngOnInit puts in one blank row. Both paths raise
 * `schemaPage`, which locks out any further load. From then on the template calls `onChange`,
 * `addRow` and `removeRow` with row positions, and `reportRows` turns the rows into the reported
 * list.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { InputWidgetBase } from '../contract/input-widget.base';
import { TextRow, isEmptyRowValue, loadRows, rowsReport } from './text-rows';

/**
 * A list of short texts (or whole numbers) as rows of fields: the first row
 * adds a row, the others remove themselves. The rows load once from the
 * values; afterwards the widget keeps its own rows.
 */
@Component({
  selector: 'bv-input-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonInput, IonButton, IonIcon, TranslatePipe],
  template: `
    @if (schema() && value() && showRule()) {
      <ion-list lines="none" class="bv-input-multiple">
        <ion-label color="primary" class="caption">{{ (schema().label ?? '') | translate }}</ion-label>
        @for (row of valueArray(); track $index; let i = $index) {
          <ion-item class="row" data-testid="text-row">
            <ion-input
              [type]="fieldType()"
              [readonly]="readonly"
              [value]="row.name"
              [placeholder]="(schema().placeholder ?? '') | translate"
              [attr.aria-label]="((schema().label ?? '') | translate) + ' ' + (i + 1)"
              (ionInput)="onChange($any($event).detail.value ?? '', i)"
            ></ion-input>
            @if (i === 0) {
              <ion-button class="app-btn-icon" slot="end" fill="clear" [attr.aria-label]="'Add' | translate" (click)="addRow()">
                <ion-icon slot="icon-only" name="add-circle-outline"></ion-icon>
              </ion-button>
            } @else {
              <ion-button class="app-btn-icon" slot="end" fill="clear" color="medium" [attr.aria-label]="'Remove' | translate" (click)="removeRow(i)">
                <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-input-multiple { background: transparent; padding: 8px 0 0; }
    .caption { display: block; padding: 0 16px; font-size: 14px; }
    .row { --padding-start: 16px; }
    .row ion-icon { font-size: 24px; }
  `,
})
export class BvInputMultipleComponent extends InputWidgetBase implements OnChanges, OnInit {
  readonly type = input('text');
  /** The field type: the renderer's, or "number" once the schema asks for numbers. */
  readonly fieldType = linkedSignal(() => this.type());

  /**
   * Replaced, never changed in place: a signal notifies the template only when it receives a new
   * array.
   */
  readonly valueArray = signal<TextRow[]>([]);
  /** Change calls so far; the rows count as loaded once it is above 0. */
  schemaPage = 0;

  constructor() {
    super();
  }

  get loaded(): boolean {
    return this.schemaPage > 0;
  }

  /**
   * The stored value, with a plain 0 turned into the text '0' before the empty check and the
   * loading see it.
   */
  private get current(): unknown {
    const v = this.currentValue();
    return v === 0 ? '0' : v;
  }

  /**
   * Angular runs this before ngOnInit on the first binding, so a stored value is loaded by the
   * time ngOnInit checks `loaded`.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!this.schema() || (!changes['schema'] && !changes['value'] && !changes['type'])) {
      return;
    }
    // The rows load once; a later values record does not replace what the user has typed.
    const current = this.current;
    if (!this.loaded && !isEmptyRowValue(current)) {
      // Writes into the bound schema object itself, not into a copy.
      this.schema().value = current;
      // Called without an index, which on this first call loads the rows and reports them.
      this.onChange(current);
    }
    this.checkEnableCondition();
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    if (this.flag('number')) {
      this.fieldType.set('number');
    }
    this.checkEnableCondition();
    // Reports before the blank row below is added, so a field with no value is reported as it is
    // stored and not as a list holding one empty text.
    this.report(this.currentValue());
    if (!this.loaded) {
      this.valueArray.set([{ id: '1', name: '' }]);
      // Counts the blank row as loaded; otherwise a later values record could still load over what
      // the user typed into it.
      this.schemaPage = 1;
    }
  }

  /** A row's new text (an index), or the stored value on loading (no index). An emptied row reports "". */
  onChange(text: unknown, index?: number): void {
    // Must be read before the counter goes up, because `loaded` is derived from that counter.
    const loading = !this.loaded;
    this.schemaPage++;
    if (loading) {
      this.valueArray.set(loadRows(this.current));
    }
    const rows = this.valueArray();
    // Only an exact '' for an existing row clears it and reports. Any other value counted as empty
    // leaves the rows untouched and sends nothing.
    if (isEmptyRowValue(text)) {
      if (index !== undefined && rows[index] && text === '') {
        this.setRowName(index, '');
        this.reportRows();
      }
      return;
    }
    // Row 0 shares the `else` branch with calls that give no index. While loading, `text` is the
    // whole stored value, so it must not be written into the first row.
    if (index !== undefined && index !== 0) {
      if (rows[index]) {
        this.setRowName(index, String(text));
      }
    } else if (rows.length > 0 && !loading) {
      this.setRowName(0, String(text));
    }
    this.reportRows();
  }

  /**
   * Sends no report, so the blank row first reaches the page with the next edit or removal. The
   * template tracks and edits rows by position, and nothing in this class looks a row up by its
   * id.
   */
  addRow(): void {
    this.valueArray.update((rows) => [...rows, { id: rows.length + 1, name: '' }]);
  }

  /**
   * A position outside the list is ignored without a report. Rows behind the removed one move up,
   * so their indexes change with the next draw.
   */
  removeRow(index: number): void {
    if (index < 0 || index >= this.valueArray().length) {
      return;
    }
    this.valueArray.update((rows) => rows.filter((_, i) => i !== index));
    this.reportRows();
  }

  /**
   * Copies the array and the edited row and keeps the other row objects and the order. An index
   * outside the list matches nothing.
   */
  private setRowName(index: number, name: string): void {
    this.valueArray.update((rows) => rows.map((row, i) => (i === index ? { ...row, name } : row)));
  }

  /**
   * Reports the full list each time, not just the changed row. With the `number` flag the texts
   * become whole numbers, so '3.7' goes out as 3.
   */
  private reportRows(): void {
    this.report(rowsReport(this.valueArray(), this.flag('number')));
  }
}
