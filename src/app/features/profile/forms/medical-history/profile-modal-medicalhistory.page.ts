/*
 * Shows one medical-history record in a modal, or takes in a new one and adds it. Whether a row
 * was passed in decides the mode: at init it is copied into a signal, and that signal steers the
 * age, the lists and the save. A new row first gets an age from the personal record, then its
 * option lists. A chosen attachment is only held until save, which uploads it first and sends the
 * stored name along with the form values. The modal closes itself only after a successful add;
 * after a failure it stays open with what was entered.
 */
import { AnswerRecord, textAt } from '../../../../core/api/answer-reader';
import { attachmentNamePartsOf } from '../../../../core/session/request-person';
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileUploadComponent } from '../../../../core/components/file-upload/file-upload.component';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileMedicalHistoryBloc } from '../../data/medical-history.bloc';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS, saveSucceeded } from '../../page/profile-section';
import { ChosenAttachment, ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { ageToFill } from './medical-history-form-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

export const MEDICAL_HISTORY_FOLDER = 'medicalhistory';
export const MEDICAL_HISTORY_UPLOAD_CODE = 'EMPMEDHIST';

/**
 * The name sits in a nested object of the row. A missing row, a null or non-object entry, or a
 * name that is not text all give the empty text.
 */
function hospitalName(row: Row | undefined): string {
  const hospital = row?.['teomdoctorhospital'];
  const name = hospital && typeof hospital === 'object' ? (hospital as Row)['doctorhospitalName'] : '';
  return typeof name === 'string' ? name : '';
}

/**
 * One medical-history row: a new one is filled in and added; an opened row
 * is shown as it is (the back office changes recorded illnesses).
 */
@Component({
  selector: 'page-profile-modal-medicalhistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    ReactiveFormsModule,
    TranslatePipe,
    ProfileDateFieldComponent,
    FileUploadComponent,
  ],
  templateUrl: './profile-modal-medicalhistory.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-medicalhistory.page.scss'],
})
export class ProfileModalMedicalhistoryPage implements OnInit {
  readonly submitGuard = new SubmitGuard();
  private bloc = inject(ProfileMedicalHistoryBloc);
  private attachments = inject(ProfileAttachmentService);
  private session = inject(SessionStore);
  private nestApiProvider = inject(NestApiProvider);
  private modalController = inject(ModalController);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * Left undefined for a new row; a given row makes the page read-only.
   */
  readonly detail = input<Row | undefined>();
  readonly empId = input<unknown>();
  readonly language = input<unknown>();
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Set once in ngOnInit from the detail input, so a later change of that input does not switch
   * the mode.
   */
  readonly historyDetail = signal<Row | undefined>(undefined);
  readonly fullName = signal('');
  readonly doctorHospitalList = signal<Row[]>([]);
  readonly diseaseList = signal<Row[]>([]);
  readonly currencyList = signal<Row[]>([]);
  /**
   * The file picked last, not yet uploaded; null means the row is saved without an attachment.
   */
  readonly chosen = signal<ChosenAttachment | null>(null);
  readonly iconLoading = signal(false);

  /**
   * Only the disease and the date are required; the other fields may stay empty and are sent as
   * they stand.
   */
  readonly myForm = new FormGroup({
    age: new FormControl<number | string | null>(null),
    diseaseCode: new FormControl<string | null>(null, Validators.required),
    doctorCode: new FormControl<string | null>(null),
    hospitalCode: new FormControl<string | null>(null),
    historyDate: new FormControl<string | null>('', Validators.required),
    cost: new FormControl<string | null>(''),
    currencyCode: new FormControl<string | null>(null),
    notes: new FormControl<string | null>(''),
  });


  /**
   * Also true before ngOnInit has copied the row, so it is meaningful only from then on.
   */
  get isNew(): boolean {
    return !this.historyDetail();
  }

  get shownDisease(): string {
    return String(this.historyDetail()?.['label'] ?? '');
  }

  get shownHospital(): string {
    return hospitalName(this.historyDetail());
  }

  get shownDate(): string {
    return String(this.historyDetail()?.['labeldate'] ?? '');
  }

  async ngOnInit(): Promise<void> {
    const detail = this.detail();
    // Must come before readPersonal, which asks isNew whether the age may be filled in. Set later,
    // an opened row's recorded age would be overwritten.
    this.historyDetail.set(detail);
    if (detail) {
      this.myForm.patchValue({ age: (detail['age'] as number | string | undefined) ?? null });
      // A disabled form no longer counts as invalid, so it is the isNew check in saveOnce, not
      // validation, that keeps an opened row from being sent.
      this.myForm.disable();
    }
    // the personal record comes first: a new row needs the age before it is filled in
    await this.readPersonal();
    // The lists only feed the selects of a new row; an opened row shows the texts it carries.
    if (this.isNew) {
      await this.readLists();
    }
  }

