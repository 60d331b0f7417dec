/*
 * Loads an applicant's selection steps, lets the user edit one step at a time and saves all of
 * them together. The loaded step objects are shared state: the form subscription, the date
 * pickers, the persons modal and the attachment handlers write straight into them. Signals do not
 * notice such writes, which is why several methods mark the view by hand. On saving, pending
 * attachments are uploaded first and their stored names put into the steps, then the list is
 * posted without its device-only fields. A successful save publishes the refresh topic and leaves
 * the page; a failed one keeps the edits on screen.
 */
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonDatetime } from '../../../core/ionic/components/datetime';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonPopover } from '../../../core/ionic/components/popover';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { DatetimeLocaleDirective } from '../../../core/dates/datetime-locale.directive';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { localDateText } from '../../../core/dates/local-date';
import { Events } from '../../../core/events/events.service';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { FileChooserProvider, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { baseName } from '../../../core/security/safe-file-name';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { GlobalService } from '../../../core/services/global.service';
import { PermissionCheckProvider } from '../../../core/services/permission-check.service';
import { StorageApi, UploadResult } from '../../../core/services/storage-api.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { ToastService } from '../../../core/services/toast.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { isSet, looseEquals } from '../../../pagebuilder/runtime/conditions';
import { ApplicantBloc } from '../data/applicant.bloc';
import {
  AttachmentUploadOptions,
  NOTES_MAX_LENGTH,
  REFRESH_LISTING_TOPIC,
  STEP_ATTACHMENT_FOLDER,
  SelectionStep,
  StageOption,
  attachmentFileName,
  buildStageList,
  dateShown,
  extensionOf,
  initialStep,
  isPictureName,
  StatusOption,
  isTooLarge,
  pendingUploads,
  personNames,
  preparePersonsInCharge,
  splitDateTime,
  timeShown,
  uploadCode,
  withPickedDate,
  withPickedTime,
} from '../recruitment-rules';

/** The save body; `arrActionCategory` is the live step list. */
export interface SelectionSaveBody {
  apphistoryCode: unknown;
  applicantId: unknown;
  /**
   * The array is held by reference, so attachment names written during the upload pass still reach
   * the request, although the body is built before it.
   */
  arrActionCategory: SelectionStep[];
  appStatus: unknown;
  requestNo: unknown;
}

/** Picking state stays on the device: the save carries the step's own fields only. */
const PICKING_FIELDS = ['url', 'fileName', 'options', 'isFile', 'isChanged', 'eventsWebview', 'newEventsWebview'];

/**
 * Works on a shallow copy, because the live step still needs its picking fields if the save is
 * refused and the user stays on the page. A step with seltypeCode 'A', a url and isChanged true
 * comes out with seltypeCode 'A' alone. Nested arrays are still shared with the live step, so they
 * must not be changed through the copy.
 */
export function withoutPickingState(step: SelectionStep): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...step };
  for (const key of PICKING_FIELDS) {
    delete copy[key];
  }
  return copy;
}

/** An applicant's way through the vacancy's selection steps, with one attachment per step. */
@Component({
  selector: 'page-applicant-selection-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    IonPopover,
    IonDatetime, DatetimeLocaleDirective,
    TranslatePipe,
    FileUploadComponent,
    BvEmptyStateComponent,
  ],
  templateUrl: './selection-progress.component.html',
  styleUrl: './selection-progress.component.scss',
})
export class SelectionProgressComponent implements OnInit {
  private session = inject(SessionStore);
  private applicantBloc = inject(ApplicantBloc);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private uploadGuard = inject(UploadGuardService);
  private actionSheetController = inject(ActionSheetController);
  private storageApi = inject(StorageApi);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private fileUploaderProvider = inject(FileUploaderProvider);
  private permissionCheckProvider = inject(PermissionCheckProvider);
  private globalService = inject(GlobalService);
  private nestApiProvider = inject(NestApiProvider);
  private platform = inject(PlatformService);
  private fileChooser = inject(FileChooserProvider);
  private translate = inject(TranslateService);
  /** A step is edited in place (it is the save's live entry), so its own changes are drawn by hand. */
  private cdr = inject(ChangeDetectorRef);

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  readonly photoInput = viewChild<ElementRef<HTMLInputElement>>('photoInput');
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  readonly guard = new SubmitGuard();
  /** The shown step's fields; each change is written into that step, which the save sends. */
  readonly stepForm = new FormGroup({
    appselStatus: new FormControl<unknown>(null),
    reasonCode: new FormControl<unknown>(null),
    score: new FormControl<unknown>(null),
    notes: new FormControl<unknown>(null),
  });
  readonly stepChoice = new FormControl<string>('', { nonNullable: true });
  readonly currentStage = new FormControl<string>('', { nonNullable: true });

