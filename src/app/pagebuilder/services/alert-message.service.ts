import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { TranslateService } from '@ngx-translate/core';
import { translateText } from '../hosts/page-messages';

/** The plain error alert of the download and page-builder widgets: mascot, "Error", the message as text, "OK". */
@Injectable({ providedIn: 'root' })
export class AlertMessageService {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  private t(key: string): string {
    return translateText(this.translate, key);
  }

  /** Resolves once the alert is shown; never rejects. */
  async showError(message?: unknown): Promise<void> {
    const text = typeof message === 'string' && message.trim() ? message : 'Error Empty';
    try {
      // The message is shown as text; the mascot and its size come from the CSS class.
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert error-message-alert',
        header: this.t('Error'),
        message: this.t(text),
        buttons: [{ text: this.t('OK'), role: 'confirm' }],
      });
      await alert.present();
    } catch {
      // empty: best effort — no overlay host (unit tests); nothing else could show it
    }
  }
}
