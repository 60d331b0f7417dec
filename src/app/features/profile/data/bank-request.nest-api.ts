import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  addBankAccount: { action: 'addBankAccount', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The bank-account change request on the new back end: the record is the body. */
@Injectable({ providedIn: 'root' })
export class BankRequestNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'EmployeeRequests';
  readonly service = '';

  addBankAccount(record: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addBankAccount, record);
  }
}
