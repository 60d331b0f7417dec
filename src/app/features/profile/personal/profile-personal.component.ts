/*
 * Shows an employee's personal record in a reactive form and sends it back as a change request or,
 * under release 6, as a direct save or delete. ngOnInit builds an empty form, waits for session
 * and company data, then starts the record read and the option lists side by side; when the record
 * arrives, initForm builds the form anew with the model and rules that apply. Two switches pick
 * the route of a save: release6 chooses between request and direct save, isNew between the two
 * back ends. Tax country "MY" adds identity-card handling, which fills and locks other fields, and
 * "ID" adds the tax-number check. submitGuard admits one save or delete at a time, and done() ends
 * the spinner on the save routes.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonInput } from '../../../core/ionic/components/input';
import { IonRadio } from '../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { convertObjToCamelCase } from '../../../core/api/camel-case';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { LocalizedOptionPipe } from '../../../core/pipes/localized-option.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { ToastService } from '../../../core/services/toast.service';
import { StorageService } from '../../../core/storage/storage.service';
import { EmployeeRequestApi } from '../data/employee-request.api';
import { EmployeeRequestNestApi } from '../data/employee-request.nest-api';
import { PersonalApi } from '../data/personal.api';
import { EmployeeRequests } from '../data/employee-requests';
import { PersonalRecord } from '../data/personal-record';
import { PersonalRx6Provider } from '../data/personal.rx6-provider';
import { RxProfileNestApi } from '../data/rx-profile.nest-api';
import { ProfileDateFieldComponent } from '../page/profile-date-field.component';
import { ProfileFieldModel, fillControls } from '../page/profile-field-model';
import { saveMessage } from '../../../shared/rules/save-answer';
import { SAVE_TOAST_MS, TAX_LENGTH_TOAST_MS, deleteFailureText, displayableError, changeApplied, changeRequestSentText, flatChangeRequest, hasWaitingRequest, isFlagSet, legacyEnvelope, legacyFailureKind, menuFlag, refusedText, saveSucceeded, storedLanguage } from '../page/profile-section';
import { MalaysiaCitiesService } from './malaysia-cities.service';
import { IC_MASKED_LENGTH, IdType, applyDigitMask, detectIdType, icFill, icParts, withoutDashes } from './malaysia-ic';
import { MARRIED_PLACE_MAX, personalFieldModel, personalRx6FieldModel } from './personal-field-models';
import { ID_TAX_FILE_LENGTH, checkTaxFile } from './tax-file';

type Row = Record<string, unknown>;
type Control = FormControl<string | null>;

/**
 * These sentences are passed to translate.instant, so each doubles as a translation key: rewording
 * one here also changes the key that is looked up.
 */
export const DUPLICATE_EMP_NO = 'Employee number already exist';
export const TAX_LENGTH_INVALID = 'Length of Tax file Number is not valid';
export const TAX_CLEARED_QUESTION = 'Tax file Number is not valid. Are you sure want to continue ?';
export const DELETE_QUESTION = 'Are you sure want to delete this data?';
export const DELETE_FAILED = 'Failed Deleted';

