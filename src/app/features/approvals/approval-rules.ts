import { parseLocalDate } from '../../core/dates/local-date';
import { dateDisplay } from '../../core/pipes/date-display.pipe';
import { looseEquals } from '../../pagebuilder/runtime/conditions';

/**
 * A request's time in a list row: a day alone shows as that day; a moment shows its time on the user's own
 * clock, and a wall-clock text as it is written. Nothing readable shows as nothing.
 */
export function requestTimeText(value: unknown): string {
  if (typeof value === 'string' && parseLocalDate(value)) {
    return dateDisplay(value, 'ddMMMyyyyrx6');
  }
  return dateDisplay(value, 'LISTDATE');
}

/** Status code of a workflow request. */
export const RequestStatus = {
  Draft: 0,
  Unverified: 1,
  PartiallyApproved: 2,
  FullyApproved: 3,
  Revised: 4,
  Rejected: 5,
  Cancelled: 8,
  Closed: 9,
} as const;

/** Code of an approver's (or requester's) action on a request. */
export const ApprovalAction = {
  Reject: 0,
  Approve: 1,
  Close: 2,
  Revise: 3,
  Cancel: 4,
} as const;
export type ApprovalActionCode = (typeof ApprovalAction)[keyof typeof ApprovalAction];

/** What travels to the request inbox for one decision. */
export interface ApprovalRecord {
  reqNo: string;
  requestfor: unknown;
  action: ApprovalActionCode;
  notes: string;
}

/**
 * The note that goes with an approver's decision: the reason given for it,
 * else the approver's own note typed in the approval list's note box.
 */
export function decisionNote(reason: unknown, typedNote: unknown): string {
  const given = typeof reason === 'string' ? reason : '';
  const typed = typeof typedNote === 'string' ? typedNote : '';
  return given.trim() === '' && typed.trim() !== '' ? typed : given;
}

const STATUS_NAMES: Record<number, string> = {
  0: 'Draft',
  1: 'Unverified',
  2: 'Partially Approved',
  3: 'Fully Approved',
  4: 'Revised',
  5: 'Rejected',
  8: 'Cancelled',
  9: 'Closed',
};

/** Dictionary key of a request status (number or text); the empty text for an unknown one. */
export function statusName(status: unknown): string {
  const code = statusCode(status);
  return code === null ? '' : (STATUS_NAMES[code] ?? '');
}

/** A status given as a number or as its text; null when it is neither. */
export function statusCode(status: unknown): number | null {
  if (typeof status === 'number' && Number.isInteger(status)) {
    return status;
  }
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) {
    return Number(status);
  }
  return null;
}

/** Names of the recorded decisions, by `DECISION` code. */
export const DECISION_NAMES: readonly string[] = ['Rejected', 'Approved', 'Closed', 'Revised', 'Canceled'];

export function decisionName(code: unknown): string {
  const n = statusCode(code);
  return n !== null && n >= 0 && n < DECISION_NAMES.length ? DECISION_NAMES[n] : '';
}

/** Release 6 of the back office: 1, "1" or true. */
export function isRX6Flag(value: unknown): boolean {
  return value === true || looseEquals(value, 1);
}

export interface ApprovalPerson {
  userId?: unknown;
  empId?: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
  decisionName?: string;
  decisionDate?: string;
  decisionNotes?: string;
}

export interface ApprovalDecision {
  DECISION?: unknown;
  NOTES?: string;
  DTIME?: string;
}

/** The approval history of one request as the list keeps it. */
export interface ApprovalTrailState {
  status: unknown;
  requestby: unknown;
  requestdate: unknown;
  approvedName: ApprovalPerson[];
  outstandingName: ApprovalPerson[];
  cancellclosedName: ApprovalPerson[];
  /** Absent when the back end sent none. */
  approvedData?: Record<string, ApprovalDecision>;
}

export function emptyTrail(): ApprovalTrailState {
  return { status: '', requestby: '', requestdate: '', approvedName: [], outstandingName: [], cancellclosedName: [], approvedData: {} };
}

