import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  getListSmartFeed: { action: 'getListSmartFeed', http: 'GET' },
  getTypeSmartFeed: { action: 'getTypeSmartFeed', http: 'GET', query: 'all' },
  saveSettingSmartFeed: { action: 'saveSettingSmartFeed', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The smart-feed settings of the new back end. */
@Injectable({ providedIn: 'root' })
export class SmartFeedSettingsApi extends NestEndpoint {
  readonly model = 'smartfeed';
  readonly service = '';

  getListSmartFeed(): Observable<ApiEnvelope<Record<string, unknown>[]>> {
    return this.send(ACTIONS.getListSmartFeed);
  }

  getTypeSmartFeed(query: { aiType: unknown }): Observable<ApiEnvelope<Record<string, unknown>[]>> {
    return this.send(ACTIONS.getTypeSmartFeed, query);
  }

  saveSettingSmartFeed(body: Record<string, unknown>): Observable<ApiEnvelope<{ success?: boolean }>> {
    return this.send(ACTIONS.saveSettingSmartFeed, body);
  }
}
