/*
 * Sends two calls to the marketplace service and turns their raw answers into typed values. Each
 * method hands its entry of the action table to the inherited `send` and maps the answer through a
 * reader. An error the reader throws reaches the subscriber through the Observable's error path.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ActionDef, NestEndpoint } from '../../../core/api/nest-endpoint';
import { SaveAnswer, readSaveAnswer } from '../../../core/api/save-answer.reader';
import type { MarketplaceBanner } from '../banner/banner-rules';
import { readBanners } from './marketplace.reader';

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

  /** The home's banners: the service's `get` with the "getBannerV2" function. */
  getBanners(): Observable<MarketplaceBanner[]> {
    // A null payload comes out as an empty list, while one banner that is no record fails the
    // whole list.
    return this.send(ACTIONS.get, { func: 'getBannerV2' }).pipe(map(readBanners));
  }

  synchronizeToken(): Observable<SaveAnswer> {
    return this.send(ACTIONS.synchronizeToken, {}).pipe(map(readSaveAnswer));
  }
}
