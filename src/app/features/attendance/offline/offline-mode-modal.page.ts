/*
 * Shows the choices for one kind of record and closes itself with the code of the one tapped. The
 * type input selects the list through modalChoices, and the code given to dismiss is what the
 * opening page passes to offlineAction, so both sides depend on the same codes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { modalChoices } from './offline-home.rules';

/** The small chooser of the offline-mode home: dismissed with the chosen action's code. */
@Component({
  selector: 'page-offline-mode-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="full" class="choices" data-testid="offline-modal">
      <ion-list-header>{{ (type() === 'activity' ? 'Activity' : 'Attendance') | translate }}</ion-list-header>
      @for (c of choices(); track c.code) {
        <ion-item button [detail]="false" [attr.data-testid]="'offline-choice-' + c.code" (click)="choose(c.code)">
          <ion-icon slot="start" color="primary" [name]="c.icon"></ion-icon>
          <ion-label>{{ c.label | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .choices { padding: 8px 0 16px; }
  `,
})
export class OfflineModeModalPage {
  private modalController = inject(ModalController);
  readonly type = input<unknown>();
  /**
   * Recomputed when the type changes. Only 'activity' has a list of its own; any other value,
   * undefined included, gets the attendance choices.
   */
  readonly choices = computed(() => modalChoices(this.type()));

  choose(code: string): void {
    // Nothing follows the dismissal here, so its promise is dropped; the caller waits for the
    // result on its own side.
    void this.modalController.dismiss(code);
  }
}
