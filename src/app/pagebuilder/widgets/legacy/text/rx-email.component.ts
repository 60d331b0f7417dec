import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { adoptable } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_EMAIL_TEMPLATE = `
    <ion-item class="legacy-field" lines="full">
      <ion-input
        color="primary"
        type="email"
        labelPlacement="stacked"
        [name]="name"
        [value]="text('value')"
        [placeholder]="text('placeholder')"
        (ionInput)="onChange($any($event).detail.value)"
      >
        ${STACKED_LABEL}
      </ion-input>
    </ion-item>
`;

/** An e-mail address; always shown and editable. The field shows the schema's value. */
@Component({
  selector: 'rx-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_EMAIL_TEMPLATE,
})
export class RxEmailComponent extends LegacyWidgetBase {
  protected override inputChange(): void {
    const found = this.pageValue();
    if (adoptable(found)) {
      this.schema()['value'] = found;
      this.onChange(found);
    }
  }

  protected override start(): void {
    this.emitValue(this.schema()?.['value']);
  }

  onChange(text: unknown): void {
    this.emitValue(text);
  }
}
