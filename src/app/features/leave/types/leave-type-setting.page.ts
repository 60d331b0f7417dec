/*
 * Drives the form for adding or editing a leave type. On opening it fills the form from the row
 * parameters, reads the save right from the session and loads attend codes and leave types
 * together. Most values live in the form group, while the carry-over figures, the period start and
 * the selected employees are kept beside it and joined to the form values only in save. The
 * employee search merely marks entries as hidden, so the selection that is saved stays whole. A
 * save runs through validation, the submit guard and send, which leaves the page only after a
 * successful answer.
 */
import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCheckbox } from '../../../core/ionic/components/checkbox';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonSearchbar } from '../../../core/ionic/components/searchbar';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { AttendCodeOption, LeaveSettingEmployee, attendCodeList, capInput, leaveTypeCheck, markSearch, maskWhole, searchText, takePickerResult } from './leave-setting-rules';
import { LeaveSettingApi } from '../data/leave-setting.api';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';

/**
 * Key looked up in the session user's menu; the save is offered only when its value is exactly
 * true.
 */
export const LEAVE_SETTING_FLAG = 'att-leave-setting';
/**
 * Indexed from 0 while the form's month counts from 1, so readers subtract one.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Null in the two figures means nothing was typed, which differs from 0. An empty carryoverby
 * means no unit is chosen yet. The two switches are overruled by the form's values when the record
 * is built.
 */
export interface CarrySetting {
  carryover: boolean;
  limitamountcarry: boolean;
  carryoverby: '' | 'percentage' | 'day';
  maxCarryover: number | null;
  forfeitedperiod: number | null;
}

