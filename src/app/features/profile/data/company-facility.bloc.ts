/*
 * Lists the property lent to an employee from whichever back end is in use, and lets a closing
 * section cut off running reads.
 */
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

type Row = Record<string, unknown>;

/** Company property lent to an employee. */
@Injectable({ providedIn: 'root' })
export class ProfileCompanyfacilityBloc {
  private calls = inject(BackEndCallService);
  /**
   * Shared by all users of this root service, so one `dispose` ends every listing then waiting for
   * its answer. A listing cut off this way rejects with RxJS's EmptyError, since `firstValueFrom`
   * got no value.
   */
  private disposed = new Subject<void>();

  async listing(query: { empId: unknown }): Promise<Row[]> {
    if (await this.calls.isNew()) {
      const answer = await firstValueFrom(this.calls.nest<{ data?: unknown }>('GET', 'profile/companyfacility', 'listing', undefined, query).pipe(takeUntil(this.disposed)));
      return Array.isArray(answer?.data) ? (answer.data as Row[]) : [];
    }
    const answer = await firstValueFrom(this.calls.legacy<unknown>('GET', 'RXCompanyfacilitys/listing', query).pipe(takeUntil(this.disposed)));
    return Array.isArray(answer) ? (answer as Row[]) : [];
  }

  /** Drops the calls still under way: their section is gone. */
  dispose(): void {
    // Emits without completing, so the service stays usable and later listings can be cut off too.
    this.disposed.next();
  }
}
