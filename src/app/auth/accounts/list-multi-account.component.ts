/*
 * Shows the device's accounts as rows and turns a tap into a switch, a password request or an
 * error message. Loading first writes the signed-in account into the stored list, then builds the
 * rows from that list and the current user. A tap hands the row's entry to the account service; on
 * success the rest of the app is told through events and navigation returns to the root. Whatever
 * the outcome, the rows are loaded again afterwards.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonSpinner } from '../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { messageOf } from '../../core/errors/app-errors';
import { Events } from '../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../core/events/topics';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { SessionStore } from '../../core/session/session.store';
import type { LoginRecord } from '../../core/session/login-record';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { AccountEntry, AccountSignInNeeded, MultipleAccountBloc, signInFor } from '../account.service';

/** One row of the device's account list. */
export interface AccountRow {
  /**
   * Kept whole because the switch needs its ids and prelogin, not just the texts shown.
   */
  entry: AccountEntry;
  name: string;
  company: string;
  /** The user the account signs in as. */
  login: string;
  current: boolean;
}

/**
 * Builds the rows in list order without touching the store. Ids are compared as texts, so 1 and
 * '1' are the same employee; with no current user, no row is marked.
 */
export function accountRows(list: readonly AccountEntry[], current: Pick<LoginRecord, 'empId' | 'companyCode'> | null | undefined): AccountRow[] {
  return list.map((entry) => {
    // Entries from listAccounts() have already lost their auth record, so these fallbacks matter
    // to callers that pass older entries directly.
    const auth = entry.auth ?? {};
    return {
      entry,
      name: String(entry.fullName || auth['fullName'] || ''),
      company: String(entry.prelogin?.ACCOUNTNAME || entry.prelogin?.IST || auth['ist'] || entry.companyCode || ''),
      login: String(entry.login || auth['email'] || auth['userName'] || ''),
      current: !!current && String(current.empId) === String(entry.empId) && String(current.companyCode) === String(entry.companyCode),
    };
  });
}

/** The accounts this device holds; a tap switches to one, and another can be added. */
@Component({
  selector: 'list-multi-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonSpinner, TranslatePipe],
  template: `
    <ion-list lines="full" data-testid="account-list">
      @for (row of rows(); track $index) {
        <ion-item button [detail]="false" data-testid="account-row" [attr.data-current]="row.current" (click)="choose(row)">
          <ion-icon slot="start" [name]="row.current ? 'checkmark-circle' : 'person-circle-outline'" [color]="row.current ? 'primary' : 'medium'"></ion-icon>
          <ion-label>
            <h3>{{ row.name }}</h3>
            <p>{{ row.company }}</p>
            @if (row.login) {
              <p class="account-login">{{ row.login }}</p>
            }
          </ion-label>
          @if (switching() === row) {
            <ion-spinner slot="end" name="crescent"></ion-spinner>
          }
        </ion-item>
      }
      <ion-item button [detail]="false" data-testid="account-add" (click)="addAccount()">
        <ion-icon slot="start" name="add-circle-outline" color="primary"></ion-icon>
        <ion-label color="primary">{{ 'Add another account' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ListMultiAccountComponent implements OnInit {
  private multipleAccountBloc = inject(MultipleAccountBloc);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private events = inject(Events);

  readonly rows = signal<AccountRow[]>([]);
  /**
   * The row being switched to, or null. It both blocks further taps and places the spinner, which
   * the template finds by object identity.
   */
  readonly switching = signal<AccountRow | null>(null);

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    await this.session.ready();
    // Taken after ready(), and afresh at each load, so the mark moves to the new account after a
    // switch.
    const current = this.session.user();
    // The signed-in account belongs to the list even when no addition has been made yet.
    // empty: best effort — the list as stored is shown; the signed-in account joins it at the next write
    await this.multipleAccountBloc.updateListAccount().catch(() => undefined);
    // Read after the update above, so a signed-in account that was just added already has its row.
    this.rows.set(accountRows(await this.multipleAccountBloc.listAccounts(), current));
  }

  async choose(row: AccountRow): Promise<void> {
    if (row.current || this.switching()) {
      return;
    }
    // Set before the first await, so a second tap during the switch returns at the check above.
    this.switching.set(row);
    try {
      await this.multipleAccountBloc.switch(row.entry);
      // Has to follow the switch: the stored record is then the new account's. Subscribers get it
      // as JSON text, '{}' if there is no record.
      this.events.publish('user:created', JSON.stringify(this.session.storedRecord() ?? {}));
      this.events.publish(SWITCH_ACCOUNT_RELOAD_HOME);
      await this.navigationService.popToRoot();
    } catch (failure) {
      if (failure instanceof AccountSignInNeeded) {
        // Only the account's own sign-in enters it: without one, its password is asked.
        await this.navigationService.push('AddAnotherAccountPage', { signInAs: signInFor(failure.account) });
      } else {
        // A failure without a message text is handed over whole, so the alert still has something
        // to work from.
        await this.alertService.presentError(messageOf(failure) || failure);
      }
    } finally {
      // Cleared before the reload, which replaces the row objects. This also runs after a failed
      // switch, where the list or the live sign-ins may have changed, for example when a refused
      // token was forgotten.
      this.switching.set(null);
      await this.load();
    }
  }

  addAccount(): void {
    // Passes no signInAs, unlike the password request in choose(), as no account has been picked
    // to start the form from.
    void this.navigationService.push('AddAnotherAccountPage');
  }
}
