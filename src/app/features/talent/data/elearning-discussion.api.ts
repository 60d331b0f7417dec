import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import { SessionStore } from '../../../core/session/session.store';
import { RXElearningRx6NestApi } from './elearning.api';
import { RXElearningRx6LoopbackApi } from './elearning-legacy.api';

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
      () => this.nestApi.quote({ quoteId }),
      () => this.loopbackApi.getQuote({ quoteId }),
    );
  }

  /** Posts a discussion or a reply. */
  post(body: Record<string, unknown>): Observable<SaveAnswer> {
    return this.either(
      () => this.nestApi.postDiscussion(body),
      () => this.loopbackApi.postDiscussion(body),
    );
  }
}
