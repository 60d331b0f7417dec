/*
 * Renders five list pages and checks what each draws before, on and after its first answer. The
 * stubbed services return a shared `Subject` piped through the real reader functions, so a test
 * decides when an answer arrives and the raw data still takes the normal reading path. Each step
 * has to send its answer, let promises settle and run change detection before it looks at the DOM.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, map } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { PcApi } from '../../requests/data/pc.api';
import { SoApi } from '../../requests/data/so.api';
import { readErpRows } from '../../requests/data/erp-form.reader';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PurchaseRequisitionListPage, SalesOrderListPage } from '../../requests/erp-forms/erp-document-lists.page';
import { EmployeeAdminNestApi } from '../data/employee-admin.api';
import { InviteMemberBloc } from '../data/invite-member.api';
import { readAdminEmployees, readIdCardHistory } from '../data/employee-admin.reader';
import { readInvitedMembers } from '../data/invite-member.reader';
import { EmpRehirePage } from './emp-rehire.page';
import { IdCardHistoryPage } from './id-card/id-card-history.page';
import { ListMemberPage } from './list-member.page';

/**
 * Each `setTimeout` turn lets the queued promise callbacks finish first, so four turns carry an
 * answer through several chained awaits. This relies on real timers.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

// each page: what it is, and the row a filled answer draws
const PAGES: [string, Type<unknown>, string][] = [
  ['id-card history', IdCardHistoryPage, '[data-testid="idcard-history-row"]'],
  ['invited members', ListMemberPage, '[data-testid="list-member-row"]'],
  ['rehire list', EmpRehirePage, 'ion-item'],
  ['sales orders', SalesOrderListPage, '[data-testid="so-row"]'],
  ['purchase requisitions', PurchaseRequisitionListPage, '[data-testid="pr-row"]'],
];

describe('administration and document lists before their first answer', () => {
  // The stubs read this variable when a page calls them, not when they are set up, so assigning a
  // new `Subject` changes what the next request receives.
  let answer: Subject<unknown>;

  beforeEach(() => {
    answer = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: { push: vi.fn(), previousPageName: async () => '' } },
        // the data classes read the answer the test sends
        { provide: EmployeeAdminNestApi, useValue: { idCardHistory: () => answer.pipe(map(readIdCardHistory)), rehireList: () => answer.pipe(map(readAdminEmployees)) } },
        { provide: InviteMemberBloc, useValue: { listing: () => answer.pipe(map(readInvitedMembers)) } },
        // the document lists answer their rows as read by their class
        { provide: SoApi, useValue: { getSOList: () => answer.pipe(map(readErpRows)) } },
        { provide: PcApi, useValue: { getPRList: () => answer.pipe(map(readErpRows)) } },
      ],
    });
    // Replaces the shared error handler, so a failed read shows only in what the page itself
    // draws.
    vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
  });

  async function open(page: Type<unknown>): Promise<ComponentFixture<unknown>> {
    const fixture = TestBed.createComponent(page);
    // Ionic's enter hook does not fire in a bare fixture, so it is called by hand on pages that
    // have one. The first `detectChanges` then runs `ngOnInit`, and the second draws whatever
    // changed while settling.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  const drawn = async (f: ComponentFixture<unknown>) => {
    await settle();
    f.detectChanges();
  };

  it.each(PAGES)('%s: the skeleton, never the empty state, until the answer; then the rows', async (_n, page, row) => {
    const fixture = await open(page);
    // Nothing has been sent yet, so the page is still waiting. An empty state at this moment would
    // claim there are no records before that is known.
    expect(el(fixture).querySelector('[data-testid="list-skeleton"] [bvr-skeleton]')).not.toBeNull();
    expect(el(fixture).querySelector('page-no-record, bv-empty-state, [data-testid$="-empty"]')).toBeNull();

    // One row carries the fields of all five pages, both document numbers included, so the same
    // answer must draw exactly one row on each.
    answer.next({ data: [{ id: 1, fullName: 'Ana Putri', email: 'ana@example.com', soNo: 'SO-1', prNo: 'PR-1' }] });
    await drawn(fixture);
    expect(el(fixture).querySelector('[data-testid="list-skeleton"]')).toBeNull();
    expect(el(fixture).querySelectorAll(row).length).toBe(1);
  });

  it.each(PAGES)('%s: an empty answer swaps the skeleton for the empty state', async (_n, page) => {
    const fixture = await open(page);
    // An answer without rows is still an answer: loading has to end here, just as it does with
    // rows.
    answer.next({ data: [] });
    await drawn(fixture);
    expect(el(fixture).querySelector('[data-testid="list-skeleton"]')).toBeNull();
    expect(el(fixture).textContent).toContain('No records to display');
  });

  it.each([
    ['id-card history', IdCardHistoryPage, 'idcard-history-error'],
    ['invited members', ListMemberPage, 'list-member-error'],
    ['rehire list', EmpRehirePage, 'emp-rehire-error'],
    ['sales orders', SalesOrderListPage, 'so-error'],
    ['purchase requisitions', PurchaseRequisitionListPage, 'pr-error'],
  ] as const)('%s: a failed read shows its failure with a retry, not an empty list', async (_n, page, testId) => {
    const fixture = await open(page);
    // An error ends the `Subject` for good, and later subscribers would get the same error again,
    // which is why the retry below needs a new one.
    answer.error(new HttpErrorResponse({ status: 500, error: { message: 'Ledger is closed' } }));
    await drawn(fixture);
    expect(el(fixture).querySelector('[data-testid="list-skeleton"]')).toBeNull();
    const failure = el(fixture).querySelector(`[data-testid="${testId}"]`);
    expect(failure?.textContent).toContain('Ledger is closed');
    // A failed read must not look like an empty list, so the failure text and the empty text
    // exclude each other.
    expect(el(fixture).textContent).not.toContain('No records to display');
    // the retry asks again and draws what it answers
    answer = new Subject();
    // The click has to come before `next`: a plain `Subject` keeps no value for late subscribers,
    // so the retry must already be subscribed when the answer is sent.
    (failure!.querySelector('[role="button"]') as HTMLElement).click();
    answer.next({ data: [] });
    await drawn(fixture);
    expect(el(fixture).querySelector(`[data-testid="${testId}"]`)).toBeNull();
    expect(el(fixture).textContent).toContain('No records to display');
  });
});
