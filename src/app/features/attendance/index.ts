// What other areas may use from attendance. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export { AttendanceBloc } from './attendance.bloc';
export type { QueueJob } from './devices/machine-upload.rules';
export { QueueService } from './devices/machine-upload.api';
export { remarkCodeRequired } from './onduty/declaration-rules';
export type { ShiftDaily } from './shifts/shift-daily.api';
export { ShiftDailyApi } from './shifts/shift-daily.api';
