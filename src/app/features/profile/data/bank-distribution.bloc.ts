import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  getListing: { action: 'getListing', http: 'GET', query: 'all' },
  getViewEdit: { action: 'getViewEdit', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** Pay distribution over bank accounts per payroll period; one service for both back ends. */
@Injectable({ providedIn: 'root' })
export class ProfileBankDistributionBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/bankdistribution';
  readonly service = '';

  /** The periods, each with `periodCode`, `periodName` and `listBank` (display `remark` per entry). */
  getListing(query: { empId: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.getListing, query).pipe(map((answer) => readRows(answer)));
  }
  /** One period's entries, active and inactive. */
  getViewEdit(query: { empId: unknown; periodCode: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.getViewEdit, query).pipe(map((answer) => readRows(answer)));
  }
  /** Stores a period's entries whole (active in priority order, then inactive). */
  save(body: { empId: unknown; periodCode: unknown; payload: Record<string, unknown>[] }): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
}
