import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../answer-reader';
import { readViewRecord } from '../view-record.reader';
import { LegacyEndpoint } from './legacy-endpoint';

/** Legacy twin of the medical classes. */
@Injectable({ providedIn: 'root' })
export class MedicalApi extends LegacyEndpoint {
  readonly path = 'Medicals';

  /** The answer itself is the medical record; null when there is none. */
  view(query?: Record<string, unknown>): Observable<AnswerRecord | null> {
    return this.call<unknown>('GET', 'view', LegacyEndpoint.query(query ?? {})).pipe(map((answer) => readViewRecord(answer, 'medical')));
  }

  /** Release-6 save; the message to show is in `result`. Form values travel in the body, not the URL. */
  saveRX6(body?: unknown): Observable<{ result?: string; [key: string]: unknown }> {
    return this.call('POST', 'saveRX6', {}, body ?? {});
  }
}
