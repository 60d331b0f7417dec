/*
 * Draws a modal with a title, a close button and an embedded list component that shows the
 * accounts. The page keeps no account data and binds nothing to the list, so the choice itself is
 * handled outside this class. Its only action is to dismiss the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal.controller';
import { ListMultiAccountComponent } from './list-multi-account.component';

/** Lets the user pick one of the device's accounts. */
@Component({
  selector: 'page-modal-choose-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, ListMultiAccountComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Choose an account' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="choose-account-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <list-multi-account></list-multi-account>
    </ion-content>
  `,
})
export class ModalChooseAccountPage {
  private modalController = inject(ModalController);

  /**
   * Dismisses without data, so the opener reads no choice from this path. The click handler does
   * not wait for the promise, and the catch keeps a rejected dismissal from surfacing as an
   * unhandled rejection.
   */
  close(): void {
    // empty: best effort — the modal is gone already
    void this.modalController.dismiss().catch(() => undefined);
  }
}
