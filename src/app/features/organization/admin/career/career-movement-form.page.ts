/*
 * Collects a movement for an employee, starting from the position in the first history entry, and
 * posts it as a new save rather than a change to that entry. Six independent reads fill the form
 * and its selects once the session is ready, and they report into one shared failure message. The
 * movement type steers the rest: only a termination demands a resign reason and only a termination
 * sends one. The position found at load is remembered apart from the form, so the save carries
 * both the old and the newly chosen one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { JobGradeApi } from '../../data/job-grade.api';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { SessionStore } from '../../../../core/session/session.store';
import { CareerBloc } from '../../../../core/services/career.bloc';
import { ToastService } from '../../../../core/services/toast.service';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { saveMessage, saveSucceeded } from '../../../../shared/rules/save-answer';
import { SubmitGuard } from '../../../../core/forms/submit-guard';
import { EmployeeAdminNestApi } from '../../data/employee-admin.api';
import { CareerPeriodComponent } from './career-period.component';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { Choice, MOVEMENT_TYPES, choicesOf, firstEntry, resignTypeOf } from './career-forms';

type Row = Record<string, unknown>;

/** Prepares a promotion, mutation, demotion or termination from the employee's latest history entry. */
@Component({
  selector: 'page-career-movement-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CareerPeriodComponent,
    BvEmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './career-movement-form.page.html',
  styleUrl: './career-form.scss',
})
export class CareerMovementFormPage implements OnInit {
  private careerBloc = inject(CareerBloc);
  private jobGradeApi = inject(JobGradeApi);
  private adminApi = inject(EmployeeAdminNestApi);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * Not assigned in this class. EmpCareerPage pushes it as empId, with a capital I, whereas the
   * history form expects empid.
   */
  empId: unknown;
  readonly oldeffdate = signal<unknown>(undefined);
  /**
   * Set only by getEmpHistory and never by the form, so choosing another position does not disturb
   * it. It stays undefined when the history has no entry.
   */
  oldPosition: unknown;
  readonly dataPosition = signal<Row[]>([]);
  readonly dataWorkLocation = signal<Row[]>([]);
  readonly dataGrade = signal<Row[]>([]);
  readonly dataEmploymentStatus = signal<Row[]>([]);
  readonly terminationReasonList = signal<Row[]>([]);
  /**
   * Holds the preselected reason, not the user's pick: nothing copies the control back into it,
   * and send reads the control.
   */
  resignType = '';
  readonly guard = new SubmitGuard();
  /** Why a read of the form failed, shown with a retry; null when every read came. */
  readonly failure = signal<string | null>(null);
  /** The entry the form starts from did not come: a save would write the empty start over it. */
  readonly entryMissing = signal(false);
  readonly movementTypes = MOVEMENT_TYPES;

  /**
   * resignType carries no validator because it matters only for a termination; send checks it by
   * hand. Work location, grade and employment status start empty and are not filled from the
   * history entry.
   */
  readonly form = new FormGroup({
    movementType: new FormControl<string>('Promotion', { nonNullable: true, validators: [Validators.required] }),
    effectivedt: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    positionCode: new FormControl('', { nonNullable: true }),
    worklocationCode: new FormControl('', { nonNullable: true }),
    gradeCode: new FormControl('', { nonNullable: true }),
    employmentstatusCode: new FormControl('', { nonNullable: true }),
    resignType: new FormControl('', { nonNullable: true }),
  });

  get positions(): Choice[] {
    return choicesOf('position', this.dataPosition());
  }
  get workLocations(): Choice[] {
    return choicesOf('workLocation', this.dataWorkLocation());
  }
  get grades(): Choice[] {
    return choicesOf('grade', this.dataGrade());
  }
  get employmentStatuses(): Choice[] {
    return choicesOf('employmentStatus', this.dataEmploymentStatus());
  }
  get resignReasons(): Choice[] {
    return choicesOf('resignReason', this.terminationReasonList());
  }
  /**
   * The literal has to match the entry in MOVEMENT_TYPES exactly. A changed spelling there would
   * silently drop both the check for a reason and the reason itself from the save.
   */
  get terminating(): boolean {
    return this.form.controls.movementType.value === 'Termination';
  }

  async ngOnInit(): Promise<void> {
    // companyId comes from the session user, and most of the requests below carry it, so they wait
    // for the session.
    await this.session.ready();
    await this.load();
  }

