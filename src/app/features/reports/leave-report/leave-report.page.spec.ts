/*
 * Exercises the leave report page class against recording doubles, with its template blanked. The
 * overlay, alert, toast and analytics doubles all append to one log, so a test can assert the
 * order of effects across services. Files end up in saved for the browser path or in native for
 * the app path. ReportDeliveryService is not replaced as a whole, only its browser save, so its
 * sequencing of overlay, tracking and messages is under test too. Each test sets its API answers
 * before calling open, because the page requests the leave types while it initialises.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { ToastService } from '../../../core/services/toast.service';
import { ReportApi } from '../data/report.api';
import { ReportDeliveryService } from '../report-delivery.service';
import { BackendError } from '../../../core/errors/app-errors';
import { LeaveReportPage } from './leave-report.page';

/**
 * Yields five timer turns, so work spread over several awaits can settle before the assertions. A
 * single turn covers only the promise chains that finish before the next timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('LeaveReportPage', () => {
  // Shared by all the message and tracking doubles. Entries have the form 'kind:details', and
  // comparing the whole array checks order, repeats and absences at once.
  let log: string[];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { push: ReturnType<typeof vi.fn>; openModalForResult: ReturnType<typeof vi.fn> };
  let platform: FakePlatformService;
  // Browser saves are kept as [file name, blob].
  let saved: [string, Blob][];
  // App saves are kept as [kind, name], without the blob.
  let native: [string, string][];

  beforeEach(() => {
    log = [];
    saved = [];
    native = [];
    const blob = new Blob(['x']);
    api = {
      leaveTypes: vi.fn(() => of([{ leaveCode: 'AL', leavenameEn: 'Annual Leave' }])),
      leaveDownloadExcel: vi.fn(() => of(blob)),
      leaveDownloadPdf: vi.fn(() => of(blob)),
      leaveReportSendEmail: vi.fn(() => of({ message: 'Sent to dina' })),
    };
    nav = { push: vi.fn(async () => true), openModalForResult: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ReportApi, useValue: api },
        { provide: NavigationService, useValue: nav },
        { provide: AlertService, useValue: { createVexa: vi.fn(async (m: unknown) => {
            // Answers at once, so code awaiting the alert carries on as if the user had closed it.
            log.push(`vexa:${m}`);
            return true;
          }) } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void log.push('loading'),
              dismiss: async () => {
                // Every dismissal is logged, so its place relative to the alert can be asserted.
                log.push('dismiss');
                return true;
              },
            }),
          },
        },
        { provide: ToastService, useValue: { create: async (m: string, d: number) => {
            // The duration is part of the entry: a toast shown for 3000 ms ends in ':3000'.
            log.push(`toast:${m}:${d}`);
            return null;
          } } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header: string; message: string }) => ({
              present: async () => void log.push(`alert:${o.header}:${o.message}`),
              onDidDismiss: async () => ({}),
            }),
          },
        },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void log.push(`track:${n}`) } },
        {
          provide: FileDownloaderProvider,
          useValue: {
            downloadExcelBlob: async (_b: Blob, name: string) => void native.push(['excel', name]),
            downloadPdfBlob: async (_b: Blob, name: string) => void native.push(['pdf', name]),
          },
        },
      ],
    });
    // With an empty template and no imports the tests need no child components; they call the
    // page's methods directly.
    TestBed.overrideComponent(LeaveReportPage, { set: { template: '', imports: [] } });
    platform = TestBed.inject(FakePlatformService);
    // Replaces the method on the injected instance before a page exists. Returning true reports
    // the save as done, and no real browser download starts.
    TestBed.inject(ReportDeliveryService).saveInBrowser = (b: Blob, name: string) => {
      saved.push([name, b]);
      return true;
    };
  });

  function open(values: Partial<LeaveReportPage> = {}): LeaveReportPage {
    const fixture = TestBed.createComponent(LeaveReportPage);
    // Runs ngOnInit first, so the leave type request and the default employee label are in place
    // before the values below are assigned.
    fixture.detectChanges();
    // Assignment goes through the page's setters into the form controls. Later sources win, so a
    // test passes only what differs from a valid January period with one status.
    Object.assign(fixture.componentInstance, { startDate: '2026-01-01', endDate: '2026-01-31', listAllSelected: ['APPROVED'] }, values);
    return fixture.componentInstance;
  }

  it.each([
    ['end before start, even with no status', { startDate: '2026-02-02', endDate: '2026-02-01', listAllSelected: [] }, ['toast:End Date must be greater than Start Date:3000']],
    ['no status', { listAllSelected: [] }, ['alert:Alert!:Request status must be filled']],
  ])('stops a download on %s and tracks nothing', async (_name, values, shown) => {
    // The first case breaks both rules, yet expects only the date message, which fixes the date
    // check as coming first.
    const page = open(values);
    await page.generateExcel();
    await page.generatePdf();
    // Both downloads refuse, so the expected messages appear twice. The exact comparison also
    // proves that no 'loading' or 'track' entry was written.
    expect(log).toEqual([...shown, ...shown]);
    expect(api['leaveDownloadExcel']).not.toHaveBeenCalled();
    expect(page.isValid).toBe(false);
  });

  it.each([
    ['in the server\'s words', new BackendError(503, 'Leave types are unavailable'), 'vexa:Leave types are unavailable'],
    ['as a server error when it has no words', new BackendError(503, null), 'vexa:SERVER_ERROR'],
  ])('says a leave type list that cannot be read %s, once, and the form stays', async (_name, error, shown) => {
    // Has to be set before open, since the page asks for the leave types during initialisation.
    api['leaveTypes'].mockReturnValue(throwError(() => error));
    const page = open();
    await flush();
    // Comparing the whole log proves that the message came exactly once and that no other effect
    // joined it.
    expect(log).toEqual([shown]);
    expect(page.leaveTypes()).toEqual([]);
    expect(page.leaveName()).toEqual(['All Employee']);
  });

  it('saves the files under their browser names and tracks each download', async () => {
    // A period of one day is valid: only an end date before the start is refused.
    const page = open({ startDate: '2026-01-05', endDate: '2026-01-05' });
    await page.generateExcel();
    await page.generatePdf();
    expect(saved.map(([name]) => name)).toEqual(['Leave Report.xlsx', 'leave Report.pdf']);
    expect(log.filter((l) => l.startsWith('track'))).toEqual(['track:REPORT_DOWNLOAD_EXCEL', 'track:REPORT_DOWNLOAD_PDF']);
    // Looks at the first argument of the first call, and only at the named fields, so the body may
    // hold more than these.
    expect(api['leaveDownloadExcel'].mock.calls[0][0]).toMatchObject({ startDate: '2026-01-05', reqStatus: ['APPROVED'] });
  });

  it('hands the files to the download service in the app, without an extension', async () => {
    // Switches delivery from the browser save to the download service; the empty saved list below
    // proves that the two paths exclude each other.
    platform.device = true;
    const page = open();
    await page.generateExcel();
    await page.generatePdf();
    expect(native).toEqual([
      ['excel', 'Leave Report'],
      ['pdf', 'Leave Report'],
    ]);
    expect(saved).toEqual([]);
  });

  it('tracks a failing download, shows its message and closes the overlay after the alert', async () => {
    // The error has the shape of an HTTP failure, with the server's text nested under
    // error.message.
    api['leaveDownloadPdf'].mockReturnValue(throwError(() => ({ error: { message: 'No data' } })));
    const page = open();
    await page.generatePdf();
    // Tracking happens although the download fails, and 'dismiss' after 'vexa' shows that the
    // overlay stays until the alert has been answered.
    expect(log).toEqual(['loading', 'track:REPORT_DOWNLOAD_PDF', 'vexa:No data', 'dismiss']);
    expect(saved).toEqual([]);
  });

  it('sends the e-mail without checks: the server message, and on failure the overlay goes first', async () => {
    // The same reversed dates and empty status list stop a download in the first test; here they
    // must not hold back the request.
    const page = open({ startDate: '2026-02-02', endDate: '2026-02-01', listAllSelected: [] });
    await page.sendEmail();
    await flush();
    expect(log).toEqual(['loading', 'track:REPORT_SEND_MAIL', 'vexa:Sent to dina', 'dismiss', 'dismiss']);
    // Starts the record afresh, so the next comparison covers the failing send alone.
    log.length = 0;
    // A subject keeps the request open, so the test decides when the failure arrives.
    const failure = new Subject<unknown>();
    api['leaveReportSendEmail'].mockReturnValue(failure as Observable<unknown>);
    const sending = page.sendEmail();
    // Gives the page time to show the overlay, track the event and send the request before it
    // fails.
    await flush();
    failure.error({ error: { message: 'Mail server down' } });
    await sending;
    // The order is the reverse of a failing download: here the overlay closes before the message
    // is shown.
    expect(log).toEqual(['loading', 'track:REPORT_SEND_MAIL', 'dismiss', 'vexa:Mail server down']);
  });

  it('sends nothing for taps while a download or an e-mail is out, and holds the buttons meanwhile', async () => {
    // Holds the first download open for as long as the test needs the guard to be busy.
    const file = new Subject<Blob>();
    api['leaveDownloadExcel'].mockReturnValue(file as Observable<Blob>);
    const page = open();
    const first = page.generateExcel();
    // Lets the first tap get past its checks and into the request before the others come.
    await flush();
    // These three settle while the first is still open, which proves that the guard drops extra
    // taps. Were they queued behind it, this await would not return.
    await Promise.all([page.generateExcel(), page.generatePdf(), page.sendEmail()]);
    expect(page.guard.busy()).toBe(true);
    file.next(new Blob(['x']));
    // Completing the subject lets the first download finish, after which the guard must be free
    // again.
    file.complete();
    await first;
    expect(api['leaveDownloadExcel']).toHaveBeenCalledTimes(1);
    expect(api['leaveDownloadPdf']).not.toHaveBeenCalled();
    expect(api['leaveReportSendEmail']).not.toHaveBeenCalled();
    expect(saved.map(([name]) => name)).toEqual(['Leave Report.xlsx']);
    expect(page.guard.busy()).toBe(false);
  });

  it('opens the preview without checks and with empty lists when nothing is chosen', async () => {
    const page = open({ startDate: '2026-02-02', endDate: '2026-02-01', listAllSelected: [], selectedOption: ['AL'] });
    // Forces a missing list to exercise the fallback: the body below must carry [] and not
    // undefined.
    page.listEmp = undefined as unknown as unknown[];
    await page.generatePreviewV2();
    expect(nav.push).toHaveBeenCalledWith('PreviewReportV2', {
      report: 'report/leave/preview',
      data: { startDate: '2026-02-02', endDate: '2026-02-01', listEmp: [], reqStatus: [], leaveCode: ['AL'] },
    });
  });

  it('takes the picker answer into the page and the filter record, and keeps all on a close without choice', async () => {
    const page = open();
    // Answers only the next picker opening; the default double answers null.
    nav.openModalForResult.mockResolvedValueOnce({ data: { allEmp: false, arrempid: ['E1', 'E2'], arrname: ['Ana', 'Budi'], selectEmployee: { ids: ['E1', 'E2'] } } });
    await page.viewListEmp();
    expect(page.listEmp).toEqual(['E1', 'E2']);
    expect(page.leaveName()).toEqual(['Ana', 'Budi']);
    // The page does not assign this record itself. It is updated while the answer is taken, so
    // that the next picker opens with the same ticks.
    expect(page.attreport_2).toEqual({ arrEmpid: ['E1', 'E2'], selectEmployee: { ids: ['E1', 'E2'] } });

    // A close without a choice arrives as an answer whose data is undefined.
    nav.openModalForResult.mockResolvedValueOnce({ data: undefined });
    await page.viewListEmp();
    expect(page.leaveName()).toEqual(['Ana', 'Budi']);
    // Second argument of the second opening: the picker gets the earlier choice back.
    expect(nav.openModalForResult.mock.calls[1][1]).toEqual({ arrEmpid: ['E1', 'E2'], selectEmployee: { ids: ['E1', 'E2'] } });

    // With everyone chosen the label collapses to the default text, while the ids in the answer
    // still reach listEmp.
    nav.openModalForResult.mockResolvedValueOnce({ data: { allEmp: true, arrempid: ['E1'], arrname: ['Ana'] } });
    await page.viewListEmp();
    expect(page.leaveName()).toEqual([page.defaultAll]);
    expect(page.listEmp).toEqual(['E1']);
  });
});
