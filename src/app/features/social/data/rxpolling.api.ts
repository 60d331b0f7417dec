import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SessionStore } from '../../../core/session/session.store';
import { PollAnswers, PollQuestion, getObjectDataRX6, getObjectDataRXGO } from '../polling/polling-rules';
import { PollDetail, PollRow, readPollDetail, readPollList } from './rxpolling.reader';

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
  vote(record: unknown): Observable<SaveAnswer> {
    return this.session.profile().release6 ? this.votePollingRX6(record) : this.votePollingRXGO(record);
  }
  /** The editor's save or delete: the new back end takes it unless the account is on release 6. */
  submit(action: 'update' | 'delete', body: unknown): Observable<SaveAnswer> {
    const profile = this.session.profile();
    return profile.kind === 'new' && !profile.release6 ? this.submitPollingNew(action, body) : this.submitPolling(action, body);
  }

  list(): Observable<PollRow[]> {
    return this.calls.nest<unknown>('GET', 'polling', 'list').pipe(map(readPollList));
  }
  detail(surveyCode: unknown): Observable<PollDetail> {
    return this.calls.nest<unknown>('GET', 'polling', 'detail', undefined, { surveyCode }).pipe(map(readPollDetail));
  }
  votePollingRX6(record: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXPolling/votePolling', undefined, record).pipe(map(readSaveAnswer));
  }
  votePollingRXGO(record: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'polling', 'vote', record).pipe(map(readSaveAnswer));
  }
  /** The legacy road of the editor: "update" or "delete". */
  submitPolling(action: 'update' | 'delete', body: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', action === 'update' ? 'RXPolling/updatePolling' : 'RXPolling/deletePolling', undefined, body).pipe(map(readSaveAnswer));
  }
  submitPollingNew(action: 'update' | 'delete', body: unknown): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'polling', action === 'update' ? 'update' : 'delete', body).pipe(map(readSaveAnswer));
  }
}
