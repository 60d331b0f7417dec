import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonText } from '../../../../core/ionic/components/text';
import type { ParamEntry } from '../../../schema/page-schema';
import { isSet } from '../../../runtime/conditions';
import { ChoiceWidgetBase, looseOption } from './choice-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_SELECT_TEMPLATE = `
    <div [class]="text('customClass') || null">
      @if (showRule()) {
        <ion-item class="legacy-field" lines="full">
          @if (value()) {
            <ion-select
              labelPlacement="stacked"
              [name]="name"
              [value]="tempVal"
              [compareWith]="sameOption"
              [disabled]="isEnabled"
              (ionChange)="choose($any($event).detail.value)"
            >
              ${STACKED_LABEL}
              @for (option of optionsData; track $index) {
                <ion-select-option [value]="option.data_value">{{ option.data_label }}</ion-select-option>
              }
            </ion-select>
          } @else {
            <ion-label position="stacked" color="primary" class="legacy-caption">{{ text('label') }}</ion-label>
          }
        </ion-item>
      }
    </div>
`;

/** A drop-down over static or loaded options, with a dependent fill of other fields. */
@Component({
  selector: 'rx-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonSelect, IonSelectOption, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_SELECT_TEMPLATE,
})
export class RxSelectComponent extends ChoiceWidgetBase {
  readonly sameOption = looseOption;
  /** The chosen option's value as text. */
  tempVal: string | null = null;

  /** The disabled state (the member's name is the schema family's own). */
  get isEnabled(): boolean {
    return this.disabled;
  }

  protected override disabledAtStart(): boolean {
    return this.readOnlyRule();
  }

  constructor() {
    super();
    this.watchValues(() => this.watchParams());
  }

  protected override shown(value: unknown): void {
    this.tempVal = value === null || value === undefined ? null : String(value);
  }

  /** A choice in the view: it becomes the kept value, then the choice step runs. */
  choose(choice: unknown): void {
    this.tempVal = choice === null || choice === undefined ? null : String(choice);
    this.keptValue = this.tempVal;
    this.onChange(choice);
  }

  /**
   * Exact keys take the page values; with `isEditMode` the fill goes on only
   * when a parameter that had a value really changed.
   */
  protected override fillParamsFor(): ParamEntry[] | null {
    if (this.fillParams.length === 0) {
      this.appendValues(this.fillParams);
      return this.fillParams;
    }
    let changed = false;
    for (const key of Object.keys(this.value() ?? {})) {
      for (const entry of this.fillParams) {
        if (entry.paramKey === key) {
          if (entry.paramValue !== null && entry.paramValue !== undefined && entry.paramValue !== this.value()[key]) {
            changed = true;
          }
          entry.paramValue = this.value()[key];
        }
      }
    }
    if (isSet(this.schema()?.['isEditMode']) && !changed) {
      return null;
    }
    return this.fillParams;
  }
}
