import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonText } from '../../../../core/ionic/components/text';
import { adoptable } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { STACKED_LABEL } from '../shared/layout-pieces';

const RX_PASSWORD_TEMPLATE = `
    <ion-item class="legacy-field" lines="full">
      <ion-input
        color="primary"
        type="password"
        labelPlacement="stacked"
        autocomplete="off"
        [name]="name"
        [value]="shown"
        [placeholder]="text('placeholder')"
        (ionInput)="onChange($any($event).detail.value)"
      >
        ${STACKED_LABEL}
      </ion-input>
    </ion-item>
`;

/**
 * A hidden text; always shown. The typed or adopted password stays in this
 * component: the schema item may be cached with the page, so it never holds it.
 */
@Component({
  selector: 'rx-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonText],
  styleUrl: '../contract/legacy-field.scss',
  template: RX_PASSWORD_TEMPLATE,
})
export class RxPasswordComponent extends LegacyWidgetBase {
  /** What the field shows: the adopted page value, else the schema's initial value. */
  private secret: unknown = undefined;

  get shown(): string {
    const text = this.secret ?? this.schema()?.['value'];
    return text === undefined || text === null ? '' : String(text);
  }

  protected override inputChange(): void {
    const found = this.pageValue();
    if (adoptable(found)) {
      this.secret = found;
      this.onChange(found);
    }
  }

  protected override start(): void {
    this.emitValue(this.secret ?? this.schema()?.['value']);
  }

  onChange(text: unknown): void {
    this.secret = text;
    this.emitValue(text);
  }
}
