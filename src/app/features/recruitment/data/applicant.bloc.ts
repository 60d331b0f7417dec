/*
 * Sends the recruiter's requests and turns each answer into a typed value, so pages work with
 * plain results and not with envelopes. Each public method pairs an entry of `ACTIONS` with a
 * reader and leaves the rest to `call`. Reads name their applicant, vacancy or step through query
 * parameters; saves send one body and share `readSaveAnswer`. The class keeps no answers, so
 * callers hold the results themselves.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import { ApplicantRow, SelectionProgress } from '../recruitment-rules';
import { AddressRecord, ContactRecord, MediaSource, SectionRecord } from '../sections/section-rules';
import {
  ApplicantSection,
  JobApplication,
  MainInfo,
  VacancySteps,
  readApplicantRows,
  readJobApplication,
  readMainInfo,
  readMediaSources,
  readSectionList,
  readSectionRecord,
  readSelectionProgress,
  readVacancySteps,
} from './applicant.reader';

/**
 * The argument order of each method follows the names in `query`, so both must be changed
 * together: with jobApplication('H1', 'A7'), 'H1' stands for apphistoryCode and 'A7' for
 * applicantId. `satisfies` checks the entries yet keeps their keys exact.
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

/** The recruiter's calls (the app's own back end only), each answer read once by `applicant.reader.ts`. */
@Injectable({ providedIn: 'root' })
export class ApplicantBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'recruitment';
  readonly service = '';

  /**
   * The result type comes from the reader. If the reader throws, `map` turns that into an error of
   * the stream, so one `catch` around `firstValueFrom` covers failed requests and malformed
   * answers. `map` also passes an index as second argument, so a reader given here should take the
   * answer alone.
   */
  private call<T>(def: ActionDef, read: (answer: unknown) => T, ...args: unknown[]): Observable<T> {
    return this.send<unknown>(def, ...args).pipe(map(read));
  }

  /**
   * A missing number is sent as ''. A step id comes back as text: 30 becomes '30'.
   */
  vacancySteps(requestNo?: unknown): Observable<VacancySteps> {
    return this.call(ACTIONS.vacancySteps, readVacancySteps, requestNo ?? '');
  }

  /**
   * An answer whose data is null gives an empty list, not an error.
   */
  empListVacancy(requestNo: unknown, catCode: unknown, stepFixed: unknown): Observable<ApplicantRow[]> {
    return this.call(ACTIONS.empListVacancy, readApplicantRows, requestNo, catCode, stepFixed);
  }

  /**
   * Before the first stage the current status is null and both lists are empty, so callers need a
   * null check for the status only.
   */
  selProgress(requestNo: unknown, apphistoryCode: unknown, applicantId: unknown): Observable<SelectionProgress> {
    return this.call(ACTIONS.selProgress, readSelectionProgress, requestNo, apphistoryCode, applicantId);
  }

  saveSelProgress(body: unknown): Observable<SaveAnswer> {
    return this.call(ACTIONS.saveSelProgress, readSaveAnswer, body);
  }

  /**
   * A missing effective date comes back as '', not null.
   */
  mainInfo(apphistoryCode: unknown, applicantId: unknown): Observable<MainInfo> {
    return this.call(ACTIONS.mainInfo, readMainInfo, apphistoryCode, applicantId);
  }

  /**
   * `content` is null while the applicant has no record yet. `isExternal` is true only for a real
   * true, so a 1 in the answer gives false.
   */
  appPersonal(applicantId: unknown): Observable<ApplicantSection<SectionRecord | null>> {
    return this.call(ACTIONS.appPersonal, readSectionRecord, applicantId);
  }

  /**
   * The type argument only fixes the static type of the content; it is gone at run time and adds
   * no check of the contact's members.
   */
  appContact(applicantId: unknown): Observable<ApplicantSection<ContactRecord | null>> {
    return this.call(ACTIONS.appContact, readSectionRecord<ContactRecord>, applicantId);
  }

  /**
   * List sections give [] where record sections give null, so callers can loop without a check.
   */
  appAddress(applicantId: unknown): Observable<ApplicantSection<AddressRecord[]>> {
    return this.call(ACTIONS.appAddress, readSectionList<AddressRecord>, applicantId);
  }

  /**
   * No type argument is needed: the declared return type settles the entries as `SectionRecord`.
   * The three list sections below work the same way.
   */
  appEducation(applicantId: unknown): Observable<ApplicantSection<SectionRecord[]>> {
    return this.call(ACTIONS.appEducation, readSectionList, applicantId);
  }

  appEmergency(applicantId: unknown): Observable<ApplicantSection<SectionRecord[]>> {
    return this.call(ACTIONS.appEmergency, readSectionList, applicantId);
  }

  appExperience(applicantId: unknown): Observable<ApplicantSection<SectionRecord[]>> {
    return this.call(ACTIONS.appExperience, readSectionList, applicantId);
  }

  appFamily(applicantId: unknown): Observable<ApplicantSection<SectionRecord[]>> {
    return this.call(ACTIONS.appFamily, readSectionList, applicantId);
  }

  savePersonal(body: unknown): Observable<SaveAnswer> {
    return this.call(ACTIONS.savePersonal, readSaveAnswer, body);
  }

  /**
   * Goes out as a POST with a body, like the saves, and its answer is read as a save answer too.
   */
  deletePersonal(body: unknown): Observable<SaveAnswer> {
    return this.call(ACTIONS.deletePersonal, readSaveAnswer, body);
  }

  saveContact(body: unknown): Observable<SaveAnswer> {
    return this.call(ACTIONS.saveContact, readSaveAnswer, body);
  }

  /**
   * Codes and gaps become text: a mediaCode of 7 gives '7' and a null remark gives ''.
   */
  jobApplication(apphistoryCode: unknown, applicantId: unknown): Observable<JobApplication> {
    return this.call(ACTIONS.jobApplication, readJobApplication, apphistoryCode, applicantId);
  }

  /**
   * Takes no argument, and its table entry names no query; the list is the same request for each
   * applicant.
   */
  mediaSource(): Observable<MediaSource[]> {
    return this.call(ACTIONS.mediaSource, readMediaSources);
  }

  saveJobApp(body: unknown): Observable<SaveAnswer> {
    return this.call(ACTIONS.saveJobApp, readSaveAnswer, body);
  }
}
