/*
 * Renders the training request detail page with stubbed services and checks what appears in the
 * DOM. The open helper configures the module, creates the page for one stored record and waits
 * until it is drawn; a flag decides whether the viewer may approve. Records pass through the real
 * reader first, so the tests cover the path from server fields to displayed text. Decisions are
 * collected in an array that the caller supplies.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { ApprovalFlowService } from '../../../approvals/approval-flow.service';
import { ApprovalRecord, emptyTrail } from '../../../approvals/approval-rules';
import { ApprovalTrailApi } from '../../../approvals/data/approval-trail.api';
import { TraininghistoryApi } from '../../data/training-history.api';
import { readTrainingRequest } from '../../data/training.reader';
import { TrainingRequestDetailPage } from './training-request-detail.page';

/**
 * A complete record in the server's own field names; tests spread it and override just the field
 * they are about.
 */
const STORED = {
  requestNo: 'TR-2026-0001', requestedby: 'E100', requestforname: 'Dina Demo', trncourse_name: 'Angular Basics', status: 1,
  trneventStartdate: '2027-01-11', trneventEnddate: '2027-01-13', venueName: 'Jakarta Office', currency: 'IDR', amount: 2500000,
  remark: 'For the new client portal', attachment: 'DEMO_FILE_20261120_u100_TRNATTACH001.pdf', trainingpath: '/demo-api/nest/training/attachment/',
};

/**
 * Pass an array as sent to inspect decisions afterwards; without one they go into a throwaway
 * default.
 */
async function open(stored: Record<string, unknown>, approver: boolean, sent: ApprovalRecord[] = []): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideTestCore(),
      { provide: TraininghistoryApi, useValue: { requestDetail: () => of(readTrainingRequest({ data: stored })) } },
      { provide: AlertService, useValue: { createWarnVexa: async () => true } },
      { provide: NavigationService, useValue: { canGoBack: async () => false, pop: async () => true, previousPageName: async () => null } },
      { provide: ApprovalTrailApi, useValue: { trail: async () => emptyTrail() } },
      {
        provide: ApprovalFlowService,
        useValue: { getShowButton: async () => approver, reasonPrompt: async () => 'Pick the March class', sendDecision: async (r: ApprovalRecord) => (sent.push(r), true) },
      },
    ],
  });
  const fixture = TestBed.createComponent(TrainingRequestDetailPage);
  // Set before the first detectChanges, because that call runs ngOnInit, which needs the number.
  // Records without a requestNo get a fixed one.
  fixture.componentInstance.requestNo = stored['requestNo'] ?? 'TR-2026-0003';
  fixture.detectChanges();
  // The approver check is a promise, so the page is drawn once, left to settle, and drawn again
  // with the results.
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives undefined when the element is missing, so a comparison with a text fails clearly instead
 * of throwing.
 */
const shown = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

describe('training request detail', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a one-day event shows one "Date" row', { trneventStartdate: '2027-01-20', trneventEnddate: '2027-01-20' }, ['Date'], '20 January 2027'],
    ['a longer event shows start and end', { trneventStartdate: '2027-01-11', trneventEnddate: '2027-01-13' }, ['Start Date', 'End Date'], '11 Jan 2027'],
  ])('%s', async (_l, stored, labels, firstDate) => {
    // The case's dates are spread over a minimal record, leaving the remaining fields unset.
    const el = await open({ trncourse_name: 'Secure Coding', ...stored }, false);
    // Equal start and end dates collapse into a single row; different dates give two.
    expect([...el.querySelectorAll('.date-row small')].map((s) => s.textContent?.trim())).toEqual(labels);
    // The format differs too: a single day has the full month name, while a range uses the short
    // one.
    expect(el.querySelector('.date-row span')?.textContent?.trim()).toBe(firstDate);
    // Maps the labels to icons, so exactly one calendar icon is required per row.
    expect([...el.querySelectorAll('.date-row i')].map((i) => i.className)).toEqual(labels.map(() => 'rxicon-calendar'));
  });

  it('shows the approver what was filled in, and sends the decision for the employee it is for', async () => {
    const sent: ApprovalRecord[] = [];
    const el = await open(STORED, true, sent);
    expect(shown(el, 'trn-detail-for')).toBe('Dina Demo');
    expect(shown(el, 'trn-detail-status')).toBe('Unverified');
    expect(shown(el, 'trn-detail-venue')).toBe('Jakarta Office');
    // The stored number 2500000 must appear with its currency in front, grouped thousands and two
    // decimals.
    expect(shown(el, 'trn-detail-amount')).toBe('IDR 2,500,000.00');
    expect(shown(el, 'trn-detail-remark')).toBe('For the new client portal');
    expect(el.querySelector('[data-testid="trn-view-attachment"]')).not.toBeNull();
    expect(el.querySelector('approval-list-component')).not.toBeNull();
    (el.querySelector('[data-testid="revise"]') as HTMLElement).click();
    // The click handler awaits the reason prompt before it sends, so the test yields one timer
    // turn first.
    await new Promise((r) => setTimeout(r, 0));
    // The decision carries the employee code 'E100' and not the displayed name, and its notes are
    // the text returned by the stubbed prompt.
    expect(sent).toEqual([{ reqNo: 'TR-2026-0001', requestfor: 'E100', action: 3, notes: 'Pick the March class' }]);
  });

  it('offers no decision to someone whose turn it is not, and says when nothing is attached', async () => {
    // One render covers both absences: the viewer is no approver, and the override removes the
    // attachment from the otherwise full record.
    const el = await open({ ...STORED, attachment: '' }, false);
    expect(el.querySelector('[data-testid="approver-buttons"]')).toBeNull();
    expect(el.querySelector('[data-testid="trn-no-attachment"]')).not.toBeNull();
  });
});
