/*
 * Fetches by employee id with one GET and passes the envelope on unread.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * A plain string entry has no whenGiven, so the empId key is set even when the argument is null or
 * undefined.
 */
const ACTIONS = {
  getContact: { action: 'getContact', http: 'GET', query: ['empId'] },
} satisfies Record<string, ActionDef>;

/** Contact record (`data`). */
@Injectable({ providedIn: 'root' })
export class ContactNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Contacts';
  readonly service = '';

  getContact(empId: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getContact, empId);
  }
}
