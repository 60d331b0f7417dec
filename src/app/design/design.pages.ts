import { PageEntry } from '../core/navigation/page-entry';

/** Design-system pages (the calendar page comes with its own component). */
export const DESIGN_PAGES: PageEntry[] = [
  { name: 'BvxDropdownModalPage', load: () => import('./bvx-dropdown/bvx-dropdown-modal.page').then((m) => m.BvxDropdownModalPage) },
  { name: 'DesignDemoPage', load: () => import('./design-demo/design-demo.page').then((m) => m.DesignDemoPage) },
];
