/*
 * Edits one period's distribution on top of the shared editor, which holds the lists and does the
 * loading and saving. This page adds the period's inputs, the round trip to the bank picker and
 * leaving the page after a successful save. The inputs must be set before ngOnInit, because the
 * first load reads them.
 */
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';

import { DistributionEntriesComponent } from './distribution-entries.component';
import { DistributionEditor } from './distribution-editor';
import { EDIT_ALLOCATION_TYPE, newBankEntry, pickedBank } from './distribution-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

export const NEW_BANK_DISTRIBUTION_PAGE = 'ProfileNewBankDistributionPage';

/** One period's pay distribution; a further bank account can be added to it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-bank-distribution',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, TranslatePipe, DistributionEntriesComponent, BvEmptyStateComponent],
  templateUrl: './profile-modal-bank-distribution.page.html',
  styleUrl: './bank-distribution-pages.scss',
})
export class ProfileModalBankDistributionPage extends DistributionEditor implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private rxgoAuthService = inject(RxgoAuthService);

  empId: unknown = '';
  periodCode: unknown = '';
  periodName: unknown = '';

  /**
   * Put on every entry added here, replacing the type newBankEntry sets.
   */
  get allocationType(): string {
    return EDIT_ALLOCATION_TYPE;
  }

  async ngOnInit(): Promise<void> {
    // The session is awaited first, so the period is not requested before it is ready.
    await this.session.ready();
    await this.getBankMultiDetail();
  }

  /**
   * Can be called again after a failed load; each call clears the error and reads the period anew.
   */
  getBankMultiDetail(): Promise<void> {
    return this.loadPeriod(this.empId, this.periodCode);
  }

  /** A picked bank joins the inactive entries at their end; "close" adds nothing. */
  async addNewBank(): Promise<void> {
    // Taken before the picker opens; its length becomes the new entry's priority, so two inactive
    // entries give priority 2.
    const before = this.distributionNonactive();
    const result = await this.navigationService.openModalForResult(NEW_BANK_DISTRIBUTION_PAGE, {
      empId: this.empId,
      distributionListAll: this.distributionListAll,
    });
    // The result may be missing altogether, which counts as no choice, just like 'close'.
    const chosen = pickedBank(result?.data);
    if (!chosen) {
      return;
    }
    const entry = { ...newBankEntry(chosen, before, this.distributionList()), allocationType: this.allocationType };
    // Added to the list as it is now, not to the copy taken before the picker opened.
    this.distributionNonactive.update((entries) => [...entries, entry]);
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    // The guard wraps the whole of saveOnce, so it covers the navigation back as well as the
    // request. Its own result is dropped to keep the return type void.
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    // After a refused or failed save the page stays open with the user's changes.
    if (await this.saveDistribution(this.empId, this.periodCode)) {
      await this.navigationService.pop();
    }
  }
}
