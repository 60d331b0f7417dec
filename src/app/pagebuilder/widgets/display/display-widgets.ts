import { WidgetEntry } from '../../runtime/widget-entry';

/** The display widgets, by selector. */
export const DISPLAY_WIDGETS: WidgetEntry[] = [];
