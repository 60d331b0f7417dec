/*
 * Loads one employee's medical record into an inline form and saves it, either directly for
 * release 6 or as a change request. Start-up builds an empty form, waits for the session, then
 * starts the record read and three option lists side by side. The record replaces the whole form
 * group, and the fields stay locked until that read ends. A save passes the submit guard, turns
 * the form into a record through medicalSaveRecord and reports the outcome in a toast. The Yes/No
 * choice about a condition lives in its own signal, outside the form group.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { sameCode } from '../../../../core/components/bvr-autocomplete/autocomplete-base';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { MessageText } from '../../../../core/services/message-text';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { ToastService } from '../../../../core/services/toast.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { EmployeeRequests } from '../../data/employee-requests';
import { MedicalOptionList, MedicalRecord } from '../../data/medical-record';
import { changeRequestSentText, SAVE_TOAST_MS, answerRefused, deleteFailureText, isOne, menuFlag, refusedText, storedLanguage } from '../../page/profile-section';
import { MEDICAL_AWARE_LIST, MEDICAL_TEST_LIST, medicalChangeRequest, medicalFieldModel, medicalFormValues, medicalSaveRecord } from './medical-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** One employee's medical data, as an inline form. */
@Component({
  selector: 'page-profile-medical',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, IonSelect, IonSelectOption, IonTextarea, IonRadioGroup, IonRadio, TranslatePipe, LocalizedOptionPipe],
  templateUrl: './profile-medical.component.html',
  styleUrls: ['../../page/profile-form.scss', './profile-medical.component.scss'],
})
export class ProfileMedicalComponent implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private rxgoAuthService = inject(RxgoAuthService);
  private medical = inject(MedicalRecord);
  private requests = inject(EmployeeRequests);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);

  readonly empId = input<unknown>('');

  params: { companyCode: unknown; empId: unknown } = { companyCode: '', empId: '' };
  readonly showBtnUpd = signal(false);
  readonly iconLoading = signal(false);
  /** Until the record read ends the fields take no typing, so a late record cannot overwrite it. */
  readonly isLoading = signal(true);
  /** The record could not be read (and was told): a save would write the empty form over it. */
  readonly readFailed = signal(false);
  readonly language = signal('');
  /**
   * Held in a signal so that replacing the whole group refreshes the OnPush view.
   */
  private readonly form = signal<FormGroup>(new FormGroup({}));
  /** Rebuilt when the record arrives. */
  get myForm(): FormGroup {
    return this.form();
  }

  /**
   * Decides whether the condition text is sent: 1 keeps it, 0 blanks it.
   */
  readonly medicalAwareCheck = signal<0 | 1>(0);
  readonly medicalTestList = MEDICAL_TEST_LIST;
  readonly medicalAwareList = MEDICAL_AWARE_LIST;
  readonly bloodList = signal<Row[]>([]);
  readonly clothSizeList = signal<Row[]>([]);
  readonly disabilityList = signal<Row[]>([]);
  /** A code loaded as a number selects the option of the same text. */
  readonly sameCode = sameCode;
  /**
   * The overlay of the save in progress; null when none is open or it could not be created.
   */
  private overlay: HTMLIonLoadingElement | null = null;

  async ngOnInit(): Promise<void> {
    // Runs before the first await, so the template finds its controls on the first render, long
    // before the record arrives.
    this.initForm();
    await this.session.ready();
    this.showBtnUpd.set(menuFlag(this.session.user(), 'btn-upd-medical'));
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    // Has to follow session.ready(), since the company code comes from the signed-in user.
    this.params = { companyCode: this.session.user()?.companyCode, empId: this.empId() };
    // The four reads are not awaited and do not wait for each other; a slow or failed option list
    // does not delay the record.
    void this.getMedical();
    void this.getBlood();
    void this.getClothSize();
    void this.getDisability();
  }

  /**
   * Builds a new group from the record, or an empty one without it. Earlier values, touched marks
   * and errors go with the old group, so a reference to myForm taken before this call is stale
   * afterwards.
   */
  initForm(record?: Row | null): void {
    const { values, medicalAwareCheck } = medicalFormValues(record);
    const controls: Record<string, FormControl<unknown>> = {};
    for (const control of Object.keys(medicalFieldModel.fieldKey)) {
      const validators = medicalFieldModel.fieldRequired[control] === 'required' ? [Validators.required] : [];
      controls[control] = new FormControl<unknown>(values[control], validators);
    }
    // Set together with the form, so a loaded text such as 'Asthma' opens with "Yes" and an empty
    // one with "No".
    this.medicalAwareCheck.set(medicalAwareCheck);
    this.form.set(new FormGroup(controls));
  }

  async getMedical(): Promise<void> {
    try {
      const record = await this.readMedical();
      // Without a record the empty form from ngOnInit stays in place.
      if (record) {
        this.initForm(record);
      }
    } finally {
      // In finally, so the fields are unlocked after a failed read as well.
      this.isLoading.set(false);
    }
  }

  /** A failed read starts the form empty; one that was told holds the save back. */
  private async readMedical(): Promise<Row | null> {
    this.readFailed.set(false);
    try {
      return await this.medical.view(this.params);
    } catch (error) {
      // reportFailure answers whether the failure was told to the user. True blocks saving; false
      // is treated as no record yet, and the empty form may be saved.
      this.readFailed.set(this.medical.reportFailure(error));
      return null;
    }
  }

  private async optionList(name: MedicalOptionList): Promise<Row[]> {
    try {
      return await this.medical.options(name);
    } catch {
      // empty: optional lookup — a failed option list offers no choices; the rest of the form still works
      return [];
    }
  }

  async getBlood(): Promise<void> {
    this.bloodList.set(await this.optionList('refBloodType'));
  }

  async getClothSize(): Promise<void> {
    this.clothSizeList.set(await this.optionList('refClothSize'));
  }

  async getDisability(): Promise<void> {
    this.disabilityList.set(await this.optionList('refDisability'));
  }

  setAware(value: unknown): void {
    // Reduces the radio value to 1 or 0; whatever isOne does not accept counts as "No". The typed
    // text is left alone, so switching to "No" and back before a save brings it back.
    this.medicalAwareCheck.set(isOne(value) ? 1 : 0);
  }

  async loader(): Promise<void> {
    try {
      this.overlay = await this.loadingController.create({});
      await this.overlay.present();
    } catch {
      // empty: best effort — no spinner is no fault: the work goes on without one
      this.overlay = null;
    }
  }

  private toast(message: unknown): void {
    // A message that is not a string is replaced by '' before it reaches the toast.
    void this.toastService.create(typeof message === 'string' ? message : '', SAVE_TOAST_MS, 'bottom');
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    // The guard's own result is dropped, so callers wait for completion but cannot tell a dropped
    // tap from a finished save.
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    // Stops before the spinner starts; without this, the empty form could overwrite a record that
    // exists but could not be read.
    if (this.readFailed()) {
      return;
    }
    this.iconLoading.set(true);
    await this.loader();
    // medicalSaveRecord blanks the sent text as well; this also empties the control, so choosing
    // "Yes" again after the save does not bring the old text back.
    if (this.medicalAwareCheck() === 0) {
      this.myForm.get('medicalAware')?.setValue('');
    }
    // getRawValue includes disabled controls, which `value` would leave out. The employee comes
    // from the section's input, not from the loaded record.
    const record = medicalSaveRecord(this.myForm.getRawValue() as Row, this.empId(), this.medicalAwareCheck());
    try {
      // Release 6 saves the record directly; otherwise the same record goes out wrapped in a
      // change request.
      if (this.session.profile().release6) {
        await this.saveRX6(record);
      } else {
        await this.addMedical(record);
      }
    } finally {
      this.iconLoading.set(false);
      // The field is emptied before dismissing, so it no longer points at a closing overlay. The
      // dismissal is not awaited, and its failure is swallowed so it cannot surface as an
      // unhandled rejection.
      const overlay = this.overlay;
      this.overlay = null;
      void overlay?.dismiss().catch(() => undefined); // empty: best effort — the spinner may be gone already
    }
  }

  async saveRX6(record: Row): Promise<void> {
    try {
      const { answer, message } = await this.medical.saveRelease6(record);
      // A call that succeeds can still carry a refusal: then its own text is shown, or the general
      // failure text if it has none. Otherwise the server's message is shown as it is.
      this.toast(answerRefused(answer) ? refusedText(answer) || this.failed() : message);
    } catch (error) {
      // a failure without a text of its own shows the general one
      this.toast(deleteFailureText(error) || this.failed());
    }
  }

  /**
   * Sends the record as a request from the signed-in user for the section's employee, for example
   * requestedby E1 and requestfor E9. A refused answer shows its own text, while a thrown error
   * shows only the general one.
   */
  async addMedical(record: Row): Promise<void> {
    const request = medicalChangeRequest(record, this.session.user()?.empId);
    try {
      const answer = await this.requests.send('addMedical', request);
      if (answerRefused(answer)) {
        this.toast(refusedText(answer) || this.failed());
        return;
      }
      // The answer decides which message key is used, and that key is translated here; refusals
      // have already returned above.
      this.toast(this.translate.instant(changeRequestSentText(answer)));
    } catch {
      this.toast(this.failed());
    }
  }

  private failed(): string {
    return this.translate.instant(MessageText.FAILED_SAVED);
  }
}
