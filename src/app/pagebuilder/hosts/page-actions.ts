import type { NavigationService, NavParams } from '../../core/navigation/navigation.service';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageOption, PageRow, ParamEntry, WidgetSchema } from '../schema/page-schema';

/** Opens a page by name: as the new root only when asked with true, else on top of the stack. */
export function openPage(nav: NavigationService, name: string, params: NavParams, asRoot: unknown): Promise<boolean> {
  return asRoot === true ? nav.setRoot(name, params) : nav.push(name, params);
}

/** A submit button's event (either family), or any event asking for the submit. */
export function isSubmitEvent(event: unknown): boolean {
  if (!event || typeof event !== 'object') {
    return false;
  }
  const { widget, action } = event as { widget?: unknown; action?: unknown };
  return widget === 'rx-submit' || widget === 'bv-submit' || action === 'submit';
}

/**
 * Values of a redirect's parameters. From a tapped row each entry takes the
 * row's field (named by `paramValue` with `paramFilterActive`, else by
 * `paramKey`); only a missing field falls back to the entry's own value.
 */
export function redirectParamsOf(paramData: unknown, row?: PageRow): ParamEntry[] {
  const list: ParamEntry[] = Array.isArray(paramData) ? paramData : [];
  return list.map((p) => {
    if (!row) {
      return { paramKey: p.paramKey, paramValue: p.paramValue };
    }
    const field = isSet(p['paramFilterActive']) ? p.paramValue : p.paramKey;
    const found = typeof field === 'string' ? row[field] : undefined;
    return { paramKey: p.paramKey, paramValue: found === undefined || found === null ? p.paramValue : found };
  });
}

/** The row view's own action: a tap on a row of a list whose option names a redirect. */
export function rowRedirectActive(option: PageOption | null | undefined): boolean {
  return isSet(option?.['actionActive']) && option!['action']?.type === 'redirect';
}

/** The redirect a row tap asks for, or null when the option names none. */
export function rowRedirectOf(option: PageOption | null | undefined): PageActionEvent | null {
  if (!rowRedirectActive(option)) {
    return null;
  }
  const action = option!['action'];
  return { action: 'redirect', pageId: action.pageLinkId ?? action.pageId, paramData: action.paramData ?? [], pageAsRoot: action.pageAsRoot };
}

/** The header search a search event asks for; what the event leaves out comes from the page option. */
export function searchFilterOf(event: Record<string, any>, option: PageOption | null | undefined): Record<string, any> {
  return {
    useFilter: event['useFilter'] ?? true,
    filterName: event['filterName'] ?? option?.['filterName'],
    filterText: event['filterText'] ?? '',
    filterInParam: event['filterInParam'] ?? option?.['filterInParam'],
  };
}

/** The header family: "bv" as soon as one header widget is of that family. */
export function headerTypeOf(header: WidgetSchema[] | null | undefined): 'bv' | 'rx' {
  return (header ?? []).some((i) => typeof i?.widget === 'string' && i.widget.startsWith('bv-')) ? 'bv' : 'rx';
}

/** A link's parameters as a record for a fixed app page: a list of entries, or a record as it is. */
export function paramRecordOf(paramData: unknown): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (Array.isArray(paramData)) {
    for (const p of paramData) {
      if (p?.paramKey) {
        params[p.paramKey] = p.paramValue;
      }
    }
  } else if (paramData && typeof paramData === 'object') {
    Object.assign(params, paramData);
  }
  return params;
}

/**
 * Returns to an open page of the target's name, dropping the pages above it,
 * or starts the stack over with the target when none is open.
 */
export async function returnToPage(nav: NavigationService, target: string, params: NavParams): Promise<void> {
  const names = await nav.stackNames();
  const index = names.lastIndexOf(target);
  if (index < 0) {
    await nav.setRoot(target, params);
    return;
  }
  const above = names.length - 1 - index;
  if (above > 0) {
    await nav.removeIndex(index + 1, above);
  }
}
