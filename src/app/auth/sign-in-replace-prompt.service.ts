import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../core/services/alert.service';
import { SessionStore } from '../core/session/session.store';
import { isStoredSignIn } from '../core/session/stored-sign-in';

export const REPLACE_QUESTION = 'Sign in as {{name}} instead of {{current}}?';
export const ANOTHER_ACCOUNT = 'another account';

/** How a login record names its person: the name, else the user id. */
export function personOf(record: Readonly<Record<string, unknown>>): string {
  for (const field of ['fullName', 'userName', 'userId', 'empId']) {
    const value = record[field];
    if ((typeof value === 'string' && value.trim()) || typeof value === 'number') {
      return String(value).trim();
    }
  }
  return '';
}

/**
 * A link (deep link, sign-on hand-back) that carries someone's sign-in must not silently replace the person
 * signed in on this device: it asks first.
 */
@Injectable({ providedIn: 'root' })
export class SignInReplacePrompt {
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);
  private session = inject(SessionStore);

  /**
   * Whether the link's sign-in may go ahead: nobody is signed in, or the user said yes. An alert that cannot
   * open counts as no, so the signed-in person stays.
   */
  async mayReplace(incoming: string): Promise<boolean> {
    await this.session.ready();
    const current = this.session.storedRecord();
    if (!isStoredSignIn(current)) {
      return true;
    }
    // The alert service answers no when the alert cannot open, so the signed-in person stays then too.
    return this.alertService.createVexaConfirm(
      this.t(REPLACE_QUESTION, { name: incoming || this.t(ANOTHER_ACCOUNT), current: personOf(current) }),
    );
  }

  private t(key: string, params?: Record<string, string>): string {
    const value = this.translate.instant(key, params);
    if (typeof value === 'string' && value && value !== key) {
      return value;
    }
    return Object.entries(params ?? {}).reduce((text, [name, v]) => text.split(`{{${name}}}`).join(v), key);
  }
}
