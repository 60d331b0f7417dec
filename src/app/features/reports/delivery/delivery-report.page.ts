/*
 * Serves three report forms from one component: ngOnInit turns the requested report into a key,
 * and that key selects the title, the mail action and the file action. The submit methods and the
 * prompt buttons share one guard, so a download and an e-mail cannot overlap. The two-mode and
 * suspect face submits check the date range first; the BPJS submit goes straight to its choice.
 * Most files go through the delivery service's direct download, while the suspect face file is
 * fetched by address and saved here. Except for suspect face, an e-mail first opens a prompt, and
 * the button pressed there does the sending.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonRadio } from '../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslatePipe } from '@ngx-translate/core';
import { localDateText } from '../../../core/dates/local-date';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { buildQuery } from '../../../core/http/query';
import { AlertController } from '../../../core/ionic/alert.controller';
import { MASCOT_CLASS } from '../../../core/services/alert.service';
import { AnalyticsEvent } from '../../../core/services/analytics.provider';
import { HrReportApi } from '../data/hr-report.api';
import { FileKind, ReportDeliveryService } from '../report-delivery.service';
import { DeliveryChoice, END_BEFORE_START, FILE_KINDS, FilePrompt, bpjsForm, startAfterEnd, suspectFaceFileName, twoModeRoute } from '../report-rules';

export type DeliveryReportKey = 'twoMode' | 'bpjs' | 'suspectFace';

const TITLES: Record<DeliveryReportKey, string> = {
  twoMode: 'Attendance Summary Report',
  bpjs: 'BPJS Report',
  suspectFace: 'Suspect Attendance Face Report',
};

/** The report pages that ask first how the report is delivered: Excel, PDF or e-mail. */
@Component({
  selector: 'page-delivery-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './delivery-report.page.html',
  styleUrls: ['../report-form.shared.scss'],
})
export class DeliveryReportPage implements OnInit {
  /**
   * Read once, in ngOnInit; changing it later does not change the key.
   */
  report?: string;

  private delivery = inject(ReportDeliveryService);
  private api = inject(HrReportApi);
  private nestApiProvider = inject(NestApiProvider);
  private alertController = inject(AlertController);
  /** One download or e-mail at a time: a second tap while one is out sends nothing. */
  readonly guard = new SubmitGuard();

  /** The fields the user fills in. */
  readonly form = new FormGroup({
    startDate: new FormControl<string>(localDateText(new Date(new Date().getFullYear(), new Date().getMonth(), 1)), { nonNullable: true }),
    endDate: new FormControl<string>(localDateText(), { nonNullable: true }),
    optionReport: new FormControl<unknown>(2, { nonNullable: true }),
  });
  /**
   * These accessors forward to the form controls, so the class and the drawn form work on one
   * value and no copy can drift.
   */
  get startDate(): string {
    return this.form.controls.startDate.value;
  }
  set startDate(value: string) {
    this.form.controls.startDate.setValue(value);
  }
  get endDate(): string {
    return this.form.controls.endDate.value;
  }
  set endDate(value: string) {
    this.form.controls.endDate.setValue(value);
  }
  /**
   * Typed unknown because the value varies: it starts as the number 2, while the BPJS form sets
   * the text "1". Code that compares it has to accept both.
   */
  get optionReport(): unknown {
    return this.form.controls.optionReport.value;
  }
  set optionReport(value: unknown) {
    this.form.controls.optionReport.setValue(value);
  }

  key: DeliveryReportKey = 'twoMode';
  /**
   * Empty until ngOnInit picks the first choice.
   */
  readonly valueRadio = signal<DeliveryChoice | ''>('');
  /**
   * These three flags say which delivery choices the current form offers. They start true and
   * change only through changeformbpjs; submitBpjs also reads the Excel and PDF flags before it
   * makes a file.
   */
  readonly isEmail = signal(true);
  readonly isExcel = signal(true);
  readonly isPdf = signal(true);
  /**
   * The outcome of the latest checkValid, false until the first one has run.
   */
  isValid = false;

  get title(): string {
    return TITLES[this.key];
  }

