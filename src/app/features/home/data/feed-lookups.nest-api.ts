/*
 * Sends the look-ups the feed routing needs through one method driven by a table. A look-up's name
 * picks the model and action to call, and the same reader turns whichever answer comes back into
 * one common shape, so callers decide on its parts and not on the raw answer.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { FeedLookupAnswer, readFeedLookup } from './feed-lookups.reader';

/** Each look-up the feed routing makes before it opens a request page: model and action. */
export const FEED_LOOKUPS = {
  feedOvt: { model: 'overtime', def: { action: 'feedOvt', http: 'GET', query: ['requestNo'] } },
  feedOvtCancel: { model: 'overtime-cancellation', def: { action: 'feedOvtCancel', http: 'GET', query: ['requestNo'] } },
  feedOnduty: { model: 'onduty', def: { action: 'feedOnduty', http: 'GET', query: ['requestNo'] } },
  feedCorrection: { model: 'correction', def: { action: 'feedCorrection', http: 'GET', query: ['requestNo'] } },
  feedDeclaration: { model: 'onduty-declaration', def: { action: 'feedDeclaration', http: 'GET', query: ['requestNo'] } },
  feedCancellation: { model: 'onduty-cancellation', def: { action: 'feedCancellation', http: 'GET', query: ['requestNo'] } },
  elearningRequest: { model: 'elearning', def: { action: 'getRequest', http: 'GET', query: ['requestNo'] } },
  trainingHistory: { model: 'traininghistory', def: { action: 'historybyId', http: 'GET', query: 'all' } },
  trainingCancellation: { model: 'traininghistory', def: { action: 'cancellationHistory', http: 'GET', query: 'all' } },
  salesOrder: { model: 'salesorder', def: { action: 'getSO', http: 'GET', query: ['requestNo'] } },
  performancePlan: { model: 'performance-planning', def: { action: 'performancePlanRequest', http: 'GET', query: ['requestNo'] } },
  performanceEvaluation: { model: 'performance-evaluation', def: { action: 'performanceEvaluationRequest', http: 'GET', query: ['requestNo'] } },
  declarationResubmit: { model: 'businesstrip-declaration', def: { action: 'checkButtonReSubmit', http: 'GET', query: 'all' } },
  smartFeedType: { model: 'smartfeed', def: { action: 'getTypeSmartFeed', http: 'GET', query: 'all' } },
} satisfies Record<string, { model: string; def: ActionDef }>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name here and a removed one
 * stops compiling at its callers.
 */
export type FeedLookup = keyof typeof FEED_LOOKUPS;

/** The request records the feed routing looks up on the new back end. */
@Injectable({ providedIn: 'root' })
export class FeedLookupsNestApi extends NestEndpoint {
  /**
   * `lookup` passes the entry's model to `sendTo`, so this one does not decide where a look-up
   * goes.
   */
  readonly model = 'feed';
  readonly service = '';

  /**
   * For example, `lookup('salesOrder', arg)` sends the GET action `getSO` to the model
   * `salesorder`, and the order is then found in the answer's `result` part. The argument is
   * wrapped because `sendTo` takes a list of arguments.
   */
  lookup(name: FeedLookup, arg: unknown): Observable<FeedLookupAnswer> {
    const entry = FEED_LOOKUPS[name];
    return this.sendTo(entry.model, entry.def, [arg]).pipe(map(readFeedLookup));
  }
}
