import { ChangeDetectorRef, DestroyRef, Injectable, inject } from '@angular/core';
import { PageBuilderTranslationService } from '../../runtime/page-builder-translation.service';
import { TranslateService } from '@ngx-translate/core';
import { STORAGE_KEYS } from '../../../core/services/storage-keys';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { StorageService } from '../../../core/storage/storage.service';
import { Events } from '../../../core/events/events.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { PageBuilderGlobalService } from '../../services/page-builder-global.service';
import { PageBuilderStorageService } from '../../runtime/page-builder-storage.service';
import { StepValuesStore } from '../../runtime/step-values.store';
import type { PageNavParams, PageOption, ParamEntry, PageWidget, PageSchemaError } from '../../schema/page-schema';
import { PanePlatformService } from '../pane-platform.service';
import { PageBuilderValidationHelper } from '../page-builder-validation.helper';
import { PageShareService } from '../page-share.service';
import { PageContentRequests } from '../page-content-source';
import { PageMessenger } from '../page-messages';
import { PageStackPlace } from '../page-result-topics';
import { isStaticMenuPage, ownTrue } from '../page-option';
import { mergeReturnedParams } from '../paging';
import { PanePaging } from './pane-paging';
import { PaneUploads } from './pane-uploads';
import { PaneRecords } from './pane-records';
import { PaneLoad } from './pane-load';
import { PaneActions } from './pane-actions';
import { BACK_RULES, LOAD_RULES, PaneFlag, PaneSlot, SLOT_ORDER, STATIC_FIELD, SlotRecord, StaticPaneFlag, isPaneSlot, sideOf, slotRecord } from './pane-slots';
import { useEnglishFallback, useLanguage } from '../../../core/services/global.service';

/** The load hooks a page may take in its own way. */
export interface PaneHooks {
  afterLoadPageSchema(): Promise<boolean>;
  beforeLoadPageContent(): Promise<boolean>;
  afterLoadPageContent(): Promise<boolean>;
}

/**
 * The multi-pane page's controller: eight pane slots (four levels on each
 * side) with their options, values, request parameters, paging counters and
 * flags, the layout and the stored values the page reads; composed of the
 * slot load (`PaneLoad`), paging (`PanePaging`), values, access and header
 * (`PaneRecords`), uploads (`PaneUploads`), actions and submit
 * (`PaneActions`), the content requests and the messages. Provided by the page.
 */
@Injectable()
export class MultiPaneController {
  readonly nav = inject(NavigationService);
  readonly storage = inject(StorageService);
  readonly translate = inject(TranslateService);
  readonly events = inject(Events);
  readonly platform = inject(PlatformService);
  readonly pageBuilderGlobal = inject(PageBuilderGlobalService);
  readonly pageStorage = inject(PageBuilderStorageService);
  readonly validation = inject(PageBuilderValidationHelper);
  readonly share = inject(PageShareService);
  readonly messages = inject(PageMessenger);
  readonly requests = inject(PageContentRequests);
  /** The page's own store of step values (each page provides one). */
  readonly stepValues = inject(StepValuesStore, { optional: true });
  readonly destroyRef = inject(DestroyRef);
  private panePlatform = inject(PanePlatformService);

  readonly paging = new PanePaging(this);
  readonly uploads = new PaneUploads(this);
  readonly records = new PaneRecords(this);
  readonly load = new PaneLoad(this);
  readonly actions = new PaneActions(this);

  /** The page's own view: a load draws its new rows with it before it ends an infinite scroll. */
  cdr: ChangeDetectorRef | null = null;
  /** The page's infinite-scroll control as a load sees it: completing it ends its spinner. */
  scrollControl: () => { target?: unknown } | null = () => null;

  /** What the page was opened with. */
  page: PageNavParams = {};
  RXGoAuth: Record<string, any> | null = null;
  keyboardUp = false;
  message = { error: 'Something went wrong !' };
  /** Why the schema could not be read, when it could not. */
  schemaProblem: PageSchemaError | null = null;
  drawsNothing = false;

  schemaRead(problem: PageSchemaError | null, drawsNothing?: boolean): void {
    this.schemaProblem = problem;
    if (drawsNothing !== undefined) {
      this.drawsNothing = drawsNothing;
    }
  }

  /** Slots whose own access check said no (or failed). */
  denied: Partial<Record<PaneSlot, boolean>> = {};
  /** Slots whose content is loading. */
  contentLoading: Partial<Record<PaneSlot, boolean>> = {};
  /** The header search of each slot. */
  filters: Partial<Record<PaneSlot, Record<string, any>>> = {};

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
  /** Values read by `getSingleStorage`, under the key's own name. */
  [storedKey: string]: any;

  /** The page's load hooks, which the working slot runs; the page hands each back to `load`. */
  hooks: PaneHooks = this.load;

  constructor() {
    // The page-builder texts load with the page's schema, not after its widgets first drew without them.
    inject(PageBuilderTranslationService).ensure();
  }

  attach(hooks: PaneHooks, cdr: ChangeDetectorRef, scrollControl: () => { target?: unknown } | null): void {
    this.hooks = hooks;
    this.cdr = cdr;
    this.scrollControl = scrollControl;
  }

  get title(): string {
    return this.page.pageTitle ? this.messages.t(this.page.pageTitle) : this.messages.t('str_loading');
  }

  // ---- results from the pages opened here -----------------------------

  readonly place = new PageStackPlace(this.events, this.nav, {
    param: (data) => void this.onReturnedParams(data),
    body: (data) => this.onReturnedBody(data),
  });

  private async onReturnedParams(data: unknown): Promise<void> {
    await this.handlePopToParam(data);
    await this.load.reloadSlot('parentLeft');
  }

  private onReturnedBody(data: unknown): void {
    const values = this.pageContentValues.parentLeft;
    if (data && typeof data === 'object' && !Array.isArray(data) && values && typeof values === 'object' && !Array.isArray(values)) {
      Object.assign(values, data);
    } else {
      void this.load.reloadSlot('parentLeft');
    }
  }

  // ---- storage --------------------------------------------------------

  async getStorage(): Promise<boolean> {
    try {
      await this.storage.ready();
    } catch {
      // empty: stored value — the reads below answer null on their own
    }
    // empty: stored value — an unreadable language keeps the app's own
    const [auth, language] = await Promise.all([this.pageStorage.getRXGoAuth(), this.storage.get(STORAGE_KEYS.language).catch(() => null)]);
    this.RXGoAuth = auth;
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
    this.panePlatform.checkPlatform();
    this.multiPage = this.panePlatform.multiPage();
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
}

/** What the multi-pane page provides: its controller and the services the controller is composed of. */
export const MULTI_PANE_PROVIDERS = [MultiPaneController, PageMessenger, PageContentRequests];
