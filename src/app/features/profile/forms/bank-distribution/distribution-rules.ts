/** One bank account in a period's pay split; fields the pages do not know pass through. */
export interface DistributionEntry {
  empbankperiodId?: unknown;
  priority?: unknown;
  status?: unknown;
  allocationType?: unknown;
  allocationValue?: unknown;
  asRemaining?: unknown;
  asNewBankAccount?: boolean;
  switchState?: SwitchState;
  [field: string]: unknown;
}

export type SwitchState = 'movingUp' | 'movingDown' | 'inPlace';

/** How long a moved entry keeps its movement state. */
export const MOVE_STATE_MS = 10;
export const EDIT_ALLOCATION_TYPE = 'AMOUNT';
export const ORDER_ALLOCATION_TYPE = 'amount';

function statusOf(entry: DistributionEntry): number | null {
  const s = entry.status;
  if (s === 0 || s === '0') {
    return 0;
  }
  if (s === 1 || s === '1') {
    return 1;
  }
  return null;
}

function priorityOf(entry: DistributionEntry): number {
  const p = Number(entry.priority);
  return Number.isFinite(p) ? p : Number.MAX_SAFE_INTEGER;
}

/** Status 1 entries (in priority order) apart from status 0 ones; any other status is dropped. */
export function splitDistribution(list: unknown): { active: DistributionEntry[]; inactive: DistributionEntry[] } {
  const rows = Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as DistributionEntry[]) : [];
  const active = rows.filter((r) => statusOf(r) === 1).map((r) => ({ ...r, switchState: 'inPlace' as SwitchState }));
  const inactive = rows.filter((r) => statusOf(r) === 0).map((r) => ({ ...r }));
  active.sort((a, b) => priorityOf(a) - priorityOf(b));
  return { active, inactive };
}

/** What the bank picker is given: the inactive entries first, then the active ones. */
export function allEntries(inactive: readonly DistributionEntry[], active: readonly DistributionEntry[]): DistributionEntry[] {
  return [...inactive, ...active];
}

/**
 * A bank chosen on the picker as a new, inactive entry. Its priority is the
 * count of inactive entries before it; its key is a temporary negative one,
 * so it can never stand for a stored entry.
 */
export function newBankEntry(chosen: Record<string, unknown>, inactive: readonly DistributionEntry[], active: readonly DistributionEntry[]): DistributionEntry {
  const keys = [...inactive, ...active].map((e) => Number(e.empbankperiodId)).filter((k) => Number.isFinite(k));
  const lowest = Math.min(0, ...keys);
  return {
    ...chosen,
    status: 0,
    asRemaining: false,
    allocationType: EDIT_ALLOCATION_TYPE,
    allocationValue: 0,
    empbankperiodId: lowest - 1,
    priority: inactive.length,
    asNewBankAccount: true,
  };
}

/** The first entry has nowhere to go up, the last nowhere down. */
export function canMove(direction: 'up' | 'down', index: number, count: number): boolean {
  return direction === 'up' ? index > 0 : index >= 0 && index < count - 1;
}

/**
 * Swaps the priority of the entry at priority `p` with its neighbour above
 * (up) or below (down) and marks both as moving; nothing else changes. With
 * no such neighbour the list is left as it is.
 */
export function moveEntry(list: readonly DistributionEntry[], key: unknown, p: number, direction: 'up' | 'down'): DistributionEntry[] {
  const target = direction === 'up' ? p - 1 : p + 1;
  const moved = list.find((e) => e.empbankperiodId === key);
  const neighbour = list.find((e) => priorityOf(e) === target);
  if (!moved || !neighbour || moved === neighbour) {
    return [...list];
  }
  return list.map((e) => {
    if (e === moved) {
      return { ...e, priority: target, switchState: direction === 'up' ? 'movingUp' : 'movingDown' };
    }
    if (e === neighbour) {
      return { ...e, priority: p, switchState: direction === 'up' ? 'movingDown' : 'movingUp' };
    }
    return e;
  });
}

/** The list shown again in priority order, every entry back in place. */
export function settle(list: readonly DistributionEntry[]): DistributionEntry[] {
  return [...list].map((e) => (e.switchState === 'inPlace' ? e : { ...e, switchState: 'inPlace' as SwitchState })).sort((a, b) => priorityOf(a) - priorityOf(b));
}

/** Takes one entry out of the active list (status 0, at the end of the inactive list) and closes the gap it leaves. */
export function takeOut(
  active: readonly DistributionEntry[],
  inactive: readonly DistributionEntry[],
  key: unknown,
): { active: DistributionEntry[]; inactive: DistributionEntry[] } {
  const gone = active.find((e) => e.empbankperiodId === key);
  if (!gone) {
    return { active: [...active], inactive: [...inactive] };
  }
  const p = priorityOf(gone);
  const rest = active
    .filter((e) => e !== gone)
    .map((e) => (priorityOf(e) > p && priorityOf(e) !== Number.MAX_SAFE_INTEGER ? { ...e, priority: priorityOf(e) - 1 } : e));
  return { active: rest, inactive: [...inactive, { ...gone, status: 0 }] };
}

/** Puts an inactive entry back at the end of the active list. */
export function bringBack(
  active: readonly DistributionEntry[],
  inactive: readonly DistributionEntry[],
  key: unknown,
): { active: DistributionEntry[]; inactive: DistributionEntry[] } {
  const back = inactive.find((e) => e.empbankperiodId === key);
  if (!back) {
    return { active: [...active], inactive: [...inactive] };
  }
  const last = active.reduce((m, e) => Math.max(m, priorityOf(e) === Number.MAX_SAFE_INTEGER ? 0 : priorityOf(e)), 0);
  return {
    active: [...active, { ...back, status: 1, priority: last + 1, switchState: 'inPlace' }],
    inactive: inactive.filter((e) => e !== back),
  };
}

/** What a save sends: the active entries in order, then the inactive ones, without the screen's movement state. */
export function savePayload(active: readonly DistributionEntry[], inactive: readonly DistributionEntry[]): Record<string, unknown>[] {
  return [...active, ...inactive].map((e) => {
    const { switchState: _state, ...rest } = e;
    return rest;
  });
}

/** A picked bank account answers the entry it makes; "close" or nothing adds none. */
export function pickedBank(data: unknown): Record<string, unknown> | null {
  if (!data || data === 'close' || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  return data as Record<string, unknown>;
}
