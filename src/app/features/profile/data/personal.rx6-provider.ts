import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  localField: { action: 'localField', http: 'GET' },
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
  delete: { action: 'delete', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** The back office's personal record: local-name switch, save and delete (`message`). */
@Injectable({ providedIn: 'root' })
export class PersonalRx6Provider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/personal';
  readonly service = '';

  localField(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.localField);
  }
  save(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, body);
  }
  delete(body: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.delete, body);
  }
}
