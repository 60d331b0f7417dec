import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../../core/ionic/alert.controller';
import { saveRefusal } from '../../../shared/rules/save-answer';

/** Alert messages are markup to Ionic: server text is escaped so it shows as the text it is. */
export function asAlertText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The ERP forms' message popup: a dictionary key or a server text; the close action runs once, when closed. */
@Injectable({ providedIn: 'root' })
export class ErpPopup {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  async show(message: unknown, onClose?: () => void): Promise<void> {
    const raw = typeof message === 'string' ? message : String(message ?? '');
    const looked = raw ? this.translate.instant(raw) : '';
    const text = typeof looked === 'string' ? looked : raw;
    let closed = false;
    const closeOnce = () => {
      if (!closed) {
        closed = true;
        onClose?.();
      }
    };
    try {
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert',
        message: asAlertText(text),
        backdropDismiss: false,
        buttons: [{ text: this.translate.instant('OK'), role: 'confirm' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: best effort — a popup that cannot show still lets the caller go on
    }
    closeOnce();
  }

  /** A save's answer: the refusal it carries, else its own message (or "Saved") and then `onSaved` once closed. */
  showSaveAnswer(answer: unknown, onSaved: () => void): Promise<void> {
    const refusal = saveRefusal(answer, 'Sorry, something went wrong');
    if (refusal !== null) {
      return this.show(refusal);
    }
    const message = (answer as { message?: unknown } | null | undefined)?.message;
    return this.show(String(message || 'Saved'), onSaved);
  }
}
