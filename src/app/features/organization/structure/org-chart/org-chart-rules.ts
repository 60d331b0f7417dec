import { looseEquals } from '../../../../shared/rules/conditions';
import { OrgPerson, OrgStruct } from '../org-struct';

/** One card of the org chart. */
export interface OrgChartCard {
  id: string;
  parent?: string;
  title?: string;
  text?: string;
  phone?: string;
  email?: string;
  shift?: string;
  isAdmin?: string;
  canAdd?: string;
  parentPath?: string;
  statusAccount?: string;
  company_code?: string;
  inviteId?: unknown;
  parentPost?: unknown;
  img?: unknown;
  new?: boolean | number;
  spvPath?: string;
  userId?: unknown;
  positionId?: unknown;
  dir?: string;
  [key: string]: unknown;
}

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 90;
export const GRID_STEP = 10;
export const MARGIN_X = 100;
export const MARGIN_Y = 70;
export const ZOOM_STEP = 0.05;
/** The scale stays between these; a step beyond them does nothing. */
export const ZOOM_MIN = 0.3;
export const ZOOM_MAX = 2;

/** Before anything is loaded the chart holds one empty card. */
export function startChart(): OrgChartCard[] {
  return [{ id: '1' }];
}

export function subordinatesOf(cards: readonly OrgChartCard[], card: OrgChartCard): OrgChartCard[] {
  return cards.filter((c) => c.parent !== undefined && c.parent !== null && String(c.parent) === String(card.id));
}

function isNew(card: OrgChartCard): boolean {
  return card.new === true || card.new === 1;
}

export interface Toolbar {
  add: boolean;
  edit: boolean;
  horizontal: boolean;
  vertical: boolean;
  /** Which arrangement is marked active (only meaningful with subordinates). */
  verticalActive: boolean;
  remove: boolean;
}

/** The buttons the selected card offers. */
export function toolbarOf(cards: readonly OrgChartCard[], card: OrgChartCard): Toolbar {
  const subs = subordinatesOf(cards, card).length > 0;
  const title = card.title;
  return {
    add: title !== undefined && title !== null && String(title) !== '',
    edit: String(card.id) !== '0',
    horizontal: subs,
    vertical: subs,
    verticalActive: card.dir === 'vertical',
    remove: !subs && isNew(card),
  };
}

/** A card id not used in the chart yet. */
export function freshId(cards: readonly OrgChartCard[]): string {
  const used = new Set(cards.map((c) => String(c.id)));
  let next = cards.reduce((max, c) => {
    const n = Number(c.id);
    return Number.isFinite(n) && n > max ? n : max;
  }, 0);
  do {
    next += 1;
  } while (used.has(String(next)));
  return String(next);
}

/** The card added under the selected one. */
export function newSubordinate(cards: readonly OrgChartCard[], supervisor: OrgChartCard): OrgChartCard {
  const path = supervisor.spvPath;
  return {
    id: freshId(cards),
    parent: String(supervisor.id),
    spvPath: path !== undefined && path !== null && path !== '' ? `${path},${supervisor.id}` : String(supervisor.id),
    inviteId: supervisor.userId,
    parentPost: supervisor.positionId,
    new: true,
  };
}

/** The chart with the card appended as the last subordinate of its supervisor. */
export function insertSubordinate(cards: readonly OrgChartCard[], card: OrgChartCard): OrgChartCard[] {
  const list = [...cards];
  let at = -1;
  // after the supervisor's last descendant, so the subordinate comes last
  const within = new Set<string>([String(card.parent)]);
  list.forEach((c, i) => {
    if (String(c.id) === String(card.parent) || (c.parent !== undefined && within.has(String(c.parent)))) {
      within.add(String(c.id));
      at = i;
    }
  });
  list.splice(at < 0 ? list.length : at + 1, 0, card);
  return list;
}

/** The chart without the card; only a new card without subordinates may go. */
export function removeCard(cards: readonly OrgChartCard[], card: OrgChartCard): OrgChartCard[] {
  if (!toolbarOf(cards, card).remove) {
    return [...cards];
  }
  return cards.filter((c) => c !== card && String(c.id) !== String(card.id));
}

/** One zoom step from the scale, kept within the bounds. */
export function zoomed(scale: number, direction: 1 | -1): number {
  const next = scale + direction * ZOOM_STEP;
  return next < ZOOM_MIN - 1e-9 || next > ZOOM_MAX + 1e-9 ? scale : next;
}

