/*
 * Drives the delivery report page as a bare class: its template is emptied, and the report calls,
 * alerts, loading overlay and browser saving are replaced by recorders. A test opens the page for
 * one report, sets the option and radio choice, calls a submit or prompt handler, and then reads
 * what was saved, sent or dismissed. The recorders are shared variables that are reset before each
 * test. The suspect face tests go one level lower and answer the HTTP request itself, because that
 * report fetches its file by address.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FakePlatformService } from '../../../../testing/platform-doubles';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import { HrReportApi } from '../data/hr-report.api';
import { ReportDeliveryService } from '../report-delivery.service';
import { DeliveryReportPage } from './delivery-report.page';

/**
 * Set as the session's back end in the suspect face tests, so a request below this address carries
 * the token and one elsewhere does not.
 */
const BASE = 'https://api.company.test/nest';

describe('DeliveryReportPage', () => {
  let api: { file: ReturnType<typeof vi.fn>; call: ReturnType<typeof vi.fn> };
  // The options of each alert the page creates; a test presses a button by calling its handler
  // from here.
  let prompts: { buttons: { text: string; handler: () => void }[] }[];
  let saved: string[];
  // Counts closed overlays, both those from the faked controller and those a test hands to the
  // page itself.
  let dismissed: number;

  beforeEach(() => {
    prompts = [];
    saved = [];
    dismissed = 0;
    api = { file: vi.fn(() => of(new Blob(['x']))), call: vi.fn(() => of({ message: 'sent' })) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: HrReportApi, useValue: api },
        { provide: NavigationService, useValue: {} },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { buttons: { text: string; handler: () => void }[] }) => {
              prompts.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => ++dismissed > 0 }) },
        },
      ],
    });
    // With an empty template no Ionic element is drawn, yet detectChanges still runs ngOnInit.
    TestBed.overrideComponent(DeliveryReportPage, { set: { template: '', imports: [] } });
    const delivery = TestBed.inject(ReportDeliveryService);
    // Records the file name instead of starting a browser download, and reports success.
    delivery.saveInBrowser = (_b: Blob, name: string) => {
      saved.push(name);
      return true;
    };
    vi.spyOn(delivery, 'sendMail').mockResolvedValue();
  });

  // The report has to be set before the first detectChanges, because that call runs ngOnInit,
  // which turns it into the page's key.
  function open(report: string): DeliveryReportPage {
    const fixture = TestBed.createComponent(DeliveryReportPage);
    fixture.componentInstance.report = report;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The option counts the same as number or text, and an empty radio choice falls back to Excel;
  // option 1 leads to the monthly variant.
  it.each([
    [2, '', 'generateExcel'],
    ['2', 'pdf', 'generatePdf'],
    [1, 'excel', 'generateExcelMonthly'],
  ])('the two-mode submit with %s and %j runs %s', async (option, radio, action) => {
    const page = open('twoMode');
    page.optionReport = option;
    page.valueRadio.set(radio as never);
    // The spy replaces the method on the instance, which works because submitReport looks the
    // method up by name when it runs. The cast only satisfies the type checker.
    const spy = vi.spyOn(page, action as 'generateExcel').mockResolvedValue(true);
    await page.submitReport();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('monthly e-mail asks the file type and sends the monthly kinds', async () => {
    const page = open('twoMode');
    page.optionReport = 1;
    page.valueRadio.set('sendEmail');
    await page.submitReport();
    expect(prompts[0].buttons.map((b) => b.text)).toEqual(['EXCEL', 'PDF']);
    // Set after the prompt is already open: the button handler looks up sendEmail only when
    // pressed, so it still meets the spy.
    const send = vi.spyOn(page, 'sendEmail').mockResolvedValue();
    prompts[0].buttons[1].handler();
    // Nothing is awaited between the press and this check, so the guard has to start its action in
    // the same turn.
    expect(send).toHaveBeenCalledWith('pdfmonthly');
  });

  it('sends one report for taps while one is out, from the submit button and from the file-type prompt', async () => {
    const page = open('twoMode');
    page.optionReport = 2;
    page.valueRadio.set('' as never);
    // A subject that has not emitted keeps the download open, so the second tap falls while the
    // first report is still out.
    const file = new Subject<Blob>();
    api.file.mockReturnValue(file as Observable<Blob>);
    const first = page.submitReport();
    // A zero timeout lets the awaited date check settle, so the first submit has reached the file
    // call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.submitReport();
    expect(page.guard.busy()).toBe(true);
    file.next(new Blob(['x']));
    file.complete();
    await first;
    expect(api.file).toHaveBeenCalledTimes(1);
    // Option 2 with an empty choice is the plain Excel report, hence the name without "Monthly"
    // and the xlsx ending.
    expect(saved).toEqual(['Attendance Summary Report.xlsx']);
    expect(page.guard.busy()).toBe(false);

    page.optionReport = 1;
    page.valueRadio.set('sendEmail');
    await page.submitReport();
    let mailed!: () => void;
    // The promise stays pending until mailed() is called, which stands for a mail still being
    // sent. The executor runs at once, so mailed is assigned before any button is pressed.
    const send = vi.spyOn(page, 'sendEmail').mockReturnValue(new Promise((resolve) => (mailed = () => resolve())));
    prompts[0].buttons[0].handler();
    // Pressed while the Excel mail is pending, so the guard drops it and the count below stays at
    // one.
    prompts[0].buttons[1].handler();
    expect(send).toHaveBeenCalledTimes(1);
    expect(page.guard.busy()).toBe(true);
    mailed();
    // The guard is released in a later microtask, so busy() may only be read after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.guard.busy()).toBe(false);
  });

  // For form "2" a browser gets Excel and e-mail with Excel preselected, while a device gets
  // e-mail alone.
  it.each([
    [false, { valueRadio: 'excel', isExcel: true, isPdf: false, isEmail: true }],
    [true, { valueRadio: 'sendEmail', isExcel: false, isPdf: false, isEmail: true }],
  ])('BPJS form "2" (native %s)', (native, state) => {
    TestBed.inject(FakePlatformService).device = native;
    const page = open('bpjs');
    page.optionReport = '2';
    page.changeformbpjs();
    expect({ valueRadio: page.valueRadio(), isExcel: page.isExcel(), isPdf: page.isPdf(), isEmail: page.isEmail() }).toEqual(state);
    // Option "9" has no form of its own, so the state that form "2" set must survive the second
    // call.
    page.optionReport = '9';
    page.changeformbpjs();
    expect({ valueRadio: page.valueRadio(), isExcel: page.isExcel(), isPdf: page.isPdf(), isEmail: page.isEmail() }).toEqual(state);
  });

  describe('the suspect face file', () => {
    beforeEach(() => {
      TestBed.inject(SessionStore).set({ token: 'tok-1', account: {}, backend: { newBase: BASE, legacyBase: '' } });
      TestBed.inject(NestApiProvider).setGopathNew(BASE);
    });

    // The e-mail choice has no file name, so nothing is saved although the request succeeds; the
    // overlay closes in all three cases.
    it.each([
      ['excel', ['suspectAttendanceFace.xlsx']],
      ['pdf', ['suspectAttendanceFace.pdf']],
      ['sendEmail', []],
    ])('with choice %s saves %j and closes the overlay', async (choice, names) => {
      const page = open('suspectFace');
      page.valueRadio.set(choice as never);
      const loading = { dismiss: async () => ++dismissed > 0 } as unknown as HTMLIonLoadingElement;
      // Not awaited yet: the promise settles only once the request below is flushed, so awaiting
      // here would hang the test.
      const done = page.makeFileRequest(`${BASE}/report/suspectFace/file?type=x`, loading);
      const req = TestBed.inject(HttpTestingController).expectOne(`${BASE}/report/suspectFace/file?type=x`);
      expect(req.request.headers.get('Authorization')).toBe('tok-1');
      req.flush(new Blob(['f']));
      await done;
      expect(saved).toEqual(names);
      expect(dismissed).toBe(1);
    });

    it('never sends the token to an address outside the back end, and a failure only closes the overlay', async () => {
      const page = open('suspectFace');
      page.valueRadio.set('excel');
      const loading = { dismiss: async () => ++dismissed > 0 } as unknown as HTMLIonLoadingElement;
      const done = page.makeFileRequest('https://files.elsewhere.test/face.xlsx', loading);
      const req = TestBed.inject(HttpTestingController).expectOne('https://files.elsewhere.test/face.xlsx');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush(new Blob(['no']), { status: 500, statusText: 'Error' });
      // A failed request resolves the promise instead of rejecting it, so this await does not
      // throw.
      await done;
      expect(saved).toEqual([]);
      expect(dismissed).toBe(1);
    });
  });
});
