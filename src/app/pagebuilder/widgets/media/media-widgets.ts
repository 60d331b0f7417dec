import { WidgetEntry } from '../../runtime/widget-entry';

/** The media widgets, by selector. */
export const MEDIA_WIDGETS: WidgetEntry[] = [];
