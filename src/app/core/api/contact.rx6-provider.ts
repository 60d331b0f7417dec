/*
 * Posts form values in the request body and returns the envelope stream unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * save() without an argument posts {}. The json flag becomes 'json' in the client's sixth
 * argument, which is otherwise undefined.
 */
const ACTIONS = {
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** Contact save of the back office (`message`). */
@Injectable({ providedIn: 'root' })
export class ContactRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/contact';
  readonly service = '';

  save(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.save, body);
  }
}
