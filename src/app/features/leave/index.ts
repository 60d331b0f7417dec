// What other areas may use from leave. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export type { DateRangeEvent } from './requests/leave-date-range.component';
export { LeaveDateRangeComponent } from './requests/leave-date-range.component';
export type { RequestForChoice } from './requests/leave-request-form.page';
