/*
 * Collects an on-duty or business trip request with at most one attachment and sends it. On entry
 * it waits for the session, puts the session's user in as the person the request is for, and loads
 * purposes, shifts, destinations and templates side by side. The attachment is spread over `url`,
 * `fileName`, `isFile`, `options` and `eventsWebview`, which the pick methods fill and
 * `detachFile` clears together. Submitting validates, locks the form through `isDisabled`, uploads
 * the attachment first if there is one, creates the request with the name the upload answered, and
 * then goes back by `popBack`. Failed calls end in a message and leave the user on the form.
 */
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { OperatorFunction, Subscription, catchError, firstValueFrom, of } from 'rxjs';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { baseName } from '../../../core/security/safe-file-name';
import { browserRequestName, cameraAttachmentName, libraryPictureName, requestFileName, withinRequestLimit } from '../../../core/files/attachment-name';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LocalizedOptionPipe } from '../../../core/pipes/localized-option.pipe';
import { CameraNativeService, FileChooserProvider, PictureSource, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf, requestPersonOf } from '../../../core/session/request-person';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { PlatformService } from '../../../core/platform/platform.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../../core/services/analytics.provider';
import { GlobalService } from '../../../core/services/global.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { RequestForChoice } from '../../leave';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ShiftDaily, ShiftDailyApi } from '../data/shift-daily.api';
import type { PurposeType } from '../data/onduty.reader';
import { OnDutyDestinationsComponent } from './onduty-destinations.component';
import { AllowanceEntry, DestinationEntry, DestinationRow, OnDutyAttendance } from './onduty-rules';
import { OnDutyApi } from '../data/onduty.api';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

export type { PurposeType } from '../data/onduty.reader';

/** The two label sets of the on-duty screens. */
export const LABEL_SETS = {
  businessTrip: { title: 'Business Trip Form', type: 'Business Trip Type', success: 'Business trip request has been submitted' },
  onDuty: { title: 'On Duty Form', type: 'On Duty Type', success: 'On duty request has been submitted' },
} as const;

/**
 * Tracked when the create call throws and when its answer counts as a failure. A failed upload
 * shows its error without tracking this event.
 */
export const REQUEST_FAILED_EVENT = AnalyticsEvent.BUSINESS_TRIP_REQUEST_FAILED;

