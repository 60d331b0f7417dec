import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  claimAdditionalInfo: { action: 'claimAdditionalInfo', http: 'GET', query: 'all', json: true },
  addFields: { action: 'addFields', http: 'GET', query: 'all', json: true },
  project: { action: 'project', http: 'GET', query: 'all', json: true },
  hospitalName: { action: 'hospitalName', http: 'GET', query: 'all', json: true },
  claimLine: { action: 'claimLine', http: 'GET', query: 'all', json: true },
  currencyList: { action: 'currencyList', http: 'GET', json: true },
  claimTypes: { action: 'claimTypes', http: 'GET', json: true },
  typeClaim: { action: 'typeClaim', http: 'GET', query: 'all', json: true },
  calculateAmount: { action: 'calculateAmount', http: 'POST', body: 'arg', json: true },
  saveReceipt: { action: 'saveReceipt', http: 'POST', body: 'arg', json: true },
  listClaim: { action: 'listClaim', http: 'GET', query: 'all', json: true },
  listClaimForm: { action: 'listClaimForm', http: 'GET', query: 'all', json: true },
  claimRequestDetail: { action: 'claimRequestDetail', http: 'GET', query: 'all', json: true },
  historyFormById: { action: 'historyFormById', http: 'GET', query: 'all', json: true },
  showButtonCancel: { action: 'showButtonCancel', http: 'GET', query: 'all', json: true },
  deleteDraft: { action: 'deleteDraft', http: 'POST', body: 'arg', json: true },
  cancellationDetail: { action: 'cancellationDetail', http: 'GET', query: 'all', json: true },
  saveCancellation: { action: 'saveCancellation', http: 'POST', body: 'arg', json: true },
  address: { action: 'address', http: 'GET', query: 'all', json: true },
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
  /** The company's currencies, each with `currencyCode`. */
  currencyList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currencyList);
  }
  getCurrencyList(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.currencyList);
  }
  /** Claim types: `reimCode`, `reimnameEn`, `reimName`. */
  claimTypes(): Observable<ApiEnvelope> {
    return this.send(ACTIONS.claimTypes);
  }
  /** A claim type's balances by family member (`arrValue`). */
  typeClaim(query: { empId: unknown; expensecode: unknown }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.typeClaim, query);
  }
  /** The item's valid amount and its converted currency (`data.result[0]`). */
  calculateAmount(item: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.calculateAmount, item);
  }
  saveReceipt(item: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveReceipt, item);
  }
  getListClaimNew(query: { skip: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listClaim, query);
  }
  getListClaimFormNew(query: { skip: number; limit: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listClaimForm, query);
  }
  claimRequestDetail(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.claimRequestDetail, query);
  }
  historyFormById(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.historyFormById, query);
  }
  showButtonCancel(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.showButtonCancel, query);
  }
  deleteDraft(body: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.deleteDraft, body);
  }
  cancellationDetail(query: { requestNo: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.cancellationDetail, query);
  }
  saveCancellation(body: { reimrequestNo: string; requestNo?: string; lineIds: string[]; remark: string }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveCancellation, body);
  }
  /** The address of a tagged place; empty when the back end knows none. */
  address(query: { latitude: number; longitude: number }): Observable<ApiEnvelope> {
    return this.send(ACTIONS.address, query);
  }
}
