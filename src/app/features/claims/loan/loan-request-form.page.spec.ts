/*
 * Checks the loan request form against a mocked back end, in two ways. The first suite builds the
 * page class without a template, sets its fields and moves fake timers past the pause before a
 * calculation. The second renders the component, works it through events on its elements and waits
 * in real time. Both pass their mock figures through the real `readLoanCalculation`, so the page
 * receives calculations in the shape it gets in use.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { StorageApi } from '../../../core/services/storage-api.service';
import { LoanRequestFormPage } from './loan-request-form.page';
import { RxloanrequestRX6Api } from '../data/rx-loan-request.api';
import { RxnestloanrequestRX6Api } from '../data/loan-request.api';
import { readLoanCalculation } from '../data/loan-calculation.reader';

/**
 * A loan type travels as one tilde-separated string, which the form parses for its terms and
 * passes on whole as `loan_type`. It is the same text as `CAR` in the second suite.
 */
const TYPE = 'L1~IDR~F~12~N~0~9999999~12~N~0~2';

describe('LoanRequestFormPage server calculation', () => {
  let calc: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let page: LoanRequestFormPage;

  beforeEach(async () => {
    // Installed before the page exists, so the 300 ms pause ahead of a calculation runs on the
    // fake clock.
    vi.useFakeTimers();
    calc = vi.fn();
    // Stands in for both `createWarnVexa` and `presentError` below, so a call to either is
    // recorded here.
    warn = vi.fn(async () => true);
    pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: RxnestloanrequestRX6Api, useValue: { calculateLoanAmount: calc, compParam: () => of([]), getLoanType: () => of([{ loanname: 'Car', loanType: TYPE, number: 1 }]) } },
        { provide: RxloanrequestRX6Api, useValue: {} },
        { provide: AlertService, useValue: { createWarnVexa: warn, presentError: warn } },
        { provide: NavigationService, useValue: { pop } },
      ],
    });
    // the company's record names a new base path: the new back end
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
    page = TestBed.runInInjectionContext(() => new LoanRequestFormPage());
    // Called by hand, since nothing is rendered to start the lifecycle.
    await page.ngOnInit();
    // Set after `ngOnInit`, because loading the loan types empties the choice. The text '1'
    // matches the option's number 1, as the page compares both as strings.
    page.selectleave = '1';
    page.loan_amount = '600';
    page.loan_period = '6';
  });

  // The second suite waits on the real `setTimeout` and would hang on a fake clock.
  afterEach(() => vi.useRealTimers());

  // Basis 'I' makes the page hide the period and 'P' the installment.
  const serverAnswer = (total: number, baseon = 'I') => readLoanCalculation({ success: 1, result: [{ baseon, total_amount: total, interestpercent: 12, paymentmethod_name: 'Flat', currency_code: 'IDR' }] });

  it('shows only the newest answer: an earlier one still on its way is dropped', async () => {
    // A subject holds the first answer back until the test releases it, after the second has
    // arrived.
    const first = new Subject<unknown>();
    calc.mockReturnValueOnce(first).mockReturnValueOnce(of(serverAnswer(212, 'P')));
    page.inputChanged();
    // 400 ms passes the 300 ms pause, so the first request is really under way before the amount
    // changes.
    await vi.advanceTimersByTimeAsync(400);
    page.loan_amount = '1200';
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    first.next(serverAnswer(106));
    first.complete();
    // Lets pending promise work run, so a wrongly accepted late answer would show up before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    const server = page.tempDetailLoan().filter((r) => r.source === 'server');
    expect(server.map((r) => r.total)).toEqual([212]);
    expect(page.formhidePeriode()).toBe(false);
    expect(page.formhideInstallment()).toBe(true);
    // The device's preview was worked out from the new amount as well: 1200 / 6 + 1% of 1200 = 200
    // + 12 = 212.
    expect(page.tempDetailLoan().find((r) => r.source === 'device')?.total).toBe(212);
  });

  it('a failed calculation shows its warning and keeps the form and its values', async () => {
    calc.mockReturnValueOnce(throwError(() => ({ error: { message: 'The period is above the maximum' } })));
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    expect(warn).toHaveBeenCalledWith('The period is above the maximum');
    expect(pop).not.toHaveBeenCalled();
    // `hasDone3` turns true on failure too, as it marks the calculation as finished, not as
    // successful.
    expect([page.loan_amount, page.loan_period, page.hasDone3]).toEqual(['600', '6', true]);
    // and the next change still calculates
    calc.mockReturnValueOnce(of(serverAnswer(106)));
    // This works because the error is caught inside the single calculation; if it reached the
    // outer stream, the subscription would end and later changes would ask nothing.
    page.inputChanged();
    await vi.advanceTimersByTimeAsync(400);
    // Basis 'I' hides the period here, and the empty installment takes over 106. That starts no
    // second calculation, so one mocked answer is enough.
    expect(page.tempDetailLoan().some((r) => r.source === 'server' && r.total === 106)).toBe(true);
  });

  it('asks nothing before there is an amount and a period or installment', async () => {
    page.loan_amount = '';
    page.inputChanged();
    // Waiting past the pause shows that the request is never made, not merely delayed.
    await vi.advanceTimersByTimeAsync(400);
    expect(calc).not.toHaveBeenCalled();
  });
});

