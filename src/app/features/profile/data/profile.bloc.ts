import { Injectable, signal } from '@angular/core';

/** What the profile pages show of the signed-in employee before their own data loads. */
export interface MyProfile {
  empId: string;
  userId: string;
  fullName: string;
  email: string;
  photo: string;
  empNo: string;
  position: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** Profile logic other parts of the app call. */
@Injectable({ providedIn: 'root' })
export class ProfileBloc {
  /** The signed-in employee's basics, from the last sign-in; null before one. */
  readonly myProfile = signal<MyProfile | null>(null);

  /** Takes the login result right after a successful sign-in; nobody waits for it. */
  setMyProfile(loginResult: unknown): void {
    if (!loginResult || typeof loginResult !== 'object') {
      return;
    }
    const r = loginResult as Record<string, unknown>;
    this.myProfile.set({
      empId: text(r['empId']),
      userId: text(r['userId']),
      fullName: text(r['fullName']),
      email: text(r['email']),
      photo: text(r['photo']),
      empNo: text(r['empNo']),
      position: text(r['position']),
    });
  }
}
