import type { LIST_SPECS } from '../report-rules';

/** A choice list of a report page: where its records come from and which fields make the options. */
export interface ReportList {
  field: string;
  label: string;
  spec: keyof typeof LIST_SPECS;
  action: 'loanTypes' | 'shiftGroups' | 'positions' | 'workLocationsList' | 'grades' | 'requestKinds';
}

/** The HR report pages this app offers, and what each page has. */
export type HrReportKey = 'activity' | 'task' | 'leaveBalance' | 'overtime' | 'empOvertime' | 'personal' | 'claim' | 'acr' | 'attendance' | 'positions' | 'career' | 'ovtCancel' | 'shift' | 'doctor' | 'businessTrip' | 'elearning' | 'loan' | 'shiftGroup' | 'organization' | 'requestKinds';

export interface HrReportKind {
  title: string;
  /** Number of the page's employee filter record; none for pages without the picker. */
  record?: number;
  /** "All" (the translated word) or the page's preset all-employees label. */
  allLabel?: 'All' | 'defaultAll';
  period: boolean;
  /** The picker answer's user ids instead of employee ids. */
  userIds?: boolean;
  /** The task report does not keep the picker's all-employees flag. */
  keepAllEmp?: boolean;
  lists?: ReportList[];
}

export const HR_REPORT_KINDS: Record<HrReportKey, HrReportKind> = {
  activity: { title: 'Activity Recording Report', record: 1, allLabel: 'All', period: true, keepAllEmp: true },
  task: { title: 'Task Report', record: 1, allLabel: 'All', period: true, keepAllEmp: false },
  leaveBalance: { title: 'Leave Balance Report', record: 5, allLabel: 'defaultAll', period: true, keepAllEmp: true },
  overtime: { title: 'Overtime Request Report', record: 3, allLabel: 'defaultAll', period: true, keepAllEmp: true },
  empOvertime: { title: 'Employee Overtime Report', period: true },
  positions: { title: 'Employee Position Report', period: true },
  career: { title: 'Career Report', record: 6, allLabel: 'defaultAll', period: true, keepAllEmp: true },
  ovtCancel: { title: 'Overtime Cancellation Report', period: true },
  shift: { title: 'Shift Report', record: 4, allLabel: 'defaultAll', period: true, keepAllEmp: true },
  doctor: { title: 'Online Doctor Consultation Report', record: 1, allLabel: 'All', period: true, userIds: true, keepAllEmp: true },
  businessTrip: { title: 'Business Trip Report', record: 8, allLabel: 'defaultAll', period: true, keepAllEmp: true },
  elearning: { title: 'E-learning Report', period: true },
  loan: { title: 'Loan Report', period: true, lists: [{ field: 'loanCode', label: 'Loan Type', spec: 'loanTypes', action: 'loanTypes' }] },
  shiftGroup: { title: 'Shift Group Report', period: true, lists: [{ field: 'shiftgroupcode', label: 'Shift Group', spec: 'shiftGroups', action: 'shiftGroups' }] },
  organization: {
    title: 'Organization Report',
    period: true,
    lists: [
      { field: 'positionId', label: 'Position', spec: 'positions', action: 'positions' },
      { field: 'worklocationCode', label: 'Work Location', spec: 'workLocations', action: 'workLocationsList' },
      { field: 'gradeCode', label: 'Grade', spec: 'grades', action: 'grades' },
    ],
  },
  requestKinds: { title: 'Request Summary Report', period: true, lists: [{ field: 'requestKind', label: 'Request Type', spec: 'labelValueTranslated', action: 'requestKinds' }] },
  personal: { title: 'Personal Data Report', record: 2, allLabel: 'defaultAll', period: false, keepAllEmp: true },
  claim: { title: 'Claim Report', period: true },
  acr: { title: 'ACR Report', period: true },
  attendance: { title: 'Attendance Report', record: 2, allLabel: 'defaultAll', period: true, keepAllEmp: true },
};

export function isHrReportKey(value: unknown): value is HrReportKey {
  return typeof value === 'string' && value in HR_REPORT_KINDS;
}
