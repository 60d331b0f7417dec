/*
 * Checks the cancellation detail page for the legacy back end beside the page it extends. The
 * failure-text function is tested as a plain function; the pages are created through TestBed with
 * recording stubs for alerts, navigation, overlay and both APIs. Their methods are then called
 * directly, without rendering, so each test sets the fields it needs or runs ngOnInit itself. The
 * main contrast is which API a cancel uses, which text it shows and how the page is left.
 */
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { MessageText } from '../../../core/services/message-text';
import { RequestInboxIntegratedApi } from '../../approvals/data/request-inbox.api';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { CANCEL_DONE, OvertimeCancelDetailLegacyPage, cancelFailureText } from './overtime-cancel-detail-legacy.page';
import { OvertimeCancelDetailPage } from './overtime-cancel-detail.page';
import { OvertimeCancelRequestApi } from '../data/overtime-cancel-request.api';

/**
 * Builds the error Angular's HttpClient raises for a failed call; its error property holds the
 * response body.
 */
const fail = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('overtime cancellation failure text on the legacy back end', () => {
  // In order of preference: the message nested under error, then what the general error reader
  // finds in the body, then the fixed server text. The third case shows that an empty nested
  // message does not win: '' is skipped and 'Broken' is used.
  it.each([
    ['the legacy wrapper', fail(403, { error: { message: 'You do not have permission' } }), 'You do not have permission'],
    ['a plain message body', fail(409, { message: 'Already cancelled' }), 'Already cancelled'],
    ['an empty wrapped message falls back to the body', fail(500, { error: { message: '' }, message: 'Broken' }), 'Broken'],
    ['nothing readable', {}, MessageText.SERVER_ERROR],
  ])('%s', (_name, error, text) => {
    expect(cancelFailureText(error)).toBe(text);
  });
});

describe('overtime cancellation detail: the two twins', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The cancel argument decides how the legacy call ends, by a value or by an error. The returned
  // stubs let a test check which calls were made and, just as much, which were not.
  function make(cancel: () => unknown) {
    const alert = { createVexa: vi.fn(async () => true), createWarnVexa: vi.fn(async () => true), confirmVexa: vi.fn(async () => true) };
    const navigation = { pop: vi.fn(async () => true) };
    // These three replace methods on a real ApprovalFlowService, so its other methods keep their
    // own behaviour.
    const flow = { backTo: vi.fn(async () => true), goHome: vi.fn(async () => true), getShowButton: vi.fn(async () => false) };
    const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // The detail stub gives a numeric status and three rows over two days, with the signed-in ids
    // E111 and u111 as its employee and requester.
    const legacyApi = {
      cancel: vi.fn(cancel),
      detail: vi.fn(() =>
        of({
          objRequest: { reqNo: 'OC-9', reqemp: 'E111', requester: 'u111', status: 1 },
          objOvertimeDetails: [{ ovtdate: '2024-03-05' }, { ovtdate: '2024-03-05' }, { ovtdate: '2024-03-06' }],
        }),
      ),
    };
    const inbox = { approve: vi.fn(() => of({ message: 'Request cancelled' })) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: AlertService, useValue: alert },
        { provide: NavigationService, useValue: navigation },
        { provide: ApprovalFlowService, useFactory: () => Object.assign(new ApprovalFlowService(), flow) },
        { provide: LoadingController, useValue: { create: async () => loading } },
        { provide: OvertimeCancelRequestApi, useValue: legacyApi },
        { provide: RequestInboxIntegratedApi, useValue: inbox },
        provideSignedIn({ empId: 'E111', userId: 'u111' }),
      ],
    });
    return { alert, navigation, flow, loading, legacyApi, inbox };
  }

  // Both classes run through the same steps, and the last column picks the expected way out. The
  // const assertion keeps each row a tuple, so the class and the text keep their own types.
  it.each([
    ['new back end: the approval call, the server message, back to popBack', OvertimeCancelDetailPage, 'Request cancelled', 'popBack'],
    ['legacy: its own cancel, the fixed text, one page back', OvertimeCancelDetailLegacyPage, CANCEL_DONE, 'pop'],
  ] as const)('%s', async (_name, type, text, back) => {
    // The legacy answer carries no refusal, so it counts as success.
    const m = make(() => of({ count: 1 }));
    const page = TestBed.createComponent(type).componentInstance;
    page.requestNo = 'OC-9';
    page.popBack = 'AttendDemoPage';
    // ngOnInit does not run here because detectChanges is never called, so the request is filled
    // in by hand.
    page.objRequest.set({ reqemp: 'E111' });
    // The confirm stub answers true, so the call goes right through to the cancel.
    await page.confirmCancel();
    expect(m.alert.createVexa).toHaveBeenCalledWith(text);
    expect(m.loading.dismiss).toHaveBeenCalled();
    // Each branch also checks that the other page's API and way back stay unused, which would
    // catch an override that falls through to its parent.
    if (back === 'pop') {
      expect(m.legacyApi.cancel).toHaveBeenCalledWith('OC-9');
      expect(m.inbox.approve).not.toHaveBeenCalled();
      expect(m.navigation.pop).toHaveBeenCalledTimes(1);
      expect(m.flow.backTo).not.toHaveBeenCalled();
    } else {
      expect(m.legacyApi.cancel).not.toHaveBeenCalled();
      expect(m.flow.backTo).toHaveBeenCalledWith('AttendDemoPage');
      expect(m.navigation.pop).not.toHaveBeenCalled();
    }
  });

  // Calls proceedCancel directly, past the question and the guard. The error is nested the legacy
  // way, so the warning must show the inner message.
  it('a failed legacy cancel warns with the server text, closes the overlay and keeps the page', async () => {
    const m = make(() => throwError(() => fail(409, { error: { message: 'Only a waiting request can be cancelled' } })));
    const page = TestBed.createComponent(OvertimeCancelDetailLegacyPage).componentInstance;
    page.requestNo = 'OC-9';
    await page.proceedCancel();
    expect(m.alert.createWarnVexa).toHaveBeenCalledWith('Only a waiting request can be cancelled');
    expect(m.alert.createVexa).not.toHaveBeenCalled();
    // The overlay has to be dismissed on the failure path too, or it would stay over a page that
    // remains open.
    expect(m.loading.dismiss).toHaveBeenCalled();
    expect(m.navigation.pop).not.toHaveBeenCalled();
    expect(m.flow.goHome).not.toHaveBeenCalled();
  });

  // Runs ngOnInit by hand to show that the inherited loading goes through the overridden detail
  // call.
  it('the legacy twin reads the legacy detail and heads each new day', async () => {
    const m = make(() => of({}));
    const page = TestBed.createComponent(OvertimeCancelDetailLegacyPage).componentInstance;
    page.requestNo = 'OC-9';
    await page.ngOnInit();
    expect(m.legacyApi.detail).toHaveBeenCalledWith('OC-9');
    expect(page.isOwn).toBe(true);
    // The stub's numeric 1 has to arrive as text, because the page compares status with strings.
    expect(page.status).toBe('1');
    // Rows 0 and 1 share 2024-03-05, so only row 0 heads that day; row 2 starts 2024-03-06.
    expect([0, 1, 2].map((i) => page.checkHeader(i))).toEqual([true, false, true]);
  });
});
