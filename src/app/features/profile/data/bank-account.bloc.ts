import { Injectable, inject } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import type { ListRow } from './rows.reader';
import { MultiBankApi } from './multi-bank.api';

/** The recipient section's logic: paged reads that `dispose` cuts off. Each section provides its own. */
@Injectable()
export class ProfileBankAccountBloc {
  readonly multiBankApi = inject(MultiBankApi);
  private disposed = new Subject<void>();

  getHistory(params: { page: number; limit: number; empId: unknown }): Observable<ListRow[]> {
    return this.multiBankApi.getHistory({ ...params }).pipe(takeUntil(this.disposed));
  }

  /** Ends the reads still running for the section that goes away. */
  dispose(): void {
    this.disposed.next();
  }
}
