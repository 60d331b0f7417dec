import { AlertController } from '../../core/ionic/alert.controller';
import { MASCOT_CLASS } from '../../core/services/alert.service';

export type RegistrationOutcome = 'Successfully Saved' | 'Unsuccessfully Save' | 'Unsuccessfully Saved';

/**
 * The wizard's mascot alert: "Saved" and the outcome (or the server's own refusal text) in grey, one "ok" button. Texts are set as
 * text (alert markup is off). Resolves once the alert is closed.
 */
export async function registrationAlert(
  alertController: AlertController,
  t: (key: string) => string,
  outcome: RegistrationOutcome | (string & {}),
  translateOk: boolean,
): Promise<void> {
  try {
    const alert = await alertController.create({
      cssClass: `${MASCOT_CLASS} registration-alert`,
      header: t('Saved'),
      message: t(outcome),
      backdropDismiss: false,
      buttons: [{ text: translateOk ? t('ok') : 'ok', role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  } catch {
    // empty: optional feature — no overlay host (closed page): nothing to show
  }
}
