import { inject, Injectable } from '@angular/core';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The option widgets' own error alert: the mascot, the heading "Error", the
 * server's message as it came (not translated) and one "OK" button. The
 * message is text: Ionic renders alert messages as text in this app, and it
 * never goes through a template.
 */
@Injectable({ providedIn: 'root' })
export class OptionErrorAlert {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  /** Messages on screen now: the fields of one page failing together (offline) raise one alert, not one each. */
  private readonly open = new Set<string>();

  async show(message: unknown): Promise<void> {
    const text = typeof message === 'string' ? message : String(message ?? '');
    if (this.open.has(text)) {
      return;
    }
    this.open.add(text);
    try {
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert option-error-alert',
        header: this.t('Error'),
        message: text,
        buttons: [{ text: this.t('OK'), role: 'cancel' }],
      });
      await alert.present();
      // Resolves once shown, as before; the message is free again when the user closes it.
      void alert.onDidDismiss().finally(() => this.open.delete(text));
    } catch {
      // empty: best effort — no overlay host: nothing could show it
      this.open.delete(text);
    }
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }
}
