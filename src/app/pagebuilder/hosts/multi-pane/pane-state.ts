import { Directive, inject } from '@angular/core';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { isSet } from '../../runtime/conditions';
import type { PageOption, ParamEntry, PageWidget } from '../../schema/page-schema';
import { PanePlatformService } from '../pane-platform.service';
import { isStaticMenuPage, ownTrue } from '../page-option';
import { advancePaging, mergeReturnedParams, pagingGoesOn } from '../paging';
import { PageHostCore } from '../page-host-core';
import { BACK_RULES, LOAD_RULES, PaneFlag, PaneSlot, SLOT_ORDER, STATIC_FIELD, SlotRecord, StaticPaneFlag, isPaneSlot, sideOf, slotRecord } from './pane-slots';
import { useEnglishFallback, useLanguage } from '../../../core/services/global.service';

/**
 * The per-slot state of the multi-pane page: eight pane slots (four levels on
 * each side) with their options, values, request parameters, paging counters
 * and flags, the layout, and the stored values the page reads.
 */
@Directive()
export abstract class PaneState extends PageHostCore {
  protected _platformServiceProvider = inject(PanePlatformService);


  statusLoading: SlotRecord<boolean> = slotRecord(() => true);
  multiPage = true;
  pageList: { id: unknown; title: string }[] = [];
  isStorage = false;
  requestParamGet: SlotRecord<ParamEntry[]> = slotRecord(() => []);
  requestBodyGet: SlotRecord<any> = slotRecord(() => []);
  requestParamPost: SlotRecord<ParamEntry[]> = slotRecord(() => []);
  requestBodyPost: SlotRecord<any> = slotRecord(() => ({}));
  requestParamDelete: SlotRecord<ParamEntry[]> = slotRecord(() => []);
  requestBodyDelete: SlotRecord<any> = slotRecord(() => ({}));
  pageOption: SlotRecord<PageOption> = { ...slotRecord(() => ({})) };
  pageHeader: SlotRecord<PageWidget[]> = slotRecord(() => []);
  pageFooter: SlotRecord<PageWidget[]> = slotRecord(() => []);
  pageContent: Partial<SlotRecord<PageWidget[]>> = {};
  pageContentStorage: Partial<SlotRecord<PageWidget[]>> = {};
  pageHeaderValues: SlotRecord<Record<string, any>> = slotRecord(() => ({}));
  pageContentValues: Partial<SlotRecord<any>> = {};
  pageFooterValues: SlotRecord<Record<string, any>> = slotRecord(() => ({}));
  pageValueHidden: SlotRecord<ParamEntry[]> = slotRecord(() => []);
  pageSchema: Partial<SlotRecord<any>> = {};
  pageParentRight: Record<string, any> = {};
  pageParam: ParamEntry[] = [];
  pageStatic = false;
  pageParamAsBody: Record<string, any> | null = null;
  spinner = false;
  loadingSkeleton = { left: true, right: true };
  paramStorage: unknown[] = [];
  pageActive: unknown = 0;
  flagType: SlotRecord<PaneFlag> = slotRecord(() => ({ status: false }));
  staticParentLeft: StaticPaneFlag = { status: false, staticPage: null };
  staticChildLeft: StaticPaneFlag = { status: false, staticPage: null };
  staticParentRight: StaticPaneFlag = { status: false, staticPage: null };
  staticChildRight: StaticPaneFlag = { status: false, staticPage: null };
  staticSubChildLeft: StaticPaneFlag = { status: false, staticPage: null };
  staticSubChildRight: StaticPaneFlag = { status: false, staticPage: null };
  staticGrandChildLeft: StaticPaneFlag = { status: false, staticPage: null };
  staticGrandChildRight: StaticPaneFlag = { status: false, staticPage: null };
  pageLimit: SlotRecord<number> = slotRecord(() => 0);
  pagingPage: SlotRecord<number> = slotRecord(() => 0);
  pageSkip: SlotRecord<number> = slotRecord(() => 0);
  totalPage: SlotRecord<number> = slotRecord(() => 0);
  infiniteFlag: SlotRecord<boolean> = slotRecord(() => false);
  parentLeftContentWidth = 25;
  schemaPage = 0;
  errorGetSchemaLeft = false;
  errorGetSchemaRight = false;
  customHeader = false;
  customHeaderPhoto: string | false = false;
  headerColor: string | null = null;
  activeTabs = false;
  paramFilterActive = false;
  tabLoad = false;
  canGoBack = false;
  totalData = 0;
  totalDataSegment = 0;
  filterDataActive = false;
  handleDefaultDataActive = false;
  schemaChild: unknown[] = [];
  valueChild: unknown[] = [];
  flagSearch = false;
  subscribePop = false;

  language: string | null = null;
  rootPageLeft = '';
  rootPageRight = '';
  pageTitleStorage = '';
  schemaValueUpload: unknown = null;
  /** Values read by `getSingleStorage`, under the key's own name. */
  [storedKey: string]: any;

