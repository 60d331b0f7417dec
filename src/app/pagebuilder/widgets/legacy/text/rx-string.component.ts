import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { isSet } from '../../../runtime/conditions';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_TITLE_LABEL } from '../shared/layout-pieces';

const RX_STRING_TEMPLATE = `
    @if (showRule()) {
      <ion-item class="legacy-field" lines="full">
        <ion-input
          color="primary"
          type="text"
          labelPlacement="stacked"
          [name]="name"
          [readonly]="readonly"
          [value]="fieldValue()"
          [placeholder]="text('placeholder')"
          (ionInput)="onChange($any($event).detail.value)"
        >
          ${STACKED_TITLE_LABEL}
        </ion-input>
      </ion-item>
    }
`;

/** One line of text; the field shows the page value at its key. */
@Component({
  selector: 'rx-string',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_STRING_TEMPLATE,
})
export class RxStringComponent extends LegacyWidgetBase {
  readonly = false;

  protected override inputChange(): void {
    let found = this.pageValue();
    if (found === 0) {
      found = '0';
    }
    if (isSet(found)) {
      this.schema()['value'] = found;
      this.onChange(found);
    }
    this.readonly = this.readOnlyRule();
  }

  protected override start(): void {
    this.readonly = this.readOnlyRule();
    this.emitValue(this.schema()?.['value']);
  }

  onChange(text: unknown): void {
    this.emitValue(text);
  }
}
