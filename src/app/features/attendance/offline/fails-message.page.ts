/*
 * Lists the messages of failed records in a modal with one OK button. The opener supplies the
 * messages and a flag that picks between two versions of the list: one runs the messages through
 * the shortening pipe, the other through the translation pipe.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { TextShortenPipe } from '../../../core/pipes/text-shorten.pipe';

/** The failure messages of records that were not sent, one a row; with `short` the text after the first ":". */
@Component({
  selector: 'page-fails-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, TranslatePipe, TextShortenPipe],
  template: `
    <div class="fails" data-testid="fails-message">
      <h3>{{ 'Failed to send' | translate }}</h3>
      @if (short()) {
        <ion-list lines="full" class="wrap-list" data-testid="fails-short">
          @for (m of failsMessage(); track $index) {
            <ion-item data-testid="fails-row"><ion-label class="ion-text-wrap">{{ m | textShorten: 'splitError' }}</ion-label></ion-item>
          }
        </ion-list>
      } @else {
        <ion-list lines="full" class="wrap-list" data-testid="fails-full">
          @for (m of failsMessage(); track $index) {
            <ion-item data-testid="fails-row"><ion-label class="ion-text-wrap">{{ m | translate }}</ion-label></ion-item>
          }
        </ion-list>
      }
      <ion-button class="app-btn-primary" expand="block" (click)="close()">{{ 'OK' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .fails { padding: 18px 16px 12px; }
    .fails h3 { font-size: 17px; font-weight: 600; margin: 0 0 8px; text-align: center; }
    .wrap-list { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; margin-bottom: 12px; min-height: 8px; }
    .fails > ion-button { margin: 0; }
  `,
})
export class FailsMessagePage {
  private modalController = inject(ModalController);
  /**
   * Tracked by index in the template, since several records can fail with the same text and each
   * still needs its row. An empty array leaves an empty bordered box above the button.
   */
  readonly failsMessage = input<string[]>([]);
  /**
   * Off by default, which shows whole messages used as translation keys. When on, the shortened
   * text is printed without being translated.
   */
  readonly short = input(false);

  close(): void {
    // Closes without data, so the opener learns only that the list was dismissed.
    void this.modalController.dismiss();
  }
}
