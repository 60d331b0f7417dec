import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { labelledOptions, namedOptions } from './view-rules';

/**
 * A select over option records: "labelled" keeps each value as it is and
 * translates its label; "named" gives each value as text and shows its name as it is.
 */
@Component({
  selector: 'page-option-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-select [label]="label() | translate" labelPlacement="stacked" interface="popover" [value]="value()" (ionChange)="changed.emit($any($event).detail.value)">
      @if (mode() === 'labelled') {
        @for (o of labelled(); track $index) {
          <ion-select-option [value]="o.value">{{ o.label | translate }}</ion-select-option>
        }
      } @else {
        @for (o of named(); track $index) {
          <ion-select-option [value]="o.value">{{ o.name }}</ion-select-option>
        }
      }
    </ion-select>
  `,
})
export class OptionSelectComponent {
  readonly mode = input<'labelled' | 'named'>('labelled');
  readonly label = input('');
  readonly value = input<unknown>();
  readonly items = input<unknown>();
  readonly changed = output<unknown>();

  readonly labelled = computed(() => labelledOptions(this.items()));
  readonly named = computed(() => namedOptions(this.items()));
}
