/*
 * Sends activity requests through the shared endpoint base class and turns each raw answer into
 * typed data. Every method picks an entry of the action table, passes its argument to send and
 * maps the answer through a reader. Writing calls share readSaveAnswer, so callers judge success
 * and refusal in the same way.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ActivityPurpose, ActivityRow, readActivityPurposes, readActivityRows } from './activity.reader';

/**
 * satisfies checks each entry against ActionDef while keeping the exact keys, so a misspelt action
 * name fails to compile.
 */
const ACTIVITY_ACTIONS = {
  createActivity: { action: 'createActivity', http: 'POST', body: 'arg' },
  list: { action: 'list', http: 'POST', body: 'arg' },
  purposes: { action: 'purposes', http: 'GET' },
  deletePurpose: { action: 'deletePurpose', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Recorded activities, the day list and the purposes. */
@Injectable({ providedIn: 'root' })
export class ActivityApi extends NestEndpoint {
  static readonly actions = ACTIVITY_ACTIONS;
  readonly model = 'activity';
  readonly service = '';

  createActivity(body: unknown): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIVITY_ACTIONS.createActivity, body).pipe(map(readSaveAnswer));
  }

  list(query: ActivityQuery): Observable<ActivityRow[]> {
    return this.send<unknown>(ACTIVITY_ACTIONS.list, query).pipe(map(readActivityRows));
  }

  purposes(): Observable<ActivityPurpose[]> {
    // The only call here without an argument, matching its GET entry, which declares no body.
    return this.send<unknown>(ACTIVITY_ACTIONS.purposes).pipe(map(readActivityPurposes));
  }

  deletePurpose(body: { purposeCode: unknown }): Observable<SaveAnswer> {
    return this.send<unknown>(ACTIVITY_ACTIONS.deletePurpose, body).pipe(map(readSaveAnswer));
  }
}

export interface ActivityQuery {
  page: number;
  empId: unknown;
  startDate: string;
  endDate: string;
}
