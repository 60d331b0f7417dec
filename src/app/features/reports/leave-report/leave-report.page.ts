/*
 * Turns the form values and the employee choice into request bodies, then hands them to the
 * delivery service for files and e-mail or to navigation for the preview. Dates, leave types and
 * statuses live in the form controls; the employee choice lives in plain fields filled by the
 * picker. Both downloads check the input first and share one guard with the e-mail, which skips
 * the check. The preview uses neither guard nor check. Initialisation sets the translated label
 * for all employees and loads the leave types.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslatePipe } from '@ngx-translate/core';
import { localDateText } from '../../../core/dates/local-date';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AnalyticsEvent } from '../../../core/services/analytics.provider';
import { LeaveTypeOption } from '../data/leave-types.reader';
import { ReportApi } from '../data/report.api';
import { ReportDeliveryService } from '../report-delivery.service';
import { EmployeeFilterRecord, leaveReportCheck } from '../report-rules';

export const REQUEST_STATUSES = [
  { value: 'APPROVED', label: 'Approved' },
  { value: 'REQUESTED', label: 'Waiting for Approval' },
  { value: 'REJECTED', label: 'Rejected' },
  { value: 'CANCELLED', label: 'Cancelled' },
];

/** The leave report: period, leave types, statuses and employees; files, e-mail or the in-app preview. */
@Component({
  selector: 'page-leave-report',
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
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './leave-report.page.html',
  styleUrls: ['../report-form.shared.scss'],
})
export class LeaveReportPage implements OnInit {
  /**
   * Used for the leave types and for the report requests, which are passed to the delivery service
   * as functions.
   */
  private reportApi = inject(ReportApi);
  private delivery = inject(ReportDeliveryService);
  private navigationService = inject(NavigationService);
  /** One download or e-mail at a time: a second tap while one is out sends nothing. */
  readonly guard = new SubmitGuard();

  /** The fields the user fills in. */
  readonly form = new FormGroup({
    startDate: new FormControl<string>(localDateText(new Date(new Date().getFullYear(), new Date().getMonth(), 1)), { nonNullable: true }),
    endDate: new FormControl<string>(localDateText(), { nonNullable: true }),
    selectedOption: new FormControl<string[]>([], { nonNullable: true }),
    listAllSelected: new FormControl<string[]>([], { nonNullable: true }),
  });
  /**
   * The accessor pairs from here on let code treat the form values as plain fields while the
   * controls remain the only store, so the two cannot drift apart.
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
  get selectedOption(): string[] {
    return this.form.controls.selectedOption.value;
  }
  set selectedOption(value: string[]) {
    this.form.controls.selectedOption.setValue(value);
  }
  get listAllSelected(): string[] {
    return this.form.controls.listAllSelected.value;
  }
  set listAllSelected(value: string[]) {
    this.form.controls.listAllSelected.setValue(value);
  }

  readonly statuses = REQUEST_STATUSES;
  /**
   * Holds the untranslated key until ngOnInit replaces it with the text of the current language.
   */
  defaultAll = 'All Employee';

  readonly leaveTypes = signal<LeaveTypeOption[]>([]);
  listEmp: unknown[] = [];
  /**
   * Together with the empty listEmp, an untouched form sends allEmp true and no ids.
   */
  allEmp: unknown = true;
  readonly leaveName = signal<string[]>([]);
  selectEmployee: unknown;
  /**
   * The last employee choice in the form the picker takes. The same object goes to openPicker and
   * takePickerAnswer, and the latter updates it, so replacing it with a fresh record would lose
   * the remembered ticks.
   */
  attreport_2: EmployeeFilterRecord = { arrEmpid: [], selectEmployee: undefined };
  requestPreviewBody: Record<string, unknown> = {};
  /**
   * Result of the latest check. The downloads rely on the return value of checkValid instead,
   * since this field can be overwritten by another run.
   */
  isValid = false;


  ngOnInit(): void {
    // Has to come before the label is set, or the list of names would start with the untranslated
    // key.
    this.defaultAll = this.delivery.t('All Employee');
    this.leaveName.set([this.defaultAll]);
    this.reportApi.leaveTypes().subscribe({
      next: (leaveTypes) => {
        this.leaveTypes.set(leaveTypes);
      },
      // The list stays empty and the error is reported; the rest of the form remains usable.
      error: (error: unknown) => void this.delivery.unread(error),
    });
  }

