/*
 * Joins the widget lists of all families into one lookup from selector to entry, built once when
 * the module loads; the components stay behind their lazy loaders.
 */
import { WidgetEntry } from './widget-entry';
import { INPUT_WIDGETS } from '../widgets/input/input-widgets';
import { DISPLAY_WIDGETS } from '../widgets/display/display-widgets';
import { MEDIA_WIDGETS } from '../widgets/media/media-widgets';
import { LEGACY_WIDGETS } from '../widgets/legacy/legacy-widgets';
import { CONTAINER_WIDGETS } from '../widgets/containers/containers-widgets';

/** Every built widget component by selector; the switches fall back to a placeholder. */
export function buildCatalog(lists: WidgetEntry[][]): Map<string, WidgetEntry> {
  const catalog = new Map<string, WidgetEntry>();
  for (const entry of lists.flat()) {
    // A Map would silently keep the later entry, so a repeated selector throws instead, for the
    // real lists already on import.
    if (catalog.has(entry.selector)) {
      throw new Error(`Widget "${entry.selector}" is listed twice`);
    }
    catalog.set(entry.selector, entry);
  }
  return catalog;
}

export const WIDGET_CATALOG: ReadonlyMap<string, WidgetEntry> = buildCatalog([
  INPUT_WIDGETS,
  DISPLAY_WIDGETS,
  MEDIA_WIDGETS,
  LEGACY_WIDGETS,
  CONTAINER_WIDGETS,
]);
