/*
 * Fetches the activity types and the fields of one type, passing each raw answer through its
 * reader before a subscriber sees it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import type { ActivityField } from '../activity/activity-rules';
import { ActivityTypeOption, readActivitySchema, readActivityTypes } from './activity.reader';

const NEW_ACTIVITY_ACTIONS = {
  detail: { action: 'detail', http: 'POST', body: 'arg' },
  types: { action: 'types', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** Activity types and the fields set up for each. */
@Injectable({ providedIn: 'root' })
export class NewActivityApi extends NestEndpoint {
  static readonly actions = NEW_ACTIVITY_ACTIONS;
  readonly model = 'newActivity';
  readonly service = '';

  /** The fields of one activity type. */
  detail(body: { activityTypeCode: unknown }): Observable<ActivityField[]> {
    // The answer stays `unknown` until the reader has run. A reader that throws inside `map`
    // becomes an error of the observable, so subscribers meet a refused answer in the same place
    // as a failed call.
    return this.send<unknown>(NEW_ACTIVITY_ACTIONS.detail, body).pipe(map(readActivitySchema));
  }

  types(): Observable<ActivityTypeOption[]> {
    return this.send<unknown>(NEW_ACTIVITY_ACTIONS.types).pipe(map(readActivityTypes));
  }
}
