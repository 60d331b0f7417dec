/*
 * Looks up one new employee by applicant id and emits the record, or null when the answer holds
 * none. The query is passed on unchanged, and `readNewEmployee` makes sure that an emitted record
 * has a text `status`.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { NewEmployeeRecord, readNewEmployee } from './rxgis-service.reader';

const ACTIONS = {
  getNewEmployeeByApplicantId: { action: 'getNewEmployeeByApplicantId', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The new employees waiting for validation, looked up by applicant id. */
@Injectable({ providedIn: 'root' })
export class RxgisServiceApi extends NestEndpoint {
  readonly model = 'rxgis';
  readonly service = '';

  getNewEmployeeByApplicantId(query: { userId: unknown; companyId: unknown; companyCode: unknown; applicantId: string }): Observable<NewEmployeeRecord | null> {
    return this.send(ACTIONS.getNewEmployeeByApplicantId, query).pipe(map(readNewEmployee));
  }
}
