/*
 * Shows one overtime request and lets the user cancel or delete it, replace the attachment of a
 * returned one, or decide on it as an approver. ngOnInit waits for the session and loads the
 * request; the photo, the shift list and the approver check follow only when a record came back.
 * Picking an attachment and storing it are separate steps: the pickers leave their result in url,
 * options and eventsWebview, and saveAttachment later uploads from those fields and writes the
 * stored name onto the request. The guard and the deciding signal together make up isDisabled.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NotFoundError } from '../../../core/errors/app-errors';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { FILE_TOO_LARGE, NameParts, cameraAttachmentName, libraryPictureName, requestFileName, withinRequestLimit } from '../../../core/files/attachment-name';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { CameraNativeService, FileChooserProvider, PictureSource, chooseDeviceFile, pictureUploadOptions } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { GlobalService } from '../../../core/services/global.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { StorageApi, UploadResult } from '../../../core/services/storage-api.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ShiftDaily, ShiftDailyApi } from '../../attendance';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ApprovalListComponent } from '../../approvals/approval-list.component';
import { ApprovalAction, ApprovalActionCode, RequestStatus, statusCode, statusName } from '../../approvals/approval-rules';
import { ApproverFooterComponent } from '../../approvals/approver-footer.component';
import { decideRequest } from '../../approvals/approval-decision';
import { browserAttachment, detailDays, DetailDay } from './overtime-detail.rules';
import { OvertimeRow, wallClockTime } from './overtime-rules';
import { OvertimeApi } from '../data/overtime.api';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * Used both as the upload folder and, with a slash added, as the path under which release 6 reads
 * the file back, so the two uses have to stay in step.
 */
export const OVERTIME_FOLDER = 'overtime';

