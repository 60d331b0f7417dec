import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { legacyEnvelope } from '../page/profile-section';
import { EmployeeRequestApi } from './employee-request.api';
import { EmployeeRequestNestApi } from './employee-request.nest-api';
import { ProfileChangeRequest, readChangeRequest } from './change-request.reader';
import { ListRow, readRows } from './rows.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

type Row = Record<string, unknown>;

/** The kinds of profile change request both back ends take. */
export type ChangeRequestKind = 'addPersonal' | 'addContact' | 'addFamily' | 'addMedical' | 'addEducation' | 'addAddress' | 'addEmergency';

/** Profile change requests, sent to the back end the company talks to. */
@Injectable({ providedIn: 'root' })
export class EmployeeRequests {
  private session = inject(SessionStore);
  private nest = inject(EmployeeRequestNestApi);
  private legacy = inject(EmployeeRequestApi);

  /** The one place the back end is chosen. */
  private either<T>(onNew: () => Observable<T>, onLegacy: () => Observable<T>): Observable<T> {
    return this.session.profile().kind === 'new' ? onNew() : onLegacy();
  }

  /** The new back end takes the record as the body; the legacy one wants it as [record, "new"], also for an edit. */
  send$(kind: ChangeRequestKind, record: Row): Observable<SaveAnswer> {
    const answer = this.either<unknown>(() => this.nest[kind](record), () => this.legacy[kind](legacyEnvelope(record)));
    return answer.pipe(map((a) => readSaveAnswer(a)));
  }

  send(kind: ChangeRequestKind, record: Row): Promise<SaveAnswer> {
    return firstValueFrom(this.send$(kind, record));
  }

  /** The employee's requests of this kind still waiting for approval (`data`, or the bare list). */
  pending(empId: unknown, kind: ChangeRequestKind): Promise<ListRow[]> {
    const answer = this.either<unknown>(() => this.nest.pending(empId, kind), () => this.legacy.pending(empId, kind));
    return firstValueFrom(answer.pipe(map((a) => readRows(a))));
  }

  /** One request as its approver sees it, null when there is none; the choice waits for the stored records. */
  async detail(requestNo: unknown): Promise<ProfileChangeRequest | null> {
    await this.session.ready();
    return firstValueFrom(this.either<unknown>(() => this.nest.detail(requestNo), () => this.legacy.detail(requestNo)).pipe(map(readChangeRequest)));
  }
}
