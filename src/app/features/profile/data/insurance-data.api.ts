import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

/** Insurances on the legacy back end; its answer already carries the new back end's field names. */
@Injectable({ providedIn: 'root' })
export class InsuranceDataApi extends LegacyEndpoint {
  readonly path = 'Insurances';

  getInsuranceData(query: Record<string, unknown>): Observable<{ data?: unknown }> {
    return this.call('GET', 'getInsuranceData', LegacyEndpoint.query(query));
  }
}
