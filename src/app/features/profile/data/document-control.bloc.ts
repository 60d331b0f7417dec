/*
 * Sends two GET reads for one employee to the same model and turns each answer into typed rows.
 * They part only at the reader: persons go through `readRows`, document types through
 * `readDocumentTypes`, which turns number codes into text.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { DocumentType, readDocumentTypes } from './document-control.reader';
import { ListRow, readRows } from './rows.reader';

const ACTIONS = {
  listing: { action: 'listing', http: 'GET', query: 'all' },
  docType: { action: 'docType', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The employee's document-control persons (`data`), one source for every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileDocumentcontrolBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/documentcontrol';
  readonly service = '';

  listing(query: { empId: unknown }): Observable<ListRow[]> {
    return this.send<unknown>(ACTIONS.listing, query).pipe(map((answer) => readRows(answer)));
  }
  /** The document types of the edit page. */
  docType(query: { empId: unknown }): Observable<DocumentType[]> {
    // A reader that throws inside `map` reaches the subscriber as an error of the observable, not
    // as an exception here.
    return this.send<unknown>(ACTIONS.docType, query).pipe(map(readDocumentTypes));
  }
}