  async load(): Promise<void> {
    // The reads may finish in any order. That is harmless because they write to different signals
    // and controls, sharing only the failure message.
    await Promise.all([this.getEmpHistory(), this.findPosition(), this.findWorkLocation(), this.getResignReason(), this.getGrades(), this.getEmploymentStatuses()]);
  }

  /** The signed-in person's company: every list and the save name it. */
  get companyId(): string | undefined {
    return this.session.user()?.companyId;
  }

  async reload(): Promise<void> {
    // Without this, failed would hold on to the message of the earlier attempt even if all reads
    // now succeed.
    this.failure.set(null);
    await this.load();
  }

  private failed(error: unknown): void {
    // Replaces only null, so the message of the read that failed first remains. An error that
    // yields no text becomes '', still distinct from "no failure".
    this.failure.update((f) => f ?? errorText(error) ?? '');
  }

  async getEmpHistory(): Promise<void> {
    try {
      // Cleared before the request, so that only the outcome of the latest attempt decides whether
      // send may go on.
      this.entryMissing.set(false);
      // Without a history number the answer is a list, and its first row is taken as the starting
      // entry; nothing is sorted here, so the order of the answer matters. An empty list is not an
      // error: the position stays blank and saving remains possible.
      const first = firstEntry(await this.careerBloc.getEmpHistory({ empId: this.empId, companyId: this.companyId }));
      if (first) {
        this.oldeffdate.set(first['effectivedt']);
        // Kept in its received form, while the control below gets a string, with '' for a missing
        // code.
        this.oldPosition = first['positionCode'];
        this.form.controls.positionCode.setValue(String(first['positionCode'] ?? ''));
      }
    } catch (error) {
      this.entryMissing.set(true);
      this.failed(error);
    }
  }

  async findPosition(): Promise<void> {
    try {
      this.dataPosition.set(await this.careerBloc.findPosition({ companyId: this.companyId, page: 1, limit: 200 }));
    } catch (error) {
      this.failed(error);
    }
  }

  async findWorkLocation(): Promise<void> {
    try {
      this.dataWorkLocation.set(await this.careerBloc.findWorkLocation({ companyId: this.companyId, page: 1, limit: 200 }));
    } catch (error) {
      this.failed(error);
    }
  }

  async getResignReason(): Promise<void> {
    try {
      this.terminationReasonList.set(await this.careerBloc.getResignReasonNest());
      // Reasons starting with code 'R1' preselect 'R1'; a first reason with a null code gives '';
      // an empty list keeps the earlier value. The signal has to be set first, because the rule
      // reads the rows from it.
      this.resignType = resignTypeOf(this.terminationReasonList(), this.resignType);
      // Runs for every movement type, so a promotion also holds a reason in its form. send removes
      // it.
      this.form.controls.resignType.setValue(this.resignType);
    } catch (error) {
      this.failed(error);
    }
  }

  async getGrades(): Promise<void> {
    try {
      this.dataGrade.set(await firstValueFrom(this.jobGradeApi.getJobGrade()));
    } catch (error) {
      this.failed(error);
    }
  }

  async getEmploymentStatuses(): Promise<void> {
    try {
      // Like the grades, this is an observable turned into a promise; completing without a value
      // counts as a failure too.
      this.dataEmploymentStatus.set(await firstValueFrom(this.adminApi.employmentStatuses()));
    } catch (error) {
      this.failed(error);
    }
  }

  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    if (this.entryMissing()) {
      return;
    }
    // A promotion with an empty reason passes, a termination with an empty reason stops here. In
    // the second case the form itself may be valid, which is why form.invalid alone is not enough.
    if (this.form.invalid || (this.terminating && !this.form.controls.resignType.value)) {
      this.form.markAllAsTouched();
      await this.toastService.create('Please fill in the required fields', 3000);
      return;
    }
    try {
      const v = this.form.getRawValue();
      // The order of the members matters: resignType follows the spread and overrides it. With
      // 'R1' preselected, a Promotion sends '' and a Termination sends 'R1'.
      const body = { ...v, resignType: this.terminating ? v.resignType : '', empId: this.empId, companyId: this.companyId, oldPosition: this.oldPosition };
      const answer = await firstValueFrom(this.adminApi.saveMovement(body));
      // A refused save shows its message and returns before the pop, so the entered values are
      // still there for another try.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      await this.toastService.create(this.translate.instant('Successfully Saved'), 3000);
      await this.navigationService.pop();
    } catch (error) {
      // Covers a rejected request as well as errors thrown after it by the toast or the
      // navigation.
      await this.careerBloc.nestApiProvider.responseError(error);
    }
  }
}
