/*
 * Shows the form for one former job, loads the choices of its pickers and, when a job key was
 * passed in, the stored entry, then saves and closes. The opener sets `params` and `empId` before
 * the first change detection, because ngOnInit reads them. The lookups load side by side and may
 * fail singly without blocking the form, whereas a failed read of the entry blocks saving. Saving
 * passes through the submit guard, the loading and read checks, the required fields and the period
 * and salary rules before a request is sent; only an accepted answer closes the modal.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { AlertService } from '../../../../core/services/alert.service';
import { GlobalService } from '../../../../core/services/global.service';
import { MessageText } from '../../../../core/services/message-text';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { ToastService } from '../../../../core/services/toast.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { SAVE_TOAST_MS, answerRefused, deleteFailureText, refusedText, storedLanguage } from '../../page/profile-section';
import { ExperienceDateLists, MonthOption } from '../experience-lookups/experience-lookups';
import { ExperienceLookupBloc } from '../../data/experience-form.api';
import { JobexpEntryApi } from '../../data/jobexp-entry.api';
import {
  EXPERIENCE_FIELDS,
  EXPERIENCE_REQUIRED,
  ExperienceField,
  ExperienceValues,
  PROBLEM_TEXT,
  PickerOption,
  experienceProblem,
  experienceRecord,
  experienceValues,
  pickerOptions,
} from './experience-form-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { saveMessage } from '../../../../shared/rules/save-answer';

type Row = Record<string, unknown>;

/** Adds or edits one former job of the employee. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-experience',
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
    IonTextarea,
    TranslatePipe,
    LocalizedOptionPipe,
  ],
  templateUrl: './profile-modal-experience.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-experience.page.scss'],
})
export class ProfileModalExperiencePage implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private formBuilder = inject(FormBuilder);
  private modalController = inject(ModalController);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private lookupBloc = inject(ExperienceLookupBloc);
  private jobexpEntryApi = inject(JobexpEntryApi);
  private globalService = inject(GlobalService);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);

  // navigation parameters, set before the first check
  params: { jobexpCode?: unknown } | undefined;
  /**
   * Whose job this is. It is sent when the entry is read and again in the saved record.
   */
  empId: unknown = '';
  /** The entry could not be read (and was told): the save is held back. */
  readonly readFailed = signal(false);

  readonly language = signal('');
  readonly currencyList = signal<Row[]>([]);
  readonly periodList = signal<Row[]>([]);
  readonly lobList = signal<Row[]>([]);
  readonly resignReasonList = signal<Row[]>([]);
  readonly leavingList = signal<Row[]>([]);
  /**
   * A shallow copy of the entry as it was read, with its original value types; the form holds the
   * same fields as text.
   */
  formField: Row = {};
  readonly iconLoading = signal(false);
  readonly isLoading = signal(false);
  readonly problem = signal('');

  /**
   * The names are fetched through a callback, so nothing is asked for until getDate() runs.
   */
  private readonly dates = new ExperienceDateLists(() => this.globalService.getFormatNameDateTime());
  readonly myForm: FormGroup<Record<ExperienceField, FormControl<string>>>;

  constructor() {
    // Starts empty and is completed by the loop, which makes the cast true. Building the controls
    // from EXPERIENCE_FIELDS keeps the form, the loaded values and the sent record on one list of
    // names.
    const controls = {} as Record<ExperienceField, FormControl<string>>;
    for (const name of EXPERIENCE_FIELDS) {
      // A non-nullable control falls back to '' on reset and never to null, so the rules and
      // experienceRecord can call trim() on the values.
      controls[name] = this.formBuilder.nonNullable.control('', EXPERIENCE_REQUIRED.includes(name) ? [Validators.required] : []);
    }
    this.myForm = new FormGroup(controls);
  }

  get yearList(): number[] {
    return this.dates.yearList();
  }

  get monthList(): MonthOption[] {
    return this.dates.monthList();
  }

  /**
   * Uses the same test as experienceRecord, so an entry that is loaded by its key is also saved
   * with it. A key of 0 counts as an existing entry; undefined, null and '' mean a new one.
   */
  get isEdit(): boolean {
    const code = this.params?.jobexpCode;
    return code !== undefined && code !== null && code !== '';
  }

  get lobOptions(): PickerOption[] {
    return pickerOptions(this.lobList(), 'lobCode', 'lobName');
  }

  /**
   * The form controls hold strings, so the numeric code 3 is offered as '3' and matches a stored
   * month that experienceValues turned into text.
   */
  get monthOptions(): PickerOption[] {
    return this.monthList.map((m) => ({ value: String(m.code), label: m.name }));
  }

  get yearOptions(): PickerOption[] {
    return this.yearList.map((y) => ({ value: String(y), label: String(y) }));
  }

  get currencyOptions(): PickerOption[] {
    return pickerOptions(this.currencyList(), 'currencyCode', 'currencySymbol');
  }

  get periodOptions(): PickerOption[] {
    return pickerOptions(this.periodList(), 'code', 'label');
  }

  /**
   * Gives the reason code as text to match the string control; a code that is neither text nor
   * number becomes ''.
   */
  reasonValue(reason: Row): string {
    const code = reason['reasonCode'];
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  }

  async ngOnInit(): Promise<void> {
    // Set before the first await, so that a save tapped while an existing entry is still on its
    // way is held back. A new entry has nothing to wait for.
    this.isLoading.set(this.isEdit);
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    // These calls are started without awaiting them, so a slow list delays neither the others nor
    // the entry. They catch their own failures, which is why dropping the promises leaves no
    // unhandled rejection.
    void this.getDate();
    void this.fill((l) => this.lobList.set(l), () => this.lookupBloc.lineOfBusiness());
    void this.fill((l) => this.currencyList.set(l), () => this.lookupBloc.currency());
    void this.fill((l) => this.periodList.set(l), () => this.lookupBloc.salaryPeriod());
    void this.fill((l) => this.resignReasonList.set(l), () => this.lookupBloc.resignReason());
    void this.fill((l) => this.leavingList.set(l), () => this.lookupBloc.leavingReason());
    if (this.isEdit) {
      await this.getEntry();
    }
  }

  async getDate(): Promise<void> {
    try {
      await this.dates.getDate();
    } catch {
      // empty: stored value — an unreadable stored language leaves the pickers empty; the stored values still show after a reopen
    }
  }

  /** A failed list keeps what it held (empty at the start). */
  private async fill(set: (list: Row[]) => void, call: () => Observable<Row[]>): Promise<void> {
    try {
      // firstValueFrom rejects when the call fails and also when it completes without a value; in
      // both cases `set` is not reached and the list stays as it is.
      set(await firstValueFrom(call()));
    } catch {
      // empty: optional lookup — the choices stay as they were
    }
  }

  private async getEntry(): Promise<void> {
    this.readFailed.set(false);
    try {
      const record = await firstValueFrom(this.jobexpEntryApi.view(this.params?.jobexpCode, this.empId));
      if (record) {
        this.formField = { ...record };
        // reset() also marks the form pristine and untouched, so a freshly loaded entry shows up
        // as unchanged.
        this.myForm.reset(experienceValues(this.formField));
      }
    } catch (error) {
      // Raised before `finally` clears isLoading, so there is no moment in which neither flag
      // holds the save back.
      this.readFailed.set(true);
      void this.alertService.createWarnVexa(error);
    } finally {
      this.isLoading.set(false);
    }
  }

  private toast(message: string): void {
    void this.toastService.create(message, SAVE_TOAST_MS, 'bottom');
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    // an entry that was never read would be written over with what was typed into an empty form
    if (this.isLoading() || this.readFailed()) {
      return;
    }
    const values: ExperienceValues = this.myForm.getRawValue();
    // Validators.required accepts a text of blanks only. The trim test catches it, since such a
    // name would otherwise be sent as an empty string.
    if (this.myForm.invalid || EXPERIENCE_REQUIRED.some((name) => !values[name].trim())) {
      this.myForm.markAllAsTouched();
      this.problem.set(this.translate.instant('Please fill in the required fields'));
      return;
    }
    const problem = experienceProblem(values);
    // Sets '' when the rules find nothing, which clears the message left by an earlier attempt.
    this.problem.set(problem ? this.translate.instant(PROBLEM_TEXT[problem]) : '');
    if (problem) {
      return;
    }
    this.iconLoading.set(true);
    try {
      const answer = await firstValueFrom(this.jobexpEntryApi.save(experienceRecord(values, this.empId, this.params?.jobexpCode)));
      // A refusal arrives as a normal answer, so it does not throw and has to be asked for. The
      // form stays open with its values, and `finally` still runs after the return.
      if (answerRefused(answer)) {
        this.toast(refusedText(answer) || this.translate.instant(MessageText.FAILED_SAVED));
        return;
      }
      this.toast(saveMessage(answer) || this.translate.instant('Successfully Saved'));
      // dismiss() swallows its own failure. If it threw here, a save that went through would be
      // reported as failed by the catch below.
      await this.dismiss();
    } catch (error) {
      this.toast(deleteFailureText(error) || this.translate.instant(MessageText.FAILED_SAVED));
    } finally {
      this.iconLoading.set(false);
    }
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // empty: best effort — not shown as a modal
    }
  }
}
