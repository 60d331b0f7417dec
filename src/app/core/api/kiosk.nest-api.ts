/*
 * Looks up a profile by POST, so the lookup values travel in the body and no query is built.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * A missing argument is posted as {}, never as null or undefined.
 */
const ACTIONS = {
  getProfileByQrcode: { action: 'getProfileByQrcode', http: 'POST', body: 'argOrEmpty' },
} satisfies Record<string, ActionDef>;

/** Kiosk lookups. */
@Injectable({ providedIn: 'root' })
export class KioskNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'kiosk';
  readonly service = '';

  getProfileByQrcode(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getProfileByQrcode, body);
  }
}
