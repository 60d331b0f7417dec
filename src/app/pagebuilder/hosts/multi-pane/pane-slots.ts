/*
 * Names the eight pane slots and holds the rule tables that decide which slot shows. A load looks
 * its slot up in one table, turns that slot on and the listed ones off; going back does the same
 * through the other. Both tables leave the writing to the controller, which owns the flags.
 */
import { PANE_SLOTS, PaneSlotName } from '../../schema/page-schema';

export type PaneSlot = PaneSlotName;
export type SlotRecord<T> = Record<PaneSlot, T>;

/** The state of one pane slot. */
export interface PaneFlag {
  status: boolean;
  pageType?: number | string;
  pageId?: string | number;
}

/** A fixed app page shown in a slot in place of a page-builder page. */
export interface StaticPaneFlag {
  status: boolean;
  staticPage: string | null;
}

/** Slots in the order per-slot records and argument rows use. */
export const SLOT_ORDER: readonly PaneSlot[] = [
  'parentLeft',
  'childLeft',
  'parentRight',
  'childRight',
  'subChildLeft',
  'subChildRight',
  'grandChildLeft',
  'grandChildRight',
];

/** Which flags loading a level turns on and off, and what it writes. */
export const LOAD_RULES: Record<PaneSlot, { off: PaneSlot[]; side: 'left' | 'right'; root: string }> = {
  parentLeft: { off: ['childLeft'], side: 'left', root: 'parent' },
  childLeft: { off: ['parentLeft', 'subChildLeft', 'grandChildLeft'], side: 'left', root: 'child' },
  subChildLeft: { off: ['childLeft', 'grandChildLeft'], side: 'left', root: 'left' },
  grandChildLeft: { off: ['childLeft', 'subChildLeft'], side: 'left', root: 'left' },
  parentRight: { off: ['childRight'], side: 'right', root: 'parent' },
  childRight: { off: ['parentRight', 'subChildRight', 'grandChildRight'], side: 'right', root: 'right' },
  subChildRight: { off: ['childRight', 'grandChildRight'], side: 'right', root: 'right' },
  grandChildRight: { off: ['childRight', 'subChildRight'], side: 'right', root: 'right' },
};

/**
 * Keys are back targets, not slots: `left` has no slot of that name, and `childRight` here means
 * returning to that slot.
 */
export const BACK_RULES: Record<string, { on: PaneSlot; off: PaneSlot[] }> = {
  left: { on: 'parentLeft', off: ['childLeft'] },
  right: { on: 'parentRight', off: ['childRight'] },
  childRight: { on: 'childRight', off: ['parentRight', 'subChildRight'] },
  grandChildRight: { on: 'subChildRight', off: ['parentRight', 'childRight', 'grandChildRight'] },
};

/**
 * Narrows plain strings from outside, so that indexing a per-slot record afterwards is sound.
 */
export function isPaneSlot(value: unknown): value is PaneSlot {
  return typeof value === 'string' && (PANE_SLOTS as readonly string[]).includes(value);
}

/**
 * Calls `make` once per slot, so `slotRecord(() => [])` gives eight separate arrays; one shared
 * array would let a write to one slot show in the others.
 */
export function slotRecord<T>(make: (slot: PaneSlot) => T): SlotRecord<T> {
  const record = {} as SlotRecord<T>;
  for (const slot of SLOT_ORDER) {
    record[slot] = make(slot);
  }
  return record;
}

export function sideOf(slot: PaneSlot): 'left' | 'right' {
  return slot.endsWith('Left') ? 'left' : 'right';
}
