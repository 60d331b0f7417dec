import { WidgetEntry } from '../../runtime/widget-entry';

/** The input widgets, by selector. */
export const INPUT_WIDGETS: WidgetEntry[] = [];
