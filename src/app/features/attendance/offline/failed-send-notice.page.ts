/*
 * Tells the user that a record could not be sent and waits for OK. The opener passes in whether
 * the record was kept, a rules function picks the matching text, and the template translates it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { failedSendText } from './offline-home.rules';

/** A record could not be sent; the text says whether it was kept on the device. */
@Component({
  selector: 'page-failed-send-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="failed" data-testid="failed-send-notice">
      <p data-testid="failed-send-text">{{ text() | translate }}</p>
      <ion-button class="app-btn-primary" expand="block" (click)="close()">{{ 'OK' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .failed { padding: 20px 18px 12px; text-align: center; }
    .failed p { font-size: 15px; line-height: 1.45; margin: 0 0 14px; }
    .failed ion-button { margin: 0; }
  `,
})
export class FailedSendNoticePage {
  private modalController = inject(ModalController);
  /**
   * Left as `unknown` and handed on unchanged, so `failedSendText` alone decides which values
   * count as kept.
   */
  readonly keptOffline = input<unknown>();
  readonly text = computed(() => failedSendText(this.keptOffline()));

  close(): void {
    // Dismissed without data: the notice informs and has no answer to return.
    void this.modalController.dismiss();
  }
}
