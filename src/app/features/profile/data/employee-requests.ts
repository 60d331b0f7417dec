import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { legacyEnvelope } from '../page/profile-section';
import { EmployeeRequestApi } from './employee-request.api';
import { EmployeeRequestNestApi } from './employee-request.nest-api';

type Row = Record<string, unknown>;

/** The kinds of profile change request both back ends take. */
export type ChangeRequestKind = 'addPersonal' | 'addContact' | 'addFamily' | 'addMedical' | 'addEducation' | 'addAddress' | 'addEmergency';

/** Profile change requests, sent to the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class EmployeeRequests {
  private session = inject(SessionStore);
  private nest = inject(EmployeeRequestNestApi);
  private legacy = inject(EmployeeRequestApi);

  private get onNew(): boolean {
    return this.session.profile().kind === 'new';
  }

  /** The new back end takes the record as the body; the legacy one wants it as [record, "new"], also for an edit. */
  send$(kind: ChangeRequestKind, record: Row): Observable<unknown> {
    return this.onNew ? this.nest[kind](record) : this.legacy[kind](legacyEnvelope(record));
  }

  send(kind: ChangeRequestKind, record: Row): Promise<unknown> {
    return firstValueFrom(this.send$(kind, record));
  }

  /** The employee's request of this kind still waiting for approval, if any. */
  pending(empId: unknown, kind: ChangeRequestKind): Promise<unknown> {
    return this.onNew ? firstValueFrom(this.nest.pending(empId, kind)) : firstValueFrom(this.legacy.pending(empId, kind));
  }

  /** One request as its approver sees it; the choice waits for the stored records. */
  async detail(requestNo: unknown): Promise<unknown> {
    await this.session.ready();
    return this.onNew ? firstValueFrom(this.nest.detail(requestNo)) : firstValueFrom(this.legacy.detail(requestNo));
  }
}
