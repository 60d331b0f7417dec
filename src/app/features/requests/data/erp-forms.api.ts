/*
 * Maps the ERP calls for sales orders, purchase requisitions, requisition types and customers onto
 * `NestEndpoint`. Each class pairs a `model` with a table of actions, and each method passes one
 * table entry and its argument to the inherited `send`. Answers go out as they arrive: the return
 * types are compile-time claims, and no reader checks the data here. Callers that need a checked
 * shape have to run one themselves, such as those in `erp-form.reader.ts`.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

/**
 * The reads use GET and the two changing calls POST. `getSOLookups` names neither `query` nor
 * `body`, in line with its method, which takes no argument.
 */
const SO_ACTIONS = {
  getSOList: { action: 'getSOList', http: 'GET', query: 'all' },
  getSO: { action: 'getSO', http: 'GET', query: 'all' },
  getSOLookups: { action: 'getSOLookups', http: 'GET' },
  saveSO: { action: 'saveSO', http: 'POST', body: 'arg' },
  deleteSO: { action: 'deleteSO', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Sales orders of the ERP back end. */
@Injectable({ providedIn: 'root' })
export class SoApi extends NestEndpoint {
  /**
   * Refers to the same object the methods send from, so the public list cannot drift from the
   * calls made.
   */
  static readonly actions = SO_ACTIONS;
  readonly model = 'erp/so';
  readonly service = '';

  getSOList(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSOList, query);
  }
  /**
   * The envelope's `data` is not unwrapped; `readSalesOrder` accepts such an answer and gives null
   * when it holds no order.
   */
  getSO(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSO, query);
  }
  getSOLookups(): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.getSOLookups);
  }
  /**
   * Takes any record, so the compiler does not notice a missing or misspelt field; the caller
   * answers for the body's content.
   */
  saveSO(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(SO_ACTIONS.saveSO, body);
  }
  /** Answers {`result`}, truthy when the order was deleted. */
  deleteSO(body: { id: unknown }): Observable<{ result?: unknown }> {
    // An answer that arrives is no proof of deletion: the caller has to test `result`.
    return this.send(SO_ACTIONS.deleteSO, body);
  }
}

/**
 * The delete action bears the long name `deletePurchaseRequisition`, unlike its short neighbours;
 * key and `action` text repeat each other and should change together.
 */
const PC_ACTIONS = {
  getPRList: { action: 'getPRList', http: 'GET', query: 'all' },
  getPR: { action: 'getPR', http: 'GET', query: 'all' },
  getPRLookups: { action: 'getPRLookups', http: 'GET' },
  savePR: { action: 'savePR', http: 'POST', body: 'arg' },
  deletePurchaseRequisition: { action: 'deletePurchaseRequisition', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** Purchase requisitions of the ERP back end. */
@Injectable({ providedIn: 'root' })
export class PcApi extends NestEndpoint {
  static readonly actions = PC_ACTIONS;
  readonly model = 'erp/pr';
  readonly service = '';

  getPRList(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPRList, query);
  }
  /**
   * `readPurchaseRequisition` accepts this answer and makes `lines` a list even when the back end
   * leaves them out.
   */
  getPR(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPR, query);
  }
  getPRLookups(): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.getPRLookups);
  }
  savePR(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PC_ACTIONS.savePR, body);
  }
  /** Answers {`result`: {`MESSAGE`, `DELETE`}}. */
  deletePurchaseRequisition(body: { id: unknown }): Observable<{ result?: { MESSAGE?: unknown; DELETE?: unknown } }> {
    // Here `result` is an object, so testing it for truth, as after `deleteSO`, would say nothing
    // about the outcome; its members are optional and `unknown`, and need narrowing before use.
    return this.send(PC_ACTIONS.deletePurchaseRequisition, body);
  }
}

const PR_TYPE_ACTIONS = {
  getPRType: { action: 'getPRType', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

/** The purchase requisition types, in display order. */
@Injectable({ providedIn: 'root' })
export class PurchaseReqApi extends NestEndpoint {
  static readonly actions = PR_TYPE_ACTIONS;
  /**
   * The same model as `PcApi`, so the two classes differ in their actions and not in the model
   * they address.
   */
  readonly model = 'erp/pr';
  readonly service = '';

  /**
   * The envelope can go through `readErpRows`, which reads an answer without `data` as no rows.
   */
  getPRType(query: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(PR_TYPE_ACTIONS.getPRType, query);
  }
}

const CUSTOMER_ACTIONS = {
  getCustomer: { action: 'getCustomer', http: 'GET', query: 'all' },
  getCustomerLookups: { action: 'getCustomerLookups', http: 'GET' },
  addCustomer: { action: 'addCustomer', http: 'POST', body: 'arg' },
  updateCustomer: { action: 'updateCustomer', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** ERP customer records. */
@Injectable({ providedIn: 'root' })
export class ErpCustomerApi extends NestEndpoint {
  static readonly actions = CUSTOMER_ACTIONS;
  readonly model = 'erp/customer';
  readonly service = '';

  /**
   * Emits the whole envelope, so a customer that does not exist shows in its `data` and not as a
   * null emission.
   */
  getCustomer(query: { id: unknown }): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.getCustomer, query);
  }
  getCustomerLookups(): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.getCustomerLookups);
  }
  addCustomer(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.addCustomer, body);
  }
  updateCustomer(body: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(CUSTOMER_ACTIONS.updateCustomer, body);
  }
}
