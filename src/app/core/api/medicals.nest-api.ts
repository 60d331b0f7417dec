import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from './nest-endpoint';

const ACTIONS = {
  view: { action: 'view', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** Medical record (the answer itself, no `data` level). */
@Injectable({ providedIn: 'root' })
export class MedicalsNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'Medicals';
  readonly service = '';

  view(query?: Record<string, unknown>): Observable<any> {
    return this.send<any>(ACTIONS.view, query);
  }
}