  /**
   * Holds the objects that the edits go into. Changing a field of an entry does not notify this
   * signal; only replacing the array does.
   */
  readonly arrActionCategory = signal<SelectionStep[]>([]);
  get seltypeCode(): string {
    return this.stepChoice.value;
  }
  /**
   * Set silently, so moving to a step from code does not reach subscribers of the control as if
   * the user had chosen it.
   */
  set seltypeCode(code: string) {
    this.stepChoice.setValue(code, { emitEvent: false });
  }
  /**
   * The step being edited, or null when no step matches; the methods that read it have to cope
   * with null.
   */
  readonly seltypeData = signal<SelectionStep | null>(null);
  readonly arrStatus = signal<StatusOption[]>([]);
  get appStatus(): string {
    return this.currentStage.value;
  }
  /**
   * Emits a change event, unlike the setter of seltypeCode.
   */
  set appStatus(value: string) {
    this.currentStage.setValue(value);
  }
  readonly arrActionCategoryAll = signal<StageOption[]>([]);
  /** A save (with its uploads) is under way. */
  get iconLoading(): boolean {
    return this.guard.busy();
  }
  readonly loaded = signal(false);
  /** The first read failed: the section shows why and offers a retry. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');
  /**
   * Position of the step whose action sheet was opened last. The browser's file input event does
   * not say which step it belongs to, so checkSize finds the step through this index. At -1 the
   * lookup yields undefined and the event is ignored.
   */
  indexUpl = -1;
  /**
   * Names the picker that is open; null means neither.
   */
  readonly picker = signal<'date' | 'time' | null>(null);

