import { formatUtc, readInstant } from '../../../core/dates/local-date';
import { remarkCodeRequired } from '../../attendance';
import { wallClockDay, wallClockTime } from './overtime-rules';

type Rec = Record<string, unknown>;

/** One overtime span of a release-6 request, as the detail answer carries it. */
export interface Rx6OvertimeRow {
  empid?: unknown;
  shiftdailycode?: unknown;
  ovtdate?: unknown;
  ovttimefrom?: unknown;
  ovttimeto?: unknown;
  starttime?: unknown;
  endtime?: unknown;
  break_start?: unknown;
  break_end?: unknown;
  rmBefore?: unknown;
  rmBreak1?: unknown;
  rmAfter?: unknown;
  [key: string]: unknown;
}

export interface Rx6EditInput {
  objRequest: { reqemp?: unknown; [key: string]: unknown };
  objOvertime: Rec;
  rows: readonly Rx6OvertimeRow[];
  /** Start and end ("HH:mm") of each shift code. */
  shifts: ReadonlyMap<string, { start: string; end: string }>;
  hourType: unknown;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "YYYY-MM-DD" of a stored day (a day text or a wall-clock UTC text). */
function dayOf(value: unknown): string {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return value;
  }
  return wallClockDay(value);
}

/** A stored day as "DD-MMM-YY" ("05-Mar-24"). */
export function backOfficeDay(value: unknown): string {
  const day = dayOf(value);
  return day ? formatUtc(`${day}T00:00:00.000Z`, 'DD-MMM-YY') : '';
}

/** A stored day as "MM/DD/YYYY". */
export function backOfficeDate(value: unknown): string {
  const day = dayOf(value);
  return day ? formatUtc(`${day}T00:00:00.000Z`, 'MM/DD/YYYY') : '';
}

/** Today's local date as "MM/DD/YYYY" at the given offset east of UTC in minutes (the device's by default). */
export function todayAt(now: Date, offsetMinutes = -now.getTimezoneOffset()): string {
  return formatUtc(new Date(now.getTime() + offsetMinutes * 60000), 'MM/DD/YYYY');
}

/** "1" when a time falls on the day after the row's day, else "0". */
export function dayFlag(time: unknown, ovtdate: unknown): string {
  const day = dayOf(ovtdate);
  const at = readInstant(time) ? wallClockDay(time) : '';
  return day && at && at > day ? '1' : '0';
}

/**
 * The flat back-office edit form of a revised release-6 request. Each per-row
 * field carries one value per row joined with "," (the employee and shift of
 * every row too, so no row takes another row's employee or shift).
 */
export function buildEditForm(input: Rx6EditInput, now: Date, offsetMinutes = -now.getTimezoneOffset()): Record<string, string | number> {
  const o = input.objOvertime;
  const reqemp = text(input.objRequest.reqemp);
  const rows = input.rows;
  const join = (f: (row: Rx6OvertimeRow) => string) => rows.map(f).join(',');
  const shiftOf = (row: Rx6OvertimeRow) => input.shifts.get(text(row.shiftdailycode));
  return {
    approvalstatus: text(o['approvalstatus']),
    checkAll: 'on',
    employee_id: reqemp,
    flagreason: 'Y',
    flagschedule: '',
    fsort: '',
    hdnFilterEmplstApprover: '',
    hdnSelectedlstApprover: '',
    hdn_requestedfor: reqemp,
    leavetypecode: text(o['leavetypecode']),
    lstApprover: '',
    ovtreason: text(o['ovtReason']),
    ovttime: 'Y',
    ovttype: text(o['ovttype']),
    remark: text(o['remark']),
    reqtype: 'MD',
    request_no: text(o['requestno']),
    requestno: text(o['requestno']),
    requestdate: todayAt(now, offsetMinutes),
    requestdatefrom: backOfficeDate(o['requestdatefrom']),
    requestdateto: backOfficeDate(o['requestdateto']),
    requestedfor: reqemp,
    search_name: '',
    sellstApprover: '',
    strSelectedSelectableApprover: '',
    unsellstApprover: '',
    staticRelativehide: text(input.hourType),
    emp_id1: join((r) => text(r.empid)),
    shiftdailycode1: join((r) => text(r.shiftdailycode)),
    shiftstarttime1: join((r) => shiftOf(r)?.start ?? ''),
    shiftendtime1: join((r) => shiftOf(r)?.end ?? ''),
    hdnUpdate1: join(() => 'Y'),
    ovtdate1: join((r) => backOfficeDay(r.ovtdate)),
    ovttimefrom1: join((r) => wallClockTime(r.ovttimefrom)),
    hdn_ovttimefrom1: join((r) => wallClockTime(r.ovttimefrom)),
    ovttimeto1: join((r) => wallClockTime(r.ovttimeto)),
    hdn_ovttimeto1: join((r) => wallClockTime(r.ovttimeto)),
    flag_startdate1: join((r) => dayFlag(r.ovttimefrom, r.ovtdate)),
    flag_enddate1: join((r) => dayFlag(r.ovttimeto, r.ovtdate)),
    rows: rows.length,
    row: rows.length,
    par: rows.length,
  };
}

/**
 * Whether a cancellation may be started: some availability row has `enable`
 * exactly true, the request is fully approved (3) or closed (9), and it is the
 * user's own request when opened from the feed, else one opened from a request list.
 */
export function cancellationAvailable(state: {
  fromFeed: unknown;
  from_request: unknown;
  reqemp: unknown;
  userEmpid: unknown;
  status: unknown;
  rows: unknown;
}): boolean {
  const enabled = Array.isArray(state.rows) && state.rows.some((r) => !!r && typeof r === 'object' && (r as Rec)['enable'] === true);
  const status = text(state.status);
  const closedOrApproved = status === '3' || status === '9';
  const who = state.fromFeed === true ? text(state.reqemp) !== '' && text(state.reqemp) === text(state.userEmpid) : state.from_request === true;
  return enabled && closedOrApproved && who;
}

/** The given number, else the one the history record carries. */
export function requestNoOf(requestNo: unknown, arr: unknown): unknown {
  if (requestNo !== undefined && requestNo !== null && requestNo !== '') {
    return requestNo;
  }
  const record = (arr && typeof arr === 'object' ? arr : {}) as Rec;
  const request = (record['objRequest'] && typeof record['objRequest'] === 'object' ? record['objRequest'] : {}) as Rec;
  return request['reqNo'] ?? record['reqNo'] ?? record['requestno'] ?? record['requestNo'] ?? requestNo;
}

/** The name of a reason in a language, English for any other. */
export function reasonNameOf(reasons: readonly Rec[], code: unknown, language: string): string {
  const r = reasons.find((x) => text(x['reasonCode']) === text(code));
  if (!r) {
    return '';
  }
  const key = language === 'id' ? 'reasonNameId' : language === 'th' ? 'reasonNameTh' : language === 'my' ? 'reasonNameMy' : 'reasonNameEn';
  return text(r[key]);
}

/** Minutes of a before/break/after column; empty counts as 0. */
export function minutesOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

/** Whether the overtime settings make the remark compulsory: a "remarkisrequired" list holding the code 2. */
export function remarkRequiredFromSettings(data: unknown): boolean {
  return (
    Array.isArray(data) &&
    data.some((entry) => !!entry && typeof entry === 'object' && (entry as Rec)['fieldCode'] === 'remarkisrequired' && remarkCodeRequired((entry as Rec)['fieldValue'], 2))
  );
}
