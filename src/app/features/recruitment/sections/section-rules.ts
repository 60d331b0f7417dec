export type SectionRecord = Record<string, unknown>;

export interface ContactRecord {
  phone?: unknown;
  email?: unknown;
  [key: string]: unknown;
}

export interface AddressRecord {
  addresstypeCode?: unknown;
  addresstypeName?: unknown;
  address?: unknown;
  cityName?: unknown;
  stateName?: unknown;
  [key: string]: unknown;
}

export interface MediaSource {
  mediaCode: string;
  mediaName: string;
}

/** Only a real true counts as external; the flag guards the change buttons. */
export function externalFlag(value: unknown): boolean {
  return value === true;
}

/** A record field as display text; a missing one is the empty text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const isCode = (value: unknown, code: 0 | 1): boolean => value === code || value === String(code);

/** Education "Default": "Yes" for 1, "No" for 0 (number or text), else nothing. */
export function convertToText(value: unknown): '' | 'Yes' | 'No' {
  if (isCode(value, 1)) {
    return 'Yes';
  }
  return isCode(value, 0) ? 'No' : '';
}

/** Family gender: 1 "Male", 0 "Female", anything else nothing. */
export function genderStatus(value: unknown): '' | 'Male' | 'Female' {
  if (isCode(value, 1)) {
    return 'Male';
  }
  return isCode(value, 0) ? 'Female' : '';
}

/** Family dependent status: nothing when absent, empty or the number 0; "Yes" for 1; "No" for every other value ("0" included). */
export function defendStatus(value: unknown): '' | 'Yes' | 'No' {
  if (value === undefined || value === null || value === '' || value === 0) {
    return '';
  }
  return isCode(value, 1) ? 'Yes' : 'No';
}

/** Month names of the employment period, the same in every language. */
export const MONTH_LIST: readonly string[] = ['Jan', 'Feb', 'March', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

export function monthName(month: unknown, monthList: readonly string[] = MONTH_LIST): string {
  const n = typeof month === 'number' ? month : typeof month === 'string' && month.trim() !== '' ? Number(month) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? (monthList[n - 1] ?? '') : '';
}

/** "<start month> <start year> - <end month> <end year>"; missing parts are empty texts. */
export function periodText(entry: SectionRecord | null | undefined, monthList: readonly string[] = MONTH_LIST): string {
  const e = entry ?? {};
  return `${monthName(e['startMonth'], monthList)} ${fieldText(e['startYear'])} - ${monthName(e['endMonth'], monthList)} ${fieldText(e['endYear'])}`;
}

/** True once addresses of each type A, B and C exist (codes compared as text): no more can be added. */
export function addressTypeCheck(list: readonly AddressRecord[] | null | undefined): boolean {
  const codes = new Set((list ?? []).map((a) => fieldText(a?.addresstypeCode)));
  return codes.has('A') && codes.has('B') && codes.has('C');
}

/** The married place and date rows show only for a chosen marital status other than "0". */
export function marriedRowsVisible(maritalStatus: unknown): boolean {
  const code = fieldText(maritalStatus);
  return code !== '' && code !== '0';
}

/** The address card's line: street, city and state, separators kept when a part is missing. */
export function addressLine(address: AddressRecord): string {
  return `${fieldText(address.address)}, ${fieldText(address.cityName)}, ${fieldText(address.stateName)}`;
}

/** The personal form's controls in the order they are sent. */
export const PERSONAL_CONTROLS: readonly string[] = [
  'salutationCode',
  'firstName',
  'middleName',
  'lastName',
  'localName',
  'localFirstname',
  'localMiddlename',
  'localLastname',
  'empNo',
  'officialName',
  'initialName',
  'nationalityCode',
  'eduTitle1',
  'eduTitle2',
  'identityNo',
  'identityExpdate',
  'birthPlace',
  'birthDate',
  'gender',
  'religionCode',
  'raceCode',
  'dialectCode',
  'maritalStatus',
  'marriedPlace',
  'marriedDate',
  'timeSetting',
];

export const PERSONAL_REQUIRED: readonly string[] = ['firstName', 'birthPlace', 'birthDate', 'religionCode', 'maritalStatus'];
export const MARRIED_PLACE_MAX = 50;
export const LOCAL_NAME_CONTROLS: readonly string[] = ['localFirstname', 'localMiddlename', 'localLastname'];

/** The last day an ID expiry date may take: the end of the year ten years ahead. */
export function idExpiryMax(year: number): string {
  return `${year + 10}-12-31`;
}

/** Hands out numbers so that only the newest request's answer is taken. */
export class LatestRequest {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

export const INACTIVE_REASONS: readonly { code: string; label: string }[] = [
  { code: 'B', label: 'Black List' },
  { code: 'O', label: 'Out Dated ' },
  { code: 'E', label: 'Employed' },
];

export const APPLICANT_STATUSES: readonly { code: string; label: string }[] = [
  { code: 'ACTIVE', label: 'Active' },
  { code: 'INACTIVE', label: 'Inactive' },
];

export const INACTIVE_REASON_MISSING = 'Please choose Inactive reason';

/** The section's editable and loaded job application values. */
export interface JobApplicationState {
  applyDate: unknown;
  expJdate: unknown;
  mediaCode: unknown;
  remark: unknown;
  applicantStatus: unknown;
  appStatus: unknown;
  inactiveReason: unknown;
}

/** An inactive applicant needs a reason before anything is sent. */
export function jobApplicationValid(state: Pick<JobApplicationState, 'applicantStatus' | 'inactiveReason'>): boolean {
  const reason = state.inactiveReason;
  const empty = reason === undefined || reason === null || reason === '';
  return !(state.applicantStatus === 'INACTIVE' && empty);
}

export function jobApplicationBody(
  keys: { apphistoryCode: unknown; applicantId: unknown },
  state: JobApplicationState,
  mediaList: readonly MediaSource[],
): Record<string, unknown> {
  return {
    apphistoryCode: keys.apphistoryCode,
    applicantId: keys.applicantId,
    applyDate: state.applyDate,
    expJdate: state.expJdate,
    mediaCode: state.mediaCode,
    mediaSource: [...mediaList],
    remark: state.remark,
    applicantStatus: state.applicantStatus,
    appStatus: state.appStatus,
    inactiveReason: state.inactiveReason,
  };
}