function people(value: unknown): ApprovalPerson[] {
  return Array.isArray(value) ? value.filter((p) => p && typeof p === 'object').map((p) => ({ ...(p as ApprovalPerson) })) : [];
}

/** Reads an answer: the legacy source answers the trail itself, the new one in `data`. */
export function readTrail(answer: unknown, legacy: boolean): ApprovalTrailState {
  const raw = (legacy ? answer : (answer as { data?: unknown } | null)?.data) as Record<string, unknown> | null | undefined;
  if (!raw || typeof raw !== 'object') {
    return emptyTrail();
  }
  const data = raw['approvedData'];
  return {
    status: raw['status'],
    requestby: raw['requestby'],
    requestdate: raw['requestdate'],
    approvedName: people(raw['approvedName']),
    outstandingName: people(raw['outstandingName']),
    cancellclosedName: legacy ? [] : people(raw['cancellclosedName']),
    approvedData: data && typeof data === 'object' ? { ...(data as Record<string, ApprovalDecision>) } : undefined,
  };
}

/** One row of the history: what its right-hand column and its note line show. */
export interface ApprovalRow {
  person: ApprovalPerson;
  /** Dictionary key of the decision or state; empty for none. */
  decision: string;
  date: string;
  /** The date display key the date goes through. */
  dateKey: 'LISTDATE' | 'NEWDATEAPPROVAL';
  notes: string;
  /** The signed-in approver's own outstanding row (release 6): the note box is offered. */
  noteBox: boolean;
  outstanding: boolean;
}

function decisionOf(trail: ApprovalTrailState, person: ApprovalPerson): ApprovalDecision | undefined {
  return trail.approvedData?.[String(person.userId ?? '')];
}

/** The rows the history shows, in order: those who decided, then those still to decide. */
export function approvalRows(trail: ApprovalTrailState, isRX6: boolean, userEmpid: unknown): ApprovalRow[] {
  const rows: ApprovalRow[] = [];
  const hasData = trail.approvedData !== undefined;
  if (isRX6) {
    for (const person of trail.approvedName) {
      rows.push({ person, decision: person.decisionName ?? '', date: person.decisionDate ?? '', dateKey: 'NEWDATEAPPROVAL', notes: person.decisionNotes ?? '', noteBox: false, outstanding: false });
    }
    for (const person of trail.outstandingName) {
      const mine = userEmpid !== '' && userEmpid !== null && userEmpid !== undefined && looseEquals(person.empId, userEmpid);
      rows.push({ person, decision: person.decisionName ?? '', date: person.decisionDate ?? '', dateKey: 'LISTDATE', notes: '', noteBox: mine, outstanding: true });
    }
    return rows;
  }
  for (const person of trail.approvedName) {
    const own = looseEquals(trail.requestby, person.userId) && person.userId !== undefined;
    const d = hasData ? decisionOf(trail, person) : undefined;
    rows.push({
      person,
      decision: own ? 'Approved' : hasData ? decisionName(d?.DECISION) : '',
      date: hasData ? (d?.DTIME ?? '') : '',
      dateKey: 'LISTDATE',
      notes: hasData ? (d?.NOTES ?? '') : '',
      noteBox: false,
      outstanding: false,
    });
  }
  const status = statusCode(trail.status);
  if (status === RequestStatus.Rejected) {
    return rows;
  }
  for (const person of trail.outstandingName) {
    if (status === RequestStatus.Revised) {
      const d = hasData ? decisionOf(trail, person) : undefined;
      rows.push({
        person,
        decision: hasData ? decisionName(d?.DECISION) : '',
        date: hasData ? (d?.DTIME ?? '') : '',
        dateKey: 'LISTDATE',
        notes: hasData ? (d?.NOTES ?? '') : '',
        noteBox: false,
        outstanding: true,
      });
    } else {
      rows.push({ person, decision: person.decisionName ?? '', date: '', dateKey: 'LISTDATE', notes: '', noteBox: false, outstanding: true });
    }
  }
  return rows;
}
