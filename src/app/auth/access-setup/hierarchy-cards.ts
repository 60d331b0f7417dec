/** One card of a hierarchy: `level` holds one "level" marker per indent step. */
export interface HierarchyCard {
  level?: string[];
  [field: string]: unknown;
}

export function depthOf(card: HierarchyCard | undefined): number {
  return Array.isArray(card?.level) ? card.level.length : 0;
}

/**
 * One move of the card at `index`: "right" indents, anything else un-indents. The list stays an outline:
 * a card is at most one level deeper than the card above it, and a card with a child below it keeps its level.
 * Changes the card in place; answers whether it moved.
 */
export function cardEvent(cards: HierarchyCard[], direction: string, index: number, isDrag: boolean): boolean {
  const card = cards[index];
  if (!isDrag || !card) {
    return false;
  }
  const depth = depthOf(card);
  if (direction === 'right') {
    if (index === 0 || depth >= depthOf(cards[index - 1]) + 1) {
      return false;
    }
    card.level = [...(card.level ?? []), 'level'];
    return true;
  }
  if (depth === 0) {
    return false;
  }
  const next = cards[index + 1];
  if (next && depthOf(next) > depth) {
    return false;
  }
  card.level = (card.level ?? []).slice(0, -1);
  return true;
}
