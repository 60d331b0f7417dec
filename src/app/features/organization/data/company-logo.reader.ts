import { firstRecordOf, optionalTextAt, payloadOf } from '../../../core/api/answer-reader';

/**
 * The stored name of a company's logo: the new back end answers the company under `data`, the legacy one a
 * list of it. Undefined when no company or no logo came.
 */
export function readCompanyLogo(answer: unknown): string | undefined {
  const company = firstRecordOf(payloadOf(answer), 'data');
  return company ? optionalTextAt(company, 'companyLogo', 'data') : undefined;
}
