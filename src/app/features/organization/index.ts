// What other areas may use from organization. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export type { SelectionSearchEvent } from './pickers/bvr-selection.component';
export { BvrSelectionComponent } from './pickers/bvr-selection.component';
export type { PagingEvent } from './pickers/paging-trigger.directive';
export type { SelectionRow } from './pickers/selection-lists';
