/** Published after another account was added and became the current one: the home pages reload for it. */
export const SWITCH_ACCOUNT_RELOAD_HOME = 'switchAccount:reloadHome';

/** Published after an attendance punch was saved: the pages that show today's punches load them again. */
export const ATTENDANCE_RECORDED_TOPIC = 'attendance:success-record-attendance';

/** Published on every network connect event: a load that failed for want of the server may be tried again. */
export const CONNECTED_TOPIC = 'login:isOnline';
