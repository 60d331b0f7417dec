/*
 * Shows one tappable row with a translated heading and a class name, and tells the parent when it
 * is tapped. The parent owns both the name and what a tap does: the name comes in through an
 * input, the tap goes out as an event with no payload, and the row keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { TranslatePipe } from '@ngx-translate/core';

/** The "E-Learning Class" row: heading, the class name cut with an ellipsis, and a forward arrow. */
@Component({
  selector: 'elearning-class-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, TranslatePipe],
  template: `
    <ion-item button detail="false" lines="none" class="class-row" data-testid="elearning-class-row" (click)="showClass.emit()">
      <span class="text">
        <small>{{ 'E-Learning Class' | translate }}</small>
        <strong data-testid="elearning-class-row-name">{{ className() }}</strong>
      </span>
      <i slot="end" class="rxicon-forward" aria-hidden="true" data-testid="elearning-class-row-forward"></i>
    </ion-item>
  `,
  styles: `
    .class-row { width: 100%; --min-height: 44px; --padding-start: 14px; --inner-padding-end: 14px; --padding-top: 10px; --padding-bottom: 10px; --background: #fff; --border-width: 1px; --border-style: solid; --border-color: #eaeef2; --border-radius: 12px; --color: inherit; }
    .rxicon-forward { margin: 0 0 0 8px; font-size: 20px; color: var(--ion-color-medium, #6b7280); }
    .text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
    small { color: var(--ion-color-medium, #6b7280); }
    strong { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class ElearningClassRowComponent {
  /**
   * Starts as an empty string, so until the parent binds a name the row shows just its heading and
   * arrow.
   */
  readonly className = input('');
  readonly showClass = output<void>();
}
