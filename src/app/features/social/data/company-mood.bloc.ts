import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';

const ACTIONS = {
  saveCategoryList: { action: 'saveCategoryList', http: 'POST', body: 'arg' },
} satisfies Record<string, ActionDef>;

/** The company mood feature's categories. */
@Injectable({ providedIn: 'root' })
export class CompanyMoodBloc extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'companyMood';
  readonly service = '';

  saveCategoryList(nameCategory: unknown, descCategory: unknown): Observable<ApiEnvelope<{ success?: unknown; SUCCESS?: unknown }>> {
    return this.send(ACTIONS.saveCategoryList, { nameCategory, descCategory });
  }
}