  private async readPersonal(): Promise<void> {
    try {
      const personal: AnswerRecord = (await firstValueFrom(this.bloc.getPersonal(this.empId()))) ?? {};
      this.fullName.set(textAt(personal, 'fullName', 'personal'));
      const age = ageToFill(this.isNew, personal['birthdate']);
      // Null means an opened row or an unusable birth date, and the control keeps its value: a
      // recorded 30 stays 30. An age of 0 is a real result and is set, hence the comparison with
      // null.
      if (age !== null) {
        this.myForm.controls.age.setValue(age);
      }
    } catch (error) {
      // The error is reported and not rethrown, so ngOnInit goes on to the lists and the form
      // stays usable without name and age.
      void this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  private async readLists(): Promise<void> {
    // Takes a function and not a promise, so an error thrown while the request is being built is
    // caught too. Since each lookup handles its own failure, Promise.all never rejects: if the
    // diseases fail, hospitals and currencies are still filled.
    const read = async (call: () => Promise<Row[]>): Promise<Row[]> => {
      try {
        return await call();
      } catch {
        // empty: optional lookup — a failed option list offers no choices; the rest of the form still works
        return [];
      }
    };
    const [doctorsAndHospitals, diseases, currencies] = await Promise.all([
      read(() => firstValueFrom(this.bloc.doctorHospitalList())),
      read(() => firstValueFrom(this.bloc.diseaseList())),
      read(() => firstValueFrom(this.bloc.currencyList())),
    ]);
    this.doctorHospitalList.set(doctorsAndHospitals);
    this.diseaseList.set(diseases);
    this.currencyList.set(currencies);
  }

  async chooseFile(): Promise<void> {
    // There are two ways to a file. Without a file input the service hands the file over here,
    // named with parts from the session user; otherwise the click below opens the browser's picker
    // and fileChosen carries on.
    if (!this.attachments.usesFileInput('file')) {
      this.chosen.set(await this.attachments.takeFile(attachmentNamePartsOf(this.session.user())));
      return;
    }
    this.fileInput()?.nativeElement.click();
  }

  async fileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    this.chosen.set(await this.attachments.fromInput(input?.files?.[0], 'file'));
    if (input) {
      // Emptied after the file has been taken, because a browser fires no change event when the
      // same file is picked again while the input still holds it.
      input.value = '';
    }
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    // The guard wraps the whole of saveOnce, upload included, and its result is dropped so that
    // callers get a plain completion.
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  private async saveOnce(): Promise<void> {
    if (!this.isNew) {
      return;
    }
    if (this.myForm.invalid) {
      // Makes the untouched required fields show their errors, which forms commonly hide until a
      // field has been visited.
      this.myForm.markAllAsTouched();
      return;
    }
    // Set only after the checks above; the finally block resets it on each way out, early returns
    // included.
    this.iconLoading.set(true);
    try {
      let attachment: string | null = null;
      const chosen = this.chosen();
      if (chosen) {
        // The upload has to come before the add, whose body needs the stored name. A refusal ends
        // the save here, so no row is added without the file the user chose.
        const outcome = await this.attachments.upload(chosen, MEDICAL_HISTORY_FOLDER, MEDICAL_HISTORY_UPLOAD_CODE);
        // Tested by key and not by value, because the refusal text may be empty; the toast then
        // falls back to the translated FAILED_SAVED.
        if ('refused' in outcome) {
          void this.toastService.create(outcome.refused || this.translate.instant('FAILED_SAVED'), SAVE_TOAST_MS, 'bottom');
          return;
        }
        attachment = outcome.stored;
      }
      // The attachment and employee id come after the form values in the spread, so they would win
      // over a control of the same name. With no file chosen, attachment is sent as null.
      const answer = await firstValueFrom(this.bloc.add({ ...this.myForm.getRawValue(), attachment, empId: this.empId() }));
      // A request can succeed while its answer reports a failure. The modal then stays open, so
      // the user can try again without retyping.
      if (!saveSucceeded(answer)) {
        void this.toastService.create(this.translate.instant('FAILED_SAVED'), SAVE_TOAST_MS, 'bottom');
        return;
      }
      void this.toastService.create(this.translate.instant('Successfully Saved'), SAVE_TOAST_MS, 'bottom');
      this.close();
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.iconLoading.set(false);
    }
  }

  close(): void {
    // the list behind reloads on any dismissal
    this.modalController.dismiss().catch(() => undefined); // empty: best effort — not shown as a modal
  }
}
