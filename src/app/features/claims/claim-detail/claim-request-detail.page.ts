import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ApprovalAction, RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { formatAmount } from '../../../shared/rules/money';
import { NotFoundError } from '../../../core/errors/app-errors';
import { ClaimApi } from '../data/claim.api';
import { RXClaimRequestApi } from '../data/rx-claim-request.api';
import { Row } from '../claim-lookups.service';
import { cancelOffer, totalsByCurrency } from '../claim-rules';
import { saveMessage, saveRefused, saveSucceeded } from '../../../shared/rules/save-answer';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** The rejection and cancel reasons refuse an empty note by keeping the prompt open, without a toast. */
const SILENT_REASON = { toast: false };
export const PAID_CLAIM = 'Your claims are already paid. You can not add cancellation request';
type LegacyDecision = 'approve' | 'revise' | 'reject';
const LEGACY_SUCCESS: Record<LegacyDecision, string> = {
  approve: 'Successfully Approve Request',
  revise: 'Successfully Revise Request',
  reject: 'Successfully Reject Request',
};

/**
 * A whole claim: its lines with approved costs, totals per currency and the
 * cancellation requests filed against it; the approver decides on the legacy
 * claim interface, the requester adds a cancellation while it is not paid.
 * As the claim form detail it also shows the form's title, offers the
 * cancellation by the back end's rule, cancels and deletes drafts.
 */
