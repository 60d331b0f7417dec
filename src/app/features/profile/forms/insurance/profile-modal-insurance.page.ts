/*
 * Runs the modal that adds an insurance for an employee or edits an opened one. The opened row
 * fills the form first; after the session is ready, three option lists load together, and the
 * institution is then settled against the loaded list. Saving combines the form values with the
 * beneficiaries, which are kept outside the form, and sends the record to the add or the save
 * call. An accepted answer closes the modal, while a refusal or an error leaves it open.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FamilyNestApi } from '../../../../core/api/family.nest-api';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { ToastService } from '../../../../core/services/toast.service';
import { InsuranceRx6Provider } from '../../data/insurance.rx6-provider';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS, refusedText, saveSucceeded } from '../../page/profile-section';
import { listOf } from '../../sections/record-frame/record-section';
import { NOT_SPECIFY, beneficiariesOf, institutionCodeFor, insuranceIdOf, insuranceRecord, insuranceValues } from './insurance-form-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** Adds an insurance of the employee, or edits the opened one, in the back office. */
@Component({
  selector: 'page-profile-modal-insurance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput, IonSelect, IonSelectOption, ReactiveFormsModule, TranslatePipe, ProfileDateFieldComponent],
  templateUrl: './profile-modal-insurance.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-insurance.page.scss'],
})
export class ProfileModalInsurancePage implements OnInit {
  private sessionStore = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private insuranceRx6Provider = inject(InsuranceRx6Provider);
  private familyNestApi = inject(FamilyNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private modalController = inject(ModalController);
  private toastService = inject(ToastService);
  private translate = inject(TranslateService);

  /**
   * Its presence alone makes this an edit: even an empty object selects the save call instead of
   * the add call.
   */
  readonly params = input<Row | undefined>();
  readonly empId = input<unknown>();

  readonly institutionList = signal<Row[]>([]);
  readonly currencyList = signal<Row[]>([]);
  readonly familyList = signal<Row[]>([]);
  /**
   * Kept apart from myForm, so resetting the form does not touch it and saveOnce has to pass it to
   * insuranceRecord separately.
   */
  readonly selectedFamilyMember = signal<string[]>([]);
  /**
   * True from the moment a valid form starts saving until the answer or error has been handled.
   */
  readonly iconLoading = signal(false);
  /**
   * Templates can reach class members but not module constants, hence this copy.
   */
  readonly notSpecify = NOT_SPECIFY;

  /**
   * The nonNullable controls go back to their starting value on a reset without a value, so currId
   * returns to "Not-Specify" and not to null. The two dates may be null.
   */
  readonly myForm = new FormGroup({
    insuranceName: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    insuranceNumber: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    joinDate: new FormControl<string | null>(''),
    endDate: new FormControl<string | null>(''),
    currId: new FormControl<string>(NOT_SPECIFY, { nonNullable: true }),
    balanceAmmount: new FormControl<string>('', { nonNullable: true }),
  });


  get isEdit(): boolean {
    return !!this.params();
  }

  /**
   * Fills the form and the beneficiaries before the first wait, so they do not depend on the
   * session or the lookups.
   */
  async ngOnInit(): Promise<void> {
    // The cast is needed because InsuranceValues types its fields as unknown, although
    // insuranceValues returns text for each of them.
    this.myForm.reset(insuranceValues(this.params()) as never);
    this.selectedFamilyMember.set(beneficiariesOf(this.params()));
    await this.sessionStore.ready();
    // Promise.all rejects as soon as one call does, so without this wrapper a single failed lookup
    // would leave all three lists unset.
    const read = async (call: () => Promise<Row[]>): Promise<Row[]> => {
      try {
        return await call();
      } catch {
        // empty: optional lookup — a failed option list offers no choices; the rest of the form still works
        return [];
      }
    };
    // The lookups run at the same time and the results keep the order of the calls, whichever
    // answers first. The family list is asked for as one page of at most 100 entries.
    const [institutions, currencies, family] = await Promise.all([
      read(() => firstValueFrom(this.insuranceRx6Provider.institutionList())),
      read(() => firstValueFrom(this.insuranceRx6Provider.currencyList())),
      read(async () => listOf(await firstValueFrom(this.familyNestApi.getFamilyDependent({ empId: this.empId(), page: 1, limit: 100 })))),
    ]);
    this.institutionList.set(institutions);
    this.currencyList.set(currencies);
    this.familyList.set(family);
    // Has to follow the loading of the institutions, since a name can be matched only against a
    // filled list. A row with just the name "BPJS" gets "501" if the list has that name under code
    // 501; with no match, the row's insuranceName is used.
    if (this.params()) {
      // list rows may carry the institution's name only
      this.myForm.controls.insuranceName.setValue(institutionCodeFor(this.params(), this.institutionList()));
    }
  }

  /**
   * Turns the chosen values into text, the form insuranceRecord sends on; anything but an array
   * clears the choice.
   */
  beneficiariesChanged(value: unknown): void {
    this.selectedFamilyMember.set(Array.isArray(value) ? value.map(String) : []);
  }

  /** A tap while a save is under way is dropped. */
  save(): Promise<void> {
    // The trailing then discards the guard's result, so callers get a promise without a value.
    return this.submitGuard.run(() => this.saveOnce()).then(() => undefined);
  }

  /**
   * An invalid form sends nothing; its controls are marked as touched so that their errors can
   * show.
   */
  private async saveOnce(): Promise<void> {
    if (this.myForm.invalid) {
      this.myForm.markAllAsTouched();
      return;
    }
    this.iconLoading.set(true);
    try {
      // On an add the last argument is undefined and the record gets no id key. A currency left on
      // "Not-Specify" goes out as an empty text, and so does an empty beneficiary list.
      const record = insuranceRecord(
        this.myForm.getRawValue(),
        this.selectedFamilyMember(),
        this.empId(),
        this.sessionStore.user()?.companyId,
        this.isEdit ? insuranceIdOf(this.params()) : undefined,
      );
      const answer = await firstValueFrom(this.isEdit ? this.insuranceRx6Provider.saveRX6(record) : this.insuranceRx6Provider.addRX6(record));
      // A refusal is an ordinary answer, not an exception. Its own text is shown, or the
      // translated general failure when it has none.
      if (!saveSucceeded(answer)) {
        void this.toastService.create(refusedText(answer) || this.translate.instant('FAILED_SAVED'), SAVE_TOAST_MS, 'bottom');
        return;
      }
      void this.toastService.create(this.translate.instant('Successfully Saved'), SAVE_TOAST_MS, 'bottom');
      this.close();
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      // Runs after the early return of a refusal as well, so the loading mark cannot stay on.
      this.iconLoading.set(false);
    }
  }

  close(): void {
    // the list behind reloads on any dismissal
    this.modalController.dismiss().catch(() => undefined); // empty: best effort — not shown as a modal
  }
}
