/*
 * Lets an employee ask for a correction of attendance times over a date range, with a remark and
 * an optional picture. Choosing a range checks the dates and loads its days; the user then edits
 * the actual times on those days, which travel with the request. A submit runs in a fixed order:
 * date rule, days present, form locked, picture stored, request sent, and a failure at any step
 * stops the rest and leaves the form usable. View state is held mostly in signals, because the
 * component uses OnPush change detection. The session decides whose request it is and whether the
 * release 6 age limit applies.
 */
import { SessionStore } from '../../../core/session/session.store';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { attachmentNamePartsOf, requestPersonOf } from '../../../core/session/request-person';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { InitialsPipe } from '../../../core/components/bv-avatar/initials';
import { failureText } from '../../../core/errors/failure-text';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { formatDate, readInstant } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { DateRangeEvent, LeaveDateRangeComponent } from '../../leave';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { CorrectionApi } from '../data/correction.api';
import { CorrectionDay, CorrectionSetting, actualTimes, correctionDateRefusal, localTimeOn } from './correction-rules';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { FileUploadComponent } from '../../../core/components/file-upload/file-upload.component';
import { IonIcon } from '../../../core/ionic/components/icon';
import { browserRequestName, cameraAttachmentName, libraryPictureName, withinRequestLimit } from '../../../core/files/attachment-name';
import { UploadGuardService } from '../../../core/files/upload-guard.service';
import { CameraNativeService, PictureSource } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { GlobalService } from '../../../core/services/global.service';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { BvxInputTimeComponent } from '../../../design/bvx-input-time/bvx-input-time.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';

/**
 * Goes into the request as its kind and picks the success message; both kinds pass the same
 * checks.
 */
export type CorrectionKind = 'draft' | 'submit';

/** The upload code of the correction's picture (its allowed kinds come from the company's upload setting). */
export const CORRECTION_UPLOAD_CODE = 'attcorrection';

/** The attendance correction request form. */
@Component({
  selector: 'page-attendance-correction-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InitialsPipe, BvxInputTimeComponent, 
    IonHeader, IonToolbar, IonButton, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonTextarea, IonSpinner, IonIcon, ImageComponent, FileUploadComponent, ReactiveFormsModule,
    TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxButtonComponent, LeaveDateRangeComponent,
  ],
  templateUrl: './attendance-correction-form.page.html',
  styleUrls: ['./attendance-correction-form.page.scss', '../attachment-card.scss'],
})
export class AttendanceCorrectionFormPage implements OnInit {
  private session = inject(SessionStore);
  /**
   * Drops a second tap while a submit is still running, including the time spent in checks and
   * alerts before the form is locked.
   */
  readonly submitGuard = new SubmitGuard();
  private correctionApi = inject(CorrectionApi);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private translate = inject(TranslateService);
  private globalService = inject(GlobalService);
  private uploadGuard = inject(UploadGuardService);
  private uploads = inject(UploadAttachmentProvider);
  private cameraNative = inject(CameraNativeService);
  readonly platform = inject(PlatformService);
  readonly uploadCode = CORRECTION_UPLOAD_CODE;

  /**
   * The file input of the template. It is undefined until the view exists, so it is read with a
   * null check.
   */
  private readonly fileInputAttch = viewChild<ElementRef<HTMLInputElement>>('fileInputAttch');

  /**
   * Null until the settings are read, and again after a failed read; the date rule is then called
   * with null.
   */
  readonly settingCorr = signal<CorrectionSetting | null>(null);

  /** Release 6 limits how far back a correction may begin (`attcorrection_max`). */
  get release6(): boolean {
    // Read from the session on each use, so a change of account takes effect without a new page.
    return this.session.profile().release6;
  }
  readonly empphotopath = signal<string | null>(null);
  requestbyuserid = '';
  readonly requestforname = signal('');
  readonly startdate = signal('');
  readonly enddate = signal('');
  readonly form = new FormGroup({ remark: new FormControl('', { nonNullable: true }) });
  /**
   * The days of the chosen range with the user's edits. They are sent as they stand, and an empty
   * list blocks the submit.
   */
  readonly days = signal<CorrectionDay[]>([]);
  /**
   * Result of the last date check, written both on choosing a range and on submitting.
   */
  isValid = false;
  /** The picture and the request on their way: the buttons give way to a spinner. */
  readonly isDisabled = signal(false);
  readonly loadingDays = signal(false);
  /** The attached picture: a data URL in a browser, the phone's file URL on a device. */
  readonly url = signal('');
  /** The name the picture is stored under. */
  storedName = '';
  /**
   * The browser event the picture came from, passed to the upload along with the data URL. It
   * stays null for a phone picture, which has a file address instead.
   */
  private pictureEvent: Event | null = null;
  /**
   * Makes the imported function reachable from the template, which sees only members of the class.
   */
  readonly actualTimes = actualTimes;

