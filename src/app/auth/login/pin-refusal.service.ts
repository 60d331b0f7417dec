import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { SessionStore } from '../../core/session/session.store';
import { RXGoStorage } from '../authentication.bloc';

export const PIN_LIMIT = 3;

/** The suffix of a refused PIN's message, and whether the PIN is removed with it. */
export function pinCounterText(count: number, removedText: string): { suffix: string; removed: boolean } {
  const removed = count >= PIN_LIMIT;
  const suffix = `(${count} of ${PIN_LIMIT})${removed ? `\n${removedText}` : ''}`;
  return { suffix, removed };
}

/** A refused PIN: counted on the device, the PIN removed at the limit, and the user told. */
@Injectable({ providedIn: 'root' })
export class PinRefusal {
  private session = inject(SessionStore);
  private appPreferences = inject(AppPreferences);
  private alertController = inject(AlertController);

  /** `t` translates; `restart` runs on the alert's OK once the PIN is removed. */
  async refuse(text: string, t: (key: string) => string, restart: () => void): Promise<void> {
    const saas: RXGoStorage = ((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? {};
    const count = typeof saas.invalidPINCount === 'number' ? saas.invalidPINCount + 1 : 1;
    const { suffix, removed } = pinCounterText(count, t('PIN Removed'));
    if (removed) {
      delete saas.storedPIN;
      delete saas.invalidPINCount;
    } else {
      saas.invalidPINCount = count;
    }
    await this.appPreferences.setSaasData(saas);
    const alert = await this.alertController.create({
      cssClass: 'login-pin-alert',
      message: `${t(text)} ${suffix}`,
      backdropDismiss: !removed,
      buttons: [{ text: t('OK'), handler: () => (removed ? restart() : undefined) }],
    });
    await alert.present();
  }
}
