/*
 * Checks the overtime revision page's remark rule and its cancel path by calling the class
 * directly, without rendering its template. Only the outer services are faked, so the calls travel
 * through the real API and rule code down to a fake back end. That fake logs each operation in
 * sent and answers from a table that a test can change before opening the page. Alerts, toasts,
 * overlay dismissals and the return navigation are recorded for the assertions.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { BackendError } from '../../../core/errors/app-errors';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { MessageText } from '../../../core/services/message-text';
import { ToastService } from '../../../core/services/toast.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OvertimeRevisionPage } from './overtime-revision.page';

describe('OvertimeRevisionPage', () => {
  // Replies keyed by operation name. They are functions, so a reply replaced before the call is
  // the one used.
  let answers: Record<string, () => Observable<unknown>>;
  let sent: [string, unknown][];
  let alerts: string[];
  let toasts: string[];
  let backTo: ReturnType<typeof vi.fn>;
  let dismissed: number;

  // Recorders and replies are rebuilt for each test, so counts such as dismissed start from zero.
  beforeEach(() => {
    sent = [];
    alerts = [];
    toasts = [];
    dismissed = 0;
    backTo = vi.fn(async () => true);
    answers = { readOvertimeSetting: () => of({ data: [] }), cancel: () => of({ success: true }), revise: () => of({ success: true, message: 'Sent again' }) };
    // The back-end fake logs an operation before answering, so failed calls appear in sent too.
    // The fake confirmation always says yes, and alerts carry an 'ok:' or 'warn:' prefix to show
    // which kind was raised.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        provideSignedIn({ companyId: 7 }),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: BackEndCallService, useValue: { nest: (_m: string, _area: string, op: string, body?: unknown) => (sent.push([op, body]), answers[op]()) } },
        { provide: ApprovalFlowService, useValue: { backTo } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => (dismissed++, true) }) } },
        { provide: ToastService, useValue: { create: async (m: string) => void toasts.push(m) } },
        {
          provide: AlertService,
          useValue: { confirmVexa: async () => true, createVexa: async (m: string) => (alerts.push(`ok:${m}`), true), createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true) },
        },
      ],
    });
  });

  async function open(): Promise<OvertimeRevisionPage> {
    // The injection context is needed because the class calls inject in its field initialisers. No
    // fixture exists, so ngOnInit is called by hand, after arr is filled, since it reads arr.
    const page = TestBed.runInInjectionContext(() => new OvertimeRevisionPage());
    page.arr = { objRequest: { reqNo: 'OT-9' }, rows: [], remark: '' };
    page.popBack = 'OvertimeHistoryPage';
    await page.ngOnInit();
    return page;
  }

  // The setting is a comma-separated list in which code 2 makes the remark required. Spaces are
  // tolerated, as in '1, 2,4', while '12' must not match merely because it contains a 2.
  it.each<[string, boolean, () => Observable<unknown>]>([
    ['codes 1, 2 and 4', true, () => of({ data: [{ fieldCode: 'remarkisrequired', fieldValue: '1, 2,4' }] })],
    ['codes 1 and 4', false, () => of({ data: [{ fieldCode: 'remarkisrequired', fieldValue: '1,4' }] })],
    ['the single code 12', false, () => of({ data: [{ fieldCode: 'remarkisrequired', fieldValue: '12' }] })],
    ['code 2 under another setting', false, () => of({ data: [{ fieldCode: 'other', fieldValue: '2' }] })],
    ['a failed read', false, () => throwError(() => new BackendError(500, 'down'))],
  ])('with %s the empty remark is refused before sending: %s', async (_name, required, settings) => {
    answers['readOvertimeSetting'] = settings;
    const page = await open();
    expect(page.remarkisRequired()).toBe(required);
    await page.submit('revise');
    // The page opens with an empty remark, so a required one stops before 'revise' with one toast,
    // and an optional one goes through.
    expect(sent.some(([op]) => op === 'revise')).toBe(!required);
    expect(toasts.length).toBe(required ? 1 : 0);
  });

  it('a cancel sends the request number and company, closes the overlay and returns to popBack with the cancel text', async () => {
    const page = await open();
    await page.cancel();
    // The last call is checked because the settings read on opening comes first. The company id 7
    // is expected as the string '7'.
    expect(sent.at(-1)).toEqual(['cancel', { requestNo: 'OT-9', companyId: '7' }]);
    expect(dismissed).toBe(1);
    expect(alerts).toEqual([`ok:${MessageText.SUCCESSFULLY_CANCEL_OVERTIME}`]);
    expect(backTo).toHaveBeenCalledExactlyOnceWith('OvertimeHistoryPage');
  });

  it.each<[string, () => Observable<unknown>, string]>([
    ['a failed call', () => throwError(() => new BackendError(500, 'Request is locked')), 'warn:Request is locked'],
    ['a refusal with a 200', () => of({ success: false, message: 'Already approved' }), 'warn:Already approved'],
  ])('%s on cancel closes the overlay, shows the server text and stays', async (_name, reply, told) => {
    answers['cancel'] = reply;
    const page = await open();
    // Called directly, past the confirmation and the guard, to test only how the answer is
    // handled.
    await page.proceedCancel();
    expect(dismissed).toBe(1);
    expect(alerts).toEqual([told]);
    expect(backTo).not.toHaveBeenCalled();
  });
});
