import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `FamilyNestApi`: `data` holds the list, keys as the back office writes them. */
@Injectable({ providedIn: 'root' })
export class FamilyApi extends LegacyEndpoint {
  readonly path = 'Familydependents';

  getFamilyDependent(query?: Record<string, unknown>): Observable<{ data?: any[]; [key: string]: unknown }> {
    return this.call('GET', 'getFamilyDependent', LegacyEndpoint.query(query ?? {}));
  }

  /** The release-6 company list itself (records with `companyId` and `companyName`). */
  getCompanyGroupEmpRX6(): Observable<Record<string, unknown>[]> {
    return this.call('GET', 'getCompanyGroupEmpRX6');
  }
}
