import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of the contact classes. */
@Injectable({ providedIn: 'root' })
export class ContactApi extends LegacyEndpoint {
  readonly path = 'Contacts';

  /** A list; the first element is the contact record. */
  getContact(empId: unknown): Observable<any[]> {
    return this.call('GET', 'getContact', LegacyEndpoint.query({ empId }));
  }

  /** Release-6 save; the message to show is in `result`. Form values travel in the body, not the URL. */
  saveContactRX6(body?: unknown): Observable<{ result?: string; [key: string]: unknown }> {
    return this.call('POST', 'saveContactRX6', {}, body ?? {});
  }
}
