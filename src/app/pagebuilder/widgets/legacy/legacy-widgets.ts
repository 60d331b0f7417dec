import { WidgetEntry } from '../../runtime/widget-entry';

/** The legacy widgets, by selector. */
export const LEGACY_WIDGETS: WidgetEntry[] = [];
