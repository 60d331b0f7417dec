import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { ProfileIdentityDocumentComponent } from './profile-identity-document.component';

/** The identity-document section on a page of its own, opened from the demo menu: its rows are samples, so no profile tab shows it. */
@Component({
  selector: 'page-identity-document-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ProfileIdentityDocumentComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>Identity Documents</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="identity-document-demo">
      <page-profile-identity-document></page-profile-identity-document>
    </ion-content>
  `,
})
export class IdentityDocumentDemoPage {}
