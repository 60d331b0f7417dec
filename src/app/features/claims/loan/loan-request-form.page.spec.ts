import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { LoanRequestFormPage } from './loan-request-form.page';
import { RxloanrequestRX6Api, RxnestloanrequestRX6Api } from './loan-request.api';

const TYPE = 'L1~IDR~F~12~N~0~9999999~12~N~0~2';

describe('LoanRequestFormPage server calculation', () => {
  let calc: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let page: LoanRequestFormPage;

  beforeEach(async () => {
    vi.useFakeTimers();
    calc = vi.fn();
    warn = vi.fn(async () => true);
    pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: NestApiProvider, useValue: { isGoPathNewExist: async () => true } },
        { provide: RxnestloanrequestRX6Api, useValue: { calculateLoanAmount: calc, compParam: () => of({ data: [] }), getLoanType: () => of({ data: [{ loanname: 'Car', loanType: TYPE, number: 1 }] }) } },
        { provide: RxloanrequestRX6Api, useValue: {} },
        { provide: AlertService, useValue: { createWarnVexa: warn, presentError: warn } },
        { provide: NavigationService, useValue: { pop } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoanRequestFormPage());
    await page.ngOnInit();
    page.selectleave = '1';
    page.loan_amount = '600';
    page.loan_period = '6';
  });

  afterEach(() => vi.useRealTimers());

  const serverAnswer = (total: number, baseon = 'I') => ({ data: { success: 1, result: [{ baseon, total_amount: total, interestpercent: 12, paymentmethod_name: 'Flat', currency_code: 'IDR' }] } });

  it('shows only the newest answer: an earlier one still on its way is dropped', async () => {
    const first = new Subject<unknown>();
    calc.mockReturnValueOnce(first).mockReturnValueOnce(of(serverAnswer(212, 'P')));
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    page.loan_amount = '1200';
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    first.next(serverAnswer(106));
    first.complete();
    await vi.advanceTimersByTimeAsync(0);
    const server = page.tempDetailLoan.filter((r) => r.source === 'server');
    expect(server.map((r) => r.total)).toEqual([212]);
    expect(page.formhidePeriode).toBe(false);
    expect(page.formhideInstallment).toBe(true);
    expect(page.tempDetailLoan.find((r) => r.source === 'device')?.total).toBe(212);
  });

  it('a failed calculation shows its warning and keeps the form and its values', async () => {
    calc.mockReturnValueOnce(throwError(() => ({ error: { message: 'The period is above the maximum' } })));
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(warn).toHaveBeenCalledWith('The period is above the maximum');
    expect(pop).not.toHaveBeenCalled();
    expect([page.loan_amount, page.loan_period, page.hasDone3]).toEqual(['600', '6', true]);
    // and the next change still calculates
    calc.mockReturnValueOnce(of(serverAnswer(106)));
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(page.tempDetailLoan.some((r) => r.source === 'server' && r.total === 106)).toBe(true);
  });

  it('asks nothing before there is an amount and a period or installment', async () => {
    page.loan_amount = '';
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(calc).not.toHaveBeenCalled();
  });
});
