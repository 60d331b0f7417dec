import { Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** Where a sign-in lands when the password must be set (new user) or renewed (expired). */
@Component({
  selector: 'page-change-pass',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ 'Change Password' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="change-pass-page" [attr.data-new-user]="newUser" [attr.data-from-login]="fromLogin">
        {{ (newUser ? 'Set your password' : 'Your password has expired') | translate }}
      </h1>
      <p>{{ (newUser ? 'Please verify your e-mail and set a new password.' : 'Please choose a new password to go on.') | translate }}</p>
    </ion-content>
  `,
})
export class ChangePassPage {
  @Input() fromLogin = false;
  @Input() newUser = false;
}
