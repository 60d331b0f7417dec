/*
 * Holds the state and rules of the leave request form, from loading the employee's leave types to
 * saving, submitting or withdrawing. The chosen type is a position in the loaded list, and its
 * flags decide whether the times come from the shift, are typed, or give way to a half of the day.
 * A change of type or dates runs through one shift lookup that fills the times. An attachment from
 * the browser or the device ends up in the same few fields and is uploaded just before the record
 * is sent. Initialisation has to finish first, since it settles the employee and the list that the
 * rest depends on.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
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
import { Subject, Subscription, firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { AlertController } from '../../../core/ionic/alert.controller';
import { FILE_TOO_LARGE, NameParts, cameraAttachmentName, libraryPictureName, requestFileName, withinRequestLimit } from '../../../core/files/attachment-name';
import { CameraNativeService, FileChooserProvider, PictureSource, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { MessageText } from '../../../core/services/message-text';
import { attachmentNamePartsOf, requestPersonOf } from '../../../core/session/request-person';
import { PlatformService } from '../../../core/platform/platform.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { LeaveDateRangeComponent, DateRangeEvent } from './leave-date-range.component';
import {
  DateSelection,
  LeaveTypeOption,
  PLACEHOLDER_OPTION,
  attachmentChoice,
  clockOf,
  dateSelection,
  filterValue,
  leaveTypeOptions,
  saveMessage,
  saveSucceeded,
  selectPositions,
} from './leave-form-rules';
import { RxLeaveRequestApi } from '../data/leave-request.api';
import { LeaveBloc } from '../data/leave-shift.api';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';

/**
 * Sent with the record as wfType; the form itself uses it only to pick the success message.
 */
export type WfType = 'draft' | 'submit';

/** The employee picked in "RequestForLeave". */
export interface RequestForChoice {
  name?: string;
  empId?: unknown;
  photo?: string;
  empNo?: string;
}

