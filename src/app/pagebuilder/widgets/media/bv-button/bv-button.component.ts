import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { IonIcon } from '@ionic/angular/standalone';
import { isSet } from '../../../runtime/conditions';
import { ActionButtonBase } from './action-button.base';

/** The action button of contents (child form) and footers (parent form). */
@Component({
  selector: 'bv-button',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonIcon, NgTemplateOutlet, SchemaIconPipe],
  template: `
    @if (visible) {
      @if (!child) {
        <div class="bv-button-block" [class]="schema['customClass'] || ''">
          <li
            class="bv-button-item"
            data-testid="bv-button"
            role="button"
            [attr.aria-disabled]="flag.disabledObject"
            [class]="(schema['buttonCustomClass'] || '') + (flag.disabledObject ? ' disabled-button' : '')"
            (click)="!flag.disabledObject && tap()"
          >
            <ng-container [ngTemplateOutlet]="content" />
          </li>
        </div>
      } @else {
        <button
          type="button"
          class="bv-button"
          data-testid="bv-button"
          [class]="schema['buttonCustomClass'] || ''"
          [disabled]="flag.disabledObject"
          (click)="tap()"
        >
          <ng-container [ngTemplateOutlet]="content" />
        </button>
      }
    }
    <ng-template #content>
      @if (!isSet(schema['textOnly'])) {
        @if (!isSet(schema['typeSVG']) && !isSet(schema['imageType'])) {
          @if (schema['icon'] | schemaIcon; as icon) {
            <ion-icon [name]="icon" aria-hidden="true"></ion-icon>
          }
        } @else if (isSet(schema['typeSVG']) && isSet(schema['imageType']) && schema['icon']) {
          <img [src]="schema['icon']" [class]="schema['imageClass'] || ''" alt="" />
        }
      }
      @if (!isSet(schema['imageOnly'])) {
        <span class="bv-button-label">{{ labelText }}</span>
      }
    </ng-template>
  `,
  styles: `
    :host { display: contents; }
    .bv-button-item { list-style: none; cursor: pointer; display: flex; gap: 6px; align-items: center; justify-content: center; }
    .disabled-button { opacity: 0.5; cursor: default; }
    .bv-button { display: inline-flex; gap: 6px; align-items: center; }
  `,
})
export class BvButtonComponent extends ActionButtonBase {
  protected readonly isSet = isSet;
}
