/*
 * Renders the misc charge page with a stubbed InvApi and approval flow, while the document passes
 * through the real readErpDocument, so reading and totalling are tested together. Each test calls
 * open() with a status, a signed-in user and whether that user may decide, then checks the drawn
 * elements or the calls the stubs recorded. The tests cover the total, which footer appears for
 * whom, its look, and what a cancel sends.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { InvApi } from '../data/inv.api';
import { readErpDocument } from '../data/inv.reader';
import { AppPreferences } from '../../../core/services/app-preferences.service';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { MiscChargeRequestPage } from './misc-charge-request.page';

/**
 * The charges mix numbers with numeric strings, use both tax operators, and leave the last one
 * without a tax, so one document exercises each path of the total. Only the status varies between
 * tests.
 */
const doc = (status: number) => ({
  status,
  requestfor: 'E100',
  requester: 'u100',
  requesterName: 'Dina Demo',
  currencyCode: 'IDR',
  misc: [
    { miscName: 'Freight', miscAmount: 100, miscTaxAmount: 10, tax: { taxName: 'VAT 10%', taxOperator: '+' } },
    { miscName: 'Handling', miscAmount: '50', miscTaxAmount: '5', tax: { taxName: 'Withholding', taxOperator: '-' } },
    { miscName: 'Stamp', miscAmount: '10.50' },
  ],
});

describe('MiscChargeRequestPage', () => {
  afterEach(() => TestBed.resetTestingModule());
  // One zero-delay timer lets the promises already queued finish; eight rounds in a row also cover
  // work that starts further timers or promises.
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setTimeout(r));
    }
  };

  // The document's requester is u100, so passing that user makes the viewer the requester, while
  // u999 is someone else. mayDecide becomes the answer of getShowButton.
  async function open(status: number, user: string, mayDecide: boolean) {
    const flow = { getShowButton: vi.fn(async () => mayDecide), reasonPrompt: vi.fn(async () => null), sendDecision: vi.fn(async () => true) };
    const getRequestDetail = vi.fn(() => of(readErpDocument({ data: [doc(status)] })));
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: ApprovalFlowService, useValue: flow }, { provide: InvApi, useValue: { getRequestDetail } }],
    });
    // The user is set before the component is created, so that the page finds it from its first
    // read.
    TestBed.inject(AppPreferences).dataAuth = { id: 'token', userId: user };
    const fixture = TestBed.createComponent(MiscChargeRequestPage);
    // The parameters must be in place before the first detectChanges, because that call runs the
    // init hooks.
    fixture.componentInstance.requestNo = 'MC-1';
    fixture.componentInstance.popBack = 'ClaimPagesDemoPage';
    fixture.detectChanges();
    await settle();
    // Draws what arrived while settle() was waiting; without it the returned element could still
    // show the earlier state.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, flow, getRequestDetail };
  }

  it('loads its document by its own model and totals the charges, each tax under its charge', async () => {
    const { el, getRequestDetail } = await open(1, 'u100', false);
    expect(getRequestDetail).toHaveBeenCalledWith({ requestNo: 'MC-1', model: 'erp/misc' });
    // 100 + 10 for Freight, 50 - 5 for Handling and 10.5 for Stamp give 165.5. The character after
    // the currency is a no-break space, which a normal space would not match.
    expect(el.querySelector('[data-testid="misc-total"]')?.textContent).toBe('IDR\u00a0165.5');
    const lines = [...el.querySelectorAll('[data-testid="misc-line"]')];
    expect(lines.map((l) => l.querySelectorAll('.tax').length)).toEqual([1, 1, 0]);
    expect(lines[0].querySelector('.tax')?.textContent).toContain('VAT 10%');
    expect(lines[0].querySelector('.tax-amount')?.textContent).toBe('IDR\u00a010');
  });

  // Both footers are checked in each row, so 'none' demands that neither is drawn, and 'approver'
  // that the cancel entry is absent even though the user is also the requester.
  it.each<[string, number, string, boolean, 'approver' | 'cancel' | 'none']>([
    ['the requester of an unverified one may cancel it', 1, 'u100', false, 'cancel'],
    ['the requester of a partly approved one may not', 2, 'u100', false, 'none'],
    ['the requester of a rejected one may not', 5, 'u100', false, 'none'],
    ['someone else may not cancel', 1, 'u999', false, 'none'],
    ['an approver gets the decisions, not the cancel', 1, 'u100', true, 'approver'],
  ])('%s', async (_n, status, user, mayDecide, shown) => {
    const { el } = await open(status, user, mayDecide);
    expect(el.querySelector('[data-testid="cancel-request"]') !== null).toBe(shown === 'cancel');
    expect(el.querySelector('[data-testid="approver-buttons"]') !== null).toBe(shown === 'approver');
  });

  it('draws its footer in the list look: tappable entries, Reject in the danger style, the cancel entry full width', async () => {
    const approver = await open(1, 'u100', true);
    const row = approver.el.querySelector('[data-testid="approver-buttons"]')!;
    expect(row.tagName).toBe('ION-LIST');
    expect(row.classList).toContain('btn-footer-action-page');
    expect([...row.querySelectorAll('ion-item')].map((i) => [i.getAttribute('data-testid'), i.textContent?.trim()])).toEqual([
      ['approve', 'Approve'],
      ['revise', 'Revise'],
      ['reject', 'Reject'],
    ]);
    const reject = row.querySelector('[data-testid="reject"]')!;
    expect(reject.classList).toContain('spc-color');
    expect(reject.getAttribute('color')).toBe('danger');
    // A test module cannot be configured again once it has created something, so the second open()
    // in this test needs a reset first.
    TestBed.resetTestingModule();
    const requester = await open(1, 'u100', false);
    const cancel = requester.el.querySelector('[data-testid="cancel-request"]')!;
    expect(cancel.tagName).toBe('ION-ITEM');
    expect(cancel.closest('ion-list')?.className).toContain('btn-footer-action-page full-btn');
  });

  it('Cancel Request sends action 4 for the document with an empty note, back to where it was opened from', async () => {
    const { el, flow } = await open(1, 'u100', false);
    (el.querySelector('[data-testid="cancel-request"]') as HTMLElement).click();
    await settle();
    // The request number and the return page are the values open() put on the component, while
    // requestfor comes from the loaded document.
    expect(flow.sendDecision).toHaveBeenCalledWith({ reqNo: 'MC-1', requestfor: 'E100', action: 4, notes: '' }, 'ClaimPagesDemoPage');
  });
});
