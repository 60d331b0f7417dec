/*
 * Checks how the additional-information card survives repeated, overtaken and failed loads, and
 * how the approval page turns footer choices into decisions. The card is created through a fixture
 * and driven by direct `reload` calls against a stubbed API. The page is built without its
 * template, so its start-up hook is called by hand. Stubs are rebuilt before each test, and
 * one-time overrides replace a single answer before the defaults return.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ClaimApi } from '../data/claim.api';
import { OPTION_LIST_TIMEOUT_MS } from '../claim-fields/claim-field-options';
import { BackendError } from '../../../core/errors/app-errors';
import { ApprovalClaimComponent } from './approval-claim.component';
import { ClaimApprovalPage } from './claim-approval.page';

/**
 * Three stored values but only two generic rows: 'Destination' fills its own place in the view.
 */
const stored = [
  { addclaimfieldcode: 'Destination', addclaimfieldval: 'Bandung' },
  { addclaimfieldcode: 'PRJ', addclaimfieldval: 'P2' },
  { addclaimfieldcode: 'NOTE', addclaimfieldval: 'Client visit' },
];
/**
 * The type 'X' is neither SELECT nor TEXT, so this definition makes no generic row, though it
 * still raises the Destination flag.
 */
const defs = [
  { trmmaddclaimfield: { addclaimfieldcode: 'Destination', addclaimfieldlabel: 'Destination', inputtype: 'X', orderBy: 1 } },
  { trmmaddclaimfield: { addclaimfieldcode: 'PRJ', addclaimfieldlabel: 'Project', inputtype: 'SELECT', orderBy: 2 } },
  { trmmaddclaimfield: { addclaimfieldcode: 'NOTE', addclaimfieldlabel: 'Note', inputtype: 'TEXT', orderBy: 3 } },
];

