import { SessionStore } from '../../../core/session/session.store';
import { Injectable, inject } from '@angular/core';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { SharedLogic } from '../../../core/services/shared-logic.service';

/** The tax-country form's lookup: the company's tax country, kept as it was when the lookup fails. */
@Injectable({ providedIn: 'root' })
export class TaxCountryLookup {
  private session = inject(SessionStore);
  private sharedLogic = inject(SharedLogic);
  private rxgoAuthService = inject(RxgoAuthService);

  async getTaxCountry(current: unknown): Promise<unknown> {
    try {
      await this.session.ready();
      const auth = this.session.user();
      const answer = await this.sharedLogic.getCompanyNest({ companyId: auth?.companyId });
      const data = answer?.data as Record<string, unknown> | null | undefined;
      return data && typeof data === 'object' ? data['taxcountry'] : current;
    } catch {
      return current;
    }
  }
}
