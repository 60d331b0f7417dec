/*
 * Loads one employee's company group record into a flat form and saves the editable part. ngOnInit
 * waits for the session, settles whose record is shown and whether it may be saved, then opens the
 * overlay and reads. The raw record is kept beside the form, because the read-only controls hold
 * display text while the save body needs the original join and permanent dates. A successful save
 * goes back through getDetail, which refills the form and closes the overlay; a refused or failed
 * one leaves the entries as typed.
 */
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonInput } from '../../../../core/ionic/components/input';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { parseFlag } from '../../../../pagebuilder/runtime/conditions';
import { ProfileCompanygroupBloc } from '../../data/company-group.bloc';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { SAVE_TOAST_MS, deleteFailureText, refusedText, sameId, saveSucceeded } from '../../page/profile-section';
import { saveMessage } from '../../../../shared/rules/save-answer';
import { PICKER_CONTROLS, TEXT_CONTROLS, companyGroupBody, rehireStart, shownDate, shownText } from './company-group-rules';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/**
 * These names serve both as form controls and as record keys, so a rename here must match fill and
 * companyGroupBody.
 */
const CONTROLS = [
  'joinDate',
  'permanentDate',
  'fulljoinDate',
  'prepensionDate',
  'pensionDate',
  'laborSupplier',
  'terminateDate',
  'terminateReason',
  'terminateNotes',
  'eligibleforRehire',
  'paythroughDate',
  'resignation',
] as const;

/** The employee's company-group dates as an inline form; the editable ones are saved. */
@Component({
  selector: 'page-profile-company-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonCheckbox, IonButton, TranslatePipe, ProfileDateFieldComponent],
  templateUrl: './profile-company-group.component.html',
  styleUrls: ['../../page/profile-form.scss', './profile-company-group.component.scss'],
})
export class ProfileCompanyGroupComponent implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private companygroupBloc = inject(ProfileCompanygroupBloc);
  private loadingController = inject(LoadingController);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  readonly empId = input<unknown>('');
  /** The employee shown: the input, or the signed-in one when it is empty. */
  private readonly employee = linkedSignal(() => this.empId());

  /**
   * The record as read, not as displayed. Until a read succeeds it is empty, and a body built from
   * it has '' for the join and permanent dates.
   */
  detailCompanyGroup: Row = {};
  readonly iconLoading = signal(false);
  /** Save: the employee's own profile, or HR; the back end checks the same from the token. */
  readonly canSave = signal(false);
  /**
   * Fixed when the component is created: in 2030 it would be 2040.
   */
  readonly maxYear = new Date().getFullYear() + 10;
  /**
   * The rehire flag starts as the number 0 and not '', so a save before any record arrives still
   * sends a flag.
   */
  myForm = new FormGroup<Record<string, FormControl<unknown>>>(
    Object.fromEntries(CONTROLS.map((name) => [name, new FormControl<unknown>(name === 'eligibleforRehire' ? 0 : '')])),
  );
  /**
   * Holds one overlay at a time; loader overwrites it, so each loader call needs an unload to
   * follow.
   */
  private overlay: HTMLIonLoadingElement | null = null;

  control(name: string): FormControl<string | null> {
    return this.myForm.get(name) as FormControl<string | null>;
  }

  /** The form's value as a signal: the record is patched in after its read. */
  private readonly formValue = toSignal(this.myForm.valueChanges, { initialValue: this.myForm.getRawValue() });

  /**
   * Reads the signal and not the form directly, so the OnPush view follows both patches and taps.
   * A value of 1 or '1' is ticked; 0, '0' and the empty values are not.
   */
  get rehireTicked(): boolean {
    const value = this.formValue()['eligibleforRehire'];
    return value !== 0 && value !== '0' && value !== '' && value !== null && value !== undefined;
  }

  async ngOnInit(): Promise<void> {
    // The user is read below, so the session has to be ready first. The employee must also be
    // settled before canSave compares it and before getDetail asks for it.
    await this.session.ready();
    const given = this.employee();
    if (given === '' || given === null || given === undefined) {
      this.employee.set(this.session.user()?.empId);
    }
    this.canSave.set(sameId(this.employee(), this.session.user()?.empId) || parseFlag(this.session.user()?.isHRAdmin));
    await this.loader();
    await this.getDetail();
  }

  /** A fresh loading overlay. */
  async loader(): Promise<void> {
    try {
      this.overlay = await this.loadingController.create({});
      await this.overlay.present();
    } catch {
      // empty: best effort — no spinner is no fault: the work goes on without one
      this.overlay = null;
    }
  }

  private async unload(): Promise<void> {
    // The field is cleared before the wait, so a second call meanwhile finds null and doesn't
    // dismiss the same overlay twice.
    const overlay = this.overlay;
    this.overlay = null;
    try {
      await overlay?.dismiss();
    } catch {
      // empty: best effort — the overlay is already gone
    }
  }

  /**
   * Expects the overlay to be open already and closes it whatever happens. It handles its own
   * errors, so a failed read after a good save isn't handled as a failed save.
   */
  async getDetail(): Promise<void> {
    try {
      const record = await firstValueFrom(this.companygroupBloc.detail({ empId: this.employee() }));
      // An empty answer leaves both the kept record and the form as they were.
      if (record) {
        this.detailCompanyGroup = record;
        this.fill(record);
      }
    } catch (error) {
      void this.alertService.createWarnVexa(deleteFailureText(error));
    } finally {
      await this.unload();
      this.iconLoading.set(false);
    }
  }

  /**
   * Read-only dates and texts become display strings, while picker dates stay raw so the pickers
   * and the save body can parse them. Null or undefined picker values become ''.
   */
  private fill(record: Row): void {
    const values: Row = {
      joinDate: shownDate(record['joinDate']),
      permanentDate: shownDate(record['permanentDate']),
      terminateDate: shownDate(record['terminateDate']),
      laborSupplier: record['laborSupplier'] ?? '',
      eligibleforRehire: rehireStart(record['eligibleforRehire']),
    };
    for (const name of PICKER_CONTROLS) {
      values[name] = record[name] ?? '';
    }
    for (const name of TEXT_CONTROLS) {
      values[name] = shownText(record[name]);
    }
    this.myForm.patchValue(values);
  }

  getObjData(): Row {
    return companyGroupBody(this.employee(), this.myForm.getRawValue(), this.detailCompanyGroup);
  }

  convertCheckbox(name: string, event: unknown): void {
    // Only a real true counts as ticked, so an event without detail gives 0.
    const checked = (event as { detail?: { checked?: unknown } } | null)?.detail?.checked === true;
    this.myForm.get(name)?.setValue(checked ? 1 : 0);
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    // Checked before the overlay opens, so a call without the right leaves no spinner behind.
    if (!this.canSave()) {
      return;
    }
    await this.loader();
    this.iconLoading.set(true);
    try {
      const answer = await firstValueFrom(this.companygroupBloc.save(this.getObjData()));
      if (saveSucceeded(answer)) {
        void this.toastService.create(saveMessage(answer), SAVE_TOAST_MS, 'bottom');
        // Returns without unload below because getDetail has already closed the overlay and reset
        // iconLoading.
        await this.getDetail();
        return;
      }
      this.iconLoading.set(false);
      // An empty refusal text is passed on as undefined.
      void this.companygroupBloc.nestResponse.error(refusedText(answer) || undefined);
    } catch (error) {
      this.iconLoading.set(false);
      void this.alertService.createWarnVexa(deleteFailureText(error));
    }
    // Reached after a refused or failed save, where no new read closes the overlay.
    await this.unload();
  }
}
