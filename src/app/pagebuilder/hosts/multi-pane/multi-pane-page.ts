import { isSet } from '../../runtime/conditions';
import type { PageOption, ParamEntry, PaneSlotName } from '../../schema/page-schema';

/** The level below a slot in its column; null at the deepest level. */
export const CHILD_OF: Record<PaneSlotName, PaneSlotName | null> = {
  parentLeft: 'childLeft',
  childLeft: 'subChildLeft',
  subChildLeft: 'grandChildLeft',
  grandChildLeft: null,
  parentRight: 'childRight',
  childRight: 'subChildRight',
  subChildRight: 'grandChildRight',
  grandChildRight: null,
};

/** The level above a slot in its column; null at the parent level. */
export const PARENT_OF: Record<PaneSlotName, PaneSlotName | null> = {
  parentLeft: null,
  childLeft: 'parentLeft',
  subChildLeft: 'childLeft',
  grandChildLeft: 'subChildLeft',
  parentRight: null,
  childRight: 'parentRight',
  subChildRight: 'childRight',
  grandChildRight: 'subChildRight',
};

export const LEFT_LEVELS: readonly PaneSlotName[] = ['parentLeft', 'childLeft', 'subChildLeft', 'grandChildLeft'];
export const RIGHT_LEVELS: readonly PaneSlotName[] = ['parentRight', 'childRight', 'subChildRight', 'grandChildRight'];

/**
 * Where a page linked from a slot opens: beside the parent-left page on the
 * right when two panes show, else one level deeper in the same column; null
 * when the column has no deeper level.
 */
export function linkedSlot(from: PaneSlotName, twoPanes: boolean): PaneSlotName | null {
  if (twoPanes && from === 'parentLeft') {
    return 'parentRight';
  }
  return CHILD_OF[from];
}

/**
 * The slot the page's load hooks act on: the parent-left slot, or the
 * parent-right one while a responsive page shows two panes.
 */
export function workingSlot(responsivePage: boolean, multiPage: boolean): PaneSlotName {
  return responsivePage && multiPage ? 'parentRight' : 'parentLeft';
}

/** True when the right slot is to be left alone (a fixed page stands there). */
export function rightSlotLeftAlone(schemaPage: number, stored: unknown): boolean {
  return schemaPage === 2 && !!stored && typeof stored === 'object' && (stored as Record<string, unknown>)['status'] === 'pageStatic';
}

/**
 * The values a slot holds after its schema is laid in: null without active
 * parameters, unchanged with active parameters not sent as a body, else the
 * values with the parameters merged in (the parameters win).
 */
export function valuesAfterSchema(
  option: PageOption | null | undefined,
  values: unknown,
): { change: 'clear' | 'keep' | 'merge'; values?: any } {
  if (!option || !isSet(option['paramActive'])) {
    return { change: 'clear' };
  }
  if (!isSet(option['paramAsBody'])) {
    return { change: 'keep' };
  }
  const params: Record<string, unknown> = {};
  for (const entry of (Array.isArray(option['paramData']) ? option['paramData'] : []) as ParamEntry[]) {
    if (!entry) {
      continue;
    }
    if (isSet(entry['paramFilterActive'])) {
      params[String(entry.paramValue)] = entry.paramValue;
    } else {
      params[entry.paramKey] = entry.paramValue;
    }
  }
  const base = values ?? {};
  if (Array.isArray(base)) {
    return { change: 'merge', values: Object.assign([...base], params) };
  }
  return { change: 'merge', values: { ...(typeof base === 'object' ? base : {}), ...params } };
}
