import { InjectionToken } from '@angular/core';

/** What the sign-out needs of the sign-in side: the back end's end of the session and the device's account list. */
export interface SignOutPort {
  /** Ends the signed-in token on the back end; settles whatever the answer (refused, offline, slow). */
  endServerSession(): Promise<void>;
  /** Takes the outgoing account's token out of the device's account list; the entry stays as a name. */
  forgetAccountToken(record: Readonly<Record<string, unknown>> | null): Promise<void>;
}

/** Provided by the sign-in side (`provideSignOutPort`). */
export const SIGN_OUT_PORT = new InjectionToken<SignOutPort>('SignOutPort');
