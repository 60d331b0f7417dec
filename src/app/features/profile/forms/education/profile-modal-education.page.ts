/*
 * Holds the form for one education entry: it builds the controls, fills them from the record when
 * editing, and sends them back as a new, changed or deleted entry. The form exists from
 * construction and is replaced as a whole once the record has been read, so code must reach
 * controls through the current form and not keep old references. Choice lists load side by side
 * and may arrive in any order. A picked certificate copy waits in memory until saving, when it is
 * uploaded first and its stored name is written into the form before the entry is submitted.
 */
import { attachmentNamePartsOf } from '../../../../core/session/request-person';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BvrAutocompleteComponent } from '../../../../core/components/bvr-autocomplete/bvr-autocomplete.component';
import { AutocompleteSelection } from '../../../../core/components/bvr-autocomplete/autocomplete-base';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { EducationEntries } from '../../data/education-entries';
import { ProfileLookups } from '../../data/profile-lookups';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { answerRefused, deleteFailureText, isOne, refusedText, storedLanguage } from '../../page/profile-section';
import { AttachmentSource } from '../attachment/profile-attachment';
import { ChosenAttachment, ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { applyCertificateRule, checkboxValue } from './education-form-rules';
import { ProfileFormBase, profileControls } from '../profile-form.base';

type Row = Record<string, unknown>;

/** Where certificate copies are kept in the back-office file store. */
export const EDUCATION_UPLOAD_FOLDER = 'education';
/**
 * Goes with the folder name on an upload; a download needs the folder and the stored name but not
 * this code.
 */
export const EDUCATION_UPLOAD_CODE = 'EMPEDUCATION';

/**
 * These names serve both as control names and as the keys read from the record. Saving sends the
 * raw form value, so a name added here also becomes part of the submitted entry.
 */
const CONTROLS = [
  'empeducationId',
  'empId',
  'edutypeCode',
  'eduId',
  'eduName',
  'faculty',
  'facultyName',
  'major',
  'majorName',
  'countryId',
  'stateId',
  'cityId',
  'startYear',
  'endYear',
  'isDefault',
  'certificate',
  'certificateNo',
  'certificateDate',
  'certificateCopy',
] as const;
/**
 * The institution is required by its name and not by its id, so the form accepts an institution
 * that has a name but no eduId.
 */
const REQUIRED = new Set<string>(['edutypeCode', 'eduName']);
/**
 * Angular's pattern validator passes an empty value, so a year may be left out. When one is given
 * it must be exactly four digits: 2019 passes, 19 does not.
 */
const YEAR = Validators.pattern(/^\d{4}$/);

/** Adds or edits one education entry, with its certificate copy. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-education',
  imports: [
    ReactiveFormsModule,
    BvEmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    LocalizedOptionPipe,
    BvrAutocompleteComponent,
    FileUploadComponent,
    ProfileDateFieldComponent,
  ],
  templateUrl: './profile-modal-education.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-education.page.scss'],
})
export class ProfileModalEducationPage extends ProfileFormBase<{ empeducationId?: unknown; companyCode?: unknown }> implements OnInit {
  private entries = inject(EducationEntries);
  private lookups = inject(ProfileLookups);
  private attachments = inject(ProfileAttachmentService);
  private actionSheetController = inject(ActionSheetController);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  // a navigation parameter, set before the first check
  userId: unknown;

  /**
   * Undefined until the view has rendered the input, which is why openInput checks for it before
   * use.
   */
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly language = signal('');
  readonly degreeList = signal<Row[]>([]);
  readonly institutionList = signal<Row[]>([]);
  readonly facultyList = signal<Row[]>([]);
  readonly majorList = signal<Row[]>([]);
  readonly countryList = signal<Row[]>([]);
  readonly stateList = signal<Row[]>([]);
  readonly cityList = signal<Row[]>([]);
  /**
   * What the form shows for the picked copy: its address, or its file name when it has no address.
   * An empty string means nothing is picked.
   */
  readonly url = signal('');
  readonly fileName = signal('');
  readonly isFile = signal(false);
  /**
   * Stored name of the copy that came with the entry, used for downloading. Picking or detaching a
   * new file leaves it alone, and it stays empty for a new entry.
   */
  readonly tempCertificate = signal('');
  readonly isLoading = signal(false);
  /**
   * The picked copy, not yet uploaded. While it is null, saving skips the upload and sends
   * certificateCopy as the form holds it.
   */
  private chosen: ChosenAttachment | null = null;
  /**
   * Remembers which source opened the file input, because the later change event does not carry it
   * and fromInput needs it.
   */
  private inputSource: AttachmentSource = 'file';

  /**
   * Builds an empty form at once so the template has controls to bind to; the navigation
   * parameters are not set yet at this point.
   */
  constructor() {
    super();
    this.initForm();
  }

  /**
   * Read from the current form on every call, so it follows both a freshly loaded record and a
   * change of the checkbox.
   */
  get certificateOn(): boolean {
    return isOne(this.myForm.get('certificate')?.value);
  }

  /**
   * The cast hides a missing control: a name outside the control list gives null at run time,
   * whatever the return type says.
   */
  control(name: string): FormControl<string | null> {
    return this.myForm.get(name) as FormControl<string | null>;
  }

  /**
   * The session must be ready before any request goes out. The lookups are started without
   * waiting, so a slow list does not hold up the entry; only the entry itself is awaited. The
   * loading flag starts true for an edit alone, and getEntry clears it.
   */
  async ngOnInit(): Promise<void> {
    this.isLoading.set(this.isEdit);
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    void this.getEducationLevel();
    void this.getInstitution();
    void this.getFaculty();
    void this.getMajor();
    void this.getCountry();
    if (this.isEdit) {
      await this.getEntry();
    }
  }

  initForm(record?: Row | null): void {
    // A key missing from the record becomes an empty string, or null for certificateDate; a null
    // in the record is passed on unchanged.
    const controls = profileControls(
      CONTROLS,
      record,
      (name, value) => (value === undefined ? (name === 'certificateDate' ? null : '') : value),
      (name) => [...(REQUIRED.has(name) ? [Validators.required] : []), ...(name === 'startYear' || name === 'endYear' ? [YEAR] : [])],
    );
    // Both flags are brought to 1 or 0 whatever form the record had them in, and a missing record
    // gives 0. This has to come before the certificate rule, which is given the flag read back
    // from the form.
    controls['certificate'].setValue(isOne(record?.['certificate']) ? 1 : 0);
    controls['isDefault'].setValue(isOne(record?.['isDefault']) ? 1 : 0);
    this.myForm = new FormGroup(controls);
    applyCertificateRule(this.myForm, this.certificateOn);
    // The number and date are written again after the rule has run, so a record with a certificate
    // ends up with its own values whatever the rule did to those controls.
    if (record && this.certificateOn) {
      controls['certificateNo'].setValue(record['certificateNo'] ?? '');
      controls['certificateDate'].setValue(record['certificateDate'] ?? null);
    }
  }

  /**
   * Reads the entry by its id and company code and rebuilds the form from it. An empty answer
   * leaves the blank form in place, and the loading flag is cleared on success, empty answer and
   * failure alike.
   */
  private async getEntry(): Promise<void> {
    const key = { empeducationId: this.params?.empeducationId, companyCode: this.params?.companyCode };
    // Cleared first so that a retry does not keep showing the earlier failure.
    this.loadError.set(null);
    try {
      const record = await firstValueFrom(this.entries.view(key));
      if (record) {
        this.initForm(record);
        // A value that is not text counts as no stored copy.
        this.tempCertificate.set(typeof record['certificateCopy'] === 'string' ? record['certificateCopy'] : '');
        const r = record;
        // The reset is switched off here because it would wipe the state and city that initForm
        // has just filled in. The two lists can load side by side, since the record already holds
        // both parent ids.
        if (r['countryId']) {
          void this.getState(r['countryId'], false);
        }
        if (r['stateId']) {
          void this.getCity(r['stateId'], false);
        }
      }
    } catch (error) {
      // An error without text is stored as an empty string, which still differs from the null that
      // means no failure.
      this.loadError.set(errorText(error) ?? '');
    } finally {
      this.isLoading.set(false);
    }
  }

  /** The error state's retry reads the entry again. */
  retryEntry(): Promise<void> {
    // Set again here because the first read has already cleared it.
    this.isLoading.set(true);
    return this.getEntry();
  }

  /** An answer without a list empties it; a failed one keeps it. */
  private async lookup(call: () => Observable<Row[] | null>): Promise<Row[] | null> {
    // The request is created inside the try, so an error thrown while building it is handled like
    // a failed answer.
    try {
      return (await firstValueFrom(call())) ?? [];
    } catch {
      // empty: optional lookup — null keeps the choices the form already has
      return null;
    }
  }

  /**
   * The fallback is read after the answer has come back, so a failed lookup keeps the list as it
   * is then. The other list loaders below work the same way.
   */
  async getEducationLevel(): Promise<void> {
    this.degreeList.set((await this.lookup(() => this.lookups.educationLevel())) ?? this.degreeList());
  }

  async getInstitution(): Promise<void> {
    this.institutionList.set((await this.lookup(() => this.lookups.educationalInstitution())) ?? this.institutionList());
  }

  async getFaculty(): Promise<void> {
    this.facultyList.set((await this.lookup(() => this.lookups.refFaculty())) ?? this.facultyList());
  }

  async getMajor(): Promise<void> {
    this.majorList.set((await this.lookup(() => this.lookups.refMajor())) ?? this.majorList());
  }

  async getCountry(): Promise<void> {
    this.countryList.set((await this.lookup(() => this.lookups.region('country'))) ?? this.countryList());
  }

  /** A new country empties the state and city below it. */
  async getState(countryId: unknown, reset = true): Promise<void> {
    // The form values go before the new list is requested, so the old state and city cannot be
    // submitted under the new country. Cities are emptied as well because no state is chosen any
    // more.
    if (reset) {
      this.myForm.patchValue({ stateId: '', cityId: '' });
      this.cityList.set([]);
    }
    this.stateList.set((await this.lookup(() => this.lookups.region('state', countryId))) ?? this.stateList());
  }

  async getCity(stateId: unknown, reset = true): Promise<void> {
    // A different state makes the chosen city meaningless, so it is cleared before the new list is
    // asked for.
    if (reset) {
      this.myForm.patchValue({ cityId: '' });
    }
    this.cityList.set((await this.lookup(() => this.lookups.region('city', stateId))) ?? this.cityList());
  }

  /**
   * The certificate box goes through the certificate rule, since other controls depend on it;
   * another box just stores the value checkboxValue gives. An event without a detail counts as
   * unchecked for the certificate.
   */
  convertCheckbox(name: string, event: unknown): void {
    const checked = (event as { detail?: { checked?: unknown } } | null)?.detail?.checked;
    if (name === 'certificate') {
      applyCertificateRule(this.myForm, checked === true);
    } else {
      this.myForm.get(name)?.setValue(checkboxValue(checked));
    }
  }

  /**
   * Writes the picked text and its id together so the two stay in step. For the field faculty, a
   * result with label Law and value 12 sets facultyName to Law and faculty to 12.
   */
  getAutoCompleteResult(field: 'eduId' | 'faculty' | 'major', result: AutocompleteSelection | null | undefined): void {
    // A result with neither a label nor a value is ignored and the earlier choice stays. The value
    // 0 counts as given, because just undefined, null and the empty string are treated as missing.
    if (!result || (!result.label && (result.value === undefined || result.value === null || result.value === ''))) {
      return;
    }
    const names = { eduId: 'eduName', faculty: 'facultyName', major: 'majorName' } as const;
    this.myForm.patchValue({ [names[field]]: result.label, [field]: result.value });
  }

  async upload(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('Select action!'),
      buttons: [
        { text: this.translate.instant('Take Photo'), handler: () => void this.takePicture(true) },
        { text: this.translate.instant('From Library'), handler: () => void this.takePicture(false) },
        { text: this.translate.instant('Select File'), handler: () => this.selectFile() },
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private openInput(source: AttachmentSource): void {
    this.inputSource = source;
    const input = this.fileInput()?.nativeElement;
    if (!input) {
      return;
    }
    // The accept filter must be in place before the click opens the picker. Emptying the value
    // lets the same file be picked twice in a row, as the browser fires no change event for an
    // unchanged choice.
    input.accept = this.attachments.acceptFor(source);
    input.value = '';
    input.click();
  }

  /**
   * With a file input the result arrives later through fileChosen; otherwise the service returns
   * the file here and keep stores it directly.
   */
  async selectFile(): Promise<void> {
    this.isFile.set(true);
    this.url.set('');
    if (this.attachments.usesFileInput('file')) {
      this.openInput('file');
      return;
    }
    this.keep(await this.attachments.takeFile(attachmentNamePartsOf(this.session.user())));
  }

  /**
   * Clears the shown address and name before the source opens. As with selectFile, the picture
   * comes back either through fileChosen or straight from the service.
   */
  async takePicture(camera: boolean): Promise<void> {
    this.isFile.set(false);
    this.url.set('');
    this.fileName.set('');
    if (this.attachments.usesFileInput(camera ? 'camera' : 'library')) {
      this.openInput(camera ? 'camera' : 'library');
      return;
    }
    const chosen = await this.attachments.takePicture(camera, attachmentNamePartsOf(this.session.user()));
    this.keep(chosen);
  }

  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const chosen = await this.attachments.fromInput(input?.files?.[0], this.inputSource);
    // A file that gives no attachment is removed from the input too, and keep then detaches
    // whatever was picked before.
    if (!chosen && input) {
      input.value = '';
    }
    this.keep(chosen);
  }

  /**
   * The common end of all picking routes. Null means there is nothing to attach and drops the
   * earlier pick as well.
   */
  private keep(chosen: ChosenAttachment | null): void {
    if (!chosen) {
      this.detachFile();
      return;
    }
    this.chosen = chosen;
    this.url.set(chosen.url || chosen.fileName);
    this.fileName.set(chosen.fileName);
    this.isFile.set(chosen.isFile);
  }

  detachFile(): void {
    this.chosen = null;
    this.url.set('');
    this.fileName.set('');
  }

  /** Uploads the chosen copy; the stored name, or null after telling the user why not. */
  async uploadAttachmentNest(uploadCode: string, folder: string): Promise<string | null> {
    if (!this.chosen) {
      return null;
    }
    try {
      const outcome = await this.attachments.upload(this.chosen, folder, uploadCode);
      // The outcome holds either a stored name or a refusal text. A refusal and a thrown error
      // both stop the busy icon, show an alert and end in null.
      if ('stored' in outcome) {
        return outcome.stored;
      }
      this.iconLoading.set(false);
      void this.alertService.createVexa(outcome.refused);
    } catch (error) {
      this.iconLoading.set(false);
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
    return null;
  }

  async downloadAtch(): Promise<void> {
    try {
      await this.attachments.download(EDUCATION_UPLOAD_FOLDER, this.tempCertificate());
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  /**
   * The copy goes up first because the entry must carry its stored name. If the upload gives no
   * name, nothing is submitted and the form stays open; the user has already been told why.
   */
  protected async save(): Promise<void> {
    if (this.chosen) {
      const stored = await this.uploadAttachmentNest(EDUCATION_UPLOAD_CODE, EDUCATION_UPLOAD_FOLDER);
      if (!stored) {
        return;
      }
      this.myForm.patchValue({ certificateCopy: stored });
    }
    // The raw value also includes disabled controls, which the plain form value would leave out.
    // The employee id comes last so it replaces the one in the form.
    const record: Row = { ...this.myForm.getRawValue(), empId: this.empId };
    // The page closes just when submitted reports success, so a failed save leaves the input on
    // screen.
    if (await this.submitted(() => this.entries.submit(record, this.session.user()?.empId, this.isEdit ? 'edit' : 'new'))) {
      await this.dismiss();
    }
  }

  /** Only the back office deletes an entry directly; others have no delete road. */
  get canDelete(): boolean {
    return this.isEdit && this.release6;
  }

  /** Shares the save's guard: one send at a time, whichever button. */
  delete(): Promise<void> {
    return this.submitGuard.run(() => this.deleteOnce()).then(() => undefined);
  }

  private async deleteOnce(): Promise<void> {
    // Checked again here, so the rule holds even if the method is reached without the button.
    if (!this.canDelete) {
      return;
    }
    this.iconLoading.set(true);
    const key = { empeducationId: this.params?.empeducationId, companyCode: this.params?.companyCode, empId: this.empId };
    try {
      const { answer, message } = await firstValueFrom(this.entries.delete(key));
      // A request can succeed and still carry a refusal; that is shown as a message and the page
      // stays open. The finally block stops the busy icon on this path too.
      if (answerRefused(answer)) {
        this.toast(refusedText(answer) || this.failed());
        return;
      }
      this.toast(message);
      await this.dismiss();
    } catch (error) {
      this.toast(deleteFailureText(error) || this.failed());
    } finally {
      this.iconLoading.set(false);
    }
  }
}