  // ---- storage --------------------------------------------------------

  async getStorage(): Promise<boolean> {
    try {
      await this.storage.ready();
    } catch {
      // The reads below answer null on their own.
    }
    this.RXGoAuth = await this.pageStorage.getRXGoAuth();
    let language: unknown = null;
    try {
      language = await this.storage.get(STORAGE_KEYS.language);
    } catch {
      language = null;
    }
    this.language = typeof language === 'string' && language ? language : null;
    if (this.language) {
      useLanguage(this.translate, this.language);
    } else {
      useEnglishFallback(this.translate);
    }
    return true;
  }

  async getSingleStorage(key: string): Promise<any> {
    const value = await this.pageStorage.getSingleStorage(key);
    this[key] = value;
    return value;
  }

  setSingleStorage(key: string, value: unknown): void {
    void this.pageStorage.setSingleStorage(key, value);
  }

  // ---- layout ---------------------------------------------------------

  checkPlatform(): void {
    this._platformServiceProvider.checkPlatform();
    this.multiPage = this._platformServiceProvider.multiPage();
    this.checkWidthLayer();
  }

  checkWidthLayer(): void {
    if (this.platform.width() <= 768) {
      this.multiPage = false;
    }
  }

  get responsivePage(): boolean {
    return ownTrue(this.pageOption?.parentLeft, 'responsivePageView');
  }

  get multiDynamicPage(): boolean {
    const option = this.pageOption?.parentLeft;
    const present = !!option && typeof option === 'object';
    const answer = !present || ownTrue(option, 'multiDynamicPage');
    this.parentLeftContentWidth = answer ? 100 : 25;
    return answer;
  }

  /** Two panes side by side: a responsive page on a wide screen. */
  get twoPanes(): boolean {
    return this.multiPage && this.responsivePage;
  }

  async handlePopToParam(data: unknown): Promise<ParamEntry[]> {
    const option = this.pageOption.parentLeft ?? (this.pageOption.parentLeft = {});
    if (!Array.isArray(option['paramData'])) {
      option['paramData'] = [];
    }
    return mergeReturnedParams(option['paramData'], data);
  }
  // ---- pane flags -----------------------------------------------------

  handleSetFlag(slot: string, record: { pageType?: unknown; pageId?: unknown } | null): void {
    if (!isPaneSlot(slot)) {
      return;
    }
    this.flagType[slot].pageType = record?.pageType as PaneFlag['pageType'];
    this.flagType[slot].pageId = record?.pageId as PaneFlag['pageId'];
  }

  handleMultiPageLoadSchema(record: { pageType?: unknown; pageId?: unknown } | null, slot: string): void {
    this.markLoaded(slot, record ?? {});
  }

  handleDoneFlag(slot: string): void {
    this.markLoaded(slot, null);
  }

  private markLoaded(slot: string, record: { pageType?: unknown; pageId?: unknown } | null): void {
    if (!isPaneSlot(slot)) {
      return;
    }
    const rule = LOAD_RULES[slot];
    this.flagType[slot].status = true;
    for (const other of rule.off) {
      this.flagType[other].status = false;
    }
    if (record) {
      this.handleSetFlag(slot, record);
    }
    if (this.multiPage && this.responsivePage) {
      if (rule.side === 'left') {
        this.rootPageLeft = rule.root;
      } else {
        this.rootPageRight = rule.root;
      }
    }
    this.loadingSkeleton[rule.side] = false;
    const holder = this[STATIC_FIELD[slot]] as StaticPaneFlag;
    holder.status = false;
    holder.staticPage = null;
    if (slot === 'parentLeft' && !this.multiPage) {
      const flag = this.flagType.parentLeft;
      this.setSingleStorage('pageBuilderPageRight', { status: flag.status, pageType: flag.pageType, pageId: flag.pageId });
    }
  }

  backParent(target: string): void {
    const rule = BACK_RULES[target];
    if (!rule || !Object.hasOwn(BACK_RULES, target)) {
      return;
    }
    this.flagType[rule.on].status = true;
    for (const slot of rule.off) {
      this.flagType[slot].status = false;
    }
  }

  handleCheckType(...flags: unknown[]): PaneSlot | undefined {
    for (let i = 0; i < SLOT_ORDER.length; i++) {
      if (flags[i] === true) {
        return SLOT_ORDER[i];
      }
    }
    return undefined;
  }

  staticActive(slot: string): boolean {
    return isPaneSlot(slot) && isStaticMenuPage(this.pageOption[slot], this.pageContent[slot]);
  }

  staticFlag(slot: PaneSlot): StaticPaneFlag {
    return this[STATIC_FIELD[slot]] as StaticPaneFlag;
  }

  // ---- skeletons ------------------------------------------------------

  handleStartSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.loadingSkeleton[sideOf(slot)] = true;
    }
  }

  handleStartDesktopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.loadingSkeleton.right = true;
    }
  }

  handleStopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.loadingSkeleton[sideOf(slot)] = false;
    }
  }

  handleStopSkeletonResponsive(slot: string): void {
    const both = this.multiPage && this.responsivePage;
    if (isPaneSlot(slot) && sideOf(slot) === 'left') {
      this.loadingSkeleton.left = false;
      if (both) {
        this.loadingSkeleton.right = false;
      }
    } else if (isPaneSlot(slot)) {
      this.loadingSkeleton.right = false;
    } else if (both) {
      this.loadingSkeleton.right = false;
    }
  }

  handleStopSkeletonAll(): void {
    this.loadingSkeleton.left = false;
    this.loadingSkeleton.right = false;
  }

  handleStopSpinnerAll(): void {
    this.spinner = false;
  }

  get getPageTitle(): string {
    if (!this.pageList.length || !this.pageActive) {
      return '';
    }
    return this.pageList.find((p) => p.id === this.pageActive)?.title ?? '';
  }

  resetData(): void {
    this.pageContentValues = {};
  }

  handleImgError(event: Event | { target?: unknown } | null, source: string): void {
    const target = (event as { target?: unknown } | null)?.target;
    if (target && typeof target === 'object' && 'src' in target) {
      (target as HTMLImageElement).src = source;
    }
  }

  // ---- request parameters and paging ----------------------------------

  handlePagination(record: { limit?: unknown; page?: unknown }, slot: PaneSlot): void {
    const next = advancePaging(
      { pageLimit: this.pageLimit[slot], pagingPage: this.pagingPage[slot], pageSkip: this.pageSkip[slot] },
      record,
    );
    this.pageLimit[slot] = next.pageLimit;
    this.pagingPage[slot] = next.pagingPage;
    this.pageSkip[slot] = next.pageSkip;
  }

  /** Starts a slot's list over (a search or a reload). */
  handleResetPaging(slot: PaneSlot): void {
    this.pagingPage[slot] = 0;
    this.pageSkip[slot] = 0;
    this.totalPage[slot] = 0;
    this.infiniteFlag[slot] = false;
  }

  handleDefinePaging(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (ownTrue(record, 'paging')) {
      list.push({ paramKey: 'limit', paramValue: this.pageLimit[slot] }, { paramKey: 'page', paramValue: this.pagingPage[slot] });
    }
  }

  handleDefineSkip(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (isSet(record?.['skip'])) {
      list.push({ paramKey: 'limit', paramValue: this.pageLimit[slot] }, { paramKey: 'skip', paramValue: this.pageSkip[slot] });
    }
  }

  handleDefineFilter(record: Record<string, any>, list: ParamEntry[], slot: PaneSlot): void {
    if (!isSet(record?.['useFilter'])) {
      return;
    }
    if (isSet(record['filterInParam'])) {
      for (const entry of this.requestParamGet[slot] ?? []) {
        if (entry.paramKey === record['filterName']) {
          entry.paramValue = record['filterText'];
        }
      }
      return;
    }
    list.push({ paramKey: record['filterName'], paramValue: record['filterText'] });
  }

  handlePaginationReset(record: Record<string, any>, slot: PaneSlot, list: ParamEntry[]): ParamEntry[] {
    const aside: ParamEntry[] = [];
    const setOrAside = (key: string, value: unknown, partner: string, partnerValue: unknown) => {
      const first = list.find((p) => p.paramKey === key);
      if (first) {
        first.paramValue = value;
        const other = list.find((p) => p.paramKey === partner);
        if (other) {
          other.paramValue = partnerValue;
        }
      } else {
        aside.push({ paramKey: key, paramValue: value }, { paramKey: partner, paramValue: partnerValue });
      }
    };
    if (isSet(record?.['paging'])) {
      setOrAside('limit', this.pageLimit[slot], 'page', this.pagingPage[slot]);
    }
    if (isSet(record?.['skip'])) {
      setOrAside('limit', this.pageLimit[slot], 'skip', this.pageSkip[slot]);
    }
    if (isSet(record?.['useFilter'])) {
      const entry = list.find((p) => p.paramKey === record['filterName']);
      if (entry) {
        entry.paramValue = record['filterText'];
      } else {
        aside.push({ paramKey: record['filterName'], paramValue: record['filterText'] });
      }
    }
    return [...list, ...aside];
  }

  handleLoadAndStopPagination(answer: unknown, record: Record<string, any>, slot: PaneSlot, rows: unknown): void {
    const verdict = pagingGoesOn(answer, record as { skip?: unknown }, rows, this.pageLimit[slot]);
    if (verdict.totalPage !== undefined) {
      this.totalPage[slot] = verdict.totalPage;
    }
    this.infiniteFlag[slot] = verdict.goesOn;
  }
}
