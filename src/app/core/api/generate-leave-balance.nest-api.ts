/*
 * Starts the generation with one POST and returns the envelope stream unchanged.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint } from './nest-endpoint';

/**
 * Calling it without a body posts {}. No timeout is set here, so the client receives undefined for
 * it, unlike updateLeaveBalance in LeaveBalanceNestApi.
 */
const ACTIONS = {
  generateLeaveBalance: { action: 'generateLeaveBalance', http: 'POST', body: 'argOrEmpty' },
} satisfies Record<string, ActionDef>;

/** Leave balance generation. */
@Injectable({ providedIn: 'root' })
export class GenerateLeaveBalanceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rxGenerateLeaveBalance';
  readonly service = '';

  generateLeaveBalance(body?: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.generateLeaveBalance, body);
  }
}
