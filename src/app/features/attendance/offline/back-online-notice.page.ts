/*
 * Asks the user whether to look at attendance records kept while offline, and answers with a
 * boolean. Both buttons lead to the same method, which closes the modal with true for "Check Now"
 * and false for "Later". The notice neither reads nor sends any records; acting on the answer is
 * left to whoever opened it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';

/** Shown when the app is online again while kept attendance records wait to be sent. */
@Component({
  selector: 'page-back-online-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="notice" data-testid="back-online-notice">
      <h3>{{ 'Hi, please kindly check your offline attendance data' | translate }}</h3>
      <p>{{ 'We noticed that you recorded your attendance in offline mode. With now you’re back online, you might want to send the data we’ve kept for you.' | translate }}</p>
      <ion-button class="app-btn-primary" expand="block" data-testid="back-online-check" (click)="close(true)">{{ 'Check Now' | translate }}</ion-button>
      <ion-button class="app-btn-secondary" expand="block" (click)="close(false)">{{ 'Later' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .notice { padding: 20px 18px 12px; text-align: center; }
    .notice h3 { font-size: 17px; font-weight: 600; margin: 0 0 8px; }
    .notice p { color: var(--ion-color-medium, #6b7280); font-size: 14px; line-height: 1.45; margin: 0 0 14px; }
    .notice ion-button { margin: 8px 0 0; }
  `,
})
export class BackOnlineNoticePage {
  private modalController = inject(ModalController);

  /**
   * A modal closed without either button does not pass through here, so the opener should not
   * count on getting a boolean.
   */
  close(check: boolean): void {
    void this.modalController.dismiss(check);
  }
}
