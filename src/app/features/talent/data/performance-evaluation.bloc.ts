import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PerformanceEvaluationApi } from './performance-evaluation.api';
import type { PerformanceRow } from './performance.reader';

/** The evaluation requests the evaluation form opens with. */
@Injectable({ providedIn: 'root' })
export class PerformanceEvaluationBloc {
  private api = inject(PerformanceEvaluationApi);

  /** The evaluation request record (null when the answer holds none); rejects when the call fails. */
  performanceEvaluationRequest(requestNo: unknown): Promise<PerformanceRow | null> {
    return firstValueFrom(this.api.performanceEvaluationRequest(requestNo));
  }
}
