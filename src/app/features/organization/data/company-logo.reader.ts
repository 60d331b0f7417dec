import { readCompany } from '../../../core/services/company.reader';

/** The stored name of a company's logo from either back end's company answer; undefined when no company or no logo came. */
export function readCompanyLogo(answer: unknown): string | undefined {
  return readCompany(answer)?.companyLogo;
}
