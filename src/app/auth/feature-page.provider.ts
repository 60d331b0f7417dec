/*
 * Turns a feature code into a page id by asking the sign-in API, using the company record stored
 * in the session before sign-in.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SessionStore } from '../core/session/session.store';
import { SignInApi } from './sign-in.api';
import { RXGoStorage } from './authentication.bloc';
import { NotFoundError, ValidationError } from '../core/errors/app-errors';

/** Page-builder page of a feature code ("RECRUITMENT.HOME", ...). */
@Injectable({ providedIn: 'root' })
export class FeaturePageProvider {
  private signInApi = inject(SignInApi);
  private session = inject(SessionStore);

  async getPageFeatureByCode(code: string): Promise<{ pageId: string }> {
    const saas: RXGoStorage = ((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? {};
    // The request is addressed with this record, so without it the method stops before any call is
    // made.
    if (!saas.storedPrelogin) {
      throw new ValidationError('Account name is required');
    }
    const data = await firstValueFrom(this.signInApi.call<{ pageId?: unknown } | null>('pageFeatureByCode', saas.storedPrelogin, undefined, { code }));
    // Null, a non-string id and an empty id all count as not found, so callers receive a non-empty
    // string or an error.
    if (!data || typeof data.pageId !== 'string' || !data.pageId) {
      throw new NotFoundError('Page not found');
    }
    return { pageId: data.pageId };
  }
}
