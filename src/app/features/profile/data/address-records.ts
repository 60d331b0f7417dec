import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { SessionStore } from '../../../core/session/session.store';
import { AddressApi } from './address.api';
import { AddressKey, AddressNestApi } from './address.nest-api';
import { AddressRx6Provider } from './address.rx6-provider';
import { DirectAnswer, directAnswer } from './direct-answer';
import { EmployeeRequests } from './employee-requests';

type Row = Record<string, unknown>;

/** An address for editing, and whether it came from the legacy back end (its sub-district key differs). */
export interface AddressDetail {
  record: Row | null;
  legacy: boolean;
}

/** One address of the employee, read and written where the account's back end is. */
@Injectable({ providedIn: 'root' })
export class AddressRecords {
  private session = inject(SessionStore);
  private nest = inject(AddressNestApi);
  private legacy = inject(AddressApi);
  private rx6 = inject(AddressRx6Provider);
  private requests = inject(EmployeeRequests);

  /**
   * The record for editing. On the new back end the full record the section
   * listed wins, else it is read by its key (the key alone carries no fields).
   */
  detail(key: AddressKey, listed: Row | null): Observable<AddressDetail> {
    if (this.session.profile().kind !== 'new') {
      return this.legacy.view(key).pipe(map((record) => ({ record, legacy: true })));
    }
    if (listed) {
      return of({ record: listed, legacy: false });
    }
    return this.nest.view(key).pipe(map((record) => ({ record, legacy: false })));
  }

  /** Release 6 saves on the back office; the others send the change request. */
  save(record: Row, request: Row): Observable<DirectAnswer> {
    return this.session.profile().release6 ? this.rx6.save(record).pipe(map((a) => directAnswer(a, true))) : this.asked(request);
  }

  /** Release 6 deletes on the back office; the others ask for the deletion. */
  remove(key: Row, request: Row): Observable<DirectAnswer> {
    return this.session.profile().release6 ? this.rx6.delete(key).pipe(map((a) => directAnswer(a, true))) : this.asked(request);
  }

  /** A change request's answer carries no text of its own. */
  private asked(request: Row): Observable<DirectAnswer> {
    return this.requests.send$('addAddress', request).pipe(map((answer) => ({ answer, message: undefined })));
  }
}
