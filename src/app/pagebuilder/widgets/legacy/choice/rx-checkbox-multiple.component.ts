/*
 * Shows a list of checkboxes and reports the ticked values as one array. The options and their
 * ticks are kept in the schema item's `data`, which the getter, the loading steps and the change
 * handler share. `load()` may refill `data` from a call, `afterSource()` may replace it with a
 * list from the page values, and `defaultStep()` then ticks what the page value holds and emits
 * the record. A change of a watched parameter runs the same path again after a delay.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { isSet, looseEquals } from '../../../runtime/conditions';
import { OptionRow, bodyWithValues, followParams, isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase, RELOAD_DELAY_MS } from '../contract/legacy-widget.base';

/** A list of checkboxes whose value is the list of ticked values; its options live in the schema's `data`. */
@Component({
  selector: 'rx-checkbox-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonCheckbox],
  styleUrl: '../contract/legacy-field.scss',
  styles: `
    .checkbox-multiple {
      margin-bottom: 1em;
    }
  `,
  template: `
    @if (showRule()) {
      <div class="checkbox-multiple">
        @if (text('label')) {
          <ion-item class="legacy-field" lines="none">
            <ion-label position="stacked" color="primary" class="rx-component-title legacy-caption">{{ text('label') }}</ion-label>
          </ion-item>
        }
        @for (option of options; track $index) {
          <ion-item class="legacy-field" lines="full">
            <ion-checkbox labelPlacement="end" justify="start" [checked]="!!option.data_selected" (ionChange)="onChange($index, $any($event).detail.checked)">
              {{ option.data_label }}
            </ion-checkbox>
          </ion-item>
        }
      </div>
    }
  `,
})
export class RxCheckboxMultipleComponent extends LegacyWidgetBase {
  constructor() {
    super();
    this.watchValues(() => {
      // Follows the schema's own parameter list, the same one `load()` sends, whereas the select
      // and radio base works on a copy.
      if (followParams(this.schema()?.['apiParamData'], this.value())) {
        this.debounce('reload', RELOAD_DELAY_MS, () => this.load());
      }
    });
  }

  /**
   * Returns the schema's rows by reference, so a tick set on an option is stored in the schema and
   * is seen by the next read.
   */
  get options(): OptionRow[] {
    const data = this.schema()?.['data'];
    return Array.isArray(data) ? (data as OptionRow[]) : [];
  }

  protected override start(): void {
    this.load();
  }


  /** Options from the source, or from a list in the page values; then the default step. */
  load(): void {
    const body = bodyWithValues(this.schema(), 'apiBodyData', this.value());
    if (isSet(this.schema()['optionFromSource'])) {
      const rxgo = this.schema()['apiTypeGet'] === 'rxgo';
      const params = Array.isArray(this.schema()['apiParamData']) ? this.schema()['apiParamData'] : [];
      // Any type other than "rxgo" is sent as a "cfc" call.
      const call = this.firstGenCall(rxgo ? 'rxgo' : 'cfc', this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], params, body);
      // There is no failure callback, so a failed call leaves the options as they are and skips
      // the default step.
      this.latest('options', call, (answer) => {
        const listed = isRecord(answer) ? answer[this.name] : undefined;
        // A list is taken as it is. A record from a cfc call is searched for a list under the
        // widget's name: for a widget "m", `{ m: [...] }` gives those rows and `{ x: 1 }` gives
        // none, which empties the options. Anything else gives null and changes nothing.
        const rows: unknown[] | null = Array.isArray(answer) ? answer : !rxgo && isRecord(answer) ? (Array.isArray(listed) ? listed : []) : null;
        if (rows === null) {
          return;
        }
        this.schema()['data'] = this.toOptions(rows);
        this.afterSource();
      });
      // The remaining steps run from the answer callback, once the new rows are in place.
      return;
    }
    this.afterSource();
  }

  private afterSource(): void {
    const fromValue = this.schema()['optionFromValueName'];
    if (isSet(this.schema()['optionFromValue']) && typeof fromValue === 'string' && fromValue && isSet(this.value()?.[fromValue])) {
      const list = this.value()[fromValue];
      // A page value that is set but is no list leaves the widget without options.
      this.schema()['data'] = this.toOptions(Array.isArray(list) ? list : []);
      // Goes out before the default step, which builds its value from the page value and does not
      // look at `data_selected`; ticks preset by the rows would otherwise be missing there.
      this.emitValue(this.options.filter((o) => isSet(o.data_selected)).map((o) => o.data_value));
    }
    this.defaultStep();
  }

  private toOptions(rows: unknown[]): OptionRow[] {
    const labelKey = this.schema()['optionLabelKey'];
    const valueKey = this.schema()['optionValueKey'];
    const defaultKey = this.schema()['optionDefaultKey'];
    return rows.map((row) => {
      // A row that is no record still yields an option, with undefined label and value, so the
      // number of rows is kept.
      const r = isRecord(row) ? row : {};
      return {
        data_label: r[labelKey],
        data_value: r[valueKey],
        data_selected: isSet(defaultKey) ? r[defaultKey] : false,
      };
    });
  }

  /**
   * The value follows the order of the page value here: a stored ["C", "A"] is reported in that
   * order, until a box change rebuilds it in option order.
   */
  defaultStep(): void {
    const options = this.options;
    if (options.length > 0) {
      const value: unknown[] = [];
      const found = this.pageValue();
      if (Array.isArray(found)) {
        for (const entry of found) {
          for (const option of options) {
            if (looseEquals(option.data_value, entry)) {
              option.data_selected = true;
              // Pushes the option's own value, so a stored 3 that loosely matches "3" is reported
              // as the text.
              value.push(option.data_value);
            }
          }
        }
      }
      this.record[this.name] = value;
    }
    // Emitted without options too; the record then goes out as it stands, with no value added by
    // this step.
    this.callback.emit(this.record);
  }

  /** A box changed: the value is every ticked option's value, in option order. */
  onChange(index: number, checked: boolean): void {
    const option = this.options[index];
    // An index outside the current list is ignored and nothing is reported.
    if (!option) {
      return;
    }
    option.data_selected = checked;
    this.emitValue(this.options.filter((o) => isSet(o.data_selected)).map((o) => o.data_value));
  }
}
