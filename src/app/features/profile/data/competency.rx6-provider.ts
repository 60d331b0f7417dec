import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { CompetencyPoint, readCompetencyPoints } from './competency.reader';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId', 'language'] },
  pointList: { action: 'pointList', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'arg', json: true },
  delete: { action: 'delete', http: 'POST', body: 'arg', json: true },
} satisfies Record<string, ActionDef>;

/** The employee's competencies in the back office, their point scale, and the point's save and removal. */
@Injectable({ providedIn: 'root' })
export class Rx6CompetencyNestProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/competency';
  readonly service = '';

  /** The rows in `data`, each with its category, item, `point` and `maxpoint`. */
  listing(empId: unknown, language: unknown): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, empId, language).pipe(map((answer) => readRows(answer)));
  }

  /** The scale of one competency item. */
  pointList(query: Record<string, unknown>): Observable<CompetencyPoint[]> {
    return this.send<unknown>(ACTIONS.pointList, query).pipe(map(readCompetencyPoints));
  }

  save(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }

  delete(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.delete, body).pipe(map(readSaveAnswer));
  }
}

