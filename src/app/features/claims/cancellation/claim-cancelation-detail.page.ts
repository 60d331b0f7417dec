/*
 * Shows a claim cancellation request and carries out what can be done with it: approve, revise or
 * reject, withdraw, or reopen it for editing. The navigation parameters give first values; loading
 * then fills in or replaces them from the server and adds up the lines per currency. Decisions and
 * withdrawals both end in the approval flow service, and both run under the same submit guard.
 * Whether the approver's buttons apply is asked separately, alongside the load.
 */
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
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { SessionStore } from '../../../core/session/session.store';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { ApprovalAction, ApprovalActionCode, RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { formatAmount } from '../../../shared/rules/money';
import { NotFoundError } from '../../../core/errors/app-errors';
import { ClaimApi } from '../data/claim.api';
import { ClaimLookups, Row } from '../claim-lookups.service';
import { CurrencyTotal, currencyTotals, toggleCancelLine } from '../claim-rules';

/**
 * Turns loosely typed parameters into text: 5100 becomes `5100` and 0 becomes `0`, while null,
 * objects and booleans become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One claim cancellation request: the lines it takes back with totals per currency, decided by its approver or withdrawn by its requester. */
@Component({
  selector: 'page-claim-cancelation-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, BvEmptyStateComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './claim-cancelation-detail.page.html',
  styleUrl: '../claims.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimCancelationDetailPage implements OnInit {
  private claimApi = inject(ClaimApi);
  private lookups = inject(ClaimLookups);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private session = inject(SessionStore);
  private approvalFlow = inject(ApprovalFlowService);
  /**
   * One guard serves decisions and withdrawal alike, so its busy state covers both.
   */
  readonly guard = new SubmitGuard();

  // navigation parameters

  requestNo: unknown;
  requestdate: unknown;
  requestedby: unknown;
  requestfor: unknown;
  status: unknown;
  remark: unknown;
  reimrequestNo: unknown;
  empId: unknown;
  cancelHistory: unknown;
  popBack: unknown;
  isGoPathNewExist: unknown;
  // the feed's spelling
  popback: unknown;

  /**
   * The text form of `requestNo`, set once in `ngOnInit`; the load, the button query and the
   * decisions use this one.
   */
  requestno = '';
  readonly statusreq = signal<number | null>(null);
  readonly remarkCancel = signal('');
  readonly requestby = signal('');
  readonly lines = signal<Row[]>([]);
  arrCurrency: CurrencyTotal[] = [];
  arrCurrencyvalid: CurrencyTotal[] = [];
  readonly total = signal<CurrencyTotal[]>([]);
  readonly totalvalid = signal<CurrencyTotal[]>([]);
  /**
   * Undefined means the approval service hasn't answered yet, which is different from a false
   * answer.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  hasDone2 = false;
  /**
   * True from the start, so the time before the first load already counts as loading.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * Carries the note from `decide` to `approveRX6`, which takes it from here and not as an
   * argument.
   */
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';

  readonly statusName = statusName;
  readonly formatAmount = formatAmount;

  get isRequester(): boolean {
    // Before the load the requester is empty, and a session without a user also gives empty text;
    // without the first test those two would count as a match. Comparing as text lets a numeric
    // user id match.
    const by = this.requestby();
    return !!by && by === text(this.session.user()?.userId);
  }

  async ngOnInit(): Promise<void> {
    // The parameters are copied before anything is requested, because `load` and `getShowButton`
    // both read `requestno`.
    this.requestno = text(this.requestNo);
    this.statusreq.set(statusCode(this.status));
    this.remarkCancel.set(text(this.remark));
    // `popBack` wins when both spellings are given; the other one counts only if it is null or
    // undefined.
    this.popBack = this.popBack ?? this.popback;
    await Promise.all([this.load(), this.getShowButton()]);
  }

  async load(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      // Details and currencies are fetched side by side, and both are needed: if either fails, the
      // whole load counts as failed.
      const [detail, currencies] = await Promise.all([
        firstValueFrom(this.claimApi.cancellationDetail({ requestNo: this.requestno })),
        this.lookups.currencies(),
      ]);
      if (!detail) {
        // Thrown into the catch below, so an empty answer ends in the same failed state as a
        // failed request.
        throw new NotFoundError('No such request');
      }
      this.requestby.set(detail.requestby);
      // The server's status wins, even when it is 0; only null or undefined keeps the one from
      // navigation.
      this.statusreq.update((s) => detail.status ?? s);
      // Here an empty remark from the server also keeps the earlier text, unlike the status above.
      this.remarkCancel.update((r) => detail.remark || r);
      // The other way round from the status: a value from navigation stays, and the server only
      // fills a gap. The same goes for `requestfor`.
      this.reimrequestNo = this.reimrequestNo ?? detail.reimrequestNo;
      this.requestfor = this.requestfor ?? detail.requestfor;
      this.lines.set(detail.lines);
      // one record per currency stands in both lists, so each holds both totals
      this.arrCurrency = currencyTotals(currencies);
      this.arrCurrencyvalid = this.arrCurrency;
      // Empty lists to begin with, so a request without lines ends with empty totals.
      let listed = { total: [] as CurrencyTotal[], totalvalid: [] as CurrencyTotal[] };
      // The lines are copied with `check` set to false, which keeps that flag out of the rows
      // already placed in `lines`. Each pass replaces `listed`, so the signals get the lists
      // returned for the last line.
      for (const line of detail.lines.map((l) => ({ ...l, check: false }))) {
        listed = toggleCancelLine(line, this.arrCurrency, this.arrCurrencyvalid);
      }
      this.total.set(listed.total);
      this.totalvalid.set(listed.totalvalid);
    } catch {
      this.loadFailed.set(true);
    }
    // Reached after success and failure alike, since the catch doesn't rethrow.
    this.loading.set(false);
  }

  async getShowButton(): Promise<void> {
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestno));
    // Set only after the answer is in; if the query throws, it stays false.
    this.hasDone2 = true;
  }

  /** An approver's decision: approve at once, revise and reject after a reason. */
  async decide(action: ApprovalActionCode): Promise<void> {
    // Checked before the prompt, so no reason is asked for while another submission is still
    // running.
    if (this.guard.busy()) {
      return;
    }
    if (action !== ApprovalAction.Approve) {
      const notes = await this.approvalFlow.reasonPrompt(action === ApprovalAction.Revise ? 'Reason for revision' : 'Reason for rejection', { toast: true });
      // Null means no reason was given, so the decision is dropped and nothing is sent. `txtNotes`
      // keeps its earlier value.
      if (notes === null) {
        return;
      }
      this.txtNotes = notes;
    } else {
      // An approval takes the note from the approval list's box, which may be empty, and asks for
      // nothing.
      this.txtNotes = this.approverNote;
    }
    // Comes last because `approveRX6` reads `txtNotes`, which has to hold this decision's note by
    // now.
    await this.guard.run(() => this.approveRX6({ reqNo: this.requestno, requestfor: this.requestfor }, action));
  }

  async approveRX6(record: { reqNo: string; requestfor: unknown }, action: ApprovalActionCode): Promise<void> {
    await this.approvalFlow.sendDecision({ reqNo: record.reqNo, requestfor: record.requestfor, action, notes: this.txtNotes });
  }

  async cancel(): Promise<void> {
    // The guard is entered only after the user confirms, so declining the question sends nothing
    // and never occupies it.
    if (await this.alertService.confirmMessage('Are you sure want to cancel this request?')) {
      await this.guard.run(() => this.cancelRX6());
    }
  }

  /** The requester withdraws the cancellation request: back to the claim it came from, no event. */
  async cancelRX6(): Promise<void> {
    // Unlike an approver's decision, this one also hands over `popBack`.
    await this.approvalFlow.sendDecision({ reqNo: this.requestno, requestfor: this.requestfor, action: ApprovalAction.Cancel, notes: this.txtNotes }, this.popBack);
  }

  /**
   * Both conditions must hold: the user made this request, and its current status is Revised. The
   * status comes from the signal, so a newer one from the server takes effect after the load.
   */
  get mayRevise(): boolean {
    return this.isRequester && this.statusreq() === RequestStatus.Revised;
  }

  async gotoFormRevise(): Promise<void> {
    // Remark and status are taken from the signals and so include what the load brought; the
    // remaining values are passed on from the fields under the same parameter names, apart from
    // `requestNo`, which is sent in its text form.
    await this.navigationService.push('claimCancelationEditPage', {
      requestNo: this.requestno, empId: this.empId, reimrequestNo: this.reimrequestNo, remark: this.remarkCancel(), requestdate: this.requestdate,
      requestedby: this.requestedby, requestfor: this.requestfor, status: this.statusreq(), cancelHistory: this.cancelHistory, popBack: this.popBack,
      isGoPathNewExist: this.isGoPathNewExist,
    });
  }
}
