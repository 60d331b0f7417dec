import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../runtime/conditions';
import { ActionButtonBase } from './action-button.base';

/** The action button of contents (child form) and footers (parent form). */
@Component({
  selector: 'bv-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet, SchemaIconPipe, TranslatePipe],
  template: `
    @if (visible) {
      @if (!child()) {
        <div class="bv-button-block" [class]="schema()['customClass'] || ''">
          <ion-button
            class="bv-button-item app-btn-primary"
            expand="block"
            data-testid="bv-button"
            [attr.aria-disabled]="disabled()"
            [disabled]="disabled()"
            [class]="(schema()['buttonCustomClass'] || '') + (disabled() ? ' disabled-button' : '')"
            (click)="!disabled() && tap()"
          >
            <ng-container [ngTemplateOutlet]="content" />
          </ion-button>
        </div>
      } @else {
        <ion-button
          class="bv-button app-btn-primary"
          expand="block"
          data-testid="bv-button"
          [class]="schema()['buttonCustomClass'] || ''"
          [disabled]="disabled()"
          (click)="!disabled() && tap()"
        >
          <ng-container [ngTemplateOutlet]="content" />
        </ion-button>
      }
    }
    <ng-template #content>
      @if (!isSet(schema()['textOnly'])) {
        @if (!isSet(schema()['typeSVG']) && !isSet(schema()['imageType'])) {
          @if (schema()['icon'] | schemaIcon; as icon) {
            <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
          }
        } @else if (isSet(schema()['typeSVG']) && isSet(schema()['imageType']) && schema()['icon']) {
          <img [src]="schema()['icon']" [class]="schema()['imageClass'] || ''" alt="" />
        }
      }
      @if (!isSet(schema()['imageOnly'])) {
        @let label = labelParts();
        <span class="bv-button-label">{{ label.translated ? (label.text | translate) : label.text }}</span>
      }
    </ng-template>
  `,
  styles: `
    :host { display: contents; }
    /* The look is the theme's primary button; only the icon's gap to the label is the widget's. */
    ion-icon + .bv-button-label, img + .bv-button-label { margin-left: 6px; }
  `,
})
export class BvButtonComponent extends ActionButtonBase {
  protected readonly isSet = isSet;
}
