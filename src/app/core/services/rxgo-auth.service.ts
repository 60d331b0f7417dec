import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../session/session.store';
import { AppPreferences } from './app-preferences.service';

/** Older readers of the company's pre-login record and a writer of the e-mail; all of them go through the session. */
@Injectable({ providedIn: 'root' })
export class RxgoAuthService {
  private session = inject(SessionStore);
  private prefs = inject(AppPreferences);

  /** The pre-login record of the company account, read again; nothing when none is stored or it is unreadable. */
  async getBVStorage<T = any>(): Promise<T | undefined> {
    return ((await this.session.readPrelogin()) ?? undefined) as T | undefined;
  }

  /** True when the company uses the new back end. */
  async isGopathNew(): Promise<boolean> {
    await this.session.readPrelogin();
    return this.session.profile().kind === 'new';
  }

  /**
   * Puts a new e-mail into the stored login record. Only `email` changes: the
   * token and every other field are written back as they are stored.
   */
  async updateEmail(email: string): Promise<boolean> {
    const done = await this.session.update({ email });
    if (done) {
      // The session context takes the changed record, as after any write of it.
      this.prefs.recordsChanged$.next('auth');
    }
    return done;
  }
}
