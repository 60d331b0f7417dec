/*
 * Shows one leave cancellation request and sends what the approver or the requester decides about
 * it. After the session is ready, the detail and the approver's button state are fetched side by
 * side. Approve, revise and reject write their note into the `datascorr` record and post that
 * whole record, then pop the page on success. Closing and withdrawing ask for confirmation first,
 * send a small record of their own and use `popBack` for the way back. The actions share one
 * guard, and without a loaded request they send nothing.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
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
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { LeaveCancelDay, answerMessage, cancelDays, decisionSucceeded } from './leave-cancel-rules';
import { LeaveCancelApi } from '../data/leave-cancel.api';

/**
 * These words are also method names of LeaveCancelApi, since send() calls `this.api[kind]`;
 * renaming one means renaming the method there too.
 */
type Decision = 'approve' | 'revise' | 'reject';

/**
 * Typed as a Record so that a new decision does not compile without its text.
 */
const DECISION_SUCCESS: Record<Decision, string> = {
  approve: 'Successfully Approve Request',
  revise: 'You have successfully requested for a revision',
  reject: 'Successfully Reject Request',
};

/** A leave cancellation request: its days, its approval state and the approver's and requester's actions. */
@Component({
  selector: 'page-leave-cancel-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './leave-cancel-detail.page.html',
  styleUrl: './leave-cancel-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveCancelDetailPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(LeaveCancelApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private nestResponsesProvider = inject(NestResponsesProvider);

  /**
   * The number can arrive under either spelling; ngOnInit folds both into `requestno`, which the
   * later calls use.
   */
  requestNo: unknown;
  requestno: unknown;
  flagView: unknown;
  /**
   * Where to go after a close or a withdrawal; the three approver decisions pop the page instead.
   */
  popBack: unknown;

  /** Release 6 lets the requester close an approved cancellation. */
  release6 = false;
  /** The company is on the new back end; on the legacy one an approver's detail opens as a view. */
  newBackend = true;
  /**
   * Both what is shown and what a decision posts. Null until loaded, after a failed read, or when
   * the answer has no request, and the actions then stop early. It is replaced by a copy for each
   * change so the signal notifies.
   */
  readonly datascorr = signal<Record<string, unknown> | null>(null);
  readonly leave = signal<Record<string, unknown>>({});
  readonly arrDetailLeave = signal<LeaveCancelDay[]>([]);
  /**
   * Undefined means not answered yet, which differs from a false answer.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  /**
   * Turns true once the button question is answered and flagView has its final value.
   */
  readonly hasDone5 = signal(false);
  /** One decision, close or withdrawal at a time. */
  readonly guard = new SubmitGuard();
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * Starts true because ngOnInit waits for the session before getDetail() could set it.
   */
  readonly loading = signal(true);

  get statusreq(): number | null {
    return statusCode(this.datascorr()?.['status']);
  }

  get statusLabel(): string {
    return statusName(this.datascorr()?.['status']);
  }

  /**
   * Compared as text, so a numeric 1042 matches the user id '1042'. The first test keeps it false
   * while no request is loaded.
   */
  get isOwn(): boolean {
    return !!this.datascorr() && String(this.datascorr()?.['requestby'] ?? '') === (this.session.user()?.userId ?? '');
  }

  /**
   * The order matters: the profile is read after the session is ready, and newBackend must be
   * known before getShowButton() tests it.
   */
  async ngOnInit(): Promise<void> {
    const number = this.requestno ?? this.requestNo;
    // A number 15 becomes '15'; a missing value or some other type becomes an empty string.
    // `requestno` wins when both are given.
    this.requestno = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    this.newBackend = await this.api.isNew();
    // Neither call needs the other's result, so they run together.
    await Promise.all([this.getDetail(), this.getShowButton()]);
  }

  /**
   * Handles its own failure with a warning, so a failed read does not reject the Promise.all in
   * ngOnInit.
   */
  async getDetail(): Promise<void> {
    this.loading.set(true);
    try {
      const data = await this.api.detail(this.requestno);
      // Copied, so that adding a note later leaves the object the API returned untouched.
      this.datascorr.set(data.request ? { ...data.request } : null);
      this.leave.set({ ...data.leave });
      this.arrDetailLeave.set(cancelDays(data.days));
    } catch (error) {
      // Dropping the request disarms the actions, which would otherwise post a record from an
      // earlier read.
      this.datascorr.set(null);
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
    // flagView is a plain field and notifies nobody. It is set before the hasDone5 signal changes,
    // so whatever reacts to that signal already sees the final value.
    if (!this.newBackend && this.showButtonApprover() === true) {
      this.flagView = true;
    }
    this.hasDone5.set(true);
  }

  /**
   * There is no prompt here: the list's note replaces `notes`, even when it is empty.
   */
  async approve(): Promise<void> {
    if (this.datascorr()) {
      this.datascorr.set({ ...this.datascorr(), notes: this.approverNote });
    }
    await this.decide('approve');
  }

  /**
   * A null from the prompt means no decision, and nothing is sent. An empty string is not null and
   * would go on. The request is tested after the wait, since it may have changed while the prompt
   * was open.
   */
  async presentPromptRevise(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for revision');
    if (notes !== null && this.datascorr()) {
      this.datascorr.set({ ...this.datascorr(), notes });
      await this.decide('revise');
    }
  }

  /**
   * Works like the revision prompt, with the rejection text and decision. The prompt stands
   * outside the guard; the guard is taken in decide().
   */
  async presentPrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for rejection');
    if (notes !== null && this.datascorr()) {
      this.datascorr.set({ ...this.datascorr(), notes });
      await this.decide('reject');
    }
  }

  private async decide(kind: Decision): Promise<void> {
    if (!this.datascorr()) {
      return;
    }
    await this.guard.run(() => this.decideOnce(kind));
  }

  /**
   * Presents the loading overlay and passes it on; from there send() is responsible for dismissing
   * it on success and failure.
   */
  private async decideOnce(kind: Decision): Promise<void> {
    const loading = await this.loadingController.create({});
    await loading.present();
    if (kind === 'approve') {
      await this.approveNest(loading);
    } else if (kind === 'revise') {
      await this.reviseNest(loading);
    } else {
      await this.rejectNest(loading);
    }
  }

  /**
   * This and its two siblings go straight to send(), without the guard or the check for a loaded
   * request that decide() makes, and expect an overlay that is already presented.
   */
  approveNest(loading: { dismiss: () => Promise<boolean> }): Promise<void> {
    return this.send('approve', loading);
  }

  reviseNest(loading: { dismiss: () => Promise<boolean> }): Promise<void> {
    return this.send('revise', loading);
  }

  rejectNest(loading: { dismiss: () => Promise<boolean> }): Promise<void> {
    return this.send('reject', loading);
  }

  /** The decision's answer is read: `success` false stays on the page with its message. No reload event. */
  private async send(kind: Decision, loading: { dismiss: () => Promise<boolean> }): Promise<void> {
    let answer: unknown;
    try {
      // The record is read at this moment, so it holds the note the caller has just stored.
      answer = await firstValueFrom(this.api[kind](this.datascorr()));
    } catch (error) {
      // Dismissed before the warning, so the message does not open together with the loading
      // overlay.
      await loading.dismiss();
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await loading.dismiss();
    if (!decisionSucceeded(answer)) {
      await this.alertService.createWarnVexa(answerMessage(answer, MessageText.SERVER_ERROR));
      return;
    }
    // The page is left after this wait, so the message comes before the navigation.
    await this.alertService.createVexa(DECISION_SUCCESS[kind]);
    await this.navigationService.pop();
  }

  /**
   * The request is captured before the question, so what is closed is the one the user was asked
   * about. The busy test comes first to avoid asking while another action is running.
   */
  async closeRequestRX6(): Promise<void> {
    const request = this.datascorr();
    if (this.guard.busy() || !request) {
      return;
    }
    if (!(await this.alertService.confirmVexa('Are You Sure You Want to Close this Request?'))) {
      return;
    }
    await this.guard.run(() => this.close(request));
  }

  /**
   * Unlike send(), this posts four fields and not the whole record, and a failed call goes to the
   * shared response handler. A failure or refusal keeps the page open; the way back is taken on
   * success alone.
   */
  private async close(request: Record<string, unknown>): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.api.approveRX6({ reqNo: request['requestNo'], requestfor: request['requestfor'], action: '2', notes: '' }));
    } catch (error) {
      await this.nestResponsesProvider.error(error);
      return;
    }
    if (!decisionSucceeded(answer)) {
      await this.alertService.createWarnVexa(answerMessage(answer, MessageText.SERVER_ERROR));
      return;
    }
    // The server's own message is preferred here, with a general text as the fallback.
    await this.alertService.createVexa(answerMessage(answer, MessageText.SUCCESSFULLY));
    await this.approvalFlow.backTo(this.popBack);
  }

  /** The requester's "Cancel Request": withdraws the cancellation request through the approval flow. */
  async cancelRequest(): Promise<void> {
    const request = this.datascorr();
    if (this.guard.busy() || !request) {
      return;
    }
    if (!(await this.alertService.confirmVexa('Are you sure want to cancel this request?'))) {
      return;
    }
    // The approval flow receives `popBack` along with the decision, so this method neither shows a
    // result nor navigates by itself.
    await this.guard.run(() =>
      this.approvalFlow.sendDecision({ reqNo: String(request['requestNo']), requestfor: request['requestfor'], action: ApprovalAction.Cancel, notes: '' }, this.popBack),
    );
  }
}
