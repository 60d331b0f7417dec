import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of the medical classes. */
@Injectable({ providedIn: 'root' })
export class MedicalApi extends LegacyEndpoint {
  readonly path = 'Medicals';

  /** The answer itself is the medical record. */
  view(query?: Record<string, unknown>): Observable<any> {
    return this.call('GET', 'view', LegacyEndpoint.query(query ?? {}));
  }

  /** Release-6 save; the message to show is in `result`. Form values travel in the body, not the URL. */
  saveRX6(body?: unknown): Observable<{ result?: string; [key: string]: unknown }> {
    return this.call('POST', 'saveRX6', {}, body ?? {});
  }
}
