/*
 * Lets one employee's pay distribution be viewed and saved one period at a time. On start the
 * periods are fetched, and the first one goes through the same path as a period chosen later: its
 * code is stored, the highlight is cleared and its entries are loaded. Loading and saving the
 * entries is inherited from DistributionEditor; this class adds the period choice, the guard
 * against double saves and the step back after a save. Saving uses the stored code, so that code
 * and the loaded entries must belong to the same period.
 */
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { errorText } from '../../../../core/services/alert.service';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { DistributionEntriesComponent } from './distribution-entries.component';
import { DistributionEditor } from './distribution-editor';
import { ORDER_ALLOCATION_TYPE } from './distribution-rules';

type Row = Record<string, unknown>;

/**
 * The order in which the pay goes to the employee's accounts, per period:
 * moves an active entry up or down and takes entries out.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-payroll-distribution',
  imports: [
    BvEmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
    PageNoRecordComponent,
    DistributionEntriesComponent,
  ],
  templateUrl: './profile-payroll-distribution.page.html',
  styleUrl: './bank-distribution-pages.scss',
})
export class ProfilePayrollDistributionPage extends DistributionEditor implements OnInit {
  readonly submitGuard = new SubmitGuard();
  // a navigation parameter, set before the first check
  empId: unknown = '';

  get allocationType(): string {
    return ORDER_ALLOCATION_TYPE;
  }

  /**
   * Empty before the listing arrives, after a failed listing and when the employee has no periods.
   */
  readonly periods = signal<Row[]>([]);
  readonly periodCode = signal<unknown>('');

  async ngOnInit(): Promise<void> {
    try {
      this.periods.set(await firstValueFrom(this.profileBankDistributionBloc.getListing({ empId: this.empId })));
    } catch (error) {
      // Falls through to the length check below, which ends the loading state. The warning is not
      // awaited, so it cannot hold that up.
      this.periods.set([]);
      void this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    if (!this.periods().length) {
      // choosePeriod is not reached on this path, so the loading flag has to be cleared here.
      this.isLoading.set(false);
      return;
    }
    await this.choosePeriod(this.periods()[0]['periodCode']);
  }

  async choosePeriod(code: unknown): Promise<void> {
    this.periodCode.set(code);
    // Cleared before the load, so a highlight from the period being left is not carried over to
    // the new one.
    this.highlight.set(-1);
    await this.loadPeriod(this.empId, code);
  }

  periodLabel(row: Row): string {
    // A missing part becomes empty text instead of "undefined": a row with only the code "P1"
    // gives "P1 - ".
    return `${row['periodCode'] ?? ''} - ${row['periodName'] ?? ''}`;
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    // A falsy result keeps the user on the page; only a successful save navigates back.
    if (await this.saveDistribution(this.empId, this.periodCode())) {
      await this.navigationService.pop();
    }
  }
}
