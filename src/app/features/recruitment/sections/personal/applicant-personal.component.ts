/*
 * Loads one applicant's personal record into a reactive form, lets it be edited, and saves or
 * deletes it through ApplicantBloc. ngOnInit puts up a disabled blank form, starts the lookup
 * lists without waiting for them, then reads the language and the record in turn. A successful
 * record read replaces the whole form group, and checkLocal writes the local names into the new
 * group afterwards, so that order must hold. Save and delete send the raw form values plus the
 * applicant id, share one SubmitGuard, and report the answer by toast or alert.
 */
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonDatetime } from '../../../../core/ionic/components/datetime';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonList } from '../../../../core/ionic/components/list';
import { IonPopover } from '../../../../core/ionic/components/popover';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { DatetimeLocaleDirective } from '../../../../core/dates/datetime-locale.directive';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { formatDate } from '../../../../core/dates/local-date';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { ToastService } from '../../../../core/services/toast.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { PersonalNestApi, PersonalRx6Provider } from '../../../profile';
import { ApplicantBloc } from '../../data/applicant.bloc';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import {
  LOCAL_NAME_CONTROLS,
  MARRIED_PLACE_MAX,
  PERSONAL_CONTROLS,
  PERSONAL_REQUIRED,
  SectionRecord,
  fieldText,
  idExpiryMax,
  marriedRowsVisible,
} from '../section-rules';

type Option = Record<string, unknown>;
/**
 * These names must match signal fields of the component, because fill uses them to index the
 * instance.
 */
type ListName = 'salutationList' | 'nationalityList' | 'eduList1' | 'eduList2' | 'religionList' | 'raceList' | 'dialectList' | 'maritalList';
/**
 * The date controls that share one picker; the names are also entries of PERSONAL_CONTROLS, which
 * is how the picker methods find the control.
 */
type DateControl = 'identityExpdate' | 'birthDate' | 'marriedDate';

export const DELETE_QUESTION = 'Are you sure want to delete this data?';

