import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  getList: { action: 'list', http: 'GET', query: ['empId'], fixedQuery: { limit: 1000 }, json: true },
} satisfies Record<string, ActionDef>;

/** Profile attachments; one page of up to 1000 (`data`). */
@Injectable({ providedIn: 'root' })
export class FileAttachmentProvider extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'file-attachment';
  readonly service = 'loan';

  getList(empId: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getList, empId);
  }
}
