/** The employment sheet as the back office sends it: every field text, shown unchanged. */
export interface EmploymentInfo {
  empNo?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  employmentstatusName?: unknown;
  posName?: unknown;
  jobstatusname?: unknown;
  gradeName?: unknown;
  worklocationName?: unknown;
  costcenterName?: unknown;
  status?: unknown;
  spvName?: unknown;
  mgrName?: unknown;
}

/** The twelve rows in sheet order, each with its label's dictionary key. */
export const EMPLOYMENT_ROWS: readonly { field: keyof EmploymentInfo; label: string }[] = [
  { field: 'empNo', label: 'Employee No.' },
  { field: 'startDate', label: 'Join Date' },
  { field: 'endDate', label: 'Employment End Date' },
  { field: 'employmentstatusName', label: 'Employment Status' },
  { field: 'posName', label: 'Current Position' },
  { field: 'jobstatusname', label: 'Job Status' },
  { field: 'gradeName', label: 'Job Grade' },
  { field: 'worklocationName', label: 'Work Location' },
  { field: 'costcenterName', label: 'Cost Center' },
  { field: 'status', label: 'Employee Status' },
  { field: 'spvName', label: 'Direct Supervisor' },
  { field: 'mgrName', label: 'Immediate Manager' },
];

/** A missing, null or empty value is an empty field; anything else shows as it came. */
export function sheetValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
