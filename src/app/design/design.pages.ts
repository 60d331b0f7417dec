import { PageEntry } from '../core/navigation/page-entry';

/** Design-system pages. */
export const DESIGN_PAGES: PageEntry[] = [
  { name: 'BvxDropdownModalPage', load: () => import('./bvx-dropdown/bvx-dropdown-modal.page').then((m) => m.BvxDropdownModalPage) },
  { name: 'BvxDatepickerPage', load: () => import('./bvx-datepicker/bvx-datepicker.page').then((m) => m.BvxDatepickerPage) },
  {
    name: 'BvxInputCurrencyPage',
    load: () => import('./bvx-input-currency/bvx-input-currency.page').then((m) => m.BvxInputCurrencyPage),
  },
  // The demo showcases of the design pieces, opened by name from the demo menu.
  { name: 'DesignDemoPage', load: () => import('./design-demo/design-demo.page').then((m) => m.DesignDemoPage) },
  { name: 'BvxDesignDemoPage', load: () => import('./calendar-demo/calendar-demo.page').then((m) => m.CalendarDemoPage) },
];
