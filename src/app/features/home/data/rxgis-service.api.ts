import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getNewEmployeeByApplicantId: { action: 'getNewEmployeeByApplicantId', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The new employees waiting for validation, looked up by applicant id. */
@Injectable({ providedIn: 'root' })
export class RxgisServiceApi extends NestEndpoint {
  readonly model = 'rxgis';
  readonly service = '';

  getNewEmployeeByApplicantId(query: { userId: unknown; companyId: unknown; companyCode: unknown; applicantId: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getNewEmployeeByApplicantId, query);
  }
}
