import { signal } from '@angular/core';
import type { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import type { StorageService } from '../../../../core/storage/storage.service';
import type { NavigationService } from '../../../../core/navigation/navigation.service';
import { PAGE_BUILDER_ACTIVE_KEY } from '../../../../core/services/storage-keys';
import { isRegisteredPage } from '../../../../core/navigation/page-registry';
import { filterData } from '../../../../shared/rules/values-lookup';
import { looseEquals } from '../../../runtime/conditions';
import type { PageActionEvent, PageOption, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { accessGranted } from '../../../services/page-access';
import { BACK_ACTIONS, actionsPageTarget, copyDepth, pageByObject, paramLookup, sentValue } from './datalist-rules';

const STATIC_MENU_LOCK_MS = 1000;

/** What the actions read of their list. */
export interface ActionsHost {
  schema(): WidgetSchema;
  value(): any;
  pageOption(): PageOption | null | undefined;
  readonly global: PageBuilderGlobalService;
  readonly storage: StorageService;
  readonly navigation: NavigationService;
  /** The ticked records a multiple-choice list hands over. */
  selected(): any[];
  emit(event: PageActionEvent): void;
  /** A page check wrote its answer into the schema item, which no signal follows. */
  changed(): void;
}

/**
 * The taps of a data list (the record, its icon and approval buttons, a static menu's entries) turned into
 * page actions for the page, with the page checks they wait on.
 */
export class DatalistActions {
  /** The static menu's row tapped last (the highlight). */
  readonly pageActive = signal(0);
  /** A tapped menu holds still for a moment, so a double tap opens one page. */
  readonly staticActiveDisabled = signal(false);
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  /** Checks running now, by page id: start-up and the first input change ask once between them. */
  private checking = new Map<string, Promise<boolean>>();

  constructor(private readonly host: ActionsHost) {}

  stop(): void {
    if (this.lockTimer) {
      clearTimeout(this.lockTimer);
      this.lockTimer = null;
    }
  }

  private access(pageId: unknown): Promise<boolean> {
    const key = String(pageId);
    const running = this.checking.get(key);
    if (running) {
      return running;
    }
    const tracked = accessGranted(() => this.host.global.isPageAccessibleV2(pageId)).finally(() => this.checking.delete(key));
    this.checking.set(key, tracked);
    return tracked;
  }

  async pagePrivilegeDetail(): Promise<void> {
    const schema = this.host.schema();
    const option = this.host.pageOption();
    if (option?.['privilegeForAllDetail']) {
      schema.recordPageLinkAccess = option['privilageLinkAccessDetail'];
    } else if (schema.recordPageLinkId && schema.recordPageLinkAccess !== true) {
      schema.recordPageLinkAccess = await this.access(schema.recordPageLinkId);
      this.host.changed();
    }
  }

  async pagePrivilegeEdit(): Promise<void> {
    const schema = this.host.schema();
    const option = this.host.pageOption();
    if (option?.['privilegeForAllEdit']) {
      schema.iconPageLinkAccess = option['privilageLinkAccessEdit'];
    } else if (schema.iconPageLinkId && schema.iconPageLinkAccess !== true) {
      schema.iconPageLinkAccess = await this.access(schema.iconPageLinkId);
      this.host.changed();
    }
    // An approval button without a page to open needs no page check; one with a page keeps the answer.
    if (schema.iconApproval && !schema.iconPageLinkId && !option?.['privilegeForAllEdit']) {
      schema.iconPageLinkAccess = true;
    }
  }

  /**
   * May this tap go ahead? "back" always may; an action without a page to open
   * follows the link flag (or needs none for the back and redirect family);
   * a page to open needs access to that very page, asked again when it is not
   * the link's own checked page.
   */
  private async mayPerform(action: unknown, target: unknown, linkPageId: unknown, accessFlag: unknown): Promise<boolean> {
    if (action === 'back') {
      return true;
    }
    const navigating = action === 'redirect' || BACK_ACTIONS.includes(String(action));
    if (target === undefined || target === null || target === '') {
      return navigating ? true : accessFlag === true;
    }
    if (looseEquals(target, linkPageId)) {
      return accessFlag === true;
    }
    if (!navigating && accessFlag !== true) {
      return false;
    }
    return this.access(target);
  }

  async redirectPage(action: any, actionTarget: any, pageId: any, paramList: any, accessFlag: any, item?: any): Promise<void> {
    const schema = this.host.schema();
    const values = this.host.value();
    const hasItem = item !== undefined && item !== null;

    if (action === 'modalWidget') {
      if (!pageId) {
        return;
      }
      if (!(await this.mayPerform('redirect', pageId, pageId, accessFlag))) {
        return;
      }
      await this.onModal(pageId, copyDepth(hasItem ? item : values));
      return;
    }

    const entries: ParamEntry[] = Array.isArray(paramList) ? [...paramList] : [];

    if (schema.pageStatic) {
      const record: Record<string, unknown> = {};
      if (hasItem) {
        for (const entry of entries) {
          if (!entry) {
            continue;
          }
          if (entry.paramInValue) {
            record[entry.paramKey] = filterData(entry.paramFilterActive ? entry.paramValue : entry.paramKey, values);
          } else if (item && typeof item === 'object' && typeof entry.paramValue === 'string' && entry.paramValue in item) {
            record[entry.paramKey] = item[entry.paramValue];
          }
        }
      }
      if (pageId === 'ChatDynamicPage') {
        try {
          Object.assign(record, (await this.host.global.handleStaticChatDynamic(record, schema)) ?? {});
        } catch {
          // empty: optional lookup — the chat page opens with what the row gives
        }
      }
      if (!isRegisteredPage(pageId)) {
        return;
      }
      this.host.emit({ action: 'goToStaticPage', actionTarget, pageStatic: pageId, paramData: record as any, paramAsBody: values });
      return;
    }

    if (values && typeof values === 'object' && values.staticDataPageStatic !== undefined && values.staticDataPageStatic !== null) {
      if (!isRegisteredPage(values.staticDataPageStatic)) {
        return;
      }
      this.host.emit({ action, actionTarget, pageStatic: values.staticDataPageStatic, paramData: values.staticDataParam, paramAsBody: values });
      return;
    }

    let target: unknown;
    if (schema.iconActive && schema.staticActive && 'staticDataPageLinkId' in schema) {
      target = values?.[schema.staticDataPageLinkId];
    } else if (schema.actionPageStatus) {
      target = actionsPageTarget(schema, item, hasItem, values, filterData);
      if (target === undefined || target === null) {
        return;
      }
    } else {
      target = pageId;
    }
    const byObject = hasItem ? pageByObject(schema, item) : undefined;
    if (byObject !== undefined) {
      target = byObject;
    }

    if (!(await this.mayPerform(action, target, pageId, accessFlag))) {
      return;
    }

    const base = schema.bindArray ? filterData(schema.bindArray, values) : values;
    for (const entry of entries) {
      if (entry && typeof entry === 'object') {
        entry['value'] = paramLookup(entry, { values, item, base, hasItem }, filterData);
      }
    }
    const worked = entries.filter((e) => e && typeof e === 'object').map((e) => ({ paramKey: e.paramKey, paramValue: sentValue(e['value'], e.paramValue) }));
    const paramData = schema.multipleChoice
      ? [
          {
            paramKey: schema.name as string,
            paramValue: this.host.selected().map((s) => ({ label: s?.[schema.title as string] ?? s?.label, value: s?.[schema.titleCode] ?? s?.value })),
          },
        ]
      : worked;
    const event: PageActionEvent = {
      action,
      actionTarget,
      pageId: target as any,
      paramData,
      paramAsBody: schema.sendParamData ? worked : hasItem ? item : values,
      paramItem: hasItem ? item : null,
    };
    // An "execute" carries the request its item describes, for the page to send.
    if (action === 'execute') {
      for (const key of ['apiTypePost', 'apiSourcePost', 'apiMethodPost', 'onSuccess', 'notification', 'confirmation', 'title']) {
        if (schema[key] !== undefined) {
          event[key] = schema[key];
        }
      }
    }
    if (schema.onClickListCallAPIPrimary || schema.onClickListCallAPI) {
      event.callAPI = true;
    }
    if (schema.onClickListCallAPIPrimary) {
      event['keyAPI'] = 'primary';
    }
    if (schema.onClickListCallAPI && schema.keyListCallAPI) {
      event['keyAPITwo'] = schema.keyListCallAPI;
    }
    this.host.emit(event);
  }

  async onModal(pageId: unknown, values: unknown): Promise<void> {
    const result = await this.host.navigation.openModalForResult<{ paramData?: ParamEntry[] }>('PageBuilderModal', { pageId, values: values ?? null });
    const paramData = result?.data?.paramData;
    const own = this.host.value();
    if (!Array.isArray(paramData) || !paramData.length || !own || typeof own !== 'object') {
      return;
    }
    for (const entry of paramData) {
      if (entry && typeof entry.paramKey === 'string') {
        own[entry.paramKey] = entry.paramValue;
      }
    }
  }

  async redirectPageStatic(action: any, actionTarget: any, pageId: any, paramList: any, accessFlag: any, entry: any, position: number): Promise<void> {
    this.staticActiveDisabled.set(true);
    this.stop();
    this.lockTimer = setTimeout(() => this.staticActiveDisabled.set(false), STATIC_MENU_LOCK_MS);
    const access = action === 'redirect' || action === 'back' ? true : accessFlag;
    this.pageActive.set(position);
    try {
      await this.host.storage.set(PAGE_BUILDER_ACTIVE_KEY, position);
    } catch {
      // empty: best effort — the highlight still moves; only the next start's highlight is lost
    }
    if (entry?.staticDataPageStatic !== undefined && entry?.staticDataPageStatic !== null) {
      if (!isRegisteredPage(entry.staticDataPageStatic)) {
        return;
      }
      this.host.emit({ action, actionTarget, pageStatic: entry.staticDataPageStatic, paramData: entry.staticDataParam, paramAsBody: entry });
      return;
    }
    const schema = this.host.schema();
    const target = schema.iconActive && schema.staticActive && 'staticDataPageLinkId' in schema ? entry?.[schema.staticDataPageLinkId] : pageId;
    if (access !== true) {
      return;
    }
    if (target !== undefined && target !== null && target !== '' && action !== 'back' && !(await this.access(target))) {
      return;
    }
    const params: ParamEntry[] = Array.isArray(paramList) ? paramList : [];
    for (const p of params) {
      if (p && typeof p === 'object') {
        p.paramValue = entry?.[p.paramKey];
      }
    }
    this.host.emit({ action, actionTarget, pageId: target as any, paramData: params, paramAsBody: entry });
  }

  /** The record link of a tap on the record or a row. */
  recordTap(item?: unknown): void {
    const s = this.host.schema();
    void this.redirectPage(s.recordAction, s.recordActionTarget, s.recordPageLinkId, s.recordPageLinkParam, s.recordPageLinkAccess, item);
  }

  /** The icon link of a tap on the action or approval button. */
  iconTap(item?: unknown): void {
    const s = this.host.schema();
    void this.redirectPage(s.iconAction, s.iconActionTarget, s.iconPageLinkId, s.iconPageLinkParam, s.iconPageLinkAccess, item);
  }

  menuTap(entry: any, position: number): void {
    if (this.staticActiveDisabled()) {
      return;
    }
    const params = entry?.[this.host.schema().staticDataToGetParam];
    void this.redirectPageStatic('redirect', 'param', undefined, params, true, entry, position);
  }
}
