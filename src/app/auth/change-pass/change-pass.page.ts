/*
 * Tells a signed-in user, in one of two wordings, that a password has to be set or renewed, and
 * offers a way off the page. Two boolean inputs drive the template: with fromLogin set, the back
 * button is left out and a sign-out button is drawn, and without it the reverse holds, so one of
 * the two is on screen at a time. A tap on the sign-out button goes through signOut to the shared
 * prompt service. The page keeps no state beyond these inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SignOutPromptService } from '../../core/shell/sign-out-prompt.service';

/** Where a sign-in lands when the password must be set (new user) or renewed (expired). */
@Component({
  selector: 'page-change-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!fromLogin()) {
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        }
        <ion-title>{{ 'Change Password' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="change-pass">
        <h1 data-testid="change-pass-page" [attr.data-new-user]="newUser()" [attr.data-from-login]="fromLogin()">
          {{ (newUser() ? 'Set your password' : 'Your password has expired') | translate }}
        </h1>
        <p>{{ (newUser() ? 'Please verify your e-mail and set a new password.' : 'Please choose a new password to go on.') | translate }}</p>
        @if (fromLogin()) {
          <!-- Right after a sign-in there is no page behind: signing out leads back to the sign-in page. -->
          <ion-button expand="block" class="app-btn-danger" data-testid="change-pass-sign-out" (click)="signOut()">{{ 'Logout' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .change-pass { max-width: 420px; margin: 10vh auto 0; text-align: center; }
      .change-pass h1 { font-size: 1.4rem; }
      .change-pass p { color: var(--ion-color-medium-shade); margin-bottom: 24px; }
    `,
  ],
})
export class ChangePassPage {
  private signOutPrompt = inject(SignOutPromptService);

  /**
   * Both default to false, so a page opened without inputs shows the back button and the
   * expired-password wording.
   */
  readonly fromLogin = input(false);
  readonly newUser = input(false);

  /**
   * Waits for the prompt service and does not look at its result. The page itself neither clears
   * anything nor navigates, so what follows a confirmation rests with that service.
   */
  async signOut(): Promise<void> {
    await this.signOutPrompt.confirmSignOut();
  }
}
