/*
 * Fetches one employee's attachment rows from the `file-attachment` model of the `loan` service
 * and lets `readRows` turn the untyped answer into the list callers receive.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ListRow, readRows } from './rows.reader';

/**
 * The limit sits in the definition, so callers pass `empId` alone and cannot change it.
 */
const ACTIONS = {
  getList: { action: 'list', http: 'GET', query: ['empId'], fixedQuery: { limit: 1000 }, json: true },
} satisfies Record<string, ActionDef>;

/** Profile attachments; one page of up to 1000 (`data`). */
@Injectable({ providedIn: 'root' })
export class FileAttachmentProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'file-attachment';
  readonly service = 'loan';

  getList(empId: unknown): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.getList, empId).pipe(map((answer) => readRows(answer)));
  }
}
