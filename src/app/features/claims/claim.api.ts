import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../core/http/nest-api.provider';
import { BackEndCallService } from '../../core/services/back-end-call.service';

const ACTIONS = {
  claimAdditionalInfo: { action: 'claimAdditionalInfo', http: 'GET', query: 'all', json: true },
  addFields: { action: 'addFields', http: 'GET', query: 'all', json: true },
  project: { action: 'project', http: 'GET', query: 'all', json: true },
  hospitalName: { action: 'hospitalName', http: 'GET', query: 'all', json: true },
  claimLine: { action: 'claimLine', http: 'GET', query: 'all', json: true },
} satisfies Record<string, ActionDef>;

/** Claims on the new back end. */
@Injectable({ providedIn: 'root' })
export class ClaimApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'claim';
  readonly service = '';

  /** The stored extra values of one claim line. */
  claimAdditionalInfo(query: { requestNo: string; reimrequestId: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.claimAdditionalInfo, query);
  }
  /** The extra-field definitions of a claim type. */
  addFields(query: { claimCode: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.addFields, query);
  }
  /** The options of a "SELECT" extra field. */
  project(query: { code: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.project, query);
  }
  hospitalName(query: { doctorhospitalCode: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.hospitalName, query);
  }
  /** The lines of a claim request (one, when the line id is given). */
  claimLine(query: { requestNo: string; reimrequestId?: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.claimLine, query);
  }
}

/** The legacy back end's claim requests ("RXClaimRequests"); answers are plain lists. */
@Injectable({ providedIn: 'root' })
export class RXClaimRequestApi {
  private calls = inject(BackEndCallService);

  ReferenceCurr(query: { companyCode: string }): Observable<unknown> {
    return this.calls.legacy('GET', 'RXClaimRequests/ReferenceCurr', query);
  }
  getProject(query: { code: string }): Observable<unknown> {
    return this.calls.legacy('GET', 'RXClaimRequests/getProject', query);
  }
  getHospitalName(query: { doctorhospitalCode: string }): Observable<unknown> {
    return this.calls.legacy('GET', 'RXClaimRequests/getHospitalName', query);
  }
}
