// What other areas may use from leave, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs here.
export type { DateRangeEvent } from './requests/leave-date-range.component';
export { LeaveDateRangeComponent } from './requests/leave-date-range.component';
export type { RequestForChoice } from './requests/leave-request-form.page';
