import { ApprovalPerson, ApprovalTrailState } from '../../approvals/approval-rules';

export const SHEET_LABELS = [
  'Request No', 'Request for', 'Requested By', 'Name', 'Remark', 'Reason', 'Type Of Leave', 'Date Of Leave Requested', 'To', 'Total Days',
] as const;

/** The break of a leave date line in hours: minutes / 60, the plain quotient. */
export function breakHours(rmBreak1: unknown): number {
  return Number(rmBreak1) / 60;
}

/** The decision time of each approver that has one, in trail order. */
export function decisionTimes(trail: ApprovalTrailState): { person: ApprovalPerson; dtime: string }[] {
  const rows: { person: ApprovalPerson; dtime: string }[] = [];
  for (const person of [...trail.approvedName, ...trail.outstandingName]) {
    const decision = trail.approvedData?.[String(person.userId ?? '')];
    if (decision && typeof decision.DTIME === 'string' && decision.DTIME) {
      rows.push({ person, dtime: decision.DTIME });
    }
  }
  return rows;
}
