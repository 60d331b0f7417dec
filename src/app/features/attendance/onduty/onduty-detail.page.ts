/*
 * Shows one on-duty request and sends the viewer's decisions on it. Loading runs in steps: the
 * session first, then the destinations and the request side by side, then the approver's button,
 * and last the two people named by the request, who are looked up only if the request was read.
 * Approve, reject, revise and cancel all end in processRequest, and one shared guard covers them.
 * The reads of destinations, request and people go through whileShown, so leaving the page ends
 * those under way. The outcome lands in signals, which redraw this OnPush page.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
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
import { Observable, Subject, defaultIfEmpty, firstValueFrom, takeUntil } from 'rxjs';
import { failureText } from '../../../core/errors/failure-text';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { OnDutyCaptions, onDutyCaptions } from './onduty-captions';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { daysBetween } from './declaration-rules';
import { DestinationEntry, amountText } from './onduty-rules';
import type { OnDutyDetailRow, OnDutyLocation, OnDutyPerson } from '../data/onduty.reader';
import { OnDutyApi } from '../data/onduty.api';

export type { OnDutyDetailRow, OnDutyLocation } from '../data/onduty.reader';

/** Days an allowance covers: from the row's first to its last day, both counted. */
export function allowanceDays(row: Pick<OnDutyDetailRow, 'startdate' | 'enddate'>): number {
  // Both ends count, hence the one added: a difference of 2 days gives 3, and a request that
  // starts and ends on the same day gives 1. A missing difference or an end before the start gives
  // 0, not a negative count.
  const n = daysBetween(row.startdate, row.enddate);
  return n === null || n < 0 ? 0 : n + 1;
}

