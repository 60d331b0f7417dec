import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { errorText } from '../../core/services/alert.service';
import { SaveAnswer } from '../../core/api/save-answer.reader';
import { CareerType } from './data/career-types.reader';
import { HrReportAction, HrReportApi } from './data/hr-report.api';
import { FileKind, ReportDeliveryService } from './report-delivery.service';

export type TwoStepReport = 'overtime' | 'personal' | 'empOvertime';
export type MessageReport = 'claim' | 'overtime' | 'ovtCancel';

/** The file names of the two-step and message reports: the native base name and the browser's file name. */
export const REPORT_FILE_NAMES: Record<string, { native: string; browser: string }> = {
  'overtime.excel': { native: 'Overtime Request Report', browser: 'Overtime Request Report.xlsx' },
  'overtime.pdf': { native: 'Overtime Request Report', browser: 'Overtime Request Report.pdf' },
  'empOvertime.excel': { native: 'Employee Overtime Report', browser: 'Employee Overtime Report.xlsx' },
  'empOvertime.pdf': { native: 'Employee Overtime Report', browser: 'Employee Overtime Report.pdf' },
  'personal.excel': { native: 'Personal Data Report', browser: 'Personal Data Report.xlsx' },
  'ovtCancel.pdf': { native: 'Overtime Cancellation Report', browser: 'Overtime Cancellation Report.pdf' },
  'claim.excel': { native: 'Claim Report', browser: 'Claim Report.xlsx' },
  'claim.pdf': { native: 'Claim Report', browser: 'Claim Report.pdf' },
};

/**
 * The report logic behind the two-step and message downloads and the ACR
 * e-mail: it fetches the report and makes and saves the file itself.
 */
@Injectable({ providedIn: 'root' })
export class ReportLogicService {
  private api = inject(HrReportApi);
  private delivery = inject(ReportDeliveryService);

  /** Two-step, first step: the report data (the file's contents). */
  download(report: TwoStepReport, kind: FileKind, request: unknown): Observable<Blob> {
    const action = `${report}Download${kind === 'excel' ? 'Excel' : 'Pdf'}` as HrReportAction;
    return this.api.file(action, request);
  }

  /** Two-step, second step: saves the file; resolves whether it was saved. */
  generate(report: TwoStepReport, kind: FileKind, data: Blob, fileNameReport?: string): Promise<boolean> {
    const names = REPORT_FILE_NAMES[`${report}.${kind}`];
    const native = fileNameReport || names.native;
    const browser = fileNameReport ? `${fileNameReport}.${kind === 'excel' ? 'xlsx' : 'pdf'}` : names.browser;
    return this.delivery.saveFile(data, kind, native, browser);
  }

  /** Message download: fetches and saves the file; resolves "Download Success" or rejects with the reason. */
  async messageDownload(report: MessageReport, kind: FileKind, request: unknown): Promise<string> {
    const action = `${report}Download${kind === 'excel' ? 'Excel' : 'Pdf'}` as HrReportAction;
    let blob: Blob;
    try {
      blob = await firstValueFrom(this.api.file(action, request));
    } catch (error) {
      throw new Error(errorText(error) || 'Download Failed');
    }
    const names = REPORT_FILE_NAMES[`${report}.${kind}`];
    if (!(await this.delivery.saveFile(blob, kind, names.native, names.browser))) {
      throw new Error('Download Failed');
    }
    return 'Download Success';
  }

  /** Career types on the new back end. */
  careerType(): Promise<CareerType[]> {
    return firstValueFrom(this.api.careerTypes());
  }

  acrSendPdf(form: unknown): Observable<SaveAnswer> {
    return this.api.mail('acrSendPdf', form);
  }
}
