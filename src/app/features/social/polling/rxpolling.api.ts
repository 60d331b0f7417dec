import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** Polls on both back ends: the release-6 back office through the legacy model "RXPolling", the app's own back end by model and action. */
@Injectable({ providedIn: 'root' })
export class RxPollingApi {
  private calls = inject(BackEndCallService);

  list(): Observable<ApiEnvelope> {
    return this.calls.nest('GET', 'polling', 'list');
  }
  detail(surveyCode: unknown): Observable<ApiEnvelope> {
    return this.calls.nest('GET', 'polling', 'detail', undefined, { surveyCode });
  }
  votePollingRX6(record: unknown): Observable<{ result?: string }> {
    return this.calls.legacy('POST', 'RXPolling/votePolling', undefined, record);
  }
  votePollingRXGO(record: unknown): Observable<{ result?: string }> {
    return this.calls.nest('POST', 'polling', 'vote', record);
  }
  /** The legacy road of the editor: "update" or "delete". */
  submitPolling(action: 'update' | 'delete', body: unknown): Observable<{ result?: string }> {
    return this.calls.legacy('POST', action === 'update' ? 'RXPolling/updatePolling' : 'RXPolling/deletePolling', undefined, body);
  }
  submitPollingNew(action: 'update' | 'delete', body: unknown): Observable<{ result?: string; message?: string }> {
    return this.calls.nest('POST', 'polling', action === 'update' ? 'update' : 'delete', body);
  }
}
