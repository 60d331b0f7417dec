/*
 * Posts a bank-account change request and turns the answer into a SaveAnswer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

const ACTIONS = {
  addBankAccount: { action: 'addBankAccount', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The bank-account change request on the new back end: the record is the body. */
@Injectable({ providedIn: 'root' })
export class BankRequestNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'EmployeeRequests';
  readonly service = '';

  /**
   * `record` is typed unknown and goes into the request as given, so its shape is the caller's
   * responsibility. Nothing is posted until the returned observable is subscribed to, as with any
   * cold HTTP call.
   */
  addBankAccount(record: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.addBankAccount, record).pipe(map(readSaveAnswer));
  }
}
