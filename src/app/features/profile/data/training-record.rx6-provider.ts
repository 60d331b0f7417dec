import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: ['empId', 'language'] },
} satisfies Record<string, ActionDef>;

/** Training records of the release-6 back office; the one source for every account. */
@Injectable({ providedIn: 'root' })
export class Rx6TrainingRecordProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/trainingrecord';
  readonly service = '';

  /** `language` with an upper-case first letter ("En", "Id", ...). */
  listing(empId: unknown, language: string): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, empId, language).pipe(map((answer) => readRows(answer)));
  }
}