describe('LoanRequestFormPage sending, through its inputs', () => {
  // minimum installment 100, maximum loan 6000, maximum period 12, maximum installment 1000; by period
  const LIMITED = 'L6~IDR~F~12~N~100~6000~12~N~1000~2';
  // by installment
  const CAR = 'L1~IDR~F~12~N~0~9999999~12~N~0~2';
  const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));
  let calc: ReturnType<typeof vi.fn>;
  let add: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; previousPageName?: () => Promise<null> };

  // Answers by the request's own figures: a numeric period is used as it is, otherwise it is
  // derived from the installment and rounded up. 600 over 6 months gives 100 + 6 = 106; 600 at 56
  // a month gives 11 months, from 10.7.
  const answerFor = (body: Record<string, unknown>) => {
    const basis = String(body['loan_type']).startsWith('L6') ? 'P' : 'I';
    const amount = Number(body['loanamount']);
    const period = typeof body['period'] === 'number' ? body['period'] : Math.ceil(amount / Number(body['installment']));
    return of(readLoanCalculation({ success: 1, result: [{ baseon: basis, total_amount: amount / period + amount * 0.01, interestpercent: 12, paymentmethod_name: 'Flat', currency_code: 'IDR', totperiod: period }] }));
  };

  beforeEach(async () => {
    calc = vi.fn(answerFor);
    // Never answers, so a send stays under way and its busy state can be checked.
    add = vi.fn(() => new Subject());
    upload = vi.fn(() => of({ data: { SERVERFILE: 'DEMOX_IMG_1.pdf' } }));
    nav = { pop: vi.fn(async () => true), push: vi.fn(async () => true), previousPageName: async () => null };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        {
          provide: RxnestloanrequestRX6Api,
          useValue: {
            calculateLoanAmount: calc,
            addLoanRequest: add,
            // Leaves the remark optional, so the tests can send without typing one.
            compParam: () => of([{ loanremarkisrequired: 0 }]),
            getLoanType: () => of([{ loanname: 'Staff', loanType: LIMITED, number: 6 }, { loanname: 'Car', loanType: CAR, number: 1 }]),
          },
        },
        { provide: RxloanrequestRX6Api, useValue: {} },
        { provide: StorageApi, useValue: { uploadToRX6: upload } },
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async () => true), presentError: vi.fn(async () => true), createVexa: vi.fn(async () => true) } },
        { provide: NavigationService, useValue: nav },
      ],
    });
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: '' } });
  });

  // Renders the page and waits until its loan types are loaded, then hands out helpers. `byId`
  // searches anew on each call, so an input hidden meanwhile comes back as null.
  async function open() {
    const fixture = TestBed.createComponent(LoanRequestFormPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await wait();
    const el = fixture.nativeElement as HTMLElement;
    const byId = (id: string) => el.querySelector(`[data-testid="${id}"]`) as (HTMLElement & { value: unknown }) | null;
    const type = async (id: string, value: string) => {
      const input = byId(id)!;
      input.value = value;
      // The value is put on the element and in the event's detail, so either source gives the same
      // text.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await fixture.whenStable();
    };
    const choose = async (number: string) => {
      const select = byId('loan-type')!;
      select.value = number;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: number } }));
      await fixture.whenStable();
    };
    // past the calculation's pause and its answer
    const settled = async () => {
      await wait(350);
      await fixture.whenStable();
      await wait();
    };
    const problems = () => [...el.querySelectorAll('[data-testid="loan-problem"]')].map((p) => p.textContent?.trim());
    return { fixture, page: fixture.componentInstance, byId, type, choose, settled, problems };
  }

  it('checks every limit of the type before sending, one message each, and sends nothing while one is broken', async () => {
    const { page, byId, type, choose, settled, problems } = await open();
    await choose('6');
    await type('loan-amount', '7000');
    await type('loan-period', '13');
    await settled();
    expect([page.loan_amount, page.loan_period]).toEqual([7000, 13]);
    byId('loan-send')!.click();
    await settled();
    // The installment adds no third message: 7000 / 13 + 70 is about 608, between 100 and 1000.
    expect(problems()).toEqual(['LOAN_AMOUNT_ABOVE_MAX', 'LOAN_PERIOD_ABOVE_MAX']);
    expect(add).not.toHaveBeenCalled();

    await type('loan-amount', '600');
    await type('loan-period', '12');
    // The hidden installment is checked with the server's figure, so the new answer must be in
    // before Send is tapped.
    await settled();
    byId('loan-send')!.click();
    await settled();
    // 600 over 12 months is 56 a month, under the minimum of 100
    expect(problems()).toEqual(['LOAN_INSTALLMENT_BELOW_MIN']);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends numbers once for a double tap, with the uploaded attachment, and keeps Send disabled meanwhile', async () => {
    const { fixture, page, byId, type, choose, settled, problems } = await open();
    await choose('6');
    await type('loan-amount', '600');
    await type('loan-period', '6');
    await settled();
    const file = new File(['%PDF'], 'offer.pdf', { type: 'application/pdf' });
    const input = byId('loan-attachment-input') as unknown as HTMLInputElement;
    // `files` cannot be filled with a plain array by assignment, so the property is redefined on
    // the element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    // The file is read asynchronously, and a send while `url` is still empty would go out without
    // the attachment.
    await vi.waitFor(() => expect(page.url()).not.toBe(''));
    const send = byId('loan-send')!;
    send.click();
    // The second tap comes while the first send is running, and the guard drops it.
    send.click();
    await settled();
    expect(problems()).toEqual([]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][1]).toBe('loan');
    expect(add).toHaveBeenCalledTimes(1);
    // The installment was never typed: 106 is the calculated figure that stands in for the hidden
    // input.
    expect(add.mock.calls[0][0]).toMatchObject({ loan_type: LIMITED, loanamount: 600, period: 6, installment: 106, attachment: 'DEMOX_IMG_1.pdf' });
    fixture.detectChanges();
    expect(page.sendGuard.busy()).toBe(true);
    // Accepts the disabled state as an attribute or as a property, whichever the button element
    // carries.
    expect(send.hasAttribute('disabled') || (send as unknown as { disabled: boolean }).disabled).toBe(true);
  });

  it('keeps what was typed across loan types: the installment basis shows the figure for the typed period', async () => {
    const { page, byId, type, choose, settled } = await open();
    await type('loan-amount', '600');
    await type('loan-period', '6');
    await choose('1');
    await settled();
    // the car loan goes by installment: its input shows the installment of the 6 months typed
    expect(byId('loan-period')).toBeNull();
    expect(byId('loan-installment')?.value).toBe(106);
    await type('loan-installment', '56');
    await settled();
    // the hidden period is worked out by the server from the installment, not taken from the stale 6
    expect(calc.mock.calls.at(-1)?.[0]).toMatchObject({ loanamount: 600, installment: 56, period: null });
    await choose('6');
    await settled();
    // 56 survives although its input is hidden again: changing the type alters what is shown, not
    // what the form holds.
    expect([page.loan_amount, page.loan_period, page.loan_installment]).toEqual([600, 6, 56]);
    expect(byId('loan-period')?.value).toBe(6);
    expect(byId('loan-installment')).toBeNull();
  });
});
