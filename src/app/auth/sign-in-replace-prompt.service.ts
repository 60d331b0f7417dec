import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SIGN_OUT_PORT } from '../core/ports/sign-out.port';
import { AlertService } from '../core/services/alert.service';
import { SessionStore } from '../core/session/session.store';
import { isStoredSignIn } from '../core/session/stored-sign-in';
import type { StoredPrelogin } from './account-host-lookup.service';
import { AuthenticationBloc, HeldSession } from './authentication.bloc';

export const REPLACE_QUESTION = 'Sign in as {{name}} instead of {{current}}?';
export const ANOTHER_ACCOUNT = 'another account';

/** How a login record names its person: the name, else the user id. */
export function personOf(record: Readonly<Record<string, unknown>> | null | undefined): string {
  for (const field of ['fullName', 'userName', 'userId', 'empId']) {
    const value = record?.[field];
    if ((typeof value === 'string' && value.trim()) || typeof value === 'number') {
      return String(value).trim();
    }
  }
  return '';
}

/** The person signed in when a link's sign-in arrived: their session, to end once the newcomer is in. */
export interface EarlierSignIn {
  session: HeldSession;
  record: Readonly<Record<string, unknown>>;
}

/** Whether a link's sign-in goes ahead, and whom it replaces (null: nobody was signed in). */
export type ReplaceAnswer = { go: true; earlier: EarlierSignIn | null } | { go: false };

/**
 * A link (deep link, sign-on hand-back) that carries someone's sign-in must not silently replace the person
 * signed in on this device: it asks first, and the person it replaces is signed out on the back end.
 */
@Injectable({ providedIn: 'root' })
export class SignInReplacePrompt {
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);
  private session = inject(SessionStore);
  private authenticationBloc = inject(AuthenticationBloc);
  private signOutPort = inject(SIGN_OUT_PORT, { optional: true });

  /**
   * Asks whether the link's sign-in of `incoming` (a name; empty when the link does not tell) may replace the
   * signed-in person. An alert that cannot open counts as no, so the signed-in person stays.
   */
  async ask(incoming: string): Promise<ReplaceAnswer> {
    await this.session.ready();
    const current = this.session.storedRecord();
    if (!isStoredSignIn(current)) {
      return { go: true, earlier: null };
    }
    const question = this.t(REPLACE_QUESTION, { name: incoming || this.t(ANOTHER_ACCOUNT), current: personOf(current) });
    // The alert service answers no when the alert cannot open.
    if (!(await this.alertService.createVexaConfirm(question))) {
      return { go: false };
    }
    const prelogin = (this.session.storedPreloginRecord()?.['storedPrelogin'] ?? null) as StoredPrelogin | null;
    return { go: true, earlier: { session: { token: String(current['id']), prelogin }, record: current } };
  }

  /** Once the newcomer is signed in: the replaced person's session ends on the back end and leaves the account list. */
  async endEarlier(earlier: EarlierSignIn | null): Promise<void> {
    if (!earlier) {
      return;
    }
    await this.authenticationBloc.endSessionOf(earlier.session);
    try {
      await this.signOutPort?.forgetAccountToken(earlier.record);
    } catch {
      // empty: best effort — the list keeps the entry; the back end has ended its token already
    }
  }

  private t(key: string, params?: Record<string, string>): string {
    const value = this.translate.instant(key, params);
    if (typeof value === 'string' && value && value !== key) {
      return value;
    }
    return Object.entries(params ?? {}).reduce((text, [name, v]) => text.split(`{{${name}}}`).join(v), key);
  }
}
