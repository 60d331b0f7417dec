/*
 * Loads the checklist types, a type's items and the join date, and saves the edited items. `send`
 * carries out the request described in ACTIONS, and a reader turns each answer into the form the
 * caller gets.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ChecklistType, readChecklistTypes, readJoinDate } from './checklist.reader';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  type: { action: 'type', http: 'GET' },
  listing: { action: 'listing', http: 'GET', query: 'all' },
  joinData: { action: 'joinData', http: 'GET', query: 'all' },
  save: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/**
 * The whole save travels as one body: `payload` and `oldData` are separate row lists, and
 * `joinDate` goes along with them.
 */
export interface ChecklistSave {
  empId: unknown;
  type: unknown;
  payload: Record<string, unknown>[];
  oldData: Record<string, unknown>[];
  joinDate: unknown;
}

/** The employee checklist, one service for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileChecklistBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/checklist';
  readonly service = '';

  /** Where a refused save's detail is shown. */
  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  /**
   * Takes no query, so the types do not depend on the employee; a `code` from here is what an item
   * list can be filtered by.
   */
  type(): Observable<ChecklistType[]> {
    return this.send<unknown>(ACTIONS.type).pipe(map(readChecklistTypes));
  }
  /** The type's items, each with its mark, `completedDate`, `remark` and persons in charge. */
  listing(query: { empId: unknown; type: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
  /**
   * Keep '' and undefined apart: `{ data: { joinDate: null } }` gives '', while `{ data: {} }`
   * gives undefined. A fallback such as `||` would merge two cases that the completion-date rule
   * treats differently.
   */
  joinData(query: { empId: unknown }): Observable<string | undefined> {
    return this.send<unknown>(ACTIONS.joinData, query).pipe(map(readJoinDate));
  }
  save(body: ChecklistSave): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.save, body).pipe(map(readSaveAnswer));
  }
}
