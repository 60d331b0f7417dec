/*
 * Drives the HR report page class through its report kinds and checks what reaches the back-end
 * doubles, the file savers, the router double and the user. The page runs with an empty template,
 * real form logic and the real delivery service, while the API, alert, toast, overlay and
 * analytics services are replaced by recorders. Raw answers set by a test pass through the same
 * readers as real ones, so the expectations cover reading as well as page behaviour. A test calls
 * `open` first, which creates the page, waits for its lists and empties the shared `log`, then
 * calls one page method and compares the recorded lines in order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, map, of, throwError } from 'rxjs';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { ToastService } from '../../../core/services/toast.service';
import { payloadOf } from '../../../core/api/answer-reader';
import { readSaveAnswer } from '../../../core/api/save-answer.reader';
import { readCareerTypes } from '../data/career-types.reader';
import { readClaimTypes } from '../data/claim-types.reader';
import { HrReportApi } from '../data/hr-report.api';
import { readActivityFields, readAttendanceTable, readConsultations } from '../data/hr-report.reader';
import { readReportRows } from '../data/report-rows.reader';
import { ReportApi } from '../data/report.api';
import { ReportListsApi } from '../data/report-lists.api';
import { ReportDeliveryService } from '../report-delivery.service';
import { BackendError } from '../../../core/errors/app-errors';
import { HrReportPage } from './hr-report.page';

/**
 * A zero timer fires only after the pending promise callbacks have run. Five rounds in a row let
 * chains settle such as session ready, then `isNew`, then the career types, before a test looks at
 * the page.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * Loosely typed on purpose of use: one mock returns arrays, blobs, wrapped answers or errors, and
 * tests swap these shapes freely.
 */
type Call = Mock<(...args: any[]) => any>;

