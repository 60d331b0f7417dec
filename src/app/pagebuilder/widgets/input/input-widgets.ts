import { WidgetEntry } from '../../runtime/widget-entry';

/** The input widgets, by selector. */
export const INPUT_WIDGETS: WidgetEntry[] = [
  { selector: 'bv-input', load: () => import('./text/bv-input.component').then((m) => m.BvInputComponent) },
  { selector: 'bv-datepicker', load: () => import('./date/bv-datepicker.component').then((m) => m.BvDatepickerComponent) },
  { selector: 'bv-search', load: () => import('./search/bv-search.component').then((m) => m.BvSearchComponent) },
  { selector: 'bv-select', load: () => import('./choice/bv-select.component').then((m) => m.BvSelectComponent) },
  { selector: 'bv-radio', load: () => import('./choice/bv-radio.component').then((m) => m.BvRadioComponent) },
  { selector: 'bv-radio-custom', load: () => import('./choice/bv-radio-custom.component').then((m) => m.BvRadioCustomComponent) },
  { selector: 'bv-button-toggle', load: () => import('./choice/bv-button-toggle.component').then((m) => m.BvButtonToggleComponent) },
  { selector: 'bv-checkbox', load: () => import('./toggle/bv-checkbox.component').then((m) => m.BvCheckboxComponent) },
  { selector: 'bv-checkbox-list', load: () => import('./toggle/bv-checkbox-list.component').then((m) => m.BvCheckboxListComponent) },
  { selector: 'bv-select2', load: () => import('./pick/bv-select2.component').then((m) => m.BvSelect2Component) },
  { selector: 'bv-date-time', load: () => import('./date/bv-date-time.component').then((m) => m.BvDateTimeComponent) },
  { selector: 'bv-textarea', load: () => import('./text/bv-textarea.component').then((m) => m.BvTextareaComponent) },
  { selector: 'bv-toggle', load: () => import('./toggle/bv-toggle.component').then((m) => m.BvToggleComponent) },
  { selector: 'bv-range', load: () => import('./toggle/bv-range.component').then((m) => m.BvRangeComponent) },
  { selector: 'bv-hidden', load: () => import('./pick/bv-hidden.component').then((m) => m.BvHiddenComponent) },
  { selector: 'bv-select2-multiple', load: () => import('./pick/bv-select2-multiple.component').then((m) => m.BvSelect2MultipleComponent) },
  { selector: 'bv-input-multiple', load: () => import('./text/bv-input-multiple.component').then((m) => m.BvInputMultipleComponent) },
  { selector: 'bv-daterange', load: () => import('./date/bv-daterange.component').then((m) => m.BvDaterangeComponent) },
  { selector: 'bv-dateselect', load: () => import('./date/bv-dateselect.component').then((m) => m.BvDateselectComponent) },
  { selector: 'bv-selectable', load: () => import('./choice/bv-selectable.component').then((m) => m.BvSelectableComponent) },
];
