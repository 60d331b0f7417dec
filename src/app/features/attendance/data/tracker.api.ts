import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NestEndpoint } from '../../../core/api/nest-endpoint';
import { readTrackerFlag } from './attendance.reader';

/** The position tracker's flag. */
@Injectable({ providedIn: 'root' })
export class TrackerApi extends NestEndpoint {
  readonly model = 'tracker';
  readonly service = '';

  /** Whether the position tracker applies to the signed-in employee. */
  checkTracker(): Observable<boolean> {
    return this.send({ action: 'checkTracker', http: 'GET' }).pipe(map(readTrackerFlag));
  }
}
