/*
 * Reads upload settings with one GET whose only query key is optional.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * uploadSetting() and uploadSetting(null) leave uploadCode out and give an empty query object,
 * while uploadSetting('') still sends the key.
 */
const ACTIONS = {
  uploadSetting: { action: 'uploadSetting', http: 'GET', query: [{ key: 'uploadCode', whenGiven: true }] },
} satisfies Record<string, ActionDef>;

/** Upload settings of the back office (`data.extList`). */
@Injectable({ providedIn: 'root' })
export class CompanySettingRx6Api extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/companySetting';
  readonly service = '';

  uploadSetting(uploadCode?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.uploadSetting, uploadCode);
  }
}