  async ngOnInit(): Promise<void> {
    await this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    // The login record comes through its service, never as raw stored text.
    void this.session.ready().then(() => {
      const user = this.session.user();
      const person = requestPersonOf(user);
      // The photo folder alone is no picture: without the employee's own photo name nothing is asked for.
      const folder = user?.empphotopath;
      this.empphotopath.set(folder && person.photo.trim() ? `${folder}${person.photo}` : null);
      this.requestbyuserid = person.userId;
      this.requestforname.set(person.fullName);
    });
    await this.display();
  }

  /** Fills the form with the company's correction settings. */
  async display(): Promise<void> {
    await this.session.ready();
    // Settings already present are kept, so a repeated call does not fetch them again. After a
    // failure the value is null, and the next call tries once more.
    if (!this.settingCorr()) {
      try {
        this.settingCorr.set(await firstValueFrom(this.correctionApi.setting()));
      } catch (error) {
        this.settingCorr.set(null);
        void this.alertService.createWarnVexa(failureText(error));
      }
    }
  }

  async onSelectDate(event: DateRangeEvent): Promise<void> {
    // Keeps the date part only: "2030-03-05T00:00:00" becomes "2030-03-05". A missing start gives
    // an empty text, which is left to the date rule.
    this.startdate.set(String(event.start ?? '').slice(0, 10));
    // Without an end the range is one day, so the start is used for both.
    this.enddate.set(String(event.end ?? event.start ?? '').slice(0, 10));
    if (!(await this.checkValid())) {
      // Days of an earlier range must go, or they could be sent under the new dates.
      this.days.set([]);
      return;
    }
    this.loadingDays.set(true);
    try {
      this.days.set(await firstValueFrom(this.correctionApi.days({ startDate: this.startdate(), endDate: this.enddate() })));
    } catch (error) {
      // Cleared here too: the list may still hold the days of the range chosen before.
      this.days.set([]);
      void this.alertService.createWarnVexa(failureText(error));
    }
    // Stands after the catch, so it runs whether the read worked or failed.
    this.loadingDays.set(false);
  }

  /** Not waited for: a send held for the toast's entrance would drop the next tap on Submit. */
  private refuse(message: string): void {
    void this.toastService.create(this.translate.instant(message), 3000, 'bottom');
  }

  /** The date rule; the age limit counts on release 6 only. */
  async checkValid(): Promise<boolean> {
    // A null refusal means the dates are acceptable; otherwise it is the message to show.
    const refusal = correctionDateRefusal({ startdate: this.startdate(), enddate: this.enddate(), settingCorr: this.settingCorr(), ageRule: this.release6 });
    const valid = refusal === null;
    this.isValid = valid;
    if (refusal) {
      this.refuse(refusal);
    }
    return valid;
  }

  /** Release 6: the same date rule, with its `attcorrection_max` age limit, and a range with days. */
  async checkValidRX6(): Promise<boolean> {
    // Here the age limit is always on, whatever the session says. Unlike the check above it leaves
    // the flag alone; the caller stores the returned result.
    const refusal = correctionDateRefusal({ startdate: this.startdate(), enddate: this.enddate(), settingCorr: this.settingCorr(), ageRule: true });
    if (refusal) {
      this.refuse(refusal);
      return false;
    }
    return true;
  }

  /**
   * Sets or clears one actual time of a day. The time is joined with that day's own date, so
   * "08:30" becomes a full local date and time, and an empty text becomes null.
   */
  setActual(day: CorrectionDay, edge: 'start' | 'end', time: string): void {
    const value = time ? localTimeOn(day.dateobj, time) : null;
    // A changed copy, not an edit in place: the new object and new list let the signal report the
    // change to the view.
    const changed = edge === 'start' ? { ...day, actualstarttime: value } : { ...day, actualendtime: value };
    // Compares by identity, so the caller must pass the object now in the list. An object from
    // before an earlier edit matches nothing, and the list would stay as it was.
    this.days.update((list) => list.map((d) => (d === day ? changed : d)));
  }

  clock(value: unknown): string {
    const instant = readInstant(value);
    // A value that cannot be read as a time shows as empty text.
    return instant ? formatDate(instant, 'HH:mm') : '';
  }

  /**
   * The picture's address as the view can load it; the raw one is kept for the upload.
   */
  get previewUrl(): string {
    return this.globalService.imageResourceUrl(this.url());
  }

  private nameParts() {
    return attachmentNamePartsOf(this.session.user());
  }

  /**
   * Clears address, name and event together, as they describe one picture. With the first two
   * empty, the next submit skips the upload.
   */
  detachPicture(): void {
    this.url.set('');
    this.storedName = '';
    this.pictureEvent = null;
  }

  /** The camera (1) or the photo library (0) on a phone; in a browser the picture input opens instead. */
  async takePicture(source: number): Promise<void> {
    if (!this.platform.isDevice()) {
      // Only opens the file chooser; the chosen file arrives later through the input's change
      // event.
      this.fileInputAttch()?.nativeElement.click();
      return;
    }
    const picture = await this.cameraNative.getPicture(source);
    if (picture.cancelled) {
      return;
    }
    // Size is checked before any field changes, so a picture that is too large leaves the earlier
    // one attached.
    if (!withinRequestLimit(await this.cameraNative.fileSize(picture.nativeURL))) {
      await this.uploadGuard.tellRefused('too-large');
      return;
    }
    this.url.set(picture.nativeURL);
    // A camera picture is named from the person and its file address, one from the library from
    // the person alone.
    this.storedName = source === PictureSource.CAMERA ? cameraAttachmentName(this.nameParts(), picture.nativeURL) : libraryPictureName(this.nameParts());
    // An event left from an earlier browser choice would belong to another picture.
    this.pictureEvent = null;
  }

