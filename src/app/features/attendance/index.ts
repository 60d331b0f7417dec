// What other areas may use from attendance, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs here.
export { AttendanceBloc } from './data/attendance.bloc';
export type { QueueJob } from './devices/machine-upload.rules';
export { QueueService } from './data/queue.service';
export { remarkCodeRequired } from './onduty/declaration-rules';
export type { ShiftDaily } from './data/shift-daily.api';
export { ShiftDailyApi } from './data/shift-daily.api';
