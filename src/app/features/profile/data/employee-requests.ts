import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { legacyEnvelope } from '../page/profile-section';
import { EmployeeRequestApi } from './employee-request.api';
import { EmployeeRequestNestApi } from './employee-request.nest-api';
import { WriteAnswer, readWriteAnswer } from './write-answer.reader';

type Row = Record<string, unknown>;
// the new back end's class answers what it read: the waiting rows, or the request (null for none)
type Answer = ApiEnvelope | Row | readonly Row[] | null;

/** The kinds of profile change request both back ends take. */
export type ChangeRequestKind = 'addPersonal' | 'addContact' | 'addFamily' | 'addMedical' | 'addEducation' | 'addAddress' | 'addEmergency';

/** Profile change requests, sent to the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class EmployeeRequests {
  private session = inject(SessionStore);
  private nest = inject(EmployeeRequestNestApi);
  private legacy = inject(EmployeeRequestApi);

  /** The one place the back end is chosen. */
  private either(onNew: () => Observable<Answer>, onLegacy: () => Observable<Answer>): Observable<Answer> {
    return this.session.profile().kind === 'new' ? onNew() : onLegacy();
  }

  /** The new back end takes the record as the body; the legacy one wants it as [record, "new"], also for an edit. */
  send$(kind: ChangeRequestKind, record: Row): Observable<WriteAnswer> {
    const answer = this.either(() => this.nest[kind](record), () => this.legacy[kind](legacyEnvelope(record)));
    return answer.pipe(map((a) => readWriteAnswer(a, kind)));
  }

  send(kind: ChangeRequestKind, record: Row): Promise<WriteAnswer> {
    return firstValueFrom(this.send$(kind, record));
  }

  /** The employee's request of this kind still waiting for approval, if any. */
  pending(empId: unknown, kind: ChangeRequestKind): Promise<unknown> {
    return firstValueFrom(this.either(() => this.nest.pending(empId, kind), () => this.legacy.pending(empId, kind)));
  }

  /** One request as its approver sees it; the choice waits for the stored records. */
  async detail(requestNo: unknown): Promise<unknown> {
    await this.session.ready();
    return firstValueFrom(this.either(() => this.nest.detail(requestNo), () => this.legacy.detail(requestNo)));
  }
}
