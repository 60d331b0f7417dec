/*
 * Loads one claim line, shows its amounts, and passes the approver's choice on to the approval
 * flow. On start the ids are turned into strings, then the line and the approver-button answer are
 * fetched side by side. The loaded line fills the display signals and also supplies `requestfor`,
 * which a later decision needs. A busy flag links the footer to the running decision, so a second
 * choice is ignored until the first ends.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService, NO_PERMISSION } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { decideRequest } from '../../approvals/approval-decision';
import { formatAmount } from '../../../shared/rules/money';
import { NotFoundError } from '../../../core/errors/app-errors';
import { ClaimApi } from '../data/claim.api';
import { ApprovalClaimComponent } from './approval-claim.component';
import { CLAIM_FOOTER_ACTIONS, ClaimFooterChoice } from './claim-footer-actions';

/**
 * Fields are read as untyped values: 150000 becomes '150000', while null, undefined and objects
 * become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One claim line for the person who decides on it: amounts, attachment, tagged location, additional information. */
@Component({
  selector: 'page-claim-approval',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent, ApprovalClaimComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './claim-approval.page.html',
  styleUrl: './claim-approval.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimApprovalPage implements OnInit {
  private claimApi = inject(ClaimApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);

  // The feed hands its item's fields; the lists give the number and the line.
  requestNo: unknown;
  /**
   * May be empty at the start; the loaded line's own id is then filled in.
   */
  reimrequestId: unknown;
  flagView: unknown;
  popBack: unknown;

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * Null before the first answer and again after a failed load.
   */
  readonly line = signal<Record<string, unknown> | null>(null);
  readonly amount = signal('');
  readonly currency = signal('');
  readonly validamount = signal('');
  readonly currencyconvert = signal('');
  readonly myLocation = signal('');
  readonly expensecode = signal('');
  readonly attachment = signal('');
  /**
   * Kept as received, without conversion to text, because it is handed on with the decision and
   * not formatted here.
   */
  requestfor: unknown = '';
  /**
   * Undefined means the answer is still awaited, which differs from a false that has come back.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /** On while a decision is out. */
  readonly isDisabled = signal(false);

  readonly amountText = computed(() => formatAmount(this.amount(), this.currency()));
  /**
   * The valid amount goes with `currencyconvert`, not with the claimed amount's `currency`.
   */
  readonly validAmountText = computed(() => formatAmount(this.validamount(), this.currencyconvert()));

  /**
   * The ids must be strings before the calls start, since both read them at once.
   */
  async ngOnInit(): Promise<void> {
    this.requestNo = text(this.requestNo);
    this.reimrequestId = text(this.reimrequestId);
    await Promise.all([this.loadLine(), this.getShowButton()]);
  }

  /**
   * Resets both flags first, so it can be called again after a failure.
   */
  async loadLine(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      const query: { requestNo: string; reimrequestId?: string } = { requestNo: text(this.requestNo) };
      // Without a line id the key is left out of the query altogether, not sent as an empty
      // string.
      if (this.reimrequestId) {
        query.reimrequestId = text(this.reimrequestId);
      }
      const r = await firstValueFrom(this.claimApi.claimLine(query));
      // An empty answer is thrown so that it takes the same path as a failed call; otherwise the
      // reads below would hit null.
      if (!r) {
        throw new NotFoundError('No such claim line');
      }
      this.line.set(r);
      // The answer's id replaces the one handed in: a numeric 11 is stored as '11'.
      this.reimrequestId = text(r['reimrequestId']);
      this.amount.set(text(r['amount']));
      this.currency.set(text(r['currency']));
      this.validamount.set(text(r['validamount']));
      this.currencyconvert.set(text(r['currencyconvert']));
      this.myLocation.set(text(r['myLocation']));
      this.expensecode.set(text(r['expensecode']));
      this.attachment.set(text(r['attachment']));
      this.requestfor = r['requestfor'] ?? '';
    } catch (error) {
      this.line.set(null);
      this.loadFailed.set(true);
      // Other failures only raise `loadFailed`; a missing permission also warns the user and then
      // leaves for home.
      if (errorText(error) === NO_PERMISSION) {
        await this.alertService.createWarnVexa(NO_PERMISSION);
        await this.approvalFlow.goHome();
      }
    }
    // Comes after the catch, so loading ends on success and failure alike; without permission it
    // waits for the warning and navigation calls first.
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestNo));
  }

  /** The footer's 1, 2 and 3 become Approve, Revise (with a reason) and Reject (with a reason). */
  async funcApprove(choice: ClaimFooterChoice): Promise<void> {
    // Choice 2 gives the Revise action with 'Reason for revision'; choice 1 has a null prompt. The
    // check below also stops a number outside the table, which the type alone can't prevent at run
    // time.
    const step = CLAIM_FOOTER_ACTIONS[choice];
    if (!step || this.isDisabled()) {
      return;
    }
    // `requestfor` is passed as a function, so it is read when asked for, whereas the note and
    // `popBack` are taken at the moment of the call. The last argument lets the decision switch
    // `isDisabled` on and off.
    await decideRequest(
      this.approvalFlow,
      { ...step, promptOptions: { toast: true } },
      { reqNo: text(this.requestNo), requestfor: () => this.requestfor, approverNote: this.approverNote, popBack: this.popBack },
      (busy) => this.isDisabled.set(busy),
    );
  }

  /** The receipt from the claim file store, fetched with the session's header. */
  async downloadAtch(): Promise<void> {
    const attachment = this.attachment();
    if (!attachment) {
      return;
    }
    try {
      const store = await this.storagePathProvider.getStorageClaimNest();
      // The name is passed twice, first encoded and then plain: 'my bill.pdf' goes as
      // 'my%20bill.pdf' and as 'my bill.pdf'.
      await this.fileDownloaderProvider.downloadWithHttp(store.urlDownload, encodeURIComponent(attachment), attachment);
    } catch (error) {
      // Covers both the storage lookup and the download, so either failure reaches the user.
      await this.alertService.presentError(error);
    }
  }
}
