/*
 * Runs the delete of two overtime screens, the revision and the cancellation form, against the
 * same table of back-end replies. A case supplies the reply, then states the one alert the user
 * gets and whether the screen leaves for popBack. The pages are built as bare classes with stubbed
 * services, so what is compared is the recorded alerts, the navigation calls and the busy guard.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { OvertimeApi } from '../data/overtime.api';
import { OvertimeCancelFormPage } from './overtime-cancel-form.page';
import { OvertimeRevisionPage } from './overtime-revision.page';

describe('overtime deletes', () => {
  let alerts: string[];
  let backTo: ReturnType<typeof vi.fn>;
  // Read only when a stub is called, so a test can assign its reply after the module is
  // configured. Both back-end stubs share it, which lets one table serve both screens.
  let answer: () => Observable<unknown>;

  beforeEach(() => {
    alerts = [];
    backTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        provideSignedIn({ companyId: 7 }),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: BackEndCallService, useValue: { nest: () => answer() } },
        { provide: OvertimeApi, useValue: { deleteCancelDraft: () => answer() } },
        { provide: ApprovalFlowService, useValue: { backTo } },
        {
          provide: AlertService,
          useValue: {
            // Says yes at once, so a delete that asks first goes on without a user.
            confirmVexa: async () => true,
            // The prefix records which alert method was used. It is not a verdict: the
            // cancellation form reports its refusals through createVexa, hence 'ok:Failed Delete
            // Request' in the table.
            createVexa: async (m: string) => (alerts.push(`ok:${m}`), true),
            createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true),
          },
        },
      ],
    });
  });

  // The revision screen leaves for popBack whatever the outcome; the cancellation form stays on a failure.
  it.each<[string, 'revision' | 'cancel-form', () => Observable<unknown>, string, boolean]>([
    ['revision: refused with a 200', 'revision', () => of({ data: { success: false, message: 'Request is locked' } }), 'warn:Request is locked', true],
    ['revision: went through', 'revision', () => of({ data: { success: true } }), 'ok:Successfully Delete Request', true],
    ['revision: failed call', 'revision', () => throwError(() => ({ error: { message: 'Gone' } })), 'warn:Gone', true],
    ['cancellation form: refused with a 200', 'cancel-form', () => of({ success: false }), 'ok:Failed Delete Request', false],
    ['cancellation form: refused with its reason', 'cancel-form', () => of({ success: false, message: 'Already submitted' }), 'ok:Already submitted', false],
    ['cancellation form: went through', 'cancel-form', () => of({ data: { success: true } }), 'ok:Successfully Delete Request', true],
  ])('%s', async (_name, screen, reply, told, leaves) => {
    answer = reply;
    const page = TestBed.runInInjectionContext(() => (screen === 'revision' ? new OvertimeRevisionPage() : new OvertimeCancelFormPage()));
    page.popBack = 'OvertimeHistoryPage';
    await page.delete();
    expect(alerts).toEqual([told]);
    // Comparing the whole call list also proves that the page navigates exactly once, or not at
    // all.
    expect(backTo.mock.calls).toEqual(leaves ? [['OvertimeHistoryPage']] : []);
    // The guard must be free after refusals and failed calls too, or a second try would be
    // blocked.
    expect(page.guard.busy()).toBe(false);
  });
});
