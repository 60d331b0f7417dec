import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, from, of, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';

/** One named daily working shift of the company (fields the request pages read). */
export interface ShiftDaily {
  shiftdailycode: string;
  shiftdailyname?: string;
  shiftstarttime?: string;
  shiftendtime?: string;
  productivehours?: number | string | null;
  flexibleshift?: string;
  [key: string]: unknown;
}

/** The company's shift dailies: {data: list} on the own back end, the bare list on the legacy one. */
@Injectable({ providedIn: 'root' })
export class ShiftDailyApi {
  private calls = inject(BackEndCallService);

  getShiftDailiesListing(): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) =>
        isNew ? this.calls.nest<unknown>('GET', 'shiftDaily', 'getShiftDailiesListing') : this.calls.legacy<unknown>('GET', 'RXShiftDailies/getShiftDailiesListing'),
      ),
    );
  }

  /** The overtime codes a shift daily may name, or [] when the read failed. */
  async overtimeCodes(): Promise<{ overtimeCode: string }[]> {
    const call = (await this.calls.isNew())
      ? this.calls.nest<unknown>('GET', 'shiftDaily', 'getOvertimeCodes')
      : this.calls.legacy<unknown>('GET', 'RXShiftDailies/getOvertimeCodes');
    const answer = await firstValueFrom(call.pipe(catchError(() => of(null))));
    const list: unknown = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
    return Array.isArray(list) ? list.filter((o): o is { overtimeCode: string } => !!o && typeof o === 'object' && typeof o.overtimeCode === 'string') : [];
  }

  /** Saves a new or changed shift daily. */
  save(record: Record<string, unknown>): Observable<unknown> {
    return from(this.calls.isNew()).pipe(
      switchMap((isNew) => (isNew ? this.calls.nest<unknown>('POST', 'shiftDaily', 'save', record) : this.calls.legacy<unknown>('POST', 'RXShiftDailies/save', undefined, record))),
    );
  }

  /** The list itself, or null when the call failed (callers keep what they had). */
  async listing(): Promise<ShiftDaily[] | null> {
    const answer = await firstValueFrom(this.getShiftDailiesListing().pipe(catchError(() => of(null))));
    const list: unknown = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null)?.data;
    return Array.isArray(list) ? list.filter((s): s is ShiftDaily => !!s && typeof s === 'object') : null;
  }
}