/** The scale as the top bar shows it: a whole percentage. */
export function zoomText(scale: number): string {
  return `${Math.round(scale * 100)}%`;
}

/** Positions are rounded up to the grid. */
export function onGrid(value: number): number {
  return Math.ceil(value / GRID_STEP) * GRID_STEP;
}

export interface PlacedCard {
  card: OrgChartCard;
  x: number;
  y: number;
}

const GAP_X = 30;
const GAP_Y = 60;
const INDENT = 40;

/**
 * A tidy tree from the single root: side-by-side subordinates are centred
 * under their supervisor; a "vertical" card stacks its subordinates below it,
 * indented. Cards whose parent is not in the chart hang under the root.
 */
export function layoutTree(cards: readonly OrgChartCard[]): { placed: PlacedCard[]; width: number; height: number } {
  if (!cards.length) {
    return { placed: [], width: 2 * MARGIN_X, height: 2 * MARGIN_Y };
  }
  const ids = new Set(cards.map((c) => String(c.id)));
  const root = cards.find((c) => c.parent === undefined || c.parent === null || !ids.has(String(c.parent))) ?? cards[0];
  const children = new Map<string, OrgChartCard[]>();
  for (const c of cards) {
    if (c === root) {
      continue;
    }
    const p = c.parent !== undefined && c.parent !== null && ids.has(String(c.parent)) ? String(c.parent) : String(root.id);
    children.set(p, [...(children.get(p) ?? []), c]);
  }
  const placed: PlacedCard[] = [];
  const seen = new Set<OrgChartCard>();

  /** Lays out a subtree with its top-left at (x, y); answers its width and height. */
  const place = (card: OrgChartCard, x: number, y: number): { w: number; h: number } => {
    seen.add(card);
    const subs = (children.get(String(card.id)) ?? []).filter((c) => !seen.has(c));
    if (!subs.length) {
      placed.push({ card, x: onGrid(x), y: onGrid(y) });
      return { w: CARD_WIDTH, h: CARD_HEIGHT };
    }
    if (card.dir === 'vertical') {
      placed.push({ card, x: onGrid(x), y: onGrid(y) });
      let top = y + CARD_HEIGHT + GAP_Y / 2;
      let w = CARD_WIDTH;
      for (const s of subs) {
        const size = place(s, x + INDENT, top);
        top += size.h + GAP_Y / 2;
        w = Math.max(w, INDENT + size.w);
      }
      return { w, h: top - y - GAP_Y / 2 };
    }
    let left = x;
    let h = 0;
    const mine = placed.length;
    placed.push({ card, x: 0, y: onGrid(y) });
    for (const s of subs) {
      const size = place(s, left, y + CARD_HEIGHT + GAP_Y);
      left += size.w + GAP_X;
      h = Math.max(h, size.h);
    }
    const w = Math.max(CARD_WIDTH, left - x - GAP_X);
    placed[mine].x = onGrid(x + (w - CARD_WIDTH) / 2);
    return { w, h: CARD_HEIGHT + GAP_Y + h };
  };
  const size = place(root, MARGIN_X, MARGIN_Y);
  return { placed, width: onGrid(size.w + 2 * MARGIN_X + GRID_STEP), height: onGrid(size.h + 2 * MARGIN_Y + GRID_STEP) };
}

/** The stored people whose supervisor is `spv`, in stored order (ids compared loosely). */
export function peopleUnder(stored: readonly OrgPerson[] | null | undefined, spv: unknown): OrgPerson[] {
  return (stored ?? []).filter((p) => looseEquals(p.spvParent, spv));
}

/** The target with the stored peers of the source centre appended. */
export function mergeDirectSup(stored: readonly OrgPerson[] | null | undefined, source: OrgStruct, target: OrgStruct): OrgStruct {
  if (!Array.isArray(stored)) {
    return target;
  }
  target.directsup = [...(target.directsup ?? []), ...peopleUnder(stored, source.center?.spvParent)];
  return target;
}

/** The target with the stored subordinates of the source centre appended. */
export function mergeDirectReport(stored: readonly OrgPerson[] | null | undefined, source: OrgStruct, target: OrgStruct): OrgStruct {
  if (!Array.isArray(stored)) {
    return target;
  }
  target.directReport = [...(target.directReport ?? []), ...peopleUnder(stored, source.center?.empId)];
  return target;
}
