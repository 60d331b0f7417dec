/*
 * Issues a single GET that takes no arguments and returns the envelope stream as the client gives
 * it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * Without a query entry buildActionQuery returns undefined, and sendTo gives a GET {} as its body.
 */
const ACTIONS = {
  getBasePhoto: { action: '', http: 'GET' },
} satisfies Record<string, ActionDef>;

/** The face base photo (the action is empty). */
@Injectable({ providedIn: 'root' })
export class BasePhotoNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'base-photo';
  readonly service = '';

  getBasePhoto(): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.getBasePhoto);
  }
}
