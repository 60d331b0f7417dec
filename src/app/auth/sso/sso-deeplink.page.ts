import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '../../core/ionic/components/content';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { messageOf } from '../../core/errors/app-errors';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../core/services/analytics.provider';
import { SignInFinish } from '../sign-in-finish.service';
import { SsoSignOnService } from './sso-sign-on.service';
import { SignInReplacePrompt } from '../sign-in-replace-prompt.service';
import { cleanedAddress } from '../start-address';

/** Where an identity provider hands back: completes the sign-in, or tells why it failed. */
@Component({
  selector: 'page-sso-deeplink',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="sso-return" data-testid="sso-deeplink-page">
        <ion-spinner name="crescent"></ion-spinner>
        <p>{{ 'Signing you in…' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .sso-return { display: flex; flex-direction: column; align-items: center; gap: 12px; margin-top: 30vh; color: var(--ion-color-medium-shade); }
    `,
  ],
})
export class SsoDeeplinkPage implements OnInit {
  private sso = inject(SsoSignOnService);
  private signInFinish = inject(SignInFinish);
  private navigationService = inject(NavigationService);
  private analyticsProvider = inject(AnalyticsProvider);
  private replacePrompt = inject(SignInReplacePrompt);

  // Navigation parameters, read in ngOnInit; the address is dropped once refused.
  /** The address the provider handed back to. */
  address = '';

  /** Set while the system browser is out at the provider: the hand-back arrives with the app's own link. */
  code = false;

  async ngOnInit(): Promise<void> {
    if (this.code && !this.address) {
      return;
    }
    // A hand-back nobody here asked for must not replace the person signed in: a no keeps them.
    const answer = await this.replacePrompt.ask('');
    if (!answer.go) {
      this.address = '';
      history.replaceState(null, '', cleanedAddress(location.href));
      await this.navigationService.setRoot('LoginPage');
      return;
    }
    try {
      const result = await this.sso.complete(this.address);
      await this.replacePrompt.endEarlier(answer.earlier);
      await this.signInFinish.signedIn(result);
    } catch (failure) {
      const message = messageOf(failure);
      void this.analyticsProvider.trackEvent(AnalyticsEvent.LOGIN_FAILED, message);
      await this.navigationService.setRoot('LoginPage', { resume: false });
      await this.navigationService.openModal('ModalSignFailedPage', { message });
    }
  }
}
