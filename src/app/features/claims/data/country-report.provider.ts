/*
 * Builds the URL of a payroll report or bank file, fetches it as a blob and writes it to the
 * download folder. The named report methods go through report, which looks up path, filter kind
 * and file name in COUNTRY_REPORTS; the payroll register and the bank file build their own URLs.
 * These routes meet in fetchAndSave, which turns failed requests and failed writes into an alert
 * and false. Callers thus learn the outcome from the boolean and need not show a message
 * themselves.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { FileSaveService } from '../../../core/platform/file-save.service';
import { AlertService } from '../../../core/services/alert.service';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { MessageText } from '../../../core/services/message-text';
import {
  COUNTRY_REPORTS, CountryReportName, PDF_EXTENSION, RegisterInput, SPREADSHEET_EXTENSION, bankFileName, refusalMessage, registerFilter, reportFilter,
} from '../country-reports/country-report-rules';

/**
 * The statutory payroll and tax documents of a pay period (Thai forms, the
 * Malaysian bank files, the payroll register), each fetched by the HTTP client
 * with the session's header and saved as a file; a refusal shows its message.
 * Nothing navigates the window: on a phone that would replace the app.
 */
@Injectable({ providedIn: 'root' })
export class CountryReportProvider {
  private calls = inject(BackEndCallService);
  private nestApiProvider = inject(NestApiProvider);
  private files = inject(FileSaveService);
  private alertService = inject(AlertService);

  /**
   * The operation name passed on is the key into COUNTRY_REPORTS, so renaming a key means changing
   * the matching call here too. With 'DEMOX', '2024-03' and '2024-03-25' this requests
   * Pdfpnds/getPdfpnd with those three values in the filter and saves pnd1_summary.pdf.
   */
  getPnd1Summary(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getPnd1Summary', companyCode, periodCode, paydate);
  }
  getPnd1Detail(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getPnd1Detail', companyCode, periodCode, paydate);
  }
  getSSOReport(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getSSOReport', companyCode, periodCode, paydate);
  }
  getRPHReport(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getRPHReport', companyCode, periodCode, paydate);
  }
  getProvidentReport(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getProvidentReport', companyCode, periodCode, paydate);
  }
  getPnd2Summary(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getPnd2Summary', companyCode, periodCode, paydate);
  }
  getPnd2Detail(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getPnd2Detail', companyCode, periodCode, paydate);
  }
  getRPYTwi(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getRPYTwi', companyCode, periodCode, paydate);
  }
  getSSCSummary(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getSSCSummary', companyCode, periodCode, paydate);
  }
  getSSCDetail(companyCode: unknown, periodCode: unknown, paydate: unknown): Promise<boolean> {
    return this.report('getSSCDetail', companyCode, periodCode, paydate);
  }
  /**
   * This report has no period or pay date, so reportFilter receives undefined for both.
   */
  getSsoEmpty(companyCode: unknown): Promise<boolean> {
    return this.report('getSsoEmpty', companyCode);
  }
  getSsoEmptyR(companyCode: unknown): Promise<boolean> {
    return this.report('getSsoEmptyR', companyCode);
  }

  /** Any legacy report by its operation name; true once the file was handed to the user. */
  async report(name: CountryReportName, companyCode: unknown, periodCode?: unknown, paydate?: unknown): Promise<boolean> {
    const def = COUNTRY_REPORTS[name];
    const base = await this.calls.legacyBase();
    const url = `${base}${def.path}?filter=${reportFilter(def.filter, companyCode, periodCode, paydate)}`;
    return this.fetchAndSave(url, undefined, `${def.name}.${PDF_EXTENSION}`, 'report');
  }

  /** The Malaysian bank transfer file; the request text goes to the back end unchanged. */
  async downloadFormatBankMY(requestText: string): Promise<boolean> {
    // The name is worked out before anything is sent, so a request text that yields none ends here
    // without a call. '[{"bankCode":"CIMB","x":1}]' gives CIMB.txt.
    const name = bankFileName(requestText);
    if (!name) {
      await this.showAlert(MessageText.SERVER_ERROR);
      return false;
    }
    const url = this.nestApiProvider.urlBuilder('POST', 'bankMalayReport', 'downloadFormatBank', requestText, undefined, '');
    if (!url) {
      await this.showAlert(MessageText.SERVER_ERROR);
      return false;
    }
    return this.fetchAndSave(url, requestText, name, 'bank');
  }

  /** The payroll register, saved under its own name with the kind of file the back end answers. */
  async getPayrollRegister(
    companyCode: unknown, periodCode: unknown, startdate: Date | number | string, fullName: unknown, emailUser: unknown, isCordova: unknown, companyId: unknown, bankgroupCode: unknown,
  ): Promise<boolean> {
    const input: RegisterInput = { companyCode, periodCode, startdate, fullName, emailUser, isCordova, companyId, bankgroupCode };
    const base = await this.calls.legacyBase();
    const url = `${base}RXPayProcessReports/registerPayroll?filter=${registerFilter(input)}`;
    // The ending depends on the answer's type, known only once the blob is there, so a function is
    // passed instead of a name. 'application/pdf' gives payroll_register.pdf; a type without 'pdf'
    // in it, an empty one included, gets the spreadsheet ending.
    return this.fetchAndSave(url, undefined, (blob) => `payroll_register.${blob.type.includes('pdf') ? PDF_EXTENSION : SPREADSHEET_EXTENSION}`, 'report');
  }

  /**
   * Resolves to true only after the write has finished. The name may be a function of the blob,
   * and where tells refusalMessage which kind of call failed.
   */
  private async fetchAndSave(url: string, body: unknown, name: string | ((blob: Blob) => string), where: 'report' | 'bank'): Promise<boolean> {
    // Only an undefined body makes this a GET; null or an empty text would still go out as a POST.
    const call = this.nestApiProvider.requestBlob(body === undefined ? 'GET' : 'POST', url, body);
    if (!call) {
      return false;
    }
    let blob: Blob;
    try {
      blob = await firstValueFrom(call);
    } catch (error) {
      // A thrown value can be of any type, so the chain yields undefined when it is null or has no
      // error member. For a failed HTTP call that member holds the answer's body. A stream that
      // ends without a value also lands here, because firstValueFrom then rejects.
      await this.showAlert(refusalMessage((error as { error?: unknown } | null)?.error, where));
      return false;
    }
    try {
      // The await keeps a rejected write inside this try; returning the promise unawaited would
      // let it pass the catch. The second try is separate so that a failed save shows the general
      // message and isn't read as a refusal by the back end.
      await this.files.write(this.files.downloadFolder(), typeof name === 'function' ? name(blob) : name, blob);
      return true;
    } catch {
      await this.showAlert(MessageText.SERVER_ERROR);
      return false;
    }
  }

  showAlert(message: string): Promise<boolean> {
    return this.alertService.createVexa(message);
  }
}
