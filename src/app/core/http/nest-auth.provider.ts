import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../session/session.store';

/** The access-token view of the session, under the name its callers know. */
@Injectable({ providedIn: 'root' })
export class NestAuthProvider {
  private session = inject(SessionStore);

  setAccessToken(token: string | null | undefined): void {
    this.session.setToken(token);
  }

  getAccessToken(): string {
    return this.session.token();
  }
}
