import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

export const MASCOT_IMAGE = 'assets/images/rx-vexa-vexa.svg';
export const WARNING_IMAGE = 'assets/images/failed-alert.svg';
export const EMPTY_MESSAGE_FALLBACK = 'Sorry, something went wrong';

/**
 * Dialogs that wait for the user. Messages are always shown as text (Ionic
 * renders alert messages as text); the mascot comes from the alert's CSS class.
 * No operation rejects.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  protected t(key: string): string {
    if (!key) return key;
    try {
      const value = this.translate.instant(key);
      return typeof value === 'string' && value ? value : key;
    } catch {
      return key;
    }
  }

  /** Mascot alert with one "Dismiss" button; resolves true. */
  async createVexa(message?: unknown): Promise<boolean> {
    const text = typeof message === 'string' && message.trim() ? message : EMPTY_MESSAGE_FALLBACK;
    await this.show({
      cssClass: 'vexa-alert',
      message: this.t(text),
      backdropDismiss: false,
      buttons: [{ text: this.t('Dismiss'), role: 'confirm' }],
    });
    return true;
  }

  /** Warning alert with one closing button; resolves when closed. */
  async createWarnVexa(message?: unknown): Promise<boolean> {
    const text = typeof message === 'string' && message.trim() ? message : EMPTY_MESSAGE_FALLBACK;
    await this.show({
      cssClass: 'vexa-alert vexa-warn-alert',
      message: this.t(text),
      buttons: [{ text: this.t('Dismiss'), role: 'cancel' }],
    });
    return true;
  }

  /** Yes/no question: the refusing button first; resolves false or true. */
  async confirmVexa(question: string): Promise<boolean> {
    const role = await this.show({
      cssClass: 'vexa-alert',
      message: this.t(question),
      backdropDismiss: false,
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /** Shows the message an error carries, or the server-error text. */
  async presentError(error: unknown): Promise<boolean> {
    let message: string | null = null;
    try {
      message = errorText(error);
    } catch {
      message = null;
    }
    await this.createVexa(message === null ? 'SERVER_ERROR' : message);
    return true;
  }

  protected async show(options: Parameters<AlertController['create']>[0]): Promise<string | undefined> {
    try {
      const alert = await this.alertController.create(options);
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role;
    } catch {
      return undefined;
    }
  }
}

/**
 * The user message an error carries: the answer body's `message`, then the
 * transport's `message`, then a text error itself. Null when there is none.
 */
export function errorText(error: unknown): string | null {
  if (typeof error === 'string') return error;
  if (!error || typeof error !== 'object') return null;
  const e = error as { error?: unknown; message?: unknown };
  const body = e.error;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  if (typeof body === 'string' && body) return body;
  if (typeof e.message === 'string') return e.message;
  return null;
}
