/*
 * Drives ApprovalFlowService from TestBed with its back ends, alerts, toasts and navigation
 * replaced by mocks. Alerts, page moves and the reload event write to one shared list, so a test
 * can check that the message comes before the event and the way back. The setup before each test
 * gives successful answers on the new back end; a test then flips the back end or overrides a
 * single answer to reach the other branches.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { WorkFlowApiProvider } from '../../core/api/work-flow-api.provider';
import { Events } from '../../core/events/events.service';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertService } from '../../core/services/alert.service';
import { ToastService } from '../../core/services/toast.service';
import { RequestInboxBloc } from './data/request-inbox.bloc';
import { RequestInboxIntegratedApi } from './data/request-inbox.api';
import { RequestInboxLegacyApi } from './data/request-inbox-legacy.api';
import { WorkflowApi } from '../../core/api/legacy/workflow.api';
import { ApprovalFlowService } from './approval-flow.service';
import { ApprovalAction } from './approval-rules';

describe('ApprovalFlowService', () => {
  let order: string[];
  // Read through a closure at the time of the call, so a test can switch back ends after the
  // service has been created.
  let isNew: boolean;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let integrated: { approve: ReturnType<typeof vi.fn> };
  let legacy: { approve: ReturnType<typeof vi.fn> };
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: { create: ReturnType<typeof vi.fn> };
  let flow: ApprovalFlowService;
  let showNew: ReturnType<typeof vi.fn>;
  let showLegacy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    order = [];
    isNew = true;
    // push returns the new length, so "> 0" makes these mocks resolve to true while they log.
    // FeedPage sits at index 1 of four names, which leaves two pages above it: backTo removes one
    // from index 2 (remove:2:1) and pops the other, landing on FeedPage.
    nav = {
      pop: vi.fn(async () => order.push('pop') > 0),
      setRoot: vi.fn(async (name: string) => order.push(`root:${name}`) > 0),
      stackNames: vi.fn(async () => ['Home2Page', 'FeedPage', 'leave2HistoryPage', 'leave2FormEditPage']),
      removeIndex: vi.fn(async (i: number, n: number) => order.push(`remove:${i}:${n}`) > 0),
    };
    // The same text answers whatever action is sent, which is why the approve and close rows below
    // also expect the reject wording.
    integrated = { approve: vi.fn(() => of({ message: 'Successfully Reject Request' })) };
    legacy = { approve: vi.fn(() => of({ message: 'legacy ok' })) };
    alerts = {
      createVexa: vi.fn(async (m: string) => order.push(`alert:${m}`) > 0),
      createWarnVexa: vi.fn(async (m: string) => order.push(`warn:${m}`) > 0),
      prompt: vi.fn(async () => null),
    };
    toasts = { create: vi.fn(async () => null) };
    // The two checks answer in different shapes and with opposite values, a wrapped true here and
    // a bare false on the legacy side, so a result shows which one was asked and how it was read.
    showNew = vi.fn(() => of({ data: true }));
    showLegacy = vi.fn(() => of(false));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NestApiProvider, useValue: { isGoPathNewExist: async () => isNew } },
        { provide: WorkFlowApiProvider, useValue: { showButton: showNew } },
        { provide: WorkflowApi, useValue: { showButton: showLegacy } },
        { provide: RequestInboxIntegratedApi, useValue: integrated },
        { provide: RequestInboxLegacyApi, useValue: legacy },
        { provide: RequestInboxBloc, useValue: { closeRequest: vi.fn(() => of({ data: true })), nestResponsesProvider: { error: vi.fn(async () => true) } } },
        { provide: AlertService, useValue: alerts },
        { provide: ToastService, useValue: toasts },
        { provide: NavigationService, useValue: nav },
      ],
    });
    // The topic is spelled out instead of taken from RELOAD_REQUESTS_TOPIC, so changing the
    // constant's value makes the reload entries disappear and the tests fail. The subscription has
    // to come after configureTestingModule, since inject builds the module.
    TestBed.inject(Events).subscribe('home2:reloadreq', () => order.push('reload'));
    flow = TestBed.inject(ApprovalFlowService);
  });

  it('takes the workflow flag from data on the new back end and the answer itself on the legacy one; a failure is undefined', async () => {
    expect(await flow.getShowButton('LR-1')).toBe(true);
    expect(showNew).toHaveBeenCalledWith('LR-1');
    isNew = false;
    expect(await flow.getShowButton('LR-1')).toBe(false);
    // The error comes through the observable, so firstValueFrom rejects and the service's catch
    // turns it into undefined, which stays distinct from a plain false.
    showLegacy.mockReturnValueOnce(throwError(() => new Error('down')));
    expect(await flow.getShowButton('LR-1')).toBeUndefined();
  });

  it.each([
    [ApprovalAction.Approve, ['alert:Successfully Reject Request', 'reload', 'pop']],
    [ApprovalAction.Reject, ['alert:Successfully Reject Request', 'reload', 'pop']],
    [ApprovalAction.Revise, ['alert:Successfully Reject Request', 'reload', 'pop']],
    [ApprovalAction.Close, ['alert:Successfully Reject Request', 'remove:2:1', 'pop']],
    [ApprovalAction.Cancel, ['alert:Successfully Reject Request', 'remove:2:1', 'pop']],
  ])('action %s: message first, then the reload event only for decisions, then back', async (action, expected) => {
    const record = { reqNo: 'LR-1', requestfor: 'E1', action, notes: 'n' };
    // FeedPage is passed for all five actions, yet approve, reject and revise ignore it and pop a
    // single page; close and cancel use it to work out how many pages to drop.
    expect(await flow.sendDecision(record, 'FeedPage')).toBe(true);
    expect(integrated.approve).toHaveBeenCalledWith(record);
    expect(order).toEqual(expected);
  });

  it('a decision answered without a message still reads as a success', async () => {
    // Both places a message could come from are empty, so the text falls back to
    // MessageText.SUCCESSFULLY.
    integrated.approve.mockReturnValueOnce(of({ message: '', data: { result: '' } }));
    await flow.sendDecision({ reqNo: 'LR-1', requestfor: 'E1', action: 1, notes: '' });
    expect(order).toEqual(['alert:SUCCESSFULLY', 'reload', 'pop']);
  });

  it('uses the older request inbox without the new back end', async () => {
    isNew = false;
    await flow.sendDecision({ reqNo: 'LR-1', requestfor: 'E1', action: 1, notes: '' });
    expect(legacy.approve).toHaveBeenCalled();
    expect(integrated.approve).not.toHaveBeenCalled();
  });

  it('a refusal is shown and the page stays; "You do not have permission" leads to the home page', async () => {
    integrated.approve.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'Already decided' } })));
    expect(await flow.sendDecision({ reqNo: 'LR-1', requestfor: 'E1', action: 1, notes: '' })).toBe(false);
    expect(order).toEqual(['warn:Already decided']);
    order.length = 0;
    // leaveIfRefused compares the whole error text with NO_PERMISSION and does not look at the
    // status itself, so a reworded message would be shown as an ordinary refusal without leaving
    // the page.
    integrated.approve.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 403, error: { message: 'You do not have permission' } })));
    await flow.sendDecision({ reqNo: 'LR-1', requestfor: 'E1', action: 0, notes: 'x' });
    expect(order).toEqual(['warn:You do not have permission', 'root:Home2Page']);
  });

  it('a detail that failed to load: only "You do not have permission" is said here and leads home', async () => {
    const refused = new HttpErrorResponse({ status: 403, error: { message: 'You do not have permission' } });
    expect(await flow.leaveIfRefused(refused)).toBe(true);
    expect(order).toEqual(['warn:You do not have permission', 'root:Home2Page']);
    order.length = 0;
    expect(await flow.leaveIfRefused(new HttpErrorResponse({ status: 500, error: { message: 'Server busy' } }))).toBe(false);
    expect(await flow.leaveIfRefused(new Error('offline'))).toBe(false);
    // Neither failure may warn or navigate here, otherwise a caller that shows its own message
    // would show two.
    expect(order).toEqual([]);
  });

  // The second row leaves the top message empty and puts the text in data.result, so both the flag
  // and the words have to be found one level down.
  it.each<[string, unknown]>([
    ['top', { success: false, message: 'Already decided' }],
    ['data', { data: { success: false, result: 'Already decided' }, message: '' }],
  ])('a refusal answered with a 200 (flag at the %s) warns and stays, a decision and a close alike', async (_where, answer) => {
    integrated.approve.mockReturnValueOnce(of(answer));
    expect(await flow.sendDecision({ reqNo: 'LR-1', requestfor: 'E1', action: 1, notes: '' })).toBe(false);
    expect(order).toEqual(['warn:Already decided']);
    order.length = 0;
    const bloc = TestBed.inject(RequestInboxBloc) as unknown as { closeRequest: ReturnType<typeof vi.fn> };
    bloc.closeRequest.mockReturnValueOnce(of(answer));
    // With false for isRX6 the close goes through the bloc; true would turn it into a sendDecision
    // with the close action and never reach this mock.
    expect(await flow.closeRequest('LR-1', 'E1', false)).toBe(false);
    expect(order).toEqual(['warn:Already decided']);
  });

  it('the reason prompt refuses an empty reason, keeping the prompt open and saying the note is needed', async () => {
    let accept: ((v: Record<string, string>) => boolean) | undefined;
    // The mocked prompt never calls accept itself, so it is kept here for the test to call as the
    // dialog would. An expectation that fails inside the mock rejects the prompt and so surfaces
    // through reasonPrompt.
    alerts['prompt'].mockImplementation(async (o: { accept: typeof accept; header: string; inputs: { name: string; placeholder: string }[] }) => {
      accept = o.accept;
      expect(o.inputs).toEqual([expect.objectContaining({ name: 'notes', placeholder: 'reason' })]);
      return { notes: 'because' };
    });
    expect(await flow.reasonPrompt('Reason for rejection')).toBe('because');
    // Two blanks trim to nothing, so the reason counts as empty unless acceptBlank is set.
    expect(accept!({ notes: '  ' })).toBe(false);
    expect(toasts.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    // Clears the recorded calls but keeps the mock's behaviour; without it the earlier toast would
    // satisfy the next check.
    toasts.create.mockClear();
    // This second call replaces the kept accept with one bound to the new options. An explicit
    // true behaves like leaving toast out, because only false silences it.
    await flow.reasonPrompt('Reason', { toast: true });
    expect(accept!({ notes: '' })).toBe(false);
    expect(toasts.create).toHaveBeenCalledWith('Please Input Reason', 3000, 'bottom');
    toasts.create.mockClear();
    expect(accept!({ notes: 'ok' })).toBe(true);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  // With acceptBlank the text is compared untrimmed: one blank differs from the empty text and
  // passes, where the default rule would trim it and refuse.
  it.each<[string, string, boolean]>([
    ['the empty text', '', false],
    ['one blank', ' ', true],
    ['a reason', 'wrong cost centre', true],
  ])('a prompt that refuses only the empty text, silently: %s', async (_label, typed, accepted) => {
    let accept: ((v: Record<string, string>) => boolean) | undefined;
    alerts['prompt'].mockImplementation(async (o: { accept: typeof accept }) => {
      accept = o.accept;
      // Stands for a cancelled prompt; the result is not checked, as the call is made just to get
      // hold of accept.
      return null;
    });
    await flow.reasonPrompt('Reason for Revision', { toast: false, acceptBlank: true });
    expect(accept!({ notes: typed })).toBe(accepted);
    expect(toasts.create).not.toHaveBeenCalled();
  });
});
