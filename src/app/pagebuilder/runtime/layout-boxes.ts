import type { WidgetSchema } from '../schema/page-schema';

/** A "bv-row" or "bv-column" item: a layout box around other items. */
export function isLayoutBox(item: WidgetSchema | null | undefined): boolean {
  return item?.widget === 'bv-row' || item?.widget === 'bv-column';
}

/** A layout box that holds at least one item (the header and footer draw only those). */
export function isFilledLayoutBox(item: WidgetSchema | null | undefined): boolean {
  return isLayoutBox(item) && Array.isArray(item!.widgets) && item!.widgets.length > 0;
}

/** The style hook of a layout box: rows and columns lay out their items apart. */
export function layoutBoxBaseClass(item: WidgetSchema): string {
  return item.widget === 'bv-row' ? 'pagebuilder-row' : 'pagebuilder-column';
}

/** The box's style hook with the schema's own `customClass`. */
export function layoutBoxClass(item: WidgetSchema): string {
  const base = layoutBoxBaseClass(item);
  return item['customClass'] ? `${base} ${item['customClass']}` : base;
}
