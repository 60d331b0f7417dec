/*
 * Shows one loan request and sends its approver's decision. Opening the page loads the loan and,
 * beside it, asks whether the approver buttons apply. Approve, revise, reject and the generic
 * prompt all end in `sendDecision`, which reads the notes from fields, so a reason must be stored
 * before it is called. `guard` wraps that sending so that decisions do not overlap. The attachment
 * download depends on the file name and folder that `load` copied from the loan row.
 */
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ChangeDetectionStrategy, Component, LOCALE_ID, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NotFoundError } from '../../../core/errors/app-errors';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ApprovalAction, ApprovalActionCode, statusName } from '../../approvals/approval-rules';
import { Row } from '../claim-lookups.service';
import { RxnestloanrequestRX6Api } from '../data/loan-request.api';
import { loanFigure } from './loan-rules';

/**
 * Narrows loosely typed values to a string: 'A1' stays 'A1', 42 becomes '42', and null, undefined,
 * booleans or objects become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A loan request: its figures, the loan type's limits, the approved figures and the attachment, decided by its approver. */
@Component({
  selector: 'page-loan-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxSkeletonComponent,
    BvEmptyStateComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './loan-detail.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoanDetailPage implements OnInit {
  private loanApi = inject(RxnestloanrequestRX6Api);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private session = inject(SessionStore);
  private storagePathProvider = inject(StoragePathProvider);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private nestApiProvider = inject(NestApiProvider);
  private locale = inject(LOCALE_ID);
  private navigationService = inject(NavigationService);

  /**
   * These page parameters are typed `unknown`, so `requestNo` goes through `text` before it
   * reaches an API call.
   */
  requestNo: unknown;
  flagView: unknown;
  popBack: unknown;
  fromFeed: unknown;

  readonly loan = signal<Row | null>(null);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * Undefined until the approval flow has answered, which keeps "not known yet" apart from a plain
   * no.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  /** One decision at a time; the generic prompt holds it while open. */
  readonly guard = new SubmitGuard();
  /**
   * The reason typed into a prompt, sent with decisions other than an approval.
   */
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * The attachment's file name; empty while no loan is loaded or when the loan has no attachment,
   * and then `downloadAtch` does nothing.
   */
  readonly tempurl = signal('');
  loanpath = '';
  requestforuserid = '';

  readonly statusName = statusName;

  money(key: string): string {
    // The currency comes from the same loan row as the figure; before the loan is read, both are
    // undefined.
    return loanFigure(this.loan()?.[key], this.locale, { currency: this.loan()?.['currency_code'] });
  }

  percent(key: string): string {
    return loanFigure(this.loan()?.[key], this.locale, { percent: true });
  }

  async ngOnInit(): Promise<void> {
    // Run side by side because the button check needs only the request number, not the loaded
    // loan.
    await Promise.all([this.load(), this.getShowButton()]);
  }

  async load(): Promise<void> {
    this.loading.set(true);
    // Cleared at the start, so a repeated load does not keep showing the earlier failure.
    this.loadFailed.set(false);
    try {
      const d = await firstValueFrom(this.loanApi.getLoanDetail({ requestNo: text(this.requestNo) }));
      // An empty answer counts as a failure: the throw lands in the catch below, and the page
      // shows its failure state instead of blank figures.
      if (!d) {
        throw new NotFoundError('No such loan');
      }
      this.loan.set(d);
      // The attachment fields are copied through `text`, so a missing one becomes '' and not the
      // word "undefined" in an address.
      this.tempurl.set(text(d['tempurl']));
      this.loanpath = text(d['loanpath']);
      this.requestforuserid = text(d['requestforuserid']);
    } catch {
      this.loadFailed.set(true);
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(text(this.requestNo)));
  }

  /** The generic prompt: an empty reason is refused with a toast; "Cancel" enables the footer again. */
  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    // Calls `sendDecision` directly and not `approve`: the guard is already held here, and
    // `approve` would ask for it a second time.
    await this.guard.run(async () => {
      const notes = await this.approvalFlow.reasonPrompt(title, { toast: true });
      // Null means the prompt was cancelled; nothing is stored or sent, and the guard is released
      // when the callback ends.
      if (notes !== null) {
        this.txtNotes = notes;
        await this.sendDecision(action);
      }
    });
  }

  /** Revise and reject keep the prompt open on an empty reason, without a toast. */
  async revise(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for revise', { toast: false });
    if (notes !== null) {
      // Stored before `approve`, because the sending step takes the reason from this field and not
      // from an argument. The guard is taken only inside `approve`, after the prompt has closed.
      this.txtNotes = notes;
      await this.approve(ApprovalAction.Revise);
    }
  }

  async rejectConfirm(): Promise<void> {
    // Rejecting takes two steps, a confirmation and then a reason; declining the first or
    // cancelling the second sends nothing.
    if (await this.alertService.confirmTitled('Reject', 'Are you sure you want to reject this request?')) {
      await this.notePrompt();
    }
  }

  async notePrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for reject', { toast: false });
    if (notes !== null) {
      this.txtNotes = notes;
      await this.approve(ApprovalAction.Reject);
    }
  }

  async approve(action: ApprovalActionCode): Promise<void> {
    // The guarded way to send a decision, for callers that do not hold the guard yet.
    await this.guard.run(() => this.sendDecision(action));
  }

  private async sendDecision(action: ApprovalActionCode): Promise<void> {
    // The action picks the note: an approval sends `approverNote`, while a rejection with the
    // reason 'Too high' sends that text from `txtNotes`. `requestfor` falls back to '' when the
    // loan was not loaded. `popBack` goes along as the second argument, apart from the decision
    // itself.
    await this.approvalFlow.sendDecision({ reqNo: text(this.requestNo), requestfor: this.loan()?.['requestfor'] ?? '', action, notes: action === ApprovalAction.Approve ? this.approverNote : this.txtNotes }, this.popBack);
  }

  /** The attachment: release-6 accounts read the loan folder, others the requester's attachment store; fetched with the header. */
  async downloadAtch(): Promise<void> {
    if (!this.tempurl()) {
      return;
    }
    try {
      // The profile decides which store is read, so the session must be ready before `release6` is
      // looked at.
      await this.session.ready();
      if (this.session.profile().release6) {
        // the lookup fills the back-office base that rxGetImage answers from
        await this.storagePathProvider.getStorageCustom('loan');
      }
      // Folder and file name are joined with nothing between them, so `loanpath` has to bring its
      // own separator: 'loan/' and 'a.pdf' give 'loan/a.pdf'. The other branch passes the
      // requester's id and the file name separately.
      const address = this.session.profile().release6
        ? this.storagePathProvider.rxGetImage(`${this.loanpath}${this.tempurl()}`)
        : await this.uploadAttachmentProvider.getUrlFile(this.requestforuserid, this.tempurl());
      // No address means there is nothing to fetch; throwing sends this case to the same error
      // report as a failed download.
      if (!address) {
        throw new Error('The file name is not allowed');
      }
      await this.fileDownloaderProvider.downloadWithHttp(address, '', this.tempurl());
    } catch (error) {
      await this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  async openPayments(): Promise<void> {
    // Passes the request number on as it was received, without `text`, so the payments page gets
    // the original value.
    await this.navigationService.push('LoanPaymentDetailPage', { requestNo: this.requestNo });
  }
}
