import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AppraisalRecord, readAppraisal } from './performance.reader';

/** The appraisal model of the legacy back end ("RXAppraisals"). */
@Injectable({ providedIn: 'root' })
export class RxAppraisalApi {
  private calls = inject(BackEndCallService);

  /** The appraisal; null when the answer holds none. */
  getAppraisal(appraisalNo: unknown): Observable<AppraisalRecord | null> {
    return this.calls.legacy<unknown>('GET', 'RXAppraisals/getAppraisal', { appraisalNo }).pipe(map(readAppraisal));
  }

  /** The decision's answer; its `result` is the message for the user (`appraisalResultText`). */
  submitAppraisal(params: Record<string, unknown>): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', 'RXAppraisals/submitAppraisal', {}, params).pipe(map(readSaveAnswer));
  }
}
