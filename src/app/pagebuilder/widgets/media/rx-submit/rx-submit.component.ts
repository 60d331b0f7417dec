import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { WidgetSchema } from '../../../runtime/page-schema';
import { ButtonWidgetBase } from '../shared/button-widget.base';

/** The submit entry of the legacy footer bar: reports its show rule and hands its item over. */
@Component({
  selector: 'rx-submit',
  // The view shows the item's label only.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<li class="rx-submit-item" role="button" data-testid="rx-submit" (click)="clickAction()">{{ schema.label }}</li>`,
  // Drawn as the app's primary button: the footer bar gives it no look of its own.
  styles: `.rx-submit-item { list-style: none; cursor: pointer; text-align: center; margin: 8px 16px; padding: 12px 16px; border-radius: 8px; background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); font-weight: 600; }`,
})
export class RxSubmitComponent extends ButtonWidgetBase<WidgetSchema> {
  override schema: WidgetSchema = { widget: 'rx-submit' };

  clickAction(): void {
    this.callbackAction.emit(this.schema);
  }
}