  /**
   * Turns a control value of null or undefined into an empty list, so request bodies carry an
   * array.
   */
  get reqStatus(): string[] {
    return this.listAllSelected ?? [];
  }

  /**
   * Builds a new object on each read from the current values. The lists inside are passed by
   * reference, not copied.
   */
  get requestDownloadExcel(): Record<string, unknown> {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      leaveCode: this.selectedOption ?? [],
      reqStatus: this.reqStatus,
      listEmp: this.listEmp ?? [],
      allEmp: this.allEmp,
    };
  }

  async checkValid(): Promise<boolean> {
    // The rule sees only dates and statuses; leave types and employees may stay empty. A failed
    // check also says how to show its message: a toast for reversed dates, an alert for missing
    // statuses.
    const check = leaveReportCheck(this.startDate, this.endDate, this.listAllSelected);
    this.isValid = check.ok;
    if (!check.ok) {
      if (check.show === 'toast') {
        // The toast stays for 3000 ms.
        await this.delivery.toast(this.delivery.t(check.message), 3000);
      } else {
        await this.delivery.plainAlert('Alert!', this.delivery.t(check.message));
      }
    }
    // this run's verdict: another tap may have run the check while the message showed
    return check.ok;
  }

  async generateExcel(): Promise<void> {
    await this.guard.run(async () => {
      // Leaving here ends the guarded run, so the buttons are free again once the message has been
      // handled.
      if (!(await this.checkValid())) {
        return;
      }
      // Read once after the check passed, so a date edited while the overlay is up does not change
      // the request being sent.
      const request = this.requestDownloadExcel;
      await this.delivery.directDownload({
        // Passed as a function, which leaves it to the delivery service when the request is made.
        call: () => this.reportApi.leaveDownloadExcel(request),
        kind: 'excel',
        nativeName: 'Leave Report',
        browserName: 'Leave Report.xlsx',
        event: AnalyticsEvent.REPORT_DOWNLOAD_EXCEL,
      });
    });
  }

  async generatePdf(): Promise<void> {
    // Shares the guard with the other two actions: a PDF tap during an Excel download is dropped,
    // not queued.
    await this.guard.run(async () => {
      if (!(await this.checkValid())) {
        return;
      }
      // The body is the same as for Excel; only the endpoint, file names and tracked event differ.
      const request = this.requestDownloadExcel;
      await this.delivery.directDownload({
        call: () => this.reportApi.leaveDownloadPdf(request),
        kind: 'pdf',
        nativeName: 'Leave Report',
        browserName: 'leave Report.pdf',
        event: AnalyticsEvent.REPORT_DOWNLOAD_PDF,
      });
    });
  }

  /**
   * Sends even with reversed dates or no status, as there is no call to checkValid. The
   * confirmation shown is the server's own message.
   */
  async sendEmail(): Promise<void> {
    await this.guard.run(async () => {
      const request = this.requestDownloadExcel;
      // The mode closes the overlay before a failure message appears, whereas a failing download
      // closes it afterwards.
      return this.delivery.sendMail(() => this.reportApi.leaveReportSendEmail(request), 'closeThenAlert', AnalyticsEvent.REPORT_SEND_MAIL);
    });
  }

  async generatePreviewV2(): Promise<void> {
    // Unlike the download body this one has no allEmp. It is kept in the field and the same object
    // is handed to the preview page.
    this.requestPreviewBody = {
      startDate: this.startDate,
      endDate: this.endDate,
      listEmp: this.listEmp ?? [],
      reqStatus: this.reqStatus ?? [],
      leaveCode: this.selectedOption,
    };
    // The preview page chooses its API call from the report path, so the path has to match what
    // that page recognises.
    await this.navigationService.push('PreviewReportV2', { report: 'report/leave/preview', data: this.requestPreviewBody });
  }

  async viewListEmp(): Promise<void> {
    // Opens with the earlier choice. An empty result means the picker was left without a choice,
    // and the early return then keeps every field as it was.
    const answer = await this.delivery.openPicker(this.attreport_2);
    if (!answer) {
      return;
    }
    // The last argument supplies the names used when everyone is chosen. An answer with allEmp
    // true, ids ['E1'] and names ['Ana'] gives the label 'All Employee' while listEmp becomes
    // ['E1'].
    const choice = this.delivery.takePickerAnswer(answer, this.attreport_2, [this.defaultAll]);
    this.allEmp = choice.allEmp;
    this.listEmp = choice.listEmp;
    this.leaveName.set(choice.names);
    this.selectEmployee = choice.selectEmployee;
  }
}
