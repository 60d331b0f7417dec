import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { SessionStore } from '../../../core/session/session.store';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { InvApi } from '../data/inv.api';
import { ApprovalFlowService, ReasonPromptOptions } from '../../approvals/approval-flow.service';
import { ApprovalAction, ApprovalActionCode, statusCode, statusName } from '../../approvals/approval-rules';
import { CancellableSet } from '../../approvals/approver-footer.component';
import { erpAmountText } from './erp-rules';

export type ErpRecord = Record<string, unknown>;
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * What every ERP document request page shares: the document load, the
 * requester, the workflow question, the footer and its actions. Answers that
 * come after the page was left are dropped with its subscriptions.
 */
@Directive()
export abstract class ErpRequestFrame implements OnInit, OnDestroy {
  protected invApi = inject(InvApi);
  protected nestApiProvider = inject(NestApiProvider);
  protected approvalFlow = inject(ApprovalFlowService);
  protected alertService = inject(AlertService);
  protected session = inject(SessionStore);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);

  /** Navigation parameters, set before the first check. */
  requestNo: unknown;
  popBack: unknown;

  /** Which statuses let the requester cancel on this page. */
  cancellable: CancellableSet = 'unverified';
  readonly statusreq = signal<number | null>(null);
  readonly requestfor = signal('');
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly requestby = signal('');
  readonly requestbyname = signal('');
  readonly requestbyphoto = signal('');
  readonly requestbyuserid = signal('');
  readonly requestdate = signal('');
  readonly currencyCode = signal('');
  readonly showButtonApprover = signal<unknown>(undefined);
  flagView: unknown;
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  isGoPathNewExist = false;
  readonly guard = new SubmitGuard();
  readonly loaded = signal(false);
  subscriptions: Subscription[] = [];

  readonly statusName = statusName;

  /** The requester may cancel their own request. */
  get showCancel(): boolean {
    const me = text(this.session.user()?.userId);
    return !!me && me === this.requestbyuserid();
  }

  amountText(value: unknown, currency: unknown = this.currencyCode()): string {
    return erpAmountText(currency, value);
  }

  async ngOnInit(): Promise<void> {
    this.isGoPathNewExist = await this.nestApiProvider.isGoPathNewExist();
    // neither waits for the other
    this.load();
    void this.getShowButton();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  ionViewWillLeave(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** Loads the document; a failure is said (no permission leads home) and the page stays without its data. */
  protected abstract load(): void;

  protected watch<T>(call: Observable<T>, next: (answer: T) => void): void {
    this.subscriptions.push(call.subscribe({
      next: (answer) => {
        next(answer);
      },
      error: (error: unknown) => void this.tellLoadFailed(error),
    }));
  }

  private async tellLoadFailed(error: unknown): Promise<void> {
    if (!(await this.approvalFlow.leaveIfRefused(error))) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  protected setStatus(value: unknown): void {
    this.statusreq.set(statusCode(value));
  }

  async getShowButton(): Promise<void> {
    const answer = await this.approvalFlow.getShowButton(text(this.requestNo));
    if (answer !== undefined) {
      this.showButtonApprover.set(answer);
      this.flagView = answer;
    }
  }

  approve(): Promise<void> {
    return this.approveProcess(ApprovalAction.Approve, this.approverNote);
  }

  /** Reason prompts refuse only an empty reason, and silently. */
  protected readonly reasonOptions: ReasonPromptOptions = { toast: false, acceptBlank: true };

  /** The reject prompt's wording; a page may keep its buttons in English. */
  protected rejectOptions(): ReasonPromptOptions {
    return this.reasonOptions;
  }

  /** The revise prompt's wording. */
  protected reviseOptions(): ReasonPromptOptions {
    return this.reasonOptions;
  }

  async revisePrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for Revision', this.reviseOptions());
    if (notes !== null) {
      this.txtNotes = notes;
      await this.approveProcess(ApprovalAction.Revise, notes);
    }
  }

  async rejectPrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for Rejection', this.rejectOptions());
    if (notes !== null) {
      this.txtNotes = notes;
      await this.approveProcess(ApprovalAction.Reject, notes);
    }
  }

  cancel(): Promise<void> {
    return this.approveProcess(ApprovalAction.Cancel, '');
  }

  async approveProcess(action: ApprovalActionCode, notes: string): Promise<void> {
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: text(this.requestNo), requestfor: this.requestfor(), action, notes }, this.popBack));
  }

  /** A stored file of the document, fetched with the session's header under its own name. */
  async downloadAtch(fileName: unknown): Promise<void> {
    const name = text(fileName);
    if (!name) {
      return;
    }
    try {
      const store = await this.storagePathProvider.getStorageCustom('erp');
      await this.fileDownloaderProvider.downloadWithHttp(store.urlDownload, encodeURIComponent(name), name);
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }
}
