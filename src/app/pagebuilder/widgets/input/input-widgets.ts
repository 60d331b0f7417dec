import { WidgetEntry } from '../../runtime/widget-entry';

/** The input widgets, by selector. */
export const INPUT_WIDGETS: WidgetEntry[] = [
  { selector: 'bv-input', load: () => import('./text/bv-input.component').then((m) => m.BvInputComponent) },
  { selector: 'bv-datepicker', load: () => import('./date/bv-datepicker.component').then((m) => m.BvDatepickerComponent) },
  { selector: 'bv-search', load: () => import('./search/bv-search.component').then((m) => m.BvSearchComponent) },
  { selector: 'bv-select', load: () => import('./choice/bv-select.component').then((m) => m.BvSelectComponent) },
];
