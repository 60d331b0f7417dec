import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../ionic/components/button';
import { IonButtons } from '../ionic/components/buttons';
import { IonContent } from '../ionic/components/content';
import { IonHeader } from '../ionic/components/header';
import { IonIcon } from '../ionic/components/icon';
import { IonTitle } from '../ionic/components/title';
import { IonToolbar } from '../ionic/components/toolbar';
import { IonBackButton } from '../ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SignOutPromptService } from '../shell/sign-out-prompt.service';
import { NavigationService } from './navigation.service';

type WayOut = 'back' | 'close' | 'sign-out' | 'tab';

/** Stands in for a page that is registered by name but not built yet; always offers a way out. */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (wayOut() === 'back') {
            <ion-back-button defaultHref=""></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ pageDescription() | translate }}</ion-title>
        @if (wayOut() === 'close') {
          <ion-buttons slot="end">
            <ion-button data-testid="placeholder-close" (click)="close()">{{ 'Close' | translate }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="placeholder" data-testid="placeholder-page" [attr.data-page-name]="pageName()">
        <ion-icon name="construct-outline" aria-hidden="true"></ion-icon>
        <h2>{{ pageDescription() | translate }}</h2>
        <p>{{ 'PLACEHOLDER_PAGE_NOTE' | translate }}</p>
        @if (wayOut() === 'sign-out') {
          <ion-button class="app-btn-danger" data-testid="placeholder-sign-out" (click)="signOut()">{{ 'Logout' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .placeholder { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 8px; margin: 15vh auto 0; max-width: 420px; }
      .placeholder ion-icon { font-size: 56px; color: var(--ion-color-medium); }
      .placeholder h2 { margin: 8px 0 0; font-size: 1.25rem; }
      .placeholder p { margin: 0 0 16px; color: var(--ion-color-medium-shade); }
    `,
  ],
})
export class PlaceholderPage implements OnInit {
  private navigation = inject(NavigationService);
  private signOutPrompt = inject(SignOutPromptService);
  private host = inject(ElementRef<HTMLElement>);

  readonly pageName = input('');
  readonly pageDescription = input('');

  /** Until the stack is asked, the back arrow (which hides itself when there is nothing behind). */
  readonly wayOut = signal<WayOut>('back');

  ngOnInit(): Promise<void> {
    return this.decideWayOut();
  }

  /** Asked again once shown: while the page was being pushed the stack may not have settled. */
  ionViewDidEnter(): Promise<void> {
    return this.decideWayOut();
  }

  private async decideWayOut(): Promise<void> {
    if ((this.host.nativeElement as HTMLElement).closest('[data-tab-pane]')) {
      // Inside a tab: the tab bar is the way on.
      this.wayOut.set('tab');
    } else if (this.hostModal()) {
      this.wayOut.set('close');
    } else if (!(await this.navigation.canGoBack())) {
      // The first page of the stack (a landing after sign-in): signing out is the way back.
      this.wayOut.set('sign-out');
    } else {
      this.wayOut.set('back');
    }
  }

  async close(): Promise<void> {
    await this.hostModal()?.dismiss();
  }

  async signOut(): Promise<void> {
    await this.signOutPrompt.confirmSignOut();
  }

  // not `modal`: the modal delegate sets that property on the page it mounts
  private hostModal(): HTMLIonModalElement | null {
    return (this.host.nativeElement as HTMLElement).closest('ion-modal');
  }
}
