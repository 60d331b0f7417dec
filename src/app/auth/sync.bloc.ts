import { Injectable, inject } from '@angular/core';
import { AccountHostLookupService } from './account-host-lookup.service';

/** Look-ups made before a company is chosen. */
@Injectable({ providedIn: 'root' })
export class SyncBloc {
  private hostLookup = inject(AccountHostLookupService);

  /** The companies an e-mail (or user id) can sign in to. */
  getListCompany(email: string): Promise<{ companyName: string; accountCode: string }[]> {
    return this.hostLookup.companiesOfEmail(email);
  }
}
