import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { AnswerRecord, isAnswerRecord, payloadOf } from '../../../core/api/answer-reader';
import { ClaimType, readClaimTypes } from './claim-types.reader';
import { readReportRows } from './report-rows.reader';
import { CareerType, readCareerTypes } from './career-types.reader';
import { ReportDepartment, readDepartments } from './departments.reader';
import { ReportEmployee, readReportEmployees } from './report-employees.reader';

/** The lists the report filters offer: work locations, departments and claim types on either back end. */
@Injectable({ providedIn: 'root' })
export class ReportListsApi {
  private calls = inject(BackEndCallService);

  /** The work locations as sent (`worklocationCode`, `worklocationName`). */
  findWorkLocation(query: { page: number; limit: number; companyId: unknown }): Observable<AnswerRecord[]> {
    return this.calls.nest<unknown>('GET', 'workLocation', 'findWorkLocation', undefined, query).pipe(map(readReportRows));
  }

  findDepartment(): Observable<ReportDepartment[]> {
    return this.calls.nest<unknown>('GET', 'department', 'findDepartment').pipe(map((answer) => readDepartments(payloadOf(answer), 'data')));
  }

  /** The claim types of the back end in use: under `data` on the new one, under `hasil` on the legacy one. */
  claimTypes(person: { empId: unknown; companyCode: unknown }): Observable<ClaimType[]> {
    return from(this.calls.isNew()).pipe(switchMap((isNew) => (isNew ? this.claimTypesNew(person.empId) : this.claimTypesLegacy(person))));
  }

  private claimTypesLegacy(query: { empId: unknown; companyCode: unknown }): Observable<ClaimType[]> {
    return this.calls
      .legacy<unknown>('GET', 'RXClaimRequests/getType', query)
      .pipe(map((answer) => readClaimTypes(isAnswerRecord(answer) ? answer['hasil'] : answer, 'hasil')));
  }

  private claimTypesNew(empId: unknown): Observable<ClaimType[]> {
    return this.calls.nest<unknown>('GET', 'claim-request', 'getType', undefined, { empId }).pipe(map((answer) => readClaimTypes(payloadOf(answer), 'data')));
  }

  /** Career types on the legacy back end: the answer is the bare list. */
  careerTypeLegacy(): Observable<CareerType[]> {
    return this.calls.legacy<unknown>('GET', 'RXCareerReports/careerType').pipe(map((answer) => readCareerTypes(answer, 'answer')));
  }

  employees(): Observable<ReportEmployee[]> {
    return this.calls.nest<unknown>('GET', 'report', 'employees').pipe(map((answer) => readReportEmployees(payloadOf(answer), 'data')));
  }

  isNew(): Promise<boolean> {
    return this.calls.isNew();
  }
}
