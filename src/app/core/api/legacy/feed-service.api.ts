/*
 * Reads and changes feed item status on the legacy back end. Answers come bare, so each one passes
 * through a reader before the caller sees it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord, readListAt, readRecordAt } from '../answer-reader';
import { SaveAnswer, readSaveAnswer } from '../save-answer.reader';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `FeedServiceNestApi`. */
@Injectable({ providedIn: 'root' })
export class FeedServiceApi extends LegacyEndpoint {
  readonly path = 'FeedServices';

  /** The answer itself is the status list. */
  getStatusFeed(id: unknown): Observable<AnswerRecord[]> {
    // The id 9 gives getStatusFeed?id=9; a null id is left out of the query.
    return this.call<unknown>('GET', 'getStatusFeed', LegacyEndpoint.query({ id })).pipe(map((answer) => readListAt(answer, 'answer', readRecordAt)));
  }

  editStatusFeed(body: unknown): Observable<SaveAnswer> {
    // The inherited call replaces a null or undefined body with {}.
    return this.call<unknown>('POST', 'editStatusFeed', {}, body).pipe(map(readSaveAnswer));
  }

  setStatusFeed(body: unknown): Observable<SaveAnswer> {
    return this.call<unknown>('POST', 'setStatusFeed', {}, body).pipe(map(readSaveAnswer));
  }
}
