/*
 * Runs one pair of checks over three list pages: a skeleton stands while the first answer is
 * awaited, then rows or a failure state take its place. The `PAGES` table supplies the component,
 * the answer body and a selector for a drawn row, so the tests hold no page-specific code.
 * Requests are left pending on purpose until the loading state has been examined. A further page
 * joins by adding a line to the table.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { LoanListsPage } from '../loan/loan-lists.page';
import { Payroll2Page } from '../payslip/payroll.page';
import { ClaimListPage } from './claim-list.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Waits through six timer turns so that chained promises can finish, both before requests are sent
 * and after they are answered.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

/**
 * One row with the fields of several lists together, so that the claim list and the loan history
 * can share it.
 */
const ROW = { reimrequestId: 1, reimName: 'Taxi', requestNo: 'RQ-1', remark: 'Trip', status: 1, period: 'Mar 2024', amount: 5 };

// each list page: the body of every first answer, and what a drawn row looks like
const PAGES: [string, Type<unknown>, object, string][] = [
  ['claim list', ClaimListPage, { data: [ROW] }, '[data-testid="claim-row"]'],
  ['loan history', LoanListsPage, { data: [ROW] }, '[data-testid="loan-history-row"]'],
  ['payslips', Payroll2Page, { data: { payslips: [{ payslipId: 'PS-1', period: 'March 2024' }] } }, '[data-testid="payroll-page"] ion-item'],
];

describe('claims list pages while their first page loads', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { push: vi.fn(), previousPageName: async () => '' } }] });
    const nest = TestBed.inject(NestApiProvider);
    nest.setGopathNew(BASE);
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: BASE } });
    http = TestBed.inject(HttpTestingController);
  });
  // Checks that no request was left unanswered when a test ends.
  afterEach(() => http.verify());

  async function start(page: Type<unknown>): Promise<ComponentFixture<unknown>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settle();
    // The second pass draws whatever changed while the page was settling; the first one only
    // started it.
    fixture.detectChanges();
    return fixture;
  }

  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  // Null once the skeleton is gone, which is how the tests tell loading from loaded.
  const skeleton = (f: ComponentFixture<unknown>) => el(f).querySelector('[data-testid="list-skeleton"] [bvr-skeleton]');

  it.each(PAGES)('%s: the skeleton stands until the answer, then the rows replace it', async (_n, page, body, row) => {
    const fixture = await start(page);
    const pending = http.match(() => true);
    // Not an exact count, because pages may ask for different numbers of things at first; the
    // claim list sends two requests. With none pending, the skeleton check would say nothing about
    // waiting.
    expect(pending.length).toBeGreaterThan(0);
    expect(skeleton(fixture)).not.toBeNull();
    // Neither the empty nor the failure state may appear early, or the user would read "no
    // records" before the server had answered.
    expect(el(fixture).querySelector('page-no-record, bv-empty-state')).toBeNull();

    pending.forEach((req) => req.flush(body));
    await settle();
    fixture.detectChanges();
    expect(skeleton(fixture)).toBeNull();
    expect(el(fixture).querySelectorAll(row).length).toBeGreaterThan(0);
  });

  it.each(PAGES)('%s: a failed first answer swaps the skeleton for the failure state', async (_n, page) => {
    const fixture = await start(page);
    // All first requests fail together, so a page that reads several lists has no successful one
    // to draw.
    http.match(() => true).forEach((req) => req.flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' }));
    await settle();
    fixture.detectChanges();
    expect(skeleton(fixture)).toBeNull();
    // The skeleton going away is not enough: the failure state has to be there, or the page would
    // be left blank.
    expect(el(fixture).querySelector('bv-empty-state')).not.toBeNull();
  });
});
