import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isAnswerRecord } from '../../../core/api/answer-reader';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { LegacyRow, readHasilRows, readLegacyRows } from './legacy-rows.reader';

/** The legacy back end's claim requests ("RXClaimRequests"); answers are plain lists. */
@Injectable({ providedIn: 'root' })
export class RXClaimRequestApi {
  private calls = inject(BackEndCallService);

  /** The company's reference currencies. */
  ReferenceCurr(query: { companyCode: string }): Observable<LegacyRow[]> {
    return this.rows('RXClaimRequests/ReferenceCurr', query);
  }
  /** The options of a choice field. */
  getProject(query: { code: string }): Observable<LegacyRow[]> {
    return this.rows('RXClaimRequests/getProject', query);
  }
  /** The panel hospital of a code: its first row carries `doctorhospitalName`. */
  getHospitalName(query: { doctorhospitalCode: string }): Observable<LegacyRow[]> {
    return this.rows('RXClaimRequests/getHospitalName', query);
  }
  /** One page of the signed-in employee's claims; the answer is the list itself. */
  getListClaim(query: { skip: number; limit: number }): Observable<LegacyRow[]> {
    return this.rows('RXClaimRequests/getListClaim', query);
  }
  /** One page of the signed-in employee's claim forms; the answer is the list itself. */
  getListClaimForm(query: { skip: number; limit: number }): Observable<LegacyRow[]> {
    return this.rows('RXClaimRequests/getListClaimForm', query);
  }
  /** The company's currencies under `hasil`. */
  getCurrencyList(query: { companyCode: string }): Observable<LegacyRow[]> {
    return this.calls.legacy<unknown>('GET', 'RXClaimRequests/getCurrencyList', query).pipe(map(readHasilRows));
  }
  /** Decisions on a claim request: the list's first record carries the note in `txtNotes`; the answer's `hasil` says `success`. */
  approve(list: Record<string, unknown>[]): Observable<SaveAnswer> {
    return this.decide('RXClaimRequests/approve', list);
  }
  revise(list: Record<string, unknown>[]): Observable<SaveAnswer> {
    return this.decide('RXClaimRequests/revise', list);
  }
  reject(list: Record<string, unknown>[]): Observable<SaveAnswer> {
    return this.decide('RXClaimRequests/reject', list);
  }

  private decide(path: string, list: Record<string, unknown>[]): Observable<SaveAnswer> {
    return this.calls.legacy<unknown>('POST', path, undefined, list).pipe(map((answer) => readSaveAnswer(isAnswerRecord(answer) ? answer['hasil'] : undefined)));
  }

  private rows(path: string, query: unknown): Observable<LegacyRow[]> {
    return this.calls.legacy<unknown>('GET', path, query).pipe(map(readLegacyRows));
  }
}
