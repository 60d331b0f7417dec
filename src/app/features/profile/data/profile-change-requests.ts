import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { legacyEnvelope } from '../page/profile-section';
import { EmployeeRequestApi } from './employee-request.api';
import { EmployeeRequestNestApi } from './employee-request.nest-api';

type Row = Record<string, unknown>;

/**
 * The change requests of the family, address and emergency forms, sent where the
 * company's back end is: the request itself to the new one, [request, "new"] to
 * the legacy one (also for an edit).
 */
@Injectable({ providedIn: 'root' })
export class ProfileChangeRequests {
  private session = inject(SessionStore);
  private nest = inject(EmployeeRequestNestApi);
  private legacy = inject(EmployeeRequestApi);

  private get isNew(): boolean {
    return this.session.profile().kind === 'new';
  }

  family(request: Row): Observable<unknown> {
    return this.isNew ? this.nest.addFamily(request) : this.legacy.addFamily(legacyEnvelope(request));
  }
  address(request: Row): Observable<unknown> {
    return this.isNew ? this.nest.addAddress(request) : this.legacy.addAddress(legacyEnvelope(request));
  }
  emergency(request: Row): Observable<unknown> {
    return this.isNew ? this.nest.addEmergency(request) : this.legacy.addEmergency(legacyEnvelope(request));
  }
}
