/*
 * Drives an overtime request from choosing the employee to leaving the screen after a successful
 * add. Startup resolves the signed-in person, then loads the photo, shifts and picker options for
 * that employee id. A chosen date range is read as a schedule and turned into parent rows in
 * arrOvertime, and the day editor hands back a replacement for that whole list. Sending runs in a
 * fixed order under one guard: completeness check, overlap check with an optional question,
 * attachment upload if a file was read, then the add. Each failure along that path ends the
 * attempt and keeps the screen open.
 */
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { browserRequestName, withinRequestLimit } from '../../../core/files/attachment-name';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf, requestPersonOf } from '../../../core/session/request-person';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { GlobalService } from '../../../core/services/global.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ShiftDaily, ShiftDailyApi } from '../../attendance';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { saveMessage, saveSucceeded } from '../requests/leave-form-rules';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { DateRangeEvent, LeaveDateRangeComponent } from '../requests/leave-date-range.component';
import { RequestForChoice } from '../requests/leave-request-form.page';
import { COMPENSATION_TYPES, DaySummary, ScheduleDay, daySummary, needsLeaveType, parentRows, scheduleDays, timedRows } from './overtime-form.rules';
import { OvertimeRow } from './overtime-rules';
import { OvertimeApi } from '../data/overtime.api';
import type { OvertimeFormOptions } from '../data/overtime.reader';
import type { AnswerRecord } from '../../../core/api/answer-reader';

/**
 * Also serves as the lookup key for translate.instant, so a change of wording here has to be
 * matched by the key in the translations.
 */
export const OVERLAP_MESSAGE = 'Overlaps with another Overtime Request, the existing Overtime Request will be Canceled. Are you sure want to proceed?';

/**
 * Both parts are strings because loadOptions converts the server's codes and names with String, so
 * a picker value compares directly with the string held in the form.
 */
interface Option {
  value: string;
  text: string;
}

