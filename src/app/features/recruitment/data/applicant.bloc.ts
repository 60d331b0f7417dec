import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ApplicantNestApi, VacancySteps } from './applicant.nest-api';
import { ApplicantRow, SelectionProgress } from '../recruitment-rules';
import { AddressRecord, ApplicantSectionData, ContactRecord, JobApplication, MainInfo, MediaSource, SaveAnswer, SectionRecord } from '../sections/section-rules';

/** The applicant service of the recruitment pages; each operation answers one envelope. */
@Injectable({ providedIn: 'root' })
export class ApplicantBloc {
  private api = inject(ApplicantNestApi);

  vacancySteps(requestNo?: unknown): Observable<ApiEnvelope<VacancySteps>> {
    return this.api.vacancySteps(requestNo);
  }

  empListVacancy(requestNo: unknown, catCode: unknown, stepFixed: unknown): Observable<ApiEnvelope<ApplicantRow[]>> {
    return this.api.empListVacancy(requestNo, catCode, stepFixed);
  }

  selProgress(requestNo: unknown, apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<SelectionProgress>> {
    return this.api.selProgress(requestNo, apphistoryCode, applicantId);
  }

  saveSelProgress(body: unknown): Observable<ApiEnvelope<{ success?: unknown; SUCCESS?: unknown }>> {
    return this.api.saveSelProgress(body);
  }

  mainInfo(apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<MainInfo>> {
    return this.api.mainInfo(apphistoryCode, applicantId);
  }

  appPersonal(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<SectionRecord | null>>> {
    return this.api.section('appPersonal', applicantId);
  }

  appContact(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<ContactRecord | null>>> {
    return this.api.section('appContact', applicantId);
  }

  appAddress(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<AddressRecord[]>>> {
    return this.api.section('appAddress', applicantId);
  }

  appEducation(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<SectionRecord[]>>> {
    return this.api.section('appEducation', applicantId);
  }

  appEmergency(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<SectionRecord[]>>> {
    return this.api.section('appEmergency', applicantId);
  }

  appExperience(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<SectionRecord[]>>> {
    return this.api.section('appExperience', applicantId);
  }

  appFamily(applicantId: unknown): Observable<ApiEnvelope<ApplicantSectionData<SectionRecord[]>>> {
    return this.api.section('appFamily', applicantId);
  }

  savePersonal(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.api.savePersonal(body);
  }

  deletePersonal(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.api.deletePersonal(body);
  }

  saveContact(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.api.saveContact(body);
  }

  jobApplication(apphistoryCode: unknown, applicantId: unknown): Observable<ApiEnvelope<JobApplication>> {
    return this.api.jobApplication(apphistoryCode, applicantId);
  }

  mediaSource(): Observable<ApiEnvelope<MediaSource[]>> {
    return this.api.mediaSource();
  }

  saveJobApp(body: unknown): Observable<ApiEnvelope<SaveAnswer>> {
    return this.api.saveJobApp(body);
  }
}
