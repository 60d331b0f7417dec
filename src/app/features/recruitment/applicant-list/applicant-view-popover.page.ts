/*
 * A two-entry menu that does no navigation itself: each entry closes the popover with a `view`
 * word, and the list that opened it, waiting in `viewMore`, acts on that word. A changed word must
 * be changed there too, or the choice has no effect.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { PopoverController } from '../../../core/ionic/popover.controller';

/** Further actions on one applicant row: dismissed with {view: "action", data} or {view: "setasemployee"}. */
@Component({
  selector: 'page-applicant-view-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `
    <ion-list lines="none" class="menu">
      <ion-item button [detail]="false" (click)="action()" data-testid="applicant-popover-action">
        <ion-icon slot="start" name="swap-horizontal-outline"></ion-icon>
        <ion-label>{{ 'Update Status' | translate }}</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="setAsEmployee()" data-testid="applicant-popover-employee">
        <ion-icon slot="start" name="person-add-outline"></ion-icon>
        <ion-label>{{ 'Set As New Employee' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `.menu { padding: 4px 0; } ion-icon { color: var(--ion-color-primary); }`,
})
export class ApplicantViewPopoverPage {
  private popoverController = inject(PopoverController);

  /** The applicant row, with the list's `requestNo`. */
  data: Record<string, unknown> = {};


  /**
   * Sends a shallow copy, so a receiver that sets members on it does not change the list's row;
   * nested objects are still shared. The `requestNo` that the list put on the row goes along.
   */
  action(): void {
    void this.popoverController.dismiss({ view: 'action', data: { ...this.data } });
  }

  /**
   * Sends no row, since the list answers this choice with a message only.
   */
  setAsEmployee(): void {
    void this.popoverController.dismiss({ view: 'setasemployee' });
  }
}