describe('approval-claim-component', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let c: ApprovalClaimComponent;

  beforeEach(() => {
    api = {
      claimAdditionalInfo: vi.fn(() => of(stored)),
      addFields: vi.fn(() => of(defs)),
      project: vi.fn(() => of([{ optvalue: 'P2', opttext: 'Project Two' }])),
      hospitalName: vi.fn(() => of('')),
    };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ClaimApi, useValue: api }, { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }],
    });
    const fixture = TestBed.createComponent(ApprovalClaimComponent);
    // Signal inputs are read-only from outside, so they have to be set through the component
    // reference.
    for (const [name, value] of Object.entries({ requestNo: 'CR-1', reimrequestId: '11', expensecode: 'TRAVEL' })) {
      fixture.componentRef.setInput(name, value);
    }
    c = fixture.componentInstance;
  });

  it('each load starts from empty lists, so an input change never doubles the rows', async () => {
    await c.reload();
    await c.reload();
    expect(c.view().arrData).toHaveLength(3);
    // The stored 'P2' is shown as its option's text, 'Project Two'; the note is shown as stored.
    expect(c.view().arrGlobalData.map((r) => [r.title, r.value])).toEqual([['Project', 'Project Two'], ['Note', 'Client visit']]);
    expect(c.view().flags.Destination).toBe(true);
    expect(c.view().destination_model).toBe('Bandung');
  });

  it('drops the answer of a load that a newer load overtook', async () => {
    // A subject keeps the first answer open until the test releases it, after the second load has
    // finished.
    const slow = new Subject<unknown>();
    api['claimAdditionalInfo'].mockReturnValueOnce(slow);
    // `reload` asks for the stored values before its first wait, so this call uses up the slow
    // answer and the override below goes to the second load.
    const first = c.reload();
    api['claimAdditionalInfo'].mockReturnValueOnce(of([{ addclaimfieldcode: 'NOTE', addclaimfieldval: 'newer' }]));
    await c.reload();
    // By now the load number is 2, so the answer for load 1 is dropped and its definitions are
    // never requested.
    slow.next(stored);
    slow.complete();
    await first;
    expect(c.view().arrData).toEqual([{ addclaimfieldcode: 'NOTE', addclaimfieldval: 'newer' }]);
    expect(c.view().arrGlobalData.find((r) => r.title === 'Note')?.value).toBe('newer');
  });

  it('an option list that fails or never answers ends with no options: the row reads "Any"', async () => {
    api['project'].mockReturnValueOnce(throwError(() => new Error('down')));
    await c.reload();
    expect(c.view().arrGlobalData[0]).toMatchObject({ title: 'Project', value: 'Any' });
    // Fake timers let the option list's time limit pass without a real wait.
    vi.useFakeTimers();
    try {
      api['project'].mockReturnValueOnce(NEVER);
      const done = c.reload();
      // The async form also lets pending promises run; one extra millisecond takes the clock just
      // past the limit.
      await vi.advanceTimersByTimeAsync(OPTION_LIST_TIMEOUT_MS + 1);
      await done;
      // The note still appears, so a silent option list delays the remaining rows but doesn't lose
      // them.
      expect(c.view().arrGlobalData.map((r) => r.value)).toEqual(['Any', 'Client visit']);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('a failed stored-values call asks for no definitions and shows nothing', async () => {
    api['claimAdditionalInfo'].mockReturnValueOnce(throwError(() => new Error('down')));
    await c.reload();
    // Definitions are requested only after the stored values have been read.
    expect(api['addFields']).not.toHaveBeenCalled();
    expect(c.view().arrData).toEqual([]);
  });

  it.each([
    ['the stored values', 'claimAdditionalInfo', 0],
    ['the field definitions', 'addFields', 3],
  ])('a failed read of %s shows its failure until a reload brings them', async (_label, call, kept) => {
    // Only the next call fails; the second reload gets the default answer again.
    api[call].mockReturnValueOnce(throwError(() => new BackendError(500, 'Claims are offline')));
    await c.reload();
    // `kept` is 0 when the stored values fail, and 3 when only the definitions do, because the
    // values were already in the view.
    expect([c.failure(), c.view().arrData.length]).toEqual(['Claims are offline', kept]);
    await c.reload();
    expect([c.failure(), c.view().arrGlobalData.length]).toEqual([null, 2]);
  });
});

describe('ClaimApprovalPage footer', () => {
  let flow: Record<string, ReturnType<typeof vi.fn>>;
  let page: ClaimApprovalPage;

  beforeEach(async () => {
    // Stands in for the approval flow, so the real decision step runs against it and its calls can
    // be inspected.
    flow = {
      getShowButton: vi.fn(async () => true),
      reasonPrompt: vi.fn(async () => 'Missing receipt'),
      sendDecision: vi.fn(async () => true),
      goHome: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ApprovalFlowService, useValue: flow },
        { provide: ClaimApi, useValue: { claimLine: () => of({ reimrequestId: 11, requestfor: 'E100', amount: 150000, currency: 'IDR', expensecode: 'TRAVEL' }) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ClaimApprovalPage());
    page.requestNo = 'CR-1';
    page.popBack = 'FeedPage';
    // Must finish before a choice is made: it loads the line that supplies 'E100' as `requestfor`.
    await page.ngOnInit();
  });

  // Each row holds the footer choice, the expected action code and the prompt. Choices 2 and 3 map
  // to codes 3 and 0, so sending the footer number unchanged would fail here.
  it.each([
    [1, 1, null],
    [2, 3, 'Reason for revision'],
    [3, 0, 'Reason for rejection'],
  ] as const)('footer choice %i sends action %i (reason prompt %j)', async (choice, action, prompt) => {
    await page.funcApprove(choice);
    if (prompt) {
      expect(flow['reasonPrompt']).toHaveBeenCalledWith(prompt, { toast: true });
    } else {
      expect(flow['reasonPrompt']).not.toHaveBeenCalled();
    }
    // An approval carries empty notes because the approver's note was left blank; the other two
    // carry the prompted reason.
    expect(flow['sendDecision']).toHaveBeenCalledWith({ reqNo: 'CR-1', requestfor: 'E100', action, notes: prompt ? 'Missing receipt' : '' }, 'FeedPage');
  });

  it('a cancelled reason sends nothing', async () => {
    // Null stands for a dismissed prompt, as opposed to a typed reason.
    flow['reasonPrompt'].mockResolvedValueOnce(null);
    await page.funcApprove(3);
    expect(flow['sendDecision']).not.toHaveBeenCalled();
    // The stub answers with the number 11, so this also shows that the loaded id is kept as a
    // string.
    expect(page.reimrequestId).toBe('11');
  });
});
