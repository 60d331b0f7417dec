import { inject } from '@angular/core';
import { SessionStore } from '../../../core/session/session.store';

/** A failure whose own text is not for the user; the page shows its general failure text instead. */
export class QuietFailure extends Error {
  constructor(readonly reason: unknown) {
    super('');
    this.name = 'QuietFailure';
  }
}

/** Reads the session's profile at each call, so an account switch takes effect on the next read. */
export abstract class ProfileRecord {
  protected session = inject(SessionStore);

  protected get onNew(): boolean {
    return this.session.profile().kind === 'new';
  }
}
