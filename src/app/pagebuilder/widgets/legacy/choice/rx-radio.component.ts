import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { looseEquals } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { hasKey } from '../contract/legacy-rules';
import { ChoiceWidgetBase, looseOption } from './choice-widget.base';

/** A radio group over the option machinery of rx-select; always shown. */
@Component({
  selector: 'rx-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonList, IonRadio, IonRadioGroup],
  styleUrl: '../contract/legacy-field.scss',
  styles: `
    .radio-caption {
      --min-height: 28px;
    }
    .list-radio {
      padding-top: 0;
    }
  `,
  template: `
    <ion-item class="legacy-field radio-caption" lines="none">
      <ion-label position="stacked" color="primary" class="legacy-caption">{{ text('label') }}</ion-label>
    </ion-item>
    <ion-list class="list-radio" lines="none">
      <ion-radio-group [name]="name" [value]="inputValue" [compareWith]="sameOption" (ionChange)="choose($any($event).detail.value)">
        @for (option of optionsData; track $index) {
          <ion-item class="legacy-field">
            <ion-radio slot="start" labelPlacement="end" justify="start" [value]="option.data_value" [disabled]="isDisabled">{{ option.data_label }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
})
export class RxRadioComponent extends ChoiceWidgetBase {
  readonly sameOption = looseOption;
  /** The chosen value the group shows. */
  inputValue: unknown = null;

  get isDisabled(): boolean {
    return this.disabled;
  }

  /** Disabled when `validation.isEnabled` is there and is not 1 (1, true and "1" enable). */
  protected override disabledAtStart(): boolean {
    const validation = this.schema()?.['validation'];
    return hasKey(validation, 'isEnabled') && !looseEquals((validation as Record<string, unknown>)['isEnabled'], 1);
  }

  constructor() {
    super();
    this.watchValues(() => this.watchParams());
  }

  protected override shown(value: unknown): void {
    this.inputValue = value;
  }

  /** A choice sets the shown value only; the kept value stays for a later default step. */
  choose(choice: unknown): void {
    this.inputValue = choice;
    this.onChange(choice);
  }

  /** Entries whose key names a page value take it; an empty list takes every value; the fill always goes on. */
  protected override fillParamsFor(): ParamEntry[] | null {
    const list = this.fillParams;
    if (list.length === 0) {
      this.appendValues(list);
      return list;
    }
    for (const key of Object.keys(this.value() ?? {})) {
      for (const entry of list) {
        if (entry && looseEquals(entry.paramKey, key)) {
          entry.paramValue = this.value()[key];
        }
      }
    }
    return list;
  }
}