/** The employee's personal record: load, change request or release-6 save, release-6 delete. */
@Component({
  selector: 'page-profile-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    TranslatePipe,
    LocalizedOptionPipe,
    ProfileDateFieldComponent,
    BvEmptyStateComponent,
  ],
  templateUrl: './profile-personal.component.html',
  styleUrl: '../page/profile-form.scss',
})
export class ProfilePersonalComponent implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private storage = inject(StorageService);
  private appPreferences = inject(AppPreferences);
  private translate = inject(TranslateService);
  private personalApi = inject(PersonalApi);
  private personalRx6Provider = inject(PersonalRx6Provider);
  private personal = inject(PersonalRecord);
  private requests = inject(EmployeeRequests);
  private rxProfileNestApi = inject(RxProfileNestApi);
  private employeeRequestNestApi = inject(EmployeeRequestNestApi);
  private employeeRequestApi = inject(EmployeeRequestApi);
  private nestApiProvider = inject(NestApiProvider);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private cities = inject(MalaysiaCitiesService);

  /**
   * The employee whose record is shown, who need not be the signed-in user; the viewer's own id
   * enters only through the session when a change request is built.
   */
  readonly empId = input<unknown>('');
  readonly isHR = input<unknown>();

  readonly language = signal('');
  /**
   * Starts true so that the form counts as loading from its first drawing on; getPersonalInfo
   * turns it off in its finally block, after a failure too.
   */
  readonly isLoading = signal(true);
  /** The record could not be read: the server's words, or '' for the plain sentence; null otherwise. */
  readonly loadError = signal<string | null>(null);
  readonly showBtnUpd = signal(false);
  readonly showBtnDel = signal(false);
  readonly iconLoading = signal(false);
  /** A change request for this employee's personal data waits for an approver. */
  readonly changePending = signal(false);
  /** One save at a time: a second tap while one runs sends nothing. */
  readonly submitGuard = new SubmitGuard();

  formData: Row = {};
  personalInfo: ProfileFieldModel = personalFieldModel;
  /**
   * Controls by field name, kept across calls of initForm. A FormGroup receives a shallow copy of
   * this map, so a control can leave the form and still be found here.
   */
  formField: Record<string, Control> = {};
  /**
   * Kept in a signal because initForm swaps the whole group: under OnPush the template would
   * otherwise not learn that the form it draws has been replaced.
   */
  private readonly form = signal<FormGroup>(new FormGroup({}));
  /** Rebuilt when the record arrives. */
  get myForm(): FormGroup {
    return this.form();
  }
  set myForm(form: FormGroup) {
    this.form.set(form);
  }
  /**
   * Stays '' without company data. "MY" switches on the identity-card rules and "ID" the limit on
   * the tax number, so it must be known before the record is put into the form.
   */
  readonly taxCountry = signal('');
  /**
   * The last non-empty tax number that initForm saw. checkValid compares against it to tell a
   * number that was cleared from one that never existed.
   */
  taxFileNumberOld = '';
  readonly enableLocalName = signal(false);
  /**
   * A signal instead of a disabled control, so the birth date stays part of the form value while
   * its field is locked.
   */
  readonly disabledBirthDate = signal(false);
  readonly disabledNationality = signal(false);
  /**
   * The result of checkValid, read by saveRX6New right after the call.
   */
  isValid = false;
  readonly year = signal(new Date().getFullYear());
  subscriptions: Subscription[] = [];

  readonly salutationList = signal<Row[]>([]);
  readonly nationalityList = signal<Row[]>([]);
  readonly eduList1 = signal<Row[]>([]);
  readonly eduList2 = signal<Row[]>([]);
  readonly religionList = signal<Row[]>([]);
  readonly raceList = signal<Row[]>([]);
  readonly dialectList = signal<Row[]>([]);
  readonly maritalList = signal<Row[]>([]);
  readonly timezone = signal<Row[]>([]);
  readonly genderList = signal<{ code: string; name: string }[]>([]);
  readonly idOpt: { code: IdType; name: string }[] = [
    { code: 'id', name: 'National ID' },
    { code: 'passport', name: 'Passport' },
  ];
  /**
   * Null means that the table has not arrived, which makes fillingInfo wait; an empty object would
   * count as a table that knows no code.
   */
  cityList: Record<string, string> | null = null;

  /**
   * True when the session points to the new back end. Set once in ngOnInit, it then decides the
   * route of every save and delete.
   */
  private isNew = false;
  /**
   * A placeholder until getMalayCities runs. ngOnInit calls that in the same turn in which the
   * record read starts, so a fill triggered by the record waits for the requested table and not
   * for this empty one.
   */
  private citiesReady: Promise<Record<string, string>> = Promise.resolve({});
  /**
   * Held apart from subscriptions because it is replaced whenever the form is rebuilt, not just
   * ended with the page.
   */
  private icWatch: Subscription | null = null;
  private overlay: HTMLIonLoadingElement | null = null;
  /**
   * A pending promise cannot be cancelled like a subscription, so code that continues after an
   * await checks this flag before it touches the form.
   */
  private destroyed = false;

  get f(): Record<string, AbstractControl> {
    return this.myForm.controls;
  }

  /** Release 6 draws its own field set and saves straight instead of sending a change request. */
  get release6(): boolean {
    return this.session.profile().release6;
  }

  get hr(): boolean {
    return isFlagSet(this.isHR());
  }

  async ngOnInit(): Promise<void> {
    this.year.set(new Date().getFullYear());
    this.genderList.set([
      { code: '1', name: this.translate.instant('Male') },
      { code: '0', name: this.translate.instant('Female') },
    ]);
    // Comes before the first await so that the template has a form to bind to while session and
    // company data are still being read.
    this.initForm();
    // The flags, the release and the back-end kind read below come from the session, so nothing
    // that depends on them may move above this line.
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    this.showBtnDel.set(menuFlag(this.session.user(), 'btn-del-emppersonal'));
    this.showBtnUpd.set(menuFlag(this.session.user(), 'btn-upd-emppersonal'));
    // Awaited before the record is requested: initForm chooses validators and identity handling by
    // tax country and would otherwise build the form under ''.
    const company = await this.appPreferences.getCompanyData<{ taxcountry?: unknown }>();
    if (company && typeof company === 'object') {
      this.taxCountry.set(typeof company.taxcountry === 'string' ? company.taxcountry : '');
    }
    this.isNew = this.session.profile().kind === 'new';

    // None of these is awaited, so a slow option list holds up neither the record nor another
    // list.
    void this.getPersonalInfo();
    void this.getPendingRequest();
    void this.getEdu();
    void this.getNationality();
    void this.getSalutation();
    void this.getReligion();
    void this.getMarital();
    void this.getDialect();
    void this.getRace();
    this.getTimezone();
    this.getMalayCities();
    if (this.release6) {
      void this.checkLocal();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const sub of this.subscriptions) {
      sub.unsubscribe();
    }
    this.subscriptions = [];
    this.icWatch?.unsubscribe();
  }

  /** Builds the form from the model in use; controls of earlier builds that this model lacks stay. */
  initForm(record?: Row | null, release6 = false): void {
    // The argument picks the field set. The first call from ngOnInit leaves it false, as the
    // session is not ready at that point; the call with a record passes the actual release.
    this.personalInfo = release6 ? personalRx6FieldModel : personalFieldModel;
    const extra: Record<string, ValidatorFn[]> = { marriedPlace: [Validators.maxLength(MARRIED_PLACE_MAX)] };
    if (this.release6 && this.taxCountry() === 'ID') {
      extra['taxfilenumber'] = [Validators.maxLength(ID_TAX_FILE_LENGTH)];
    }
    // Receives the same formField map on each build, which is why controls that the current model
    // does not list are still in it afterwards.
    fillControls(this.formField, this.personalInfo, record ?? null, extra);
    // The spread matters: removeControl below deletes from the group's own object, and without the
    // copy it would delete from formField as well.
    this.myForm = new FormGroup<Record<string, Control>>({ ...this.formField });
    const tax = this.myForm.get('taxfilenumber')?.value;
    // An empty number does not replace the remembered one, so building a form without a tax number
    // cannot erase what an earlier build found.
    if (tax) {
      this.taxFileNumberOld = tax;
    }
    if (record) {
      if (this.taxCountry() === 'MY') {
        // The order counts. checkIdSelector sets the type and the masked number, and listenICForm
        // then reads both to fill from the number already present before it starts to watch for
        // changes.
        this.checkIdSelector(record);
        this.listenICForm();
      } else {
        // Outside "MY" there is no identity type to choose, so the control leaves the form and
        // with it the value that is sent.
        this.myForm.removeControl('idSelector');
      }
    }
  }

  async getPersonalInfo(): Promise<void> {
    try {
      const record = await this.personal.get(this.empId());
      // The page may have been left during the request; the form of a destroyed component is not
      // rebuilt.
      if (this.destroyed) {
        return;
      }
      // An answer without a record is no error: the empty form from ngOnInit stays and loadError
      // is cleared.
      if (record) {
        this.formData = convertObjToCamelCase<Row>(record);
        this.initForm(this.formData, this.release6);
      }
      this.loadError.set(null);
    } catch (error) {
      // an empty form would look like a record with nothing in it
      if (!this.destroyed) {
        // The empty string still counts as an error, since only null means that the read went
        // well; ?? keeps the two apart.
        this.loadError.set(errorText(error) ?? '');
      }
    } finally {
      this.isLoading.set(false);
    }
  }

  /** The error state's refresh line reads the record again. */
  async retryLoad(): Promise<void> {
    this.loadError.set(null);
    // Puts the page back into its loading state before the new read, as on the first visit.
    this.isLoading.set(true);
    await this.getPersonalInfo();
  }

  /** Whether an earlier change request still waits, so the form says it shows the values in force. */
  async getPendingRequest(): Promise<void> {
    if (this.release6) {
      return;
    }
    try {
      const answer = await this.requests.pending(this.empId(), 'addPersonal');
      if (!this.destroyed) {
        // Combined with the present value, because a change may be sent while this lookup is under
        // way; an older answer with nothing waiting must not hide the note for it.
        this.changePending.set(this.changePending() || hasWaitingRequest(answer));
      }
    } catch {
      // empty: optional lookup — without the answer the form shows no notice
    }
  }

  /**
   * Takes the call as a function so that an error thrown while the request is being built is
   * caught just like a rejected promise. Callers can therefore leave the result unawaited.
   */
  private async loadList(call: () => Promise<Row[]>, assign: (rows: Row[]) => void): Promise<void> {
    try {
      assign(await call());
    } catch {
      // empty: optional lookup — the choices stay empty
    }
  }

  /**
   * Loads two education lists independently: if one fails, the other is still shown, since
   * loadList swallows the failure before Promise.all sees it. Each call asks for the first page of
   * up to 200 rows.
   */
  getEdu(): Promise<void[]> {
    const query = { page: 1, limit: 200 };
    return Promise.all([
      this.loadList(() => this.personal.educationTitles(1, query), (rows) => this.eduList1.set(rows)),
      this.loadList(() => this.personal.educationTitles(2, query), (rows) => this.eduList2.set(rows)),
    ]);
  }
  getSalutation(): Promise<void> {
    return this.loadList(() => this.personal.options('salutationList'), (rows) => this.salutationList.set(rows));
  }
  getReligion(): Promise<void> {
    return this.loadList(() => this.personal.options('religionList'), (rows) => this.religionList.set(rows));
  }
  getNationality(): Promise<void> {
    return this.loadList(() => this.personal.options('nationalityList'), (rows) => this.nationalityList.set(rows));
  }
  getMarital(): Promise<void> {
    return this.loadList(() => this.personal.options('maritalList'), (rows) => this.maritalList.set(rows));
  }
  getDialect(): Promise<void> {
    return this.loadList(() => this.personal.options('dialectList'), (rows) => this.dialectList.set(rows));
  }
  getRace(): Promise<void> {
    return this.loadList(() => this.personal.options('raceList'), (rows) => this.raceList.set(rows));
  }

  getTimezone(): void {
    this.subscriptions.push(
      this.rxProfileNestApi.getTimezone().subscribe({
        next: (zones) => {
          this.timezone.set(zones);
        },
        error: () => undefined, // empty: optional lookup — like the page's other choice lists, the time zone stays as stored
      }),
    );
  }

  /**
   * The parts '+', '08', '00' and 'Kuala Lumpur' give "(GMT+08:00 Kuala Lumpur)". A part that is
   * null or undefined is left blank.
   */
  timezoneLabel(zone: Row): string {
    return `(GMT${zone['gmtplusmin'] ?? ''}${zone['gmtrefhour'] ?? ''}:${zone['gmtrefminute'] ?? ''} ${zone['gmtcountry'] ?? ''})`;
  }

  getMalayCities(): void {
    // The table is stored inside this chain, so cityList is already set when a fill that waited on
    // citiesReady continues.
    this.citiesReady = this.cities.load().then((table) => {
      this.cityList = table;
      return table;
    });
  }

  async checkLocal(): Promise<void> {
    try {
      const setting = await firstValueFrom(this.personalRx6Provider.localField());
      this.enableLocalName.set(setting.enableLocalName);
      // The stored local names are copied only when the setting is on; otherwise the fields keep
      // what they hold. A key without a control in the current form is skipped.
      if (this.enableLocalName()) {
        for (const key of ['localFirstname', 'localMiddlename', 'localLastname'] as const) {
          this.myForm.get(key)?.setValue(setting[key] ?? '');
        }
      }
    } catch {
      // empty: optional lookup — the local-name rows stay hidden
    }
  }

  private control(name: string): Control | null {
    return (this.myForm.get(name) as Control | null) ?? null;
  }

  /** Recognises the stored number's type (tax country "MY"). */
  checkIdSelector(record: Row): void {
    const found = detectIdType(record['identityNo'], record['idSelector']);
    if (found.kind === 'fresh') {
      this.control('idSelector')?.setValue('id');
      this.control('nationalityCode')?.setValue('MY');
    } else if (found.kind === 'switch') {
      // The number is written last because updateSelect empties it. A result that is neither
      // 'fresh' nor 'switch' leaves the form as the record filled it.
      this.updateSelect(found.type);
      this.control('idSelector')?.setValue(found.type);
      this.control('identityNo')?.setValue(found.number);
    }
  }

  /** Switching the identity type clears the number and locks or frees the fields the card fills. */
  updateSelect(type: unknown): void {
    const nationality = this.control('nationalityCode');
    const birthPlace = this.control('birthPlace');
    this.control('identityNo')?.setValue('');
    if (type === 'id') {
      // A disabled control drops out of the form value, so saveRecord reads birthplace and
      // nationality from their controls instead.
      birthPlace?.disable();
      nationality?.disable();
      this.disabledBirthDate.set(true);
      this.disabledNationality.set(true);
      nationality?.removeValidators(Validators.required);
      nationality?.setValue('MY');
    } else if (type === 'passport') {
      birthPlace?.enable();
      nationality?.enable();
      this.disabledBirthDate.set(false);
      this.disabledNationality.set(false);
      nationality?.addValidators(Validators.required);
    }
    // Adding or removing a validator does not recheck the control by itself; without this call the
    // nationality would keep the required error, or its absence, from the previous type.
    nationality?.updateValueAndValidity();
  }

  /** Masks the number while the type is "id"; a passport number is free text. */
  update(event: unknown): void {
    if (this.control('idSelector')?.value !== 'id') {
      return;
    }
    const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
    const raw = detail?.value === null || detail?.value === undefined ? '' : String(detail.value);
    // Typing 850315015678 gives 850315-01-5678. Null and undefined were turned into '' above, so
    // clearing the field works too.
    const masked = applyDigitMask(raw);
    const target = (event as { target?: unknown } | null)?.target as { value?: unknown } | null;
    // Writes the masked text back into the input element itself, which may still show the raw
    // digits even when the control already holds the masked number.
    if (target && target.value !== masked) {
      target.value = masked;
    }
    const number = this.control('identityNo');
    // Setting an equal value would still emit valueChanges and start another fill, so the control
    // is left alone when nothing differs.
    if (number && number.value !== masked) {
      number.setValue(masked);
    }
  }

  /** Fills from a complete number now, and from every later complete number in the next turn. */
  listenICForm(): void {
    // The form can be built more than once; without this, the listener of an earlier build would
    // go on filling beside the new one.
    this.icWatch?.unsubscribe();
    const number = this.control('identityNo');
    if (!number) {
      return;
    }
    const current = number.value ?? '';
    if (this.control('idSelector')?.value === 'id' && current.length === IC_MASKED_LENGTH) {
      this.fillingInfo(...icParts(current));
    }
    this.icWatch = number.valueChanges.subscribe((value) => {
      // Lets the change of the number finish before other controls are written. The number may be
      // edited again in the meantime, which is why fillingInfo compares it once more before it
      // applies anything.
      setTimeout(() => {
        const text = value ?? '';
        if (text && text.length === IC_MASKED_LENGTH && this.control('idSelector')?.value === 'id') {
          this.fillingInfo(...icParts(text));
        }
      }, 0);
    });
  }

  /** Birth date, birthplace and gender from the number; wrong parts become errors on the number. */
  fillingInfo(date: string, code: string, serial: string): void {
    const number = this.control('identityNo');
    // Puts the parts together again, for example 900101, 10 and 5677 to 900101-10-5677, to
    // recognise later whether the control still holds the number this fill was started for.
    const masked = `${date}-${code}-${serial}`;
    const apply = (table: Record<string, string> | null) => {
      // apply may run long after the call when it waits for the table. If the page is gone or the
      // number has changed, filling would write the data of an outdated number.
      if (this.destroyed || !number || number.value !== masked) {
        return;
      }
      const fill = icFill(date, code, serial, table, new Date());
      // Undefined means that the number yields no value for this part, so the stored date or place
      // stays. The gender below is set in either case.
      if (fill.birthDate !== undefined) {
        this.control('birthDate')?.setValue(fill.birthDate);
      }
      if (fill.birthPlace !== undefined) {
        this.control('birthPlace')?.setValue(fill.birthPlace);
      }
      if (fill.errors.length) {
        // Errors set by hand last until the control is validated again, so the next change of the
        // number removes them without further code. Both keys can be present together, as for
        // 900431-77-5678.
        number.setErrors(Object.fromEntries(fill.errors.map((key) => [key, true])));
      } else {
        number.setErrors(null);
      }
      this.control('gender')?.setValue(fill.gender);
    };
    if (this.cityList) {
      apply(this.cityList);
    } else {
      // the table may still be on its way: fill once it is here
      void this.citiesReady.then((table) => apply(table));
    }
  }

  /** Shows an error message of the identity rules only once the number was touched or edited. */
  icError(key: 'incorrectMonth' | 'incorrectPB' | 'any'): boolean {
    const number = this.myForm.get('identityNo');
    if (!number || !(number.touched || number.dirty) || !number.errors) {
      return false;
    }
    // 'any' covers the two identity rules alone; an empty required number does not count.
    return key === 'any' ? !!(number.errors['incorrectMonth'] || number.errors['incorrectPB']) : !!number.errors[key];
  }

  /**
   * Treats a valid control as a chosen status: an empty one fails its validation, and the rows
   * that depend on a status stay hidden.
   */
  get maritalChosen(): boolean {
    return !!this.myForm.get('maritalStatus')?.valid;
  }

  /**
   * Every valid code other than '0' counts as married here, so a newly added status would show the
   * marriage rows too.
   */
  get maritalMarried(): boolean {
    return this.maritalChosen && this.myForm.get('maritalStatus')?.value !== '0';
  }

  isRequired(control: string): boolean {
    return this.personalInfo.fieldRequired[control] === 'required';
  }

  async loader(): Promise<void> {
    try {
      const overlay = await this.loadingController.create({});
      this.overlay = overlay;
      await overlay.present();
    } catch {
      // empty: best effort — no spinner is no fault: the work goes on without one
      this.overlay = null;
    }
  }

  /**
   * Can be called twice in a row, as addPersonalOld does after an error: the overlay is taken out
   * of the field before it is dismissed, so the second call finds nothing to close.
   */
  private done(): void {
    this.iconLoading.set(false);
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss().catch(() => undefined); // empty: best effort — the spinner may be gone already
  }

  private toast(message: unknown, duration = SAVE_TOAST_MS): void {
    void this.toastService.create(typeof message === 'string' ? message : '', duration, 'bottom');
  }

  /** The form value with the locked nationality and birthplace, and a card number without dashes. */
  private saveRecord(): Row {
    // The value of a FormGroup leaves out disabled controls, which are nationality and birthplace
    // while the card type is selected. The next two lines put them back; without them a save would
    // lack exactly the locked fields.
    const record: Row = { ...this.myForm.value };
    record['nationalityCode'] = this.control('nationalityCode')?.value ?? '';
    record['birthPlace'] = this.control('birthPlace')?.value ?? '';
    if (this.taxCountry() === 'MY' && this.control('idSelector')?.value === 'id') {
      // Turns the displayed 900101-10-5677 into 900101105677. A passport number goes out as typed.
      record['identityNo'] = withoutDashes(record['identityNo']);
    }
    return record;
  }

  saveForm(): Promise<void> {
    // The guard stays taken until the returned promise settles, so the save methods below have to
    // await their request; otherwise a second tap would get through while the first is still open.
    return this.submitGuard.run(async () => {
      this.iconLoading.set(true);
      await this.loader();
      if (this.release6) {
        await this.saveRX6();
      } else {
        await this.savePersonalBV();
      }
    }).then(() => undefined);
  }

  savePersonalBV(): Promise<void> {
    return this.isNew ? this.addPersonalNew() : this.addPersonalOld();
  }

  /**
   * Adds the two people involved to the form value: for a viewer E1 on the page of E7, requestfor
   * is E7 and requestedby is E1.
   */
  private changeRequest(): Row {
    return flatChangeRequest(this.saveRecord(), this.empId(), this.session.user());
  }

  private changeRequestAnswered(answer: unknown): void {
    // A refusal can arrive with HTTP status 200, so the body decides. Both back ends' change
    // requests are judged here.
    if (saveSucceeded(answer)) {
      this.toast(this.translate.instant(changeRequestSentText(answer)));
      // Status 3 means that the change is already in force, so no note is needed; after status 1
      // it waits and the form says so.
      if (!changeApplied(answer)) {
        this.changePending.set(true);
      }
    } else {
      // Falls back to the whole answer when it contains no refusal text, so the error handler has
      // something to work with.
      void this.nestApiProvider.nestResponseProvider.error(refusedText(answer) || answer);
    }
  }

  async addPersonalNew(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.employeeRequestNestApi.addPersonal(this.changeRequest()));
      this.changeRequestAnswered(answer);
    } catch (error) {
      void this.nestApiProvider.responseError(displayableError(error));
    } finally {
      this.done();
    }
  }

  async addPersonalOld(): Promise<void> {
    try {
      // The legacy back end expects the array [record, 'new'] instead of the bare record.
      const answer = await firstValueFrom(this.employeeRequestApi.addPersonal(legacyEnvelope(this.changeRequest())));
      this.changeRequestAnswered(answer);
    } catch (error) {
      // Ends the spinner before a message appears; the repeated call in finally then has no
      // overlay left to close.
      this.done();
      const kind = legacyFailureKind(error);
      // A duplicate employee number is something the user can understand and act on, so it gets
      // its own toast instead of the general error dialog.
      if (kind === 'duplicateEmpNo') {
        this.toast(this.translate.instant(DUPLICATE_EMP_NO));
      } else if (kind === 'other') {
        void this.nestApiProvider.responseError(displayableError(error));
      }
    } finally {
      this.done();
    }
  }

  saveRX6(): Promise<void> {
    return this.isNew ? this.saveRX6New() : this.saveRX6Old();
  }

  async saveRX6New(): Promise<void> {
    // Captured before the tax check. If that check asks a question, this copy is what a later yes
    // sends, whatever is typed in the meantime.
    const record: Row = { ...this.saveRecord(), enableLocalName: this.enableLocalName() };
    this.isValid = false;
    // The check is needed when there is a number now or there was one before; the second half
    // catches a number that was cleared. With neither, the record is sent at once.
    if (this.myForm.get('taxfilenumber')?.value || this.taxFileNumberOld) {
      this.checkValid(record);
      if (this.isValid) {
        await this.sendRX6New(record);
      } else {
        // Reached on a bad length and also while the question is still open, so the spinner does
        // not turn behind the dialog.
        this.done();
      }
      return;
    }
    await this.sendRX6New(record);
  }

  /** The tax-file check; the question about a cleared number is answered apart from this save. */
  checkValid(record: Row): void {
    // Compares the remembered number with the present one under the country's rules. With "ID", 14
    // characters give 'badLength', while clearing a stored number of 15 gives 'confirmCleared'.
    const rule = checkTaxFile(this.taxFileNumberOld, this.myForm.get('taxfilenumber')?.value, this.taxCountry());
    if (rule === 'confirmCleared') {
      this.isValid = false;
      // Not awaited: the method returns with isValid false and the running save ends. A yes
      // therefore has to switch on its own spinner and send the record itself.
      void this.alertService.confirmVexa(this.translate.instant(TAX_CLEARED_QUESTION)).then(async (yes) => {
        if (!yes) {
          this.isValid = false;
          return;
        }
        this.isValid = true;
        this.iconLoading.set(true);
        await this.loader();
        await this.sendRX6New(record);
      });
    } else if (rule === 'badLength') {
      this.toast(this.translate.instant(TAX_LENGTH_INVALID), TAX_LENGTH_TOAST_MS);
      this.isValid = false;
    } else {
      this.isValid = true;
    }
  }

  private async sendRX6New(record: Row): Promise<void> {
    try {
      const answer = await firstValueFrom(this.personalRx6Provider.save(record));
      if (saveSucceeded(answer)) {
        // The new back end puts its wording in the message of the answer, whereas the legacy save
        // below reads it from result.
        this.toast(saveMessage(answer));
      } else {
        void this.nestApiProvider.nestResponseProvider.error(refusedText(answer) || answer);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.done();
    }
  }

  async saveRX6Old(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.personalApi.savePersonalRX6(this.saveRecord()));
      if (saveSucceeded(answer)) {
        this.toast(answer?.['result']);
      } else {
        void this.nestApiProvider.nestResponseProvider.error(refusedText(answer) || answer);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.done();
    }
  }

  /** Asks first; the question and the request count as one send, so a tap meanwhile asks and sends nothing. */
  async deleteRX6(): Promise<void> {
    await this.submitGuard.run(async () => {
      // Asked inside the guard, so a second tap cannot open a second question while the first is
      // still on screen.
      const yes = await this.alertService.confirmVexa(this.translate.instant(DELETE_QUESTION));
      if (!yes) {
        return;
      }
      this.iconLoading.set(true);
      const value = this.myForm.value as Row;
      // Wraps the subscription in a promise because the guard waits for one; without it the guard
      // would be free again as soon as the request was started.
      await new Promise<void>((resolve) => {
        // The common end of success, refusal and failure: message, spinner off, guard released.
        // The form keeps its values, also after a successful delete.
        const finish = (message: unknown) => {
          this.toast(message);
          this.iconLoading.set(false);
          resolve();
        };
        if (this.isNew) {
          this.subscriptions.push(
            this.personalRx6Provider.delete(value).subscribe({
              next: (answer) => finish(saveSucceeded(answer) ? saveMessage(answer) : refusedText(answer)),
              // Shows the reason the server gave, such as "Record is locked", or a general
              // sentence when there is none, instead of the raw HTTP error text.
              error: (error: unknown) => finish(deleteFailureText(error)),
              // a request that ends without an answer frees the guard too
              complete: () => resolve(),
            }),
          );
        } else {
          this.subscriptions.push(
            this.personalApi.deletePersonalRX6(value).subscribe({
              // A refusal without a reason falls back to the fixed failure text, so the toast is
              // not left empty.
              next: (answer) => finish(saveSucceeded(answer) ? answer?.['result'] : refusedText(answer) || this.translate.instant(DELETE_FAILED)),
              error: () => finish(this.translate.instant(DELETE_FAILED)),
              // After an answer the promise is already resolved and this second call does nothing.
              complete: () => resolve(),
            }),
          );
        }
      });
    });
  }
}
