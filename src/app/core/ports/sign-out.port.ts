import { InjectionToken } from '@angular/core';

/** What the sign-out needs of the sign-in side: the back end's end of every sign-in and the device's account list. */
export interface SignOutPort {
  /**
   * Ends every sign-in the device holds on the back end, one logout per token; settles whatever the answers
   * (a logout that cannot get through waits in memory for the network).
   */
  endServerSessions(): Promise<void>;
  /** Leaves the device's account list with names only, and no live sign-in of anyone. */
  forgetAccountSignIns(): Promise<void>;
  /** Takes one account's live sign-in out of the device's account list (its session was ended); the entry stays as a name. */
  forgetAccountToken(record: Readonly<Record<string, unknown>> | null): Promise<void>;
}

/** Provided by the sign-in side (`provideSignOutPort`). */
export const SIGN_OUT_PORT = new InjectionToken<SignOutPort>('SignOutPort');
