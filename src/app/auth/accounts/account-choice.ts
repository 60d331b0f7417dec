import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';

/** Leads the user to choose an account, or to the sign-in-failed notice. */
@Injectable({ providedIn: 'root' })
export class AccountChoice {
  private modalController = inject(ModalController);
  private navigationService = inject(NavigationService);

  /** Closes the current modal first, so closing the account modal returns to the page below. */
  async chooseAccount(): Promise<void> {
    // empty: best effort — no modal open: the account modal opens over the page
    await this.modalController.dismiss().catch(() => undefined);
    await this.navigationService.openModal('ModalChooseAccountPage', {}, { cssClass: 'bv-account' });
  }

  async linkGoogleAccountSetting(): Promise<void> {
    await this.navigationService.openModal('ModalSignFailedPage', {});
  }
}
