import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { saveMessage, saveSucceeded } from '../../../shared/rules/save-answer';
import { MarketplaceApi } from './marketplace.api';

/** Marketplace hand-over of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class BenefitBloc {
  private marketplaceApi = inject(MarketplaceApi);

  /** Resolves once the marketplace knows the user's token; rejects when it refuses. */
  async synchronizeTokenMarketplace(): Promise<void> {
    const answer = await firstValueFrom(this.marketplaceApi.synchronizeToken());
    // the token service may also answer a bare `true` as its data
    if (!saveSucceeded(answer) && answer['data'] !== true) {
      throw new Error(saveMessage(answer) || 'The marketplace token was not synchronised');
    }
  }
}
