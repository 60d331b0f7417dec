/*
 * Posts medical form values and returns the envelope stream, whose message callers read
 * themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * A missing body is posted as {}, and the json flag hands 'json' to the client as its sixth
 * argument.
 */
const ACTIONS = {
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** Medical save of the back office (`message`). */
@Injectable({ providedIn: 'root' })
export class MedicalRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/medical';
  readonly service = '';

  save(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.save, body);
  }
}
