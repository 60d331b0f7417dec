/*
 * Turns a typed account name into a stored pre-login record and announces the result to the rest
 * of the app. A submit runs search, which normalises the text and hands it to lookUp behind a
 * guard; lookUp then fetches, stores, publishes and closes the modal, in that order. A failed
 * fetch or store ends in a message on the open form, with nothing published. The template follows
 * the account, message and busy signals.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonInput } from '../../core/ionic/components/input';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { ModalController } from '../../core/ionic/modal.controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../core/events/events.service';
import { SessionStore } from '../../core/session/session.store';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { AccountHostLookupService, convertIST } from '../account-host-lookup.service';
import { RXGoStorage, failureText, withPrelogin } from '../authentication.bloc';

/**
 * Finds a company account by its account name, keeps it as the device's
 * pre-login record and tells the sign-in page through "login:company" and
 * "login:updateIst"; "login:focusable" when it closes.
 */
@Component({
  selector: 'page-company-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonInput, IonSpinner, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Search your company' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="company-search-close" (click)="close()">{{ 'Dismiss' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="company-search" (submit)="$event.preventDefault(); search()">
        <ion-input
          id="company-account"
          data-testid="company-search-input"
          name="account"
          type="text"
          fill="outline"
          labelPlacement="stacked"
          autocomplete="organization"
          [label]="'Account name' | translate"
          [value]="account()"
          (ionInput)="account.set($any($event).detail.value ?? '')"
          [disabled]="guard.busy()"
        ></ion-input>
        <ion-button expand="block" class="app-btn-primary" type="submit" data-testid="company-search-submit" [disabled]="guard.busy() || !account().trim()">
          @if (guard.busy()) {
            <ion-spinner name="crescent"></ion-spinner>
          } @else {
            {{ 'Search' | translate }}
          }
        </ion-button>
        @if (message()) {
          <p class="company-search-message" role="alert" data-testid="company-search-message">{{ message() | translate }}</p>
        }
      </form>
    </ion-content>
  `,
  styles: `
    .company-search { display: flex; flex-direction: column; gap: 8px; max-width: 420px; margin: 0 auto; }
    .company-search-message { color: var(--color-danger); }
    .company-search ion-button[expand='block'] { margin-inline: 0; }
  `,
})
export class CompanySearchPage implements OnDestroy {
  private hostLookup = inject(AccountHostLookupService);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private events = inject(Events);
  private modalController = inject(ModalController);

  /**
   * Holds the text as typed. It is normalised in search and not written back, so the field does
   * not change under the user.
   */
  readonly account = signal('');
  /**
   * An empty string hides the message paragraph; other text is passed through the translate pipe
   * when shown.
   */
  readonly message = signal('');
  /** One lookup at a time: a second tap while one runs is dropped. */
  readonly guard = new SubmitGuard();

  /**
   * Normalises before taking the guard, so ' Acme ' is looked up as 'acme'. Text that normalises
   * to nothing returns at once, without a request and without touching the current message.
   */
  async search(): Promise<void> {
    const wanted = convertIST(this.account());
    if (!wanted) {
      return;
    }
    await this.guard.run(() => this.lookUp(wanted));
  }

  /**
   * Each step relies on the one before: a refused lookup throws before the stored record is read
   * or written, so the previous account stays in place.
   */
  private async lookUp(wanted: string): Promise<void> {
    // Clears the text of the last attempt, so an old failure is not shown while the new lookup
    // runs.
    this.message.set('');
    try {
      const prelogin = await this.hostLookup.prelogin(wanted);
      // The existing record is the base for the merge. Where nothing is stored yet, null or
      // undefined becomes an empty object.
      const saas: RXGoStorage = ((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? {};
      // Awaited before the events go out, so a listener that reads the store finds the new account
      // there.
      await this.appPreferences.setSaasData(withPrelogin(saas, prelogin));
      this.events.publish('login:company', { nameList: prelogin.ACCOUNTNAME, mdlist: prelogin.IST });
      this.events.publish('login:updateIst');
      // empty: best effort — the modal is gone already; the company is stored
      await this.modalController.dismiss({ account: prelogin.IST }).catch(() => undefined);
    } catch (error) {
      // A failure while reading or writing the store arrives here too, not just a failed lookup.
      this.message.set(failureText(error));
    }
  }

  /**
   * Dismisses without data, whereas a successful search passes the account along.
   */
  async close(): Promise<void> {
    // empty: best effort — the modal is gone already
    await this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * Tied to destruction rather than to close or search, so the event goes out whichever way the
   * modal was taken down.
   */
  ngOnDestroy(): void {
    this.events.publish('login:focusable');
  }
}
