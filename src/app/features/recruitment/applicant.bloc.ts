/*
 * Passes each call on to `ApplicantNestApi` with its arguments unchanged and hands back the
 * envelope unread, so opening it is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../core/http/nest-api.provider';
import { ApplicantNestApi, VacancySteps } from './applicant.nest-api';
import { ApplicantRow, SelectionProgress } from './recruitment-rules';

/** The applicant service of the recruitment pages; each operation answers one envelope. */
@Injectable({ providedIn: 'root' })
export class ApplicantBloc {
  private api = inject(ApplicantNestApi);

  /**
   * The number may be left out; the undefined is passed on and becomes '' in the api class.
   */
  vacancySteps(requestNo?: unknown): Observable<ApiEnvelope<VacancySteps>> {
    return this.api.vacancySteps(requestNo);
  }

  empListVacancy(requestNo: unknown, catCode: unknown, stepFixed: unknown): Observable<ApiEnvelope<ApplicantRow[]>> {
    return this.api.empListVacancy(requestNo, catCode, stepFixed);
  }

  selProgress(requestNo: unknown, apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<SelectionProgress>> {
    return this.api.selProgress(requestNo, apphistoryCode, applicantId);
  }

  /**
   * The answer may spell its flag `success` or `SUCCESS`, so a caller has to allow for both.
   */
  saveSelProgress(body: unknown): Observable<ApiEnvelope<{ success?: unknown; SUCCESS?: unknown }>> {
    return this.api.saveSelProgress(body);
  }
}
