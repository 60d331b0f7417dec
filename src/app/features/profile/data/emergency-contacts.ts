import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { convertArrObjToCamelCase } from '../../../core/api/camel-case';
import { SessionStore } from '../../../core/session/session.store';
import { EmgergencyApi } from './emergency.api';
import { EmergencysNestApi } from './emergency.nest-api';
import { EmergencyRx6Provider } from './emergency.rx6-provider';
import { EmployeeRequests } from './employee-requests';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

type Row = Record<string, unknown>;
type ContactKey = { companyCode: unknown; contactId: unknown };

function recordOf(value: unknown): Row | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
}

/** One emergency contact of the employee, read and saved where the account's back end is. */
@Injectable({ providedIn: 'root' })
export class EmergencyContacts {
  private session = inject(SessionStore);
  private nest = inject(EmergencysNestApi);
  private legacy = inject(EmgergencyApi);
  private rx6 = inject(EmergencyRx6Provider);
  private requests = inject(EmployeeRequests);

  /** The contact for editing: the record itself on the new back end, the legacy one's keys brought to camel case. */
  view(key: ContactKey): Observable<Row | null> {
    if (this.session.profile().kind === 'new') {
      return this.nest.view(key);
    }
    return this.legacy.view(key).pipe(map((answer) => convertArrObjToCamelCase<Row>(recordOf(answer) ? [answer] : [])[0] ?? null));
  }

  /** Release 6 saves on the back office; the others send a change request. */
  save(request: Row): Observable<SaveAnswer> {
    return this.session.profile().release6 ? this.rx6.save(request).pipe(map((a) => readSaveAnswer(a))) : this.requests.send$('addEmergency', request);
  }
}