/** The on-duty (business trip) request form. */
@Component({
  selector: 'page-onduty-request-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InitialsPipe, ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonSpinner,
    TranslatePipe, LocalizedOptionPipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent, OnDutyDestinationsComponent, ImageComponent,
  ],
  templateUrl: './onduty-request-form.page.html',
  styleUrls: ['./onduty-request-form.page.scss', '../attachment-card.scss'],
})
export class OnDutyRequestFormPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private onDutyApi = inject(OnDutyApi);
  private shiftDailyApi = inject(ShiftDailyApi);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private nestResponse = inject(NestResponsesProvider);
  private analyticsProvider = inject(AnalyticsProvider);
  private alertService = inject(AlertService);
  private uploadGuard = inject(UploadGuardService);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private approvalFlow = inject(ApprovalFlowService);
  private globalService = inject(GlobalService);
  readonly platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private fileChooserProvider = inject(FileChooserProvider);
  private settings = inject(AppSettingsService);
  private translate = inject(TranslateService);

  /**
   * Handed on as it is to `approvalFlow.backTo` after a request has been created or a draft
   * deleted.
   */
  popBack: unknown;
  private readonly fileInputAttch = viewChild<ElementRef<HTMLInputElement>>('fileInputAttch');

  release6 = false;
  /**
   * Must hold one of the `LABEL_SETS` objects itself, not a copy, because `missing()` compares by
   * reference to choose its wording.
   */
  readonly labels = signal<(typeof LABEL_SETS)[keyof typeof LABEL_SETS]>(LABEL_SETS.businessTrip);
  readonly language = signal('en');
  readonly ondutyTypes = signal<PurposeType[]>([]);
  /**
   * `nonNullable` keeps the value a plain string, so the `bType` accessors need no null handling.
   * An empty string means that nothing is chosen, and `missing()` refuses it.
   */
  readonly form = new FormGroup({ bType: new FormControl('', { nonNullable: true }) });
  /** The chosen purpose type, kept in the form. */
  get bType(): string {
    return this.form.controls.bType.value;
  }
  set bType(value: string) {
    this.form.controls.bType.setValue(value);
  }
  /**
   * Changes together with `requestForname` and `empNo`, both on entry and after a choice in the
   * modal. `buildBody` sends the id and the number, so they must belong to the same person.
   */
  requestFor: unknown = '';
  readonly requestForname = signal('');
  readonly requestForphoto = signal('');
  empNo = '';
  /** The lists the destination rows are built from, and the rows the child hands back. */
  readonly arrDestination = signal<DestinationEntry[]>([]);
  readonly arrAllowances = signal<AllowanceEntry[]>([]);
  readonly arrAttendances = signal<OnDutyAttendance[]>([]);
  readonly arrDetails = signal<DestinationRow[]>([]);
  readonly searchDest = signal(0);
  readonly shiftdaily = signal<ShiftDaily[]>([]);
  /**
   * Empty means no attachment. A browser choice puts a data URL here, a device pick the path or
   * address the phone returned.
   */
  readonly url = signal('');
  /**
   * For display only, and empty for pictures. The name the file is stored under is in
   * `options.fileName`.
   */
  readonly fileName = signal('');
  readonly isFile = signal(false);
  options: { fileKey: string; fileName: string; chunkedMode: boolean; mimeType: string } | null = null;
  /**
   * The browser event the file came from, kept because the upload is given it along with `url`.
   * Device picks do not set it.
   */
  eventsWebview: Event | null = null;
  /** The picture and the request on their way: the button shows its spinner. */
  readonly isDisabled = signal(false);
  subscriptions: Subscription[] = [];
  private loadFailureTold = false;


  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  async ngOnInit(): Promise<void> {
    // The profile and the user are read from the session just below, so they have to wait until it
    // is ready.
    await this.session.ready();
    this.release6 = this.session.profile().release6;
    this.language.set(this.translate.getCurrentLang() || 'en');
    // Only the exact setting `onDuty` selects the on-duty labels. Any other value, or no setting,
    // gives the business trip labels.
    this.labels.set(this.settings.extra<string>('onDutyLabels', 'businessTrip') === 'onDuty' ? LABEL_SETS.onDuty : LABEL_SETS.businessTrip);
    const person = requestPersonOf(this.session.user());
    this.requestFor = person.empId;
    this.requestForname.set(person.fullName);
    this.empNo = person.empNo;
    // Cleared before the loads start, so that each entry can tell one failure again.
    this.loadFailureTold = false;
    // Each loader handles its own failed reads, so one list going wrong does not stop the others
    // from being filled.
    await Promise.all([this.getOnDutyPurposeTypes(), this.getShiftDaily(), this.loadDestinations()]);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** Resolves with the types read, or null on failure (told; the list and its choice stay as they were). */
  async getOnDutyPurposeTypes(): Promise<PurposeType[] | null> {
    try {
      const types = await firstValueFrom(this.onDutyApi.getOnDutyPurposeTypes());
      this.ondutyTypes.set(types);
      // Presets the first purpose and replaces an earlier choice. An empty list gives an empty
      // string, so the form cannot be submitted until a type is set.
      this.bType = types[0]?.purposeCode ?? '';
      return types;
    } catch (error) {
      // the list and its choice stay as they were; the user is told why it is empty
      this.tellOnce(error);
      return null;
    }
  }

  /** The form's lists load together: when several fail, the first failure is told alone. */
  private tellOnce(error: unknown): void {
    // The flag is set before the alert is opened, and the alert is not awaited. A second failure
    // arriving while the first message is still open therefore stays silent, and loading goes on
    // behind it.
    if (!this.loadFailureTold) {
      this.loadFailureTold = true;
      void this.alertService.createWarnVexa(failureText(error));
    }
  }

  async getShiftDaily(): Promise<void> {
    try {
      this.shiftdaily.set(await this.shiftDailyApi.dailies());
    } catch (error) {
      // the shifts stay as they were; the user is told why there are none to choose
      this.tellOnce(error);
    }
  }

  private async loadDestinations(): Promise<void> {
    // A list that fails is not filled; the first failure is told once.
    let failed: unknown = null;
    // Turns a failed stream into one that emits null, so `Promise.all` still delivers the other
    // result. `??=` keeps the first error only: if destinations and templates both fail, the later
    // error is dropped.
    const orNull = <T>(): OperatorFunction<T, T | null> => catchError((error: unknown) => ((failed ??= error), of(null)));
    const [dest, templates] = await Promise.all([firstValueFrom(this.onDutyApi.getOnDutyDestinations().pipe(orNull())), firstValueFrom(this.onDutyApi.getTemplates().pipe(orNull()))]);
    if (failed !== null) {
      this.tellOnce(failed);
    }
    // Null means the read failed, and the earlier destinations stay. An empty array is a real
    // answer and replaces them.
    if (dest) {
      this.arrDestination.set(dest);
    }
    // Unlike the destinations, these do not keep earlier values: a failed template read leaves
    // both lists empty and `searchDest` at 0.
    this.arrAllowances.set(templates?.allowances ?? []);
    this.arrAttendances.set(templates?.attendances ?? []);
    this.searchDest.set(templates?.searchDest ?? 0);
  }

  async showRequestFor(): Promise<void> {
    const result = await this.navigationService.openModalForResult<RequestForChoice>('RequestForLeave', { datastype: this.release6 ? 'ONDUTY' : 'REQFORRXGO' });
    const chosen = result?.data;
    // Closing the modal without a choice, or a choice with no `empId`, changes nothing. The test
    // is for undefined and null only, so an id of 0 would still be accepted.
    if (!chosen || typeof chosen !== 'object' || chosen.empId === undefined || chosen.empId === null) {
      return;
    }
    // The `?? ''` comes before `String()`, because `String(undefined)` would put the word
    // "undefined" on the form.
    this.requestForname.set(String(chosen.name ?? ''));
    this.requestFor = chosen.empId;
    this.requestForphoto.set(String(chosen.photo ?? ''));
    this.empNo = String(chosen.empNo ?? '');
  }

  /**
   * Attachment names are built from the session's user, not from the person picked in
   * `showRequestFor`.
   */
  private nameParts() {
    return attachmentNamePartsOf(this.session.user());
  }

  /**
   * All five fields go together. If `options` outlived its `url`, the next file could be sent
   * under the previous file's name.
   */
  detachFile(): void {
    this.url.set('');
    this.fileName.set('');
    this.isFile.set(false);
    this.options = null;
    this.eventsWebview = null;
  }

  private sizeWarning(): Promise<void> {
    return this.uploadGuard.tellRefused('too-large');
  }

  /** A picture from the camera (1) or the photo library (0); in a browser the file input opens instead. */
  async takePicture(source: number): Promise<void> {
    // Detaches before the picker opens, so cancelling leaves the form without an attachment.
    // `takeFile` differs: a closed chooser there keeps the current one.
    this.detachFile();
    if (!this.platform.isDevice()) {
      this.fileInputAttch()?.nativeElement.click();
      return;
    }
    const picture = await this.cameraNative.getPicture(source);
    if (picture.cancelled) {
      return;
    }
    // A camera picture keeps the phone's base name at the end, as in `_u100_IMG_0042.jpg`. The
    // name for a library picture is made without looking at the phone's name.
    const name = source === PictureSource.CAMERA ? cameraAttachmentName(this.nameParts(), picture.nativeURL) : libraryPictureName(this.nameParts());
    this.options = { fileKey: 'file', fileName: name, chunkedMode: false, mimeType: 'image/jpg' };
    this.url.set(picture.nativeURL);
    // The picture is already attached while its size is being read, and is taken off again if it
    // is too big: 10,000,000 bytes pass, 10,000,001 do not. Detaching comes before the warning, so
    // nothing oversized stays attached while the message is open.
    if (!withinRequestLimit(await this.cameraNative.fileSize(picture.nativeURL))) {
      this.detachFile();
      await this.sizeWarning();
    }
  }

  /** A file from the phone's chooser; no file on other platforms. */
  async takeFile(): Promise<void> {
    const kind = this.platform.isDevice() ? this.platform.platform() : 'web';
    const path = await chooseDeviceFile(this.fileChooserProvider, kind);
    if (!path) {
      // a closed or failed chooser leaves the attachment as it was
      return;
    }
    this.isFile.set(true);
    this.url.set(path);
    // Has to be set before `options`, because the stored name is built from `this.fileName()` on
    // the next line.
    this.fileName.set(baseName(path));
    this.options = { fileKey: 'file', fileName: requestFileName(this.nameParts(), this.fileName()), chunkedMode: false, mimeType: 'multipart/form-data' };
    // The new path has already replaced any earlier attachment, so a refused file leaves none at
    // all.
    if (!withinRequestLimit(await this.cameraNative.fileSize(path))) {
      this.detachFile();
      await this.sizeWarning();
    }
  }

  /** A file chosen in the browser: its own name is only shown; the store gets a generated name. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // Runs before the size check, so choosing a file that is too big also removes the one attached
    // before it. An event without a file has returned by now and changes nothing.
    this.detachFile();
    // The browser knows the size without reading the content, so a large file is refused before it
    // is turned into a data URL in memory.
    if (!withinRequestLimit(file.size)) {
      await this.sizeWarning();
      return;
    }
    const choice = browserRequestName(this.nameParts(), file.name);
    let url: string;
    try {
      url = await readDataUrl(file);
    } catch (error) {
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    // The fields are filled only after the read has succeeded, so an unreadable file leaves the
    // form with no attachment rather than half of one. `choice.isFile` also decides whether a name
    // is shown and which `mimeType` is sent.
    this.isFile.set(choice.isFile);
    this.fileName.set(choice.isFile ? file.name : '');
    this.url.set(url);
    this.eventsWebview = event;
    this.options = { fileKey: 'file', fileName: choice.storedName, chunkedMode: false, mimeType: choice.isFile ? 'multipart/form-data' : 'image/jpg' };
  }

  missing(): string {
    // Returns the first thing still lacking, in the order type, rows, row content, or an empty
    // string when the form can be sent. `submitOnce` shows the text as it is.
    if (!this.bType) {
      return this.labels() === LABEL_SETS.onDuty ? 'Please select on duty type' : 'Please select business trip type';
    }
    const rows = this.arrDetails();
    if (!rows.length) {
      return 'Please add a destination';
    }
    // One incomplete row holds back the whole request. A trip that starts and ends on the same day
    // counts as `totalDays` 1 and passes; 0 does not.
    if (rows.some((r) => !r.destination || r.totalDays < 1)) {
      return 'Please complete the destination';
    }
    return '';
  }

  /**
   * Carries no file name. `uploadAttachmentBV` adds it to a copy once the upload has answered.
   */
  buildBody(): Record<string, unknown> {
    return {
      purposeCode: this.bType,
      requestFor: this.requestFor,
      empNo: this.empNo,
      details: this.arrDetails().map((r) => ({ ...r, attendances: r.attendances })),
    };
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    return this.submitGuard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    // Checked before the lock and the overlay, so an incomplete form has nothing to undo.
    const missing = this.missing();
    if (missing) {
      await this.alertService.createWarnVexa(missing);
      return;
    }
    this.isDisabled.set(true);
    // empty: optional feature — without the overlay the send still goes ahead
    const loading = await this.loadingController.create({ message: this.translate.instant('Please wait...') }).catch(() => null);
    await loading?.present();
    const body = this.buildBody();
    // Both parts are needed: `url` says what to send and `options.fileName` what to call it.
    // Without either, the request is created with no attachment.
    if (this.url() && this.options?.fileName) {
      await this.uploadAttachmentBV(body, this.options.fileName, this.labels().success, loading);
    } else {
      await this.addBussinessTripBV(body, this.labels().success, loading);
    }
    // The upload and create methods turn a failed call into a message and return normally, so the
    // button is released after those failures as well as after success.
    this.isDisabled.set(false);
  }

  async uploadAttachmentBV(body: Record<string, unknown>, fileName: string, message: string, loading: HTMLIonLoadingElement | null): Promise<void> {
    let serverFile: string;
    try {
      const answer = await this.uploadAttachmentProvider.runUploadRXGO(
        { url: this.url(), options: { fileName, mimeType: this.options?.mimeType }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: 'ondutyrequest' },
        { REWRITE: 'YES', RENAME: fileName, voidonerror: 'true' },
      );
      serverFile = answer.SERVERFILE;
    } catch (error) {
      // Closed here because the create step, which otherwise closes the overlay, is not reached.
      // No request is created when its file could not be stored.
      await loading?.dismiss();
      await this.nestResponse.error(error);
      return;
    }
    // Uses the name the upload answered with, not the one asked for, and sends it under both
    // spellings of the key. The overlay stays open and passes to the create step, which dismisses
    // it on every outcome of the call.
    await this.addBussinessTripBV({ ...body, uploadfilename: serverFile, uploadFileName: serverFile }, message, loading);
  }

  /** Creates the request; an answer with `success` false is a failure like any other. */
  async addBussinessTripBV(body: Record<string, unknown>, message: string, loading: HTMLIonLoadingElement | null): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.onDutyApi.add(body));
    } catch (error) {
      await loading?.dismiss();
      await this.alertService.presentError(error);
      await this.analyticsProvider.trackEvent(REQUEST_FAILED_EVENT, error);
      return;
    }
    await loading?.dismiss();
    // A call that went through can still be a refusal: `{ success: false, message: 'Destination
    // closed' }` shows that message, is tracked as a failure and stays on the form.
    if (!saveSucceeded(answer)) {
      await this.alertService.presentError(new Error(saveMessage(answer)));
      await this.analyticsProvider.trackEvent(REQUEST_FAILED_EVENT, answer);
      return;
    }
    await this.analyticsProvider.trackEvent(AnalyticsEvent.BUSINESS_TRIP_REQUEST_SUCCESS);
    // The return does not wait for the alert's "Dismiss".
    void this.alertService.createVexa(message);
    await this.approvalFlow.backTo(this.popBack);
  }

  /** Deletes a draft: the server's words either way; only a deletion leaves the page. */
  async deleteRX6Nest(id: unknown): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.onDutyApi.delete(id));
    } catch (error) {
      // This method only clears the flag and never sets it. It is cleared before the alert, so the
      // form is usable again while the message is open.
      this.isDisabled.set(false);
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    this.isDisabled.set(false);
    // Awaited, unlike the alert after a create, so the page is left only once this one is done.
    // The fixed text stands in when the answer carries no message.
    await this.alertService.createVexa(saveMessage(answer) || 'Successfully Delete Request');
    await this.approvalFlow.backTo(this.popBack);
  }
}