/** The overtime request form: a range of days, each with its overtime lines. */
@Component({
  selector: 'page-overtime-request-form',
  imports: [InitialsPipe, ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem,
    IonSelect, IonSelectOption, IonTextarea, IonButton, IonIcon, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent, LeaveDateRangeComponent, BvEmptyStateComponent,
  ],
  templateUrl: './overtime-request-form.page.html',
  styleUrl: './overtime-request-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeRequestFormPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private overtimeApi = inject(OvertimeApi);
  private shiftDailyApi = inject(ShiftDailyApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private nestResponsesProvider = inject(NestResponsesProvider);
  private analyticsProvider = inject(AnalyticsProvider);
  private alertService = inject(AlertService);
  private alertController = inject(AlertController);
  private navigationService = inject(NavigationService);
  private globalService = inject(GlobalService);
  private approvalFlow = inject(ApprovalFlowService);
  private translate = inject(TranslateService);

  /**
   * Held from the first check in submitOnce until the add has finished, including the time the
   * overlap question is open.
   */
  readonly submitGuard = new SubmitGuard();
  /**
   * Passed unchanged to approvalFlow.backTo once the request has been added.
   */
  popBack: unknown;

  /** Release 6 picks the employee a request is for from the back office's overtime list. */
  release6 = false;
  /**
   * The employee the request is for. The avatar, option, schedule and overlap calls and the final
   * request all read this field, so it must be set before any of them starts.
   */
  reqempid: unknown = '';
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  requestforuserid = '';
  arrShiftDailies: ShiftDaily[] = [];
  /**
   * One flat list that holds parent rows, one per day, together with the timed lines entered for
   * them. Replace it with set rather than changing it in place, since the signal notifies the view
   * only on a new value.
   */
  readonly arrOvertime = signal<OvertimeRow[]>([]);
  /**
   * The days as last read from the server, kept so that insertOvertime can pass a day's shift and
   * actual times to the editor.
   */
  schedule: ScheduleDay[] = [];
  readonly ovtdatefrom = signal('');
  readonly ovtdateto = signal('');
  readonly compensationTypes = COMPENSATION_TYPES;
  /**
   * The accessors below expose these controls as plain strings, so the checks and the request
   * builder always read the current form values. With nonNullable, a reset returns a control to
   * its initial value, such as 'OVT', instead of null.
   */
  readonly form = new FormGroup({
    compensation: new FormControl('OVT', { nonNullable: true }),
    leaveCode: new FormControl('', { nonNullable: true }),
    reasonCode: new FormControl('', { nonNullable: true }),
    remark: new FormControl('', { nonNullable: true }),
  });
  readonly leaveTypes = signal<Option[]>([]);
  readonly reasons = signal<Option[]>([]);

  get compensation(): string {
    return this.form.controls.compensation.value;
  }
  set compensation(value: string) {
    this.form.controls.compensation.setValue(value);
  }
  get leaveCode(): string {
    return this.form.controls.leaveCode.value;
  }
  set leaveCode(value: string) {
    this.form.controls.leaveCode.setValue(value);
  }
  get reasonCode(): string {
    return this.form.controls.reasonCode.value;
  }
  set reasonCode(value: string) {
    this.form.controls.reasonCode.setValue(value);
  }
  get remark(): string {
    return this.form.controls.remark.value ?? '';
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }
  /**
   * The chosen file's content as a data URL, or empty when nothing is attached. The add method
   * tests this field to decide whether an upload comes first.
   */
  readonly url = signal('');
  /**
   * Holds the generated name the attachment is stored under, not a set of options. It is filled
   * and cleared together with url.
   */
  options = '';
  eventsWebview: Event | null = null;
  readonly isFile = signal(false);
  readonly fileName = signal('');
  /** The request (and its attachment) is on its way: the send button shows its spinner. */
  readonly sending = signal(false);
  readonly loadingDays = signal(false);
  /** The leave types and reasons could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly optionsError = signal<string | null>(null);
  /** Why the range's days could not be read (the server's words, or '' for the plain sentence); null when they were. */
  readonly daysError = signal<string | null>(null);
  /** Bumped by each read of the days: an answer overtaken by a newer range is dropped. */
  private daysRun = 0;
  private subscriptions: Subscription[] = [];


  /**
   * Recomputed from arrOvertime on each read, so there is no second copy to keep in step. Every
   * summary is given the full list because a parent row's timed lines are separate rows in it.
   */
  get days(): DaySummary[] {
    return this.arrOvertime().filter((r) => r.type === 'parent').map((p) => daySummary(p, this.arrOvertime()));
  }

  /**
   * Both missing and buildRequest ask this getter, so a leave type is demanded in exactly the
   * cases where it is sent.
   */
  get showLeaveType(): boolean {
    return needsLeaveType(this.compensation);
  }

  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  /**
   * The session has to be ready before the user and profile are read. The three loads can then run
   * side by side, because none needs another's result, but the avatar and options calls need
   * reqempid, which is why it is set first.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const person = requestPersonOf(this.session.user());
    this.release6 = this.session.profile().release6;
    this.reqempid = person.empId;
    this.requestforname.set(person.fullName);
    this.requestforuserid = person.userId;
    await Promise.all([this.getPhoto(), this.getShiftDailies(), this.loadOptions()]);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** The request-for employee's photo and user id; a failure leaves both as they were. */
  async getPhoto(): Promise<void> {
    try {
      const found = await firstValueFrom(this.overtimeApi.avatar(this.reqempid));
      if (found) {
        // Only null or undefined falls back to the present value. An empty photo text from the
        // server does replace the one shown.
        this.requestforphoto.set(found.photo ?? this.requestforphoto());
        this.requestforuserid = found.userId ?? this.requestforuserid;
      }
    } catch {
      // empty: optional lookup — the form stays usable without the photo; the initials stand in
    }
  }

  /**
   * An empty answer of null or undefined keeps the present shifts. The list is copied, so changes
   * to this array do not reach the one the API returned.
   */
  async getShiftDailies(): Promise<void> {
    const list = await this.shiftDailyApi.listing();
    if (list) {
      this.arrShiftDailies = [...list];
    }
  }

  private async loadOptions(): Promise<void> {
    // Starts with empty lists so that the mapping below also works after a failed read: both
    // pickers are then emptied and optionsError explains why.
    let options: OvertimeFormOptions = { leaveTypes: [], reasons: [] };
    try {
      options = await firstValueFrom(this.overtimeApi.getFormOptions(this.reqempid));
      this.optionsError.set(null);
    } catch (error) {
      // without a word the form would just show empty pickers
      this.optionsError.set(failureText(error));
    }
    // A missing code or name becomes an empty string instead of the text 'undefined'. For example,
    // a record with only reasonCode 5 gives the value '5' with an empty text.
    const list = (records: readonly AnswerRecord[], value: string, text: string): Option[] =>
      records.map((o) => ({ value: String(o[value] ?? ''), text: String(o[text] ?? '') }));
    this.leaveTypes.set(list(options.leaveTypes, 'leaveCode', 'leavenameEn'));
    this.reasons.set(list(options.reasons, 'reasonCode', 'reasonNameEn'));
  }

  /** The error state's refresh line asks for the leave types and reasons again. */
  async retryOptions(): Promise<void> {
    // Cleared before the call so the error state goes away while the new read is running. A second
    // failure sets it again.
    this.optionsError.set(null);
    await this.loadOptions();
  }

  async showRequestFor(): Promise<void> {
    const result = await this.navigationService.openModalForResult<RequestForChoice>('RequestForLeave', { datastype: this.release6 ? 'OVERTIME' : 'REQFORRXGO' });
    const chosen = result?.data;
    // Closing the modal without a choice changes nothing. Only a null or undefined id is turned
    // down, so an id of 0 would still be accepted.
    if (!chosen || typeof chosen !== 'object' || chosen.empId === undefined || chosen.empId === null) {
      return;
    }
    // The id is changed before the two reads because both use it. The days are read again since
    // the schedule belongs to the employee, which also replaces the overtime rows entered so far.
    this.reqempid = chosen.empId;
    this.requestforname.set(String(chosen.name ?? ''));
    this.requestforphoto.set(String(chosen.photo ?? ''));
    await this.getPhoto();
    await this.loadDays();
  }

  async onSelectDate(event: DateRangeEvent): Promise<void> {
    // Keeps the first ten characters, the yyyy-mm-dd part of an ISO timestamp, and drops the time.
    // Without an end the start is used for both, giving a range of one day; without either, both
    // become empty and loadDays clears the rows.
    this.ovtdatefrom.set(String(event.start ?? '').slice(0, 10));
    this.ovtdateto.set(String(event.end ?? event.start ?? '').slice(0, 10));
    await this.loadDays();
  }

  /** One parent row per day of the range, with the day's shift. */
  async loadDays(): Promise<void> {
    // Taken before the early return, so clearing the range also overtakes a read still under way.
    // If reads 1 and 2 are started in turn, answer 1 finds daysRun at 2 and is dropped, whichever
    // arrives first.
    const run = ++this.daysRun;
    this.daysError.set(null);
    // Comparing the dates as strings is enough, because yyyy-mm-dd texts sort in calendar order.
    // Equal dates pass as a single day.
    if (!this.ovtdatefrom() || !this.ovtdateto() || this.ovtdateto() < this.ovtdatefrom()) {
      this.arrOvertime.set([]);
      return;
    }
    this.loadingDays.set(true);
    let answer: unknown = null;
    // Kept in a local until the run check has passed, so that an overtaken read cannot show its
    // error over a newer range.
    let failure: string | null = null;
    try {
      answer = await firstValueFrom(this.overtimeApi.getSchedule({ reqempid: this.reqempid, startDate: this.ovtdatefrom(), endDate: this.ovtdateto() }));
    } catch (error) {
      // without a word the range would just show no days to fill
      failure = failureText(error);
    }
    // Everything that changes the page's state from the answer stands below this check. Moving an
    // assignment above it would let a slow answer for an older range or employee overwrite the
    // present one.
    if (run !== this.daysRun) {
      return;
    }
    // Null means the days were read. An empty string still means a failure, so test this against
    // null and not for truthiness.
    this.daysError.set(failure);
    this.schedule = scheduleDays(answer);
    // Replaces the whole list, so times filled in for the previous range or employee do not carry
    // over to the new rows.
    this.arrOvertime.set(parentRows(this.schedule, this.arrShiftDailies));
    this.loadingDays.set(false);
  }

  /** Opens the day editor for one day; its lines come back into the request. */
  async insertOvertime(day: DaySummary): Promise<void> {
    // Matched by date. When the schedule has no such day, the editor receives null for each shift
    // and actual time.
    const scheduled = this.schedule.find((d) => d.date === day.date);
    const result = await this.navigationService.openModalForResult<OvertimeRow[]>('OvertimeDayEditorPage', {
      temp_arrOvertime: this.arrOvertime(),
      ins_date: day.date,
      det_shiftstarttime: scheduled?.shiftstarttime ?? null,
      det_shiftendtime: scheduled?.shiftendtime ?? null,
      ovtAfterstart: scheduled?.ovtAfterstart ?? null,
      actual_starttime: scheduled?.actualstarttime ?? null,
      actual_endtime: scheduled?.actualendtime ?? null,
    });
    // The editor's answer replaces the full list, not just the edited day, so it has to return the
    // rows of the other days too. Closing it without an array leaves the request as it was.
    if (Array.isArray(result?.data)) {
      this.arrOvertime.set(result.data);
    }
  }

  /** A file chosen in the browser: its own name is only shown; it is stored under a generated name. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // Checked before reading, so an oversized file is never loaded into memory as a data URL. The
    // earlier attachment is dropped as well, and the request then goes without one.
    if (!withinRequestLimit(file.size)) {
      this.detachFile();
      await this.alertService.warningAlert({ message: 'File Size Maximum 10MB' });
      return;
    }
    // Derives the stored name from the signed-in user and the file's own name. It uses the
    // session's user, not the employee the request is for.
    const choice = browserRequestName(attachmentNamePartsOf(this.session.user()), file.name);
    this.isFile.set(choice.isFile);
    this.fileName.set(choice.isFile ? file.name : '');
    let url: string;
    try {
      url = await readDataUrl(file);
    } catch (error) {
      // Undoes the isFile and fileName values set above, so the form does not show a file whose
      // content could not be read.
      this.detachFile();
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    // Set only after the read has succeeded, together with the event and stored name that the
    // upload passes on.
    this.url.set(url);
    this.eventsWebview = event;
    this.options = choice.storedName;
  }

  /**
   * Clears all five attachment fields together. A new field describing the attachment belongs here
   * too, or it would outlive the file.
   */
  detachFile(): void {
    this.url.set('');
    this.options = '';
    this.eventsWebview = null;
    this.isFile.set(false);
    this.fileName.set('');
  }

  /** What is missing before sending; the empty text when the request is complete. */
  missing(): string {
    // The checks run in the order the form is filled in, and the first gap decides the message.
    // With neither a time nor a reason given, the user is told about the time first.
    if (!this.ovtdatefrom() || !this.ovtdateto()) {
      return 'Please select overtime date';
    }
    if (!timedRows(this.arrOvertime()).length) {
      return 'Please fill in the overtime time';
    }
    if (this.showLeaveType && !this.leaveCode) {
      return 'Please select leave type';
    }
    if (!this.reasonCode) {
      return 'Please select overtime reason';
    }
    return '';
  }

  /**
   * The details hold only the rows that timedRows returns, the same selection missing uses to
   * insist on at least one. A leave code picked earlier is sent as an empty string once the
   * compensation no longer needs it.
   */
  buildRequest(): Record<string, unknown> {
    return {
      reqempid: this.reqempid,
      ovtdatefrom: this.ovtdatefrom(),
      ovtdateto: this.ovtdateto(),
      compensationtype: this.compensation,
      leaveCode: this.showLeaveType ? this.leaveCode : '',
      reasonCode: this.reasonCode,
      remark: this.remark,
      details: timedRows(this.arrOvertime()),
    };
  }

  /** A tap while a send (or its overlap question) is under way is dropped. */
  submit(): Promise<void> {
    // The trailing then discards the guard's own result, so callers only learn that the attempt
    // has ended, not whether anything was sent.
    return this.submitGuard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    const missing = this.missing();
    if (missing) {
      await this.alertService.createWarnVexa(missing);
      return;
    }
    // Built before the overlap check, so the request sent after a 'Yes' has the form values from
    // the moment of the tap. The attachment is not part of it and is read later, in add.
    const request = this.buildRequest();
    let overlap: boolean;
    try {
      overlap = await firstValueFrom(this.overtimeApi.checkOverlap({ reqempid: this.reqempid, datefrom: this.ovtdatefrom(), dateto: this.ovtdateto() }));
    } catch (error) {
      // Unchecked, the add would cancel an overlapping request without the question: nothing is sent.
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    if (overlap) {
      await this.confirmationAlert(request);
      return;
    }
    await this.add(request);
  }

  /** The overlap question; tapping beside it does not close it. */
  async confirmationAlert(request: Record<string, unknown>): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('Confirmation'),
      message: this.translate.instant(OVERLAP_MESSAGE),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('No'), role: 'cancel' },
        { text: this.translate.instant('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Any other role, including 'cancel', ends the attempt with nothing uploaded or sent.
    if (role === 'confirm') {
      await this.add(request);
    }
  }

  async add(request: Record<string, unknown>): Promise<void> {
    if (this.url()) {
      await this.uploadAttachmentBV(request, this.options);
      return;
    }
    // Set here because addOvertimeBV only clears the flag. The attachment path sets it itself
    // before uploading, so the spinner covers both calls.
    this.sending.set(true);
    await this.addOvertimeBV(request);
  }

  /** Stores the attachment, then adds the request with the stored name. */
  async uploadAttachmentBV(request: Record<string, unknown>, storedName: string): Promise<void> {
    this.sending.set(true);
    let serverFile: string;
    // SERVERFILE is read inside the try, so an answer it cannot be read from is handled like a
    // failed upload. In either case the request is not added.
    try {
      const answer = await this.uploadAttachmentProvider.runUploadRXGO(
        { url: this.url(), options: { fileName: storedName }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: 'overtimerequest' },
        { REWRITE: 'YES', RENAME: storedName, voidonerror: 'true' },
      );
      serverFile = answer.SERVERFILE;
    } catch (error) {
      this.sending.set(false);
      await this.nestResponsesProvider.error(error);
      await this.analyticsProvider.trackEvent(AnalyticsEvent.OVERTIME_REQUEST_FAILED, error);
      return;
    }
    // Spreads into a new object and leaves the caller's request untouched. A request without an
    // attachment has no uploadFilename key at all.
    await this.addOvertimeBV({ ...request, uploadFilename: serverFile });
  }

  /** Adds the request; it has succeeded only when the answer says so. */
  async addOvertimeBV(request: Record<string, unknown>): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.overtimeApi.add(request));
    } catch (error) {
      this.sending.set(false);
      await this.nestResponsesProvider.error(error);
      await this.analyticsProvider.trackEvent(AnalyticsEvent.OVERTIME_REQUEST_FAILED, error);
      return;
    }
    // Cleared before the outcome is shown, so the send button stops spinning on refusal and
    // success alike. The catch above has to do it separately because it returns early.
    this.sending.set(false);
    // A refusal inside a normal answer is tracked under the same event as a thrown error. The page
    // stays open with its entries, ready for another attempt.
    if (!saveSucceeded(answer)) {
      await this.alertService.createVexa(saveMessage(answer));
      await this.analyticsProvider.trackEvent(AnalyticsEvent.OVERTIME_REQUEST_FAILED, answer);
      return;
    }
    await this.alertService.createVexa('Successfully Submit Request');
    await this.approvalFlow.backTo(this.popBack);
  }
}
