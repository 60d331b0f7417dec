import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { convertArrObjToCamelCase, convertObjToCamelCase } from '../../../core/api/camel-case';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';

export interface EducationListingQuery {
  empId: unknown;
  companyCode: unknown;
  page: number;
  limit: number;
}

type Row = Record<string, unknown>;

/**
 * Legacy twin of the education classes. Its rows come with the legacy field
 * names; this class is the one place they are brought to camel case.
 */
@Injectable({ providedIn: 'root' })
export class EducationApi extends LegacyEndpoint {
  readonly path = 'Educations';

  listing(query: EducationListingQuery): Observable<{ data: Row[] }> {
    return this.call<{ data?: unknown }>('GET', 'listing', LegacyEndpoint.query({ ...query })).pipe(
      map((answer) => ({ data: convertArrObjToCamelCase<Row>(answer?.data) })),
    );
  }

  /** The answer is the entry itself. */
  view(key: { empeducationId: unknown; companyCode: unknown }): Observable<{ data: Row | null }> {
    return this.call<unknown>('GET', 'view', LegacyEndpoint.query({ ...key })).pipe(
      map((answer) => ({ data: answer && typeof answer === 'object' && !Array.isArray(answer) ? convertObjToCamelCase<Row>(answer) : null })),
    );
  }

  /** Release-6 save; the text to show is in `result`. */
  saveRX6(body: unknown): Observable<Row> {
    return this.call('POST', 'saveRX6', {}, body ?? {});
  }
  deleteRX6(body: unknown): Observable<Row> {
    return this.call('POST', 'deleteRX6', {}, body ?? {});
  }
}
