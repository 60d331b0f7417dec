import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { quotedText } from '../elearning/elearning-rules';
import { RXElearningRx6LoopbackApi, RXElearningRx6NestApi } from './elearning.api';

/** A class discussion on the back end the account talks to: the new one when the company names a new base path. */
@Injectable({ providedIn: 'root' })
export class ElearningDiscussionApi {
  private session = inject(SessionStore);
  private nestApi = inject(RXElearningRx6NestApi);
  private loopbackApi = inject(RXElearningRx6LoopbackApi);

  private get newBackend(): boolean {
    return this.session.profile().kind === 'new';
  }

  /** The text of the post a reply quotes ('' when the answer holds none). */
  quote(quoteId: unknown): Observable<string> {
    const isNew = this.newBackend;
    const call: Observable<unknown> = isNew ? this.nestApi.quote({ quoteId }) : this.loopbackApi.getQuote({ quoteId });
    return call.pipe(map((answer) => quotedText(answer, isNew)));
  }

  /** Posts a discussion or a reply. */
  post(body: Record<string, unknown>): Observable<ApiEnvelope | { message?: string }> {
    return this.newBackend ? this.nestApi.postDiscussion(body) : this.loopbackApi.postDiscussion(body);
  }
}