/** The leave request form: new requests, and returned ones as "leave2FormEditPage". */
@Component({
  selector: 'page-leave-request-form',
  imports: [InitialsPipe, BvxInputTimeComponent, ReactiveFormsModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem,
    IonSelect, IonSelectOption, IonTextarea, IonButton, IonIcon, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent, FileUploadComponent, LeaveDateRangeComponent, DateDisplayPipe,
  ],
  templateUrl: './leave-request-form.page.html',
  styleUrl: './leave-request-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveRequestFormPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private rxLeaveRequestApi = inject(RxLeaveRequestApi);
  private leaveBloc = inject(LeaveBloc);
  private uploadAttachmentProvider = inject(UploadAttachmentProvider);
  private alertService = inject(AlertService);
  private loadingController = inject(LoadingController);
  private navigationService = inject(NavigationService);
  private globalService = inject(GlobalService);
  private translate = inject(TranslateService);
  private approvalFlow = inject(ApprovalFlowService);
  private platform = inject(PlatformService);
  private cameraNative = inject(CameraNativeService);
  private fileChooser = inject(FileChooserProvider);
  private actionSheetController = inject(ActionSheetController);
  private alertController = inject(AlertController);

  /** Edit mode: the returned request's record, as its opener pushes it. */
  data: Record<string, unknown> | null = null;
  /**
   * Empty for a new request. A value switches the form to edit mode and is the number a withdrawal
   * sends.
   */
  requestNo = '';
  status: unknown;
  /**
   * Handed to the approval flow when the form closes after a withdrawal. Undefined means the
   * opener set none, and the record's own value is then used in edit mode.
   */
  popBack: unknown;

  /** Release 6 picks the employee a request is for from the back office's leave list. */
  release6 = false;
  /**
   * Employee id that the leave types, the shift and the saved record all refer to; not necessarily
   * the signed-in employee.
   */
  requestfor: unknown = '';
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  /**
   * Position 0 holds the placeholder, so real types start at 1. Other fields point into this list
   * by position, so replacing it means choosing again.
   */
  readonly leaveTypes = signal<LeaveTypeOption[]>([{ ...PLACEHOLDER_OPTION }]);
  /**
   * Positions in leaveTypes that the select offers; it can leave some out, which is why edit mode
   * has to check for membership.
   */
  readonly selectEntries = signal<number[]>([0]);
  /**
   * Position in leaveTypes, not an id; 0 means nothing is chosen yet.
   */
  readonly chosenType = signal(0);
  /**
   * True for types whose times are not typed; such types skip the time check before a save.
   */
  readonly formhidetime = signal(false);
  /**
   * True for types that need a half of the day, '1' or '2'; their times are left out of the saved
   * record.
   */
  readonly formhalfday = signal(false);
  /**
   * Date text whose first ten characters are the day; the comparisons and the shift request read
   * only those.
   */
  readonly leavedatefrom = signal('');
  readonly leavedateto = signal('');
  /**
   * Clock text such as '08:00', either typed or taken from the shift.
   */
  readonly leavetimefrom = signal('');
  readonly leavetimeto = signal('');
  /** The typed part of the request; the type, the days and the times drive the form's own rules. */
  readonly form = new FormGroup({
    halfday: new FormControl('', { nonNullable: true }),
    remark: new FormControl('', { nonNullable: true }),
  });

  /**
   * Gives the rest of the class plain access to the control's value, so the form group stays the
   * single place where it is kept.
   */
  get halfday(): string {
    return this.form.controls.halfday.value;
  }
  set halfday(value: string) {
    this.form.controls.halfday.setValue(value);
  }
  get remark(): string {
    return this.form.controls.remark.value;
  }
  set remark(value: string) {
    this.form.controls.remark.setValue(value);
  }
  selection: DateSelection | null = null;
  readonly detailEvent = signal<{ event?: string }[] | null>(null);
  /**
   * Address of a newly picked attachment: a data URL in the browser, a device address on a phone.
   * Empty means nothing new needs uploading.
   */
  readonly url = signal('');
  /**
   * Generated name under which the new attachment is stored; the user sees fileName instead.
   */
  options = '';
  /**
   * The browser's change event, passed on with the upload; null for files that come from the
   * device.
   */
  eventsWebview: Event | null = null;
  readonly isFile = signal(false);
  readonly fileName = signal('');
  /** Stored name of an attachment the request already has (edit mode). */
  readonly storedAttachment = signal('');
  readonly storedAttachmentName = signal('');
  /** One save or withdrawal at a time; the footer shows its spinner meanwhile. */
  readonly guard = new SubmitGuard();
  readonly loadingTypes = signal(false);

  private dateRange$ = new Subject<{ startDate: string; endDate: string }>();
  /**
   * The latest shift request, kept so that a newer one or closing the form can cancel it.
   */
  private shiftSub: Subscription | null = null;
  private subscriptions: Subscription[] = [];


  get isEdit(): boolean {
    return !!this.requestNo;
  }

  /**
   * Narrows the list to the chosen type's leave code; empty while the select stands on position 0.
   */
  get entitlements(): LeaveTypeOption[] {
    const chosen = this.leaveTypes()[this.chosenType()];
    return this.chosenType() > 0 && chosen ? filterValue(this.leaveTypes(), chosen.leave_code) : [];
  }

  async ngOnInit(): Promise<void> {
    // The user and the profile are read right below, so the session has to be ready first.
    await this.session.ready();
    const person = requestPersonOf(this.session.user());
    this.release6 = this.session.profile().release6;
    // The picked days have no details of their own to load here; the date input still hears back.
    this.subscriptions.push(
      this.dateRange$.subscribe(() => {
        this.detailEvent.set([]);
      }),
    );
    const record = this.data ?? {};
    // A request number on the page or in the record is enough for edit mode. Missing fields then
    // fall back to the signed-in employee or to empty text.
    if (this.isEdit || record['requestNo']) {
      this.requestNo = String(this.requestNo || record['requestNo'] || '');
      this.requestfor = record['requestfor'] ?? person.empId;
      this.requestforname.set(String(record['requestforname'] ?? person.fullName));
      this.requestforphoto.set(String(record['requestforphoto'] ?? ''));
      this.leavedatefrom.set(String(record['leavedatefrom'] ?? ''));
      this.leavedateto.set(String(record['leavedateto'] ?? ''));
      this.leavetimefrom.set(String(record['leavetimefrom'] ?? ''));
      this.leavetimeto.set(String(record['leavetimeto'] ?? ''));
      this.halfday = String(record['halfday'] ?? '');
      this.remark = String(record['remark'] ?? '');
      this.storedAttachment.set(String(record['attachment'] ?? ''));
      this.storedAttachmentName.set(String(record['attachmentName'] ?? ''));
      // A value set directly on the page wins over the one in the record.
      if (this.popBack === undefined) {
        this.popBack = record['popBack'];
      }
    } else {
      this.requestfor = person.empId;
      this.requestforname.set(person.fullName);
      this.requestforphoto.set(person.photo);
    }
    // Needs requestfor, so it follows both branches, and it ends with the select on position 0.
    await this.loadLeaveTypes(this.requestfor);
    // Must come after the load, which resets the choice. The number may have been copied from the
    // record above, so this can be true even if it was false on entry.
    if (this.isEdit) {
      this.chooseRecordType(record);
    }
  }

  ngOnDestroy(): void {
    this.shiftSub?.unsubscribe();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /** Loads the employee's leave types; the select goes back to "Select". */
  async loadLeaveTypes(empId: unknown): Promise<void> {
    this.loadingTypes.set(true);
    try {
      const answer = await firstValueFrom(this.rxLeaveRequestApi.getLeaveTypeForm({ empId }));
      // The select's positions are derived from the list just stored, so the list has to be set
      // first.
      this.leaveTypes.set(leaveTypeOptions(answer));
      this.selectEntries.set(selectPositions(this.leaveTypes()));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    this.loadingTypes.set(false);
    // A position chosen in the previous list could mean a different type now.
    this.chooseType(0);
  }

  /**
   * Finds the record's type in the loaded list, first by entitlement id, then by leave code. The
   * record's dates are already set, so a full-day type asks for the shift again here.
   */
  private chooseRecordType(record: Record<string, unknown>): void {
    // Strict comparison: an id of 1 does not match the text '1', and the leave code then decides.
    // The placeholder at 0 is skipped, and -1 means not found.
    const byEntitlement = this.leaveTypes().findIndex((o, i) => i > 0 && o.empgetleave_id === record['empgetleaveId']);
    const byCode = this.leaveTypes().findIndex((o, i) => i > 0 && o.leave_code === record['leaveCode']);
    const index = byEntitlement > 0 ? byEntitlement : byCode;
    if (index > 0) {
      // The position found may not be offered by the select. With entries [0, 1, 2] and a match at
      // 3, the form chooses 2 if that has the same leave code.
      this.chooseType(this.selectEntries().includes(index) ? index : this.firstOfCode(index));
    }
  }

  /**
   * First selectable position with the same leave code, or 0, the "Select" entry, when there is
   * none.
   */
  private firstOfCode(index: number): number {
    const code = this.leaveTypes()[index]?.leave_code;
    return this.selectEntries().find((p) => this.leaveTypes()[p]?.leave_code === code) ?? 0;
  }

  /**
   * Takes the time and half-day rules from the chosen type, then looks up the shift. The flags
   * have to be set before that lookup, since it decides by them.
   */
  chooseType(index: number): void {
    // Turns a text position such as '2' into a number; anything that is not a number becomes 0.
    this.chosenType.set(Number(index) || 0);
    const type = this.leaveTypes()[this.chosenType()] ?? PLACEHOLDER_OPTION;
    this.formhidetime.set(type.formhidetime);
    this.formhalfday.set(type.formhalfday);
    // Only half-day types carry a half, so any other type clears it.
    if (!this.formhalfday()) {
      this.halfday = '';
    }
    this.getEmpShift();
  }

  async showRequestFor(): Promise<void> {
    const result = await this.navigationService.openModalForResult<RequestForChoice>('RequestForLeave', {
      datastype: this.release6 ? 'LEAVE' : 'REQFORRXGO',
    });
    const chosen = result?.data;
    // Closing the picker gives no employee and leaves the form untouched. Only null and undefined
    // count as missing, so an id of 0 would be accepted.
    if (!chosen || typeof chosen !== 'object' || chosen.empId === undefined || chosen.empId === null) {
      return;
    }
    this.requestforname.set(String(chosen.name ?? ''));
    this.requestfor = chosen.empId;
    this.requestforphoto.set(String(chosen.photo ?? ''));
    // Entitlements belong to one employee, so the types are loaded again and the type has to be
    // chosen anew. The dates stay.
    await this.loadLeaveTypes(chosen.empId);
  }

  /** The date input reported a day or a range. */
  callDateEventAPI(event: DateRangeEvent): void {
    const picked = dateSelection(event.start, event.end);
    // Without a usable selection the earlier dates remain in force.
    if (!picked) {
      return;
    }
    this.selection = picked;
    // For a picked day 2027-01-04 this stores '2027-01-04T00:00:00Z'; the day is taken as text and
    // not shifted between time zones.
    this.leavedatefrom.set(`${picked.startDate}T00:00:00Z`);
    this.leavedateto.set(`${picked.endDate}T00:00:00Z`);
    this.dateRange$.next({ startDate: picked.startDate, endDate: picked.endDate });
    // Follows the two dates, because the request is built from them.
    this.getEmpShift();
  }

  /** Full-day types take the shift's times; a late answer never reaches a closed form. */
  getEmpShift(): void {
    // Called after each change of type or dates, so it decides itself whether there is anything to
    // ask: both dates must be set and the type must hide its times without being a half-day type.
    if (!this.leavedatefrom() || !this.leavedateto() || !this.formhidetime() || this.formhalfday()) {
      return;
    }
    // Dropping the earlier request keeps a slow answer for the old dates from overwriting the
    // newer one.
    this.shiftSub?.unsubscribe();
    this.shiftSub = this.leaveBloc
      .getEmpShift({ startDate: this.leavedatefrom().substring(0, 10), endDate: this.leavedateto().substring(0, 10), empId: this.requestfor })
      .subscribe({
        next: (shift) => {
          const from = clockOf(shift.leaveTimeFrom);
          const to = clockOf(shift.leaveTimeTo);
          // An answer without a usable time leaves the present one in place; '2027-01-04T08:00:00'
          // gives '08:00'.
          if (from) {
            this.leavetimefrom.set(from);
          }
          if (to) {
            this.leavetimeto.set(to);
          }
        },
        // without the shift's times a full-day request cannot be sent right: say why
        error: (error: unknown) => void this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR),
      });
  }

  /** A file chosen in the browser: a picture or a file, always under a generated stored name. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // The file's own name is used for display, and the stored name is built from it and the
    // signed-in user's details.
    const choice = attachmentChoice(file.name, attachmentNamePartsOf(this.session.user()));
    this.isFile.set(choice.isFile);
    this.fileName.set(choice.fileName);
    let url: string;
    try {
      url = await readDataUrl(file);
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      return;
    }
    this.url.set(url);
    // Kept because the upload passes the event on along with the address.
    this.eventsWebview = event;
    this.options = choice.storedName;
  }

  /** A phone offers its camera, photo library and file chooser; a browser opens the file input. */
  async chooseAttachment(input: HTMLInputElement): Promise<void> {
    if (!this.platform.isPhoneApp()) {
      input.click();
      return;
    }
    // The handlers start their task and return at once, so the sheet does not wait for the camera
    // or the chooser.
    const sheet = await this.actionSheetController.create({
      header: 'Select action!',
      buttons: [
        { text: 'Take Photo', handler: () => void this.takePicture(PictureSource.CAMERA) },
        { text: 'From Library', handler: () => void this.takePicture(PictureSource.PHOTOLIBRARY) },
        { text: 'Select File', handler: () => void this.takeFile() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Camera (1) or photo library (0) on a phone; a cancelled capture keeps the attachment as it was. */
  async takePicture(source: number): Promise<void> {
    const picture = await this.cameraNative.getPicture(source);
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    const parts = this.nameParts();
    // A picture has no display name. The stored name for a camera shot also uses the device's file
    // name, while one from the library is built from the user's details alone.
    this.keepDeviceFile(picture.nativeURL, false, '', source === PictureSource.CAMERA ? cameraAttachmentName(parts, picture.nativeURL) : libraryPictureName(parts));
    // The preview shows straight away; the size is asked for afterwards and may take the picture
    // away again.
    await this.dropWhenTooLarge(picture.nativeURL);
  }

  /** A document on a phone: Android's file chooser or iOS's file picker; a cancel or failure is ignored. */
  async takeFile(): Promise<void> {
    const uri = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    if (!uri) {
      return;
    }
    const ownName = decodeURIComponent(uri.split('?')[0].split('/').pop() ?? '');
    this.keepDeviceFile(uri, true, ownName, requestFileName(this.nameParts(), ownName));
    await this.dropWhenTooLarge(uri);
  }

  private nameParts(): NameParts {
    return attachmentNamePartsOf(this.session.user());
  }

  /**
   * Common end of both device paths. The fields are replaced together, so the address, the display
   * name and the stored name belong to the same file.
   */
  private keepDeviceFile(url: string, isFile: boolean, fileName: string, storedName: string): void {
    this.url.set(url);
    this.isFile.set(isFile);
    this.fileName.set(fileName);
    // An event left from an earlier browser choice must not go out with this file.
    this.eventsWebview = null;
    this.options = storedName;
  }

  /** Over 10,000,000 bytes: the "Warning" alert, and the attachment is dropped. */
  private async dropWhenTooLarge(url: string): Promise<void> {
    if (withinRequestLimit(await this.cameraNative.fileSize(url))) {
      return;
    }
    this.removeAttachment();
    const alert = await this.alertController.create({ header: 'Warning', subHeader: FILE_TOO_LARGE, buttons: [{ text: 'Dismiss', role: 'cancel' }] });
    await alert.present();
  }

  /**
   * Clears the new attachment and the one the request already had, so the next save sends an empty
   * attachment unless another is picked.
   */
  removeAttachment(): void {
    this.url.set('');
    this.options = '';
    this.eventsWebview = null;
    this.isFile.set(false);
    this.fileName.set('');
    this.storedAttachment.set('');
    this.storedAttachmentName.set('');
  }

  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  /** Stores the attachment on the own back end; a failure reaches the caller as it is. */
  async uploadAttachmentBV(): Promise<string> {
    // The stored name is given both as the file name and as RENAME, so the two have to stay equal.
    const answer = await this.uploadAttachmentProvider.runUploadRXGO(
      { url: this.url(), options: { fileName: this.options }, eventsWebview: this.eventsWebview ?? undefined, uploadCode: 'leaverequest' },
      { REWRITE: 'YES', RENAME: this.options, voidonerror: 'true' },
    );
    // The name reported by the server, not the requested one, goes into the record.
    return answer.SERVERFILE;
  }

  /** What is missing before a save; the empty text when the form is complete. */
  missing(): string {
    // The checks run in a fixed order and the first gap is the only one reported.
    if (this.chosenType() <= 0) {
      return 'Please select leave type';
    }
    if (!this.leavedatefrom() || !this.leavedateto()) {
      return 'Please select leave date';
    }
    // Year-month-day text sorts in date order, so comparing it as text is enough. A single day,
    // with equal dates, passes.
    if (this.leavedateto().substring(0, 10) < this.leavedatefrom().substring(0, 10)) {
      return 'End date must not be before start date';
    }
    if (this.formhalfday() && this.halfday !== '1' && this.halfday !== '2') {
      return 'Please select the half of the day';
    }
    // Both times need two digits, a colon and two digits, so '8:00' is refused and '08:00' passes.
    // Types that hide their times are not checked here.
    if (!this.formhidetime() && (!/^\d{2}:\d{2}$/.test(this.leavetimefrom()) || !/^\d{2}:\d{2}$/.test(this.leavetimeto()))) {
      return 'Please fill in the leave time';
    }
    return '';
  }

  /**
   * Builds what is sent from the current state. Times and half exclude each other: a half-day type
   * sends its half with empty times, any other type the reverse. The attachment's display name
   * comes from the new file if there is one, otherwise from the stored attachment.
   */
  buildRecord(wfType: WfType, attachment: string): Record<string, unknown> {
    const type = this.leaveTypes()[this.chosenType()] ?? PLACEHOLDER_OPTION;
    return {
      requestNo: this.requestNo || undefined,
      requestfor: this.requestfor,
      requestforname: this.requestforname(),
      empgetleaveId: type.empgetleave_id,
      leaveCode: type.leave_code,
      daytype: type.daytype,
      leavedatefrom: this.leavedatefrom(),
      leavedateto: this.leavedateto(),
      leavetimefrom: this.formhalfday() ? '' : this.leavetimefrom(),
      leavetimeto: this.formhalfday() ? '' : this.leavetimeto(),
      halfday: this.formhalfday() ? this.halfday : '',
      remark: this.remark,
      attachment,
      attachmentName: attachment ? (this.url() ? this.fileName() : this.storedAttachmentName()) : '',
      wfType,
    };
  }

  async save(wfType: WfType): Promise<void> {
    // Checked before the validation, so a second tap during a save does not bring up a warning.
    if (this.guard.busy()) {
      return;
    }
    const missing = this.missing();
    if (missing) {
      await this.alertService.createWarnVexa(missing);
      return;
    }
    await this.guard.run(() => this.send(wfType));
  }

  private async send(wfType: WfType): Promise<void> {
    // A stored attachment is sent again by its name unless a new file replaces it.
    let attachment = this.storedAttachment();
    // Uploading comes first because the record needs the server's file name. If it fails, nothing
    // is saved and the form stays open.
    if (this.url()) {
      try {
        attachment = await this.uploadAttachmentBV();
      } catch (error) {
        await this.alertService.presentError(error);
        return;
      }
    }
    // empty: optional feature — without the overlay the send still goes ahead
    const loading = await this.loadingController.create({ message: this.translate.instant('Please wait...') }).catch(() => null);
    await loading?.present();
    // The overlay is handed over, and may be null; the save takes it down on success and failure.
    await this.saveDraftOnlyNest(this.buildRecord(wfType, attachment), loading);
  }

  /** Saves on the own back end; success only when the answer says so. */
  async saveDraftOnlyNest(record: Record<string, unknown>, loading: HTMLIonLoadingElement | null): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.rxLeaveRequestApi.saveDraft(record));
    } catch (error) {
      await loading?.dismiss();
      await this.alertService.createVexa(errorText(error) ?? '');
      return;
    }
    // The overlay goes before the next alert, so the message is not hidden behind it.
    await loading?.dismiss();
    // A request that went through can still be a refusal: an answer with success false and the
    // message 'Balance exceeded' shows that text and keeps the form open.
    if (!saveSucceeded(answer)) {
      await this.alertService.createVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa(record['wfType'] === 'draft' ? 'Successfully Save As Draft' : 'Successfully Submit Request');
    // Waits for the alert and runs only after a success, so a failed save loses none of the input.
    await this.navigationService.pop();
  }

  /** Withdraws the returned request; the form closes either way. */
  async cancelLeaveRXGO(): Promise<void> {
    // Shares its guard with saving, so the same busy state covers both.
    await this.guard.run(() => this.withdraw());
  }

  private async withdraw(): Promise<void> {
    let ok = false;
    try {
      // The request expects a JSON list as text, even for a single number: '["LR-9"]'.
      const answer = await firstValueFrom(this.rxLeaveRequestApi.cancelOldRequest(JSON.stringify([this.requestNo])));
      ok = saveSucceeded(answer);
    } catch {
      // empty: reported — a failed withdrawal is told below as "Failed Cancel Request"
      ok = false;
    }
    // Failure gets a warning instead of the plain alert; either one is awaited before the form
    // closes.
    if (ok) {
      await this.alertService.createVexa('Successfully Cancel Request');
    } else {
      await this.alertService.createWarnVexa('Failed Cancel Request');
    }
    await this.goBack();
  }

  /**
   * Unlike a save, which simply pops the page, a withdrawal lets the approval flow decide where
   * popBack leads.
   */
  private async goBack(): Promise<void> {
    await this.approvalFlow.backTo(this.popBack);
  }
}
