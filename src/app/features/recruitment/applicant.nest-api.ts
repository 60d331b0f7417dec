/*
 * Ties each recruitment call to an entry of one table that gives its action, HTTP method and
 * parameter names; the methods add the argument values and the answer type. The envelope is
 * returned as it comes, without a check of its content.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../core/http/nest-api.provider';
import { ApplicantRow, SelectionProgress } from './recruitment-rules';

/**
 * `satisfies` checks each entry but keeps the exact keys, so a misspelt `ACTIONS` member does not
 * compile. Methods pass their arguments in the order of `query`: 'R1', '30', true stand for
 * requestNo, catCode, stepFixed.
 */
const ACTIONS = {
  vacancySteps: { action: 'vacancySteps', http: 'GET', query: ['requestNo'] },
  empListVacancy: { action: 'empListVacancy', http: 'GET', query: ['requestNo', 'catCode', 'stepFixed'] },
  selProgress: { action: 'selProgress', http: 'GET', query: ['requestNo', 'apphistoryCode', 'applicantId'] },
  saveSelProgress: { action: 'saveSelProgress', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** A vacancy and its selection steps, for the host page of the applicant lists. */
export interface VacancySteps {
  requestNo: string;
  title: string;
  steps: { id: unknown; label: string; stepFixed?: unknown }[];
}

/** The recruiter's calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class ApplicantNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'recruitment';
  readonly service = '';

  vacancySteps(requestNo: unknown): Observable<ApiEnvelope<VacancySteps>> {
    // Null and undefined become ''; other values, 0 included, go out as given.
    return this.send(ACTIONS.vacancySteps, requestNo ?? '');
  }
  empListVacancy(requestNo: unknown, catCode: unknown, stepFixed: unknown): Observable<ApiEnvelope<ApplicantRow[]>> {
    return this.send(ACTIONS.empListVacancy, requestNo, catCode, stepFixed);
  }
  selProgress(requestNo: unknown, apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<SelectionProgress>> {
    return this.send(ACTIONS.selProgress, requestNo, apphistoryCode, applicantId);
  }
  saveSelProgress(body: unknown): Observable<ApiEnvelope<{ success?: unknown; SUCCESS?: unknown }>> {
    return this.send(ACTIONS.saveSelProgress, body);
  }
}
