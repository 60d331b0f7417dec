import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** First page until the sign-in page takes over. */
@Component({
  selector: 'page-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header><ion-toolbar><ion-title>Brevanta HR</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="start-page">{{ 'Welcome' | translate }}</h1>
    </ion-content>
  `,
})
export class StartPage {}
