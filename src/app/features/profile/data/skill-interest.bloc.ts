import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { EmploymentInfoRx6Api } from './employment-info.rx6-api';

const ACTIONS = {
  getTypeSkill: { action: 'typeSkill', http: 'GET', query: ['lang'] },
  listingSkill: { action: 'listingSkill', http: 'GET', query: 'all' },
  saveSkill: { action: 'saveSkill', http: 'POST', body: 'argOrEmpty', json: true },
  getTypeInterest: { action: 'typeInterest', http: 'GET', query: ['lang'] },
  listingInterest: { action: 'listingInterest', http: 'GET', query: 'all' },
  saveInterest: { action: 'saveInterest', http: 'POST', body: 'argOrEmpty', json: true },
} satisfies Record<string, ActionDef>;

export interface ListQuery {
  empId: unknown;
  lang: unknown;
}

/** Skills and interests of the release-6 profile service, used on every back end. */
@Injectable({ providedIn: 'root' })
export class ProfileRx6Bloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'rx6s/profile';
  readonly service = '';

  private employmentInfoApi = inject(EmploymentInfoRx6Api);

  /** The employment sheet of the back office. */
  detailEmploymentInfo(query: { empId: unknown }): Observable<ApiEnvelope> {
    return this.employmentInfoApi.detail(query.empId);
  }

  get nestResponse() {
    return this.nestApiProvider.nestResponseProvider;
  }

  getTypeSkill(lang: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTypeSkill, lang);
  }
  listingSkill(query: ListQuery): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listingSkill, query);
  }
  saveSkill(payload: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveSkill, payload);
  }
  getTypeInterest(lang: unknown): Observable<ApiEnvelope> {
    return this.send(ACTIONS.getTypeInterest, lang);
  }
  listingInterest(query: ListQuery): Observable<ApiEnvelope> {
    return this.send(ACTIONS.listingInterest, query);
  }
  saveInterest(payload: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send(ACTIONS.saveInterest, payload);
  }
}
