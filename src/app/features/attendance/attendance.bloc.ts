import { Injectable } from '@angular/core';

/**
 * Attendance logic other parts of the app call (sign-in, the shell).
 * (Interface first: the attendance road fills the bodies in.)
 */
@Injectable({ providedIn: 'root' })
export class AttendanceBloc {
  /** Takes the login result right after a successful sign-in; nobody waits for it. */
  setFuncAuthAttendance(_loginResult: unknown): void {}

  async takePicture(): Promise<unknown> {
    return null;
  }

  async checkTracker(): Promise<void> {}

  stopTracker(): void {}

  async getCameraSetting(): Promise<void> {}

  async funRunCheckWebabsent(): Promise<boolean> {
    return false;
  }
}
