import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { PollAnswers, PollQuestion, getObjectDataRX6, getObjectDataRXGO } from '../polling/polling-rules';

/** Polls on both back ends: the release-6 back office through the legacy model "RXPolling", the app's own back end by model and action. */
@Injectable({ providedIn: 'root' })
export class RxPollingApi {
  private calls = inject(BackEndCallService);
  private session = inject(SessionStore);

  /** The answers in the shape the account's back end takes; null while a question is unanswered. */
  ballot(surveyCode: unknown, questions: PollQuestion[], answers: PollAnswers): Record<string, unknown> | null {
    return this.session.profile().release6 ? getObjectDataRX6(surveyCode, questions, answers) : getObjectDataRXGO(surveyCode, questions, answers);
  }
  /** Sends a ballot to the account's back end. */
  vote(record: unknown): Observable<{ result?: string }> {
    return this.session.profile().release6 ? this.votePollingRX6(record) : this.votePollingRXGO(record);
  }
  /** The editor's save or delete: the new back end takes it unless the account is on release 6. */
  submit(action: 'update' | 'delete', body: unknown): Observable<{ result?: string; message?: string }> {
    const profile = this.session.profile();
    return profile.kind === 'new' && !profile.release6 ? this.submitPollingNew(action, body) : this.submitPolling(action, body);
  }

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
