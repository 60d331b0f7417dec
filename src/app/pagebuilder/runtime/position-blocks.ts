import type { WidgetSchema } from '../schema/page-schema';

export type RendererPosition = 'standard' | 'tabs-float' | 'tabs' | 'content';
export type RendererType = 'rx' | 'bv';

const TAB_POSITIONS = new Set<unknown>(['tabs', 'tabs-float']);

/**
 * Whether a top-level item is drawn in the current-family block `position`:
 * the tab blocks take only "bv" items of their own position; the page body
 * ("content") takes "bv" items that name no tab position, and items that name
 * "content" whatever the family.
 */
export function keptInBlock(item: WidgetSchema | null | undefined, type: unknown, position: unknown): boolean {
  if (!item || typeof item !== 'object') {
    return false;
  }
  switch (position) {
    case 'tabs-float':
    case 'tabs':
      return type === 'bv' && item['position'] === position;
    case 'content':
      return (type === 'bv' && !TAB_POSITIONS.has(item['position'])) || item['position'] === 'content';
    default:
      return false;
  }
}
