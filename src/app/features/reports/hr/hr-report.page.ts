/*
 * Runs every HR report page from one component, choosing filters, lists and delivery by the report
 * key and its entry in the kinds table. On start it resolves the key, sets the labels and default
 * period, and loads the lists once the session is ready. Values typed by the user live in form
 * controls and answers live in signals; `formValues` and the smaller request builders turn them
 * into request bodies. Downloads and e-mails run inside one shared guard, so a tap during a
 * running one does nothing. Overlays, saving and result messages are left to the delivery service,
 * and failed lists are reported through one shared flag.
 */
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { localDateText } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AnalyticsEvent } from '../../../core/services/analytics.provider';
import { ToastService } from '../../../core/services/toast.service';
import { HrReportApi } from '../data/hr-report.api';
import { ReportApi } from '../data/report.api';
import { CareerType } from '../data/career-types.reader';
import { LeaveTypeOption } from '../data/leave-types.reader';
import { ReportDepartment } from '../data/departments.reader';
import { TripPurpose } from '../data/trip-purposes.reader';
import { ReportListsApi } from '../data/report-lists.api';
import { FileKind, ReportDeliveryService } from '../report-delivery.service';
import { ReportLogicService } from '../report-logic.service';
import {
  END_BEFORE_START,
  EmployeeFilterRecord,
  LIST_SPECS,
  ListOption,
  acrMailSent,
  chosenFields,
  claimPeriodProblem,
  listOptions,
  nameListText,
  startAfterEnd,
} from '../report-rules';
import { ReportDualListComponent, SelectionItem } from '../dual-list/report-dual-list.component';
import { HR_REPORT_KINDS, HrReportKey, HrReportKind, isHrReportKey } from './hr-report-kinds';
import { ActivityField, Consultation } from '../data/hr-report.reader';
import { ClaimType } from '../data/claim-types.reader';
import { saveRefusal } from '../../../shared/rules/save-answer';

/** One HR report page: its filters, the employee row and its ways of delivering the report. */
@Component({
  selector: 'page-hr-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    IonIcon,
    ReportDualListComponent,
    TranslatePipe,
    DateDisplayPipe,
  ],
  templateUrl: './hr-report.page.html',
  styleUrls: ['../report-form.shared.scss'],
})
export class HrReportPage implements OnInit {
  private session = inject(SessionStore);
  /**
   * Must be set before `ngOnInit`, which reads it once. Text that is not a known report key opens
   * the activity report.
   */
  report?: string;

  private delivery = inject(ReportDeliveryService);
  private logic = inject(ReportLogicService);
  private hrReportApi = inject(HrReportApi);
  private reportApi = inject(ReportApi);
  private listsApi = inject(ReportListsApi);
  private navigationService = inject(NavigationService);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  /** One download or e-mail at a time: a second tap while one is out sends nothing. */
  readonly guard = new SubmitGuard();

  /** The fields the user fills in. */
  readonly form = new FormGroup({
    startDate: new FormControl<string>(localDateText(new Date(new Date().getFullYear(), new Date().getMonth(), 1)), { nonNullable: true }),
    endDate: new FormControl<string>(localDateText(), { nonNullable: true }),
    selectedFields: new FormControl<unknown[]>([], { nonNullable: true }),
    choice: new FormControl<unknown>(null, { nonNullable: true }),
    departement: new FormControl<unknown>(null, { nonNullable: true }),
    claimType: new FormControl<unknown>(null, { nonNullable: true }),
    onDuty: new FormControl<boolean>(false, { nonNullable: true }),
    chosenPurposes: new FormControl<TripPurpose[]>([], { nonNullable: true }),
    careerType: new FormControl<unknown>(null, { nonNullable: true }),
    positionFrom: new FormControl<unknown>(null, { nonNullable: true }),
    positionTo: new FormControl<unknown>(null, { nonNullable: true }),
    worklocation: new FormControl<unknown>(null, { nonNullable: true }),
  });
  /**
   * The accessors from here to `worklocation` read and write the form controls and store nothing
   * themselves. The control stays the single holder of each value, so the drawn form and the code
   * cannot drift apart.
   */
  get startDate(): string {
    return this.form.controls.startDate.value;
  }
  set startDate(value: string) {
    this.form.controls.startDate.setValue(value);
  }
  get endDate(): string {
    return this.form.controls.endDate.value;
  }
  set endDate(value: string) {
    this.form.controls.endDate.setValue(value);
  }
  get selectedFields(): unknown[] {
    return this.form.controls.selectedFields.value;
  }
  set selectedFields(value: unknown[]) {
    this.form.controls.selectedFields.setValue(value);
  }
  get choice(): unknown {
    return this.form.controls.choice.value;
  }
  set choice(value: unknown) {
    this.form.controls.choice.setValue(value);
  }
  get departement(): unknown {
    return this.form.controls.departement.value;
  }
  set departement(value: unknown) {
    this.form.controls.departement.setValue(value);
  }
  get claimType(): unknown {
    return this.form.controls.claimType.value;
  }
  set claimType(value: unknown) {
    this.form.controls.claimType.setValue(value);
  }
  get onDuty(): boolean {
    return this.form.controls.onDuty.value;
  }
  set onDuty(value: boolean) {
    this.form.controls.onDuty.setValue(value);
  }
  get chosenPurposes(): TripPurpose[] {
    return this.form.controls.chosenPurposes.value;
  }
  set chosenPurposes(value: TripPurpose[]) {
    this.form.controls.chosenPurposes.setValue(value);
  }
  get careerType(): unknown {
    return this.form.controls.careerType.value;
  }
  set careerType(value: unknown) {
    this.form.controls.careerType.setValue(value);
  }
  get positionFrom(): unknown {
    return this.form.controls.positionFrom.value;
  }
  set positionFrom(value: unknown) {
    this.form.controls.positionFrom.setValue(value);
  }
  get positionTo(): unknown {
    return this.form.controls.positionTo.value;
  }
  set positionTo(value: unknown) {
    this.form.controls.positionTo.setValue(value);
  }
  get worklocation(): unknown {
    return this.form.controls.worklocation.value;
  }
  set worklocation(value: unknown) {
    this.form.controls.worklocation.setValue(value);
  }

