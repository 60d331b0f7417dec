import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../../core/http/nest-api.provider';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';

const ACTIONS = {
  get: { action: 'get', http: 'GET', query: 'all' },
  synchronizeToken: { action: 'synchronizeToken', http: 'POST', body: 'argOrEmpty' },
} satisfies Record<string, ActionDef>;

/** The maker's marketplace service (banners, token hand-over). */
@Injectable({ providedIn: 'root' })
export class MarketplaceApi extends NestEndpoint {
  static readonly actions = ACTIONS;
  readonly model = 'marketplace';
  readonly service = 'marketplace';

  /** With {func: "getBannerV2"}: {data: the banner list}. */
  get(params: Record<string, unknown>): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.get, params);
  }

  synchronizeToken(): Observable<ApiEnvelope> {
    return this.send<ApiEnvelope>(ACTIONS.synchronizeToken, {});
  }
}
