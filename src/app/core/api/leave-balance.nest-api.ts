/*
 * Posts the update with its own time-out, because the job may run long.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../http/nest-api.provider';
import { ActionDef, NestEndpoint, LONG_JOB_TIMEOUT_MS } from './nest-endpoint';

/**
 * LONG_JOB_TIMEOUT_MS is 300000 ms, five minutes, and reaches the client as its seventh argument.
 * The body is not replaced by {} when missing.
 */
const ACTIONS = {
  updateLeaveBalance: { action: 'updateLeaveBalance', http: 'POST', body: 'arg', timeout: LONG_JOB_TIMEOUT_MS },
} satisfies Record<string, ActionDef>;

/** Bulk leave balance update (a long job). */
@Injectable({ providedIn: 'root' })
export class LeaveBalanceNestApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'leave';
  readonly service = '';

  updateLeaveBalance(body: unknown): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.updateLeaveBalance, body);
  }
}
