import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BackEndCallService } from './back-end-call.service';

/** The company record of either back end (callers read `taxcountry`, `companyLogo`). */
@Injectable({ providedIn: 'root' })
export class SharedLogic {
  private calls = inject(BackEndCallService);

  getCompanyNest(query: { companyId: unknown }): Promise<{ data: any }> {
    return firstValueFrom(this.calls.nest('POST', 'rxCompany', 'getCompany', { companyId: query?.companyId }));
  }

  async getCompanyLB(query: { companyId: unknown }): Promise<any[]> {
    const answer = await firstValueFrom(this.calls.legacy('GET', 'RXCompanies/getCompany', { companyId: query?.companyId }));
    return Array.isArray(answer) ? answer : answer ? [answer] : [];
  }
}

/** The company record by id, from whichever back end the company uses. */
@Injectable({ providedIn: 'root' })
export class CompanyLookupService {
  private calls = inject(BackEndCallService);
  private sharedLogic = inject(SharedLogic);

  async getCompany(companyId: unknown): Promise<any> {
    if (await this.calls.isNew()) {
      return (await this.sharedLogic.getCompanyNest({ companyId }))?.data;
    }
    return (await this.sharedLogic.getCompanyLB({ companyId }))[0];
  }
}
