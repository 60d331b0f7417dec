/*
 * Collects a training request in one form, attaches at most one file and sends both to the back
 * end. Start-up waits for the session, then fills the category, venue and currency lists; choosing
 * a category or the job title switch reloads the courses, and choosing a venue reloads the rooms.
 * A picked file is held in url, fileName, options and eventsWebview, which the pickers set and
 * detachFile clears together. Submitting checks the form, uploads the held file if there is one,
 * and only then saves the request with the name the server returned.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToggle } from '../../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NestResponsesProvider } from '../../../../core/http/nest-responses.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { UploadGuardService } from '../../../../core/files/upload-guard.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { CameraNativeService, FileChooserProvider, chooseDeviceFile } from '../../../../core/platform/camera-native.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { baseName, safeFileName } from '../../../../core/security/safe-file-name';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AlertService } from '../../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { GlobalService } from '../../../../core/services/global.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { UploadAttachmentProvider } from '../../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { TraininghistoryApi } from '../../data/training-history.api';
import { TrainingNewrequestBloc } from '../../data/training-newrequest.bloc';
import { Course, PICTURE_EXTENSIONS, Room, Venue, courseCost, extensionOf, jobTitleFlag, sizeAccepted } from '../training-rules';
import { saveMessage, saveRefused } from '../../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { chosenFile, readDataUrl } from '../../../../core/files/read-file';
import type { NameParts } from '../../../../core/files/attachment-name';
import { messageOf } from '../../../../core/errors/app-errors';
import { attachmentNamePartsOf } from '../../../../core/session/request-person';

/** Upload record of an attachment taken on a device. */
export interface DeviceUpload {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: 'image/jpg' | 'multipart/form-data';
}

/**
 * Sent with the upload in submitOnce, and also exposed to the template as uploadCode.
 */
export const UPLOAD_CODE = 'trainingrequest';
/** Stored attachments a browser shows in a new window; any other type is downloaded. */
export const WINDOW_TYPES: readonly string[] = ['png', 'jpg', 'txt'];
/** How long the new window's local copy stays readable. */
const WINDOW_COPY_MS = 60_000;

