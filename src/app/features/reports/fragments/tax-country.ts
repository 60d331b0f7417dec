import { SessionStore } from '../../../core/session/session.store';
import { Injectable, inject } from '@angular/core';
import { SharedLogic } from '../../../core/services/shared-logic.service';

/** The tax-country form's lookup: the company's tax country, kept as it was when the lookup fails. */
@Injectable({ providedIn: 'root' })
export class TaxCountryLookup {
  private session = inject(SessionStore);
  private sharedLogic = inject(SharedLogic);

  async getTaxCountry(current: unknown): Promise<unknown> {
    try {
      await this.session.ready();
      const company = await this.sharedLogic.getCompanyNest({ companyId: this.session.user()?.companyId });
      return company ? company.taxcountry : current;
    } catch {
      return current;
    }
  }
}