  /** A picture chosen in the browser; anything else is refused and the one attached stays. */
  async processWebImage(event: Event): Promise<void> {
    const file = chosenFile(event);
    if (!file) {
      return;
    }
    // The decision rests on the file's name; its reported type is not looked at.
    const choice = browserRequestName(this.nameParts(), file.name);
    if (choice.isFile) {
      // isFile marks a name that is not a picture's, for example "roster.pdf".
      await this.uploadGuard.tellRefused('type-invalid');
      return;
    }
    if (!withinRequestLimit(file.size)) {
      await this.uploadGuard.tellRefused('too-large');
      return;
    }
    let url: string;
    try {
      // Read into a local variable first: if reading fails, the picture already attached stays
      // whole.
      url = await readDataUrl(file);
    } catch (error) {
      await this.alertService.createWarnVexa(failureText(error));
      return;
    }
    this.url.set(url);
    this.storedName = choice.storedName;
    this.pictureEvent = event;
  }

  /** Stores the picture first; the request names it. Null when there is none, so the request goes without. */
  private async storePicture(): Promise<string | null> {
    // Both are needed, since the upload takes the address as its source and the name as its
    // target.
    if (!this.url() || !this.storedName) {
      return null;
    }
    // The type is given as image/jpg for every picture, whatever was picked. A phone picture
    // passes no event.
    const answer = await this.uploads.runUploadRXGO({ url: this.url(), options: { fileName: this.storedName, mimeType: 'image/jpg' }, eventsWebview: this.pictureEvent ?? undefined, uploadCode: CORRECTION_UPLOAD_CODE });
    // The name the store answered, which may differ from the one generated here. A thrown error is
    // left to the caller.
    return answer.SERVERFILE;
  }

  /** A tap while a save is under way is dropped. */
  submit(kind: CorrectionKind): Promise<void> {
    // The guard's own result is dropped, so callers learn only that the attempt has ended, not
    // whether it succeeded.
    return this.submitGuard.run(() => this.submitOnce(kind)).then(() => undefined);
  }

  private async submitOnce(kind: CorrectionKind): Promise<void> {
    // Covers the time in which the picture or the request is already on its way.
    if (this.isDisabled()) {
      return;
    }
    // Checked again here, since a submit can come without a valid choice of range, and the
    // settings may have arrived after the range was chosen.
    this.isValid = this.release6 ? await this.checkValidRX6() : await this.checkValid();
    if (!this.isValid) {
      return;
    }
    // Valid dates alone are not enough: the read of the days may have failed or found none.
    if (!this.days().length) {
      await this.alertService.createWarnVexa('Please select the correction date');
      return;
    }
    // Locked only after all checks have passed, so a refusal needs no unlocking. From here on
    // every path has to unlock the form.
    this.isDisabled.set(true);
    let uploadfilename: string | null;
    try {
      uploadfilename = await this.storePicture();
    } catch (error) {
      // the request is not sent without the picture the user attached
      this.isDisabled.set(false);
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    // The call is handed over as an observable; the send subscribes to it and deals with its
    // failure.
    await this.send(this.correctionApi.submit(this.record(kind, uploadfilename)), kind);
  }

  /**
   * Collects the body from the current field values. The days include the edited times, so it must
   * be built at submit time and not earlier.
   */
  private record(kind: CorrectionKind, uploadfilename: string | null): Record<string, unknown> {
    const record: Record<string, unknown> = { kind, requestbyuserid: this.requestbyuserid, startdate: this.startdate(), enddate: this.enddate(), remark: this.form.controls.remark.value, days: this.days() };
    // The key is left out when there is no picture, instead of being sent as null.
    if (uploadfilename) {
      record['uploadfilename'] = uploadfilename;
    }
    return record;
  }

  /** A failed send leaves the form editable again; success only when the answer says so. */
  private async send(call: Observable<unknown>, kind: CorrectionKind): Promise<void> {
    let answer: unknown;
    try {
      // Takes the first answer. A call that ends without any answer is rejected by RxJS and so
      // handled as a failure.
      answer = await firstValueFrom(call);
    } catch (error) {
      this.isDisabled.set(false);
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    // Unlocked before the answer is judged, so a refusal by the server also leaves the form open
    // for another try.
    this.isDisabled.set(false);
    // An answer that arrives can still report a failure; its message is shown and the page stays
    // open with the input kept.
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa(kind === 'draft' ? 'Successfully Save As Draft' : 'Successfully Submit Request');
    // Leaves the page only once the success message has been dealt with.
    await this.navigationService.pop();
  }
}
