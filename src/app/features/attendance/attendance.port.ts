import { Provider, inject } from '@angular/core';
import { ATTENDANCE_PORT, AttendancePort } from '../../core/ports/attendance.port';
import { AttendanceBloc } from './attendance.bloc';

/** Lets the shell and the sign-in pages reach attendance without importing it. */
export function provideAttendancePort(): Provider {
  return {
    provide: ATTENDANCE_PORT,
    useFactory: (): AttendancePort => {
      const bloc = inject(AttendanceBloc);
      return {
        sendOfflineAttendance: (record) => bloc.sendOfflineAttendance(record),
        setFuncAuthAttendance: (loginResult) => bloc.setFuncAuthAttendance(loginResult),
        stopTracker: () => bloc.stopTracker(),
      };
    },
  };
}