/** A new training request: category and course, venue and room, cost, dates and one attachment. */
@Component({
  selector: 'page-training-newrequest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem,
    IonSelect, IonSelectOption, IonInput, IonTextarea, IonToggle, IonButton, IonIcon, IonSpinner, TranslatePipe,
    BvxHeaderComponent, BvxContentComponent, FileUploadComponent, ImageComponent,
  ],
  templateUrl: './training-newrequest.page.html',
  styleUrl: './training-newrequest.page.scss',
})
export class TrainingNewrequestPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  protected trainingNewrequestBloc = inject(TrainingNewrequestBloc);
  protected traininghistoryApi = inject(TraininghistoryApi);
  protected alertService = inject(AlertService);
  private uploadGuard = inject(UploadGuardService);
  protected actionSheetController = inject(ActionSheetController);
  protected translate = inject(TranslateService);
  protected platform = inject(PlatformService);
  protected permissionCheckProvider = inject(PermissionCheckProvider);
  protected cameraNative = inject(CameraNativeService);
  protected fileChooser = inject(FileChooserProvider);
  protected globalService = inject(GlobalService);
  protected uploadAttachmentProvider = inject(UploadAttachmentProvider);
  protected nestResponsesProvider = inject(NestResponsesProvider);
  protected fileDownloaderProvider = inject(FileDownloaderProvider);
  protected urlSafety = inject(UrlSafetyService);
  protected nestApiProvider = inject(NestApiProvider);
  protected loadingController = inject(LoadingController);
  protected navigationService = inject(NavigationService);
  protected approvalFlow = inject(ApprovalFlowService);
  protected cdr = inject(ChangeDetectorRef);
  private fb = inject(FormBuilder);

  /**
   * Handed to approvalFlow.backTo once a save has been accepted.
   */
  popback: unknown;
  requestNo: unknown;
  lang: unknown;
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * While this is false, requestBody leaves requestNo undefined, so the save does not refer to an
   * existing request.
   */
  readonly editTwin: boolean = false;
  title = 'Training Request';
  readonly uploadCode = UPLOAD_CODE;

  /**
   * The code '0' means nothing chosen, matching the Select entry at the head of a lookup list, and
   * missing() refuses it for the course. The amount is text or number because the user types it
   * while a course's cost may arrive as a number. The language only steers the course lookup and
   * is not part of the saved body.
   */
  myForm = this.fb.nonNullable.group({
    catCode: '',
    jobTitle: false,
    trncourseCode: '0',
    venueCode: '0',
    roomCode: '0',
    currency: '',
    amount: '' as string | number,
    startDate: '',
    endDate: '',
    remark: '',
    language: 'en',
  });

  readonly categories = signal<{ catCode: string; catName: string }[]>([]);
  readonly courses = signal<Course[]>([]);
  readonly venues = signal<Venue[]>([]);
  readonly rooms = signal<Room[]>([]);

  /** The room list opens once a venue has been chosen and it has rooms; before that it has nothing to offer. */
  get roomsOffered(): boolean {
    // An entry with code '0' is the Select line, so a list holding only that line counts as no
    // rooms. With codes '0' and 'R1' the list opens; with '0' alone roomHint says 'No Record'.
    return this.venueChosen && this.rooms().some((r) => String(r.code) !== '0');
  }

  /** What the closed room list says: choose a venue first, the venue has no rooms, or choose one. */
  get roomHint(): string {
    return !this.venueChosen ? 'Choose a venue first' : this.roomsOffered ? 'Select' : 'No Record';
  }

  /**
   * Null, '0' and '' all count as no venue, so clearing the control closes the room list just as
   * the initial value does.
   */
  private get venueChosen(): boolean {
    const venue = String(this.myForm.controls.venueCode.value ?? '0');
    return venue !== '0' && venue !== '';
  }
  readonly currencies = signal<{ currencyCode: string }[]>([]);

  /**
   * These three hold the values of a stored request that later choices are compared with. While
   * they are undefined, every category or job title change resets the course.
   */
  catCodeOld: unknown;
  jobTitleOld: unknown;
  trncourseCodeOld: unknown;
  trainingpath = '';
  readonly tempurl = signal('');

  readonly url = signal('');
  readonly fileName = signal('');
  readonly isFile = signal(false);
  /**
   * Holds a DeviceUpload record after a pick on a device, a plain upload name after a pick in the
   * browser, and '' when nothing is attached. storedName() reads the name from either shape.
   */
  options: DeviceUpload | string = '';
  eventsWebview: Event | null = null;
  /**
   * Number of the latest room lookup; changeVenue raises it so that an answer can tell whether it
   * is still wanted.
   */
  private roomTicket = 0;


  /**
   * The source may be a data URL read in the browser, a device path or '', so the template goes
   * through this getter instead of binding url directly.
   */
  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  /**
   * The session must be ready first, because attachment names are built from the signed-in user. A
   * language set on the page wins over the translator's current one, and 'en' is the last resort.
   * loadStored runs after all three lookups have settled, whether or not they succeeded, so a
   * stored request is patched in over lists that are already filled.
   */
  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const language = typeof this.lang === 'string' && this.lang ? this.lang : this.translate.currentLang || 'en';
    this.myForm.patchValue({ language });
    // each list fills on its own; the form says once when one of them could not be read
    const lookups = await Promise.allSettled([
      this.trainingNewrequestBloc.getCategory().then((l) => this.categories.set(l)),
      this.trainingNewrequestBloc.getVenue().then((l) => this.venues.set(l)),
      this.trainingNewrequestBloc.getCurrency().then((l) => this.currencies.set(l)),
    ]);
    await this.loadStored();
    // the template binds the form's values, which are not signals: draw what the stored request patched in
    this.cdr.markForCheck();
    // Only the first rejected lookup is reported, so three failures still give one message. It
    // comes after loadStored, so a failed list does not hold back the stored values.
    const failed = lookups.find((lookup): lookup is PromiseRejectedResult => lookup.status === 'rejected');
    if (failed) {
      await this.nestResponsesProvider.error(failed.reason);
    }
  }

  /** The signed-in person's parts of a stored attachment's name. */
  private get nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /** The new-request page has no stored request. */
  protected async loadStored(): Promise<void> {}

  ngOnDestroy(): void {
    this.trainingNewrequestBloc.dropSubscriptions();
  }

  /** Rooms of the chosen venue; an answer for an earlier choice is dropped, a failed lookup keeps the rooms and says so. */
  async changeVenue(venueCode: unknown): Promise<void> {
    this.myForm.patchValue({ venueCode: String(venueCode ?? '0') });
    // Each choice takes the next number. If venue V1 takes 1 and V2 takes 2 before V1 answers,
    // V1's rooms arrive with 1 while roomTicket is 2 and are dropped. Without this, a slow answer
    // could put V1's rooms under V2.
    const ticket = ++this.roomTicket;
    try {
      const rooms = await this.trainingNewrequestBloc.getRoom({ venueCode });
      if (ticket !== this.roomTicket) {
        return;
      }
      this.rooms.set(rooms);
      // The room chosen before belongs to the previous list, so the choice goes back to '0'
      // together with the new rooms.
      this.myForm.patchValue({ roomCode: '0' });
    } catch (error) {
      // The failure of an outdated lookup is kept quiet too, since the user has already moved on
      // to another venue.
      if (ticket === this.roomTicket) {
        await this.nestResponsesProvider.error(error);
      }
    }
  }

  /**
   * The form is patched before loadCourses runs because loadCourses reads the category from the
   * form, not from an argument. Choosing the stored category again keeps the chosen course; a
   * different one resets it to '0'.
   */
  async changeCategory(catCode: unknown): Promise<void> {
    this.myForm.patchValue({ catCode: String(catCode ?? '') });
    await this.loadCourses(!this.sameAsStored(catCode, this.catCodeOld));
  }

  async changeJobTitle(on: unknown): Promise<void> {
    this.myForm.patchValue({ jobTitle: jobTitleFlag(on) === 1 });
    // Both sides are turned into flags before comparing, so different spellings of the same switch
    // position match. An undefined old value is passed on unconverted, because a flag made from it
    // could look like a real stored choice and keep the course.
    await this.loadCourses(!this.sameAsStored(jobTitleFlag(on), this.jobTitleOld === undefined ? undefined : jobTitleFlag(this.jobTitleOld)));
  }

  changeCourse(code: unknown): void {
    this.myForm.patchValue({ trncourseCode: String(code ?? '0') });
    // courseCost gives null for a course not in the list and for the stored course chosen again.
    // Currency and amount then stay as they are, so a cost already entered for the stored course
    // is not overwritten by the catalogue's.
    const cost = courseCost(this.courses(), code, this.trncourseCodeOld);
    if (cost) {
      this.myForm.patchValue({ currency: String(cost.currency ?? ''), amount: (cost.amount as string | number) ?? '' });
    }
  }

  /**
   * Compares as text, so a stored 1 equals a chosen '1'. An undefined or null stored value matches
   * nothing, not even another null.
   */
  private sameAsStored(value: unknown, stored: unknown): boolean {
    return stored !== undefined && stored !== null && String(value) === String(stored);
  }

  /**
   * The course is reset only after the new list has arrived. When the lookup fails, both the old
   * list and the chosen course remain, so the two still fit together.
   */
  private async loadCourses(resetCourse: boolean): Promise<void> {
    const v = this.myForm.getRawValue();
    try {
      this.courses.set(await this.trainingNewrequestBloc.getCourse({ lang: v.language, jobTitle: jobTitleFlag(v.jobTitle), catCode: v.catCode }));
      if (resetCourse) {
        this.myForm.patchValue({ trncourseCode: '0' });
      }
    } catch (error) {
      // the courses stay as they were
      await this.nestResponsesProvider.error(error);
    }
  }

  /**
   * Each handler discards its promise with void, so the sheet is not handed the outcome of the
   * pick; takePicture and selectFile deal with their own cancellations.
   */
  async upload(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('Select action'),
      buttons: [
        { text: this.translate.instant('Take Photo'), handler: () => void this.takePicture(true) },
        { text: this.translate.instant('From Library'), handler: () => void this.takePicture(false) },
        { text: this.translate.instant('Select File'), handler: () => void this.selectFile() },
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async selectFile(): Promise<void> {
    this.isFile.set(true);
    this.url.set('');
    if (this.platform.isDevice()) {
      await this.takeFile();
    } else {
      this.openInput();
    }
  }

  /**
   * The earlier pick is dropped before the device or browser is asked, so a cancelled photo leaves
   * url at ''. submitOnce then skips the upload and sends the name in tempurl.
   */
  async takePicture(isCamera: boolean): Promise<void> {
    this.isFile.set(false);
    this.url.set('');
    this.fileName.set('');
    if (!this.platform.isDevice()) {
      this.openInput();
      return;
    }
    let uri: string;
    try {
      if (isCamera) {
        uri = await this.permissionCheckProvider.getCamera({ quality: 100, sourceType: true, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
      } else {
        const picked = await this.cameraNative.getPicture(0);
        if (picked.cancelled) {
          return;
        }
        uri = picked.nativeURL;
      }
    } catch {
      // empty: cancelled — the device's camera or library was closed or refused: nothing was picked
      return;
    }
    // The null extension marks this as a picture with a source uri; takeFile does the reverse and
    // passes a null uri with an extension. The name and url are set before the size check, which
    // takes them back if the file is too large.
    this.options = this.deviceUpload('image/jpg', this.trainingNewrequestBloc.createFileName(this.nameParts, isCamera, uri, null));
    this.url.set(uri);
    await this.checkSize(uri);
  }

  async takeFile(): Promise<void> {
    const path = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!path) {
      return;
    }
    const own = baseName(path);
    // Takes what follows the last dot: 'plan.v2.pdf' gives 'pdf', and a name without a dot gives
    // ''. Working on the base name keeps a dot in a folder name from being mistaken for an
    // extension.
    const ext = own.includes('.') ? own.slice(own.lastIndexOf('.') + 1) : '';
    this.url.set(path);
    this.fileName.set(this.isFile() ? own : '');
    this.options = this.deviceUpload('multipart/form-data', this.trainingNewrequestBloc.createFileName(this.nameParts, false, null, ext));
    await this.checkSize(path);
  }

  private deviceUpload(mimeType: DeviceUpload['mimeType'], fileName: string): DeviceUpload {
    return { fileKey: 'file', fileName, chunkedMode: false, mimeType };
  }

  /** Device files above ten million bytes are refused at once. */
  async checkSize(path: string): Promise<void> {
    const size = await this.cameraNative.fileSize(path);
    if (sizeAccepted(size)) {
      return;
    }
    this.detachFile();
    await this.uploadGuard.tellRefused('too-large');
  }

  private openInput(): void {
    const input = this.fileInput()?.nativeElement;
    if (!input) {
      return;
    }
    // A browser fires no change event when the same file is chosen twice in a row. Emptying the
    // value first lets the user pick a file again after detaching it.
    input.value = '';
    input.click();
  }

  /** A file chosen in the browser; its shown name is reduced to a base name. */
  async processWebImage(event: Event, isFile: boolean): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    const own = baseName(file.name);
    const ext = extensionOf(own);
    // The extension check applies to pictures only; a pick made as a file passes with whatever
    // ending it has.
    if (!isFile && !PICTURE_EXTENSIONS.includes(ext)) {
      this.fileName.set('');
      await this.alertService.createVexa('File type is invalid');
      return;
    }
    // A file keeps its own name in a safe form, or 'attachment' if no safe form exists. A picture
    // gets a generated name built from the signed-in person's parts.
    const uploadName = isFile ? (safeFileName(own) ?? 'attachment') : this.trainingNewrequestBloc.createFileName(this.nameParts, false, null, ext);
    this.fileName.set(isFile ? own : '');
    try {
      this.url.set(await readDataUrl(file));
    } catch (error) {
      this.fileName.set('');
      await this.alertService.createVexa(messageOf(error));
      return;
    }
    // Set only after the file has been read, so a failed read does not replace the previous event
    // and name. submitOnce passes the event to the upload along with the data URL.
    this.eventsWebview = event;
    this.options = uploadName;
  }

  /**
   * Clears the four parts of a pick as one, since an url left behind would still be uploaded on
   * submit. The stored attachment in tempurl stays.
   */
  detachFile(): void {
    this.url.set('');
    this.fileName.set('');
    this.options = '';
    this.eventsWebview = null;
  }

  /** Opens the stored attachment: only a back-end address, fetched with the sign-in, never in this window. */
  async downloadAtch(): Promise<void> {
    // The address is the path and the stored name joined as text, so it is checked as a whole. All
    // three conditions must hold before anything is fetched, which keeps a signed-in request from
    // going to a foreign host.
    const address = this.urlSafety.safeUrl(`${this.trainingpath}${this.tempurl()}`);
    const name = safeFileName(baseName(this.tempurl()));
    if (!address || !name || !this.urlSafety.isBackendHost(address)) {
      await this.alertService.createWarnVexa('The attachment cannot be opened');
      return;
    }
    const ext = extensionOf(name);
    // In a browser a 'png' opens in a window while a 'pdf' is downloaded. On a device everything
    // is downloaded.
    if (!this.platform.isDevice() && WINDOW_TYPES.includes(ext)) {
      await this.openInWindow(address, name, ext);
      return;
    }
    try {
      await this.fileDownloaderProvider.downloadWithHttp(address, '', name);
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
  }

  /**
   * A stored picture or text opens in a new window. It is fetched with the sign-in and shown from a local
   * copy typed by its own ending, so a file the server labels otherwise can never run as a page of the app.
   */
  private async openInWindow(address: string, name: string, ext: string): Promise<void> {
    // empty: best effort — the overlay is only a cue; the file opens without it
    const loading = await this.loadingController.create({ spinner: 'crescent' }).catch(() => null);
    await loading?.present();
    // Kept until the overlay has been dismissed in the finally block, so the error message does
    // not have to compete with it. The early return above the fetch also passes through finally
    // and closes the overlay.
    let failure: unknown = null;
    try {
      const call = this.nestApiProvider.requestBlob('GET', address);
      if (!call) {
        return;
      }
      const blob = new Blob([await firstValueFrom(call)], { type: this.globalService.getMIMEtype(ext) });
      const url = URL.createObjectURL(blob);
      // a blocked window still leaves the user the file
      if (!window.open(url, '_blank')) {
        await this.fileDownloaderProvider.writeFile('', name, blob);
      }
      // The new window loads the copy on its own time, so revoking the address at once could leave
      // it blank. After 60,000 ms, one minute, the memory is released.
      setTimeout(() => URL.revokeObjectURL(url), WINDOW_COPY_MS);
    } catch (error) {
      failure = error;
    } finally {
      await loading?.dismiss();
    }
    if (failure) {
      await this.nestResponsesProvider.error(failure);
    }
  }

  protected storedName(): string {
    return typeof this.options === 'string' ? this.options : this.options.fileName;
  }

  /**
   * Builds the save body from the form's raw values, with the job title switch sent as a flag
   * instead of a boolean. The attachment is an argument because its final name is known only after
   * the upload.
   */
  protected requestBody(attachment: string): Record<string, unknown> {
    const v = this.myForm.getRawValue();
    return {
      requestNo: this.editTwin ? this.requestNo : undefined,
      catCode: v.catCode,
      jobTitle: jobTitleFlag(v.jobTitle),
      trncourseCode: v.trncourseCode,
      venueCode: v.venueCode,
      roomCode: v.roomCode,
      currency: v.currency,
      amount: v.amount,
      startDate: v.startDate,
      endDate: v.endDate,
      remark: v.remark,
      attachment,
    };
  }

  /**
   * Gives the first problem found, or '' when the form may be sent. Venue, room, cost and remark
   * are not checked and may stay empty.
   */
  missing(): string {
    const v = this.myForm.getRawValue();
    if (!v.catCode) {
      return 'Please select training category';
    }
    if (!v.trncourseCode || v.trncourseCode === '0') {
      return 'Please select training course';
    }
    if (!v.startDate || !v.endDate) {
      return 'Please select training date';
    }
    // The dates are compared as text, which follows calendar order for year-first values of one
    // format: '2027-01-13' is not below '2027-01-11'. Equal dates pass, so a one-day training is
    // accepted.
    if (v.endDate < v.startDate) {
      return 'Start Date can\'t be greater than End Date';
    }
    return '';
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    return this.submitGuard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    const missing = this.missing();
    if (missing) {
      await this.alertService.createWarnVexa(missing);
      return;
    }
    // Starts from the stored name, so a request saved without a new pick keeps its attachment. A
    // new upload replaces it with the name the server reports.
    let attachment = this.tempurl();
    try {
      if (this.url()) {
        const name = this.storedName();
        // The upload comes first because the save needs the server's file name. If it throws, the
        // catch below reports it and no request is saved.
        const answer = await this.uploadAttachmentProvider.runUploadRXGO(
          { url: this.url(), options: { fileName: name }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: UPLOAD_CODE },
          { REWRITE: 'YES', RENAME: name, voidonerror: 'true' },
        );
        attachment = answer.SERVERFILE;
      }
      const answer = await firstValueFrom(this.traininghistoryApi.saveRequest(this.requestBody(attachment)));
      // the request answer carries no flag when it is taken: only a stated refusal stops it
      if (saveRefused(answer)) {
        // After a refusal the page stays open with the form and the picked file intact, so the
        // user can correct the request and submit again.
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      await this.alertService.createVexa(saveMessage(answer) || 'Successfully Submit Request');
      await this.approvalFlow.backTo(this.popback);
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
  }
}