  /**
   * `key` and `kind` belong together: `ngOnInit` sets both, and code that changes one must change
   * the other, or titles, lists and request fields would come from different reports.
   */
  key: HrReportKey = 'activity';
  kind: HrReportKind = HR_REPORT_KINDS.activity;
  /**
   * Replaced by its translation in `ngOnInit`, before the label is first shown.
   */
  defaultAll = 'All Employee';

  /** The pickers offer no day after today: a report covers what has happened. */
  limitdate = localDateText();
  /**
   * Holds whatever the picker answered, which need not be a boolean; it is sent on unchanged by
   * most request builders.
   */
  allEmp: unknown = true;
  /**
   * Employee ids, or user ids on a page whose kind sets `userIds`. The positions report does not
   * use it and sends `chosenEmployees` instead.
   */
  listEmp: unknown[] = [];
  selectEmployee: unknown;
  readonly names = signal<string[]>([]);
  /**
   * The picker's memory for this page. The same object is given to the picker and to the reading
   * of its answer, so the next opening starts from the last choice.
   */
  record: EmployeeFilterRecord = { arrEmpid: [], selectEmployee: undefined };
  /**
   * Outcome of the latest check, shared by all callers. Code that must decide on its own run uses
   * the value returned by `checkValid`.
   */
  isValid = false;
  subscriptions: Subscription[] = [];

  // the activity fields
  readonly typeDetailData = signal<ActivityField[]>([]);
  /**
   * The chosen fields in the order of choosing. `fieldForm` is rebuilt from this list, so it
   * changes through `onChangeSelectFields` and not alone.
   */
  readonly formSubmissionData = signal<ActivityField[]>([]);
  /** One text control per chosen activity field, by the field's id. */
  fieldForm = new FormGroup<Record<string, FormControl<string>>>({});
  /**
   * A fresh plain object on each read; writing to it does not change the controls.
   */
  get fieldValues(): Record<string, string> {
    return this.fieldForm.getRawValue();
  }
  /**
   * Replaces the whole group, so fields missing from `values` lose their control and a reference
   * kept to the old group no longer follows the page.
   */
  set fieldValues(values: Record<string, string>) {
    this.fieldForm = new FormGroup<Record<string, FormControl<string>>>(
      Object.fromEntries(Object.entries(values).map(([id, value]) => [id, new FormControl(value, { nonNullable: true })])),
    );
  }

  // choice lists
  readonly choiceOptions = signal<ListOption[]>([]);
  readonly listDepartement = signal<ReportDepartment[]>([]);
  readonly selectOptions = signal<ClaimType[]>([]);
  /** Options and the chosen value of each of the page's own choice lists, by field. */
  readonly listOptionsOf = signal<Partial<Record<string, ListOption[]>>>({});
  /** The chosen value of each of the page's own choice lists, a control made when its list is first drawn. */
  readonly listForm = new FormGroup<Record<string, FormControl<unknown>>>({});
  get listValues(): Record<string, unknown> {
    return this.listForm.getRawValue();
  }
  /**
   * Works in two passes. The first sets every existing control, with null for fields that were not
   * given, so an old choice does not linger. The second goes through the given values and makes
   * controls that do not exist yet. With { gradeCode: 'G1' }, an existing position control becomes
   * null and the grade control is made if needed.
   */
  set listValues(values: Record<string, unknown>) {
    for (const field of Object.keys(this.listForm.controls)) {
      this.listForm.controls[field].setValue(values[field] ?? null);
    }
    for (const [field, value] of Object.entries(values)) {
      this.listControl(field).setValue(value);
    }
  }

