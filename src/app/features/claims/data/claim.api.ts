import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnswerRecord } from '../../../core/api/answer-reader';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import {
  CancellationDetail, ClaimCalculation, ClaimDetail, readCancelAllowed, readCancellationDetail, readClaimCalculation, readClaimDetail, readClaimLine, readClaimRows,
  readFormTitle, readHospitalName, readPlaceAddress,
} from './claim.reader';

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

/** Claims on the new back end; each answer is read at the edge. */
@Injectable({ providedIn: 'root' })
export class ClaimApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'claim';
  readonly service = '';

  private read<T>(def: ActionDef, read: (answer: unknown) => T, arg?: unknown): Observable<T> {
    return this.send<unknown>(def, arg).pipe(map(read));
  }

  /** The stored extra values of one claim line. */
  claimAdditionalInfo(query: { requestNo: string; reimrequestId: string }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.claimAdditionalInfo, readClaimRows, query);
  }
  /** The extra-field definitions of a claim type. */
  addFields(query: { claimCode: string }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.addFields, readClaimRows, query);
  }
  /** The options of a "SELECT" extra field. */
  project(query: { code: string }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.project, readClaimRows, query);
  }
  /** A panel hospital's name; '' when the back end knows none. */
  hospitalName(query: { doctorhospitalCode: string }): Observable<string> {
    return this.read(ACTIONS.hospitalName, readHospitalName, query);
  }
  /** One line of a claim request (the first, without a line id); null when there is none. */
  claimLine(query: { requestNo: string; reimrequestId?: string }): Observable<AnswerRecord | null> {
    return this.read(ACTIONS.claimLine, readClaimLine, query);
  }
  /** The company's currencies, each with `currencyCode`. */
  currencyList(): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.currencyList, readClaimRows);
  }
  /** Claim types: `reimCode`, `reimnameEn`, `reimName`. */
  claimTypes(): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.claimTypes, readClaimRows);
  }
  /** A claim type's balances by family member (`arrValue`). */
  typeClaim(query: { empId: unknown; expensecode: unknown }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.typeClaim, readClaimRows, query);
  }
  /** The item's valid amount and its converted currency (the first `result` row). */
  calculateAmount(item: Record<string, unknown>): Observable<ClaimCalculation> {
    return this.read(ACTIONS.calculateAmount, readClaimCalculation, item);
  }
  saveReceipt(item: Record<string, unknown>): Observable<SaveAnswer> {
    return this.read(ACTIONS.saveReceipt, readSaveAnswer, item);
  }
  getListClaimNew(query: { skip: number; limit: number }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.listClaim, readClaimRows, query);
  }
  getListClaimFormNew(query: { skip: number; limit: number }): Observable<AnswerRecord[]> {
    return this.read(ACTIONS.listClaimForm, readClaimRows, query);
  }
  /** A claim request's detail; null when the back end has none. */
  claimRequestDetail(query: { requestNo: string }): Observable<ClaimDetail | null> {
    return this.read(ACTIONS.claimRequestDetail, readClaimDetail, query);
  }
  /** The claim form's title; '' when it has none. */
  historyFormById(query: { requestNo: string }): Observable<string> {
    return this.read(ACTIONS.historyFormById, readFormTitle, query);
  }
  showButtonCancel(query: { requestNo: string }): Observable<boolean> {
    return this.read(ACTIONS.showButtonCancel, readCancelAllowed, query);
  }
  deleteDraft(body: { requestNo: string }): Observable<SaveAnswer> {
    return this.read(ACTIONS.deleteDraft, readSaveAnswer, body);
  }
  /** A cancellation request's detail; null when the back end has none. */
  cancellationDetail(query: { requestNo: string }): Observable<CancellationDetail | null> {
    return this.read(ACTIONS.cancellationDetail, readCancellationDetail, query);
  }
  saveCancellation(body: { reimrequestNo: string; requestNo?: string; lineIds: string[]; remark: string }): Observable<SaveAnswer> {
    return this.read(ACTIONS.saveCancellation, readSaveAnswer, body);
  }
  /** The address of a tagged place; '' when the back end knows none. */
  address(query: { latitude: number; longitude: number }): Observable<string> {
    return this.read(ACTIONS.address, readPlaceAddress, query);
  }
}
