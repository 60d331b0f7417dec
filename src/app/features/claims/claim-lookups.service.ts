import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { nestData } from '../../core/api/unwrap';
import { ClaimApi } from './data/claim.api';
import { ClaimRequests } from './data/claim-requests';

export type Row = Record<string, unknown>;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Row[]) : []);

/** The claim pages' shared look-ups on either back end; a failure gives an empty list. */
@Injectable({ providedIn: 'root' })
export class ClaimLookups {
  private claimApi = inject(ClaimApi);
  private claims = inject(ClaimRequests);

  async currencies(): Promise<Row[]> {
    try {
      return rows(await this.claims.currencies());
    } catch {
      // an unreadable currency list offers no currencies; the form itself still opens
      return [];
    }
  }

  async claimTypes(): Promise<Row[]> {
    try {
      return rows(nestData(await firstValueFrom(this.claimApi.claimTypes())));
    } catch {
      // an unreadable type list offers no types; the form itself still opens
      return [];
    }
  }
}
