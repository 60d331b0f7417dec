import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { TeammatesNestApi } from './teammates.nest-api';
import { FavouriteTeammateRecord, TeammatePageBody, TeammateRecord } from '../teammates/teammates-rules';

/** What one list load brought: its rows, or that the company's server does not offer teammates. */
export interface TeammatesAnswer<T> {
  rows: T[];
  locked: boolean;
  failed: boolean;
}

/** A server without the teammates routes answers 404. */
function isMissingFeature(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 404;
}

async function rowsOf<T extends object>(call: Observable<T[]>): Promise<TeammatesAnswer<T>> {
  try {
    return { rows: await firstValueFrom(call), locked: false, failed: false };
  } catch (error) {
    return { rows: [], locked: isMissingFeature(error), failed: true };
  }
}

/** The teammates of the signed-in employee; `teammatesList` is what the company hub shows. */
@Injectable({ providedIn: 'root' })
export class TeammatesBloc {
  private api = inject(TeammatesNestApi);

  teammatesList: TeammateRecord[] = [];

  /** The supervisor record, or the failure value (null) when it could not be loaded. */
  async getSupervisor(): Promise<TeammateRecord | null> {
    const answer = await this.supervisors();
    return answer.failed ? null : (answer.rows[0] ?? null);
  }

  supervisors(): Promise<TeammatesAnswer<TeammateRecord>> {
    return rowsOf<TeammateRecord>(this.api.getSupervisor());
  }
  subordinates(body: TeammatePageBody): Promise<TeammatesAnswer<TeammateRecord>> {
    return rowsOf<TeammateRecord>(this.api.getSubordinate(body));
  }
  coWorkers(body: TeammatePageBody): Promise<TeammatesAnswer<TeammateRecord>> {
    return rowsOf<TeammateRecord>(this.api.getCoWorker(body));
  }
  favourites(body: TeammatePageBody): Promise<TeammatesAnswer<FavouriteTeammateRecord>> {
    return rowsOf<FavouriteTeammateRecord>(this.api.getFavourite(body));
  }

  /** The supervisor and the first subordinates, in that order. */
  async loadTeammates(limit = 10): Promise<TeammateRecord[]> {
    const [spv, subs] = await Promise.all([this.supervisors(), this.subordinates({ skip: 0, limit })]);
    this.teammatesList = [...spv.rows, ...subs.rows];
    return this.teammatesList;
  }
}