/** The applicant's names, identity, birth, religion and marital data; an external applicant's can be saved or deleted. */
@Component({
  selector: 'page-applicant-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonSpinner,
    IonPopover,
    IonDatetime, DatetimeLocaleDirective,
    TranslatePipe,
    LocalizedOptionPipe,
    BvEmptyStateComponent,
  ],
  templateUrl: './applicant-personal.component.html',
  styleUrls: ['../section-shared.scss', '../form-section.scss'],
})
export class ApplicantPersonalComponent implements OnInit {
  private applicantBloc = inject(ApplicantBloc);
  private personalNestApi = inject(PersonalNestApi);
  private personalRx6Provider = inject(PersonalRx6Provider);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);
  /**
   * One guard serves both save and delete, so iconLoading covers either and delete can refuse to
   * start while a save runs.
   */
  readonly guard = new SubmitGuard();

  readonly requestNo = input<unknown>('');
  readonly apphistoryCode = input<unknown>('');
  readonly applicantId = input<unknown>('');

  /** Made again from each record read. */
  readonly form = signal<FormGroup<Record<string, FormControl<unknown>>>>(this.initForm());
  /**
   * Reads the signal on each access, so callers get the current group; a reference held across a
   * record read would point at the replaced one.
   */
  get myForm(): FormGroup<Record<string, FormControl<unknown>>> {
    return this.form();
  }
  detailData: SectionRecord | null = null;
  readonly isExternal = signal(false);
  /** A save or delete is under way. */
  get iconLoading(): boolean {
    return this.guard.busy();
  }
  /** False until the record answer (or its failure) arrived: the form is read-only meanwhile, so nothing typed is lost. */
  readonly loaded = signal(false);
  /** The record could not be read: the section shows why and offers a retry. */
  readonly loadFailed = signal(false);
  readonly loadError = signal('');
  enableLocalName = false;
  year = new Date().getFullYear();
  readonly language = signal('en');
  genderList: { label: string; code: string }[] = [];
  readonly salutationList = signal<Option[]>([]);
  readonly nationalityList = signal<Option[]>([]);
  readonly eduList1 = signal<Option[]>([]);
  readonly eduList2 = signal<Option[]>([]);
  readonly religionList = signal<Option[]>([]);
  readonly raceList = signal<Option[]>([]);
  readonly dialectList = signal<Option[]>([]);
  readonly maritalList = signal<Option[]>([]);
  /**
   * Which date the picker edits; null until openPicker chooses one, and pickDate does nothing
   * while it is null.
   */
  picker: DateControl | null = null;

  readonly marriedPlaceMax = MARRIED_PLACE_MAX;

  async ngOnInit(): Promise<void> {
    this.year = new Date().getFullYear();
    // The labels are translated here, when the component starts. The codes are texts, matching the
    // '1' and '0' that genderStatus reads as Male and Female.
    this.genderList = [
      { label: this.instant('Male'), code: '1' },
      { label: this.instant('Female'), code: '0' },
    ];
    this.form.set(this.initForm());
    // Reading the language and the record takes time, and anything typed meanwhile would vanish
    // when the record's own group replaces this one.
    this.myForm.disable();
    this.startLists();
    this.language.set(await this.readLanguage());
    await this.getPersonalInfo();
  }

  /**
   * Builds one control for each name in PERSONAL_CONTROLS, so record fields outside that list
   * never enter the form or the saved body. A record { firstName: 'Rina', other: 1 } gives
   * firstName 'Rina', null in the remaining 25 controls and no control for other.
   */
  initForm(record?: SectionRecord | null): FormGroup<Record<string, FormControl<unknown>>> {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const name of PERSONAL_CONTROLS) {
      const validators: ValidatorFn[] = [];
      if (PERSONAL_REQUIRED.includes(name)) {
        validators.push(Validators.required);
      }
      if (name === 'marriedPlace') {
        validators.push(Validators.maxLength(MARRIED_PLACE_MAX));
      }
      const value = record?.[name];
      // Only undefined becomes null; 0 and the empty text are kept as they came.
      // Validators.required rejects null and '' but accepts 0 and '0', so marital status '0' is a
      // valid choice.
      controls[name] = new FormControl<unknown>(value === undefined ? null : value, validators);
    }
    return new FormGroup(controls);
  }

  private startLists(): void {
    const page = { page: 1, limit: 200 };
    this.fill('salutationList', this.personalNestApi.salutationList());
    this.fill('nationalityList', this.personalNestApi.nationalityList());
    this.fill('eduList1', this.personalNestApi.edutitleList(page));
    this.fill('eduList2', this.personalNestApi.edutitle2List(page));
    this.fill('religionList', this.personalNestApi.religionList());
    this.fill('raceList', this.personalNestApi.raceList());
    this.fill('dialectList', this.personalNestApi.dialectList());
    this.fill('maritalList', this.personalNestApi.maritalList());
  }

  /**
   * Takes the first emission of the source as the list. A source that completes without a value
   * rejects in firstValueFrom and is handled like a failed request.
   */
  private fill(list: ListName, source: Observable<Option[]>): void {
    firstValueFrom(source).then(
      (rows) => {
        this[list].set(rows);
      },
      () => {
        // empty: optional lookup — the form works without this list, whose field then offers nothing
      },
    );
  }

  /** The reload of the server-error state. */
  retry(): void {
    // Cleared before the answer arrives, so the error state goes away as soon as the retry starts.
    this.loadFailed.set(false);
    void this.getPersonalInfo();
  }

  /**
   * Reads the record, swaps the form and then runs checkLocal, whether the read worked or not.
   * After a failure the existing group stays: on a first load that is the blank one, whose empty
   * required fields stop saveForm from sending it.
   */
  async getPersonalInfo(): Promise<void> {
    try {
      const section = await firstValueFrom(this.applicantBloc.appPersonal(this.applicantId()));
      this.detailData = section.content;
      this.isExternal.set(section.isExternal);
      // A new group starts enabled, which is what ends the read-only state; a null record gives a
      // form of nulls.
      this.form.set(this.initForm(this.detailData));
      this.loadFailed.set(false);
    } catch (error) {
      // the section says why instead of an empty form
      this.loadError.set(errorText(error) ?? '');
      this.loadFailed.set(true);
      this.myForm.enable();
    }
    this.loaded.set(true);
    // the local names follow the record, so the record answer cannot overwrite them
    await this.checkLocal();
  }

  /**
   * When the setting is on, its local names overwrite those of the record, even with an empty
   * text; a missing name is written as null. It must run after the form swap, or the values would
   * land in a discarded group.
   */
  async checkLocal(): Promise<void> {
    try {
      const setting = await firstValueFrom(this.personalRx6Provider.localField());
      this.enableLocalName = setting.enableLocalName;
      if (this.enableLocalName) {
        for (const name of LOCAL_NAME_CONTROLS) {
          this.myForm.controls[name]?.setValue(setting[name as keyof typeof setting] ?? null);
        }
      }
    } catch {
      // empty: optional lookup — without the setting the local-name fields stay hidden
    }
  }

  /**
   * Affects display only: the married values stay in the form and are still sent while their rows
   * are hidden.
   */
  get showMarried(): boolean {
    return marriedRowsVisible(this.myForm.controls['maritalStatus']?.value);
  }

  get idExpiryMax(): string {
    return idExpiryMax(this.year);
  }

  /**
   * getRawValue also includes disabled controls, which the group's value would leave out.
   * applicantId is spread last, so it wins over a form value of that name.
   */
  private body(): Record<string, unknown> {
    return { ...this.myForm.getRawValue(), applicantId: this.applicantId() };
  }

  async saveForm(): Promise<void> {
    if (this.myForm.invalid) {
      return;
    }
    await this.guard.run(() => this.save());
  }

  /**
   * A request that completes is not yet a success: saveSucceeded looks at the answer's own flag,
   * and a refusal goes to the alert. Errors are caught here, so they do not escape through the
   * guard.
   */
  private async save(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.applicantBloc.savePersonal(this.body()));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), 5000, 'bottom');
      } else {
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  /**
   * The busy check comes before the question, so nobody is asked to confirm while a save or delete
   * is running. The question itself stays outside the guard, so iconLoading does not turn true
   * while it is open.
   */
  async delete(): Promise<void> {
    if (this.guard.busy() || this.myForm.invalid) {
      return;
    }
    if (!(await this.alertService.confirmVexa(DELETE_QUESTION))) {
      return;
    }
    await this.guard.run(() => this.remove());
  }

  private async remove(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.applicantBloc.deletePersonal(this.body()));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), 5000, 'bottom');
        // Awaited inside the guarded task, so the delete counts as finished only after the fresh
        // record has been read.
        await this.getPersonalInfo();
      } else {
        // a refused delete is not a success: it is said as such and the form stays
        void this.alertService.createVexa(saveMessage(answer));
      }
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  // ---- date fields ----

  dateText(name: DateControl): string {
    return formatDate(fieldText(this.myForm.controls[name]?.value), 'DD MMM YYYY');
  }

  /**
   * Ignored while the form is disabled, so no date can be picked before the record arrives.
   */
  openPicker(name: DateControl): void {
    if (this.myForm.enabled) {
      this.picker = name;
    }
  }

  /**
   * Cuts the stored value to its leading date: '1996-04-12T00:00:00' gives '1996-04-12'. A value
   * that does not start that way, or no chosen control, gives undefined.
   */
  pickerValue(): string | undefined {
    const value = this.picker ? fieldText(this.myForm.controls[this.picker]?.value) : '';
    return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0];
  }

  /**
   * Only the ID expiry date has an upper limit, for example 2036-12-31 when the year is 2026.
   */
  pickerMax(): string | undefined {
    return this.picker === 'identityExpdate' ? this.idExpiryMax : undefined;
  }

  /**
   * Accepts a single value or an array, of which the first entry counts, and stores just the date
   * part: '2030-05-01T10:00:00' becomes '2030-05-01'. Anything without a leading date leaves the
   * control as it was.
   */
  pickDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] : undefined;
    if (this.picker && date) {
      const control = this.myForm.controls[this.picker];
      control?.setValue(date);
      // setValue from code does not mark a control dirty the way typing does.
      control?.markAsDirty();
    }
  }

  /**
   * The translate service can return an object for a key that has nested entries; the key itself
   * is shown then.
   */
  private instant(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /**
   * Never rejects: a storage failure, an empty text or a value that is not text gives 'en', so
   * ngOnInit goes on to the record.
   */
  private async readLanguage(): Promise<string> {
    try {
      await this.storage.ready();
      const value = await this.storage.get<unknown>(STORAGE_KEYS.language);
      return typeof value === 'string' && value ? value : 'en';
    } catch {
      return 'en';
    }
  }
}
