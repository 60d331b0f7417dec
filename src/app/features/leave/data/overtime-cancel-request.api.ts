import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { recordPayload } from './overtime.reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';

/** The legacy back end's overtime cancellation requests. */
@Injectable({ providedIn: 'root' })
export class OvertimeCancelRequestApi {
  private calls = inject(BackEndCallService);

  /** {objRequest, objOvertimeDetails} of one cancellation request; null when there is none. */
  detail(requestNo: unknown): Observable<AnswerRecord | null> {
    return this.calls.legacy<unknown>('GET', 'RXOvtCancelRequests/getDetail', { requestNo }).pipe(map((answer) => recordPayload(answer)));
  }

  /** Cancels a waiting cancellation request; a failure carries `error.message`. */
  cancel(requestNo: unknown): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXOvtCancelRequests/cancel', {}, { requestNo }).pipe(map(readSaveAnswer));
  }
}
