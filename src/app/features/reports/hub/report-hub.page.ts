/*
 * Builds the menu of HR reports and opens the chosen one. The page starts from a fixed list of
 * entries with the skeleton on, waits for the session to be ready, then passes the list and the
 * user's HR-admin flag through a shared rule and turns the skeleton off. The visible list is
 * derived from the entries' show flags on each read, so the signal holding the full list stays the
 * single source. Choosing an entry sends its page name and parameters to the navigation service.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCard } from '../../../core/ionic/components/card';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonThumbnail } from '../../../core/ionic/components/thumbnail';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { HubEntry, applyHrAdminRule } from '../report-rules';

/**
 * One row of the hub. The inherited key identifies the entry for the HR-admin rule, while page and
 * params say where it leads; params is left out when the target page needs none, as with 'leave'.
 */
export interface ReportEntry extends HubEntry {
  image: string;
  page: string;
  params?: Record<string, unknown>;
}

/**
 * The name is used as it stands, spaces included, so it must match the file name exactly: 'Leave
 * Balance' gives assets/images/report/Leave Balance.svg. It is independent of the title, and
 * entries may share a picture, as 'shift' and 'shiftGroup' do.
 */
const picture = (name: string) => `assets/images/report/${name}.svg`;

/** The standard reports; the HR-admin ones are keyed in `HR_ADMIN_REPORT_KEYS`. */
export function standardReports(): ReportEntry[] {
  // Every call builds new objects, so page instances do not share entries. The key and
  // params.report are separate values that can differ: 'attendanceSummary' opens
  // DeliveryReportPage with report 'twoMode', and 'suspectAttendanceFace' sends 'suspectFace'.
  // Changing one does not change the other. The entries with show false stay hidden unless a later
  // step sets the flag.
  return [
    { key: 'activity', title: 'Activity Recording', show: true, image: picture('Activity Recording'), page: 'HrReportPage', params: { report: 'activity' } },
    { key: 'attendance', title: 'Attendance', show: true, image: picture('Attendance'), page: 'HrReportPage', params: { report: 'attendance' } },
    { key: 'attendanceSummary', title: 'Attendance Summary', show: true, image: picture('AttendanceSummary'), page: 'DeliveryReportPage', params: { report: 'twoMode' } },
    { key: 'bpjs', title: 'BPJS', show: true, image: picture('BPJS'), page: 'DeliveryReportPage', params: { report: 'bpjs' } },
    { key: 'claim', title: 'Claim', show: true, image: picture('Claim'), page: 'HrReportPage', params: { report: 'claim' } },
    { key: 'leave', title: 'Leave', show: true, image: picture('Leave'), page: 'LeaveReportPage' },
    { key: 'leaveBalance', title: 'Leave Balance', show: true, image: picture('Leave Balance'), page: 'HrReportPage', params: { report: 'leaveBalance' } },
    { key: 'overtime', title: 'Overtime Request', show: true, image: picture('Overtime Request'), page: 'HrReportPage', params: { report: 'overtime' } },
    { key: 'empOvertime', title: 'Employee Overtime', show: true, image: picture('Employee Overtime'), page: 'HrReportPage', params: { report: 'empOvertime' } },
    { key: 'positions', title: 'Employee Position', show: true, image: picture('Head Count'), page: 'HrReportPage', params: { report: 'positions' } },
    { key: 'career', title: 'Career', show: true, image: picture('Career'), page: 'HrReportPage', params: { report: 'career' } },
    { key: 'ovtCancel', title: 'Overtime Cancellation', show: true, image: picture('Overtime Request'), page: 'HrReportPage', params: { report: 'ovtCancel' } },
    { key: 'shift', title: 'Shift', show: true, image: picture('Shift'), page: 'HrReportPage', params: { report: 'shift' } },
    { key: 'businessTrip', title: 'Business Trip', show: true, image: picture('Business Trip'), page: 'HrReportPage', params: { report: 'businessTrip' } },
    { key: 'elearning', title: 'E-learning', show: true, image: picture('E-learning'), page: 'HrReportPage', params: { report: 'elearning' } },
    { key: 'doctor', title: 'Online Doctor', show: true, image: picture('Employee Request'), page: 'HrReportPage', params: { report: 'doctor' } },
    { key: 'loan', title: 'Loan', show: true, image: picture('Payroll Report'), page: 'HrReportPage', params: { report: 'loan' } },
    { key: 'shiftGroup', title: 'Shift Group', show: true, image: picture('Shift'), page: 'HrReportPage', params: { report: 'shiftGroup' } },
    { key: 'organization', title: 'Organization', show: true, image: picture('Head Count'), page: 'HrReportPage', params: { report: 'organization' } },
    { key: 'requestKinds', title: 'Request Summary', show: true, image: picture('Employee Request'), page: 'HrReportPage', params: { report: 'requestKinds' } },
    { key: 'acr', title: 'ACR', show: true, image: picture('Employee Request'), page: 'HrReportPage', params: { report: 'acr' } },
    { key: 'personal', title: 'Personal', show: false, image: picture('Personal Report'), page: 'HrReportPage', params: { report: 'personal' } },
    { key: 'suspectAttendance', title: 'Suspect Attendance', show: false, image: picture('Attendance Suspect'), page: 'SuspectAttendanceReportPage' },
    { key: 'suspectAttendanceFace', title: 'Suspect Attendance Face', show: false, image: picture('Attendance Suspect'), page: 'DeliveryReportPage', params: { report: 'suspectFace' } },
    { key: 'task', title: 'Task', show: false, image: picture('Employee List'), page: 'HrReportPage', params: { report: 'task' } },
    { key: 'feedback', title: 'Feedback', show: false, image: picture('Employee Request'), page: 'FeedbackReportPage' },
    { key: 'performance', title: 'Performance Report', show: false, image: picture('Career'), page: 'PerformanceReportPage' },
  ];
}

