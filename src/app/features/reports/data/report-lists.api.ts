import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { BackEndCallService } from '../../../core/services/back-end-call.service';
import { payloadOf } from '../../../core/api/answer-reader';
import { CareerType, readCareerTypes } from './career-types.reader';
import { ReportDepartment, readDepartments } from './departments.reader';
import { ReportEmployee, readReportEmployees } from './report-employees.reader';

/** The lists the report filters offer: work locations, departments and claim types on either back end. */
@Injectable({ providedIn: 'root' })
export class ReportListsApi {
  private calls = inject(BackEndCallService);

  findWorkLocation(query: { page: number; limit: number; companyId: unknown }): Observable<ApiEnvelope> {
    return this.calls.nest<ApiEnvelope>('GET', 'workLocation', 'findWorkLocation', undefined, query);
  }

  findDepartment(): Observable<ReportDepartment[]> {
    return this.calls.nest<unknown>('GET', 'department', 'findDepartment').pipe(map((answer) => readDepartments(payloadOf(answer), 'data')));
  }

  /** Claim types on the legacy back end: the list comes under `hasil`. */
  getTypeLegacy(query: { empId: unknown; companyCode: unknown }): Observable<{ hasil?: unknown }> {
    return this.calls.legacy<{ hasil?: unknown }>('GET', 'RXClaimRequests/getType', query);
  }

  /** Claim types on the new back end: the list comes under `data`. */
  getTypeNew(empId: unknown): Observable<ApiEnvelope> {
    return this.calls.nest<ApiEnvelope>('GET', 'claim-request', 'getType', undefined, { empId });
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
