import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const plain = (action: string): ActionDef => ({ action, http: 'GET' });

const LOOKUP_ACTIONS = {
  currency: plain('currency'),
  salaryPeriod: plain('salaryPeriod'),
  lineOfBusiness: plain('lineOfBusiness'),
  resignReason: plain('resignReason'),
  leavingReason: plain('leavingReason'),
} satisfies Record<string, ActionDef>;

/** The reference lists of the work-experience form (each list is the answer's `data`). */
@Injectable({ providedIn: 'root' })
export class ExperienceLookupBloc extends NestEndpoint {
  static readonly actions = LOOKUP_ACTIONS;
  readonly model = 'Lookups';
  readonly service = '';

  currency(): Observable<ApiEnvelope> {
    return this.send(LOOKUP_ACTIONS.currency);
  }
  salaryPeriod(): Observable<ApiEnvelope> {
    return this.send(LOOKUP_ACTIONS.salaryPeriod);
  }
  lineOfBusiness(): Observable<ApiEnvelope> {
    return this.send(LOOKUP_ACTIONS.lineOfBusiness);
  }
  resignReason(): Observable<ApiEnvelope> {
    return this.send(LOOKUP_ACTIONS.resignReason);
  }
  leavingReason(): Observable<ApiEnvelope> {
    return this.send(LOOKUP_ACTIONS.leavingReason);
  }
}

const ENTRY_ACTIONS = {
  view: { action: 'view', http: 'GET', query: ['jobexpCode', 'empId'] },
  save: { action: 'save', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** One former job of an employee: read by its key, saved whole. */
@Injectable({ providedIn: 'root' })
export class JobexpEntryApi extends NestEndpoint {
  static readonly actions = ENTRY_ACTIONS;
  readonly model = 'Jobexps';
  readonly service = '';

  view(jobexpCode: unknown, empId: unknown): Observable<ApiEnvelope> {
    return this.send(ENTRY_ACTIONS.view, jobexpCode, empId);
  }
  save(record: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ENTRY_ACTIONS.save, record);
  }
}
