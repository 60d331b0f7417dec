import { Injector, Provider, inject } from '@angular/core';
import { ATTENDANCE_PORT, AttendancePort } from '../../core/ports/attendance.port';

/**
 * Lets the shell and the sign-in pages reach attendance without importing it.
 * The bloc loads on first use, so attendance stays out of the first load.
 */
export function provideAttendancePort(): Provider {
  return {
    provide: ATTENDANCE_PORT,
    useFactory: (): AttendancePort => {
      const injector = inject(Injector);
      const bloc = () => import('./data/attendance.bloc').then((m) => injector.get(m.AttendanceBloc));
      return {
        sendOfflineAttendance: async (record) => (await bloc()).sendOfflineAttendance(record),
        setFuncAuthAttendance: async (loginResult) => (await bloc()).setFuncAuthAttendance(loginResult),
        stopTracker: async () => (await bloc()).stopTracker(),
      };
    },
  };
}
