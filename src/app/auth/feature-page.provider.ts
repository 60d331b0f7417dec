import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppPreferences } from '../core/services/app-preferences.service';
import { SignInApi } from './sign-in.api';
import { RXGoStorage } from './authentication.bloc';
import { NotFoundError, ValidationError } from '../core/errors/app-errors';

/** Page-builder page of a feature code ("RECRUITMENT.HOME", ...). */
@Injectable({ providedIn: 'root' })
export class FeaturePageProvider {
  private signInApi = inject(SignInApi);
  private appPreferences = inject(AppPreferences);

  async getPageFeatureByCode(code: string): Promise<{ pageId: string }> {
    const saas: RXGoStorage = (await this.appPreferences.getSaasData<RXGoStorage>()) ?? {};
    if (!saas.storedPrelogin) {
      throw new ValidationError('Account name is required');
    }
    const data = await firstValueFrom(this.signInApi.call<{ pageId?: unknown } | null>('pageFeatureByCode', saas.storedPrelogin, undefined, { code }));
    if (!data || typeof data.pageId !== 'string' || !data.pageId) {
      throw new NotFoundError('Page not found');
    }
    return { pageId: data.pageId };
  }
}
