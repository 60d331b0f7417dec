/*
 * Shows one overtime request and lets the user act on it. On init the page settles the request
 * number, loads the detail answer into signals, then runs the side lookups (reason, people,
 * cancellation, shifts, approver) in parallel, most of them reading what that answer stored.
 * Re-sending builds the back-office form from those signals and the shift map, cancelling sends
 * the number and company, and a decision passes to the approval flow with the note held in
 * `txtNotes`. These three writes share one guard, while starting a cancellation only navigates to
 * its own form page.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonBadge } from '../../../core/ionic/components/badge';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { formatUtc, readInstant } from '../../../core/dates/local-date';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { MessageText } from '../../../core/services/message-text';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvAvatarComponent } from '../../../core/components/bv-avatar/bv-avatar.component';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ShiftDailyApi } from '../../attendance';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalAction, ApprovalActionCode } from '../../approvals/approval-rules';
import { COMPENSATION_TYPES } from './overtime-form.rules';
import { wallClockTime } from './overtime-rules';
import { Rx6OvertimeRow, buildEditForm, cancellationAvailable, minutesOf, reasonNameOf, requestNoOf } from './overtime-rx6.rules';
import { OvertimeApi } from '../data/overtime.api';
import { OvertimeRx6Api } from '../data/overtime-rx6.api';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

type Rec = Record<string, unknown>;

/** One overtime request of a release-6 tenant: re-send a revised request, cancel it, start a cancellation, decide it. */
@Component({
  selector: 'page-overtime-rx6-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonBadge, IonButton, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxButtonComponent, BvxHeaderComponent, BvxContentComponent, BvAvatarComponent, ApproverFooterComponent,
  ],
  templateUrl: './overtime-rx6-detail.page.html',
  styleUrl: './overtime-rx6-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeRx6DetailPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(OvertimeRx6Api);
  private overtimeApi = inject(OvertimeApi);
  private shiftDailyApi = inject(ShiftDailyApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private approvalFlow = inject(ApprovalFlowService);
  private storagePathProvider = inject(StoragePathProvider);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private nestResponsesProvider = inject(NestResponsesProvider);
  private translate = inject(TranslateService);

  /**
   * May be absent on entry; `ngOnInit` then fills it from `arr` before the first request goes out.
   */
  requestNo: unknown;
  popBack: unknown;
  /**
   * `cancellationAvailable` compares this and `from_request` with exactly true, so a text "true"
   * does not count.
   */
  fromFeed: unknown;
  from_request: unknown;
  /** The request's history record, which the feed's legacy road hands over instead of a number. */
  arr: unknown;

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly wallClockTime = wallClockTime;
  readonly minutesOf = minutesOf;
  /**
   * Formats in UTC because the stored times are wall-clock values written as UTC:
   * "2024-03-05T17:00:00.000Z" reads "05 Mar" on a device in any zone. An unreadable value gives
   * the empty text.
   */
  readonly wallDay = (v: unknown): string => (readInstant(v) ? formatUtc(v, 'DD MMM') : '');
  readonly loaded = signal(false);
  /** Release 6 keeps the attachment in the back office's storage. */
  readonly release6 = computed(() => this.session.profile().release6);
  readonly objRequest = signal<Rec>({});
  readonly objOvertime = signal<Rec>({});
  readonly objOvertimeDetails = signal<Rx6OvertimeRow[]>([]);
  readonly objOvertimeCancel = signal<Rec[]>([]);
  /**
   * The reason code, not its name; `reasonNameOf` matches it against `arrReason` to fill
   * `reasonName`.
   */
  ovt_reason: unknown = '';
  language = 'en';
  arrReason: Rec[] = [];
  readonly reasonName = signal('');
  readonly requestfor = signal('');
  readonly requestforempid = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly requestby = signal('');
  readonly requestbyempid = signal('');
  readonly requestbyphoto = signal('');
  readonly requestbyuserid = signal('');
  /**
   * Set once the lookup has ended, also when it failed, so true does not mean that the person's
   * fields are filled. The same holds for `hasDone3`.
   */
  hasDone2 = false;
  hasDone3 = false;
  readonly ableCancellation = signal(false);
  readonly isApprover = signal(false);
  txtNotes = '';
  /** One send, cancel or decision at a time. */
  readonly guard = new SubmitGuard();
  /**
   * Prefixed to the file name with nothing in between when `downloadAtch` builds the release-6
   * path.
   */
  ovtpath = '';
  private hourType: unknown = '';
  /**
   * Start and end by shift code, filled by `loadShifts`. The edit form sends empty times for a
   * code that is not in the map.
   */
  private shifts = new Map<string, { start: string; end: string }>();
  private subscriptions: Subscription[] = [];

  /**
   * Read as text so that a numeric 3 and "3" compare alike; a missing status gives the empty text.
   */
  get status(): string {
    return String(this.objRequest()['status'] ?? '');
  }

  /**
   * The request counts as own for the employee it is for and for the user who entered it. The
   * first is matched by employee id, the second by user id, so the two comparisons cannot be
   * merged.
   */
  get isOwn(): boolean {
    const user = this.session.user();
    return String(this.objRequest()['reqemp'] ?? '') === (user?.empId ?? '') || String(this.objRequest()['requester'] ?? '') === (user?.userId ?? '');
  }

  /**
   * A type without an entry in the list shows its raw value, so an unknown code stays visible.
   */
  get compensation(): string {
    return COMPENSATION_TYPES.find((t) => t.value === this.objOvertime()['ovttype'])?.text ?? String(this.objOvertime()['ovttype'] ?? '');
  }

  async ngOnInit(): Promise<void> {
    this.language = this.translate.currentLang || 'en';
    // The user is read synchronously further on, for instance in `checkCancellation`, so the
    // session has to be ready first.
    await this.session.ready();
    this.requestNo = requestNoOf(this.requestNo, this.arr);
    let data: Rec;
    try {
      // Spreading null or undefined gives an empty object, so an empty answer falls through to the
      // defaults below instead of throwing.
      data = { ...(await firstValueFrom(this.api.detail(this.requestNo))) };
    } catch (error) {
      // Set on failure too, since it means that loading has ended, not that there is a request to
      // show.
      this.loaded.set(true);
      // True means the approval flow has already dealt with the error by leaving, so the warning
      // is shown only otherwise.
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
      return;
    }
    this.objRequest.set((data['objRequest'] ?? {}) as Rec);
    this.objOvertime.set((data['objOvertime'] ?? {}) as Rec);
    // Anything but an array becomes an empty list, because `buildEditForm` maps over these rows.
    this.objOvertimeDetails.set(Array.isArray(data['objOvertimeDetails']) ? (data['objOvertimeDetails'] as Rx6OvertimeRow[]) : []);
    this.objOvertimeCancel.set(Array.isArray(data['objOvertimeCancel']) ? (data['objOvertimeCancel'] as Rec[]) : []);
    this.hourType = data['hourType'] ?? '';
    this.ovtpath = typeof data['ovtpath'] === 'string' ? data['ovtpath'] : '';
    // Must be set before the lookups start: `getOvertimeReasonLB` searches the reason list for
    // this code.
    this.ovt_reason = this.objOvertime()['ovtReason'];
    // Set before the lookups, so the request itself does not wait for names, shifts or buttons.
    this.loaded.set(true);
    // Started only after the signals are filled, as the lookups take `reqemp`, `requester` and
    // `status` from `objRequest`. They do not depend on each other's results and can run side by
    // side.
    await Promise.all([this.getOvertimeReasonLB(), this.getRequestFor(), this.getRequester(), this.checkCancellation(), this.loadShifts(), this.checkApprover()]);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Without a listing the map simply stays empty. If a code occurs twice, the later entry replaces
   * the earlier one.
   */
  private async loadShifts(): Promise<void> {
    const list = (await this.shiftDailyApi.listing()) ?? [];
    for (const s of list) {
      this.shifts.set(s.shiftdailycode, { start: String(s.shiftstarttime ?? ''), end: String(s.shiftendtime ?? '') });
    }
  }

  /**
   * Only an exact true turns the approver state on; another truthy answer leaves it off.
   */
  private async checkApprover(): Promise<void> {
    this.isApprover.set((await this.approvalFlow.getShowButton(this.requestNo)) === true);
  }

  /** Resolves in every case; a failed read leaves the name as it was. */
  async getOvertimeReasonLB(): Promise<void> {
    try {
      this.arrReason = (await firstValueFrom(this.api.getOvertimeReason())).map((reason) => ({ ...reason }));
      // Runs after the list has arrived, using the language fixed in `ngOnInit`. A code without a
      // match gives an empty name.
      this.reasonName.set(reasonNameOf(this.arrReason, this.ovt_reason, this.language));
    } catch {
      // empty: optional lookup — the request still shows, its reason unnamed
    }
  }

  /**
   * Looks a person up by employee id or by user id. A failure is reported here and returned as
   * null, so callers keep their empty fields and the parallel loading goes on.
   */
  private async person(query: { empId: unknown } | { userId: unknown }): Promise<Rec | null> {
    try {
      return await firstValueFrom(this.overtimeApi.emp(query));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return null;
    }
  }

  /**
   * `reqemp` holds an employee id, hence the `empId` query. The `userId` found here is needed
   * later by `downloadAtch` outside release 6.
   */
  async getRequestFor(): Promise<void> {
    const p = await this.person({ empId: this.objRequest()['reqemp'] });
    if (p) {
      this.requestfor.set(String(p['fullName'] ?? ''));
      this.requestforempid.set(String(p['empId'] ?? ''));
      this.requestforphoto.set(String(p['photo'] ?? ''));
      this.requestforuserid.set(String(p['userId'] ?? ''));
    }
    this.hasDone2 = true;
  }

  /**
   * `requester` holds a user id, unlike `reqemp`, so this query goes by `userId`.
   */
  async getRequester(): Promise<void> {
    const p = await this.person({ userId: this.objRequest()['requester'] });
    if (p) {
      this.requestby.set(String(p['fullName'] ?? ''));
      this.requestbyempid.set(String(p['empId'] ?? ''));
      this.requestbyphoto.set(String(p['photo'] ?? ''));
      this.requestbyuserid.set(String(p['userId'] ?? ''));
    }
    this.hasDone3 = true;
  }

  /** New back end: `cancelAvailability` rows in `data`; legacy: the rows themselves. A failure leaves it off. */
  async checkCancellation(): Promise<void> {
    try {
      // Picks the back end before asking, as each has its own call for the availability rows.
      const isNew = await this.overtimeApi.isNew();
      const rows = isNew ? await firstValueFrom(this.overtimeApi.cancelAvailability(this.requestNo)) : await firstValueFrom(this.api.checkCancelAvailability(this.requestNo));
      // From the feed, the user's own request with status 3 and a row whose `enable` is true gives
      // true; the same request with status 4 gives false.
      this.ableCancellation.set(cancellationAvailable({
        fromFeed: this.fromFeed,
        from_request: this.from_request,
        reqemp: this.objRequest()['reqemp'],
        userEmpid: this.session.user()?.empId ?? '',
        status: this.objRequest()['status'],
        rows,
      }));
    } catch {
      // empty: optional lookup — the request still shows; without the answer no cancellation is offered
    }
  }

  /**
   * Passes the present moment, so `requestdate` becomes today's date on the device and not the day
   * stored with the request. The overtime times keep their stored clock values.
   */
  getObjDataOvertime(): Record<string, string | number> {
    return buildEditForm({ objRequest: this.objRequest(), objOvertime: this.objOvertime(), rows: this.objOvertimeDetails(), shifts: this.shifts, hourType: this.hourType }, new Date());
  }

  draft(): Promise<void> {
    return this.sendForm('draft');
  }

  submit(): Promise<void> {
    return this.sendForm('sendtoapprover');
  }

  private async sendForm(action: 'draft' | 'sendtoapprover'): Promise<void> {
    await this.guard.run(() => this.sendFormOnce(action));
  }

  /**
   * Runs inside the guard. The page is left only after a send that did not throw; on an error it
   * stays, unless the approval flow leaves it.
   */
  private async sendFormOnce(action: 'draft' | 'sendtoapprover'): Promise<void> {
    try {
      // `buildEditForm` sets no `action`, so it is added here; it is the sole difference between a
      // draft and a submit.
      const answer = (await firstValueFrom(this.api.editDraft({ ...this.getObjDataOvertime(), action }))) as { hasil?: { result?: unknown } } | null;
      await this.alertService.createVexa(answer?.hasil?.result);
      await this.navigationService.pop();
    } catch (error) {
      if (!(await this.approvalFlow.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
    }
  }

  async confirmationAlert(): Promise<void> {
    if (await this.alertService.confirmTitled('Confirmation', 'Are you sure want to cancel this request?')) {
      // The guard is taken after the confirmation, so an open question does not block the other
      // sends.
      await this.guard.run(() => this.proceedCancel());
    }
  }

  /** A `success` false answer is a failure, not a cancelled request. */
  async proceedCancel(): Promise<void> {
    // empty: optional feature — without the overlay the send still goes ahead
    const loading = await this.loadingController.create({}).catch(() => null);
    await loading?.present();
    let answer: { success?: unknown; message?: unknown } | null;
    try {
      answer = (await firstValueFrom(this.api.cancel({ requestNo: this.requestNo, companyId: this.session.user()?.companyId ?? '' }))) as { success?: unknown; message?: unknown } | null;
    } catch (error) {
      // The overlay goes away before the message on both the failure and the success path,
      // otherwise it would still be up during the alert.
      await loading?.dismiss();
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await loading?.dismiss();
    if (saveRefused(answer)) {
      // `||` rather than `??`, so that an empty message also falls back to the general error text.
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    await this.alertService.createVexa(MessageText.SUCCESSFULLY_CANCEL_OVERTIME);
    await this.navigationService.pop();
  }

  async downloadAtch(): Promise<void> {
    const name = String(this.objOvertime()['uploadFilename'] ?? '');
    try {
      // Release 6 builds the address locally from `ovtpath`. Otherwise it is requested with the
      // user id of the employee the request is for, which `getRequestFor` must have filled by
      // then.
      const url = this.release6() ? this.storagePathProvider.rxGetImage(this.ovtpath + name) : await this.uploadAttachmentProvider.getUrlFile(this.requestforuserid(), name);
      await this.fileDownloaderProvider.downloadWithHttp(url, '', name);
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
  }

  addCancellation(): Promise<boolean> {
    return this.navigationService.push('OvtCancellationFormPage', { requestNo: this.requestNo, popBack: 'OvertimeHistoryDetailPageRX6' });
  }

  /** The action-code prompt: an empty note toasts and stays open. */
  async presentPrompt(action: ApprovalActionCode, title: string): Promise<void> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: this.translate.instant('reason') }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      fixedButtons: true,
      accept: (entered) => {
        if (typeof entered['notes'] === 'string' && entered['notes'] !== '') {
          return true;
        }
        // `accept` has to answer with a plain boolean at once, so the toast is started without
        // waiting for it.
        void this.toastService.create('Please Input Reason', 3000, 'bottom');
        return false;
      },
    });
    // A prompt closed without values ends here, with no decision sent and `txtNotes` unchanged.
    if (!values) {
      return;
    }
    // Has to precede `approve`, which takes its note from this field and not from a parameter.
    this.txtNotes = values['notes'];
    await this.approve(action);
  }

  revise(): Promise<void> {
    return this.notedPrompt('Reason for revise', ApprovalAction.Revise);
  }

  notePrompt(): Promise<void> {
    return this.notedPrompt('Reason for reject', ApprovalAction.Reject);
  }

  /**
   * Shared by revise and reject, which differ in title and action code. The note is checked before
   * the prompt closes, so `approve` is reached only with a non-empty one.
   */
  private async notedPrompt(title: string, action: ApprovalActionCode): Promise<void> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: 'reason' }],
      accept: (entered) => {
        const given = typeof entered['notes'] === 'string' && entered['notes'] !== '';
        // a decision that needs a note says so rather than only keeping the prompt open
        if (!given) {
          void this.toastService.create('Please Input Reason', 3000, 'bottom');
        }
        return given;
      },
    });
    if (values) {
      this.txtNotes = values['notes'];
      await this.approve(action);
    }
  }

  /**
   * Sends the current `txtNotes`, which is empty until a prompt has stored a note. The number goes
   * out as text, and `popBack` is handed on to the approval flow.
   */
  async approve(action: ApprovalActionCode): Promise<void> {
    await this.guard.run(() =>
      this.approvalFlow.sendDecision({ reqNo: String(this.requestNo ?? ''), requestfor: this.objRequest()['reqemp'], action, notes: this.txtNotes }, this.popBack),
    );
  }
}
