import { WidgetEntry } from '../../runtime/widget-entry';

/** The display widgets, by selector. */
export const DISPLAY_WIDGETS: WidgetEntry[] = [
  { selector: 'bv-datalist', load: () => import('./datalist/bv-datalist.component').then((m) => m.BvDatalistComponent) },
];
