/*
 * A small dialog page that shows a failure message and closes itself. The SSO return page opens it
 * after going back to the login page and hands it the text as a navigation parameter, which
 * arrives in the message input; the button's click runs close(), which dismisses the modal without
 * a result.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '../../core/ionic/components/content';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal.controller';
import { BvxButtonComponent } from '../../design/bvx-button/bvx-button.component';

/** Tells the user a sign-on failed; the message is shown as text. */
@Component({
  selector: 'page-modal-sign-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, BvxButtonComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="sign-failed" data-testid="sign-failed-page">
        <ion-icon name="alert-circle-outline" color="danger"></ion-icon>
        <h1>{{ 'Sign-in failed' | translate }}</h1>
        <p data-testid="sign-failed-message">{{ message() | translate }}</p>
        <bvx-button full data-testid="sign-failed-close" (click)="close()">{{ 'Close' | translate }}</bvx-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .sign-failed { max-width: 420px; margin: 12vh auto 0; text-align: center; }
      .sign-failed ion-icon { font-size: 56px; }
      .sign-failed h1 { font-size: 1.3rem; }
      .sign-failed p { color: var(--ion-color-medium-shade); margin-bottom: 24px; }
    `,
  ],
})
export class ModalSignFailedPage {
  private modalController = inject(ModalController);

  /**
   * Goes through the translate pipe, so the text doubles as a translation key; the empty default
   * lets the page render when no message is passed.
   */
  readonly message = input('');

  close(): void {
    void this.modalController.dismiss();
  }
}
