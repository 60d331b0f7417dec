/*
 * Shows one attendance correction request and lets its approver approve, reject or return it for
 * revision, and its requester open it for editing. ngOnInit normalises the values given to the
 * page, waits for the session, then loads the request and the approver check side by side.
 * Decisions take one of two paths: release 6 goes through ProcApproveRX6, everything else through
 * decide and the approval flow. Both use the same guard for sending. Rejecting and revising first
 * ask for a reason, which is kept in txtNotes until it is sent.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { sendOrWarn } from '../../../core/forms/guarded-send';
import { firstValueFrom } from 'rxjs';
import { failureText } from '../../../core/errors/failure-text';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService, NO_PERMISSION, RELOAD_REQUESTS_TOPIC } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, RequestStatus, decisionNote, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { Events } from '../../../core/events/events.service';
import { CorrectionApi } from '../data/correction.api';
import { reasonAccepted, timeOrDash } from './correction-view.rules';
import { dateDisplay } from '../../../core/pipes/date-display.pipe';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

export interface CorrectionDetailDay {
  starttime?: string;
  oldBreakstarttime?: string | null;
  oldBreakendtime?: string | null;
  breakstarttime?: string | null;
  breakendtime?: string | null;
}

/** One attendance correction: old and new breaks per day; its requester edits a returned one, its approver decides. */
@Component({
  selector: 'page-correction-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, ApprovalListComponent, ApproverFooterComponent, BvEmptyStateComponent,
  ],
  templateUrl: './correction-detail.page.html',
  styleUrl: './correction-detail.page.scss',
})
export class CorrectionDetailPage implements OnInit {
  private session = inject(SessionStore);
  private correctionApi = inject(CorrectionApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private events = inject(Events);

  /**
   * Two spellings of the same number are accepted; ngOnInit folds them into requestno, which all
   * later calls use.
   */
  requestNo: unknown;
  requestno: unknown;
  flagView: unknown;
  status: unknown;
  popBack: unknown;
  settingCorr: unknown;

  /** Release 6 decides a correction through its own back-office call; others through the approval flow. */
  release6 = false;
  /**
   * Starts as the signed-in user's company and is replaced by the one in the loaded record, so
   * that later reads ask with the request's own company.
   */
  companyId: unknown = '';
  readonly record = signal<Record<string, unknown> | null>(null);
  readonly days = signal<CorrectionDetailDay[]>([]);
  readonly loading = signal(true);
  /** What the failed read of the request says; null while it loaded or loads. */
  readonly failure = signal<string | null>(null);
  /**
   * Undefined until the approval flow has answered; hasChecked tells an open check from a finished
   * one.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  readonly hasChecked = signal(false);
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with a decision that has no reason of its own. */
  approverNote = '';
  readonly guard = new SubmitGuard();

  /**
   * The status in the loaded record wins over the one handed to the page, which serves only until
   * the record is there or when it has no status.
   */
  get statusreq(): number | null {
    return statusCode(this.record()?.['status'] ?? this.status);
  }

  get statusLabel(): string {
    return statusName(this.record()?.['status'] ?? this.status);
  }

  /**
   * True in two cases: the page was opened with status Revised, or the loaded record is Revised
   * and its reqemp equals the signed-in empId. In the second case a request of E100 is editable
   * for E100 but not for E200.
   */
  get canEdit(): boolean {
    return statusCode(this.status) === RequestStatus.Revised || (this.statusreq === RequestStatus.Revised && String(this.record()?.['reqemp'] ?? '') === (this.session.user()?.empId ?? ''));
  }

  /**
   * Always gives an array, so a missing record or a field of another type reads as no entries.
   */
  get newData(): unknown[] {
    const record = this.record();
    return Array.isArray(record?.['newData']) ? (record['newData'] as unknown[]) : [];
  }

  get deleteData(): unknown[] {
    const record = this.record();
    return Array.isArray(record?.['deleteData']) ? (record['deleteData'] as unknown[]) : [];
  }

  async ngOnInit(): Promise<void> {
    const number = this.requestno ?? this.requestNo;
    // A number such as 42 becomes "42"; anything that is neither text nor number becomes an empty
    // string.
    this.requestno = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
    this.settingCorr = this.settingCorr && typeof this.settingCorr === 'object' ? this.settingCorr : {};
    // Release and company come from the session, so they must be set before the request below is
    // read with the companyId.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    this.companyId = this.session.user()?.companyId ?? '';
    // The two run in parallel; the record is shown without waiting for the approver check.
    await Promise.all([this.loadRequest(), this.getShowButton()]);
  }

  async loadRequest(): Promise<void> {
    // Resets the earlier outcome, so a repeated load shows neither an old failure nor a finished
    // state.
    this.loading.set(true);
    this.failure.set(null);
    try {
      const record = await firstValueFrom(this.correctionApi.getRequestDetail({ requestno: this.requestno, companyId: this.companyId }));
      this.record.set(record);
      this.companyId = record?.['companyId'] ?? this.companyId;
      this.days.set(Array.isArray(record?.['days']) ? (record['days'] as CorrectionDetailDay[]) : []);
    } catch (error) {
      // Empties record and days, so nothing of an earlier load remains beside the failure text.
      this.record.set(null);
      this.days.set([]);
      // the spinner goes either way: a refusal leaves for the home page, anything else is told here
      this.loading.set(false);
      // The flow reports whether it has left the page; the failure text is set only when the user
      // stays.
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        this.failure.set(failureText(error));
      }
      return;
    }
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
    // Set only after the answer is in, so hasChecked never stands beside an undecided button.
    this.hasChecked.set(true);
  }

