/*
 * Loads the declaration of an on-duty trip, lets the user edit its rows, remark and attachment,
 * and sends the result back. ngOnInit fills the rows and the loaded declaration; edits replace row
 * objects in the rows signal, and an attachment is held as a url, a generated name and, in a
 * browser, the change event. submit checks the form, builds the body, uploads the attachment if
 * there is one and then hands the body to save. Release 6 accounts take their own upload path.
 * isDisabled is raised before sending and must be lowered on each way out.
 */
import { SessionStore } from '../../../core/session/session.store';
import { GlobalService } from '../../../core/services/global.service';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonModal } from '../../../core/ionic/components/modal';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { DeclarationRow } from '../data/declaration.reader';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf } from '../../../core/session/request-person';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { browserRequestName, cameraAttachmentName, libraryPictureName, withinRequestLimit } from '../../../core/files/attachment-name';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import {
  DeclarationDestination,
  DeclarationMode,
  REMARK_REQUIRED,
  WRONG_DATE,
  daysBetween,
  declarationMode,
  declarationRx6Name,
  filterDestinations,
  modifyAttendance,
  remarkCodeRequired,
} from './declaration-rules';
import { OnDutyDeclarationApi } from '../data/declaration.api';
import { OnDutyAttendance, amountText } from './onduty-rules';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';
import { withdrawalRefusal } from './declaration-history.rules';

export type { DeclarationRow } from '../data/declaration.reader';

/** The declaration of a trip: actual days per destination, remark and attachment; sent, saved or withdrawn here. */
@Component({
  selector: 'page-declaration-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonButton, IonIcon, IonSpinner,
    IonModal, IonSearchbar,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent,
  ],
  templateUrl: './declaration-form.page.html',
  styleUrl: './declaration-form.page.scss',
})
export class DeclarationFormPage implements OnInit {
  private session = inject(SessionStore);
  private api = inject(OnDutyDeclarationApi);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private nestResponsesProvider = inject(NestResponsesProvider);
  private approvalFlow = inject(ApprovalFlowService);
  private platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private actionSheetController = inject(ActionSheetController);
  private uploadGuard = inject(UploadGuardService);
  private globalService = inject(GlobalService);

  /**
   * These fields start undefined and are typed unknown because the page does not control what it
   * is opened with; numbers turns the identifiers into text before use.
   */
  reqNo: unknown;
  ondutyReqno: unknown;
  declarationNo: unknown;
  popback: unknown;
  status: unknown;
  /**
   * Changes which number reqNo carries, and how the page is left after a withdrawal.
   */
  flagView: unknown;
  checkBtn: unknown;

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /** Release 6 scales a row's totals with its days and uploads under its own file name. */
  get release6(): boolean {
    return this.session.profile().release6;
  }
  /**
   * Set when a date change is refused and cleared by the next accepted one; while it is set,
   * checkValid lets nothing be sent.
   */
  wrongDate = false;
  readonly rows = signal<DeclarationRow[]>([]);
  /**
   * Holds the loaded declaration as its single entry, or is empty when there is none yet. Its
   * fields form the base of the body that is sent.
   */
  arrResult: Record<string, unknown>[] = [];
  readonly form = new FormGroup({ remark: new FormControl('', { nonNullable: true }) });
  /**
   * Reads and writes the form control, so there is one copy of the remark, whether it is typed by
   * the user or set by load.
   */
  get remark(): string {
    return this.form.controls.remark.value;
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }
  readonly remarkisRequired = signal(false);
  isValid = false;
  readonly guard = new SubmitGuard();
  /** The attachment and the declaration on their way: the buttons give way to a spinner. */
  readonly isDisabled = signal(false);
  readonly loading = signal(true);
  readonly tempurl = signal('');
  /**
   * An empty string means no attachment: the send paths look at this, not at the file name, to
   * decide whether to upload.
   */
  readonly url = signal('');
  readonly fileName = signal('');
  readonly isFile = signal(false);
  /**
   * The generated name under which the attachment is to be stored, as opposed to fileName, which
   * is only shown.
   */
  options = '';
  /**
   * The browser's change event, from which the chosen file is taken at sending time; null for a
   * phone picture.
   */
  eventsWebview: Event | null = null;
  /** The destinations a row may name, and the usual attendance a new day of a row starts from. */
  readonly arrDestination = signal<DeclarationDestination[]>([]);
  arrAttendances: OnDutyAttendance[] = [];
  /** The row whose destination list is open, and the list's search text. */
  readonly searchRow = signal<number | null>(null);
  /**
   * Kept as a signal so that foundDestinations follows the typing; the accessor pair below lets it
   * be used like a plain property.
   */
  private readonly searchText = signal('');
  get searchDest(): string {
    return this.searchText();
  }
  set searchDest(value: string) {
    this.searchText.set(value);
  }
  readonly amount = amountText;


