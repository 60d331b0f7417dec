/*
 * Posts a bank-account change request to the legacy back end and returns the answer unread;
 * `BankAccountEdits.requestChange` builds the body and interprets the answer.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from '../../../core/api/legacy/legacy-endpoint';
import { LegacyChangeRequest } from './employee-request.api';

/** The legacy twin of the bank-account change request: [record, "new"]. */
@Injectable({ providedIn: 'root' })
export class BankRequestApi extends LegacyEndpoint {
  readonly path = 'EmployeeRequests';

  addBankAccount(body: LegacyChangeRequest): Observable<Record<string, unknown>> {
    return this.call('POST', 'addBankAccount', {}, body);
  }
}
