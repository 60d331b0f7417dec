/*
 * Stands between callers and `RequestInboxIntegratedApi`: `closeRequest` hands over the body and
 * returns the same observable. Errors are not caught here, so they reach the subscriber, who has
 * `nestResponsesProvider` at hand to show them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SaveAnswer } from '../../../core/api/save-answer.reader';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { RequestInboxIntegratedApi } from './request-inbox.api';

/** Request-inbox logic of the new back end; failures are shown through `nestResponsesProvider`. */
@Injectable({ providedIn: 'root' })
export class RequestInboxBloc {
  private api = inject(RequestInboxIntegratedApi);
  readonly nestResponsesProvider = inject(NestResponsesProvider);

  closeRequest(body: { requestNo: unknown[] }): Observable<SaveAnswer> {
    return this.api.closeRequest(body);
  }
}
