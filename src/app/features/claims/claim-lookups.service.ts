import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ClaimApi } from './data/claim.api';
import { ClaimRequests } from './data/claim-requests';

export type Row = Record<string, unknown>;

/** The claim pages' shared look-ups on either back end; a failure rejects, for the page to show. */
@Injectable({ providedIn: 'root' })
export class ClaimLookups {
  private claimApi = inject(ClaimApi);
  private claims = inject(ClaimRequests);

  currencies(): Promise<Row[]> {
    return this.claims.currencies();
  }

  claimTypes(): Promise<Row[]> {
    return firstValueFrom(this.claimApi.claimTypes());
  }
}
