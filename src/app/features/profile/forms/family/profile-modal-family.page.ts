/*
 * Runs the modal form that adds or edits one family member and sends the result as a change
 * request. Stored values arrive through params and fill the form before the first wait; the
 * relationship and blood type choices follow once the session is ready. A picked document passes
 * through keepDocument, which holds it until save uploads it. The name that upload returns goes
 * into the document control, and after that the request is built from the form, so a failed upload
 * stops the save before anything is requested.
 */
import { attachmentNamePartsOf } from '../../../../core/session/request-person';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { AlertService } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { EmployeeRequests } from '../../data/employee-requests';
import { ProfileLookups } from '../../data/profile-lookups';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { answerRefused, changeRequestSentText, deleteFailureText, storedLanguage } from '../../page/profile-section';
import { documentUploadName, isPictureDocument } from '../attachment/profile-attachment';
import { ChosenAttachment, ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { FAMILY_ORDERS, FamilyPurpose, GENDER_OPTIONS, familyChangeRequest, storedGender } from './family-form-rules';
import { ProfileFormBase, profileControls } from '../profile-form.base';

type Row = Record<string, unknown>;

/** Where family documents are kept in the back-office file store. */
export const FAMILY_UPLOAD_FOLDER = 'family';
/**
 * Goes with the folder into the upload; the download in downloadAtch takes the folder alone.
 */
export const FAMILY_UPLOAD_CODE = 'EMPFAMILY';

/**
 * The controls initForm builds. Since save sends the raw value of the form, a name removed here
 * also disappears from the record given to familyChangeRequest.
 */
const CONTROLS = ['empFamilyId', 'empId', 'name', 'gender', 'relationshipCode', 'familyOrder', 'companyId', 'birthPlace', 'birthDate', 'bloodtype', 'document'] as const;
const REQUIRED = new Set<string>(['name', 'relationshipCode']);

/** Adds or edits a family member, sent as a change request with one document. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-family',
  imports: [
    ReactiveFormsModule,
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
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    LocalizedOptionPipe,
    FileUploadComponent,
    ProfileDateFieldComponent,
  ],
  templateUrl: './profile-modal-family.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-family.page.scss'],
})
export class ProfileModalFamilyPage extends ProfileFormBase implements OnInit {
  private lookups = inject(ProfileLookups);
  private requests = inject(EmployeeRequests);
  private attachments = inject(ProfileAttachmentService);
  private alertService = inject(AlertService);
  private storage = inject(StorageService);

  // navigation parameters, set before the first check
  companyidList: Row[] = [];
  /**
   * A signal behind a plain property: an opener can assign relationshipList like a field, while a
   * view that reads it is still refreshed under OnPush.
   */
  private readonly relationships = signal<Row[]>([]);
  /** Handed over by the section on release 6, else read here. */
  get relationshipList(): Row[] {
    return this.relationships();
  }

  set relationshipList(list: Row[]) {
    this.relationships.set(list);
  }

  /**
   * Undefined until the view holds the element, which is why takeFile tests it before use.
   */
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly language = signal('');
  readonly bloodList = signal<Row[]>([]);
  readonly orderList = FAMILY_ORDERS;
  readonly genderOptions = GENDER_OPTIONS;
  /** The document stored with the record. */
  readonly documentDetail = signal('');
  /** The picked file's address (its name in a browser); empty while none is picked. */
  readonly url = signal('');
  readonly fileName = signal('');
  /**
   * True for a picked document that is not a picture; false for a picture and also while nothing
   * is picked.
   */
  readonly isFile = signal(false);
  readonly options = signal<{ fileKey: 'file'; fileName: string; chunkedMode: false; mimeType: 'multipart/form-data' } | null>(null);
  /**
   * Decides in save whether an upload is due. The signals url, fileName, isFile and options
   * describe the same pick, so keepDocument and detachFile change them together with this field.
   */
  private chosen: ChosenAttachment | null = null;

  /**
   * Builds an empty form at once, so that myForm exists before ngOnInit; params are not yet set at
   * construction.
   */
  constructor() {
    super();
    this.initForm();
  }

  get showsCompany(): boolean {
    return this.release6;
  }

  /**
   * The cast hides the null that get returns for a name missing from CONTROLS, so a misspelt name
   * fails at the caller.
   */
  control(name: string): FormControl<string | null> {
    return this.myForm.get(name) as FormControl<string | null>;
  }

  /**
   * The lookups at the end are started without waiting, so each list appears when its own answer
   * comes and a slow one does not delay the other.
   */
  async ngOnInit(): Promise<void> {
    // The stored values are in the form before its first render: a radio group or select that gets its value
    // before its elements are ready never shows it.
    this.initForm(this.params);
    // Anything other than a string counts as no stored document.
    this.documentDetail.set(typeof this.params?.['document'] === 'string' ? this.params['document'] : '');
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    // the section's release-6 list wins; otherwise the form asks for its own
    if (!this.relationshipList?.length) {
      void this.getRelationship();
    }
    void this.getBlood();
  }

  /**
   * Replaces the whole FormGroup instead of patching it, so a reference to an earlier group or
   * control goes stale after the call.
   */
  initForm(record?: Row | null): void {
    this.myForm = new FormGroup(
      profileControls(
        CONTROLS,
        record,
        (name, stored) => {
          const value = name === 'gender' && record ? storedGender(stored) : stored;
          // Tests for undefined and null explicitly, so a stored 0 or false is kept. A record
          // lacking both birthPlace and birthDate starts with '' for the first and null for the
          // second.
          return value === undefined || value === null ? (name === 'birthDate' ? null : '') : value;
        },
        (name) => (REQUIRED.has(name) ? [Validators.required] : []),
      ),
    );
  }

  /**
   * Takes a function rather than an observable, so an error thrown while the call is being made is
   * caught as well. A stream that ends without a value also rejects in firstValueFrom and gives
   * null.
   */
  private async lookup(call: () => Observable<Row[] | null>): Promise<Row[] | null> {
    try {
      return await firstValueFrom(call());
    } catch {
      // empty: optional lookup — null keeps the choices the form already has
      return null;
    }
  }

  /**
   * Falls back on null alone: an empty list from the server does replace the present one. The
   * fallback is read after the wait, so a list assigned in the meantime survives a failed lookup.
   */
  async getRelationship(): Promise<void> {
    this.relationshipList = (await this.lookup(() => this.lookups.familyRelationship())) ?? this.relationshipList;
  }

  async getBlood(): Promise<void> {
    this.bloodList.set((await this.lookup(() => this.lookups.refBloodType())) ?? this.bloodList());
  }

  /** "Choose File": a document from the device's files. */
  upload(): void {
    void this.takeFile();
  }

  /**
   * Works in two ways. Without a file input the service returns the document here, and no result
   * drops an earlier pick too. With one, this method merely opens the browser's chooser, and
   * fileChosen carries on from the input's event.
   */
  async takeFile(): Promise<void> {
    if (!this.attachments.usesFileInput('file')) {
      const parts = attachmentNamePartsOf(this.session.user());
      const chosen = await this.attachments.takeFile(parts);
      if (!chosen) {
        this.detachFile();
        return;
      }
      this.keepDocument(chosen, chosen.fileName);
      return;
    }
    const input = this.fileInput()?.nativeElement;
    if (!input) {
      return;
    }
    input.accept = this.attachments.acceptFor('file');
    // Browsers raise no change event when the same file is chosen again, so the old value is
    // cleared first.
    input.value = '';
    input.click();
  }

  /**
   * A missing or rejected file clears the input and also drops the document picked before it.
   */
  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // the size (and kind) is checked before anything is kept
    const chosen = await this.attachments.fromInput(file, 'file');
    if (!chosen || !file) {
      if (input) {
        input.value = '';
      }
      this.detachFile();
      return;
    }
    this.keepDocument(chosen, file.name);
  }

  /**
   * Both picking routes end here. If isPictureDocument turns down "scan.pdf", isFile becomes true
   * and fileName is "scan.pdf"; for a picture fileName stays empty. The kind is judged by the
   * picked name, not by the upload name.
   */
  private keepDocument(chosen: ChosenAttachment, name: string): void {
    const uploadName = documentUploadName(attachmentNamePartsOf(this.session.user()), name);
    this.isFile.set(!isPictureDocument(name));
    const options = { fileKey: 'file', fileName: uploadName, chunkedMode: false, mimeType: 'multipart/form-data' } as const;
    this.options.set(options);
    // Upload options are replaced only where the attachment came with some; otherwise they stay
    // undefined. The copy leaves the service's own object unchanged.
    this.chosen = { ...chosen, uploadName, options: chosen.options ? options : undefined, isFile: this.isFile() };
    this.url.set(chosen.url || name);
    this.fileName.set(this.isFile() ? name : '');
  }

  /**
   * Forgets the picked document but leaves documentDetail and the document control as they are.
   */
  detachFile(): void {
    this.chosen = null;
    this.url.set('');
    this.fileName.set('');
    this.isFile.set(false);
    this.options.set(null);
  }

  /**
   * Fetches the document stored with the record, not one that has just been picked.
   */
  async downloadAtch(): Promise<void> {
    try {
      await this.attachments.download(FAMILY_UPLOAD_FOLDER, this.documentDetail());
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
  }

  /** The stored name of the picked document, or null after telling the user why not. */
  private async storeDocument(): Promise<string | null> {
    // Gives null without a message; save calls this method only while a document is held.
    if (!this.chosen) {
      return null;
    }
    try {
      const outcome = await this.attachments.upload(this.chosen, FAMILY_UPLOAD_FOLDER, FAMILY_UPLOAD_CODE);
      // The outcome has one of two shapes: a stored name, or the text of a refusal. Thrown errors
      // take the warning alert below instead.
      if ('stored' in outcome) {
        return outcome.stored;
      }
      void this.alertService.createVexa(outcome.refused);
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
    return null;
  }

  /**
   * Uploads first because the record must carry the stored file name. The modal closes only after
   * an accepted request; otherwise it stays open with the entries in place.
   */
  protected async save(): Promise<void> {
    if (this.chosen) {
      const stored = await this.storeDocument();
      if (!stored) {
        return;
      }
      this.myForm.patchValue({ document: stored });
    }
    // The raw value includes disabled controls, which the plain form value would leave out.
    const record: Row = { ...this.myForm.getRawValue() };
    const done = await this.sendRequest(record, this.isEdit ? 'edit' : 'new');
    if (done) {
      await this.dismiss();
    }
  }

  /**
   * A refused answer and a thrown error end alike, with the failure toast and false, which is what
   * keeps the modal open in save.
   */
  private async sendRequest(record: Row, purpose: FamilyPurpose): Promise<boolean> {
    const request = familyChangeRequest(record, this.empId, this.session.user()?.empId, purpose);
    try {
      const answer = await this.requests.send('addFamily', request);
      if (answerRefused(answer)) {
        this.toast(this.failed());
        return false;
      }
      this.toast(this.translate.instant(changeRequestSentText(answer)));
      return true;
    } catch {
      this.toast(this.failed());
      return false;
    }
  }
}
