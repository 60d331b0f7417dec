/*
 * Drives the payslip detail page and the payroll page through TestBed and checks what they draw.
 * The API stubs emit answers in the server's raw shape and pipe them through the real readers, so
 * reader and page are tested together. The first block covers the net pay line and the PDF
 * download, the second how a failure of either payroll list is told.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, map, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { PayslipNestApi } from '../data/payslip.nest-api';
import { readPayslip, readPayslipListing } from '../data/payslip.reader';
import { readClaimRows } from '../data/claim.reader';
import { Spt1721a1Rx6Api } from '../data/spt1721a1.rx6-api';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { FileSaveService } from '../../../core/platform/file-save.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { PayDocumentApi } from '../data/payroll.api';
import { PayslipDetailPage } from './payslip-detail.page';
import { Payroll2Page } from './payroll.page';

/**
 * The raw answer before readPayslip: tests override single fields by spreading it, and the id
 * reappears in the saved file's name.
 */
const SLIP = { payslipId: 'PS-2024-03', period: 'March 2024', currencyCode: 'IDR', netPay: 12850000, contribution: [], overtime: [], partners: [] };

describe('payslip detail', () => {
  // TestBed refuses new providers once its module has been instantiated, so each test needs a
  // reset before the next make().
  afterEach(() => TestBed.resetTestingModule());

  // The write argument decides whether saving succeeds. The returned arrays are the live ones the
  // stubs push into, so they fill while the page works. No change detection has run yet, so the
  // payslip is not loaded at this point.
  function make(slip: Record<string, unknown>, write: (folder: string, name: string) => Promise<string>) {
    const written: string[] = [];
    const toasts: string[] = [];
    const warnings: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: PayslipNestApi, useValue: { payslip: () => of({ data: slip }).pipe(map(readPayslip)) } },
        { provide: PayDocumentApi, useValue: { printPayslip: () => of(new Blob(['%PDF-1.4'], { type: 'application/pdf' })) } },
        {
          provide: FileSaveService,
          useValue: {
            downloadFolder: () => '',
            // The comma expression records the name before calling write, so a refused write is
            // recorded too.
            write: async (folder: string, name: string) => (written.push(name), write(folder, name)),
            open: async () => true,
          },
        },
        { provide: ToastService, useValue: { create: async (m: string) => (toasts.push(m), null) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { FILE_SAVED_AS: 'Saved as {{name}}' });
    translate.use('en');
    // The inject call instantiates the module, so every provider has to be configured above. The
    // mock records the message and resolves true in place of the real warning.
    vi.spyOn(TestBed.inject(AlertService), 'createWarnVexa').mockImplementation(async (m) => (warnings.push(m), true));
    const fixture = TestBed.createComponent(PayslipDetailPage);
    // Has to precede the first detectChanges, which triggers ngOnInit and with it the request for
    // this id.
    fixture.componentInstance.payslipId = 'PS-2024-03';
    return { fixture, written, toasts, warnings };
  }

  // The first pass starts the load, the wait lets it finish, and the second pass draws the filled
  // signals. A repeated call on one fixture does not load again, as ngOnInit runs once.
  async function shown(fixture: ReturnType<typeof make>['fixture']): Promise<HTMLElement> {
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's whitespace, and gives undefined when no element has the id, which is
  // how absence is asserted.
  const text = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  it('shows the net pay with its currency; a payslip without the figure shows no line', async () => {
    const { fixture } = make(SLIP, async () => 'ok');
    const line = (await shown(fixture)).querySelector('[data-testid="payslip-net-pay"]');
    expect(line?.querySelector('.caption')?.textContent?.trim()).toBe('Net Pay');
    expect(line?.querySelector('strong')?.textContent?.trim()).toBe('IDR 12,850,000.00');
    TestBed.resetTestingModule();
    const bare = make({ ...SLIP, netPay: undefined }, async () => 'ok');
    // Finding the button first proves the page was drawn, so the missing net pay line below cannot
    // come from a blank page.
    expect((await shown(bare.fixture)).querySelector('[data-testid="payslip-download"]')).not.toBeNull();
    expect(text(await shown(bare.fixture), 'payslip-net-pay')).toBeUndefined();
  });

  it('the download button saves one ".pdf" and says under which name; a refused write says nothing was saved', async () => {
    const { fixture, written, toasts, warnings } = make(SLIP, async () => 'ok');
    (await shown(fixture)).querySelector<HTMLElement>('[data-testid="payslip-download"]')!.click();
    // A click does not hand back the promise of download(), so the test polls until the toast
    // arrives.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(written).toEqual(['payslip-PS-2024-03.pdf']);
    expect(toasts).toEqual(['Saved as payslip-PS-2024-03.pdf']);
    expect(warnings).toEqual([]);

    TestBed.resetTestingModule();
    const refused = make(SLIP, async () => Promise.reject(new Error('quota')));
    (await shown(refused.fixture)).querySelector<HTMLElement>('[data-testid="payslip-download"]')!.click();
    // Waiting for the warning first gives the empty toast list below its meaning: the save has
    // already been refused by then.
    await vi.waitFor(() => expect(refused.warnings).toHaveLength(1));
    expect(refused.toasts).toEqual([]);
    expect(refused.warnings).toEqual(['FILE_NOT_SAVED']);
  });
});

describe('payroll lists that could not be read', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The outer call picks the error body, the inner one creates the failing observable. Without a
  // message the body is an HTML string, for which the page is expected to show its general
  // sentence.
  const refused = (message?: string) => () => throwError(() => new HttpErrorResponse({ status: 500, error: message === undefined ? '<html>Server Error</html>' : { message } }));
  const slips = () => of({ data: { payslips: [{ payslipId: 'PS-1', period: 'March 2024' }] } });
  const forms = () => of({ data: [{ formNo: 'F-1', year: 2024 }] });

  // each list tells its own failure: the server's words, or '' for the plain sentence
  it.each<[string, () => Observable<unknown>, () => Observable<unknown>, string | null, string | null, string[]]>([
    ['the payslips refused with a message', refused('Database is down'), forms, 'Database is down', null, ['payroll-error']],
    ['the payslips answered with an error page', refused(), forms, 'Sorry, something went wrong', null, ['payroll-error']],
    ['the tax forms refused with a message', slips, refused('Tax service is down'), null, 'Tax service is down', ['payslip-row', 'taxform-error']],
    ['the tax forms refused and no payslips', () => of({ data: { payslips: [] } }), refused(), null, 'Sorry, something went wrong', ['taxform-error']],
    ['both read', slips, forms, null, null, ['payslip-row', 'taxform-row']],
  ])('%s', async (_case, getPayslip, listing, payslipFailure, taxFormFailure, drawn) => {
    // A thrown error skips map and reaches the page unchanged; only successful answers pass
    // through the readers.
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: PayslipNestApi, useValue: { getPayslip: () => getPayslip().pipe(map(readPayslipListing)) } },
        { provide: Spt1721a1Rx6Api, useValue: { listingspt1721a1: () => listing().pipe(map(readClaimRows)) } },
        { provide: NavigationService, useValue: { push: async () => true, previousPageName: async () => '' } },
      ],
    });
    const fixture = TestBed.createComponent(Payroll2Page);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    fixture.detectChanges();
    expect([page.payslipFailure(), page.taxFormFailure()]).toEqual([payslipFailure, taxFormFailure]);
    const el = fixture.nativeElement as HTMLElement;
    // Filtering keeps the order of this array, not that of the page, so the expected lists in the
    // table must follow it: 'payslip-row' comes before 'taxform-error'.
    const ids = ['payroll-error', 'payslip-row', 'taxform-row', 'taxform-error'].filter((id) => el.querySelector(`[data-testid="${id}"]`));
    expect(ids).toEqual(drawn);
    for (const message of [payslipFailure, taxFormFailure]) {
      if (message) {
        expect(el.textContent).toContain(message);
      }
    }
    // a list that failed never passes for one with no records
    if (payslipFailure !== null) {
      expect(el.textContent).not.toContain('No records to display');
    }
    // Checked inside the tax form list alone, because in the case without payslips the other list
    // really is empty.
    if (taxFormFailure !== null) {
      expect(el.querySelector('[data-testid="taxform-list"]')?.textContent).not.toContain('No records to display');
    }
  });
});