  /**
   * Returns the same control on each call for a field and makes it on the first. `emitEvent:
   * false` keeps that first call silent, so drawing a list does not look like a change by the
   * user.
   */
  listControl(field: string): FormControl<unknown> {
    if (!this.listForm.contains(field)) {
      this.listForm.addControl(field, new FormControl<unknown>(null), { emitEvent: false });
    }
    return this.listForm.controls[field];
  }
  readonly consultations = signal<Consultation[]>([]);
  /** On duty instead of business trip (the same report, two titles). */
  readonly purposes = signal<TripPurpose[]>([]);
  readonly arrCareerType = signal<CareerType[]>([]);
  readonly selectionItems = signal<SelectionItem[]>([]);
  /**
   * Ids picked in the dual list. Empty means all employees when the request is built.
   */
  readonly chosenEmployees = signal<string[]>([]);
  readonly positionOptions = signal<ListOption[]>([]);
  /**
   * The rows as last loaded; `worklocationOptions` is derived from them and both are set together.
   */
  worklocationList: unknown[] = [];
  readonly worklocationOptions = signal<ListOption[]>([]);

  // the options state (leave balance)
  readonly options = signal(false);
  /** The leave-balance options' period and leave types, written into `optData` as they change. */
  readonly optForm = new FormGroup({
    startDate: new FormControl<unknown>(null),
    endDate: new FormControl<unknown>(null),
    leavetype: new FormControl<unknown>(null),
  });
  /**
   * Holds more than `optForm` does: the statuses have no control and live only here.
   */
  private optRecord: Record<string, unknown> = {};
  /**
   * Gives out the live record, not a copy. A key written straight into it reaches the requests but
   * not the controls; assigning a whole record updates both.
   */
  get optData(): Record<string, unknown> {
    return this.optRecord;
  }
  /**
   * Keeps the given object itself, and later edits in the form are written into it. `setValue`
   * demands a value for every control, which is why missing keys become null. The silent update
   * keeps those nulls from being written back into the record.
   */
  set optData(value: Record<string, unknown>) {
    this.optRecord = value;
    this.optForm.setValue({ startDate: value['startDate'] ?? null, endDate: value['endDate'] ?? null, leavetype: value['leavetype'] ?? null }, { emitEvent: false });
  }
  optFilter: Record<string, boolean> = {};
  readonly leaveTypes = signal<LeaveTypeOption[]>([]);
  requestPreviewBody: Record<string, unknown> = {};
  /**
   * File name passed to the second download step of the employee overtime report only.
   */
  fileNameReport = 'Employee Overtime Report';
  /**
   * Set by the first list that fails and not reset in this class, so later list failures on the
   * same page stay silent.
   */
  private listFailureTold = false;

  constructor() {
    // Runs when the component is destroyed and covers subscriptions added later as well, because
    // the array is read at that moment. A list answer that comes after leaving the page is then
    // ignored.
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
    // Looks up `optRecord` at each change, so edits reach the current record even after `optData`
    // was replaced. Merging, rather than replacing, keeps the statuses, which the form does not
    // know.
    this.subscriptions.push(this.optForm.valueChanges.subscribe((v) => Object.assign(this.optRecord, v)));
  }

  /**
   * Worked out on each read, so the heading follows the on-duty switch at once. The switch has no
   * effect on the title of other reports.
   */
  get title(): string {
    return this.key === 'businessTrip' && this.onDuty ? 'On Duty Report' : this.kind.title;
  }

  /**
   * The order counts: `allLabel` reads both `kind` and `defaultAll`, so these are set before
   * `names`.
   */
  ngOnInit(): void {
    this.key = isHrReportKey(this.report) ? this.report : 'activity';
    this.kind = HR_REPORT_KINDS[this.key];
    this.defaultAll = this.delivery.t('All Employee');
    this.names.set([this.allLabel()]);
    // The leave-balance options start with the form's period but are a separate copy from then on.
    // `generatePdfV2` copies them back before it checks the dates.
    this.optData = { startDate: this.startDate, endDate: this.endDate, leavetype: [], status: [] };
    // Claim types and work locations are asked with ids of the signed-in user, so loading waits
    // until the session is ready.
    void this.session.ready().then(() => this.loadLists());
  }

  /**
   * Kinds with no `allLabel` get the same wording as those with 'defaultAll'.
   */
  private allLabel(): string {
    return this.kind.allLabel === 'All' ? this.delivery.t('All') : this.defaultAll;
  }

