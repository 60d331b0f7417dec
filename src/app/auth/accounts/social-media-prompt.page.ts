/*
 * Draws a question with two buttons and, when one is given, the e-mail address concerned.
 * Accepting leads on to a settings page through the navigation service, and declining dismisses
 * the modal. Neither path returns a result, and no linking is done here.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '../../core/ionic/components/content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BvxButtonComponent } from '../../design/bvx-button/bvx-button.component';

/** Asks whether a social-media account the user is linking should be linked to the user's account. */
@Component({
  selector: 'page-social-media-prompt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, BvxButtonComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="social-prompt" data-testid="social-prompt">
        <h2>{{ 'We’ve noticed you’re trying to link your social media account' | translate }}</h2>
        <p>{{ 'Link the e-mail address of this social media account to your account?' | translate }}</p>
        @if (email()) {
          <p class="social-email">{{ email() }}</p>
        }
        <bvx-button full data-testid="social-prompt-link" (click)="linkGoogleAccountSetting()">{{ 'Link account' | translate }}</bvx-button>
        <bvx-button full outline data-testid="social-prompt-close" (click)="close()">{{ 'Not now' | translate }}</bvx-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .social-prompt { max-width: 420px; margin: 8vh auto 0; display: flex; flex-direction: column; gap: 12px; text-align: center; }
      .social-prompt h2 { font-size: 1.2rem; color: var(--color-dark); }
      .social-prompt p { color: var(--ion-color-medium-shade); margin: 0; }
      .social-email { font-weight: 600; color: var(--color-dark); }
    `,
  ],
})
export class SocialMediaPromptPage {
  private navigationService = inject(NavigationService);
  private modalController = inject(ModalController);

  /** The link the user was following, kept as it came. */
  readonly link = input<unknown>(null);
  /**
   * The address paragraph is drawn only while this holds a non-empty text, so the question can
   * also stand without it.
   */
  readonly email = input('');

  /**
   * Pushes the settings page by its name, without parameters and without waiting for the outcome.
   */
  linkGoogleAccountSetting(): void {
    void this.navigationService.push('SettingAccountMediaPage');
  }

  /**
   * Dismisses with no data and no role, so the opener has no answer to read after "Not now". The
   * promise is not awaited, and the catch absorbs its rejection.
   */
  close(): void {
    // empty: best effort — the modal is gone already
    void this.modalController.dismiss().catch(() => undefined);
  }
}
