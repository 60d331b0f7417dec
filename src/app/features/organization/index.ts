// What other areas may use from organization, each name on its own (never `export *`). The bundler keeps every
// module named here in the chunk of a page that imports this file, so only what areas truly share belongs here.
export type { SelectionSearchEvent } from './pickers/bvr-selection.component';
export { BvrSelectionComponent } from './pickers/bvr-selection.component';
export type { PagingEvent } from './pickers/paging-trigger.directive';
export type { SelectionRow } from './pickers/selection-lists';