  /**
   * A list that cannot be read keeps what it had; the page's lists load together,
   * so the first failure is said once in the server's words, not once per list.
   */
  private listFailed(error: unknown): void {
    if (this.listFailureTold) {
      return;
    }
    this.listFailureTold = true;
    void this.delivery.unread(error);
  }

  /**
   * Hands a subscription over to the clean-up in the constructor. Every list load goes through
   * here, reloads included.
   */
  private keep(sub: Subscription): void {
    this.subscriptions.push(sub);
  }

  /**
   * Loads in two parts: first the lists named in the kinds table, then at most one branch for the
   * report key. A report with neither, such as overtime or personal, asks for nothing. The loads
   * do not wait for each other, so one that fails does not stop the rest.
   */
  private loadLists(): void {
    const t = (k: string) => this.delivery.t(k);
    for (const list of this.kind.lists ?? []) {
      this.keep(
        this.hrReportApi.rows(list.action).subscribe({
          next: (rows) => {
            // The lists of a page can answer in any order. Merging under the list's own field
            // keeps those already there; setting a new object would leave only the last to arrive.
            this.listOptionsOf.update((lists) => ({ ...lists, [list.field]: listOptions(rows, LIST_SPECS[list.spec], t) }));
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    }
    if (this.key === 'activity') {
      this.keep(
        this.hrReportApi.activityFields().subscribe({
          next: (fields) => {
            this.typeDetailData.set(fields);
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    } else if (this.key === 'task' || this.key === 'acr' || this.key === 'career' || this.key === 'ovtCancel') {
      // Both lookups are keyed by the four reports of this branch, so a report added to the
      // condition needs an entry in the spec table and in the action table below.
      const spec = { task: LIST_SPECS.taskChoice, acr: LIST_SPECS.acrChoice, career: LIST_SPECS.careerChoice, ovtCancel: LIST_SPECS.ovtCancelChoice }[this.key];
      const action = ({ task: 'taskChoices', acr: 'acrChoices', career: 'careerChoices', ovtCancel: 'ovtCancelChoices' } as const)[this.key];
      // The career report has two lists. The career types load on their own beside the choices,
      // through a method that can also be called later to reload them.
      if (this.key === 'career') {
        void this.getcareerType();
      }
      this.keep(
        this.hrReportApi.rows(action).subscribe({
          next: (rows) => {
            this.choiceOptions.set(listOptions(rows, spec, t));
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    } else if (this.key === 'claim') {
      this.loadDepartement();
      this.getClaimTypes();
    } else if (this.key === 'attendance') {
      this.getWorklocation();
    } else if (this.key === 'businessTrip') {
      this.keep(
        this.hrReportApi.purposes().subscribe({
          next: (purposes) => {
            this.purposes.set(purposes);
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    } else if (this.key === 'positions') {
      this.keep(
        this.listsApi.employees().subscribe({
          next: (employees) => {
            // Uses the employee id, not the user id, as the item id, because the chosen ids are
            // sent as `listEmp`.
            this.selectionItems.set(employees.map((e) => ({ id: e.empId, label: e.name })));
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
      this.keep(
        this.hrReportApi.rows('positions').subscribe({
          next: (rows) => {
            // A separate spec from the organization report's positions: this one gives text
            // values, so id 11 is offered as '11'.
            this.positionOptions.set(listOptions(rows, LIST_SPECS.dualPositions));
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    } else if (this.key === 'leaveBalance') {
      this.keep(
        this.reportApi.leaveTypes().subscribe({
          next: (leaveTypes) => {
            this.leaveTypes.set(leaveTypes);
          },
          error: (error: unknown) => this.listFailed(error),
        }),
      );
    }
  }

  /** Career types from the back end in use; a failure leaves the list as it was and is said. */
  async getcareerType(): Promise<void> {
    // The two sources differ in kind. The newer one is awaited here with its own catch; the legacy
    // one is subscribed to below, so in that case the method ends before the list has arrived.
    if (await this.listsApi.isNew()) {
      try {
        this.arrCareerType.set(await this.logic.careerType());
      } catch (error) {
        this.listFailed(error);
      }
      return;
    }
    this.keep(
      this.listsApi.careerTypeLegacy().subscribe({
        next: (list) => {
          this.arrCareerType.set(list);
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  /**
   * Text for the chosen purposes, built anew on each read. The translate function is passed in
   * because the rule itself has no access to the language.
   */
  get purposeNames(): string {
    return nameListText(this.chosenPurposes, (k) => this.delivery.t(k));
  }

  careerTypeLabel(t: CareerType): string {
    return t.careerTypeName ?? '';
  }

  careerTypeValue(t: CareerType): string | null {
    return t.careerTypeCode ?? null;
  }

  /** At most the first 200 work locations; a failure leaves the list as it was and is said. */
  getWorklocation(): void {
    this.keep(
      this.listsApi.findWorkLocation({ page: 1, limit: 200, companyId: this.session.user()?.companyId }).subscribe({
        next: (locations) => {
          this.worklocationList = locations;
          // Options are built only after a successful answer, so a failed reload leaves both the
          // rows and the options untouched.
          this.worklocationOptions.set(listOptions(this.worklocationList, LIST_SPECS.workLocationsPlain));
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  loadDepartement(): void {
    this.keep(
      this.listsApi.findDepartment().subscribe({
        next: (departments) => {
          this.listDepartement.set(departments);
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  /** Each load replaces the claim types: appending would list every type twice after a second load. */
  getClaimTypes(): void {
    // Read when the call is made. With no signed-in user both ids are undefined, and the request
    // is still sent.
    const user = this.session.user();
    this.keep(
      this.listsApi.claimTypes({ empId: user?.empId, companyCode: user?.companyCode }).subscribe({
        next: (types) => {
          this.selectOptions.set(types);
        },
        error: (error: unknown) => this.listFailed(error),
      }),
    );
  }

  departementLabel(d: ReportDepartment): string {
    return d.departmentName;
  }

  departementValue(d: ReportDepartment): string {
    return d.departmentCode;
  }

  /**
   * Run after each change of the field selection. The chosen list is set first because the rebuild
   * of the controls goes through it.
   */
  onChangeSelectFields(): void {
    this.formSubmissionData.set(chosenFields(this.typeDetailData(), this.selectedFields ?? []));
    this.setFormControl();
  }

  private setFormControl(): void {
    const values: Record<string, string> = {};
    for (const field of this.formSubmissionData()) {
      // Takes over text already typed, read from the old group before it is replaced below. A
      // field that stays chosen keeps its text; one that was removed loses it and starts empty if
      // chosen again.
      values[String(field.id)] = this.fieldValues[String(field.id)] ?? '';
    }
    this.fieldValues = values;
  }

  /**
   * Flips the value it is given, so the caller passes the current state of the panel.
   */
  changeOptions(current: boolean): void {
    this.options.set(!current);
  }

  changeFilter(keys: string[]): void {
    // Starts from an empty object so that filters no longer chosen disappear. ['a', 'b'] gives
    // both keys true, and an empty or missing list then leaves none.
    this.optFilter = {};
    for (const key of keys ?? []) {
      this.optFilter[key] = true;
    }
  }

  /** The report's filter values as the form hands them to the report calls. */
  formValues(): Record<string, unknown> {
    // The part common to all reports; the blocks below add fields or replace these. A missing
    // employee list is sent as an empty array.
    const form: Record<string, unknown> = { startDate: this.startDate, endDate: this.endDate, listEmp: this.listEmp ?? [], allEmp: this.allEmp };
    if (this.key === 'activity') {
      // Sent as an array, not an object by id, so the order of choosing is kept. A field with no
      // text goes out with an empty value.
      form['fields'] = this.formSubmissionData().map((f) => ({ id: f.id, value: this.fieldValues[String(f.id)] ?? '' }));
    }
    if (this.key === 'task' || this.key === 'acr' || this.key === 'career' || this.key === 'ovtCancel') {
      form['choice'] = this.choice;
    }
    if (this.key === 'career') {
      form['careerType'] = this.careerType;
    }
    if (this.key === 'attendance') {
      form['worklocationCode'] = this.worklocation;
    }
    for (const list of this.kind.lists ?? []) {
      // A list that failed to load or has no choice is still sent, as null, so the request names
      // each of the page's lists.
      form[list.field] = this.listValues[list.field] ?? null;
    }
    if (this.key === 'positions') {
      // Replaces the picker values set above, since this report chooses employees in the dual
      // list. Nothing chosen gives an empty array with `allEmp` true; one id gives that id with
      // false.
      form['listEmp'] = this.chosenEmployees();
      form['allEmp'] = this.chosenEmployees().length === 0;
      form['positionFrom'] = this.positionFrom;
      form['positionTo'] = this.positionTo;
    }
    if (this.key === 'claim') {
      form['departmentCode'] = this.departement;
      form['claimType'] = this.claimType;
    }
    return form;
  }

  /**
   * Two rules: the claim report limits the length of the period as well as its order, other
   * reports check only that the start is not after the end. For claims, 1 January to 1 February
   * passes and 2 February is refused. A refusal shows its toast here, so callers just stop on
   * false.
   */
  async checkValid(): Promise<boolean> {
    if (this.key === 'claim') {
      const problem = claimPeriodProblem(this.startDate, this.endDate);
      this.isValid = problem === null;
      if (problem) {
        // these two texts go to the toast as they stand
        await this.toastService.create(problem, 3000, 'bottom');
      }
      // this run's verdict: another tap may have run the check while the toast showed
      return problem === null;
    }
    const valid = !startAfterEnd(this.startDate, this.endDate);
    this.isValid = valid;
    if (!valid) {
      await this.delivery.toast(this.delivery.t(END_BEFORE_START), 3000);
    }
    return valid;
  }

  // ---- the employee picker ----
  async viewListEmp(): Promise<void> {
    // No answer means the picker was left without a choice, and the page keeps its employees,
    // names and flag as they were.
    const answer = await this.delivery.openPicker(this.record);
    if (!answer) {
      return;
    }
    // The label is passed in because an all-employees answer is shown as that one label instead of
    // a list of names. `userIds` decides which of the two id lists comes back.
    const choice = this.delivery.takePickerAnswer(answer, this.record, [this.allLabel()], { userIds: this.kind.userIds });
    // Compared with false on purpose of the table: a kind that leaves the setting out also takes
    // the picker's flag. Only the task report is set to false.
    if (this.kind.keepAllEmp !== false) {
      this.allEmp = choice.allEmp;
    }
    this.listEmp = choice.listEmp;
    this.names.set(choice.names);
    this.selectEmployee = choice.selectEmployee;
  }

  // ---- direct downloads ----
  private async direct(kind: FileKind, call: () => ReturnType<HrReportApi['file']>, nativeName: string, browserName: string): Promise<void> {
    if (!(await this.checkValid())) {
      return;
    }
    await this.delivery.directDownload({
      call,
      kind,
      nativeName,
      browserName,
      event: kind === 'excel' ? AnalyticsEvent.REPORT_DOWNLOAD_EXCEL : AnalyticsEvent.REPORT_DOWNLOAD_PDF,
    });
  }

  /** Excel of the activity recording and task reports; the claim report's goes the message road. */
  /** The online doctor consultations of the chosen employees (by their user ids). */
  async loadConsultations(): Promise<void> {
    if (!(await this.checkValid())) {
      return;
    }
    try {
      // Set only after a good answer, so a failed request leaves the rows already shown. The form
      // values include user ids here, because this report's picker returns those.
      this.consultations.set(await firstValueFrom(this.hrReportApi.consultations(this.formValues())));
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  async openCourses(): Promise<void> {
    await this.navigationService.openModal('ElearningCourseModalPage', {});
  }

  /**
   * The default form is read at the moment of the tap, so edits made while the check or the
   * request runs do not change its contents. The branches then pick the action by report, and a
   * key without a branch of its own reaches the activity download at the end.
   */
  async generateExcel(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      if (this.key === 'claim') {
        // The message road does no check itself, unlike `direct`, so the claim report checks its
        // period here.
        if (await this.checkValid()) {
          await this.delivery.messageDownload(() => this.logic.messageDownload('claim', 'excel', form));
        }
        return;
      }
      if (this.key === 'task') {
        await this.direct('excel', () => this.hrReportApi.file('taskDownloadExcel', form), 'Task Report', 'Task Report.xlsx');
        return;
      }
      if (this.kind.lists) {
        // One action serves the loan, shift group, organization and request reports, so the body
        // has to name the report. The key is added after the spread and would win over a form
        // field of the same name.
        await this.direct('excel', () => this.hrReportApi.file('listReportDownloadExcel', { ...form, report: this.key }), this.kind.title, `${this.kind.title}.xlsx`);
        return;
      }
      if (this.key === 'businessTrip') {
        const name = this.onDuty ? 'On Duty Report' : 'Business Trip Report';
        // The form holds whole purposes for display, while the request takes only their codes.
        const purposes = this.chosenPurposes.map((p) => p.code);
        await this.direct('excel', () => this.hrReportApi.file('businessTripDownloadExcel', { ...form, onDuty: this.onDuty, purposes }), name, `${name}.xlsx`);
        return;
      }
      if (this.key === 'elearning') {
        await this.direct('excel', () => this.hrReportApi.file('elearningDownloadExcel', form), 'E-learning Report', 'E-learning Report.xlsx');
        return;
      }
      if (this.key === 'career') {
        await this.direct('excel', () => this.hrReportApi.file('careerDownloadExcel', form), 'Career Report', 'Career Report.xlsx');
        return;
      }
      if (this.key === 'positions') {
        await this.direct('excel', () => this.hrReportApi.file('positionsDownloadExcel', form), 'Employee Position Report', 'Employee Position Report.xlsx');
        return;
      }
      // a browser file needs its extension to open; the native service adds its own
      await this.direct('excel', () => this.hrReportApi.file('activityDownloadExcel', form), 'activity Recording', 'Activity Recording Report.xlsx');
    });
  }

  /**
   * Only the claim and task reports have their own PDF action here; other keys reach the activity
   * one. As with Excel, the form is read when the method is called.
   */
  async generatePdf(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      if (this.key === 'claim') {
        if (await this.checkValid()) {
          await this.delivery.messageDownload(() => this.logic.messageDownload('claim', 'pdf', form));
        }
        return;
      }
      if (this.key === 'task') {
        await this.direct('pdf', () => this.hrReportApi.file('taskDownloadPdf', form), 'Task Report', 'Task Report.pdf');
        return;
      }
      await this.direct('pdf', () => this.hrReportApi.file('activityDownloadPdf', form), 'activity Recording', 'Activity Recording Report.pdf');
    });
  }

  /**
   * Leave-balance request, used by both the PDF and the e-mail despite its name. The period comes
   * from the options and not from the main form. `leavetype` is sent as `leaveCode` and `status`
   * as `reqStatus`, each as an empty array when missing.
   */
  get requestDownloadExcel(): Record<string, unknown> {
    return {
      startDate: this.optData['startDate'],
      endDate: this.optData['endDate'],
      listEmp: this.listEmp ?? [],
      allEmp: this.allEmp,
      leaveCode: this.optData['leavetype'] ?? [],
      reqStatus: this.optData['status'] ?? [],
    };
  }

  async generatePdfV2(): Promise<void> {
    await this.guard.run(async () => {
      // `checkValid` reads the main form, so the options' period is copied there first; the form
      // keeps these dates afterwards. The fallback avoids sending the word "undefined" or "null"
      // into a date control.
      this.startDate = String(this.optData['startDate'] ?? '');
      this.endDate = String(this.optData['endDate'] ?? '');
      if (!(await this.checkValid())) {
        return;
      }
      // Built once, after the check, so the download uses one fixed request.
      const request = this.requestDownloadExcel;
      await this.delivery.directDownload({
        call: () => this.reportApi.leaveBalanceDownloadPdf(request),
        kind: 'pdf',
        nativeName: 'Leave Balance Report',
        browserName: 'leave Balance Report.pdf',
        event: AnalyticsEvent.REPORT_DOWNLOAD_PDF,
      });
    });
  }

  // ---- two-step and message downloads ----
  /** The period request of the overtime request report, as the page holds it. */
  periodRequest(): Record<string, unknown> {
    return { listEmp: this.listEmp, allEmp: this.allEmp, startDate: this.startDate, endDate: this.endDate };
  }

  /** The employee overtime report sends an empty list and all employees (1) until the picker says otherwise. */
  empOvertimeRequest(): Record<string, unknown> {
    // Any truthy flag is sent as it is, so true stays true; only a falsy one becomes 1.
    return { listEmp: this.listEmp ?? [], allEmp: this.allEmp ? this.allEmp : 1, startDate: this.startDate, endDate: this.endDate };
  }

  /**
   * Picks report, request and file name together. The personal report sends just the employee ids,
   * with no period. Any key other than personal and empOvertime is handled as the overtime request
   * report.
   */
  private twoStepOf(kind: FileKind): Promise<void> {
    const report = this.key === 'personal' ? 'personal' : this.key === 'empOvertime' ? 'empOvertime' : 'overtime';
    const request = report === 'personal' ? { empIds: this.listEmp } : report === 'empOvertime' ? this.empOvertimeRequest() : this.periodRequest();
    const fileNameReport = report === 'empOvertime' ? this.fileNameReport : undefined;
    // The first call asks for the report, and the data it answers is handed to `generate`, which
    // fetches the file. The delivery service joins the two and reports success only once the file
    // is saved.
    return this.delivery.twoStep(this.logic.download(report, kind, request), (data) => this.logic.generate(report, kind, data, fileNameReport));
  }

  async downloadExcel(): Promise<void> {
    await this.guard.run(async () => {
      // Returning the promise keeps the guard busy through both steps. Without it, a second tap
      // could start another download while the first is being generated.
      return this.twoStepOf('excel');
    });
  }

  async downloadPdf(): Promise<void> {
    await this.guard.run(async () => {
      return this.twoStepOf('pdf');
    });
  }

  /**
   * The default body depends on the report: the cancellation report sends its full form, including
   * the choice, while the overtime request report sends only employees and period.
   */
  async downloadPdfLB(form: Record<string, unknown> = this.key === 'ovtCancel' ? this.formValues() : this.periodRequest()): Promise<void> {
    await this.guard.run(async () => {
      const report = this.key === 'ovtCancel' ? 'ovtCancel' : 'overtime';
      return this.delivery.messageDownload(() => this.logic.messageDownload(report, 'pdf', form));
    });
  }

  // ---- e-mails ----
  async sendEmailExcel(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      if (await this.checkValid()) {
        // The mail is passed as a function, so it is sent only when the delivery service calls it,
        // after the check. The guard is held until the user has closed the answer, not just until
        // the answer arrives.
        await this.delivery.sendMail(() => this.hrReportApi.mail('activitySendEmailExcel', form), 'alertThenClose');
      }
    });
  }

  async sendEmailPdf(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      if (await this.checkValid()) {
        await this.delivery.sendMail(() => this.hrReportApi.mail('activitySendEmailPdf', form), 'alertThenClose');
      }
    });
  }

  async sendEmail(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      if (await this.checkValid()) {
        // The task report has this one mail action, while the activity report has separate ones
        // for Excel and PDF.
        await this.delivery.sendMail(() => this.hrReportApi.mail('taskReportSendEmail', form), 'alertThenClose');
      }
    });
  }

  async sendEmailV2(): Promise<void> {
    await this.guard.run(async () => {
      // Built once for the sending, from the leave-balance options. This mail also tracks an
      // analytics event, which the other mails on this page do not.
      const request = this.requestDownloadExcel;
      return this.delivery.sendMail(() => this.reportApi.leaveBalanceReportSendEmail(request), 'closeThenAlert', AnalyticsEvent.REPORT_SEND_MAIL);
    });
  }

  /**
   * The ACR e-mail: no check, no overlay; the one known "failure" text means the mail went out. An answer that
   * refuses the mail is a failure too, never the success line.
   */
  async sendPdf(form = this.formValues()): Promise<void> {
    await this.guard.run(async () => {
      // A function, so that the text is put together only when needed, with the address the
      // session holds at that time.
      const success = () => `${this.delivery.t('Sending emails to ')}${this.session.user()?.email ?? ''}${this.delivery.t(' successful')}`;
      // The guard waits for a promise, and this one resolves only after the alert has been closed.
      // Both branches below resolve it, so the page can send again after a failure as well as
      // after a success.
      return new Promise<void>((resolve) => {
        this.logic.acrSendPdf(form).subscribe({
          next: (answer) => {
            const refusal = saveRefusal(answer, '');
            // Null means the answer accepted the mail. A refusal still counts as sent if it
            // carries the one known text, because that text can come in a normal answer as well as
            // in an error.
            const sent = refusal === null || acrMailSent(refusal);
            void this.alertService.createVexa(sent ? success() : 'Send Email Failed').then(() => resolve());
          },
          error: (error: unknown) => {
            const message = errorText(error);
            // The same text rule for a failed request. Other errors show the fixed failure line
            // and not the server's words.
            void this.alertService.createVexa(acrMailSent(message) ? success() : 'Send Email Failed').then(() => resolve());
          },
        });
      });
    });
  }

  // ---- previews ----
  async previewShift(): Promise<void> {
    if (await this.checkValid()) {
      // Hands over the path and the body and asks for nothing itself; the pushed page gets what it
      // needs for the request.
      await this.navigationService.push('PreviewReportV2', { report: 'ShiftReport/preview', data: this.formValues() });
    }
  }

  async generatePreviewV2(): Promise<void> {
    // Same fields as `requestDownloadExcel`, also taken from the options, and kept on the page as
    // the last previewed body.
    this.requestPreviewBody = {
      startDate: this.optData['startDate'],
      endDate: this.optData['endDate'],
      listEmp: this.listEmp ?? [],
      allEmp: this.allEmp,
      leaveCode: this.optData['leavetype'] ?? [],
      reqStatus: this.optData['status'] ?? [],
    };
    await this.navigationService.push('PreviewReportV2', { report: 'report/reportleaveBalance/preview', data: this.requestPreviewBody });
  }

  /** The attendance report's table, built here and shown by the preview table page. */
  async previewTable(): Promise<void> {
    if (!(await this.checkValid())) {
      return;
    }
    try {
      // The day texts and the marks of each row come as two arrays that belong together by
      // position, which the heads and the body below rely on.
      const { days, rows } = await firstValueFrom(this.hrReportApi.attendanceTable(this.formValues()));
      // Each head is an array of rows, hence the double brackets. The upper one has just two
      // cells, while the lower one has a cell for the name and one for each day.
      const head1 = [[{ text: 'Employee' }, { text: 'Attendance' }]];
      const head2 = [[{ text: 'Name' }, ...days.map((d) => ({ text: d }))]];
      // For days ['Mon 5'] and Dina with marks ['H'], the lower head reads Name, Mon 5 and the row
      // reads Dina, H. Keeping the name first holds each mark under its day.
      const body = rows.map((r) => [r.name, ...r.marks]);
      // Inside the try as well, so a problem in opening the preview is shown in the same alert as
      // a failed request.
      await this.navigationService.push('PreviewReportPage', { arrayPreview: [[head1, head2], body], title: this.kind.title });
    } catch (error) {
      await this.alertService.createVexa(errorText(error) ?? '');
    }
  }
}
