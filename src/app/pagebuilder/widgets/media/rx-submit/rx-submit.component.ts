import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { WidgetSchema } from '../../../schema/page-schema';
import { ButtonWidgetBase } from '../shared/button-widget.base';
import { IonButton } from '../../../../core/ionic/components/button';
import { LEGACY_FOOTER_ENTRY_STYLE } from '../shared/footer-entry-style';

/** The submit entry of the legacy footer bar: reports its show rule and hands its item over. */
@Component({
  selector: 'rx-submit',
  // The view shows the item's label only.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `<ion-button class="rx-submit-item app-btn-primary" expand="block" data-testid="rx-submit" (click)="clickAction()">{{ schema().label }}</ion-button>`,
  // Drawn as the app's primary button: the footer bar gives it no look of its own.
  styles: LEGACY_FOOTER_ENTRY_STYLE,
})
export class RxSubmitComponent extends ButtonWidgetBase<WidgetSchema> {
  override readonly schema = input<WidgetSchema>({ widget: 'rx-submit' });

  clickAction(): void {
    this.callbackAction.emit(this.schema());
  }
}
