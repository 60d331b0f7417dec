import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { nestData } from '../../../core/api/unwrap';
import { SessionStore } from '../../../core/session/session.store';
import { ClaimApi } from './claim.api';
import { RXClaimRequestApi } from './rx-claim-request.api';

export type ClaimRow = Record<string, unknown>;

const rowsOf = (list: unknown): ClaimRow[] => (Array.isArray(list) ? (list as ClaimRow[]) : []);

/** Claim calls on whichever back end the signed-in company uses; failures reject. */
@Injectable({ providedIn: 'root' })
export class ClaimRequests {
  private session = inject(SessionStore);
  private claimApi = inject(ClaimApi);
  private legacyApi = inject(RXClaimRequestApi);

  /** Does the signed-in company use the new back end? */
  private async onNewBackend(): Promise<boolean> {
    await this.session.ready();
    return this.session.profile().kind === 'new';
  }

  /** One page of the employee's claim forms or claims. */
  async listPage(kind: 'forms' | 'claims', query: { skip: number; limit: number }): Promise<ClaimRow[]> {
    if (!(await this.onNewBackend())) {
      // the legacy claim interface answers the list itself
      return rowsOf(await firstValueFrom(kind === 'forms' ? this.legacyApi.getListClaimForm(query) : this.legacyApi.getListClaim(query)));
    }
    const answer = await firstValueFrom(kind === 'forms' ? this.claimApi.getListClaimFormNew(query) : this.claimApi.getListClaimNew(query));
    return rowsOf(nestData(answer));
  }

  /**
   * A panel hospital's name from its code: the new back end's name ('' when it knows none); the legacy one's,
   * or undefined when it gives none (the name shown stays).
   */
  async hospitalName(code: string): Promise<string | undefined> {
    if (await this.onNewBackend()) {
      const data = nestData<{ doctorhospitalName?: unknown } | null>(await firstValueFrom(this.claimApi.hospitalName({ doctorhospitalCode: code })));
      return data && typeof data.doctorhospitalName === 'string' ? data.doctorhospitalName : '';
    }
    const [first] = await firstValueFrom(this.legacyApi.getHospitalName({ doctorhospitalCode: code }));
    return typeof first?.['doctorhospitalName'] === 'string' ? first['doctorhospitalName'] : undefined;
  }

  /** The company's currencies. */
  async currencies(): Promise<ClaimRow[]> {
    if (await this.onNewBackend()) {
      return rowsOf(nestData(await firstValueFrom(this.claimApi.currencyList())));
    }
    const companyCode = String(this.session.user()?.companyCode ?? '');
    return rowsOf((await firstValueFrom(this.legacyApi.getCurrencyList({ companyCode })))?.hasil);
  }
}
