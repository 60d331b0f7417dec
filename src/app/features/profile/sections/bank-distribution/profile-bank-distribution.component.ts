import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { errorText } from '../../../../core/services/alert.service';
import { ProfileBankDistributionBloc } from '../../data/bank-distribution.bloc';
import { menuFlag } from '../../page/profile-section';
import { IonButton } from '../../../../core/ionic/components/button';

type Row = Record<string, unknown>;

export const BANK_DISTRIBUTION_PAGE = 'ProfileModalBankDistributionPage';

/** The period's entries as the card lists them. */
export function periodLines(row: Row): string[] {
  const list = row['listBank'];
  return Array.isArray(list) ? list.map((e) => (e && typeof e === 'object' ? String((e as Row)['remark'] ?? '') : '')) : [];
}

/**
 * How the pay is spread over banks, one card per payroll period. Read once:
 * coming back from the distribution page does not reload it.
 */
@Component({
  selector: 'page-profile-bank-distribution',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe, PageNoRecordComponent, BvEmptyStateComponent],
  templateUrl: './profile-bank-distribution.component.html',
  styleUrl: './profile-bank-distribution.component.scss',
})
export class ProfileBankDistributionComponent implements OnInit {
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private profileBankDistributionBloc = inject(ProfileBankDistributionBloc);

  readonly empId = input<unknown>('');

  readonly bankAccountList = signal<Row[]>([]);
  readonly isLoading = signal(true);
  readonly showBtnEdit = signal(false);
  /** The periods could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);
  readonly periodLines = periodLines;

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    this.showBtnEdit.set(menuFlag(this.session.user(), 'profile-bankdistribution'));
    await this.getBankAccount();
  }

  /** Reads the periods; a failure shows the error state, since an empty list would read as no distribution. */
  async getBankAccount(): Promise<void> {
    this.loadError.set(null);
    try {
      this.bankAccountList.set(await firstValueFrom(this.profileBankDistributionBloc.getListing({ empId: this.empId() })));
    } catch (error) {
      this.bankAccountList.set([]);
      this.loadError.set(errorText(error) ?? '');
    } finally {
      this.isLoading.set(false);
    }
  }

  openDistribution(periodCode: unknown, periodName: unknown): Promise<boolean> {
    return this.navigationService.push(BANK_DISTRIBUTION_PAGE, { empId: this.empId(), periodCode, periodName });
  }
}
