/*
 * Runs decideRequest against a fake flow that notes prompts, sends and busy changes in one trail,
 * so the tests check their order as well as the result. The run helper starts the decision and
 * hands back the pending promise, which a test awaits before it reads the trail.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecisionStep, decideRequest } from './approval-decision';
import { ApprovalAction, ApprovalRecord } from './approval-rules';

describe('a detail page decision', () => {
  function run(step: DecisionStep, reason: string | null, send: (r: ApprovalRecord) => Promise<boolean> = async () => true) {
    const trail: string[] = [];
    const flow = {
      reasonPrompt: vi.fn(async (title: string) => (trail.push(`prompt:${title}`), reason)),
      sendDecision: vi.fn(async (r: ApprovalRecord, popBack?: unknown) => (trail.push(`send:${r.action}:${r.notes}:${String(r.requestfor)}:${String(popBack)}`), send(r))),
    };
    let requestfor = 'E1';
    // decideRequest runs in step with this call up to its first await. Without a prompt it reads
    // requestfor() before returning here, so E1 goes out; with a prompt it is still waiting when
    // the next line sets E2.
    const done = decideRequest(flow, step, { reqNo: 'RQ9', requestfor: () => requestfor, approverNote: 'typed note', popBack: 'HomePage' }, (on) => trail.push(on ? 'busy' : 'idle'));
    requestfor = 'E2'; // read when the decision goes out: after a prompt, the request as it is then
    return { done, trail, flow };
  }

  it.each<[string, DecisionStep, string | null, string[], boolean]>([
    ['approve: no prompt, the typed note goes', { action: ApprovalAction.Approve, prompt: null }, 'unused', ['busy', 'send:1:typed note:E1:HomePage', 'idle'], true],
    ['revise: the reason replaces the typed note', { action: ApprovalAction.Revise, prompt: 'Reason for revise' }, 'fix dates', ['prompt:Reason for revise', 'busy', 'send:3:fix dates:E2:HomePage', 'idle'], true],
    ['reject: a cancelled prompt sends nothing and never locks the page', { action: ApprovalAction.Reject, prompt: 'Reason for reject' }, null, ['prompt:Reason for reject'], false],
  ])('%s', async (_label, step, reason, trail, recorded) => {
    const r = run(step, reason);
    expect(await r.done).toBe(recorded);
    expect(r.trail).toEqual(trail);
  });

  it('passes the prompt options only when the step has them', async () => {
    const plain = run({ action: ApprovalAction.Reject, prompt: 'Reason' }, 'x');
    await plain.done;
    // The argument list is compared by length too, so an explicit undefined passed as a second
    // argument would fail here.
    expect(plain.flow.reasonPrompt.mock.calls).toEqual([['Reason']]);
    const toast = run({ action: ApprovalAction.Reject, prompt: 'Reason', promptOptions: { toast: true } }, 'x');
    await toast.done;
    expect(toast.flow.reasonPrompt.mock.calls).toEqual([['Reason', { toast: true }]]);
  });

  it('unlocks the page when the decision fails or throws', async () => {
    const refused = run({ action: ApprovalAction.Approve, prompt: null }, null, async () => false);
    expect(await refused.done).toBe(false);
    expect(refused.trail.at(-1)).toBe('idle');
    // The rejection must reach the caller unchanged: decideRequest has a finally but no catch, so
    // busy goes off and the error still travels on.
    const thrown = run({ action: ApprovalAction.Approve, prompt: null }, null, async () => Promise.reject(new Error('offline')));
    await expect(thrown.done).rejects.toThrow('offline');
    expect(thrown.trail.at(-1)).toBe('idle');
  });
});
