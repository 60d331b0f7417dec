import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import type { ApprovalRecord } from '../approval-rules';

/** The older request inbox of the legacy back end. */
@Injectable({ providedIn: 'root' })
export class RequestInboxLegacyApi {
  private calls = inject(BackEndCallService);

  /** The decision's answer (its `message` to show). */
  approve(record: ApprovalRecord): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXRequestInboxes/approve', undefined, record).pipe(map(readSaveAnswer));
  }
}
