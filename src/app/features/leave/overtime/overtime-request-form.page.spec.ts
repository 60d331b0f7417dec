/*
 * Tests the overtime request form in two set-ups. The first builds the page class without its
 * template and stubs its services, to follow what submit sends, uploads and tracks. The second
 * renders the real page over Angular's HTTP testing backend, to see what the user is told when the
 * form options or the schedule cannot be read, and that the refresh line reads them again.
 * Requests there stay open until a test flushes them, so each step has to let the page send before
 * it answers.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { assignFields } from '../../../../testing/assign-fields';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { UploadAttachmentProvider } from '../../../core/services/upload-attachment.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OvertimeRequestFormPage } from './overtime-request-form.page';
import { OvertimeApi } from '../data/overtime.api';
import { BackendError } from '../../../core/errors/app-errors';

describe('OvertimeRequestFormPage sending', () => {
  let added: Record<string, unknown>[];
  let uploads: unknown[];
  let events: string[];
  // The role with which the stubbed alert closes, standing for the user's reply to the overlap
  // question.
  let answer: 'cancel' | 'confirm';
  let uploadFails: boolean;
  let page: OvertimeRequestFormPage;

  beforeEach(() => {
    added = [];
    uploads = [];
    events = [];
    answer = 'cancel';
    uploadFails = false;
    // checkOverlap answers true by default, so submit runs into the overlap question unless a test
    // replaces that answer. The stubs write into the arrays reset above, which lets a test see
    // both what was sent and what was not.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: OvertimeApi,
          useValue: { checkOverlap: () => of(true), add: (r: Record<string, unknown>) => (added.push(r), of({ success: true })) },
        },
        {
          provide: UploadAttachmentProvider,
          useValue: {
            runUploadRXGO: async (job: unknown, naming: unknown) => {
              // Recorded before the failure is thrown, so a failed upload still shows up as
              // attempted.
              uploads.push([job, naming]);
              if (uploadFails) {
                throw new Error('disk full');
              }
              return { SERVERFILE: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg' };
            },
          },
        },
        { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: answer }) }) } },
        { provide: AlertService, useValue: { createVexa: async () => true, createWarnVexa: async () => true } },
        { provide: NestResponsesProvider, useValue: { error: async () => true } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void events.push(n) } },
        { provide: NavigationService, useValue: {} },
        { provide: ApprovalFlowService, useValue: { backTo: async () => true } },
      ],
    });
    // The class is created directly, so nothing is rendered. inject() works only inside an
    // injection context, and ChangeDetectorRef is stubbed because there is no view to supply one.
    page = TestBed.runInInjectionContext(() => new OvertimeRequestFormPage());
    // Fills in a form ready to send: an employee, a reason, a picked picture with its generated
    // name, and one parent row timed 17:00 to 19:00, which is 120 minutes.
    assignFields(page, {
      reqempid: 'E100', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-10', reasonCode: 'DEADLINE', url: 'data:image/png;base64,AA', options: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg',
      arrOvertime: [{ date: '2030-01-09', type: 'parent', shiftdaily_code: 'REG', shiftdailyname: 'R', ovtdatefrom: '2030-01-09', ovtdateto: '2030-01-09', ovttimefrom: '2030-01-09T17:00:00.000Z', ovttimeto: '2030-01-09T19:00:00.000Z', duration_min: 120, counter30: 0 }],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('"No" on the overlap question sends nothing and keeps the form', async () => {
    await page.submit();
    expect(uploads).toEqual([]);
    expect(added).toEqual([]);
    // sending must be off again after a "No", or the form would stay locked.
    expect(page.sending()).toBe(false);
  });

  it('"Yes" uploads under the generated name, then adds with the stored name', async () => {
    answer = 'confirm';
    await page.submit();
    expect(uploads).toEqual([[expect.objectContaining({ uploadCode: 'overtimerequest' }), { REWRITE: 'YES', RENAME: 'DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg', voidonerror: 'true' }]]);
    expect(added[0]['uploadFilename']).toBe('DEMOX_IMG_20300101_u100_ABCDEFGHIJ12.jpg');
  });

  it('a failed overlap check tells the server message and sends nothing, so no overlapping request is cancelled unasked', async () => {
    // The reply is set to 'confirm' on purpose: had the question been asked, the request would
    // have gone out. The empty lists therefore show that the failed check itself stopped the
    // submit.
    answer = 'confirm';
    const warn = vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa');
    // The spy works although the page already exists, because the page and TestBed.inject share
    // the same stub object.
    vi.spyOn(TestBed.inject(OvertimeApi), 'checkOverlap').mockReturnValue(throwError(() => new BackendError(500, 'Overtime check is down')));
    await page.submit();
    expect(warn).toHaveBeenCalledWith('Overtime check is down');
    expect([uploads, added]).toEqual([[], []]);
    expect(page.sending()).toBe(false);
  });

  it('a failed upload adds nothing, tracks the failure and leaves the form editable', async () => {
    answer = 'confirm';
    uploadFails = true;
    await page.submit();
    expect(added).toEqual([]);
    // The list is compared as a whole, so this also shows that no other event was tracked.
    expect(events).toEqual(['OVERTIME_REQUEST_FAILED']);
    expect(page.sending()).toBe(false);
  });
});

describe('OvertimeRequestFormPage options from a failing server', () => {
  // Each setTimeout turn lets the pending promise callbacks run. Several turns are needed because
  // the page can wait on a number of promises in a row before a request goes out or an answer is
  // shown.
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r));
    }
  };
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: NavigationService, useValue: { previousPageName: async () => '' } }] });
    TestBed.inject(NestApiProvider).setGopathNew('https://hr.example.com/nest');
    // The signed-in user is put into storage before the component is created, because the page
    // starts its reads as soon as it is rendered.
    TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E100', userId: 'u100' }));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => TestBed.resetTestingModule());

  // answers the form options as told and everything else the page asks for with nothing
  async function answer(options: (req: TestRequest) => void) {
    await settle();
    // match takes the requests it finds off the open list, so the loop below sees just the
    // remaining ones, and a later call to this helper counts only new requests.
    const asked = http.match((r) => r.url.includes('getFormOptions'));
    expect(asked).toHaveLength(1);
    options(asked[0]);
    for (const req of http.match(() => true)) {
      req.flush({ data: [] });
    }
    await settle();
  }

  it('a 500 with a message shows it above the pickers, and the refresh line brings the reasons', async () => {
    const fixture = TestBed.createComponent(OvertimeRequestFormPage);
    fixture.detectChanges();
    await answer((req) => req.flush({ message: 'X' }, { status: 500, statusText: 'Server Error' }));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const state = () => el.querySelector('[data-testid="ot-options-error"]') as HTMLElement | null;
    expect(state()?.querySelector('.no-record-label')?.textContent?.trim()).toBe('X');
    (state()!.querySelector('.bv-empty-state__refresh') as HTMLElement).click();
    // Expects exactly one new options request, which proves that the click on the refresh line
    // asked the server again.
    await answer((req) => req.flush({ data: { reasons: [{ reasonCode: 'DL', reasonNameEn: 'Deadline' }], leaveTypes: [] } }));
    fixture.detectChanges();
    expect(state()).toBeNull();
    expect(fixture.componentInstance.reasons()).toEqual([{ value: 'DL', text: 'Deadline' }]);
  });

  // the range's days: a failed read says why in place of the days, never a range with no days to fill
  it.each<[string, (req: TestRequest) => void, string]>([
    ['a 500 with a message', (req) => req.flush({ message: 'Database is down' }, { status: 500, statusText: 'Server Error' }), 'Database is down'],
    ['a 502 with an error page', (req) => req.flush('<html>Proxy error</html>', { status: 502, statusText: 'Bad Gateway' }), 'Sorry, something went wrong'],
  ])('the days of a range: %s says why in place of the days; the refresh line reads them again', async (_case, fail, told) => {
    const fixture = TestBed.createComponent(OvertimeRequestFormPage);
    fixture.detectChanges();
    await answer((req) => req.flush({ data: {} }));
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const state = () => el.querySelector('[data-testid="ot-days-error"]') as HTMLElement | null;
    // Waits for the single schedule request, replies to it, then lets the page take in the answer
    // and renders it, so the checks that follow read the updated view.
    const schedule = async (reply: (req: TestRequest) => void) => {
      await settle();
      const asked = http.match((r) => r.url.includes('getSchedule'));
      expect(asked).toHaveLength(1);
      reply(asked[0]);
      await settle();
      fixture.detectChanges();
    };
    // Not awaited, because the request it starts is answered only by the schedule call that
    // follows.
    void page.onSelectDate({ start: '2030-01-09', end: '2030-01-10' } as never);
    await schedule(fail);
    expect(state()?.querySelector('.no-record-label')?.textContent?.trim()).toBe(told);
    // Angular's own HttpErrorResponse messages begin with 'Http failure'. The 502 case has an HTML
    // body without a message, so the page has to show its general text in place of that technical
    // one.
    expect(el.textContent).not.toContain('Http failure');
    expect(el.querySelectorAll('[data-testid="ot-day"]')).toHaveLength(0);

    (state()!.querySelector('.bv-empty-state__refresh') as HTMLElement).click();
    await schedule((req) => req.flush({ data: [{ date: '2030-01-09', shiftname: 'Office' }] }));
    // A successful read has to clear the error as well; otherwise the days and the old message
    // would stand side by side.
    expect(state()).toBeNull();
    expect(page.daysError()).toBeNull();
  });
});
