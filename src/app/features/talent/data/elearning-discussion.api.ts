import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { readLegacyQuote, readNewQuote } from './discussion-quote.reader';
import { RXElearningRx6LoopbackApi, RXElearningRx6NestApi } from './elearning.api';

/** A class discussion on the back end the account talks to: the new one when the company names a new base path. */
@Injectable({ providedIn: 'root' })
export class ElearningDiscussionApi {
  private session = inject(SessionStore);
  private nestApi = inject(RXElearningRx6NestApi);
  private loopbackApi = inject(RXElearningRx6LoopbackApi);

  /** The call of the back end the account talks to, decided when the call is made. */
  private either<T>(nest: () => T, legacy: () => T): T {
    return this.session.profile().kind === 'new' ? nest() : legacy();
  }

  /** The text of the post a reply quotes ('' when the answer holds none). */
  quote(quoteId: unknown): Observable<string> {
    return this.either(
      () => this.nestApi.quote({ quoteId }).pipe(map(readNewQuote)),
      () => this.loopbackApi.getQuote({ quoteId }).pipe(map(readLegacyQuote)),
    );
  }

  /** Posts a discussion or a reply. */
  post(body: Record<string, unknown>): Observable<ApiEnvelope | { message?: string }> {
    return this.either<Observable<ApiEnvelope | { message?: string }>>(
      () => this.nestApi.postDiscussion(body),
      () => this.loopbackApi.postDiscussion(body),
    );
  }
}
