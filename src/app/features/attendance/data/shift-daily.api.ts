import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { OvertimeCode, ShiftDaily, readOvertimeCodes, readShiftDailies, readShiftInUse } from './shift-daily.reader';

export type { OvertimeCode, ShiftDaily } from './shift-daily.reader';

/** The company's shift dailies: the own back end ("shiftDaily"), else the legacy "RXShiftDailies". */
@Injectable({ providedIn: 'root' })
export class ShiftDailyApi {
  private calls = inject(BackEndCallService);

  /** The one choice of back end for every call here. */
  private either(method: 'GET' | 'POST', action: string, body?: Record<string, unknown>) {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest<unknown>(method, 'shiftDaily', action, body) : this.calls.legacy<unknown>(method, `RXShiftDailies/${action}`, undefined, body),
      ),
    );
  }

  getShiftDailiesListing(): Observable<ShiftDaily[]> {
    return this.either('GET', 'getShiftDailiesListing').pipe(map(readShiftDailies));
  }

  /** The overtime codes a shift daily may name. */
  overtimeCodes(): Promise<OvertimeCode[]> {
    return firstValueFrom(this.either('GET', 'getOvertimeCodes').pipe(map(readOvertimeCodes)));
  }

  /** The settings list, with each shift's `starttime`/`endtime`; the own back end's alone. */
  settingList(): Observable<ShiftDaily[]> {
    return this.calls.nest<unknown>('GET', 'shiftDaily', 'getSettingList').pipe(map(readShiftDailies));
  }

  /** The shift types whose code or name holds `search` (all for ''). */
  searchType(search: string): Observable<ShiftDaily[]> {
    return this.calls.nest<unknown>('GET', 'shiftDaily', 'searchType', undefined, { search }).pipe(map(readShiftDailies));
  }

  /** Whether a roster or schedule still names the shift. */
  inUse(shiftdailycode: string): Observable<boolean> {
    return this.calls.nest<unknown>('GET', 'shiftDaily', 'checkBeforeDelete', undefined, { shiftdailycode }).pipe(map(readShiftInUse));
  }

  delete(shiftdailycode: string | undefined): Observable<SaveAnswer> {
    return this.calls.nest<unknown>('POST', 'shiftDaily', 'delete', { shiftdailycode }).pipe(map(readSaveAnswer));
  }

  /** Saves a new or changed shift daily; the answer is read by the save rule. */
  save(record: Record<string, unknown>): Observable<SaveAnswer> {
    return this.either('POST', 'save', record).pipe(map(readSaveAnswer));
  }

  /** The company's shift dailies; rejects when they cannot be read. */
  dailies(): Promise<ShiftDaily[]> {
    return firstValueFrom(this.getShiftDailiesListing());
  }

  /** For screens that only name shifts by their code: the list, or null when it could not be read. */
  listing(): Promise<ShiftDaily[] | null> {
    // empty: optional lookup — its callers (overtime, shift patterns) show a shift by its bare code without it
    return this.dailies().catch(() => null);
  }
}