@Component({
  selector: 'page-claim-request-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonNote, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvEmptyStateComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './claim-request-detail.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimRequestDetailPage implements OnInit {
  protected claimApi = inject(ClaimApi);
  private legacyApi = inject(RXClaimRequestApi);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private approvalFlow = inject(ApprovalFlowService);
  /** One decision, cancellation or deletion at a time. */
  readonly guard = new SubmitGuard();

  requestNo: unknown;
  popBack: unknown;
  isNotification: unknown;

  /** The claim form detail's own steps (title, offer rule, cancel, draft deletion). */
  formMode = false;
  readonly pageName: string = 'ClaimRequestDetailPage';

  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /** The failure's own words, shown with the reload. */
  readonly loadFailure = signal('');
  requestno = '';
  readonly requestby = signal('');
  requestfor = '';
  readonly statusreq = signal<number | null>(null);
  readonly claimList = signal<Row[]>([]);
  readonly cancelHistory = signal<Row[]>([]);
  cancelItemList = 0;
  paidStatus = false;
  readonly showButtonCancel = signal(false);
  /** The reason typed in the last "Reason for cancel" prompt. */
  remarkCancel = '';
  readonly title = signal('');
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  readonly totals = computed(() => totalsByCurrency(this.claimList(), 'approvedcost', 'currencyCode'));
  /** The account's back end, handed on to the cancellation pages. */
  isGoPathNewExist = false;

  readonly statusName = statusName;
  readonly formatAmount = formatAmount;

  get isRequester(): boolean {
    const by = this.requestby();
    return !!by && by === text(this.session.user()?.userId);
  }

  get mayAddCancellation(): boolean {
    if (this.formMode) {
      return this.showButtonCancel();
    }
    const status = this.statusreq();
    return this.isRequester && (status === RequestStatus.FullyApproved || status === RequestStatus.Closed);
  }

  get mayDelete(): boolean {
    return this.formMode && this.isRequester && this.statusreq() === RequestStatus.Draft;
  }

  async ngOnInit(): Promise<void> {
    this.requestno = text(this.requestNo);
    await this.session.ready();
    this.isGoPathNewExist = this.session.profile().kind === 'new';
    await Promise.all([this.load(), this.getShowButton(), this.formMode ? this.getRequestDetailNew() : Promise.resolve()]);
    if (this.formMode) {
      await this.HandleButtonCancelNew();
    }
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      const d = await firstValueFrom(this.claimApi.claimRequestDetail({ requestNo: this.requestno }));
      if (!d) {
        throw new NotFoundError('No such claim');
      }
      this.requestby.set(d.requestby);
      this.requestfor = d.requestfor;
      this.statusreq.set(d.statusreq);
      this.claimList.set(d.claimList);
      this.cancelHistory.set(d.cancelHistory);
      this.cancelItemList = d.cancelItemList;
      this.paidStatus = d.paidStatus;
    } catch (error) {
      // no permission leads home; any other failure shows with a reload
      this.loadFailed.set(true);
      this.loadFailure.set((await this.approvalFlow.leaveIfRefused(error)) ? '' : (errorText(error) ?? ''));
    }
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
  }

  /** The claim form's title from its history; on an answer or a failure the notification's overlays go. */
  async getRequestDetailNew(): Promise<void> {
    try {
      this.title.set(await firstValueFrom(this.claimApi.historyFormById({ requestNo: this.requestno })));
    } catch {
      // empty: optional lookup — the claim shows without its form's title
    }
  }

  rowStatus(row: Row): unknown {
    return ((this.formMode ? row['rel_request'] : row['tcltrequest']) as Row | undefined)?.['status'];
  }

  async HandleButtonCancelNew(): Promise<void> {
    const offer = cancelOffer({ statusreq: this.statusreq(), claimCount: this.claimList().length, cancelItemList: this.cancelItemList, cancelHistory: this.cancelHistory() });
    this.showButtonCancel.set(offer === 'ask' ? await this.getshowButtonCancel() : false);
  }

  async getshowButtonCancel(): Promise<boolean> {
    try {
      return await firstValueFrom(this.claimApi.showButtonCancel({ requestNo: this.requestno }));
    } catch {
      // empty: optional lookup — the claim shows; without the check the cancel offer stays hidden
      return false;
    }
  }

  /** "Add Cancellation": refused with a toast once the claim is paid. */
  async cancellation(): Promise<void> {
    if (this.paidStatus) {
      await this.toastService.create(PAID_CLAIM, 3000, 'bottom');
      return;
    }
    const params: Record<string, unknown> = { requestNo: this.requestno, claimList: this.claimList(), empid: this.requestby(), popBack: this.pageName, isGoPathNewExist: this.isGoPathNewExist };
    if (this.formMode) {
      params['cancelHistory'] = this.cancelHistory();
    }
    await this.navigationService.push('claimCancelationAddPage', params);
  }

  private rowParams(row: Row): Record<string, unknown> {
    return {
      requestdate: row['requestdate'], requestedby: row['requestedby'], requestfor: row['requestfor'], status: this.rowStatus(row), remark: row['remark'],
      requestNo: row['requestNo'], reimrequestNo: row['reimrequestNo'], empId: this.requestfor, cancelHistory: this.cancelHistory(), popBack: this.pageName,
      isGoPathNewExist: this.isGoPathNewExist,
    };
  }

  /** A revised cancellation goes to its revision form for its requester; any other opens its detail. */
  async openRow(row: Row): Promise<void> {
    if (this.isRequester && statusCode(this.rowStatus(row)) === RequestStatus.Revised) {
      await this.editDetail(row);
    } else {
      await this.cancelDetail(row);
    }
  }

  async cancelDetail(row: Row): Promise<void> {
    await this.navigationService.push('claimCancelationDetailPage', this.rowParams(row));
  }

  async editDetail(row: Row): Promise<void> {
    await this.navigationService.push('claimCancelationEditPage', this.rowParams(row));
  }

  private decisionList(notes: string): Row[] {
    return [{ requestNo: this.requestno, requestfor: this.requestfor, txtNotes: notes }];
  }

  /**
   * A decision on the legacy claim interface: success shows its message and
   * goes back; a refusal or failure warns and the page stays. No event.
   */
  async legacyDecision(kind: LegacyDecision, list: Row[]): Promise<void> {
    await this.guard.run(() => this.sendLegacyDecision(kind, list));
  }

  private async sendLegacyDecision(kind: LegacyDecision, list: Row[]): Promise<void> {
    try {
      const answer = await firstValueFrom(kind === 'approve' ? this.legacyApi.approve(list) : kind === 'revise' ? this.legacyApi.revise(list) : this.legacyApi.reject(list));
      if (saveSucceeded(answer)) {
        await this.alertService.createVexa(LEGACY_SUCCESS[kind]);
        await this.navigationService.pop();
      } else {
        await this.alertService.createWarnVexa('An error occured');
      }
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }

  approveClaim(): Promise<void> {
    return this.legacyDecision('approve', this.decisionList(this.approverNote));
  }

  async reviseClaim(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for revision');
    if (notes !== null) {
      await this.legacyDecision('revise', this.decisionList(notes));
    }
  }

  /** The rejection prompt; the new back end takes the decision through the request inbox. */
  async presentPrompt(): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for rejection', SILENT_REASON);
    if (notes === null) {
      return;
    }
    // the new back end takes the decision through the request inbox, with its own answer and reload
    if (this.session.profile().kind === 'new') {
      await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.requestno, requestfor: this.requestfor, action: ApprovalAction.Reject, notes }, this.popBack));
    } else {
      await this.legacyDecision('reject', this.decisionList(notes));
    }
  }

  async funcClosedReq(): Promise<void> {
    await this.guard.run(() => this.approvalFlow.close(this.requestno, this.requestfor, this.popBack));
  }

  /**
   * The requester's cancellation of the whole request, after a confirmation;
   * a claim form also asks for the reason first.
   */
  async cancel(): Promise<void> {
    if (!(await this.alertService.confirmMessage('Are you sure want to cancel this request?'))) {
      return;
    }
    if (this.formMode) {
      await this.presentPromptCancel({ reqNo: this.requestno, requestfor: this.requestfor });
    } else {
      await this.cancelReq();
    }
  }

  /** "Reason for cancel": an empty note keeps the prompt open, "Cancel" does nothing. */
  async presentPromptCancel(record: Row): Promise<void> {
    const notes = await this.approvalFlow.reasonPrompt('Reason for cancel', SILENT_REASON);
    if (notes === null) {
      return;
    }
    this.remarkCancel = notes;
    await this.approveCancel({ ...record, remarkCancel: notes });
  }

  /** Sends the cancellation with its reason as the note. */
  approveCancel(record: Row): Promise<void> {
    return this.cancelReq(typeof record['remarkCancel'] === 'string' ? record['remarkCancel'] : '');
  }

  async cancelReq(notes = ''): Promise<void> {
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: this.requestno, requestfor: this.requestfor, action: ApprovalAction.Cancel, notes }, this.popBack));
  }

  /** Deletes a draft after a confirmation; a failure warns and the draft stays. */
  async funcDelete(): Promise<void> {
    if (this.guard.busy() || !(await this.alertService.confirmVexa('Are you sure you want to Delete this request?'))) {
      return;
    }
    await this.guard.run(() => this.deleteDraft());
  }

  private async deleteDraft(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.claimApi.deleteDraft({ requestNo: this.requestno }));
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(saveMessage(answer) || undefined);
      await this.navigationService.pop();
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
    }
  }
}