  /** The on-duty request and the declaration numbers, by how the page was opened. */
  get numbers(): { onduty: string; declaration: string } {
    // Anything but a string or a number becomes an empty string, so null never turns into the text
    // "null". Without flagView, reqNo 'OD-2026-0101' is the request and declarationNo
    // 'DC-2026-0042' the declaration; with it, reqNo holds the declaration and ondutyReqno the
    // request.
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return this.flagView ? { onduty: text(this.ondutyReqno), declaration: text(this.reqNo) } : { onduty: text(this.reqNo), declaration: text(this.declarationNo) };
  }

  get mode(): DeclarationMode {
    // Worked out on each read from checkBtn and the declaration number, so it cannot lag behind
    // either.
    return declarationMode(this.checkBtn, this.numbers.declaration);
  }

  /** The picture's address as a picture element can show it (a device file goes through the web view's bridge). */
  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  readonly foundDestinations = computed(() => filterDestinations(this.arrDestination(), this.searchText()));

  async ngOnInit(): Promise<void> {
    // Has to come first: the release and the user that later steps read come from the session. The
    // two loads then run side by side, since neither needs the other's result.
    await this.session.ready();
    await Promise.all([this.load(), this.getCompSettings()]);
  }

  private async load(): Promise<void> {
    try {
      const form = await firstValueFrom(this.api.getForm({ reqNo: this.numbers.onduty, declarationNo: this.numbers.declaration }));
      this.arrDestination.set(form.destinations);
      // Must be set before the rows below are mapped, because modifyAttendance takes its pattern
      // for a new day from the first entry.
      this.arrAttendances = form.attendances;
      this.rows.set(form.rows.map((r) => ({ ...r, attendances: this.modifyAttendance(r) })));
      // A shallow copy, so that writing uploadfilename into it later leaves the loaded form
      // untouched.
      this.arrResult = form.declaration ? [{ ...form.declaration }] : [];
      this.tempurl.set(form.tempurl);
      this.remark = String(this.arrResult[0]?.['remark'] ?? '');
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
    // Also reached after a failed load, so the page does not stay in its loading state.
    this.loading.set(false);
  }

  async getCompSettings(): Promise<void> {
    try {
      this.remarkisRequired.set(remarkCodeRequired(await firstValueFrom(this.api.companySetting()), 4));
    } catch {
      // empty: optional lookup — an unread remark rule leaves the remark optional (no star); the back end still checks the declaration
      this.remarkisRequired.set(false);
    }
  }

  /**
   * Replaces a row by a copy with the new date, day count and attendances, or refuses the range
   * and leaves the row alone. The end may equal the start, which counts as one day. Moving the end
   * of 1 to 2 December to the 3rd gives a difference of 2, so totalDays becomes 3.
   */
  async dateChange(row: DeclarationRow, edge: 'startdate' | 'enddate', value: unknown): Promise<void> {
    // The edit goes into a copy, so a refused date never reaches the rows. A value that is not a
    // string becomes an empty date.
    const next = { ...row, [edge]: typeof value === 'string' ? value : '' };
    const count = daysBetween(next.startdate, next.enddate);
    if (count === null || count < 0) {
      this.wrongDate = true;
      await this.toastService.create(WRONG_DATE, 3000, 'bottom');
      return;
    }
    this.wrongDate = false;
    // Compares the new day count with the old one, so it must be read from the row before the
    // change. From 2 days to 3 it is 1.5; a row without days has nothing to scale from and keeps
    // its totals.
    const factor = row.totalDays > 0 ? (count + 1) / row.totalDays : 1;
    const changed: DeclarationRow = { ...next, totalDays: count + 1 };
    // The copy still carries the old attendances, which is how days already declared survive the
    // new range.
    changed.attendances = this.modifyAttendance(changed);
    if (this.release6) {
      // Rounded to two decimals: a total of 100 cut from 3 days to 2 becomes 66.67.
      changed.grandTotal = row.grandTotal.map((g) => ({ ...g, total: Math.round(g.total * factor * 100) / 100 }));
    }
    // The row is found by identity, so the caller must pass the object now in the list. One that
    // has since been replaced matches nothing, and the edit is lost.
    this.rows.update((list) => list.map((r) => (r === row ? changed : r)));
  }

  /** One attendance per day of the row's range; declared days stay as they were. */
  modifyAttendance(row: DeclarationRow): OnDutyAttendance[] {
    return modifyAttendance(row.attendances, this.arrAttendances[0], row.startdate, row.enddate);
  }

  /** Opens the destination list (with its search) for one row. */
  viewList(index: number): void {
    if (!this.rows()[index]) {
      return;
    }
    // Cleared before opening, so the list does not start filtered by the search made for another
    // row.
    this.searchDest = '';
    this.searchRow.set(index);
  }

  closeList(): void {
    this.searchRow.set(null);
  }

  /**
   * Writes the code and name into the row whose list is open. Only that row becomes a new object;
   * the others keep their identity, on which dateChange relies.
   */
  chooseDestination(entry: DeclarationDestination): void {
    const index = this.searchRow();
    // Index 0 is a valid row, hence the comparison with null. The row is looked up again because
    // the list may have changed since it was opened.
    if (index !== null && this.rows()[index]) {
      const named = { destination: entry.code, rel_destination: { code: entry.code, nameEn: entry.nameEn }, destinationName: entry.nameEn };
      this.rows.update((list) => list.map((r, i) => (i === index ? { ...r, ...named } : r)));
    }
    this.closeList();
  }

  /** A phone offers its camera and photo library; a browser opens the file input. */
  async selectAttachment(): Promise<void> {
    if (!this.platform.isPhoneApp()) {
      this.pickFile();
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Select action!',
      buttons: [
        { text: 'Take Photo', handler: () => void this.takePicture(PictureSource.CAMERA) },
        { text: 'From Library', handler: () => void this.takePicture(PictureSource.PHOTOLIBRARY) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Camera (1) or photo library (0); a cancelled or failed camera changes nothing but the cleared attachment. */
  async takePicture(source: number): Promise<void> {
    // Cleared before the camera opens, so the earlier attachment is gone even if no new picture is
    // taken.
    this.isFile.set(false);
    this.url.set('');
    this.fileName.set('');
    if (!this.platform.isPhoneApp()) {
      this.pickFile();
      return;
    }
    const picture = await this.cameraNative.getPicture(source);
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    const parts = attachmentNamePartsOf(this.session.user());
    // A camera picture keeps its own file name as the last part of the stored name; a library
    // picture gets generated characters instead.
    this.options = source === PictureSource.CAMERA ? cameraAttachmentName(parts, picture.nativeURL) : libraryPictureName(parts);
    // Forgets an earlier browser file; otherwise submitOnce would take that file's name for this
    // picture.
    this.eventsWebview = null;
    this.url.set(picture.nativeURL);
    // Over the limit the address is emptied again, so a later submit goes out without this
    // picture, and the user is told why.
    if (!withinRequestLimit(await this.cameraNative.fileSize(picture.nativeURL))) {
      this.url.set('');
      await this.uploadGuard.tellRefused('too-large');
    }
  }

  pickFile(): void {
    const input = this.fileInput()?.nativeElement;
    if (input) {
      // A browser reports no change when the same file is picked again; emptying the value first
      // makes it do so.
      input.value = '';
      input.click();
    }
  }

  /**
   * Takes over the file chosen in the browser. The fields are written only after the content has
   * been read, so a closed file dialog or a failed read leaves the previous attachment as it was.
   */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // A browser file is stored under a generated name; its own name is only shown.
    const choice = browserRequestName(attachmentNamePartsOf(this.session.user()), file.name);
    let url: string;
    try {
      url = await readDataUrl(file);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    this.isFile.set(choice.isFile);
    this.fileName.set(choice.isFile ? file.name : '');
    this.url.set(url);
    // Kept because submitOnce needs the file itself again for its name, and the upload is handed
    // the event along with the data address.
    this.eventsWebview = event;
    this.options = choice.storedName;
  }

  async downloadAttachment(address: string): Promise<void> {
    try {
      await this.fileDownloaderProvider.downloadWithHttp(address, '', this.tempurl());
    } catch (error) {
      await this.nestResponsesProvider.error(error);
    }
  }

  /**
   * The form's verdict, returned rather than read back later: the refusal toast is not waited for, so a
   * second tap meanwhile cannot turn an earlier refused send into a save.
   */
  async checkValid(): Promise<boolean> {
    // Dropped first, so that a refusal cannot leave the verdict of an earlier check standing.
    this.isValid = false;
    if (this.wrongDate) {
      void this.toastService.create(WRONG_DATE, 3000, 'bottom');
      return false;
    }
    // A remark of spaces alone counts as missing. The dates are checked before this, so a form
    // with both problems shows only the date message.
    if (this.remarkisRequired() && !this.remark.trim()) {
      void this.toastService.create(REMARK_REQUIRED, 3000, 'bottom');
      return false;
    }
    this.isValid = true;
    return true;
  }

  private getObjData(wfType: string): Record<string, unknown> {
    // The loaded declaration is spread first, so that the page's current numbers, remark and rows
    // win over what was loaded with it.
    const body: Record<string, unknown> = { ...(this.arrResult[0] ?? {}), ondutyReqno: this.numbers.onduty, declarationNo: this.numbers.declaration, remark: this.remark, rows: this.rows(), wf_type: wfType };
    if (this.mode.resubmit) {
      // a new declaration over the approved one: the approved number is only its reference
      Object.assign(body, { declarationNo: '', requestNo: '', refDeclarationNo: this.numbers.declaration, resubmit: true });
    }
    return body;
  }

  /**
   * The way in for both drafts and real submissions. The whole attempt, upload included, runs
   * inside the guard, and the returned promise settles with it.
   */
  async submit(wfType: 'draft' | 'submit'): Promise<void> {
    await this.guard.run(() => this.submitOnce(wfType));
  }

  private async submitOnce(wfType: 'draft' | 'submit'): Promise<void> {
    const valid = await this.checkValid();
    // A refused form has already shown its toast, so this ends quietly. It also stops while an
    // earlier declaration is still on its way.
    if (!valid || this.isDisabled()) {
      return;
    }
    this.isDisabled.set(true);
    // Built before the upload starts, so a remark changed while the file is being sent does not go
    // into this declaration.
    const body = this.getObjData(wfType);
    const file = this.eventsWebview ? chosenFile(this.eventsWebview) : null;
    if (this.release6) {
      // a phone picture has no chosen file: its generated name still gives the extension
      if (this.url()) {
        await this.UploadAttach(declarationRx6Name(this.session.user()?.empNo, file?.name ?? this.options), 'Failed Upload Attachment', body);
      } else {
        // Without an attachment nothing is uploaded and the file name is sent as null.
        await this.save(this.api.addDeclaration({ ...body, uploadfilename: null }));
      }
      return;
    }
    await this.UploadAttachrxgo(body);
  }

  /**
   * The release 6 upload. If it fails, the declaration is not sent: the user gets the failure text
   * and is then taken back by popback.
   */
  async UploadAttach(stored: string, failure: string, body: Record<string, unknown>): Promise<void> {
    let answer: { RESULT: boolean; SERVERFILE: string };
    try {
      answer = await this.uploadAttachmentProvider.runUploadRX6(
        { url: this.url(), options: { fileName: stored }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: 'ondutyrequest' },
        { REWRITE: 'YES', RENAME: stored, voidonerror: 'true' },
      );
    } catch {
      this.isDisabled.set(false);
      await this.alertService.createVexa(failure);
      await this.approvalFlow.backTo(this.popback);
      return;
    }
    // A call that succeeds may still carry a refusal, so anything but an exact true is handled
    // like a thrown error.
    if (answer.RESULT !== true) {
      this.isDisabled.set(false);
      await this.alertService.createVexa(failure);
      await this.approvalFlow.backTo(this.popback);
      return;
    }
    // Files the name the server reports, which may differ from the one asked for.
    await this.save(this.api.addDeclaration({ ...body, uploadfilename: answer.SERVERFILE }));
  }

  /**
   * The upload for the other accounts. Unlike the release 6 path, a failure here keeps the user on
   * the page with the entries intact, ready to try again.
   */
  async UploadAttachrxgo(body: Record<string, unknown>): Promise<void> {
    let uploadfilename: string | null = null;
    if (this.url()) {
      try {
        uploadfilename = (
          await this.uploadAttachmentProvider.runUploadRXGO(
            { url: this.url(), options: { fileName: this.options }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: 'ondutyrequest' },
            { REWRITE: 'YES', RENAME: this.options, voidonerror: 'true' },
          )
        ).SERVERFILE;
      } catch (error) {
        this.isDisabled.set(false);
        await this.nestResponsesProvider.error(error);
        return;
      }
    }
    if (this.arrResult[0]) {
      this.arrResult[0]['uploadfilename'] = uploadfilename;
    }
    // The body was copied from arrResult before the upload, so the new name has to be added to it
    // here as well.
    await this.save(this.api.addDeclaration({ ...body, uploadfilename }));
  }

  /**
   * Last step of both paths: waits for the answer and shows the outcome. The page is left only
   * after success; an error or a refusal keeps the user here with the entries. The buttons come
   * back before any message is shown.
   */
  private async save(call: ReturnType<OnDutyDeclarationApi['addDeclaration']>): Promise<void> {
    let answer: { message?: unknown; success?: unknown } | null;
    try {
      answer = (await firstValueFrom(call)) as { message?: unknown; success?: unknown } | null;
    } catch (error) {
      this.isDisabled.set(false);
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    this.isDisabled.set(false);
    // A request that went through can still be turned down in its answer, so this is checked apart
    // from the catch above.
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer) || MessageText.SERVER_ERROR);
      return;
    }
    // The server's own message is shown if it is a non-empty string, otherwise the fixed text.
    await this.alertService.createVexa(typeof answer?.message === 'string' && answer.message ? answer.message : 'Successfully Submit Request');
    await this.approvalFlow.backTo(this.popback);
  }

  /**
   * Withdraws the declaration, identified by its own number and not by that of the on-duty
   * request. The spinner is dismissed on both outcomes before a message appears, so it never
   * covers the alert.
   */
  async cancelRequestRXGO(): Promise<void> {
    const loading = await this.loadingController.create({});
    await loading.present();
    let answer: { hasil?: { message?: unknown } } | null;
    try {
      answer = (await firstValueFrom(this.api.cancelOldRequest({ requestNo: this.numbers.declaration }))) as { hasil?: { message?: unknown } } | null;
    } catch (error) {
      await loading.dismiss();
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    await loading.dismiss();
    // null means the withdrawal was accepted; a text is the reason to show, and the page stays
    // open.
    const refusal = withdrawalRefusal(answer);
    if (refusal !== null) {
      await this.alertService.createWarnVexa(refusal);
      return;
    }
    await this.alertService.createVexa(String(answer?.hasil?.message ?? MessageText.SUCCESSFULLY));
    // Opened with flagView, the page goes back two steps, the second starting only once the first
    // has finished; otherwise popback decides, as after sending.
    if (this.flagView) {
      await this.navigationService.pop();
      await this.navigationService.pop();
    } else {
      await this.approvalFlow.backTo(this.popback);
    }
  }
}
