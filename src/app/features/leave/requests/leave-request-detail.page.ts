/*
 * Loads one leave request and runs the actions its approvers and its requester can take on it.
 * ngOnInit settles the request number, waits for the session, then loads the record and the
 * workflow check side by side; the results land in signals that the OnPush template reads.
 * Decisions go through act() to ApprovalFlowService, and closing and revising go through the same
 * guard, so they share one busy state. Status, ownership and the requester's action are derived
 * from the record on each read and hold no state of their own.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NotFoundError } from '../../../core/errors/app-errors';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { looseEquals } from '../../../pagebuilder/runtime/conditions';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { RxLeaveRequestApi } from '../data/leave-request.api';
import { RxRequestApi } from '../data/request-edit.api';

/**
 * The fields are optional because loadRequest casts the answer's days to this shape without
 * checking each entry.
 */
export interface LeaveDay {
  date?: string;
  starttime?: string;
  endtime?: string;
}

/** One leave request for its requester and its approvers, with the approval road in its footer. */
@Component({
  selector: 'page-leave-request-detail',
  imports: [
    IonItem,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonIcon, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvEmptyStateComponent,
    ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './leave-request-detail.page.html',
  styleUrl: './leave-request-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRequestDetailPage implements OnInit {
  private session = inject(SessionStore);
  private rxgoAuthService = inject(RxgoAuthService);
  private rxLeaveRequestApi = inject(RxLeaveRequestApi);
  private rxRequestApi = inject(RxRequestApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);

  // Openers name the request differently: the feed item, the lists, the form.
  requestNo: unknown;
  /**
   * ngOnInit overwrites this with the number it settled on, as text; the loads and actions read
   * this field and not the other two.
   */
  requestno: unknown;
  reqNo: unknown;
  flagView: unknown;
  /**
   * Handed on unchanged to the decision, the close and the edit form, so each can return to where
   * the page was opened from.
   */
  popBack: unknown;
  fromFeed: unknown;

  /** Release 6 closes a request through the decision call. */
  release6 = false;
  /**
   * Null before the first answer and again after a failed load, so every reader has to allow for a
   * missing record.
   */
  readonly record = signal<Record<string, unknown> | null>(null);
  readonly loadFailed = signal(false);
  readonly loading = signal(true);
  /**
   * Undefined until the workflow check answers; hasDone5 tells whether that has happened.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  readonly hasDone5 = signal(false);
  /**
   * The reason last entered for a rejection or a revision.
   */
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /** One decision, close or opening of the revision at a time. */
  readonly guard = new SubmitGuard();
  isExpanded = false;
  readonly days = signal<LeaveDay[]>([]);
  readonly enddate = signal('');


  get statusreq(): number | null {
    return statusCode(this.record()?.['status']);
  }

  get statusLabel(): string {
    return statusName(this.record()?.['status']);
  }

  /**
   * Falls back to an empty text without a record, so a decision still carries the field.
   */
  get requestfor(): unknown {
    return this.record()?.['requestfor'] ?? '';
  }

  /** The signed-in user's own request (filed by or for them). */
  get isOwn(): boolean {
    const record = this.record();
    if (!record) {
      return false;
    }
    // The two comparisons use different identifiers: requestfor holds an employee id, requestby a
    // user id. Either match makes the request the user's own.
    const user = this.session.user();
    return looseEquals(record['requestfor'], user?.empId) || looseEquals(record['requestby'], user?.userId);
  }

  async ngOnInit(): Promise<void> {
    // The first name that is neither null nor undefined wins, so an empty text in requestno would
    // hide the other two. A number such as 5 becomes "5"; an object or a missing value becomes an
    // empty text.
    const number = this.requestno ?? this.requestNo ?? this.reqNo;
    this.requestno = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
    // The profile on the next line, and the user that isOwn compares with, come from the session,
    // so it has to be ready first.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    // Both calls need the settled number but not each other, so they run together.
    await Promise.all([this.loadRequest(), this.getShowButton()]);
  }

  /**
   * Can be called again to reload: the flags are reset first, so an earlier failure does not
   * linger during the new attempt.
   */
  async loadRequest(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      const record = await firstValueFrom(this.rxLeaveRequestApi.getRequest(this.requestno));
      // An empty answer is turned into an error so that it takes the same path as a failed call.
      if (!record) {
        throw new NotFoundError('No such request');
      }
      // A shallow copy, so setting top-level fields on it would leave the service's object as it
      // was; nested values are still shared.
      const found: Record<string, unknown> = { ...record };
      this.record.set(found);
      // An answer without a list of days gives an empty list, which the template can loop over.
      this.days.set(Array.isArray(found['days']) ? (found['days'] as LeaveDay[]) : []);
      this.enddate.set(String(found['leavedateto'] ?? ''));
    } catch (error) {
      // Dropping the record also makes isOwn false and the requester's action 'none', so nothing
      // can be started from a stale request.
      this.record.set(null);
      this.loadFailed.set(true);
      // A refused request leads the user away from the page. Returning here leaves loading true,
      // so the page does not switch out of its loading state while it is being left; other errors
      // go on to the line that ends it.
      if (await this.approvalFlow.leaveIfRefused(error)) {
        return;
      }
    }
    this.loading.set(false);
  }

  /** The workflow check; the footer waits for it, answered or failed. */
  async getShowButton(): Promise<void> {
    // The answer is stored before hasDone5 turns true, so whoever waits for that flag finds the
    // answer in place.
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
    this.hasDone5.set(true);
  }

  /**
   * Asks for no reason; the note may be empty and is sent as it stands.
   */
  async approve(): Promise<void> {
    await this.act(ApprovalAction.Approve, this.approverNote);
  }

  /** Rejection needs a reason; an empty one keeps the prompt. */
  async presentPrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for rejection');
    // Null means the prompt was cancelled, and nothing is sent.
    if (notes === null) {
      return;
    }
    this.txtNotes = notes;
    await this.act(ApprovalAction.Reject, notes);
  }

  /**
   * Same steps as a rejection, but sent as Revise, which returns the request for correction
   * instead of ending it.
   */
  async presentPromptRevise(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for revision');
    if (notes === null) {
      return;
    }
    this.txtNotes = notes;
    await this.act(ApprovalAction.Revise, notes);
  }

  /**
   * The question comes before the guard is entered, so declining it sends nothing and leaves the
   * guard free.
   */
  async cancelRequest(): Promise<void> {
    if (!(await this.alertService.confirmVexa('Are you sure want to cancel this request?'))) {
      return;
    }
    await this.act(ApprovalAction.Cancel, this.txtNotes);
  }

  /**
   * The single exit for approve, reject, revise and cancel. The payload is built inside the
   * callback, so it reads the request number and requestfor at the moment the guard lets the call
   * run.
   */
  private async act(action: ApprovalActionCode, notes: string): Promise<void> {
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: String(this.requestno), requestfor: this.requestfor, action, notes }, this.popBack));
  }

  async closeRequestBV(): Promise<void> {
    // Checked before the question so the user is not asked to confirm while another action runs.
    // The guard is still needed below, because another action could start while the dialog is
    // open.
    if (this.guard.busy()) {
      return;
    }
    if (!(await this.alertService.confirmVexa('Are You Sure You Want to Close this Request?'))) {
      return;
    }
    // release6 was read from the profile at init and tells the service which way to close the
    // request.
    await this.guard.run(() => this.approvalFlow.closeRequest(String(this.requestno), this.requestfor, this.release6, this.popBack));
  }

  /** Opens the form on this returned request for its requester. */
  async gotoFormRevise(): Promise<void> {
    await this.guard.run(() => this.openRevision());
  }

  /**
   * Reads the request again through the edit call instead of reusing the loaded record, because
   * the form needs the editable version with its tcltrequests part.
   */
  private async openRevision(): Promise<void> {
    let record: Record<string, unknown> | undefined;
    try {
      const found = await firstValueFrom(this.rxRequestApi.getEditLeave(this.requestno));
      record = found ? { ...found } : undefined;
    } catch (error) {
      // an unread record still sends the user home below, but no longer without a word
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      record = undefined;
    }
    // Reached after a failed read and after an empty answer alike; without a record there is
    // nothing to edit, so the user goes home.
    if (!record || typeof record !== 'object') {
      await this.approvalFlow.goHome();
      return;
    }
    // The workflow record, when present, holds the status that counts. With { status: 4 } the form
    // gets the number 4; without tcltrequests it gets the text '6'.
    const wf = record['tcltrequests'] as { status?: unknown } | undefined;
    // status and popBack follow the spread so that they replace fields of the same name in the
    // record.
    const edit = { ...record, status: wf ? wf.status : '6', popBack: this.popBack };
    // The status is passed both inside data and beside it, and both come from edit, so they agree.
    // The page's own number stands in when the record has none.
    await this.navigationService.push('leave2FormEditPage', { data: edit, requestNo: String(record['requestNo'] ?? this.requestno), status: edit.status, popBack: this.popBack });
  }

  async openAttachment(): Promise<void> {
    const stored = String(this.record()?.['attachment'] ?? '');
    // Without a stored name there is no file to ask for, so the click does nothing.
    if (!stored) {
      return;
    }
    try {
      // The file is looked up under the user the request is for; requestby is used only when that
      // user id is missing.
      const url = await this.uploadAttachmentProvider.getUrlFile(this.record()?.['requestforUserId'] ?? this.record()?.['requestby'], stored);
      // Uses || rather than ??, so an empty display name also falls back to the stored name.
      await this.fileDownloaderProvider.downloadWithHttp(url, '', String(this.record()?.['attachmentName'] || stored));
    } catch (error) {
      await this.alertService.presentError(error);
    }
  }

  /** Requester's footer: edit a returned request, cancel an unverified one, close a partly approved one. */
  get requesterAction(): 'revise' | 'none' {
    // Both conditions must hold. While no record is loaded isOwn is false, which gives 'none'.
    return this.isOwn && this.statusreq === RequestStatus.Revised ? 'revise' : 'none';
  }
}