  time(value: unknown): string {
    return timeOrDash(value, (v) => `${dateDisplay(v, 'HH:mm')} | ${dateDisplay(v, 'DAY')}`);
  }

  /** Loads the full record and opens the edit list on it. */
  async editCorrection(): Promise<void> {
    let record: Record<string, unknown> | null;
    try {
      // Reads the request again instead of reusing the record signal, so the edit list starts from
      // the current state on the server.
      record = await firstValueFrom(this.correctionApi.getRequestDetail({ requestno: this.requestno, companyId: this.companyId }));
    } catch (error) {
      // the page stays as it was; the failure is told
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(failureText(error));
      }
      return;
    }
    if (!record) {
      return;
    }
    // popBack and settingCorr come after the spread, so they win over fields of the same name in
    // the record.
    await this.navigationService.push('AttdCorrectionListEditPage', { ...record, popBack: this.popBack, settingCorr: this.settingCorr });
  }

  async approve(): Promise<void> {
    // On release 6 decide passes this on to ProcApproveRX6, which reads approverNote itself.
    await this.decide(ApprovalAction.Approve, this.approverNote);
  }

  /** Rejection: a reason is needed; release 6 rejects through its own decision call with code 0. */
  async reject(): Promise<void> {
    const notes = await this.reasonPrompt('Reason for rejection');
    // Null means the prompt was cancelled, so nothing is sent and an earlier txtNotes stays as it
    // was.
    if (notes === null) {
      return;
    }
    this.txtNotes = notes;
    // The reason is stored first, because both branches read it from txtNotes rather than receive
    // it.
    if (this.release6) {
      await this.ProcApproveRX6(ApprovalAction.Reject);
    } else {
      await this.procRejectOnly();
    }
  }

  async presentPromptRevise(): Promise<void> {
    const notes = await this.reasonPrompt('Reason for revision');
    if (notes === null) {
      return;
    }
    this.txtNotes = notes;
    await this.revise();
  }

  /** Only the empty text is refused (the prompt stays open); a single blank counts as a reason. */
  async reasonPrompt(title: string): Promise<string | null> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      // Decides whether the entered text may close the prompt.
      accept: (entered) => reasonAccepted(entered['notes']),
    });
    return values ? values['notes'] : null;
  }

  procRejectOnly(): Promise<void> {
    return this.decide(ApprovalAction.Reject, this.txtNotes);
  }

  revise(): Promise<void> {
    return this.release6 ? this.ProcApproveRX6(ApprovalAction.Revise) : this.decide(ApprovalAction.Revise, this.txtNotes);
  }

  /**
   * Sends a release 6 decision and leaves the page only if it was accepted; every other outcome
   * warns and stays, except a missing permission, which goes home.
   */
  async ProcApproveRX6(action: ApprovalActionCode): Promise<void> {
    // An approval passes an empty reason, because txtNotes may still hold the text of a rejection
    // that failed earlier. With "late" left there and an approver note "ok", the approval is built
    // from '' and "ok".
    const notes = decisionNote(action === ApprovalAction.Approve ? '' : this.txtNotes, this.approverNote);
    const sent = await sendOrWarn(
      this.guard,
      async () => (await firstValueFrom(this.correctionApi.procApproveRX6({ requestNo: this.requestno, action, notes }))) as { message?: unknown } | null,
      async (message) => {
        await this.alertService.createWarnVexa(message);
        if (message === NO_PERMISSION) {
          await this.approvalFlow.goHome();
        }
      },
    );
    // Without a sent result there is no answer to judge, and the warning callback has dealt with
    // any message.
    if (!sent) {
      return;
    }
    const answer = sent.answer;
    // A call that came back can still carry a refusal. It is told in the server's words, or with
    // the general error when there are none, and the request lists are not asked to reload.
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    await this.alertService.createVexa(typeof answer?.message === 'string' && answer.message ? answer.message : MessageText.SUCCESSFULLY);
    // Published before the page is popped, so listeners hear of the decision before the user is
    // back on the previous page.
    this.events.publish(RELOAD_REQUESTS_TOPIC);
    await this.navigationService.pop();
  }

  /**
   * The common path to the approval flow. Only approvals are diverted to release 6 here, since
   * reject and revise choose their path before calling it.
   */
  private async decide(action: ApprovalActionCode, notes: string): Promise<void> {
    if (this.release6 && action === ApprovalAction.Approve) {
      return this.ProcApproveRX6(action);
    }
    // Runs inside the guard shared with the release 6 path. popBack goes along because the flow,
    // not this method, handles what follows the decision.
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: String(this.requestno), requestfor: this.record()?.['reqemp'] ?? '', action, notes }, this.popBack));
  }
}
