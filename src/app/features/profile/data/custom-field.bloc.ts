import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  listingCustomField: { action: 'listing', http: 'GET', query: 'all' },
  saveCustomField: { action: 'save', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

/** The company's custom profile fields in the back office (release-6 service for every back end). */
@Injectable({ providedIn: 'root' })
export class CustomFieldRx6Bloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/customfield';
  readonly service = '';

  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  /** The fields in `data`, each with its kind, value and choices. */
  listingCustomField(query: { empId: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listingCustomField, query).pipe(map((answer) => readRows(answer)));
  }
  saveCustomField(body: { empId: unknown; payload: Record<string, unknown>[] }): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIONS.saveCustomField, body).pipe(map(readSaveAnswer));
  }
}