  ngOnInit(): void {
    // An absent or unknown report falls back to the two-mode form, so the key is a valid index
    // into TITLES.
    this.key = this.report === 'bpjs' || this.report === 'suspectFace' ? this.report : 'twoMode';
    if (this.key === 'bpjs') {
      // Must come before changeformbpjs, which reads the option; otherwise the default 2 would
      // select the form for "2" at opening.
      this.optionReport = '1';
      this.changeformbpjs();
    } else {
      this.valueRadio.set('excel');
    }
  }

  changeRadio(choice: DeliveryChoice): void {
    this.valueRadio.set(choice);
  }

  /**
   * Applies the choices that belong to the selected BPJS option and to the platform. For option
   * "2" a browser ends up with Excel preselected and PDF off; a device ends up with e-mail alone.
   */
  changeformbpjs(): void {
    const form = bpjsForm(this.optionReport, this.delivery.isNativeApp());
    // An option without a form leaves the radio choice and the flags as they were.
    if (!form) {
      return;
    }
    this.changeRadio(form.valueRadio);
    this.isEmail.set(form.isEmail);
    this.isExcel.set(form.isExcel);
    this.isPdf.set(form.isPdf);
  }

  /**
   * Tells whether the dates are in order and, if not, shows a message for 3000 ms. Callers must
   * stop on false, since nothing here blocks the submit.
   */
  async checkValid(): Promise<boolean> {
    const valid = !startAfterEnd(this.startDate, this.endDate);
    this.isValid = valid;
    if (!valid) {
      await this.delivery.toast(this.delivery.t(END_BEFORE_START), 3000);
    }
    return valid;
  }

  /**
   * Collects the form values at the moment of the call. The extra fields are spread last, so one
   * with the same name would win.
   */
  private request(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { startDate: this.startDate, endDate: this.endDate, optionReport: this.optionReport, ...extra };
  }

  /** The file-type prompt: each button sends the report of its kind by e-mail; closing it sends nothing. */
  async chooseFileOf(prompt: FilePrompt): Promise<void> {
    // Maps each button to the file type to send; the PDF button of the monthly prompt, for
    // example, sends "pdfmonthly".
    const kinds = FILE_KINDS[prompt];
    try {
      const alert = await this.alertController.create({
        cssClass: `${MASCOT_CLASS} file-type-alert`,
        subHeader: this.delivery.t('Please choose one type of file..'),
        buttons: [
          { text: 'EXCEL', handler: () => void this.guard.run(() => this.sendEmail(kinds.EXCEL)) },
          { text: 'PDF', handler: () => void this.guard.run(() => this.sendEmail(kinds.PDF)) },
        ],
      });
      // Resolves once the prompt is shown, not once it is answered. The submit that opened it can
      // therefore release the guard, which the buttons need free to run their own send; waiting
      // for the answer here would get that send dropped.
      await alert.present();
    } catch {
      // empty: optional feature — a view without an overlay host has no prompt to show
    }
  }

  chooseFile(): Promise<void> {
    return this.chooseFileOf('chooseFile');
  }

  chooseFileMonthly(): Promise<void> {
    return this.chooseFileOf('chooseFileMonthly');
  }

  chooseFileBPJSKS(): Promise<void> {
    return this.chooseFileOf('chooseFileBPJSKS');
  }

  chooseFileBPJSTK(): Promise<void> {
    return this.chooseFileOf('chooseFileBPJSTK');
  }

  /**
   * Sends the report by e-mail with the kind as its fileType. The request is built right away, but
   * the mail call is passed as a function, so the delivery service decides when it starts.
   */
  sendEmail(kind: string): Promise<void> {
    const action = this.key === 'bpjs' ? 'bpjsSendEmail' : this.key === 'suspectFace' ? 'suspectFaceSendEmail' : 'twoModeSendEmail';
    const request = this.request({ fileType: kind });
    return this.delivery.sendMail(() => this.api.mail(action, request), 'alertThenClose');
  }

  /**
   * Builds the request and file names for one download. A monthly Excel file of the two-mode
   * report asks for fileType "excelmonthly" and is saved in a browser as "Monthly Attendance
   * Summary Report.xlsx". The BPJS name takes precedence over the monthly one, and the native name
   * carries no extension.
   */
  private file(kind: FileKind, monthly: boolean): Promise<boolean> {
    const action = this.key === 'bpjs' ? 'bpjsFile' : 'twoModeFile';
    const base = this.key === 'bpjs' ? 'BPJS Report' : monthly ? 'Monthly Attendance Summary Report' : 'Attendance Summary Report';
    const request = this.request({ fileType: `${kind}${monthly ? 'monthly' : ''}` });
    return this.delivery.directDownload({
      call: () => this.api.file(action, request),
      kind,
      nativeName: base,
      browserName: `${base}.${kind === 'excel' ? 'xlsx' : 'pdf'}`,
      event: kind === 'excel' ? AnalyticsEvent.REPORT_DOWNLOAD_EXCEL : AnalyticsEvent.REPORT_DOWNLOAD_PDF,
    });
  }

