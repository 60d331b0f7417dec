/*
 * Three display components take loosely typed inputs and turn them into markup, calling no
 * service. One shows or hides projected content by two flags, one turns label/value records into
 * select options and emits the chosen value, and one lists saved records. Inputs are typed
 * unknown, so the two list components check for an array first and show nothing for other data.
 * Lists are derived with computed, so they follow a new input value, not a change made inside the
 * same array.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { optionValueText } from './activity-rules';

/** The activity report block: its inner part shows only while the report is on and no input is active. */
@Component({
  selector: 'activity-report-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="container" data-testid="activity-report-block">
      @if (showReportActivityRecording() && !inputAktif()) {
        <div class="report-inner" data-testid="activity-report"><ng-content></ng-content></div>
      }
    </div>
  `,
})
export class ActivityReportBlockComponent {
  /**
   * Tested for truthiness in the template, so 1 counts as on, and an unset input counts as off.
   */
  readonly showReportActivityRecording = input<unknown>();
  readonly inputAktif = input<unknown>();
}

export interface LabelValueOption {
  label?: unknown;
  value?: unknown;
}

/** A select over label/value records: each value as text, each label as it comes (not translated). */
@Component({
  selector: 'activity-option-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select [label]="label()" labelPlacement="stacked" interface="popover" [value]="value()" (ionChange)="changed.emit($any($event).detail.value)" data-testid="activity-option-select">
      @for (o of options(); track $index) {
        <ion-select-option [value]="o.value" data-testid="activity-option">{{ o.label }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class ActivityOptionSelectComponent {
  readonly label = input('');
  readonly value = input<unknown>();
  /**
   * Anything that is not an array, undefined included, gives a select without options.
   */
  readonly items = input<unknown>();
  readonly changed = output<unknown>();

  /**
   * Value and label both pass through optionValueText: { label: 'Visit', value: 3 } becomes '3'
   * and 'Visit', while a null value becomes ''. A null entry still yields an option, with both
   * texts empty.
   */
  readonly options = computed(() => {
    const list = this.items();
    return (Array.isArray(list) ? (list as LabelValueOption[]) : []).map((o) => ({
      value: optionValueText(o?.value),
      label: optionValueText(o?.label),
    }));
  });
}

/** The records a bulk edit saved: one row per entry of `success_edit` of the view's data. */
@Component({
  selector: 'activity-bulk-edit-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wrap-list" data-testid="activity-bulk-edit">
      @for (row of rows(); track $index) {
        <div class="bulk-row" data-testid="activity-bulk-row">
          <strong>{{ row['activityTypeName'] ?? row['name'] }}</strong>
          @if (row['description']) {
            <span>{{ row['description'] }}</span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .wrap-list { display: flex; flex-direction: column; gap: 8px; }
    .bulk-row { display: flex; flex-direction: column; padding: 8px 12px; border-radius: 8px; background: #f6f8fa; }
    .bulk-row span { color: var(--ion-color-medium, #6b7280); font-size: 13px; }
  `,
})
export class ActivityBulkEditResultComponent {
  readonly data = input<unknown>();

  /**
   * Null and primitive entries are dropped because the template indexes into each row by key. A
   * missing success_edit, or null data, gives an empty list.
   */
  readonly rows = computed(() => {
    const saved = (this.data() as { success_edit?: unknown } | null | undefined)?.success_edit;
    return Array.isArray(saved) ? saved.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
  });
}
