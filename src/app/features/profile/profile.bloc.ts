import { Injectable } from '@angular/core';

/** Profile logic other parts of the app call. (Interface first.) */
@Injectable({ providedIn: 'root' })
export class ProfileBloc {
  /** Takes the login result right after a successful sign-in; nobody waits for it. */
  setMyProfile(_loginResult: unknown): void {}
}
