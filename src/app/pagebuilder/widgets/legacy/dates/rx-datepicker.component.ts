import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { formatDate, readInstant } from '../../../../core/dates/local-date';
import { isSet } from '../../../runtime/conditions';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { RxPickerFieldComponent } from './rx-picker-field.component';

/** One date-time picker; the value may be re-formatted by `customValueFormat` or kept in a one-element list. */
@Component({
  selector: 'rx-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, RxPickerFieldComponent],
  styleUrl: '../contract/legacy-field.scss',
  template: `
    @if (showRule()) {
      <ion-item class="legacy-field" lines="none">
        <rx-picker-field
          class="datetime-style"
          presentation="date-time"
          [label]="text('label')"
          [value]="displayValue()"
          [displayFormat]="schema()['displayFormat']"
          [pickerFormat]="schema()['pickerFormat']"
          [disabled]="readonly"
          (picked)="onChange($event)"
        ></rx-picker-field>
      </ion-item>
    }
  `,
})
export class RxDatepickerComponent extends LegacyWidgetBase {
  readonly displayValue = signal<unknown>('');
  readonly = false;
  /** The page value last applied: only another one is reported. */
  private applied: unknown = undefined;

  constructor() {
    super();
    // A date the page puts at the key is applied and reported once.
    effect(() => {
      const held = this.pageValue();
      untracked(() => this.followPage(held));
    });
  }

  protected override inputChange(): void {
    this.readonly = this.readOnlyRule();
    this.followPage(this.pageValue());
  }

  protected override start(): void {
    this.readonly = this.readOnlyRule();
    if (isSet(this.schema()?.['value'])) {
      this.onChange(this.schema()['value']);
    } else if (!isSet(this.pageValue())) {
      this.displayValue.set(new Date().toISOString());
      this.emitValue(new Date());
    }
    if (this.value()) {
      const found = this.pageBuilderGlobal.filterData(this.schema()['value'], this.value());
      if (this.schema()['indexNol']) {
        this.emitValue([found]);
      } else if (isSet(found)) {
        this.emitValue(found);
      } else if (this.hasPageKey()) {
        this.emitValue(this.pageValue());
      }
    }
    this.applied = this.pageValue();
  }

  private followPage(held: unknown): void {
    if (isSet(held) && held !== this.applied) {
      this.schema()['value'] = held;
      this.onChange(held);
    }
  }

  /** Apply: the picker shows the ISO text of a date; the value is re-formatted when the schema asks. */
  onChange(value: unknown): void {
    const instant = value instanceof Date ? value : readInstant(value);
    this.displayValue.set(instant ? instant.toISOString() : value);
    const format = this.schema()?.['customValueFormat'];
    const held = instant && typeof format === 'string' && format ? formatDate(instant, format) : value;
    this.emitValue(held);
    // The page merged it at once: the watch has nothing new to report.
    this.applied = this.pageValue();
  }
}
