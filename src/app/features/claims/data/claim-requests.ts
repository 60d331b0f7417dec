import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { SessionStore } from '../../../core/session/session.store';
import { ClaimApi } from './claim.api';
import { RXClaimRequestApi } from './rx-claim-request.api';

export type ClaimRow = AnswerRecord;

/** Claim calls on whichever back end the signed-in company uses; failures reject. */
@Injectable({ providedIn: 'root' })
export class ClaimRequests {
  private session = inject(SessionStore);
  private claimApi = inject(ClaimApi);
  private legacyApi = inject(RXClaimRequestApi);

  /** The new back end's call when the signed-in company uses it, else the legacy one's. */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Promise<T> {
    const isNew = this.session.ready().then(() => this.session.profile().kind === 'new');
    return firstValueFrom(from(isNew).pipe(switchMap((yes) => (yes ? onNew() : onLegacy()))));
  }

  /** One page of the employee's claim forms or claims. */
  listPage(kind: 'forms' | 'claims', query: { skip: number; limit: number }): Promise<ClaimRow[]> {
    return kind === 'forms'
      ? this.either(() => this.claimApi.getListClaimFormNew(query), () => this.legacyApi.getListClaimForm(query))
      : this.either(() => this.claimApi.getListClaimNew(query), () => this.legacyApi.getListClaim(query));
  }

  /**
   * A panel hospital's name from its code: the new back end's name ('' when it knows none); the legacy one's,
   * or undefined when it gives none (the name shown stays).
   */
  hospitalName(code: string): Promise<string | undefined> {
    return this.either<string | undefined>(
      () => this.claimApi.hospitalName({ doctorhospitalCode: code }),
      () => this.legacyApi.getHospitalName({ doctorhospitalCode: code }).pipe(map(([first]) => legacyHospitalName(first))),
    );
  }

  /** The company's currencies. */
  currencies(): Promise<ClaimRow[]> {
    return this.either(
      () => this.claimApi.currencyList(),
      () => this.legacyApi.getCurrencyList({ companyCode: String(this.session.user()?.companyCode ?? '') }),
    );
  }
}

function legacyHospitalName(first: AnswerRecord | undefined): string | undefined {
  const name = first?.['doctorhospitalName'];
  return typeof name === 'string' ? name : undefined;
}