/** One on-duty request: people, destinations, cancellation and declaration history, and the viewer's actions. */
@Component({
  selector: 'page-onduty-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSpinner, TranslatePipe, DateDisplayPipe,
    BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, ApprovalListComponent, ApproverFooterComponent, BvEmptyStateComponent,
    IonItem, IonSelect, IonSelectOption,
  ],
  templateUrl: './onduty-detail.page.html',
  styleUrl: './onduty-detail.page.scss',
})
export class OnDutyDetailPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private settings = inject(AppSettingsService);
  private api = inject(OnDutyApi);
  private approvalFlow = inject(ApprovalFlowService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);

  /**
   * Has to be set before ngOnInit runs, because the read of the request and the approver's button
   * both ask by this number.
   */
  requestNo: unknown;
  popBack: unknown;
  fromFeed: unknown;
  flagView: unknown;

  /**
   * Null until the request is read, and null again when a read fails. ngOnInit checks it to decide
   * whether there are people to look up.
   */
  readonly record = signal<Record<string, unknown> | null>(null);
  reqemp = '';
  requester = '';
  requestfor = '';
  readonly requestforname = signal('');
  requestforphoto = '';
  requestforuserid = '';
  requestby = '';
  readonly requestbyname = signal('');
  requestbyphoto = '';
  requestbyuserid = '';
  /**
   * Turns true once the lookup of the person the request is for has ended, found or not. hasDone3
   * does the same for the requester.
   */
  readonly hasDone2 = signal(false);
  readonly hasDone3 = signal(false);
  /**
   * Starts true, and is lowered when either lookup finds that the viewer is the person the request
   * is for or the one who made it. mayDeclare depends on it.
   */
  readonly hideNewRequest = signal(true);
  readonly arrDestination = signal<DestinationEntry[]>([]);
  readonly rows = signal<OnDutyDetailRow[]>([]);
  readonly canceled = signal<Record<string, unknown> | null>(null);
  readonly declared = signal<Record<string, unknown> | null>(null);
  /**
   * Undefined until the approval flow has answered, which keeps "not known yet" apart from a plain
   * no.
   */
  readonly showButtonApprover = signal<boolean | undefined>(undefined);
  txtNotes = '';
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /** Held from the reason prompt to the decision's answer. */
  readonly guard = new SubmitGuard();
  readonly loading = signal(true);
  /** Why the request could not be read, shown in place of it; null while it stands. */
  readonly failure = signal<string | null>(null);
  /** The request's locations, each {`locationCode`, `locationName`}. */
  readonly locations = signal<OnDutyLocation[]>([]);
  captions: OnDutyCaptions = onDutyCaptions(null);
  /**
   * Emits once, when the page is destroyed; whileShown listens to it to end the calls still
   * running.
   */
  private left = new Subject<void>();
  /**
   * Plain functions held as fields, since a template can reach only members of its own class.
   */
  readonly amount = amountText;
  readonly days = allowanceDays;

  get statusreq(): number | null {
    return statusCode(this.record()?.['status']);
  }

  statusText(code: unknown): string {
    return statusName(code);
  }

  get canceledStatus(): unknown {
    return this.canceled()?.['status'];
  }

  get declaredStatus(): unknown {
    return this.declared()?.['status'];
  }

  /**
   * Falls back to the code itself while the destinations are loading, after their read failed, or
   * when the list has no such code.
   */
  destinationName(code: string): string {
    return this.arrDestination().find((d) => d.code === code)?.nameEn ?? code;
  }

  async ngOnInit(): Promise<void> {
    this.captions = onDutyCaptions(this.settings.extra<string>('onDutyLabels', 'businessTrip'));
    await this.session.ready();
    // Neither read depends on the other, so they run together. Each catches the errors of its own
    // call, so a failed destination list does not stop the request from showing.
    await Promise.all([this.getOnDutyDestination(), this.loadRequest()]);
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestNo));
    // loadRequest does not throw when the read fails, so the empty record is the sign that there
    // is no one to look up.
    if (this.record()) {
      await Promise.all([this.getRequestFor(), this.getRequester()]);
    }
  }

  ngOnDestroy(): void {
    this.left.next();
    this.left.complete();
  }

  /** A call of this page: given up when the page is left, which then reads as no answer. */
  private whileShown<T>(call: Observable<T>): Promise<T | null> {
    // firstValueFrom rejects when a stream ends without a value, which is what takeUntil causes on
    // leaving. defaultIfEmpty turns that ending into null, so callers need no catch for it; real
    // errors still reach them.
    return firstValueFrom(call.pipe(takeUntil(this.left), defaultIfEmpty(null)));
  }

  /** The failure state's refresh line: the request read again. */
  async retry(): Promise<void> {
    // Loading is raised and the old failure dropped before anything is awaited, so the failure
    // state goes away at once.
    this.loading.set(true);
    this.failure.set(null);
    // The whole start is repeated, not just the request, because the button and the people were
    // not settled by the failed attempt.
    await this.ngOnInit();
  }

  async getOnDutyDestination(): Promise<boolean> {
    try {
      const found = await this.whileShown(this.api.getOnDutyDestinations());
      // Null means the page was left during the call; the list then stays as it was.
      if (found) {
        this.arrDestination.set(found);
      }
    } catch {
      // empty: optional lookup — the names fall back to their codes
    }
    return true;
  }

  async loadRequest(): Promise<void> {
    try {
      const request = await this.whileShown(this.api.getRequest(this.requestNo));
      // A null answer, as on leaving the page, empties the fields below through their defaults and
      // is not treated as a failure.
      this.record.set(request?.fields ?? null);
      this.failure.set(null);
      this.locations.set(request?.locations ?? []);
      this.reqemp = request?.reqemp ?? '';
      this.requester = request?.requester ?? '';
      this.rows.set(request?.rows ?? []);
      this.canceled.set(request?.canceled ?? null);
      this.declared.set(request?.declared ?? null);
    } catch (error) {
      this.record.set(null);
      this.failure.set(failureText(error));
      // Lowered before the alert is awaited, so the failure state does not have to wait for the
      // alert call to finish.
      this.loading.set(false);
      await this.alertService.createVexa(errorText(error) ?? 'Sorry, something went wrong');
    }
    this.loading.set(false);
  }

  /**
   * Shared by both person lookups. A failure is told in an alert and comes back as null, so one
   * person who cannot be read leaves the other lookup and the request itself untouched.
   */
  private async lookUp(query: { empId?: unknown; userId?: unknown }): Promise<OnDutyPerson | null> {
    try {
      return (await this.whileShown(this.api.getEmp(query))) ?? null;
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? 'Sorry, something went wrong');
      return null;
    }
  }

  async getRequestFor(): Promise<void> {
    const emp = await this.lookUp({ empId: this.reqemp });
    // Set before the result is looked at, so a person not found also counts as finished.
    this.hasDone2.set(true);
    if (emp) {
      this.requestfor = emp.empId;
      this.requestforname.set(emp.fullName);
      this.requestforphoto = emp.photo;
      this.requestforuserid = emp.userId;
      // The first test keeps two empty ids from matching: without it, a person with no empId would
      // equal a session with no user, both being ''.
      if (this.requestfor && this.requestfor === (this.session.user()?.empId ?? '')) {
        this.hideNewRequest.set(false);
      }
    }
  }

  async getRequester(): Promise<void> {
    // The requester is known by user id, whereas the person the request is for is known by
    // employee id; swapping the two keys would query the wrong field.
    const emp = await this.lookUp({ userId: this.requester });
    this.hasDone3.set(true);
    if (emp) {
      this.requestby = emp.empId;
      this.requestbyname.set(emp.fullName);
      this.requestbyphoto = emp.photo;
      this.requestbyuserid = emp.userId;
      if (this.requestby && this.requestby === (this.session.user()?.empId ?? '')) {
        this.hideNewRequest.set(false);
      }
    }
  }

  /**
   * Opens the allowances of one row. The day total is worked out here by allowanceDays, so a row
   * whose dates differ by 4 days is handed over with 5.
   */
  modalAllowance(row: OnDutyDetailRow): Promise<boolean> {
    return this.navigationService.push('BusinessTripAllowancePage', {
      callback: () => Promise.resolve(true),
      destinationName: this.destinationName(row.destinationCode),
      arrAllowance: row.allowances,
      grandTotal: row.grandTotal,
      totalDays: allowanceDays(row),
      fromRequest: false,
      headAllowance: this.record()?.['allowanceHeads'] ?? [],
    });
  }

  /**
   * Asks for a reason, then sends the given action with it. The guard spans both steps, so a
   * second decision cannot start while the prompt is open.
   */
  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    await this.guard.run(async () => {
      const notes = await this.approvalFlow.reasonPrompt(title, { toast: true, placeholder: 'Reason' });
      // Null means the prompt was given up: nothing is sent and txtNotes keeps its former text.
      // revise does the same.
      if (notes === null) {
        return;
      }
      this.txtNotes = notes;
      // reqemp comes with the request itself, while requestfor is filled only after a lookup that
      // may fail, so the decision is built from reqemp.
      await this.processRequest({ reqNo: String(this.requestNo), requestfor: this.reqemp, action, notes });
    });
  }

  async revise(): Promise<void> {
    await this.guard.run(async () => {
      // an empty note here keeps the prompt open without a word
      const notes = await this.approvalFlow.reasonPrompt('Reason for revise', { toast: false });
      if (notes === null) {
        return;
      }
      this.txtNotes = notes;
      await this.processRequest({ reqNo: String(this.requestNo), requestfor: this.reqemp, action: ApprovalAction.Revise, notes });
    });
  }

  /**
   * Needs no prompt: the note is whatever approverNote holds at that moment, and it may be empty.
   */
  async approve(): Promise<void> {
    await this.guard.run(() => this.processRequest({ reqNo: String(this.requestNo), requestfor: this.reqemp, action: ApprovalAction.Approve, notes: this.approverNote }));
  }

  async confirmationAlert(): Promise<void> {
    // The question comes before the guard is taken, so answering no ends here without a guarded
    // run. The cancellation itself is sent with an empty note.
    if (!(await this.alertService.confirmTitled('Confirmation', 'Are you sure want to Cancel this request?'))) {
      return;
    }
    await this.guard.run(() => this.processRequest({ reqNo: String(this.requestNo), requestfor: this.reqemp, action: ApprovalAction.Cancel, notes: '' }));
  }

  /** Approve, reject and revise publish the reload event and close the page; others go back to popBack. */
  async processRequest(record: { reqNo: string; requestfor: unknown; action: ApprovalActionCode; notes: string }): Promise<void> {
    await this.approvalFlow.sendDecision(record, this.popBack);
  }

  addDeclaration(): void {
    // While a decision is being asked for or sent, the request's status may be about to change, so
    // no declaration form is opened.
    if (this.guard.busy()) {
      return;
    }
    void this.navigationService.push('DeclarationFormEditPage', { reqNo: this.requestNo, declarationNo: '', popback: this.popBack, status: this.record()?.['status'], checkBtn: 1 });
  }

  /**
   * Three things must hold: the viewer is one of the two people on the request, it is fully
   * approved, and no declaration exists yet. Until the lookups finish the first is false, so the
   * answer starts as no.
   */
  get mayDeclare(): boolean {
    return !this.hideNewRequest() && this.statusreq === RequestStatus.FullyApproved && !this.declared();
  }
}
