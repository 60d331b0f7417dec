/*
 * Maps each selector to a function that imports its component on demand, so a widget's code is
 * loaded when its entry is first used rather than with this list. Every `load` returns a promise
 * of the component class, picked out of the module by its exported name. A new widget needs an
 * entry with its selector, its path and that export name.
 */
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
    // The path stays a literal string so that the bundler can find the module and split it off; a
    // path put together at run time would defeat that.
    load: () => import('./choice/rx-checkbox-multiple.component').then((m) => m.RxCheckboxMultipleComponent),
  },
  { selector: 'rx-datalist', load: () => import('./rows/rx-datalist.component').then((m) => m.RxDatalistComponent) },
  { selector: 'rx-datalist2', load: () => import('./rows/rx-datalist2.component').then((m) => m.RxDatalist2Component) },
  { selector: 'rx-datalist3', load: () => import('./rows/rx-datalist3.component').then((m) => m.RxDatalist3Component) },
  {
    selector: 'rx-datalist-custom-1',
    // Repeated calls are cheap: the module system keeps a loaded module, so they resolve to the
    // same class.
    load: () => import('./rows/rx-datalist-custom-1.component').then((m) => m.RxDatalistCustom1Component),
  },
  {
    selector: 'rx-datalist-custom-2',
    load: () => import('./rows/rx-datalist-custom-2.component').then((m) => m.RxDatalistCustom2Component),
  },
  { selector: 'rx-history', load: () => import('./rows/rx-history.component').then((m) => m.RxHistoryComponent) },
  { selector: 'rx-avatarlist', load: () => import('./rows/rx-avatarlist.component').then((m) => m.RxAvatarlistComponent) },
  {
    selector: 'rx-avatarlist-custom-1',
    load: () => import('./rows/rx-avatarlist-custom-1.component').then((m) => m.RxAvatarlistCustom1Component),
  },
  { selector: 'rx-avatarlabel', load: () => import('./rows/rx-avatarlabel.component').then((m) => m.RxAvatarlabelComponent) },
  {
    selector: 'rx-avatar-rating-list',
    // `then` hands on the class instead of the module object. If the import fails, the returned
    // promise rejects, and the caller has to deal with it.
    load: () => import('./rows/rx-avatar-rating-list.component').then((m) => m.RxAvatarRatingListComponent),
  },
];
