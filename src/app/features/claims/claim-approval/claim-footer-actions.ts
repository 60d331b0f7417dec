import { ApprovalAction, ApprovalActionCode } from '../../approvals/approval-rules';

/** The claim footer's choices: 1 Approve, 2 Revise, 3 Reject. */
export type ClaimFooterChoice = 1 | 2 | 3;

/**
 * The footer's numbers are its own; the request inbox speaks `ApprovalAction`
 * codes, where 2 would close the request and 3 would revise it.
 */
export const CLAIM_FOOTER_ACTIONS: Record<ClaimFooterChoice, { action: ApprovalActionCode; prompt: string | null }> = {
  1: { action: ApprovalAction.Approve, prompt: null },
  2: { action: ApprovalAction.Revise, prompt: 'Reason for revision' },
  3: { action: ApprovalAction.Reject, prompt: 'Reason for rejection' },
};
