import type { ApprovalFlowService, ReasonPromptOptions } from './approval-flow.service';
import { ApprovalActionCode } from './approval-rules';

/** One decision button of a detail page: its action, and the reason prompt's title when it asks for a reason. */
export interface DecisionStep {
  action: ApprovalActionCode;
  prompt: string | null;
  promptOptions?: ReasonPromptOptions;
}

/**
 * A detail page's decision: a reason is asked for when the step has a prompt (a cancelled prompt sends
 * nothing), else the approver's own note goes with it; `busy` is on while the decision is out, and off
 * again whatever the answer. True when the decision was recorded.
 */
export async function decideRequest(
  flow: Pick<ApprovalFlowService, 'reasonPrompt' | 'sendDecision'>,
  step: DecisionStep,
  request: { reqNo: string; requestfor: () => unknown; approverNote: string; popBack?: unknown },
  busy: (on: boolean) => void,
): Promise<boolean> {
  let notes = request.approverNote;
  if (step.prompt !== null) {
    const entered = await (step.promptOptions ? flow.reasonPrompt(step.prompt, step.promptOptions) : flow.reasonPrompt(step.prompt));
    if (entered === null) {
      return false;
    }
    notes = entered;
  }
  busy(true);
  try {
    return await flow.sendDecision({ reqNo: request.reqNo, requestfor: request.requestfor(), action: step.action, notes }, request.popBack);
  } finally {
    busy(false);
  }
}
