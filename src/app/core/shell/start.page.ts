/*
 * Shows a welcome page whose two buttons each hang on one value: a sign-in flag that an
 * asynchronous lookup fills after the page has started, and a demo address read from the settings
 * when the page is built. Opening the settings goes through the navigation service. A failed demo
 * call hands its error back to the API provider that made the request, so the page keeps no error
 * state.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NestApiProvider } from '../http/nest-api.provider';
import { AppSettingsService } from '../settings/app-settings.service';
import { NavigationService } from '../navigation/navigation.service';
import { RxgoAuthService } from '../services/rxgo-auth.service';

/** First page until the sign-in page takes over. */
@Component({
  selector: 'page-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  template: `
    <ion-header><ion-toolbar><ion-title>Brevanta HR</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="start-page">{{ 'Welcome' | translate }}</h1>
      @if (signedIn) {
        <ion-button data-testid="open-settings" (click)="openSettings()">{{ 'Settings' | translate }}</ion-button>
      }
      @if (failUrl) {
        <ion-button data-testid="demo-fail" fill="outline" (click)="tryFailingCall()">{{ 'Try a failing request' | translate }}</ion-button>
      }
    </ion-content>
  `,
})
export class StartPage implements OnInit {
  private nestApi = inject(NestApiProvider);
  private navigation = inject(NavigationService);
  private rxgoAuth = inject(RxgoAuthService);
  private cdr = inject(ChangeDetectorRef);
  /**
   * False until the lookup answers, so the settings button is absent at first.
   */
  signedIn = false;

  async ngOnInit(): Promise<void> {
    this.signedIn = !!(await this.rxgoAuth.getAuthorization());
    // Under OnPush a field set after an await does not refresh the view by itself; without this
    // mark the button could stay hidden.
    this.cdr.markForCheck();
  }

  openSettings(): void {
    void this.navigation.push('SettingPage');
  }

  /** The demo back end's call that always fails (a setting; absent outside the demo). */
  readonly failUrl = inject(AppSettingsService).extra<string>('demoFailUrl', '');

  tryFailingCall(): void {
    this.nestApi.request('GET', this.failUrl, {}, {}, {}).subscribe({
      error: (error: unknown) => void this.nestApi.responseError(error),
    });
  }
}
