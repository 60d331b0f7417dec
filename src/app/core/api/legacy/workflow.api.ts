/*
 * Asks the legacy back end whether to show a button for one request.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of `WorkFlowApiProvider`: answers the flag itself. */
@Injectable({ providedIn: 'root' })
export class WorkflowApi extends LegacyEndpoint {
  readonly path = 'Workflows';

  showButton(requestNo: unknown): Observable<boolean> {
    // A requestNo of "LV/1" is sent as requestNo=LV%2F1.
    return this.call('GET', 'showButton', LegacyEndpoint.query({ requestNo }));
  }
}
