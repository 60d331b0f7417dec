/*
 * Fetches a quoted post and posts discussions through the legacy call service, passing each answer
 * through a reader so that callers get the same result types as from the newer API.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { readLegacyQuote } from './discussion-quote.reader';

/** E-learning of the legacy back end (model "RXElearningRX6"). */
@Injectable({ providedIn: 'root' })
export class RXElearningRx6LoopbackApi {
  private calls = inject(BackEndCallService);

  /** The quoted post's text ('' when it has none). */
  getQuote(query: { quoteId: unknown }): Observable<string> {
    return this.calls.legacy<unknown>('GET', 'RXElearningRX6s/getQuote', query).pipe(map(readLegacyQuote));
  }
  postDiscussion(body: unknown): Observable<SaveAnswer> {
    // The third argument is the query, so undefined holds its place and the body goes fourth.
    return this.calls.legacy<unknown>('POST', 'RXElearningRX6s/postDiscussion', undefined, body).pipe(map(readSaveAnswer));
  }
}
