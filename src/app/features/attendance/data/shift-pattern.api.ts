import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ShiftPatternPage, readShiftPatternPage } from './shift-pattern.reader';

export type { ShiftPatternPage } from './shift-pattern.reader';

/** The company's shift patterns: the own back end ("shiftPattern"), else the legacy "RXShiftPatterns". */
@Injectable({ providedIn: 'root' })
export class ShiftPatternApi {
  private calls = inject(BackEndCallService);

  /** The one choice of back end for every call here. */
  private either(action: string, query: Record<string, unknown>) {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) => (isNew ? this.calls.nest<unknown>('GET', 'shiftPattern', action, undefined, query) : this.calls.legacy<unknown>('GET', `RXShiftPatterns/${action}`, query))),
    );
  }

  list(query: { page: number; limit: number }): Observable<ShiftPatternPage> {
    return this.either('getList', query).pipe(map(readShiftPatternPage));
  }

  /** Saves a new or changed pattern; the own back end's alone. */
  save(body: { shiftpatterncode: string; shiftpatternname: string; isNew: boolean; days: (string | null)[] }): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'shiftPattern', 'save', body).pipe(map(readSaveAnswer));
  }
}
