import { WidgetEntry } from '../../runtime/widget-entry';

/** The legacy widgets, by selector. */
export const LEGACY_WIDGETS: WidgetEntry[] = [
  { selector: 'rx-string', load: () => import('./text/rx-string.component').then((m) => m.RxStringComponent) },
  { selector: 'rx-email', load: () => import('./text/rx-email.component').then((m) => m.RxEmailComponent) },
  { selector: 'rx-password', load: () => import('./text/rx-password.component').then((m) => m.RxPasswordComponent) },
  { selector: 'rx-textarea', load: () => import('./text/rx-textarea.component').then((m) => m.RxTextareaComponent) },
  { selector: 'rx-integer', load: () => import('./text/rx-integer.component').then((m) => m.RxIntegerComponent) },
  { selector: 'rx-select', load: () => import('./choice/rx-select.component').then((m) => m.RxSelectComponent) },
  { selector: 'rx-radio', load: () => import('./choice/rx-radio.component').then((m) => m.RxRadioComponent) },
  { selector: 'rx-select2', load: () => import('./choice/rx-select2.component').then((m) => m.RxSelect2Component) },
  { selector: 'rx-checkbox', load: () => import('./choice/rx-checkbox.component').then((m) => m.RxCheckboxComponent) },
  {
    selector: 'rx-checkbox-multiple',
    load: () => import('./choice/rx-checkbox-multiple.component').then((m) => m.RxCheckboxMultipleComponent),
  },
];
