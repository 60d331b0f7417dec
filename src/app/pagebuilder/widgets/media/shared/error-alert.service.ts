import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

/** The "Error" alert of the page-builder widgets: the mascot, a bold title, the message as text, "OK". */
@Injectable({ providedIn: 'root' })
export class WidgetErrorAlert {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  private t(key: string): string {
    try {
      const value = this.translate.instant(key);
      return typeof value === 'string' && value ? value : key;
    } catch {
      return key;
    }
  }

  async showError(message: unknown): Promise<void> {
    const text = typeof message === 'string' && message.trim() ? message : 'Error Empty';
    try {
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert error-alert',
        header: this.t('Error'),
        // Ionic shows alert messages as text, so a server message cannot inject markup.
        message: this.t(text),
        buttons: [{ text: this.t('OK'), role: 'cancel' }],
      });
      await alert.present();
    } catch {
      // no overlay host
    }
  }
}
