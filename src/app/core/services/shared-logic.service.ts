import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackEndCallService } from './back-end-call.service';
import { CompanyRecord, readCompany } from './company.reader';

/** The company record of either back end (callers read `taxcountry`, `companyLogo`); null when none came. */
@Injectable({ providedIn: 'root' })
export class SharedLogic {
  private calls = inject(BackEndCallService);

  async getCompanyNest(query: { companyId: unknown }): Promise<CompanyRecord | null> {
    return readCompany(await firstValueFrom(this.calls.nest('POST', 'rxCompany', 'getCompany', { companyId: query?.companyId })));
  }

  async getCompanyLB(query: { companyId: unknown }): Promise<CompanyRecord | null> {
    return readCompany(await firstValueFrom(this.calls.legacy('GET', 'RXCompanies/getCompany', { companyId: query?.companyId })));
  }
}

/** The company record by id, from whichever back end the company uses. */
@Injectable({ providedIn: 'root' })
export class CompanyLookupService {
  private calls = inject(BackEndCallService);
  private sharedLogic = inject(SharedLogic);

  async getCompany(companyId: unknown): Promise<CompanyRecord | undefined> {
    const company = (await this.calls.isNew()) ? await this.sharedLogic.getCompanyNest({ companyId }) : await this.sharedLogic.getCompanyLB({ companyId });
    return company ?? undefined;
  }
}
