import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../events/events.service';
import { AlertController } from '../ionic/alert.controller';

/** Published to sign out; its one subscriber ends the sign-in on this device. */
const SIGN_OUT_TOPIC = 'user:logout';

/** Every road to "sign out" asks the same question first. */
@Injectable({ providedIn: 'root' })
export class SignOutPromptService {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private events = inject(Events);

  /** Asks; on yes publishes the sign-out. Resolves whether the user said yes (false when no alert could open). */
  async confirmSignOut(): Promise<boolean> {
    let yes = false;
    try {
      const alert = await this.alertController.create({
        cssClass: 'vexa-alert',
        message: this.t('Are you sure you want to log out?'),
        backdropDismiss: false,
        buttons: [
          { text: this.t('No'), role: 'cancel' },
          { text: this.t('Yes'), role: 'confirm', handler: () => void (yes = true) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — no overlay host: the prompt could not be shown, so no sign-out
      return false;
    }
    if (yes) {
      this.events.publish(SIGN_OUT_TOPIC);
    }
    return yes;
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }
}
