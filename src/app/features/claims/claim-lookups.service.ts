import { SessionStore } from '../../core/session/session.store';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { nestData } from '../../core/api/unwrap';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { RxgoAuthService } from '../../core/services/rxgo-auth.service';
import { ClaimApi, RXClaimRequestApi } from './data/claim.api';

export type Row = Record<string, unknown>;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as Row[]) : []);

/** The claim pages' shared look-ups on either back end; a failure gives an empty list. */
@Injectable({ providedIn: 'root' })
export class ClaimLookups {
  private session = inject(SessionStore);
  private claimApi = inject(ClaimApi);
  private legacyApi = inject(RXClaimRequestApi);
  private nestApiProvider = inject(NestApiProvider);
  private rxgoAuthService = inject(RxgoAuthService);

  async currencies(): Promise<Row[]> {
    try {
      if (await this.nestApiProvider.isGoPathNewExist()) {
        return rows(nestData(await firstValueFrom(this.claimApi.currencyList())));
      }
      await this.session.ready();
      const auth = this.session.user();
      return rows((await firstValueFrom(this.legacyApi.getCurrencyList({ companyCode: String(auth?.companyCode ?? '') })))?.hasil);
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