describe('HrReportPage', () => {
  // Everything the user would notice, plus analytics events, in the order it happened. Tests
  // compare the whole array, so an extra or misplaced message fails them too.
  let log: string[];
  // Names given to the browser save, with their extension as the page passed it.
  let saved: string[];
  // Names given to the native downloader. The fake adds "+.xlsx" or "+.pdf" itself, so an entry
  // shows that the page passed a name without an extension.
  let native: string[];
  // Raw answers of the HR report calls: `file` for blobs, `purposes` for the trip purposes, and
  // `call` for everything addressed by an action name.
  let hrApi: { file: Call; call: Call; purposes: Call };
  let lists: Record<string, Call>;
  let nav: { push: ReturnType<typeof vi.fn>; openModalForResult: ReturnType<typeof vi.fn> };
  let platform: FakePlatformService;
  let reportApi: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    log = [];
    saved = [];
    native = [];
    // The default `call` answers two activity fields with ids 1 and 3, and for other actions an
    // empty list with a message. That one shape serves both the row readers and the mail reader,
    // so a page opens without list errors unless a test changes it.
    hrApi = {
      purposes: vi.fn(() => of([])),
      file: vi.fn(() => of(new Blob(['x']))),
      call: vi.fn((action: string) => (action === 'activityFields' ? of({ data: [{ id: 1, name: 'A' }, { id: 3, name: 'C' }] }) : of({ data: [], message: `sent ${action}` }))),
    };
    // There is no `employees` or `careerTypeLegacy` entry here. A test that opens the positions
    // page, or the career page on the legacy back end, has to add it before `open`, because the
    // page subscribes to the result while loading.
    lists = {
      findDepartment: vi.fn(() => of([{ departmentCode: 'HR', departmentName: 'Human Resources' }])),
      claimTypes: vi.fn(() => of({ data: [{ reimnameEn: 'Travel' }] })),
      isNew: vi.fn(async () => true),
      findWorkLocation: vi.fn(() => of({ data: [{ worklocationCode: 'JKT', worklocationName: 'Jakarta' }] })),
    };
    nav = { push: vi.fn(async () => true), openModalForResult: vi.fn(async () => null) };
    reportApi = {
      leaveTypes: vi.fn(() => of([])),
      leaveBalanceDownloadPdf: vi.fn(() => of(new Blob(['p']))),
      leaveBalanceReportSendEmail: vi.fn(() => of({ message: 'ok' })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        // the raw answers the tests set, read as the data classes read them
        {
          provide: HrReportApi,
          useValue: {
            // These wrappers look up `hrApi` when called, not when the provider is built, so an
            // answer changed in the middle of a test is used by the next call.
            purposes: () => hrApi.purposes(),
            file: (...args: unknown[]) => hrApi.file(...args),
            // Only the action is passed on for list reads, while mails pass the request too. The
            // recorded arguments of `call` therefore differ between the two.
            rows: (action: string) => hrApi.call(action).pipe(map(readReportRows)),
            mail: (action: string, request: unknown) => hrApi.call(action, request).pipe(map(readSaveAnswer)),
            activityFields: () => hrApi.call('activityFields').pipe(map(readActivityFields)),
            careerTypes: () => hrApi.call('careerTypes').pipe(map((answer: unknown) => readCareerTypes(payloadOf(answer), 'data'))),
            consultations: (request: unknown) => hrApi.call('doctorConsultations', request).pipe(map(readConsultations)),
            attendanceTable: (request: unknown) => hrApi.call('attendanceData', request).pipe(map(readAttendanceTable)),
          },
        },
        { provide: ReportApi, useValue: reportApi },
        {
          provide: ReportListsApi,
          useValue: {
            findDepartment: () => lists['findDepartment'](),
            isNew: () => lists['isNew'](),
            careerTypeLegacy: () => lists['careerTypeLegacy']?.(),
            employees: () => lists['employees']?.(),
            // The person argument is passed through so that a test can check which employee and
            // company the claim types were asked for.
            claimTypes: (person: unknown) => lists['claimTypes'](person).pipe(map((answer: unknown) => readClaimTypes(payloadOf(answer), 'data'))),
            findWorkLocation: (query: unknown) => lists['findWorkLocation'](query).pipe(map(readReportRows)),
          },
        },
        { provide: NavigationService, useValue: nav },
        provideSignedIn({ empId: 'E100', companyCode: 'C1', companyId: 7, email: 'dina@demo.test' }),
        {
          provide: AlertService,
          useValue: {
            createVexa: vi.fn(async (m: unknown) => {
              // Resolves at once, as if the user had closed the alert immediately. A test that
              // needs the alert to stay open replaces this once.
              log.push(`vexa:${m}`);
              return true;
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            // Showing and dismissing the overlay are logged separately, which lets a test prove
            // that an alert came after the overlay was gone.
            create: async () => ({
              present: async () => void log.push('loading'),
              dismiss: async () => {
                log.push('dismiss');
                return true;
              },
            }),
          },
        },
        {
          provide: ToastService,
          useValue: {
            create: async (m: string, d: number, p: string) => {
              // Text, duration and position are joined into one line, for example
              // "toast:<message>:3000:bottom", so one comparison covers all three.
              log.push(`toast:${m}:${d}:${p}`);
              return null;
            },
          },
        },
        { provide: AnalyticsProvider, useValue: { trackEvent: async (n: string) => void log.push(`track:${n}`) } },
        {
          provide: FileDownloaderProvider,
          useValue: {
            downloadExcelBlob: async (_b: Blob, name: string) => void native.push(`${name}+.xlsx`),
            downloadPdfBlob: async (_b: Blob, name: string) => void native.push(`${name}+.pdf`),
          },
        },
      ],
    });
    // With no template and no imports, no control is drawn and no child component is built. The
    // tests set values and call methods directly, so a binding in the HTML is not covered here.
    TestBed.overrideComponent(HrReportPage, { set: { template: '', imports: [] } });
    platform = TestBed.inject(FakePlatformService);
    // Only the last step of the real delivery service is replaced. Returning true means the file
    // was saved; tests return false or throw to play the two ways of failing.
    TestBed.inject(ReportDeliveryService).saveInBrowser = (_b: Blob, name: string) => {
      saved.push(name);
      return true;
    };
  });

  // Opens one report page and hands back its instance. The order matters: `report` is set before
  // the first change detection because `ngOnInit` reads it, and `values` go in after the flush,
  // through the page's setters, so that the start-up defaults do not overwrite them.
  async function open(report: string, values: Partial<HrReportPage> = {}): Promise<HrReportPage> {
    const fixture = TestBed.createComponent(HrReportPage);
    fixture.componentInstance.report = report;
    fixture.detectChanges();
    await flush();
    Object.assign(fixture.componentInstance, values);
    // Messages from loading the lists are dropped here, so a test's expectations start with its
    // own action. `log` is emptied in place because the fakes keep writing to the same array.
    log.length = 0;
    return fixture.componentInstance;
  }

  // From 1 January to 2 February is 32 days apart, one over the limit. The successful claim test
  // below ends on 1 February, 31 days apart, so the two together pin the edge.
  it.each([
    ['1 Jan to 2 Feb', '2026-02-02', 'The maximum period that can be selected is 31 days'],
    ['end before start', '2025-12-31', 'End Date must be greater than Start Date'],
  ])('the claim report stops on %s with the untranslated toast', async (_name, end, message) => {
    const page = await open('claim', { startDate: '2026-01-01', endDate: end });
    await page.generateExcel();
    expect(log).toEqual([`toast:${message}:3000:bottom`]);
    expect(hrApi.file).not.toHaveBeenCalled();
  });

  // Two checks overlap: the first waits on its toast with a 32-day period, then the end date moves
  // back a day and the second passes. The shared `isValid` is then true, yet the first caller must
  // still get false, which holds only if the method returns its own result.
  it('a check keeps its own verdict when another tap checks while its toast shows', async () => {
    // The starting no-op only satisfies the type; the toast double puts the real resolver in once
    // the first check shows its toast.
    let release: () => void = () => undefined;
    const toast = TestBed.inject(ToastService) as unknown as { create: () => Promise<null> };
    toast.create = () => new Promise((resolve) => (release = () => resolve(null)));
    const page = await open('claim', { startDate: '2026-01-01', endDate: '2026-02-02' });
    const first = page.checkValid();
    page.endDate = '2026-02-01';
    expect(await page.checkValid()).toBe(true);
    release();
    expect(await first).toBe(false);
  });

  // The exact log also shows what this road leaves out: no overlay line and no analytics line,
  // unlike the direct download tested further down.
  it('the claim report saves a 31-day period by the message road and says so once', async () => {
    const page = await open('claim', { startDate: '2026-01-01', endDate: '2026-02-01' });
    await page.generateExcel();
    expect(saved).toEqual(['Claim Report.xlsx']);
    expect(log).toEqual(['vexa:Download Success']);
  });

  // The reason sits in `error.message` inside the thrown object, the shape of an HTTP error body,
  // and the alert has to show that text rather than a general failure line.
  it('a failing message download shows the reason', async () => {
    hrApi.file.mockReturnValue(throwError(() => ({ error: { message: 'No claims in this period' } })));
    const page = await open('claim', { startDate: '2026-01-01', endDate: '2026-01-15' });
    await page.generatePdf();
    expect(log).toEqual(['vexa:No claims in this period']);
  });

  // The second answer holds one different type, so appending would give two entries and replacing
  // gives one. The call check also shows that the employee and company come from the session.
  it('loads the claim types for the signed-in employee and a second load does not double them', async () => {
    const page = await open('claim');
    expect(page.selectOptions().map((r) => r['reimName'])).toEqual(['Travel']);
    lists['claimTypes'].mockReturnValue(of({ data: [{ reimnameEn: 'Medical' }] }));
    page.getClaimTypes();
    expect(page.selectOptions().map((r) => r['reimName'])).toEqual(['Medical']);
    expect(lists['claimTypes']).toHaveBeenCalledWith({ empId: 'E100', companyCode: 'C1' });
  });

  // The same page delivers under two names. In the browser the name carries its extension; with
  // `device` set, the native name goes out bare and the downloader completes it.
  it('names the activity recording files with their extension in a browser and without in the app', async () => {
    const page = await open('activity');
    await page.generateExcel();
    await page.generatePdf();
    expect(saved).toEqual(['Activity Recording Report.xlsx', 'Activity Recording Report.pdf']);
    platform.device = true;
    await page.generateExcel();
    expect(native).toEqual(['activity Recording+.xlsx']);
  });

  // Throwing from the save step happens after the blob has arrived and the download event has been
  // tracked. The expected order proves that the overlay is dismissed even then, and that the alert
  // does not open on top of it.
  it('a direct download whose file cannot be saved says "Download Failed" once the overlay is gone', async () => {
    const page = await open('activity');
    TestBed.inject(ReportDeliveryService).saveInBrowser = () => {
      throw new Error('disk full');
    };
    log.length = 0;
    await page.generateExcel();
    expect(log).toEqual(['loading', 'track:REPORT_DOWNLOAD_EXCEL', 'dismiss', 'vexa:Download Failed']);
  });

  // The mail answer and the closing of the alert are both held back by hand, giving two separate
  // moments at which the guard must still be busy.
  it('sends one e-mail for taps while it is out, and frees the buttons only once its answer was closed', async () => {
    const page = await open('activity');
    // A Subject keeps nothing for late subscribers, so the page must have subscribed before `next`
    // is called. The flush after the first tap makes sure of that.
    const mail = new Subject<unknown>();
    // Loading the page already used `call` for the activity fields. Clearing the record leaves
    // just the e-mail calls for the final comparison.
    hrApi.call.mockClear();
    hrApi.call.mockReturnValue(mail);
    let closeAnswer!: () => void;
    const alerts = TestBed.inject(AlertService) as unknown as { createVexa: Mock };
    alerts.createVexa.mockImplementationOnce((m: unknown) => {
      log.push(`vexa:${m}`);
      return new Promise((resolve) => (closeAnswer = () => resolve(true)));
    });
    const first = page.sendEmailExcel();
    await flush();
    // All three resolve while the first mail is still open, so a refused tap ends at once and is
    // not queued. The last one is a download, which shows that mails and downloads share one
    // guard.
    await Promise.all([page.sendEmailExcel(), page.sendEmailPdf(), page.generateExcel()]);
    mail.next({ message: 'Sent to dina' });
    mail.complete();
    await flush();
    expect(log.filter((l) => l.startsWith('vexa'))).toEqual(['vexa:Sent to dina']);
    // The answer has arrived but its alert is still open, so the buttons stay locked until
    // `closeAnswer` runs.
    expect(page.guard.busy()).toBe(true);
    closeAnswer();
    await first;
    expect(hrApi.call.mock.calls).toEqual([['activitySendEmailExcel', expect.anything()]]);
    expect(hrApi.file).not.toHaveBeenCalled();
    expect(page.guard.busy()).toBe(false);
  });

  // The ids are chosen as the text '3' and the number 1, against a list ordered 1, 3. The result
  // C, A shows that ids match across types and that the order of choosing wins over the order of
  // the list.
  it('keeps the chosen activity fields in their order', async () => {
    const page = await open('activity');
    page.selectedFields = ['3', 1];
    page.onChangeSelectFields();
    expect(page.formSubmissionData().map((f) => f.name)).toEqual(['C', 'A']);
    expect(page.formValues()['fields']).toEqual([
      { id: 3, value: '' },
      { id: 1, value: '' },
    ]);
  });

  // Runs one download three ways: saved, a save that returns false, and a request that fails. Only
  // the first may report success, so the alert depends on the save and not on the answer alone.
  it('says "Download Success" on a two-step download only once the file was saved', async () => {
    const page = await open('overtime');
    await page.downloadExcel();
    expect(log).toEqual(['vexa:Download Success']);
    TestBed.inject(ReportDeliveryService).saveInBrowser = () => false;
    log.length = 0;
    await page.downloadExcel();
    expect(log).toEqual(['vexa:Download Failed']);
    hrApi.file.mockReturnValue(throwError(() => new Error('x')));
    log.length = 0;
    await page.downloadExcel();
    expect(log).toEqual(['vexa:Download Failed']);
  });

  // Each row gives an answer and the line it must lead to. The known text counts as sent with
  // blanks around it, and also when it comes inside a refusal instead of an error. The same text
  // cut short before "from object" does not count.
  it.each([
    ['a sent mail', of({ message: 'ok' }), 'vexa:Sending emails to dina@demo.test successful'],
    ['the known text with blanks', throwError(() => ({ error: { message: ' Cannot create a file response from object ' } })), 'vexa:Sending emails to dina@demo.test successful'],
    ['any other failure', throwError(() => ({ error: { message: 'Cannot create a file response' } })), 'vexa:Send Email Failed'],
    ['an answer that refuses the mail', of({ success: false, message: 'No ACR for this period' }), 'vexa:Send Email Failed'],
    ['a refusal in the known text', of({ success: false, message: 'Cannot create a file response from object' }), 'vexa:Sending emails to dina@demo.test successful'],
  ])('the ACR e-mail on %s', async (_name, answer, shown) => {
    const page = await open('acr');
    hrApi.call.mockReturnValue(answer);
    await page.sendPdf();
    expect(log).toEqual([shown]);
  });

  // `listEmp` is undefined and `optData` has neither leave types nor statuses, yet the request
  // must carry three empty arrays. The all-employees flag is sent as the page holds it.
  it('the leave balance preview sends empty lists when nothing is chosen', async () => {
    const page = await open('leaveBalance');
    page.listEmp = undefined as unknown as unknown[];
    page.optData = { startDate: '2026-01-01', endDate: '2026-01-31' };
    await page.generatePreviewV2();
    expect(nav.push).toHaveBeenCalledWith('PreviewReportV2', {
      report: 'report/reportleaveBalance/preview',
      data: { startDate: '2026-01-01', endDate: '2026-01-31', listEmp: [], allEmp: true, leaveCode: [], reqStatus: [] },
    });
  });

  // The picker says all employees while the page's flag is false. The flag stays, but the ids are
  // still taken over and the name shown becomes the "All" label instead of "Ana".
  it('the task report keeps its all-employees flag when the picker answers', async () => {
    const page = await open('task');
    page.allEmp = false;
    nav.openModalForResult.mockResolvedValueOnce({ data: { allEmp: true, arrempid: ['E1'], arrname: ['Ana'] } });
    await page.viewListEmp();
    expect(page.allEmp).toBe(false);
    expect(page.listEmp).toEqual(['E1']);
    expect(page.names()).toEqual(['All']);
  });

  // The session was set up with the number 7 and the request is expected to carry the text '7'.
  // The second part makes a reload fail and checks that the one location loaded before is still
  // there.
  it('asks the first 200 work locations of the company and keeps the list on a failure', async () => {
    const page = await open('attendance');
    expect(lists['findWorkLocation']).toHaveBeenCalledWith({ page: 1, limit: 200, companyId: '7' });
    expect(page.worklocationOptions()).toEqual([{ value: 'JKT', label: 'Jakarta' }]);
    lists['findWorkLocation'].mockReturnValue(throwError(() => new Error('down')));
    page.getWorklocation();
    expect(page.worklocationList).toHaveLength(1);
  });

  // The preview page gets the two heads together, then the body. Each head is an array of rows,
  // and each row an array of text cells, while the body rows hold plain strings; this explains the
  // depth of the brackets.
  it('builds the attendance table with two heads for the preview table page', async () => {
    const page = await open('attendance');
    hrApi.call.mockReturnValue(of({ data: { days: ['Mon 5'], rows: [{ name: 'Dina', marks: ['H'] }] } }));
    await page.previewTable();
    expect(nav.push).toHaveBeenCalledWith('PreviewReportPage', {
      arrayPreview: [[[[{ text: 'Employee' }, { text: 'Attendance' }]], [[{ text: 'Name' }, { text: 'Mon 5' }]]], [['Dina', 'H']]],
      title: 'Attendance Report',
    });
  });

  // A false flag with no list must go out as 1 with an empty array. The same call then passes both
  // steps of the download and ends in a file with the .pdf extension added.
  it('the employee overtime report sends an empty list and all employees before any picker use', async () => {
    const page = await open('empOvertime', { startDate: '2026-01-01', endDate: '2026-01-31' });
    page.listEmp = undefined as unknown as unknown[];
    page.allEmp = false;
    await page.downloadPdf();
    expect(hrApi.file).toHaveBeenCalledWith('empOvertimeDownloadPdf', { listEmp: [], allEmp: 1, startDate: '2026-01-01', endDate: '2026-01-31' });
    expect(saved).toEqual(['Employee Overtime Report.pdf']);
  });

  // Position id 11 becomes the text '11' here, while the organization report keeps a numeric id
  // for its positions. With one employee chosen, `allEmp` turns false although the page's own flag
  // starts as true.
  it('the dual-list report offers positions as texts and sends the chosen employees', async () => {
    hrApi.call.mockImplementation((action: string) =>
      action === 'positions' ? of({ data: [{ positionId: 11, posNameEn: 'Staff' }] }) : of({ data: [] }),
    );
    lists['employees'] = vi.fn(() => of([{ empId: 'E1', userId: 'u1', name: 'Ana', position: '' }]));
    const page = await open('positions');
    expect(page.positionOptions()).toEqual([{ value: '11', label: 'Staff' }]);
    expect(page.selectionItems()).toEqual([{ id: 'E1', label: 'Ana' }]);
    page.chosenEmployees.set(['E1']);
    expect(page.formValues()).toMatchObject({ listEmp: ['E1'], allEmp: false });
  });

  // The codes N and L tell the two sources apart, so the list shows which one the page asked. Both
  // sources then fail, and the earlier entry must survive the reload.
  it.each([
    ['new', true],
    ['legacy', false],
  ])('loads career types on the %s back end and keeps them when a later load fails', async (_name, isNew) => {
    lists['isNew'].mockResolvedValue(isNew);
    lists['careerTypeLegacy'] = vi.fn(() => of([{ careerTypeCode: 'L' }]));
    hrApi.call.mockImplementation((action: string) => (action === 'careerTypes' ? of({ data: [{ careerTypeCode: 'N' }] }) : of({ data: [] })));
    const page = await open('career');
    expect(page.arrCareerType()).toEqual([{ careerTypeCode: isNew ? 'N' : 'L' }]);
    hrApi.call.mockReturnValue(throwError(() => new Error('down')));
    lists['careerTypeLegacy'].mockReturnValue(throwError(() => new Error('down')));
    await page.getcareerType();
    expect(page.arrCareerType()).toHaveLength(1);
  });

  // `choice` is set after opening and has to appear in the request, which shows that this report
  // sends the full form values and not just the period.
  it('the overtime cancellation PDF goes the message road with the form', async () => {
    const page = await open('ovtCancel', { startDate: '2026-01-01', endDate: '2026-01-31' });
    page.choice = 'ALL';
    await page.downloadPdfLB();
    expect(hrApi.file).toHaveBeenCalledWith('ovtCancelDownloadPdf', expect.objectContaining({ choice: 'ALL' }));
    expect(saved).toEqual(['Overtime Cancellation Report.pdf']);
    expect(log).toEqual(['vexa:Download Success']);
  });

  // The picker returns both kinds of id and the page must keep 'u1', also in the filter record
  // that the next opening of the picker receives. Of the two consultations, the one with status
  // WRITING is pending and the one with a summary is not.
  it('the online doctor report keeps user ids and marks consultations whose summary is being written', async () => {
    const page = await open('doctor');
    nav.openModalForResult.mockResolvedValueOnce({ data: { allEmp: false, arrempid: ['E1'], arrUserId: ['u1'], arrname: ['Ana'] } });
    await page.viewListEmp();
    expect(page.listEmp).toEqual(['u1']);
    expect(page.record.arrEmpid).toEqual(['u1']);
    hrApi.call.mockReturnValue(of({ data: [{ name: 'Ana', summaryStatus: 'WRITING' }, { name: 'Ana', summary: 'ok' }] }));
    await page.loadConsultations();
    expect(page.consultations().map((c) => c.pending)).toEqual([true, false]);
  });

  // Setting `onDuty` changes the title without reloading the page, because the title is worked out
  // on each read.
  it('the shift report previews through the shift path and the business trip report has two titles', async () => {
    const shift = await open('shift', { startDate: '2026-01-01', endDate: '2026-01-31' });
    await shift.previewShift();
    expect(nav.push).toHaveBeenCalledWith('PreviewReportV2', { report: 'ShiftReport/preview', data: expect.objectContaining({ startDate: '2026-01-01' }) });
    const trip = await open('businessTrip');
    expect(trip.title).toBe('Business Trip Report');
    trip.onDuty = true;
    expect(trip.title).toBe('On Duty Report');
  });

  // Whole purposes are chosen on the page, but the request carries only their codes, here
  // ['TRAIN'].
  it('the business trip report offers the purposes and sends the chosen codes', async () => {
    hrApi.purposes.mockReturnValue(of([{ code: 'MEET', nameEn: 'Meeting' }, { code: 'TRAIN', nameEn: 'Training' }]));
    const trip = await open('businessTrip');
    expect(trip.purposes().map((p) => p.nameEn)).toEqual(['Meeting', 'Training']);
    trip.chosenPurposes = [trip.purposes()[1]];
    expect(trip.purposeNames).toBe('Training');
    await trip.generateExcel();
    expect(hrApi.file).toHaveBeenCalledWith('businessTripDownloadExcel', expect.objectContaining({ purposes: ['TRAIN'], onDuty: false }));
    expect(saved).toEqual(['Business Trip Report.xlsx']);
  });

  // A list's spec decides the type of its values: loan code 1 becomes the text '1', while position
  // id 5 stays a number. Only the grade is chosen, so the request must still name the position
  // with null. The report key goes along because the list reports share one download action.
  it('fills each of its own lists by the list table and sends the chosen values', async () => {
    hrApi.call.mockImplementation((action: string) =>
      action === 'loanTypes' ? of({ data: [{ loanCode: 1, loanName: 'Car loan' }] }) : of({ data: [{ gradeCode: 'G1', gradeName: 'Grade 1', positionId: 5, posNameEn: 'Chef' }] }),
    );
    const loan = await open('loan');
    expect(loan.listOptionsOf()['loanCode']).toEqual([{ value: '1', label: 'Car loan' }]);
    const org = await open('organization');
    expect(Object.keys(org.listOptionsOf()).sort()).toEqual(['gradeCode', 'positionId', 'worklocationCode']);
    expect(org.listOptionsOf()['positionId']).toEqual([{ value: 5, label: 'Chef' }]);
    org.listValues = { gradeCode: 'G1' };
    await org.generateExcel();
    expect(hrApi.file).toHaveBeenCalledWith('listReportDownloadExcel', expect.objectContaining({ gradeCode: 'G1', positionId: null, report: 'organization' }));
    expect(saved).toEqual(['Organization Report.xlsx']);
  });

  // The second `changeFilter` call passes an empty array. Ending with an empty object shows that
  // old keys are removed and not merged.
  it('toggles the options panel and replaces the filters', async () => {
    const page = await open('leaveBalance');
    page.changeOptions(page.options());
    expect(page.options()).toBe(true);
    page.changeFilter(['a', 'b']);
    page.changeFilter([]);
    expect(page.optFilter).toEqual({});
  });

  describe('lists that cannot be read', () => {
    // Builds a stream that fails with the server's own words, which is the text the alert is
    // expected to repeat.
    const down = (words: string) => throwError(() => new BackendError(503, words));
    // Reads the mock's calls instead of `log`, because `open` empties `log` after the lists have
    // loaded and the alert would be lost with it.
    const alerts = () => (TestBed.inject(AlertService).createVexa as ReturnType<typeof vi.fn>).mock.calls.map(([m]) => m);

    // Rows such as career, positions and claim break two lists at once with a single expected
    // alert. Where the two texts differ, the expected one belongs to the list the page asks first.
    it.each([
      ['activity', 'the activity fields', () => hrApi.call.mockReturnValue(down('Fields are unavailable')), 'Fields are unavailable'],
      ['task', 'the choices', () => hrApi.call.mockReturnValue(down('Choices are unavailable')), 'Choices are unavailable'],
      ['career', 'the choices and the career types', () => hrApi.call.mockReturnValue(down('Career lists are unavailable')), 'Career lists are unavailable'],
      [
        'career',
        'the legacy career types',
        () => {
          // Switching to the legacy back end is needed here, since the page would otherwise not
          // ask for the legacy career types.
          lists['isNew'].mockResolvedValue(false);
          lists['careerTypeLegacy'] = vi.fn(() => down('Career types are unavailable'));
        },
        'Career types are unavailable',
      ],
      ['businessTrip', 'the purposes', () => hrApi.purposes.mockReturnValue(down('Purposes are unavailable')), 'Purposes are unavailable'],
      [
        'positions',
        'the employees and the positions',
        () => {
          lists['employees'] = vi.fn(() => down('Employees are unavailable'));
          hrApi.call.mockReturnValue(down('Positions are unavailable'));
        },
        'Employees are unavailable',
      ],
      ['leaveBalance', 'the leave types', () => reportApi['leaveTypes'].mockReturnValue(down('Leave types are unavailable')), 'Leave types are unavailable'],
      ['attendance', 'the work locations', () => lists['findWorkLocation'].mockReturnValue(down('Locations are unavailable')), 'Locations are unavailable'],
      [
        'claim',
        'the departments and the claim types',
        () => {
          lists['findDepartment'].mockReturnValue(down('Departments are unavailable'));
          lists['claimTypes'].mockReturnValue(down('Claim types are unavailable'));
        },
        'Departments are unavailable',
      ],
      ['organization', 'its own lists', () => hrApi.call.mockReturnValue(down('Grades are unavailable')), 'Grades are unavailable'],
    ])('the %s report says once in the server\'s words that %s could not be read', async (report, _lists, fail, words) => {
      // The failure is put in place before the page opens, because the lists are asked once,
      // during opening.
      fail();
      await open(report);
      expect(alerts()).toEqual([words]);
    });

    // The employees arrive and the positions fail on the same page. Each list has its own
    // subscription, so the failure leaves the employees alone and the positions stay an empty
    // array.
    it('a list that loads keeps its options when another of the page fails', async () => {
      lists['employees'] = vi.fn(() => of([{ empId: 'E1', userId: 'u1', name: 'Dina', position: '' }]));
      hrApi.call.mockReturnValue(down('Positions are unavailable'));
      const page = await open('positions');
      expect(page.selectionItems()).toEqual([{ id: 'E1', label: 'Dina' }]);
      expect(page.positionOptions()).toEqual([]);
      expect(alerts()).toEqual(['Positions are unavailable']);
    });
  });
});
