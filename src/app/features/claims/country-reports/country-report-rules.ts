import { localDateText } from '../../../core/dates/local-date';
import { MessageText } from '../../../core/services/message-text';

export type ReportFilter = 'period' | 'company';

/** One legacy report download: its path under the legacy base, its filter and the saved file's base name. */
export interface CountryReport {
  path: string;
  filter: ReportFilter;
  name: string;
  title: string;
}

export const PDF_EXTENSION = 'pdf';
export const TEXT_EXTENSION = 'txt';
export const SPREADSHEET_EXTENSION = 'xlsx';

/** The legacy report downloads, by operation. */
export const COUNTRY_REPORTS = {
  getPnd1Summary: { path: 'Pdfpnds/getPdfpnd', filter: 'period', name: 'pnd1_summary', title: 'PND 1 summary' },
  getPnd1Detail: { path: 'Pdfpnds/getPdfPndDetail', filter: 'period', name: 'pnd1_detail', title: 'PND 1 detail' },
  getSSOReport: { path: 'Pdfpnds/getPdfSso', filter: 'period', name: 'Social Security 1-03', title: 'Social Security 1-03' },
  getRPHReport: { path: 'Pdfpnds/getPdfRph', filter: 'period', name: 'Social Security 6-09', title: 'Social Security 6-09' },
  // the one report without a name of its own gets a plain one
  getProvidentReport: { path: 'Pdfpnds/getPdfProvident', filter: 'period', name: 'provident_fund', title: 'Provident fund' },
  getPnd2Summary: { path: 'Pdfpnds/getPdfRpyAnnual', filter: 'period', name: 'PND1Kor_summary', title: 'PND 1 Kor summary' },
  getPnd2Detail: { path: 'Pdfpnds/getPdfRpyAnnualDetail', filter: 'period', name: 'PND1Kor_detail', title: 'PND 1 Kor detail' },
  getRPYTwi: { path: 'Pdfpnds/getPdfRpyTwi', filter: 'period', name: '50_RIPYTwi', title: '50 Tawi certificate' },
  getSSCSummary: { path: 'Pdfpnds/getPdfSSC', filter: 'period', name: 'Social Security 1-10 Summary', title: 'Social Security 1-10 summary' },
  getSSCDetail: { path: 'Pdfpnds/getPdfSSCReport', filter: 'period', name: 'Social Security 1-10 Detail', title: 'Social Security 1-10 detail' },
  getSsoEmpty: { path: 'Pdfpnds/getSsoEmpty', filter: 'company', name: 'Social Security 9.02', title: 'Social Security 9.02' },
  getSsoEmptyR: { path: 'Pdfpnds/getSsoEmptyR', filter: 'company', name: 'Social Security 6-10', title: 'Social Security 6-10' },
} as const satisfies Record<string, CountryReport>;
export type CountryReportName = keyof typeof COUNTRY_REPORTS;

/** The `filter` query value of a report, percent-encoded whatever its kind (raw JSON would break the address). */
export function reportFilter(kind: ReportFilter, companyCode: unknown, periodCode?: unknown, paydate?: unknown): string {
  const value = kind === 'period' ? { companyCode, periodCode, paydate } : [{ companyCode }];
  return encodeURIComponent(JSON.stringify(value));
}

/** The register's period: the period code, "|" and the start date's local calendar day. */
export function registerPeriodCode(periodCode: unknown, startdate: Date | number | string): string {
  return `${String(periodCode ?? '')}|${localDateText(startdate)}`;
}

export interface RegisterInput {
  companyCode: unknown;
  periodCode: unknown;
  startdate: Date | number | string;
  fullName: unknown;
  emailUser: unknown;
  isCordova: unknown;
  companyId: unknown;
  bankgroupCode: unknown;
}

/** The payroll register's filter: a one-record list, percent-encoded. */
export function registerFilter(r: RegisterInput): string {
  return encodeURIComponent(JSON.stringify([{
    fullName: r.fullName, emailUser: r.emailUser, sendEmail: false, isCordova: r.isCordova, companyCode: r.companyCode,
    periodCode: registerPeriodCode(r.periodCode, r.startdate), startdate: r.startdate, listEmp: [], companyId: r.companyId, bankgroupCode: r.bankgroupCode,
  }]));
}

/** The saved name of a bank file: its bank code, ".txt" only for "CIMB" exactly, else ".xlsx"; null when the request has no code. */
export function bankFileName(requestText: string): string | null {
  let code: unknown;
  try {
    const records = JSON.parse(requestText) as unknown;
    code = Array.isArray(records) ? (records[0] as Record<string, unknown> | undefined)?.['bankCode'] : undefined;
  } catch {
    // empty: stored value — a request text that does not parse names no bank
    return null;
  }
  if (typeof code !== 'string' || !code) {
    return null;
  }
  return `${code}.${code === 'CIMB' ? TEXT_EXTENSION : SPREADSHEET_EXTENSION}`;
}

/**
 * The message of a refused download's body: reports carry it in
 * `error.message`, the bank file at the top in `message`; a body that is not
 * JSON (or lacks it) gives the server-error text.
 */
export function refusalMessage(body: unknown, where: 'report' | 'bank'): string {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return MessageText.SERVER_ERROR;
    }
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  const message = where === 'report' ? (record?.['error'] as Record<string, unknown> | undefined)?.['message'] : record?.['message'];
  return typeof message === 'string' && message.trim() ? message : MessageText.SERVER_ERROR;
}
