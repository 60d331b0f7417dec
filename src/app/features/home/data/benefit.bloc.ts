import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MarketplaceApi } from './marketplace.api';

/** Marketplace hand-over of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class BenefitBloc {
  private marketplaceApi = inject(MarketplaceApi);

  /** Resolves once the marketplace knows the user's token; rejects when it refuses. */
  async synchronizeTokenMarketplace(): Promise<void> {
    const answer = await firstValueFrom(this.marketplaceApi.synchronizeToken());
    const data = answer?.data as { success?: unknown; SUCCESS?: unknown } | boolean | undefined;
    const ok = data === true || (typeof data === 'object' && !!data && (data.success === true || data.SUCCESS === true));
    if (!ok) {
      throw new Error(answer?.message || 'The marketplace token was not synchronised');
    }
  }
}
