import { absent, payloadOf } from '../../../core/api/answer-reader';
import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** An invited member: where the invitation went, the numbers and status typed so far. */
export type InvitedMember = OrgRow<'fullName' | 'email' | 'phone' | 'empNo' | 'gender' | 'employmentStatus' | 'statusAccount' | 'status'>;

const member = rowReader(['fullName', 'email', 'phone', 'empNo', 'gender', 'employmentStatus', 'statusAccount', 'status'] as const);

export const readInvitedMembers = (answer: unknown): InvitedMember[] => readRows(answer, member);

/**
 * Whether the employee number is taken: the check answers a yes/no, or (older back ends) the employee found,
 * nothing when it is free.
 */
export function readEmpNoTaken(answer: unknown): boolean {
  const data = payloadOf(answer);
  if (absent(data) || data === false || data === 0 || data === '' || data === '0') {
    return false;
  }
  return !(Array.isArray(data) && data.length === 0);
}
