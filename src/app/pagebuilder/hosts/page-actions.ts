import type { NavigationService, NavParams } from '../../core/navigation/navigation.service';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, PageRecord, PageRow, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { PRIMARY_API, apiCallKey } from './page-api-call';
import { pageNameForType } from './page-host-for';
import type { PageController } from './page-controller';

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

/**
 * A single-pane page's actions: the submit, its "primary" content request
 * again, share, the linked page by its page type, an app page by name, back
 * and "execute". A linked page opens one above this one and answers here.
 */
export class PageActionRunner {
  constructor(private c: PageController) {}

  async pageAction(event: PageActionEvent | null, _answer: unknown = null, row?: PageRow): Promise<void> {
    if (!event || typeof event !== 'object') {
      return;
    }
    const c = this.c;
    if (isSubmitEvent(event)) {
      await c.submit.handleSubmit(event, row);
      return;
    }
    const apiKey = apiCallKey(event);
    if (apiKey) {
      if (apiKey === PRIMARY_API) {
        await c.load.reloadWithValues();
      }
      return;
    }
    const action = event.action;
    if (action === 'share' || action === 'shareNative') {
      await c.share.perform(event);
      return;
    }
    if (action === 'redirect' && isSet(event.pageId)) {
      await this.redirectToPage(event, row);
    } else if (action === 'redirectIonicPage') {
      await this.openIonicPage(String(event.pageId ?? ''), event);
    } else if (action === 'goToStaticPage' || (typeof event['pageStatic'] === 'string' && event['pageStatic'])) {
      await this.openIonicPage(String(event['pageStatic'] ?? ''), event);
    } else if (action === 'back' || action === 'backPage') {
      await c.nav.pop();
    } else if (action === 'execute') {
      await c.submit.executeAction(event, row);
    }
  }

  private async redirectToPage(event: PageActionEvent, row?: PageRow): Promise<void> {
    const record = await this.c.load.lookUpPage(event.pageId as string | number);
    if (!record) {
      return;
    }
    // What the record leaves out comes from the schema's option.
    const option = record.schema.pageOption;
    await this.getSchema(
      { ...record, pageId: record.pageId ?? event.pageId, pageTitle: record.pageTitle ?? option.pageTitle, pageType: record.pageType ?? option.pageType },
      { paramData: redirectParamsOf(event.paramData, row), pageAsRoot: event['pageAsRoot'] },
    );
  }

  /** Opens a fixed app page by name; only names the page registry lists. */
  private async openIonicPage(name: string, event: PageActionEvent): Promise<void> {
    const c = this.c;
    if (!name || !c.nav.has(name)) {
      await c.messages.showToastStandard(c.messages.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    await openPage(c.nav, name, paramRecordOf(event.paramData), event['pageAsRoot']);
  }

  /** Opens the page of a record by its page type, one above this one (or as the root when asked). */
  async getSchema(record: PageRecord, action: { paramData?: ParamEntry[]; pageAsRoot?: unknown }): Promise<void> {
    const c = this.c;
    const params: PageNavParams = {
      pageId: record.pageId,
      pageTitle: record.pageTitle,
      pageType: record.pageType,
      pageSchema: record.schema,
      pageFile: record.pageFile,
      version: record.version,
      cacheStart: record.cacheStart,
      cacheDuration: record.cacheDuration,
      pageParam: action?.paramData ?? [],
      previousPage: c.place.pageIndex,
      userId: c.RXGoAuth?.['userId'],
      static: c.pageStatic,
    };
    await c.messages.closeLoading();
    const target = pageNameForType(record.pageType);
    if (!target) {
      return;
    }
    const newTheme = isSet(await c.pageStorage.getSingleStorage('new-theme'));
    if (newTheme && action?.pageAsRoot === true) {
      c.events.publish(`endpage:flag-${c.place.previousPageIndex}`, true);
      await returnToPage(c.nav, target, params);
    } else {
      await openPage(c.nav, target, params, newTheme ? false : action?.pageAsRoot);
    }
  }
}
