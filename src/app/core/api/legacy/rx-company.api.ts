import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `RxCompanyNestApi`: answers a list whose first element is the company. */
@Injectable({ providedIn: 'root' })
export class RXCompanyApi extends LegacyEndpoint {
  readonly path = 'RXCompany';

  getCompany(companyId: unknown): Observable<any[]> {
    return this.call('GET', 'getCompany', LegacyEndpoint.query({ companyId }));
  }

  /** Employees under a supervisor id; `spvParent` 0 gives the top of the organization. */
  getParent(filter: { spvParent: unknown }): Observable<any[]> {
    return this.call('GET', 'getParent', LegacyEndpoint.query({ spvParent: filter?.spvParent }));
  }
}
