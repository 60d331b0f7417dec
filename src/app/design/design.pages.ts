import { PageEntry } from '../core/navigation/page-entry';

/** Design-system pages. */
export const DESIGN_PAGES: PageEntry[] = [
  { name: 'BvxDatepickerPage', load: () => import('./bvx-datepicker/bvx-datepicker.page').then((m) => m.BvxDatepickerPage) },
  {
    name: 'BvxInputCurrencyPage',
    load: () => import('./bvx-input-currency/bvx-input-currency.page').then((m) => m.BvxInputCurrencyPage),
  },
  { name: 'BvxDesignDemoPage', load: () => import('./design-demo/design-demo.page').then((m) => m.DesignDemoPage) },
];
