import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  shiftGroups: { action: 'shiftGroups', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The structure editor's shift groups and its save. */
@Injectable({ providedIn: 'root' })
export class StructEditorNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'structEditor';
  readonly service = '';

  shiftGroups(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.shiftGroups, {});
  }

  save(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.save, body);
  }
}