/** One leave type of the company and the employees it applies to (add and edit). */
@Component({
  selector: 'page-leave-type-setting',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput,
    IonSelect, IonSelectOption, IonToggle, IonCheckbox, IonSearchbar, IonButton, IonIcon, IonNote, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent,
  ],
  templateUrl: './leave-type-setting.page.html',
  styleUrl: './leave-type-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaveTypeSettingPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(LeaveSettingApi);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private rxgoAuthService = inject(RxgoAuthService);

  // The edit page gets the list row as parameters.
  leaveCode: unknown;
  leavenameEn: unknown;
  attendCode: unknown;
  eligibilityLeave: unknown;

  leavecode = '';
  /**
   * Code below reads it through getRawValue, which also includes disabled controls; the plain
   * value would omit createNewBalance while it is disabled.
   */
  readonly form = new FormGroup({
    leavename: new FormControl('', { nonNullable: true }),
    attendcode: new FormControl('', { nonNullable: true }),
    eligibility: new FormControl<unknown>('', { nonNullable: true }),
    parentFlag: new FormControl(false, { nonNullable: true }),
    relatedLeave: new FormControl('', { nonNullable: true }),
    proportional: new FormControl<'1' | '5' | '6'>('1', { nonNullable: true }),
    day: new FormControl(1, { nonNullable: true }),
    month: new FormControl(1, { nonNullable: true }),
    carryover: new FormControl(false, { nonNullable: true }),
    limitamountcarry: new FormControl(false, { nonNullable: true }),
    enableMin: new FormControl(false, { nonNullable: true }),
    enablelimitdate: new FormControl(false, { nonNullable: true }),
    enableExtraLeave: new FormControl(false, { nonNullable: true }),
    formula: new FormControl('', { nonNullable: true }),
    balancePeriod: new FormControl<unknown>('12', { nonNullable: true }),
    createNewBalance: new FormControl(false, { nonNullable: true }),
    validFor: new FormControl('unlimited', { nonNullable: true }),
    attendcodeExtra: new FormControl('', { nonNullable: true }),
  });
  /**
   * Matches the form's default of day 1 and month 1. It does not follow the form by itself:
   * changeDate has to run after day or month changes, and save sends this text rather than the two
   * controls.
   */
  periodStart = '01-01';
  /** How much carries over: its two switches are in the form, the masked figures are typed beside it. */
  carry: CarrySetting = { carryover: false, limitamountcarry: false, carryoverby: '', maxCarryover: null, forfeitedperiod: null };
  /**
   * Display texts with separator and suffix, such as "50%"; the plain number 50 is kept in carry.
   */
  capShown = '';
  forfeitShown = '';
  /**
   * Holds the hidden entries as well. Use shownEmployees for display and this signal for whatever
   * is sent or handed to the picker.
   */
  readonly employeeSelected = signal<LeaveSettingEmployee[]>([]);
  filterSelected: unknown = null;
  isSelectAll = false;

  readonly attendCodeList = signal<AttendCodeOption[]>([]);
  readonly leaveTypes = signal<{ leaveCode: string; leavenameEn: string }[]>([]);
  textSearch = '';
  isValid = false;
  isEdit = false;
  canSave = false;
  /** One save at a time; the button shows its spinner meanwhile. */
  readonly guard = new SubmitGuard();
  subscriptions: Subscription[] = [];
  readonly months = MONTHS;
  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);


  get leavename(): string {
    return this.form.controls.leavename.value;
  }
  set leavename(value: string) {
    this.form.controls.leavename.setValue(value);
  }

  /**
   * Computed on each read, so suffix and length follow carryoverby as soon as it changes.
   */
  get cap(): ReturnType<typeof capInput> {
    return capInput(this.carry.carryoverby);
  }

  get shownEmployees(): LeaveSettingEmployee[] {
    // Entries without the ishidden mark count as shown, so employees who have not been through a
    // search appear too.
    return this.employeeSelected().filter((e) => !e.ishidden);
  }

  get periodText(): string {
    const { day, month } = this.form.getRawValue();
    // Day 1 with month 1 gives "01 Jan". A month outside 1 to 12 would find no name and throw on
    // slice.
    return `${String(day).padStart(2, '0')} ${MONTHS[month - 1].slice(0, 3)}`;
  }

  async ngOnInit(): Promise<void> {
    this.isEdit = typeof this.leaveCode === 'string' && this.leaveCode !== '';
    // a new balance needs its period
    this.subscriptions.push(
      this.form.controls.balancePeriod.valueChanges.subscribe((period) => {
        // The box starts enabled, which fits the default period "12", because valueChanges does
        // not report the initial value. With emitEvent off, switching the box raises no further
        // change events on the form.
        const box = this.form.controls.createNewBalance;
        if (period) {
          box.enable({ emitEvent: false });
        } else {
          box.disable({ emitEvent: false });
        }
      }),
    );
    if (this.isEdit) {
      // Only the name, attend code and eligibility come from the row; the other controls keep
      // their defaults. Eligibility is tested for undefined and null rather than falsy, so a
      // stored 0 arrives as "0".
      this.leavecode = String(this.leaveCode);
      this.form.patchValue({
        leavename: typeof this.leavenameEn === 'string' ? this.leavenameEn : '',
        attendcode: typeof this.attendCode === 'string' ? this.attendCode : '',
        eligibility: this.eligibilityLeave === undefined || this.eligibilityLeave === null ? '' : String(this.eligibilityLeave),
      });
    }
    // The user is read only after the session is ready; canSave stays false until then.
    await this.session.ready();
    const auth = this.session.user();
    const menu = auth?.menu as Record<string, unknown> | undefined;
    // Only hides the save; the back end checks the right itself.
    this.canSave = menu?.[LEAVE_SETTING_FLAG] === true;
    // Both loaders handle their own failures and resolve regardless, so one failing request does
    // not discard the other's list.
    await Promise.all([this.getListAttendCode(), this.getLeaveTypes()]);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Wraps the subscription in a promise so ngOnInit can wait for it, while the subscription itself
   * is kept for ngOnDestroy to cancel. Both outcomes call resolve; without that in the error
   * branch ngOnInit would never finish.
   */
  getListAttendCode(): Promise<void> {
    return new Promise((resolve) => {
      this.subscriptions.push(
        this.api.getAttendCode().subscribe({
          next: (answer) => {
            // The current list is passed along as the fallback, so an answer without codes leaves
            // the choices as they were.
            this.attendCodeList.set(attendCodeList(answer, this.attendCodeList()));
            resolve();
          },
          // without the codes nothing can be chosen: say why rather than show an empty choice
          error: (error: unknown) => {
            void this.alertService.createWarnVexa(failureText(error));
            resolve();
          },
        }),
      );
    });
  }

  /**
   * Rows whose leaveCode is not a string are dropped, and a missing name becomes an empty text, so
   * the signal's declared shape holds. On failure the list is emptied, unlike the attend codes,
   * which keep their previous entries.
   */
  private async getLeaveTypes(): Promise<void> {
    try {
      this.leaveTypes.set((await firstValueFrom(this.api.getLeaveTypes()))
        .filter((t) => typeof t['leaveCode'] === 'string')
        .map((t) => ({ ...t, leaveCode: String(t['leaveCode']), leavenameEn: String(t['leavenameEn'] ?? '') })));
    } catch (error) {
      this.leaveTypes.set([]);
      void this.alertService.createWarnVexa(failureText(error));
    }
  }

  /** The verdict is returned, not read back after the toast, so a second tap meanwhile cannot let a refused save through. */
  async checkValid(): Promise<boolean> {
    // Blank values are reported one at a time, in the order of the rule: name, attend code,
    // eligibility.
    const message = leaveTypeCheck(this.form.getRawValue());
    this.isValid = message === null;
    if (message) {
      void this.toastService.create(message, 3000, 'bottom');
    }
    return message === null;
  }

  /**
   * Takes the text from the event's detail and falls back to the target's value when the detail
   * has none. An empty string in the detail counts as a value, so clearing the field goes to
   * cancel and shows everybody again.
   */
  search(event: Event): void {
    const text = searchText((event as CustomEvent<{ value?: unknown }>).detail?.value ?? (event.target as HTMLInputElement | null)?.value);
    this.textSearch = text;
    if (!text) {
      this.cancel();
      return;
    }
    this.markShown(text);
  }

  cancel(): void {
    this.markShown('');
  }

  private markShown(text: string): void {
    this.employeeSelected.update((list) => {
      // markSearch writes into the objects it receives, so it works on copies. The signal then
      // gets a new array and reports the change, and the objects of the previous list stay
      // untouched.
      const marked = list.map((e) => ({ ...e }));
      markSearch(marked, text);
      return marked;
    });
  }

  async gotoEmpList(): Promise<void> {
    // The whole selection goes out, hidden entries included, so an active search does not make the
    // picker lose anyone.
    const result = await this.navigationService.openModalForResult('LeaveSettingEmpListPage', {
      leaveCode: this.leavecode,
      employeeSelected: this.employeeSelected(),
      filter: this.filterSelected,
      isSelectAll: this.isSelectAll,
    });
    // Coming back without a choice returns the current three values, so the assignments below
    // change nothing in that case.
    const next = takePickerResult(result?.data, { employeeSelected: this.employeeSelected(), filterSelected: this.filterSelected, isSelectAll: this.isSelectAll });
    this.filterSelected = next.filterSelected;
    this.isSelectAll = next.isSelectAll;
    this.employeeSelected.set(next.employeeSelected);
    // Newly picked employees have not been measured against the text still in the search field, so
    // the marks are set again.
    if (this.textSearch) {
      this.markShown(this.textSearch);
    }
  }

  /** The period start is kept as "MM-DD": the year never counts. */
  changeDate(): void {
    const { day, month } = this.form.getRawValue();
    // Day 0 of the following month is the last day of the chosen one, since the form's month
    // counts from 1 and Date's from 0. The year 2000 is a leap year, so 29 February stays
    // possible: day 31 with month 2 becomes 29 and is kept as "02-29".
    const kept = Math.min(day, new Date(2000, month, 0).getDate());
    if (kept !== day) {
      // Written back so the form shows the same day that periodStart holds.
      this.form.controls.day.setValue(kept);
    }
    this.periodStart = `${String(month).padStart(2, '0')}-${String(kept).padStart(2, '0')}`;
  }

  setCap(event: Event): void {
    const input = event.target as HTMLInputElement | HTMLIonInputElement | null;
    // Typing "5a0" under a percentage gives the text "50%" and the number 50.
    const masked = maskWhole((event as CustomEvent<{ value?: unknown }>).detail?.value, this.cap.suffix, this.cap.maxLength);
    this.capShown = masked.shown;
    this.carry.maxCarryover = masked.value;
    if (input) {
      // Set directly on the element: when a refused character leaves capShown unchanged, a binding
      // would see no difference and the character would stay visible.
      input.value = masked.shown;
    }
  }

  setForfeit(event: Event): void {
    const input = event.target as HTMLInputElement | HTMLIonInputElement | null;
    // No suffix and three characters, so the largest figure is 999 and a separator never appears.
    const masked = maskWhole((event as CustomEvent<{ value?: unknown }>).detail?.value, '', 3);
    this.forfeitShown = masked.shown;
    this.carry.forfeitedperiod = masked.value;
    if (input) {
      input.value = masked.shown;
    }
  }

  setCarryBy(value: unknown): void {
    // Has to come first, because cap derives suffix and length from it. The figure already typed
    // is then masked again for the new unit: 50 shown as "50%" becomes "50" when switching to
    // days, and null stays empty.
    this.carry.carryoverby = value === 'percentage' || value === 'day' ? value : '';
    const masked = maskWhole(this.carry.maxCarryover, this.cap.suffix, this.cap.maxLength);
    this.capShown = masked.shown;
    this.carry.maxCarryover = masked.value;
  }

  async save(): Promise<void> {
    // Ignores a tap while an earlier save is still running, before it can raise another toast.
    if (this.guard.busy()) {
      return;
    }
    if (!(await this.checkValid())) {
      return;
    }
    const v = this.form.getRawValue();
    // The record is put together before the guard starts, so later edits in the form do not alter
    // what is being sent.
    const record = {
      leavecode: this.leavecode, leavename: v.leavename, attendcode: v.attendcode, eligibility: v.eligibility,
      parentFlag: v.parentFlag, relatedLeave: v.relatedLeave, proportional: v.proportional, periodStart: this.periodStart,
      carry: { ...this.carry, carryover: v.carryover, limitamountcarry: v.limitamountcarry }, enableMin: v.enableMin, enablelimitdate: v.enablelimitdate,
      enableExtraLeave: v.enableExtraLeave,
      extraLeave: v.enableExtraLeave ? { formula: v.formula, balancePeriod: v.balancePeriod, createNewBalance: v.createNewBalance, validFor: v.validFor } : null,
      attendcodeExtra: v.attendcodeExtra,
      employees: this.employeeSelected().map((e) => e.empId), isSelectAll: this.isSelectAll,
    };
    await this.guard.run(() => this.send(record));
  }

  /**
   * Failure comes in two forms: the request throws, or it answers without success. Both warn and
   * return, leaving the page open with its input intact. Only success reaches pop, after the
   * confirmation call has finished.
   */
  private async send(record: Record<string, unknown>): Promise<void> {
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.api.save(record));
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa('Successfully Save Leave Type');
    await this.navigationService.pop();
  }
}
