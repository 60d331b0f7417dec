import { InjectionToken } from '@angular/core';

/** What the sign-in pages need of the profile feature. */
export interface ProfilePort {
  /** Hands the sign-in answer to the profile feature; settles once it has it. */
  setMyProfile(loginResult: unknown): Promise<void>;
}

/** Provided by the profile feature (`provideProfilePort`). */
export const PROFILE_PORT = new InjectionToken<ProfilePort>('ProfilePort');
