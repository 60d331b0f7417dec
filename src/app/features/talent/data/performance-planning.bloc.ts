import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PerformancePlanningApi } from './performance-planning.api';
import type { PerformanceRow } from './performance.reader';

/** The planning requests the plan pages open with. */
@Injectable({ providedIn: 'root' })
export class PerformancePlanningBloc {
  private api = inject(PerformancePlanningApi);

  /** The planning request record (null when the answer holds none); rejects when the call fails. */
  performancePlanRequest(requestNo: unknown): Promise<PerformanceRow | null> {
    return firstValueFrom(this.api.performancePlanRequest(requestNo));
  }
}
