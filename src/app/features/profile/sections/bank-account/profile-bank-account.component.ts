import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { BankAccounts } from '../../data/bank-accounts';
import { storedLanguage } from '../../page/profile-section';
import { RecordColumn, RecordFrameComponent } from '../record-frame/record-frame.component';
import { RecordSection } from '../record-frame/record-section';

type Row = Record<string, unknown>;

export const BANK_ACCOUNT_FORM_PAGE = 'ProfileModalBankAccountPage';
export const BANK_ACCOUNT_LIMIT = 20;

/** The bank's name a row carries in its nested bank record; empty without one. */
export function bankNameOf(row: Row): string {
  const bank = row['tpymbank'];
  const name = bank && typeof bank === 'object' ? (bank as Row)['bankName'] : undefined;
  return name === null || name === undefined ? '' : String(name);
}

/**
 * The employee's bank accounts. The account number is shown as it is sent
 * (never masked, never logged); legacy rows keep their own field names.
 */
@Component({
  selector: 'page-profile-bank-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordFrameComponent],
  templateUrl: './profile-bank-account.component.html',
  styleUrl: './profile-bank-account.component.scss',
})
export class ProfileBankAccountComponent extends RecordSection {
  private bankAccounts = inject(BankAccounts);
  private storage = inject(StorageService);

  protected readonly addFlag = 'btn-add-empbank';
  protected readonly formPage = BANK_ACCOUNT_FORM_PAGE;

  language = '';
  /** Refilled before every request; page and limit never change. */
  params: { page: number; limit: number; empId: unknown; empFamilyId: string; language: string; companyCode: unknown } = {
    page: 1,
    limit: BANK_ACCOUNT_LIMIT,
    empId: '',
    empFamilyId: '',
    language: '',
    companyCode: '',
  };

  readonly columns: RecordColumn[] = [
    { header: 'Account Name', value: (r) => r['accountName'] },
    { header: 'Bank Account', value: (r) => r['bankAccount'] },
    { header: 'Bank Name', value: (r) => bankNameOf(r) },
  ];
  readonly bankNameOf = bankNameOf;

  get bankAccountList(): Row[] {
    return this.records();
  }

  protected override async prepare(): Promise<void> {
    // read once: every reload sends the same code
    this.language = await storedLanguage(this.storage, STORAGE_KEYS.language);
  }

  getBankAccount(): Promise<void> {
    return this.load();
  }

  private fillParams(): Row {
    this.params.empId = this.empId();
    this.params.language = this.language;
    this.params.companyCode = this.session.user()?.companyCode;
    return { ...this.params };
  }

  protected loadRecords(): Promise<Row[]> {
    return firstValueFrom(this.bankAccounts.list(this.fillParams()));
  }

  /** With a row: edit it; without: add one. The form gets the list as well. */
  openModal(row?: Row): Promise<void> {
    const params: Row = {
      empId: this.empId(),
      bankAccountList: this.bankAccountList,
    };
    return this.openForm(row ? { params: row, ...params } : params);
  }
}