  /**
   * This method and the three after it fix the kind and period of file(); submitReport reaches
   * methods by name, so a rename has to match the names twoModeRoute returns.
   */
  generateExcel(): Promise<boolean> {
    return this.file('excel', false);
  }

  generatePdf(): Promise<boolean> {
    return this.file('pdf', false);
  }

  generateExcelMonthly(): Promise<boolean> {
    return this.file('excel', true);
  }

  generatePdfMonthly(): Promise<boolean> {
    return this.file('pdf', true);
  }

  async submitReport(): Promise<void> {
    await this.guard.run(async () => {
      // Returning inside the guarded action also frees the guard, so the user can correct the
      // dates and submit again.
      if (!(await this.checkValid())) {
        return;
      }
      // The route is the name of a method of this class: option 2 with "pdf" gives generatePdf,
      // option 1 with "excel" gives generateExcelMonthly.
      const action = twoModeRoute(this.optionReport, this.valueRadio());
      await this[action]();
    });
  }

  /** BPJS: health form "1" prompts for the health report, the others for the employment one. */
  async submitBpjs(): Promise<void> {
    await this.guard.run(async () => {
      if (this.valueRadio() === 'sendEmail') {
        // Compared as text, so the number 1 and the text "1" both open the health prompt.
        await (String(this.optionReport) === '1' ? this.chooseFileBPJSKS() : this.chooseFileBPJSTK());
      } else if (this.valueRadio() === 'pdf' && this.isPdf()) {
        // Taken only while the form offers PDF. Otherwise a "pdf" choice falls through to Excel if
        // that is offered, and if neither is, nothing is sent.
        await this.generatePdf();
      } else if (this.isExcel()) {
        await this.generateExcel();
      }
    });
  }

  async submitSuspectFace(): Promise<void> {
    await this.guard.run(async () => {
      if (!(await this.checkValid())) {
        return;
      }
      if (this.valueRadio() === 'sendEmail') {
        // Sent without a prompt, since this report has a single mail kind.
        await this.sendEmail('suspectFace');
        return;
      }
      // Any choice other than "pdf" asks for Excel, including an empty one.
      const query = buildQuery({ type: this.valueRadio() === 'pdf' ? 'pdf' : 'excel', startDate: this.startDate, endDate: this.endDate });
      const loading = await this.delivery.showLoading();
      // Awaited so that the guard stays busy until the file has arrived or failed. The overlay is
      // handed over, and makeFileRequest closes it.
      await this.makeFileRequest(`${this.nestApiProvider.host('')}/report/suspectFace/file?${query}`, loading);
    });
  }

  /**
   * Fetches the file with the access token and saves it under its fixed name.
   * The token goes only to the account's own back-end hosts (the HTTP
   * interceptor's rule), never to an address that came from elsewhere.
   */
  makeFileRequest(url: string, loading: HTMLIonLoadingElement | null = null): Promise<void> {
    // empty: best effort — an overlay already gone has nothing left to close
    const close = () => void loading?.dismiss().catch(() => undefined);
    // Wraps the request so that callers can await it; a failure resolves as well, so no caller has
    // to catch.
    return new Promise<void>((resolve) => {
      const call = this.nestApiProvider.requestBlob('GET', url);
      // Without a request to subscribe to, the overlay still has to close and the promise to
      // resolve, or the guard would stay busy.
      if (!call) {
        close();
        resolve();
        return;
      }
      call.subscribe({
        next: (blob) => {
          close();
          // The e-mail choice yields no name, and then the blob is dropped without being saved.
          const name = suspectFaceFileName(this.valueRadio());
          if (name) {
            this.delivery.saveInBrowser(blob, name);
          }
          resolve();
        },
        // A failure shows no message here; it closes the overlay and ends the wait.
        error: () => {
          close();
          resolve();
        },
      });
    });
  }
}