/** Where the HR reports start: the standard reports (HR-admin ones only for HR administrators) and the custom ones. */
@Component({
  selector: 'page-report-hub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    BvxHeaderComponent,
    BvxContentComponent,
    BvxFooterComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonThumbnail,
    IonSkeletonText,
    TranslatePipe,
  ],
  templateUrl: './report-hub.page.html',
  styleUrls: ['./report-hub.page.scss'],
})
export class ReportHubPage implements OnInit {
  private session = inject(SessionStore);
  private navigationService = inject(NavigationService);

  /**
   * Holds hidden entries as well as visible ones, because the HR-admin rule needs the full list to
   * work on. A signal lets an OnPush view that reads it refresh when the list is replaced after
   * the asynchronous start-up.
   */
  readonly reports = signal<ReportEntry[]>(standardReports());
  /**
   * The spelling 'standart' is the actual tab value, set again in changeTab and asserted by the
   * spec, so it has to change everywhere at once.
   */
  tab = 'standart';
  haveCustomReport = false;
  customReports: ReportEntry[] = [];
  /**
   * Starts true and is cleared only in hrAdmin, once the list has been through the rule.
   */
  readonly loadingSkeleton = signal(true);
  subscriptions: Subscription[] = [];
  readonly skeletonRows = [1, 2, 3, 4, 5, 6];

  /**
   * Filters afresh on each read and keeps the list's order. The result is a new array, so adding
   * to it does not affect the stored reports.
   */
  get shownReports(): ReportEntry[] {
    return this.reports().filter((r) => r.show);
  }

  async ngOnInit(): Promise<void> {
    // The user must not be read before the session is ready; otherwise an administrator could be
    // judged as having no account and miss the HR-admin reports.
    await this.session.ready();
    await this.hrAdmin();
  }

  /** Shows the HR-admin reports only to HR administrators, then ends the skeleton. */
  async hrAdmin(): Promise<void> {
    // With no user, the optional chaining passes undefined, and the spec expects the same outcome
    // as for false: none of the HR-admin reports appear. With isHRAdmin true it expects six.
    // Nothing is awaited between the two signal updates, so the view cannot render the new list
    // with the skeleton still on.
    this.reports.set(applyHrAdminRule(this.reports(), this.session.user()?.isHRAdmin));
    this.loadingSkeleton.set(false);
  }

  /**
   * Accepts unknown because the value comes from outside the class. Only the exact string 'custom'
   * selects the custom tab; anything else, undefined included, falls back to 'standart', so tab
   * never holds a third value.
   */
  changeTab(value: unknown): void {
    this.tab = value === 'custom' ? 'custom' : 'standart';
  }

  open(entry: ReportEntry): void {
    // Entries without params pass an empty object, so opening 'leave' pushes 'LeaveReportPage'
    // with {}. The void operator marks the push result as deliberately not awaited.
    void this.navigationService.push(entry.page, entry.params ?? {});
  }
}
