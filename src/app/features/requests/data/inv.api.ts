import { Injectable } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ErpDocument, readErpDocument } from './inv.reader';

/** The ERP document models whose detail pages use this class; nothing else becomes a path. */
export const INV_MODELS: readonly string[] = ['erp/wo', 'erp/dis', 'erp/dep', 'erp/at', 'erp/gi', 'erp/inv', 'erp/misc'];

const ACTIONS = {
  getRequestDetail: { action: 'getRequestDetail', http: 'GET', query: 'all' },
  getRequest: { action: 'getRequest', http: 'GET', query: 'all' },
} satisfies Record<string, ActionDef>;

export interface InvParams {
  model: string;
  requestNo?: unknown;
  [key: string]: unknown;
}

/**
 * ERP documents (work orders, dispatches, deposits, ...). The model comes with
 * each call, but only from the allow-list: caller text never becomes a path.
 * Each answers the document (the first element of `data`), or null when there is none.
 */
@Injectable({ providedIn: 'root' })
export class InvApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = '';
  readonly service = '';

  getRequestDetail(params: InvParams): Observable<ErpDocument | null> {
    return this.sendInv(ACTIONS.getRequestDetail, params);
  }

  getRequest(params: InvParams): Observable<ErpDocument | null> {
    return this.sendInv(ACTIONS.getRequest, params);
  }

  private sendInv(def: ActionDef, params: InvParams): Observable<ErpDocument | null> {
    const model = params?.model;
    if (typeof model !== 'string' || !INV_MODELS.includes(model)) {
      return throwError(() => new Error('Unknown document model'));
    }
    return this.sendTo<unknown>(model, def, [params]).pipe(map(readErpDocument));
  }
}
