import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { PageBuilderSession } from './page-builder-session';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { buildQuery } from '../../core/http/query';
import { pageBuilderHost } from './page-builder-host';
import { dropStale, stillFresh } from '../../shared/rules/kept-answers';

/** Access mode that a job applicant's sign-in writes into the login record. */
export const APPLICANT_ACCESS_MODE = 'jobseeker';

/** How long one answer of the server stands for the same page and user. */
export const SHARED_ANSWER_MS = 10_000;

/**
 * Asks the back end whether the signed-in user may open a page-builder page.
 * Fails closed: no answer, a failed request or anything but a true answer
 * means no access.
 */
@Injectable({ providedIn: 'root' })
export class PageAccessibleService {
  private nestApiProvider = inject(NestApiProvider);
  private session = inject(PageBuilderSession);
  private settings = inject(AppSettingsService);

  /**
   * Answers of the last few seconds by page and user: the entry page asks while its
   * host page is still loading, and the host then asks again for the same page.
   */
  private recent = new Map<string, { at: number; answer: Promise<boolean> }>();

  /** The server's answer for one page; rejects when the check itself fails (callers fail closed through `accessGranted`). */
  async checkAccessible(pageLinkId: unknown): Promise<boolean> {
    if (pageLinkId === null || pageLinkId === undefined || pageLinkId === '') {
      return false;
    }
    let key: string;
    let host: string | null;
    let applicant: boolean;
    try {
      const prelogin = (await this.session.preloginRecord())?.storedPrelogin;
      host = pageBuilderHost(this.settings, prelogin);
      const auth = await this.session.record();
      applicant = isApplicant(auth);
      key = JSON.stringify([host, String(pageLinkId), auth?.['userId'] ?? null, auth?.['empId'] ?? null, auth?.['companyId'] ?? null, applicant]);
    } catch {
      // empty: stored value — no readable session: no access
      return false;
    }
    if (!host) {
      return false;
    }
    const now = Date.now();
    const kept = this.recent.get(key);
    if (kept && stillFresh(kept, now, SHARED_ANSWER_MS)) {
      return kept.answer;
    }
    dropStale(this.recent, now, SHARED_ANSWER_MS);
    const answer = this.ask(host, pageLinkId, applicant);
    this.recent.set(key, { at: now, answer });
    // A refusal or a failed check is asked again next time.
    const forget = () => {
      if (this.recent.get(key)?.answer === answer) {
        this.recent.delete(key);
      }
    };
    void answer.then((ok) => (ok ? undefined : forget()), forget);
    return answer;
  }

  private async ask(host: string, pageLinkId: unknown, applicant: boolean): Promise<boolean> {
    const query: Record<string, unknown> = { pageId: String(pageLinkId) };
    // The server decides what an applicant may open; the app only says who asks.
    if (applicant) {
      query['accessMode'] = APPLICANT_ACCESS_MODE;
    }
    const answer = await firstValueFrom(
      this.nestApiProvider.request<{ data?: unknown } | null>('GET', `${host}/app-page/checkAccessible?${buildQuery(query)}`),
    );
    const data = answer?.data;
    return data === true || (typeof data === 'object' && data !== null && (data as { accessible?: unknown }).accessible === true);
  }
}

/** True only for a signed-in applicant session (never from a browser-side switch). */
function isApplicant(auth: Record<string, unknown> | null | undefined): boolean {
  return !!auth && auth['accessMode'] === APPLICANT_ACCESS_MODE;
}
