import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getHelpListId: { action: 'getHelpListId', http: 'GET', query: ['helpId'] },
} satisfies Record<string, ActionDef>;

export interface HelpArticle {
  title?: unknown;
  content?: unknown;
}

/** Help-center articles of the new back end. */
@Injectable({ providedIn: 'root' })
export class HelpCenterNestApi extends NestEndpoint {
  readonly model = 'helpcenter';
  readonly service = '';

  getHelpListId(helpId: unknown): Observable<ApiEnvelope<HelpArticle>> {
    return this.send(ACTIONS.getHelpListId, helpId);
  }
}