  readonly notesMax = NOTES_MAX_LENGTH;
  readonly compareLoose = (a: unknown, b: unknown): boolean => looseEquals(a, b);
  readonly isSet = isSet;
  readonly personNames = personNames;
  readonly dateShown = dateShown;
  readonly timeShown = timeShown;


  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be made in the constructor and not in a later hook.
    this.stepForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Read at each change, so one subscription serves whichever step is shown at that moment.
      const step = this.seltypeData();
      if (!step) {
        return;
      }
      const v = this.stepForm.getRawValue();
      // only what was changed is written: a field never touched stays as the step had it
      if ((step.appselStatus ?? null) !== v.appselStatus) {
        step.appselStatus = v.appselStatus;
      }
      // An absent value counts as null, the way the control holds it. A step with no reasonCode
      // and a control at null are therefore equal, and no reasonCode key is added to what the save
      // sends.
      if ((step.reasonCode ?? null) !== v.reasonCode) {
        step.reasonCode = v.reasonCode as SelectionStep['reasonCode'];
      }
      if ((step.score ?? null) !== v.score) {
        step.score = v.score as SelectionStep['score'];
      }
      if ((step.notes ?? null) !== v.notes) {
        // Goes through setNotes so that the length limit applies to the step even if the control
        // holds a longer text.
        this.setNotes(step, v.notes);
      }
    });
  }

  /** Shows the chosen step's values in the fields, without writing them back. */
  private showStep(): void {
    const step = this.seltypeData();
    // setValue throws when a control has no entry in the object, so a control added to stepForm
    // must be added here too. The silent set keeps the constructor's subscription from running.
    // With no step, all fields become null.
    this.stepForm.setValue(
      { appselStatus: step?.appselStatus ?? null, reasonCode: step?.reasonCode ?? null, score: step?.score ?? null, notes: step?.notes ?? null },
      { emitEvent: false },
    );
  }

  /**
   * The inputs have their values by this hook but not yet in the constructor, and load sends them
   * with its request.
   */
  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /**
   * Also used by retry. An error at any point inside the try, including an answer that cannot be
   * processed, ends in the failure state and is not thrown to the caller.
   */
  async load(): Promise<void> {
    try {
      // The request waits for the session to be ready.
      await this.session.ready();
      const progress = await firstValueFrom(this.applicantBloc.selProgress(this.requestNo(), this.apphistoryCode(), this.applicantId()));
      const current = progress.getStatusCurrent;
      const steps = progress.qGetQuestType;
      this.arrActionCategoryAll.set(buildStageList(steps));
      this.arrActionCategory.set(steps);
      // The answer may have no current status; the empty code then goes to initialStep, which
      // picks both the code and the step.
      const chosen = initialStep(steps, current?.seltypeCode ?? '');
      this.seltypeCode = chosen.code;
      if (chosen.step) {
        // Runs before the step is put into the signal, so the view first gets it in its prepared
        // form.
        preparePersonsInCharge(chosen.step);
      }
      this.seltypeData.set(chosen.step);
      this.arrStatus.set(progress.arrStatus);
      this.appStatus = current?.appStatus ?? '';
      // Must follow the set of seltypeData, because it copies the fields from that signal.
      this.showStep();
      this.loadFailed.set(false);
    } catch (error) {
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
    } finally {
      // Set after success and failure alike; otherwise the placeholders would stay after an error.
      this.loaded.set(true);
    }
  }

  /** The reload of the server-error state: placeholders again until the answer. */
  retry(): void {
    this.loaded.set(false);
    this.loadFailed.set(false);
    // The promise can be dropped because load handles its own errors.
    void this.load();
  }

  /**
   * The value comes in untyped; anything but a non-empty string is ignored and the current step
   * stays. Edits to the step being left are not lost, since the form subscription has already
   * written them into its object.
   */
  changeStep(code: unknown): void {
    if (typeof code !== 'string' || !code) {
      return;
    }
    this.seltypeCode = code;
    // The entry itself is taken, not a copy, so later edits land in the list that is saved. An
    // unknown code gives null and showStep then blanks the fields.
    this.seltypeData.set(this.arrActionCategory().find((s) => s.seltypeCode === code) ?? null);
    this.showStep();
  }

  async openModal(): Promise<void> {
    const step = this.seltypeData();
    if (!step) {
      return;
    }
    // The property names must match the public fields of the modal page. The same list is passed
    // both for display and as the answer to OK, and editYN decides whether OK is offered.
    const result = await this.navigationService.openModalForResult<SelectionStep['qGetPIC']>('ModalApplicantPicPage', {
      title: 'PIC',
      listReqReport: step.qGetSelPic,
      listAllSelected: step.qGetSelPic,
      isEdit: step.editYN,
    });
    // closed without a choice: the step keeps its persons in charge
    if (result && Array.isArray(result.data)) {
      // The list read for the modal is qGetSelPic, while the answer is stored in qGetPIC of the
      // live step and so goes out with the save.
      step.qGetPIC = result.data;
      // the step changed in place
      this.cdr.markForCheck();
    }
  }

  // ---- date and time ----

  get dateValue(): string {
    // The fallback only feeds the picker; selDate itself stays as it is until the user picks
    // something.
    return splitDateTime(this.seltypeData()?.selDate).date || localDateText();
  }

  get timeValue(): string {
    const parts = splitDateTime(this.seltypeData()?.selDate);
    // Each half falls back on its own. With no date but a time of 09:30 the result is the text
    // from localDateText followed by T09:30; with a date but no time it ends in T00:00.
    return `${parts.date || localDateText()}T${parts.time || '00:00'}`;
  }

  /**
   * The picker stays shut for a step that may not be edited, so pickDate and pickTime do not test
   * editYN again.
   */
  openPicker(kind: 'date' | 'time'): void {
    const step = this.seltypeData();
    if (step && isSet(step.editYN)) {
      this.picker.set(kind);
    }
  }

  pickDate(value: unknown): void {
    const step = this.seltypeData();
    if (step) {
      // The picker component can deliver an array of values; only the first is used. The old
      // selDate is passed along so that the helper sees both the stored value and the new pick.
      step.selDate = withPickedDate(step.selDate, Array.isArray(value) ? value[0] : value);
    }
    this.picker.set(null);
  }

  pickTime(value: unknown): void {
    const step = this.seltypeData();
    if (step) {
      step.selDate = withPickedTime(step.selDate, Array.isArray(value) ? value[0] : value);
    }
    // Closes the picker even when there is no step to write to.
    this.picker.set(null);
  }

  /**
   * The status is compared loosely because its type is unknown, while useReason must be exactly
   * 'Y'. Status 2 with useReason 'N' shows no reason field.
   */
  showReason(step: SelectionStep): boolean {
    return looseEquals(step.appselStatus, 2) && step.useReason === 'Y';
  }

  /**
   * Always leaves a string: null becomes an empty text and the number 12 becomes '12'. Text beyond
   * NOTES_MAX_LENGTH is cut off without a message.
   */
  setNotes(step: SelectionStep, value: unknown): void {
    step.notes = String(value ?? '').slice(0, NOTES_MAX_LENGTH);
  }

  // ---- attachments ----

  async upload(step: SelectionStep | null): Promise<void> {
    if (!step) {
      return;
    }
    // Looked up by code, so if two steps shared a code the first would be found. It has to be set
    // before a chooser opens, because checkSize depends on it in the browser.
    this.indexUpl = this.arrActionCategory().findIndex((s) => s.seltypeCode === step.seltypeCode);
    const sheet = await this.actionSheetController.create({
      header: this.t('Select action!'),
      buttons: [
        { text: this.t('Take Photo'), handler: () => void this.takePicture(true, step) },
        { text: this.t('From Library'), handler: () => void this.takePicture(false, step) },
        {
          text: this.t('Select File'),
          // The earlier pick is cleared before the chooser appears, so backing out of the chooser
          // leaves the step without a pending file.
          handler: () => {
            this.clearPick(step, true);
            if (this.platform.isDevice()) {
              void this.takeFile(step);
            } else {
              this.openChooser(this.fileInput());
            }
          },
        },
        { text: this.t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Only the pending pick is emptied. step.attachment, the name of a file already stored, is not
   * touched and survives a cancelled pick.
   */
  private clearPick(step: SelectionStep, isFile: boolean): void {
    step.url = '';
    step.fileName = '';
    step.options = '';
    step.isChanged = true;
    step.isFile = isFile;
  }

  private openChooser(input: ElementRef<HTMLInputElement> | undefined): void {
    if (input) {
      // A file input fires no change event when the same file is chosen twice, so its value is
      // reset first.
      input.nativeElement.value = '';
      input.nativeElement.click();
    }
  }

  async takePicture(camera: boolean, step: SelectionStep): Promise<void> {
    this.clearPick(step, false);
    // In a browser the camera flag plays no part; both menu entries open the same photo input, and
    // checkSize continues from its change event.
    if (!this.platform.isDevice()) {
      this.openChooser(this.photoInput());
      return;
    }
    let address: string;
    try {
      // Only a camera shot is given target dimensions; a library picture is requested without
      // them.
      address = camera
        ? await this.permissionCheckProvider.getCamera({ quality: 100, sourceType: true, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 })
        : await this.permissionCheckProvider.getCamera({ quality: 100, sourceType: false, allowEdit: false });
    } catch {
      // empty: cancelled — the user closed the camera or the library; the step stays empty
      return;
    }
    const name = attachmentFileName(camera ? 'camera' : 'library', this.nameContext(), address);
    step.url = address;
    step.fileName = name;
    // On a device options is an object, and uploadAttachmentNest takes the upload name from it. In
    // the browser the same field holds a plain string.
    step.options = { fileKey: 'file', fileName: name, chunkedMode: false, mimeType: 'image/jpg' } satisfies AttachmentUploadOptions;
    // the step changed in place
    this.cdr.markForCheck();
    // Not awaited: the picture shows at once and is taken away again if it proves too large.
    void this.checkDeviceSize(step, address);
  }

  /** On the phone the picked file is read back to learn its size. */
  async takeFile(step: SelectionStep): Promise<void> {
    // An empty path means there is nothing to attach, and the step stays as clearPick left it.
    const path = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!path) {
      return;
    }
    const ownName = baseName(path);
    step.url = path;
    // The step shows the file's own name, while the upload uses the generated name in options.
    step.fileName = ownName;
    // A picture chosen as a file still counts as a picture, so showPreview can display it.
    step.isFile = !isPictureName(ownName);
    step.options = { fileKey: 'file', fileName: attachmentFileName('document', this.nameContext(), ownName), chunkedMode: false, mimeType: 'multipart/form-data' } satisfies AttachmentUploadOptions;
    // the step changed in place
    this.cdr.markForCheck();
    void this.checkDeviceSize(step, path);
  }

  /**
   * Follows a device pick. It catches its own errors, so a file that cannot be read back stays
   * attached.
   */
  private async checkDeviceSize(step: SelectionStep, address: string): Promise<void> {
    try {
      const file = await this.fileUploaderProvider.resolvePathNative(this.globalService.checkTypeAttachment(address), address, baseName(address) || 'picture.jpg');
      if (isTooLarge(file.size)) {
        await this.sizeAlert();
        this.detachFile(step);
      }
    } catch {
      // empty: best effort — the file store checks the size again on upload
    }
  }

  /** The hidden chooser's change event, in the browser. */
  async checkSize(event: Event, isDocument: boolean): Promise<void> {
    const step = this.arrActionCategory()[this.indexUpl];
    // Undefined when the input holds no file, in which case nothing changes.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!step || !file) {
      return;
    }
    // The size is tested before the file is read into memory as a data URL.
    if (isTooLarge(file.size)) {
      await this.sizeAlert();
      this.detachFile(step);
      return;
    }
    await this.processWebImage(event, isDocument, step, file);
  }

  async processWebImage(event: Event, isDocument: boolean, step: SelectionStep, file: File): Promise<void> {
    const ownName = baseName(file.name);
    const extension = extensionOf(ownName).toLowerCase();
    // Only the photo input insists on a picture name; the document input takes other types too.
    // The refusal comes before url and options are set, so the step has nothing pending.
    if (!isDocument && !isPictureName(ownName)) {
      step.fileName = '';
      await this.alertService.createVexa('File type is invalid');
      return;
    }
    // Awaited before the step is written, so a failed read does not leave it half filled.
    const dataUrl = await readDataUrl(file);
    step.url = dataUrl;
    step.options = isDocument ? ownName : attachmentFileName('browserPicture', this.nameContext());
    step.fileName = isDocument ? ownName : '';
    step.eventsWebview = event;
    // The File object is what uploadAttachmentNest sends; the data URL above does not take part in
    // the upload.
    step.newEventsWebview = file;
    // Tested on a made-up name with the lower-cased extension, so a file ending in .PNG is judged
    // as x.png.
    step.isFile = !isPictureName(`x.${extension}`);
    // the step changed in place
    this.cdr.markForCheck();
  }

  /**
   * Undoes a pick, but leaves step.attachment alone, so a file stored earlier remains with the
   * step.
   */
  detachFile(step: SelectionStep): void {
    step.url = '';
    step.fileName = '';
    step.options = '';
    step.isChanged = false;
    // the step changed in place
    this.cdr.markForCheck();
  }

  /**
   * isFile must be exactly false; a step without a pick has it undefined and shows no preview. The
   * url test covers the time between clearPick and the arrival of the picture.
   */
  showPreview(step: SelectionStep | null): boolean {
    return !!step && step.isChanged === true && step.isFile === false && !!step.url;
  }

  private sizeAlert(): Promise<void> {
    return this.uploadGuard.tellRefused('too-large');
  }

  private nameContext() {
    return attachmentNamePartsOf(this.session.user());
  }

  /** Sends the pending attachments in step order; the first failure stops the pass. */
  async uploadPass(): Promise<boolean> {
    for (const { index, step } of pendingUploads(this.arrActionCategory())) {
      // The code is derived from the step's index as pendingUploads reports it, not from its
      // seltypeCode.
      const code = uploadCode(index);
      let answer: UploadResult;
      try {
        answer = await this.uploadAttachmentNest(code, step);
      } catch (error) {
        // Steps uploaded earlier in the pass keep their stored names. If the second of three
        // fails, the first is done and the third is not tried.
        void this.alertService.createWarnVexa(errorText(error) ?? '');
        return false;
      }
      // A request can succeed and still store nothing. Without SERVERFILE it counts as refused,
      // and ERRMSG is shown.
      const stored = answer?.data?.SERVERFILE;
      if (!stored) {
        void this.alertService.createVexa(answer?.data?.ERRMSG ?? '');
        return false;
      }
      step.attachment = stored;
      // stored now: a later Submit after a refused save does not send it again
      step.options = '';
    }
    return true;
  }

  async uploadAttachmentNest(code: string, step: SelectionStep): Promise<UploadResult> {
    if (this.platform.isDevice()) {
      // The cast holds on a device because takePicture and takeFile both store an options object
      // there.
      const options = step.options as AttachmentUploadOptions;
      const kind = this.globalService.checkTypeAttachment(step.url ?? '');
      const file = await this.fileUploaderProvider.resolvePathNative(kind, step.url ?? '', options.fileName);
      return firstValueFrom(this.storageApi.uploadToRX6(file, STEP_ATTACHMENT_FOLDER, code, options.fileName));
    }
    const file = step.newEventsWebview;
    // newEventsWebview is only filled by a browser pick. The error thrown here is caught by
    // uploadPass, which warns the user and stops the save.
    if (!(file instanceof Blob)) {
      throw new Error('The picked file is gone');
    }
    // a browser file goes under its own base name
    return firstValueFrom(this.storageApi.uploadToRX6(file, STEP_ATTACHMENT_FOLDER, code, baseName((file as File).name) || undefined));
  }

  async downloadAtch(name: string | undefined): Promise<void> {
    if (!name) {
      return;
    }
    try {
      // the lookup fills the back-office base that rxGetImage answers from
      await this.storagePathProvider.getStorageCustom(STEP_ATTACHMENT_FOLDER);
      // The folder prefix from the session is joined to the name with no separator, so it has to
      // bring its own: 'docs/' and 'cv.pdf' give 'docs/cv.pdf'. A user without a prefix gets the
      // bare name.
      const url = this.storagePathProvider.rxGetImage(`${this.session.user()?.appstepattachpath ?? ''}${name}`);
      // Awaited so that a failed download reaches the catch below as well as a failed lookup.
      await this.download(url, name);
    } catch (error) {
      void this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  async download(url: string, name: string): Promise<void> {
    await this.fileDownloaderProvider.downloadWithHttp(url, '', name);
  }

  // ---- saving ----

  async saveForm(): Promise<void> {
    await this.guard.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Status and ids are read now, before the uploads; a status changed while files are being sent
    // is not part of this save.
    const body: SelectionSaveBody = {
      apphistoryCode: this.apphistoryCode(),
      applicantId: this.applicantId(),
      arrActionCategory: this.arrActionCategory(),
      appStatus: this.appStatus,
      requestNo: this.requestNo(),
    };
    // the guard's end redraws the section, with what the pass stored in the steps
    if (pendingUploads(this.arrActionCategory()).length && !(await this.uploadPass())) {
      // uploadPass has already told the user why, so nothing is posted and the page stays open.
      return;
    }
    await this.saveDoc(body);
  }

  async saveDoc(body: SelectionSaveBody): Promise<void> {
    try {
      // Stripping happens on copies, so after a refusal the live steps still have their pictures
      // and can be submitted again.
      const answer = await firstValueFrom(this.applicantBloc.saveSelProgress({ ...body, arrActionCategory: body.arrActionCategory.map(withoutPickingState) }));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), 5000, 'bottom');
        // the list's handler runs inside the publish and closes its own page after ours
        this.events.publish(REFRESH_LISTING_TOPIC);
        await this.navigationService.pop();
      } else {
        // The server answered but did not accept: its message is shown, no refresh is published
        // and the page stays.
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      void this.toastService.create(errorText(error) ?? this.t('Sorry, something went wrong'), 5000, 'bottom');
    }
  }

  /**
   * Falls back to the key itself when the lookup gives an empty text or a non-string, such as the
   * object behind a nested key, so labels do not go blank.
   */
  private t(key: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }
}

