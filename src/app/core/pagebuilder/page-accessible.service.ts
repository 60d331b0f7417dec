import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../http/nest-api.provider';
import { RxgoAuthService } from '../services/rxgo-auth.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { buildQuery } from '../http/query';
import { pageBuilderHost } from './page-builder-host';

/** Access mode that a job applicant's sign-in writes into the login record. */
export const APPLICANT_ACCESS_MODE = 'jobseeker';

/**
 * Asks the back end whether the signed-in user may open a page-builder page.
 * Fails closed: no answer, a failed request or anything but a true answer
 * means no access.
 */
@Injectable({ providedIn: 'root' })
export class PageAccessibleService {
  private nestApiProvider = inject(NestApiProvider);
  private rxgoAuthService = inject(RxgoAuthService);
  private settings = inject(AppSettingsService);

  /** True only for a signed-in applicant session (never from a browser-side switch). */
  async isApplicantSession(): Promise<boolean> {
    const auth = await this.rxgoAuthService.getAuthorization<Record<string, unknown>>();
    return !!auth && auth['accessMode'] === APPLICANT_ACCESS_MODE;
  }

  async checkAccessible(pageLinkId: unknown): Promise<boolean> {
    if (pageLinkId === null || pageLinkId === undefined || pageLinkId === '') {
      return false;
    }
    try {
      const prelogin = (await this.rxgoAuthService.getBVStorage())?.storedPrelogin;
      const host = pageBuilderHost(this.settings, prelogin);
      if (!host) {
        return false;
      }
      const query: Record<string, unknown> = { pageId: String(pageLinkId) };
      // The server decides what an applicant may open; the app only says who asks.
      if (await this.isApplicantSession()) {
        query['accessMode'] = APPLICANT_ACCESS_MODE;
      }
      const answer = await firstValueFrom(
        this.nestApiProvider.request<{ data?: unknown } | null>('GET', `${host}/app-page/checkAccessible?${buildQuery(query)}`),
      );
      const data = answer?.data;
      return data === true || (typeof data === 'object' && data !== null && (data as { accessible?: unknown }).accessible === true);
    } catch {
      return false;
    }
  }
}
