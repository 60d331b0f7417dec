/*
 * Edits the profile of one invited employee in a modal and saves it after checking that the
 * employee number is free. The opener sets the member before ngOnInit, which copies it into the
 * form and starts loading the employment statuses. Saving runs in a fixed order: form validation,
 * number check, update, then closing. The modal closes with true after a successful save and with
 * false when cancelled, which tells the opener whether to reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { EmpNoCheck } from './admin-rules';
import { EmployeeAdminNestApi } from '../data/employee-admin.api';
import { InviteMemberBloc } from '../data/invite-member.api';
import { EmploymentStatus } from '../data/employee-admin.reader';
import { InvitedMember } from '../data/invite-member.reader';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../core/forms/submit-guard';


/**
 * Two messages because a taken number and a failed check need different actions: choose another
 * number, or try again. Both stop the save.
 */
export const EMP_NO_IN_USE = 'Employee number already used';
export const EMP_NO_UNCHECKED = 'The employee number could not be checked, please try again';

export interface InviteOption {
  value: string;
  name: string;
}

/** The gender choices of an invited employee's profile. */
export const INVITE_GENDER_OPTIONS: readonly InviteOption[] = [
  { value: 'M', name: 'Male' },
  { value: 'F', name: 'Female' },
];

/**
 * Keeps null and undefined from appearing as words in the form, while other values such as 0 keep
 * their text, '0'.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The profile of an invited employee; the employee number must be checked free before it is saved. */
@Component({
  selector: 'page-invited-employee-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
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
    IonFooter,
  ],
  templateUrl: './invited-employee-form.page.html',
  styleUrl: './admin-list.page.scss',
})
export class InvitedEmployeeFormPage implements OnInit {
  private inviteMemberBloc = inject(InviteMemberBloc);
  private employeeAdminApi = inject(EmployeeAdminNestApi);
  private nestApiProvider = inject(NestApiProvider);
  private modalController = inject(ModalController);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);

  /**
   * The invited row to edit, set by the opener; the empty default lets the getters and ngOnInit
   * run without one.
   */
  member: InvitedMember = {};
  readonly guard = new SubmitGuard();
  /** What the read-only field shows: where the invitation went. */
  data: { text: string } = { text: '' };
  readonly genderOptions = INVITE_GENDER_OPTIONS;
  readonly employmentStatuses = signal<EmploymentStatus[]>([]);

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    empNo: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    gender: new FormControl('', { nonNullable: true }),
    employmentStatus: new FormControl('', { nonNullable: true }),
  });


  get registered(): boolean {
    return this.member?.['statusAccount'] === 'registered';
  }

  get activated(): boolean {
    return this.member?.['statusAccount'] === 'active';
  }

  ngOnInit(): void {
    const m = this.member ?? {};
    // The email wins and the phone is used only when the email is missing or empty.
    this.data = { text: textOf(m['email']) || textOf(m['phone']) };
    this.form.reset({
      fullName: textOf(m['fullName']),
      empNo: textOf(m['empNo']),
      gender: textOf(m['gender']),
      employmentStatus: textOf(m['employmentStatus']),
    });
    // Registered or active accounts can no longer have these two fields edited here; name and
    // number stay open. This comes after the reset, and the disabled controls keep the values it
    // gave them.
    if (this.registered || this.activated) {
      this.form.controls.gender.disable();
      this.form.controls.employmentStatus.disable();
    }
    // Not awaited, so the form is usable while the choices are still loading.
    void this.getEmploymentStatuses();
  }

  /** A failed list leaves the choice empty with the server's reason shown; the rest of the form still saves. */
  async getEmploymentStatuses(): Promise<void> {
    try {
      this.employmentStatuses.set(await firstValueFrom(this.employeeAdminApi.employmentStatuses()));
    } catch (error) {
      this.employmentStatuses.set([]);
      await this.nestApiProvider.responseError(error);
    }
  }

  statusValue(row: EmploymentStatus): string {
    // A status without a code gets an empty value, the same as the form's "nothing chosen".
    return row.employmentstatusCode ?? '';
  }

  /** Asks whether the typed number (without surrounding blanks) is taken; a failed call is "unknown", never "free". */
  async isEmpNoExist(): Promise<EmpNoCheck> {
    try {
      // Trimmed in the same way as in send(), so the number checked is the number saved.
      return (await firstValueFrom(this.inviteMemberBloc.checkEmpNo(this.form.controls.empNo.value.trim()))) ? 'inUse' : 'free';
    } catch {
      return 'unknown';
    }
  }

  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Marking the controls as touched lets their errors show even on fields the user never
    // entered; no request is sent.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    try {
      // A number equal to the member's own counts as free without a server call. With 'D-1' on
      // record, typing ' D-1 ' skips the check, while 'D-2' is looked up.
      const check = this.form.controls.empNo.value.trim() === String(this.member?.['empNo'] ?? '') ? 'free' : await this.isEmpNoExist();
      // 'unknown' is refused like 'inUse': a failed check must not let a possible duplicate
      // through.
      if (check !== 'free') {
        await this.alertService.createWarnVexa(check === 'inUse' ? EMP_NO_IN_USE : EMP_NO_UNCHECKED);
        return;
      }
      // getRawValue includes disabled controls, which form.value leaves out. Without it, gender
      // and employment status would be missing from the update for registered and active members.
      const v = this.form.getRawValue();
      const answer = await firstValueFrom(
        this.inviteMemberBloc.updateProfile({
          inviteId: this.member?.['inviteId'],
          fullName: v.fullName.trim(),
          empNo: v.empNo.trim(),
          gender: v.gender,
          employmentStatus: v.employmentStatus,
        }),
      );
      // A refusal inside a completed answer keeps the modal open with the typed values, so the
      // user can correct them and save again.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      await this.toastService.create('Successfully Saved', 3000, 'bottom');
      // The true result is what makes the member list reload; closing with any empty result would
      // leave the old row on screen.
      await this.modalController.dismiss(true);
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(false);
  }
}
