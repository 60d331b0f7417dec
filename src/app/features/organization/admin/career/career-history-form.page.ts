/*
 * Loads one history entry of an employee into a form, together with the lists its selects offer,
 * and sends the edited values back under the same history number. The reads start once the session
 * is ready and run side by side; each catches its own error, so a failed list does not hold back
 * the rest. Failures meet in one shared message, and a failed read of the entry itself also blocks
 * saving. A save checks the form first and leaves the page only after an answer that counts as
 * success.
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
import { Choice, choicesOf, firstEntry } from './career-forms';

type Row = Record<string, unknown>;

/** Changes one existing history entry of an employee (by its history number). */
@Component({
  selector: 'page-career-history-form',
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
  templateUrl: './career-history-form.page.html',
  styleUrl: './career-form.scss',
})
export class CareerHistoryFormPage implements OnInit {
  private careerBloc = inject(CareerBloc);
  private jobGradeApi = inject(JobGradeApi);
  private adminApi = inject(EmployeeAdminNestApi);
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  /**
   * Nothing in this class assigns these two; they must be in place before the first load, because
   * both the entry read and the save send them. EmpCareerPage pushes its parameters under exactly
   * these names, with empid in lower case, so a rename has to happen on both sides.
   */
  empid: unknown;
  historyNo: unknown;
  /**
   * Both dates are kept as received, while the form's own effective date is cut to ten characters
   * in getOldEffDate.
   */
  readonly oldeffdate = signal<unknown>(undefined);
  readonly oldenddt = signal<unknown>(undefined);
  readonly dataCostCenter = signal<Row[]>([]);
  readonly dataWorkLocation = signal<Row[]>([]);
  readonly dataPosition = signal<Row[]>([]);
  readonly dataGrade = signal<Row[]>([]);
  readonly guard = new SubmitGuard();
  /** Why a read of the form failed, shown with a retry; null when every read came. */
  readonly failure = signal<string | null>(null);
  /** The entry the form starts from did not come: a save would write the empty start over it. */
  readonly entryMissing = signal(false);

  /**
   * The control names go out unchanged in the body that send builds, so renaming a control renames
   * a field of the request. Only the effective date is required; the four codes may be sent as ''.
   */
  readonly form = new FormGroup({
    effectivedt: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    positionCode: new FormControl('', { nonNullable: true }),
    costCenterCode: new FormControl('', { nonNullable: true }),
    worklocationCode: new FormControl('', { nonNullable: true }),
    gradeCode: new FormControl('', { nonNullable: true }),
  });

  /**
   * This getter and the three below read signals, so a list that arrives late still refreshes an
   * OnPush view using them. Each call maps the rows into a new array.
   */
  get costCenters(): Choice[] {
    return choicesOf('costCenter', this.dataCostCenter());
  }
  get workLocations(): Choice[] {
    return choicesOf('workLocation', this.dataWorkLocation());
  }
  get positions(): Choice[] {
    return choicesOf('position', this.dataPosition());
  }
  get grades(): Choice[] {
    return choicesOf('grade', this.dataGrade());
  }

  async ngOnInit(): Promise<void> {
    // The reads take companyId at the moment they build their requests, so starting before the
    // session is ready could ask with an undefined company.
    await this.session.ready();
    await this.load();
  }

  async load(): Promise<void> {
    // None of the five depends on another's result. Since they handle their own errors, one
    // failure does not reject the whole and the other lists still fill.
    await Promise.all([this.getOldEffDate(), this.findCostCenter(), this.findWorkLocation(), this.findPosition(), this.getGrades()]);
  }

  /** The signed-in person's company: every list and the save name it. */
  get companyId(): string | undefined {
    return this.session.user()?.companyId;
  }

  async reload(): Promise<void> {
    // Has to come before the load: failed keeps a message that is already there, so an old one
    // would outlive a successful retry.
    this.failure.set(null);
    await this.load();
  }

  private failed(error: unknown): void {
    // The first failure wins. If two reads fail with "A" and then "B", "A" stays. An error without
    // a text is stored as '', which still differs from null and so still counts as a failure.
    this.failure.update((f) => f ?? errorText(error) ?? '');
  }

  async getOldEffDate(): Promise<void> {
    try {
      // Lifted at the start of each attempt, so a retry that succeeds makes saving possible again.
      this.entryMissing.set(false);
      const first = firstEntry(await this.careerBloc.getEmpHistory({ empId: this.empid, historyNo: this.historyNo, flag: 3 }));
      if (first) {
        this.oldeffdate.set(first['effectivedt']);
        this.oldenddt.set(first['enddt']);
        // Missing values become '' rather than the words "null" or "undefined", which String alone
        // would put into the controls.
        const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
        // The date is cut to its day part: '2020-01-01T00:00:00' becomes '2020-01-01'. For cost
        // center and work location the code inside the related record goes first, and the entry's
        // own code is used only when that is null or undefined; an empty string in the related
        // record is kept.
        this.form.patchValue({
          effectivedt: text(first['effectivedt']).slice(0, 10),
          positionCode: text(first['positionCode']),
          costCenterCode: text((first['relCostcode'] as Row | undefined)?.['costCenterCode'] ?? first['costCenterCode']),
          worklocationCode: text((first['relWorkloc'] as Row | undefined)?.['worklocationCode'] ?? first['worklocationCode']),
          gradeCode: text(first['gradeCode']),
        });
      }
    } catch (error) {
      this.entryMissing.set(true);
      this.failed(error);
    }
  }

  async findCostCenter(): Promise<void> {
    try {
      // Asks for page 1 with at most 50 rows, against 200 for positions and work locations; no
      // further page is requested. The signal is set only after the answer, so a failed retry
      // leaves the earlier rows in place.
      this.dataCostCenter.set(await this.careerBloc.findCostCenter({ page: 1, limit: 50, companyId: this.companyId }));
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

  async findPosition(): Promise<void> {
    try {
      this.dataPosition.set(await this.careerBloc.findPosition({ companyId: this.companyId, page: 1, limit: 200 }));
    } catch (error) {
      this.failed(error);
    }
  }

  async getGrades(): Promise<void> {
    try {
      // No company is passed here, unlike in the other list reads. firstValueFrom also rejects
      // when the stream completes without a value, and that ends in the same catch.
      this.dataGrade.set(await firstValueFrom(this.jobGradeApi.getJobGrade()));
    } catch (error) {
      this.failed(error);
    }
  }

  async save(): Promise<void> {
    await this.guard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Checked before validation, because a date typed by hand would make the form valid even
    // though the stored entry was never read.
    if (this.entryMissing()) {
      return;
    }
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      await this.toastService.create('Please fill in the required fields', 3000);
      return;
    }
    try {
      // The identifiers stand after the spread, so they would win over a control of the same name.
      // Note the change of spelling: the field empid is sent as empId.
      const answer = await firstValueFrom(this.adminApi.updateHistory({ ...this.form.getRawValue(), empId: this.empid, historyNo: this.historyNo, companyId: this.companyId }));
      // A request can come back without an error and still be a refusal. The message is then shown
      // and the return keeps the page open with the typed values.
      if (!saveSucceeded(answer)) {
        await this.alertService.createVexa(saveMessage(answer));
        return;
      }
      await this.toastService.create(this.translate.instant('Successfully Saved'), 3000);
      await this.navigationService.pop();
    } catch (error) {
      // Reached by a failed request, and equally by an error from the toast or the navigation,
      // since those are awaited inside the same try.
      await this.careerBloc.nestApiProvider.responseError(error);
    }
  }
}
