import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { nestData } from '../../core/api/unwrap';
import { ClaimApi } from './data/claim.api';
import { ClaimRequests } from './data/claim-requests';

export type Row = Record<string, unknown>;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Row[]) : []);

/** The claim pages' shared look-ups on either back end; a failure rejects, for the page to show. */
@Injectable({ providedIn: 'root' })
export class ClaimLookups {
  private claimApi = inject(ClaimApi);
  private claims = inject(ClaimRequests);

  async currencies(): Promise<Row[]> {
    return rows(await this.claims.currencies());
  }

  async claimTypes(): Promise<Row[]> {
    return rows(nestData(await firstValueFrom(this.claimApi.claimTypes())));
  }
}
