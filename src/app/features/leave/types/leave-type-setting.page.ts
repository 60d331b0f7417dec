import { SessionStore } from '../../../core/session/session.store';
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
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

export const LEAVE_SETTING_FLAG = 'att-leave-setting';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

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
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonLabel, IonInput,
    IonSelect, IonSelectOption, IonToggle, IonCheckbox, IonSearchbar, IonButton, IonIcon, IonNote, IonSpinner,
    TranslatePipe, BvxHeaderComponent, BvxContentComponent,
  ],
  templateUrl: './leave-type-setting.page.html',
  styleUrl: './leave-type-setting.page.scss',
})
export class LeaveTypeSettingPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private api = inject(LeaveSettingApi);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private rxgoAuthService = inject(RxgoAuthService);
  private cdr = inject(ChangeDetectorRef);

  // The edit page gets the list row as parameters.
  @Input() leaveCode: unknown;
  @Input() leavenameEn: unknown;
  @Input() attendCode: unknown;
  @Input() eligibilityLeave: unknown;

  leavecode = '';
  leavename = '';
  attendcode = '';
  eligibility = '';
  parentFlag = false;
  relatedLeave = '';
  proportional: '1' | '5' | '6' = '1';
  tempDate = { day: 1, month: 1 };
  periodStart = '01-01';
  carry: CarrySetting = { carryover: false, limitamountcarry: false, carryoverby: '', maxCarryover: null, forfeitedperiod: null };
  capShown = '';
  forfeitShown = '';
  enableMin = false;
  enablelimitdate = false;
  enableExtraLeave = false;
  extraLeave = { formula: '', balancePeriod: '12', createNewBalance: false, validFor: 'unlimited' };
  attendcodeExtra = '';
  employeeSelected: LeaveSettingEmployee[] = [];
  filterSelected: unknown = null;
  isSelectAll = false;

  attendCodeList: AttendCodeOption[] = [];
  leaveTypes: { leaveCode: string; leavenameEn: string }[] = [];
  textSearch = '';
  isValid = false;
  isEdit = false;
  canSave = false;
  isDisabled = false;
  subscriptions: Subscription[] = [];
  readonly months = MONTHS;
  readonly days = Array.from({ length: 31 }, (_, i) => i + 1);


  get cap(): ReturnType<typeof capInput> {
    return capInput(this.carry.carryoverby);
  }

  get shownEmployees(): LeaveSettingEmployee[] {
    return this.employeeSelected.filter((e) => !e.ishidden);
  }

  get periodText(): string {
    return `${String(this.tempDate.day).padStart(2, '0')} ${MONTHS[this.tempDate.month - 1].slice(0, 3)}`;
  }

  async ngOnInit(): Promise<void> {
    this.isEdit = typeof this.leaveCode === 'string' && this.leaveCode !== '';
    if (this.isEdit) {
      this.leavecode = String(this.leaveCode);
      this.leavename = typeof this.leavenameEn === 'string' ? this.leavenameEn : '';
      this.attendcode = typeof this.attendCode === 'string' ? this.attendCode : '';
      this.eligibility = this.eligibilityLeave === undefined || this.eligibilityLeave === null ? '' : String(this.eligibilityLeave);
    }
    await this.session.ready();
    const auth = this.session.user();
    const menu = auth?.menu as Record<string, unknown> | undefined;
    // Only hides the save; the back end checks the right itself.
    this.canSave = menu?.[LEAVE_SETTING_FLAG] === true;
    await Promise.all([this.getListAttendCode(), this.getLeaveTypes()]);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  getListAttendCode(): Promise<void> {
    return new Promise((resolve) => {
      this.subscriptions.push(
        this.api.getAttendCode().subscribe({
          next: (answer) => {
            this.attendCodeList = attendCodeList(answer, this.attendCodeList);
            this.cdr.markForCheck();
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

  private async getLeaveTypes(): Promise<void> {
    try {
      this.leaveTypes = (await firstValueFrom(this.api.getLeaveTypes()))
        .filter((t) => typeof t['leaveCode'] === 'string')
        .map((t) => ({ ...t, leaveCode: String(t['leaveCode']), leavenameEn: String(t['leavenameEn'] ?? '') }));
    } catch (error) {
      this.leaveTypes = [];
      void this.alertService.createWarnVexa(failureText(error));
    }
    this.cdr.markForCheck();
  }

  /** The verdict is returned, not read back after the toast, so a second tap meanwhile cannot let a refused save through. */
  async checkValid(): Promise<boolean> {
    const message = leaveTypeCheck(this);
    this.isValid = message === null;
    if (message) {
      void this.toastService.create(message, 3000, 'bottom');
    }
    return message === null;
  }

  search(event: Event): void {
    const text = searchText((event as CustomEvent<{ value?: unknown }>).detail?.value ?? (event.target as HTMLInputElement | null)?.value);
    this.textSearch = text;
    if (!text) {
      this.cancel();
      return;
    }
    markSearch(this.employeeSelected, text);
  }

  cancel(): void {
    markSearch(this.employeeSelected, '');
  }

  async gotoEmpList(): Promise<void> {
    const result = await this.navigationService.openModalForResult('LeaveSettingEmpListPage', {
      leaveCode: this.leavecode,
      employeeSelected: this.employeeSelected,
      filter: this.filterSelected,
      isSelectAll: this.isSelectAll,
    });
    const next = takePickerResult(result?.data, this);
    this.employeeSelected = next.employeeSelected;
    this.filterSelected = next.filterSelected;
    this.isSelectAll = next.isSelectAll;
    if (this.textSearch) {
      markSearch(this.employeeSelected, this.textSearch);
    }
    this.cdr.markForCheck();
  }

  /** The period start is kept as "MM-DD": the year never counts. */
  changeDate(): void {
    const days = new Date(2000, this.tempDate.month, 0).getDate();
    this.tempDate = { ...this.tempDate, day: Math.min(this.tempDate.day, days) };
    this.periodStart = `${String(this.tempDate.month).padStart(2, '0')}-${String(this.tempDate.day).padStart(2, '0')}`;
  }

  setCap(event: Event): void {
    const input = event.target as HTMLInputElement | HTMLIonInputElement | null;
    const masked = maskWhole((event as CustomEvent<{ value?: unknown }>).detail?.value, this.cap.suffix, this.cap.maxLength);
    this.capShown = masked.shown;
    this.carry.maxCarryover = masked.value;
    if (input) {
      input.value = masked.shown;
    }
  }

  setForfeit(event: Event): void {
    const input = event.target as HTMLInputElement | HTMLIonInputElement | null;
    const masked = maskWhole((event as CustomEvent<{ value?: unknown }>).detail?.value, '', 3);
    this.forfeitShown = masked.shown;
    this.carry.forfeitedperiod = masked.value;
    if (input) {
      input.value = masked.shown;
    }
  }

  setCarryBy(value: unknown): void {
    this.carry.carryoverby = value === 'percentage' || value === 'day' ? value : '';
    const masked = maskWhole(this.carry.maxCarryover, this.cap.suffix, this.cap.maxLength);
    this.capShown = masked.shown;
    this.carry.maxCarryover = masked.value;
  }

  async save(): Promise<void> {
    if (this.isDisabled) {
      return;
    }
    if (!(await this.checkValid())) {
      return;
    }
    this.isDisabled = true;
    const record = {
      leavecode: this.leavecode, leavename: this.leavename, attendcode: this.attendcode, eligibility: this.eligibility,
      parentFlag: this.parentFlag, relatedLeave: this.relatedLeave, proportional: this.proportional, periodStart: this.periodStart,
      carry: this.carry, enableMin: this.enableMin, enablelimitdate: this.enablelimitdate, enableExtraLeave: this.enableExtraLeave,
      extraLeave: this.enableExtraLeave ? this.extraLeave : null, attendcodeExtra: this.attendcodeExtra,
      employees: this.employeeSelected.map((e) => e.empId), isSelectAll: this.isSelectAll,
    };
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.api.save(record));
    } catch (error) {
      this.isDisabled = false;
      this.cdr.markForCheck();
      await this.alertService.createWarnVexa(errorText(error) ?? 'Sorry, something went wrong');
      return;
    }
    this.isDisabled = false;
    this.cdr.markForCheck();
    if (!saveSucceeded(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return;
    }
    await this.alertService.createVexa('Successfully Save Leave Type');
    await this.navigationService.pop();
  }
}
