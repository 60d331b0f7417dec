/*
 * Sends the recruiter's requests and returns each answer still in its `ApiEnvelope`; the types
 * given here describe the content but do not check it. A method picks its entry from `ACTIONS` and
 * passes the values in the order of that entry's parameter names. The seven applicant sections
 * share one method, chosen by `SectionKind`, because they all need just the applicant's id. A
 * class of the same name one folder up is a separate injectable, so the import path decides which
 * one a caller gets.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ApplicantRow, SelectionProgress } from '../recruitment-rules';
import { ApplicantSectionData, JobApplication, MainInfo, MediaSource, SaveAnswer } from '../sections/section-rules';

/**
 * Each name here must also be a key of `ACTIONS`, since `section` uses it as the index; a name
 * without an entry does not compile.
 */
export type SectionKind = 'appPersonal' | 'appContact' | 'appAddress' | 'appEducation' | 'appEmergency' | 'appExperience' | 'appFamily';

/**
 * `satisfies` and not a type annotation: declared as Record<string, ActionDef>, the table would
 * accept any string as a key, and a misspelt action would show only at run time. An entry with
 * `query` sends named values; one with `body: 'arg'` is called with a single body.
 */
const ACTIONS = {
  vacancySteps: { action: 'vacancySteps', http: 'GET', query: ['requestNo'] },
  empListVacancy: { action: 'empListVacancy', http: 'GET', query: ['requestNo', 'catCode', 'stepFixed'] },
  selProgress: { action: 'selProgress', http: 'GET', query: ['requestNo', 'apphistoryCode', 'applicantId'] },
  saveSelProgress: { action: 'saveSelProgress', http: 'POST', body: 'arg' },
  mainInfo: { action: 'mainInfo', http: 'GET', query: ['apphistoryCode', 'applicantId'] },
  appPersonal: { action: 'appPersonal', http: 'GET', query: ['applicantId'] },
  appContact: { action: 'appContact', http: 'GET', query: ['applicantId'] },
  appAddress: { action: 'appAddress', http: 'GET', query: ['applicantId'] },
  appEducation: { action: 'appEducation', http: 'GET', query: ['applicantId'] },
  appEmergency: { action: 'appEmergency', http: 'GET', query: ['applicantId'] },
  appExperience: { action: 'appExperience', http: 'GET', query: ['applicantId'] },
  appFamily: { action: 'appFamily', http: 'GET', query: ['applicantId'] },
  savePersonal: { action: 'savePersonal', http: 'POST', body: 'arg' },
  deletePersonal: { action: 'deletePersonal', http: 'POST', body: 'arg' },
  saveContact: { action: 'saveContact', http: 'POST', body: 'arg' },
  jobApplication: { action: 'jobApplication', http: 'GET', query: ['apphistoryCode', 'applicantId'] },
  mediaSource: { action: 'mediaSource', http: 'GET' },
  saveJobApp: { action: 'saveJobApp', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** A vacancy and its selection steps, for the host page of the applicant lists. */
export interface VacancySteps {
  requestNo: string;
  title: string;
  /**
   * `stepFixed` may be absent and `id` may be a number or a text, so callers must not compare ids
   * without converting them first.
   */
  steps: { id: unknown; label: string; stepFixed?: unknown }[];
}

/** The recruiter's calls of the app's own back end. */
@Injectable({ providedIn: 'root' })
export class ApplicantNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'recruitment';
  readonly service = '';

  vacancySteps(requestNo: unknown): Observable<ApiEnvelope<VacancySteps>> {
    // Only null and undefined are replaced by ''; a number such as 0 is sent as it is.
    return this.send(ACTIONS.vacancySteps, requestNo ?? '');
  }
  empListVacancy(requestNo: unknown, catCode: unknown, stepFixed: unknown): Observable<ApiEnvelope<ApplicantRow[]>> {
    return this.send(ACTIONS.empListVacancy, requestNo, catCode, stepFixed);
  }
  selProgress(requestNo: unknown, apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<SelectionProgress>> {
    return this.send(ACTIONS.selProgress, requestNo, apphistoryCode, applicantId);
  }
  /**
   * Typed more loosely than the other saves: the flag may come as `success` or as `SUCCESS`.
   */
  saveSelProgress(body: unknown): Observable<ApiEnvelope<{ success?: unknown; SUCCESS?: unknown }>> {
    return this.send(ACTIONS.saveSelProgress, body);
  }
  mainInfo(apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<MainInfo>> {
    return this.send(ACTIONS.mainInfo, apphistoryCode, applicantId);
  }
  /**
   * The kind alone picks the request: section('appFamily', 'A7') uses `ACTIONS.appFamily` with
   * 'A7' as applicantId. `T` is the caller's statement about the content and is `unknown` if left
   * out, which forces a check before use.
   */
  section<T = unknown>(kind: SectionKind, applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<T>>> {
    return this.send(ACTIONS[kind], applicantId);
  }
  savePersonal(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.send(ACTIONS.savePersonal, body);
  }
  /**
   * A deletion is a POST with a body here, so the record to delete is named in the body and not in
   * the query.
   */
  deletePersonal(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.send(ACTIONS.deletePersonal, body);
  }
  saveContact(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.send(ACTIONS.saveContact, body);
  }
  jobApplication(apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<JobApplication>> {
    return this.send(ACTIONS.jobApplication, apphistoryCode, applicantId);
  }
  /**
   * The only call here without arguments; its entry has neither `query` nor `body`.
   */
  mediaSource(): Observable<ApiEnvelope<MediaSource[]>> {
    return this.send(ACTIONS.mediaSource);
  }
  /**
   * The body is passed whole as one argument and typed `unknown`, so the compiler does not check
   * its members; the form that builds it has to.
   */
  saveJobApp(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.send(ACTIONS.saveJobApp, body);
  }
}
