/*
 * Lists the employee's bank accounts and hands the picked one back to the page that opened the
 * modal. Loading waits for the session, then asks for the accounts with the employee, language and
 * company code. Accounts already in the period are matched by empbankId and cannot be chosen. The
 * page closes through dismiss, either with the picked account's fields or with 'close', which the
 * opener treats as no choice.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { BankAccounts } from '../../data/bank-accounts';
import { storedLanguage } from '../../page/profile-section';
import { bankNameOf } from '../../sections/bank-account/profile-bank-account.component';
import { DistributionEntry } from './distribution-rules';

type Row = Record<string, unknown>;

/** The distribution entry a picked bank account becomes; the opener fills the rest. */
export function entryOfAccount(account: Row): Row {
  // Copies just these fields, so nothing else from the account row reaches the saved entry. The
  // name worked out by bankNameOf wins; the raw bankName is used when that gives nothing.
  return {
    empbankId: account['empbankId'],
    bankCode: account['bankCode'],
    bankName: bankNameOf(account) || account['bankName'],
    bankAccount: account['bankAccount'],
    accountName: account['accountName'],
    currencyCode: account['currencyCode'],
  };
}

/** Picks one of the employee's bank accounts for a period's distribution; "close" picks none. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-new-bank-distribution',
  imports: [IonItem, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe, PageNoRecordComponent],
  templateUrl: './profile-new-bank-distribution.page.html',
  styleUrl: './bank-distribution-pages.scss',
})
export class ProfileNewBankDistributionPage implements OnInit {
  private session = inject(SessionStore);
  private bankAccounts = inject(BankAccounts);
  private storage = inject(StorageService);
  private modalController = inject(ModalController);
  private alertService = inject(AlertService);

  empId: unknown = '';
  /**
   * The period's entries, inactive and active, as the opener had them; they serve only to rule out
   * duplicates.
   */
  distributionListAll: DistributionEntry[] = [];

  readonly accounts = signal<Row[]>([]);
  /**
   * Starts true, so the page does not look empty before the first answer.
   */
  readonly isLoading = signal(true);
  readonly bankNameOf = bankNameOf;


  async ngOnInit(): Promise<void> {
    try {
      // The user is read on the next line, so the session has to be ready by then.
      await this.session.ready();
      const auth = this.session.user();
      // A single request for the first page of twenty accounts. Without a signed-in user,
      // companyCode is undefined and the request still goes out.
      const query = {
        page: 1,
        limit: 20,
        empId: this.empId,
        empFamilyId: '',
        language: await storedLanguage(this.storage, STORAGE_KEYS.language),
        companyCode: auth?.companyCode,
      };
      this.accounts.set(await firstValueFrom(this.bankAccounts.list(query)));
    } catch (error) {
      // Emptied on failure, so the page offers nothing while the warning shows the reason.
      this.accounts.set([]);
      void this.alertService.createWarnVexa(errorText(error) ?? '');
    } finally {
      // Runs on success and failure alike, so the spinner ends either way.
      this.isLoading.set(false);
    }
  }

  /** An account already in the period is not offered twice. */
  inDistribution(account: Row): boolean {
    const id = account['empbankId'];
    // Compared as text, so 506 and '506' are the same account. An account without an id never
    // matches and stays selectable.
    return id !== undefined && id !== null && this.distributionListAll.some((e) => e['empbankId'] !== undefined && String(e['empbankId']) === String(id));
  }

  async choose(account: Row): Promise<void> {
    // Checked again at the moment of choice, so a duplicate cannot get through even if its row can
    // still be tapped.
    if (this.inDistribution(account)) {
      return;
    }
    await this.dismiss(entryOfAccount(account));
  }

  /**
   * Called without an argument it sends 'close', which the opener's pickedBank turns into null. An
   * account object goes through as it is.
   */
  async dismiss(data: unknown = 'close'): Promise<void> {
    try {
      await this.modalController.dismiss(data);
    } catch {
      // empty: best effort — not shown as a modal
    }
  }
}
