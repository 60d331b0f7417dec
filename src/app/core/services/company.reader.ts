import { firstRecordOf, optionalTextAt, payloadOf } from '../api/answer-reader';

/** The members of the company record that pages read. */
export interface CompanyRecord {
  companyId?: string;
  companyName?: string;
  /** The stored file name of the logo. */
  companyLogo?: string;
  /** The country code the company is taxed in ("ID", "TH"). */
  taxcountry?: string;
}

/** The new back end answers the company under `data`, the legacy one a list of it; null when none came. */
export function readCompany(answer: unknown): CompanyRecord | null {
  const company = firstRecordOf(payloadOf(answer), 'data');
  if (!company) {
    return null;
  }
  return {
    companyId: optionalTextAt(company, 'companyId', 'data'),
    companyName: optionalTextAt(company, 'companyName', 'data'),
    companyLogo: optionalTextAt(company, 'companyLogo', 'data'),
    taxcountry: optionalTextAt(company, 'taxcountry', 'data'),
  };
}