/** One overtime request for its requester: its days, its attachment, cancel and delete. */
@Component({
  selector: 'page-overtime-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonSpinner,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent, ApprovalListComponent, ApproverFooterComponent,
  ],
  templateUrl: './overtime-detail.page.html',
  styleUrl: './overtime-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeDetailPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private overtimeApi = inject(OvertimeApi);
  private shiftDailyApi = inject(ShiftDailyApi);
  private rxgoAuthService = inject(RxgoAuthService);
  private alertService = inject(AlertService);
  private actionSheetController = inject(ActionSheetController);
  private storageApi = inject(StorageApi);
  private storagePathProvider = inject(StoragePathProvider);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private nestResponsesProvider = inject(NestResponsesProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private fileChooser = inject(FileChooserProvider);
  private fileUploader = inject(FileUploaderProvider);
  private globalService = inject(GlobalService);
  private alertController = inject(AlertController);

  /**
   * These four are typed unknown because they arrive from outside the class. The flags are
   * therefore compared with `=== true`, so a string such as 'true' does not count, and the request
   * number goes through String() where text is needed.
   */
  requestNo: unknown;
  popBack: unknown;
  fromFeed: unknown;
  from_request: unknown;

  /**
   * Undefined until the view has rendered the input, which is why openFileInput checks for it
   * before clicking.
   */
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  /** Release 6 keeps the attachment in the back office's storage. */
  readonly release6 = computed(() => this.session.profile().release6);
  readonly record = signal<Record<string, unknown> | null>(null);
  readonly reqempid = signal('');
  requestforphoto = '';
  /**
   * Filled by getPhoto along with the picture. downloadAtch also needs it, to find the file when
   * release6 is off.
   */
  requestforuserid = '';
  arrShiftDailies: ShiftDaily[] = [];
  rows: OvertimeRow[] = [];
  readonly days = signal<DetailDay[]>([]);
  /**
   * Stored name of the attachment already on the request, as opposed to url, which holds a new
   * pick that has not been saved yet.
   */
  readonly tempurl = signal('');
  /**
   * Folder part of the stored attachment. downloadAtch joins it to the name with nothing in
   * between, so it has to bring its own trailing slash.
   */
  ovtpath = '';
  readonly isFile = signal(false);
  readonly url = signal('');
  readonly fileName = signal('');
  /**
   * Holds one of two shapes: an object carrying fileName for a file picked on a device, or the
   * plain stored name for a browser file. uploadAttachmentNest tells the two sources apart by this
   * shape, so a new picker has to keep to one of them.
   */
  options: unknown = '';
  /**
   * The change event of the browser's file input, kept because the upload later reads the File
   * from its target. The device pickers set it to null.
   */
  eventsWebview: Event | null = null;
  /** One attachment save, delete or cancel at a time. */
  readonly guard = new SubmitGuard();
  /** On while an approver's decision is out. */
  private readonly deciding = signal(false);
  /** The approver's own note from the approval list's note box (release 6), sent with an approval. */
  approverNote = '';
  /**
   * Starts true because ngOnInit waits for the session before loadRequest gets to set it, and the
   * page would otherwise look loaded but blank.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /** The signed-in user may decide on the request (asked of the workflow when opened from the inbox). */
  readonly showButtonApprover = signal<boolean | undefined>(false);
  /**
   * Carries the kind of pick from openFileInput to onFileChosen, as the input's change event does
   * not say whether a picture or a document was asked for.
   */
  private pendingDocument = false;
  private subscriptions: Subscription[] = [];
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly time = wallClockTime;


  get statusreq(): number | null {
    return statusCode(this.record()?.['status']);
  }

  get statusLabel(): string {
    return statusName(this.record()?.['status']);
  }

  /** The requester revising a returned request may replace its attachment. */
  get isRevising(): boolean {
    // All three conditions must hold: fromFeed is set, the page was not opened from the inbox, and
    // the status is Revised.
    return this.fromFeed === true && this.from_request !== true && this.statusreq === RequestStatus.Revised;
  }

  get isOwn(): boolean {
    // requestby has no fixed type in the record, so it is turned into text first: a numeric 100
    // matches the user id '100'. A request opened from the inbox does not count as own, even when
    // the ids match.
    return this.from_request !== true && String(this.record()?.['requestby'] ?? '') === (this.session.user()?.userId ?? '');
  }

  /** The footer's spinner: an action is under way. */
  get isDisabled(): boolean {
    return this.guard.busy() || this.deciding();
  }

  async ngOnInit(): Promise<void> {
    // The user and profile come from the session, so it has to be ready before anything else runs.
    await this.session.ready();
    await this.loadRequest();
    if (this.record()) {
      // These run side by side because none needs another's result. They do need loadRequest to
      // have finished: getPhoto looks up the person by the reqempid it sets.
      await Promise.all([this.getPhoto(), this.getShiftDailies(), this.checkApprover()]);
    }
  }

  /** Only a request opened from the inbox can be someone else's to decide on. */
  private async checkApprover(): Promise<void> {
    if (this.from_request !== true) {
      return;
    }
    this.showButtonApprover.set(await this.approvalFlow.getShowButton(this.requestNo));
  }

  /** Approve goes out at once; revise and reject take their note through the reason prompt. */
  async approval(action: ApprovalActionCode): Promise<void> {
    // A null prompt means no reason is asked for. Any action other than approve or revise gets the
    // rejection text.
    const prompt = action === ApprovalAction.Approve ? null : action === ApprovalAction.Revise ? 'Reason for revise' : 'Reason for rejection';
    await decideRequest(
      this.approvalFlow,
      { action, prompt },
      { reqNo: String(this.requestNo ?? ''), requestfor: () => this.reqempid(), approverNote: this.approverNote, popBack: this.popBack },
      (busy) => this.deciding.set(busy),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  async loadRequest(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      const data = await firstValueFrom(this.overtimeApi.detail(this.requestNo));
      // An empty answer is thrown as an error inside the try, so it ends in the same state as a
      // failed request: no record, and loadFailed on.
      if (!data) {
        throw new NotFoundError('No such request');
      }
      const record: Record<string, unknown> = { ...data };
      this.record.set(record);
      this.reqempid.set(String(record['reqempid'] ?? ''));
      this.tempurl.set(String(record['uploadFilename'] ?? ''));
      this.ovtpath = String(record['ovtpath'] ?? '');
      // Anything other than an array becomes an empty list, so detailDays can filter it without a
      // check. A request without rows then simply shows no days.
      this.rows = Array.isArray(record['rows']) ? (record['rows'] as OvertimeRow[]) : [];
      this.days.set(detailDays(this.rows));
    } catch (error) {
      // Clearing the record also stops ngOnInit from starting its follow-up lookups, and a failed
      // reload does not leave the earlier request on display.
      this.record.set(null);
      this.loadFailed.set(true);
      await this.approvalFlow.leaveIfRefused(error);
    }
    this.loading.set(false);
  }

  async getPhoto(): Promise<void> {
    try {
      const person = await this.overtimeApi.requesterPhoto(this.reqempid());
      this.requestforphoto = person.photo;
      this.requestforuserid = person.userId;
    } catch {
      // empty: optional lookup — no picture; the request still shows
      this.requestforphoto = '';
      this.requestforuserid = '';
    }
  }

  async getShiftDailies(): Promise<void> {
    const list = await this.shiftDailyApi.listing();
    if (list) {
      // Copies the list, so changes to the page's array do not reach the one the API handed out. A
      // missing answer leaves the previous array in place.
      this.arrShiftDailies = [...list];
    }
  }

  async confirmationCancelAlert(): Promise<void> {
    // The question comes before guard.run, so the page is not marked busy while the user is still
    // making up their mind.
    if (!(await this.alertService.confirmVexa('Are you sure want to cancel this request?'))) {
      return;
    }
    await this.guard.run(() => this.approvalFlow.sendDecision({ reqNo: String(this.requestNo), requestfor: this.reqempid(), action: ApprovalAction.Cancel, notes: '' }, this.popBack));
  }

  async upload(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Select action!',
      buttons: [
        { text: 'Take Photo', handler: () => void this.takePicture(true) },
        { text: 'From Library', handler: () => void this.takePicture(false) },
        {
          text: 'Select File',
          handler: () => {
            // takeFile and processWebImage work out the shown name by kind, so the kind is set
            // before either path starts. Clearing url drops an earlier pick at the same time, even
            // if the user then backs out of the chooser.
            this.isFile.set(true);
            this.url.set('');
            if (this.platform.isPhoneApp()) {
              void this.takeFile();
            } else {
              this.openFileInput(true);
            }
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A phone takes the picture from its camera or library; a browser goes through the file input. */
  async takePicture(camera: boolean): Promise<void> {
    // The earlier pick is cleared before the camera or library opens. Cancelling there leaves url
    // empty, and saveAttachment does nothing without a url.
    this.isFile.set(false);
    this.url.set('');
    this.fileName.set('');
    if (!this.platform.isPhoneApp()) {
      this.openFileInput(false);
      return;
    }
    const picture = await this.cameraNative.getPicture(camera ? PictureSource.CAMERA : PictureSource.PHOTOLIBRARY);
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    const name = camera ? cameraAttachmentName(this.nameParts(), picture.nativeURL) : libraryPictureName(this.nameParts());
    this.eventsWebview = null;
    this.url.set(picture.nativeURL);
    this.options = pictureUploadOptions(name);
    // The size is checked after url is set, so a picture over the limit has to be taken back by
    // emptying url again, which blocks saving.
    if (!(await this.keptWithinLimit(picture.nativeURL))) {
      this.url.set('');
    }
  }

  /** A document on a phone: Android's file chooser or iOS's file picker; a cancel or failure is ignored. */
  async takeFile(): Promise<void> {
    const uri = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!uri) {
      return;
    }
    // Takes the last path segment without the query and decodes it: '/docs/My%20Plan.pdf?v=1'
    // gives 'My Plan.pdf'. That name is shown to the user, while the upload goes under the one
    // built by requestFileName.
    const ownName = decodeURIComponent(uri.split('?')[0].split('/').pop() ?? '');
    this.eventsWebview = null;
    this.url.set(uri);
    this.fileName.set(this.isFile() ? ownName : '');
    this.options = { fileKey: 'file', fileName: requestFileName(this.nameParts(), ownName), chunkedMode: false, mimeType: 'multipart/form-data' };
    if (!(await this.keptWithinLimit(uri))) {
      this.detach();
    }
  }

  private nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /** Over 10,000,000 bytes: the "Warning" alert, and the caller drops the file. */
  private async keptWithinLimit(url: string): Promise<boolean> {
    if (withinRequestLimit(await this.cameraNative.fileSize(url))) {
      return true;
    }
    const alert = await this.alertController.create({ header: 'Warning', subHeader: FILE_TOO_LARGE, buttons: [{ text: 'Dismiss', role: 'cancel' }] });
    await alert.present();
    return false;
  }

  private openFileInput(isDocument: boolean): void {
    this.pendingDocument = isDocument;
    const input = this.fileInput?.nativeElement;
    if (input) {
      // A browser fires no change event when the same file is chosen twice in a row. Emptying the
      // value first lets the user pick that file again, for example after detaching it.
      input.value = '';
      input.accept = isDocument ? '' : 'image/*';
      input.click();
    }
  }

  onFileChosen(event: Event): Promise<void> {
    return this.processWebImage(event, this.pendingDocument);
  }

  async processWebImage(event: Event, isDocument: boolean): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    const choice = browserAttachment(file.name, isDocument, this.nameParts());
    this.isFile.set(isDocument);
    // A refused type, such as report.pdf picked as a picture, stops here before the file is read,
    // so url and options are not filled from it.
    if (!choice.ok) {
      this.fileName.set('');
      await this.alertService.createVexa(choice.message);
      return;
    }
    this.fileName.set(choice.fileName);
    let url: string;
    try {
      // The content is read before url, eventsWebview and options are set, so a file that cannot
      // be read is detached and never becomes a pick that could be saved.
      url = await readDataUrl(file);
    } catch (error) {
      this.detach();
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    this.url.set(url);
    this.eventsWebview = event;
    this.options = choice.storedName;
  }

  detach(): void {
    this.url.set('');
    this.fileName.set('');
    this.options = '';
    this.eventsWebview = null;
    this.isFile.set(false);
  }

  async uploadAttachmentNest(uploadCode: string, folder: string): Promise<UploadResult> {
    // Sorts out the source: an object in options yields the device file's upload name, while a
    // string leaves deviceName undefined and the File is taken from the kept change event.
    const deviceName = typeof this.options === 'object' && this.options ? (this.options as { fileName?: string }).fileName : undefined;
    const browserFile = (this.eventsWebview?.target as HTMLInputElement | null)?.files?.[0];
    if (!deviceName && !browserFile) {
      throw new Error('No file was chosen');
    }
    let answer: UploadResult;
    try {
      // A device file is read from its address under its upload name; a browser file goes as chosen.
      const file = deviceName ? await this.fileUploader.resolvePathNative(this.globalService.checkTypeAttachment(this.url()), this.url(), deviceName) : (browserFile as File);
      answer = await firstValueFrom(this.storageApi.uploadToRX6(file, folder, uploadCode, deviceName ?? (typeof this.options === 'string' ? this.options : undefined)));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? 'Upload failed');
      throw error;
    }
    // An answer that arrives without SERVERFILE counts as a failure. `||` rather than `??` makes
    // an empty ERRMSG fall back to 'Upload failed' too. The throw tells the caller to stop, after
    // the message has been shown.
    if (!answer?.data?.SERVERFILE) {
      await this.alertService.createVexa(answer?.data?.ERRMSG || 'Upload failed');
      throw new Error(answer?.data?.ERRMSG || 'Upload failed');
    }
    return answer;
  }

  /** Stores the picked attachment and puts it on the returned request. */
  async saveAttachment(): Promise<void> {
    // isDisabled also covers an approver's decision in progress, which the guard alone does not
    // know about.
    if (this.isDisabled || !this.url()) {
      return;
    }
    await this.guard.run(() => this.storeAttachment());
  }

  private async storeAttachment(): Promise<void> {
    let stored: string;
    let attached: unknown;
    try {
      // The upload must come first, because the name it returns is what updateAttachment writes
      // onto the request. If the second step fails, the pick stays in place and the user can save
      // again.
      stored = String((await this.uploadAttachmentNest('overtimerequest', OVERTIME_FOLDER)).data.SERVERFILE);
    } catch {
      // empty: reported — the upload has shown its own failure
      return;
    }
    try {
      attached = await firstValueFrom(this.overtimeApi.updateAttachment({ requestNo: this.requestNo, uploadFilename: stored }));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    // these answers carry no flag when they go through: only a stated refusal keeps the page as it was
    if (saveRefused(attached)) {
      await this.alertService.createWarnVexa(saveMessage(attached));
      return;
    }
    // Reached only after the request has accepted the new name. With these two fields updated,
    // downloadAtch fetches the new file without a reload: 'overtime/' plus the stored name on
    // release 6.
    this.tempurl.set(stored);
    this.ovtpath = OVERTIME_FOLDER + '/';
    this.detach();
    await this.alertService.createVexa('Successfully Upload Attachment');
  }

  async downloadAtch(): Promise<void> {
    const name = this.tempurl();
    try {
      const url = this.release6() ? this.storagePathProvider.rxGetImage(this.ovtpath + name) : await this.uploadAttachmentProvider.getUrlFile(this.requestforuserid, name);
      // Awaited so that a failed download ends in the catch below rather than as an unhandled
      // rejection.
      await this.download(url, name);
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
  }

  download(url: string, fileName = ''): Promise<string> {
    return this.fileDownloaderProvider.downloadWithHttp(url, '', fileName);
  }

  async deleteNest(requestNo: unknown): Promise<void> {
    await this.guard.run(() => this.deleteRequest(requestNo));
  }

  private async deleteRequest(requestNo: unknown): Promise<void> {
    let answer: { message?: unknown } | null;
    try {
      answer = (await firstValueFrom(this.overtimeApi.delete(requestNo))) as { message?: unknown } | null;
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    // A refusal can come back as a normal answer, so it is checked apart from the thrown errors.
    // In both cases the page stays open; only a delete that went through leads back.
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa(typeof answer?.message === 'string' ? answer.message : 'Successfully Delete Request');
    await this.approvalFlow.backTo(this.popBack);
  }
}
