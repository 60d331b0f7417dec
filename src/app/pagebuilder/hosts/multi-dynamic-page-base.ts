import { inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { ToastController } from '../../core/ionic/toast.controller';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, NavParams } from '../../core/navigation/navigation.service';
import { StorageService } from '../../core/storage/storage.service';
import { Events } from '../../core/events/events.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PageBuilderGlobalService } from '../../core/pagebuilder/page-builder-global.service';
import { UrlSafetyService } from '../../core/security/url-safety.service';
import { STORAGE_KEYS } from '../../core/services/storage-keys';
import { PageBuilderStorageService } from '../runtime/page-builder-storage.service';
import { isSet, looseEquals } from '../runtime/conditions';
import { PANE_SLOTS, PaneSlotName, PageNavParams, PageOption, ParamEntry, WidgetSchema } from '../runtime/page-schema';
import { PanePlatformService } from './pane-platform.service';
import { isStaticMenuOption, ownTrue } from './page-option';
import { PageBuilderValidationHelper, ValidationResult } from './page-builder-validation.helper';
import { advancePaging, mergeReturnedParams, pagingGoesOn } from './paging';
import { UPLOAD_OPTIONS, cfcAttachments, sendCfcAttachments, uploadFileOf } from './uploads';
import { PageAlertRecord, PageNotificationRecord, UploadFailure, presentPageAlert, notificationText, presentPageToast, showPageNotification, translateText, presentAlertRecord, presentPageLoading, dismissPageLoading, openModalInformation } from './page-messages';
import { errorText } from '../../core/services/alert.service';
import { accessGranted } from '../../core/pagebuilder/page-access';
import { openPage } from './page-actions';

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

const STATIC_FIELD: SlotRecord<string> = {
  parentLeft: 'staticParentLeft',
  childLeft: 'staticChildLeft',
  parentRight: 'staticParentRight',
  childRight: 'staticChildRight',
  subChildLeft: 'staticSubChildLeft',
  subChildRight: 'staticSubChildRight',
  grandChildLeft: 'staticGrandChildLeft',
  grandChildRight: 'staticGrandChildRight',
};

/** Which flags loading a level turns on and off, and what it writes. */
const LOAD_RULES: Record<PaneSlot, { off: PaneSlot[]; side: 'left' | 'right'; root: string }> = {
  parentLeft: { off: ['childLeft'], side: 'left', root: 'parent' },
  childLeft: { off: ['parentLeft', 'subChildLeft', 'grandChildLeft'], side: 'left', root: 'child' },
  subChildLeft: { off: ['childLeft', 'grandChildLeft'], side: 'left', root: 'left' },
  grandChildLeft: { off: ['childLeft', 'subChildLeft'], side: 'left', root: 'left' },
  parentRight: { off: ['childRight'], side: 'right', root: 'parent' },
  childRight: { off: ['parentRight', 'subChildRight', 'grandChildRight'], side: 'right', root: 'right' },
  subChildRight: { off: ['childRight', 'grandChildRight'], side: 'right', root: 'right' },
  grandChildRight: { off: ['childRight', 'subChildRight'], side: 'right', root: 'right' },
};

const BACK_RULES: Record<string, { on: PaneSlot; off: PaneSlot[] }> = {
  left: { on: 'parentLeft', off: ['childLeft'] },
  right: { on: 'parentRight', off: ['childRight'] },
  childRight: { on: 'childRight', off: ['parentRight', 'subChildRight'] },
  grandChildRight: { on: 'subChildRight', off: ['parentRight', 'childRight', 'grandChildRight'] },
};

export function isPaneSlot(value: unknown): value is PaneSlot {
  return typeof value === 'string' && (PANE_SLOTS as readonly string[]).includes(value);
}

export function slotRecord<T>(make: (slot: PaneSlot) => T): SlotRecord<T> {
  const record = {} as SlotRecord<T>;
  for (const slot of SLOT_ORDER) record[slot] = make(slot);
  return record;
}

function sideOf(slot: PaneSlot): 'left' | 'right' {
  return slot.endsWith('Left') ? 'left' : 'right';
}

/**
 * The state and operations of the multi-pane page-builder page: eight pane
 * slots (four levels on each side), their options, values, request
 * parameters, paging counters and flags, plus the messages, uploads, access
 * checks and custom header the page needs. It draws nothing itself.
 */
export abstract class MultiDynamicPageBase {
  protected _navController = inject(NavigationService);
  protected _storage = inject(StorageService);
  protected _translate = inject(TranslateService);
  protected _events = inject(Events);
  protected _alertController = inject(AlertController);
  protected _toastController = inject(ToastController);
  protected _loadingController = inject(LoadingController);
  protected _platform = inject(PlatformService);
  protected _platformServiceProvider = inject(PanePlatformService);
  protected _loadStoragePageBuilderHelper = inject(PageBuilderStorageService);
  protected _pageBuilderValidationHelper = inject(PageBuilderValidationHelper);
  protected _pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected _urlSafety = inject(UrlSafetyService);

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
  pageHeader: SlotRecord<WidgetSchema[]> = slotRecord(() => []);
  pageFooter: SlotRecord<WidgetSchema[]> = slotRecord(() => []);
  pageContent: Partial<SlotRecord<WidgetSchema[]>> = {};
  pageContentStorage: Partial<SlotRecord<WidgetSchema[]>> = {};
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
  isUpload = false;
  uploadResponse = 'fileName';
  uploadKey: Record<string, any> = {};
  loadingSkeleton = { left: true, right: true };
  keyboardUp = false;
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
  schemaStatusUpload = false;
  alertNoteValue: Record<string, any> = {};
  schemaPage = 0;
  fileTransferUpload = false;
  multipleUpload = false;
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
  message = { error: 'Something went wrong !' };

  RXGoAuth: Record<string, any> | null = null;
  language: string | null = null;
  rootPageLeft = '';
  rootPageRight = '';
  loading: HTMLIonLoadingElement | null = null;
  page: PageNavParams = {};
  pageTitleStorage = '';
  schemaNameUpload = '';
  schemaNamePathUpload = '';
  schemaValueUpload: unknown = null;
  schemaValuePathUpload = '';
  schemaPathUpload: unknown = null;
  /** Values read by `getSingleStorage`, under the key's own name. */
  [storedKey: string]: any;

  // ---- storage --------------------------------------------------------

  async getStorage(): Promise<boolean> {
    try {
      await this._storage.ready();
    } catch {
      // The reads below answer null on their own.
    }
    this.RXGoAuth = await this._loadStoragePageBuilderHelper.getRXGoAuth();
    let language: unknown = null;
    try {
      language = await this._storage.get(STORAGE_KEYS.language);
    } catch {
      language = null;
    }
    this.language = typeof language === 'string' && language ? language : null;
    if (this.language) this._translate.use(this.language);
    else this._translate.setFallbackLang('en');
    return true;
  }

  async getSingleStorage(key: string): Promise<any> {
    const value = await this._loadStoragePageBuilderHelper.getSingleStorage(key);
    this[key] = value;
    return value;
  }

  setSingleStorage(key: string, value: unknown): void {
    void this._loadStoragePageBuilderHelper.setSingleStorage(key, value);
  }

  // ---- layout ---------------------------------------------------------

  checkPlatform(): void {
    this._platformServiceProvider.checkPlatform();
    this.multiPage = this._platformServiceProvider.multiPage();
    this.checkWidthLayer();
  }

  checkWidthLayer(): void {
    if (this._platform.width() <= 768) this.multiPage = false;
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

  // ---- navigation -----------------------------------------------------

  changePage(action: { pageAsRoot?: unknown } | null, params: NavParams): void {
    void openPage(this._navController, 'MultiDynamicPage', params, action?.pageAsRoot);
  }

  changePageStatic(action: { pageStatic?: unknown; pageAsRoot?: unknown } | null, params: NavParams): void {
    const name = action?.pageStatic;
    if (typeof name !== 'string' || !this._navController.has(name)) {
      void this.showToastStandard(this.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    void openPage(this._navController, name, params, action?.pageAsRoot);
  }

  handleGetNavParam(record: Record<string, any>): PageNavParams {
    return {
      status: record?.['status'],
      pageId: record?.['pageId'],
      pageTitle: record?.['pageTitle'],
      pageType: record?.['pageType'],
      pageSchema: record?.['pageSchema'],
      pageFile: record?.['pageFile'],
      static: record?.['static'],
      version: record?.['version'],
      cacheDuration: record?.['cacheDuration'],
      cacheStart: record?.['cacheStart'],
      pageParam: [],
      pageIsSub: false,
      userId: this.RXGoAuth?.['userId'],
    };
  }

  async handlePopToParam(data: unknown): Promise<ParamEntry[]> {
    const option = this.pageOption.parentLeft ?? (this.pageOption.parentLeft = {});
    if (!Array.isArray(option['paramData'])) option['paramData'] = [];
    return mergeReturnedParams(option['paramData'], data);
  }

  // ---- pane flags -----------------------------------------------------

  handleSetFlag(slot: string, record: { pageType?: unknown; pageId?: unknown } | null): void {
    if (!isPaneSlot(slot)) return;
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
    if (!isPaneSlot(slot)) return;
    const rule = LOAD_RULES[slot];
    this.flagType[slot].status = true;
    for (const other of rule.off) this.flagType[other].status = false;
    if (record) this.handleSetFlag(slot, record);
    if (this.multiPage && this.responsivePage) {
      if (rule.side === 'left') this.rootPageLeft = rule.root;
      else this.rootPageRight = rule.root;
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
    if (!rule || !Object.hasOwn(BACK_RULES, target)) return;
    this.flagType[rule.on].status = true;
    for (const slot of rule.off) this.flagType[slot].status = false;
  }

  handleCheckType(...flags: unknown[]): PaneSlot | undefined {
    for (let i = 0; i < SLOT_ORDER.length; i++) if (flags[i] === true) return SLOT_ORDER[i];
    return undefined;
  }

  staticActive(slot: string): boolean {
    return isPaneSlot(slot) && isStaticMenuOption(this.pageOption[slot]);
  }

  staticFlag(slot: PaneSlot): StaticPaneFlag {
    return this[STATIC_FIELD[slot]] as StaticPaneFlag;
  }

  // ---- skeletons ------------------------------------------------------

  handleStartSkeleton(slot: string): void {
    if (isPaneSlot(slot)) this.loadingSkeleton[sideOf(slot)] = true;
  }

  handleStartDesktopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) this.loadingSkeleton.right = true;
  }

  handleStopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) this.loadingSkeleton[sideOf(slot)] = false;
  }

  handleStopSkeletonResponsive(slot: string): void {
    const both = this.multiPage && this.responsivePage;
    if (isPaneSlot(slot) && sideOf(slot) === 'left') {
      this.loadingSkeleton.left = false;
      if (both) this.loadingSkeleton.right = false;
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
    if (!this.pageList.length || !this.pageActive) return '';
    return this.pageList.find((p) => p.id === this.pageActive)?.title ?? '';
  }

  resetData(): void {
    this.pageContentValues = {};
  }

  handleImgError(event: Event | { target?: unknown } | null, source: string): void {
    const target = (event as { target?: unknown } | null)?.target;
    if (target && typeof target === 'object' && 'src' in target) (target as HTMLImageElement).src = source;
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
    if (!isSet(record?.['useFilter'])) return;
    if (isSet(record['filterInParam'])) {
      for (const entry of this.requestParamGet[slot] ?? []) {
        if (entry.paramKey === record['filterName']) entry.paramValue = record['filterText'];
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
        if (other) other.paramValue = partnerValue;
      } else {
        aside.push({ paramKey: key, paramValue: value }, { paramKey: partner, paramValue: partnerValue });
      }
    };
    if (isSet(record?.['paging'])) setOrAside('limit', this.pageLimit[slot], 'page', this.pagingPage[slot]);
    if (isSet(record?.['skip'])) setOrAside('limit', this.pageLimit[slot], 'skip', this.pageSkip[slot]);
    if (isSet(record?.['useFilter'])) {
      const entry = list.find((p) => p.paramKey === record['filterName']);
      if (entry) entry.paramValue = record['filterText'];
      else aside.push({ paramKey: record['filterName'], paramValue: record['filterText'] });
    }
    return [...list, ...aside];
  }

  handleLoadAndStopPagination(answer: unknown, record: Record<string, any>, slot: PaneSlot, rows: unknown): void {
    const verdict = pagingGoesOn(answer, record as { skip?: unknown }, rows, this.pageLimit[slot]);
    if (verdict.totalPage !== undefined) this.totalPage[slot] = verdict.totalPage;
    this.infiniteFlag[slot] = verdict.goesOn;
  }

  // ---- values ---------------------------------------------------------

  handleDefaultValue(slot: PaneSlot): void {
    const option = this.pageOption[slot];
    if (!isSet(option?.['defaultValueActive']) || !Array.isArray(option['defaultValueData'])) return;
    for (const entry of option['defaultValueData'] as ParamEntry[]) {
      if (!entry) continue;
      if (!this.pageContentValues[slot]) this.pageContentValues[slot] = {};
      const values = this.pageContentValues[slot];
      if (entry.paramValue === '[]') entry.paramValue = [];
      if (isSet(entry['getRxGoAuth'])) {
        const field = isSet(entry['paramFilterActive']) ? entry.paramValue : entry.paramKey;
        values[entry.paramKey] = this.RXGoAuth?.[String(field)];
      } else if (!isSet(values[entry.paramKey])) {
        values[entry.paramKey] = entry.paramValue;
      }
    }
  }

  handleDataFilter(slot: PaneSlot): void {
    const option = this.pageOption[slot];
    if (!isSet(option?.['dataFilterActive']) || !Array.isArray(option['dataFilter'])) return;
    if (!this.pageContentValues[slot]) this.pageContentValues[slot] = {};
    const values = this.pageContentValues[slot];
    for (const entry of option['dataFilter'] as ParamEntry[]) {
      if (!entry) continue;
      if (isSet(entry['getRxGoAuth'])) {
        values[entry.paramKey] = this.RXGoAuth?.[entry.paramKey];
      } else {
        const found = this._pageBuilderGlobal.filterData(entry.paramValue, values);
        if (isSet(found)) values[entry.paramKey] = found;
      }
    }
  }

  handleParamFilterActive(
    values: Record<string, any> | null,
    list: ParamEntry[] | null | undefined,
    source: Record<string, any> | null,
    _flag = false,
  ): Record<string, any> | undefined {
    if (!Array.isArray(list) || !list.length) return undefined;
    const result: Record<string, any> = {};
    for (const original of list) {
      const entry = { ...original };
      let value: unknown;
      if (isSet(entry['getRxGoAuth'])) value = this.RXGoAuth?.[String(entry.paramValue)];
      else if (isSet(entry['customDefault'])) {
        value = isSet(entry.paramValue) ? entry.paramValue : this._pageBuilderGlobal.filterData(entry.paramKey, source);
      } else if (values && isSet(values[String(entry.paramValue)])) value = values[String(entry.paramValue)];
      else {
        value = this._pageBuilderGlobal.filterData(entry.paramValue, source);
        if (isSet(entry['paramNumber'])) value = Number(value);
      }
      result[entry.paramKey] = value;
    }
    this.filterDataActive = true;
    this.paramFilterActive = true;
    return result;
  }

  handleUpdateSendParamBodyDesktop(requestSlot: PaneSlot, listSlot: PaneSlot): void {
    const body = this.requestBodyPost[requestSlot];
    const values = this.pageContentValues[listSlot];
    const post = this.requestParamPost[requestSlot] as any;
    if (Array.isArray(values) && values.length) {
      if (this.schemaStatusUpload && body && typeof body === 'object' && !Array.isArray(body)) {
        body[this.schemaNameUpload] = this.schemaValueUpload;
      }
      if (Array.isArray(body)) {
        const key = body[0]?.paramKey;
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        const row = values.find((r: any) => r && key !== undefined && r[key] === wanted);
        if (row) for (const entry of body) row[entry.paramKey] = entry.paramValue;
      } else if (body && typeof body === 'object') {
        const key = body['paramKey'];
        const wanted = Array.isArray(post) ? post[0]?.paramValue : post?.paramValue;
        const index = values.findIndex((r: any) => r && r[key] === wanted);
        if (index >= 0) values[index] = body;
      }
      return;
    }
    if (!this.isUpload && this.schemaStatusUpload && body && typeof body === 'object') {
      body[this.schemaNameUpload] = this.schemaValueUpload;
      delete body[this.schemaNamePathUpload];
    }
    if (body && values && typeof values === 'object') Object.assign(values, body);
  }

  handleDeleteSendParamBodyDesktop(listSlot: PaneSlot, deleteSlot: PaneSlot, target: string): void {
    if (!(this.multiPage && this.responsivePage)) return;
    if (looseEquals(this.flagType[listSlot].pageType, 1)) {
      const values = this.pageContentValues[listSlot];
      const entry = this.requestParamDelete[deleteSlot]?.[0];
      if (Array.isArray(values) && entry) {
        const index = values.findIndex((r: any) => r && r[entry.paramKey] === entry.paramValue);
        if (index >= 0) values.splice(index, 1);
      }
    }
    this.backParent(target);
  }

  async handleResetForm(slot: PaneSlot): Promise<void> {
    let stored: unknown;
    try {
      stored = await this._storage.get('defaultFilter');
    } catch {
      return;
    }
    if (stored === null || stored === undefined || stored === '') return;
    let parsed: unknown;
    try {
      parsed = typeof stored === 'string' ? JSON.parse(stored) : stored;
    } catch {
      return;
    }
    if (!parsed || typeof parsed !== 'object') return;
    if (!this.pageContentValues[slot] || typeof this.pageContentValues[slot] !== 'object') this.pageContentValues[slot] = {};
    Object.assign(this.pageContentValues[slot], parsed);
  }

  async validationRecursive(widgets: WidgetSchema[] | null | undefined, result: unknown, values: Record<string, any>): Promise<ValidationResult> {
    if (!Array.isArray(widgets) || !widgets.length) return { status: true, message: 'valid' };
    const whole = await this._pageBuilderValidationHelper.pageValidation(widgets, values);
    if (!whole.status) return whole;
    for (const item of widgets) {
      if (Array.isArray(item?.widgets) && item.widgets.length) {
        const inner = await this.validationRecursive(item.widgets, result, values);
        if (!inner.status) return inner;
      }
    }
    return whole;
  }

  handleStandardResultArray(list: unknown[]): { message: string; data: unknown[] } {
    return { message: 'Success', data: [...(list ?? [])] };
  }

  handleStandardResultObject(record: Record<string, unknown>): { message: string; data: Record<string, unknown> } {
    return { message: 'Success', data: { ...(record ?? {}) } };
  }

  handleAssignObject<T extends object>(record: T): T {
    return { ...record };
  }

  handleAssignArray<T>(list: T[]): T[] {
    return [...(list ?? [])];
  }

  handleNoBvAPI(scrollEvent: { target?: { complete?: () => void } } | null | undefined, slot: PaneSlot): void {
    this.pageContentValues[slot] = [];
    void this.showError(this.message.error);
    this.spinner = false;
    this.infiniteFlag[slot] = false;
    this.handleStopSkeleton(slot);
    scrollEvent?.target?.complete?.();
  }

  async getCompanyId(): Promise<unknown> {
    return this.RXGoAuth?.['companyId'];
  }

  // ---- messages -------------------------------------------------------

  protected t(key: unknown): string {
    return translateText(this._translate, key);
  }

  async showError(text: string): Promise<void> {
    await presentPageAlert(this._alertController, {
      title: this.t('Error'),
      text: text ? this.t(text) : this.t('Error Empty'),
      button: this.t('OK'),
    });
  }

  async showToastStandard(text: string): Promise<void> {
    await presentPageToast(this._toastController, String(text ?? ''), false);
  }

  async showToast(record: { content?: unknown }): Promise<void> {
    await presentPageToast(this._toastController, String(record?.content ?? ''), true, this.t('OK'));
  }

  async showAlertPageBuilder(text: unknown): Promise<void> {
    await presentPageAlert(this._alertController, {
      text: typeof text === 'string' && text ? this.t(text) : this.t('Error'),
      button: this.t('Close'),
    });
  }

  showAlert(record: PageAlertRecord): Promise<true | undefined> {
    return presentAlertRecord(this._alertController, record, this._platform.platform() === 'ios', (key) => this.t(key));
  }

  showModalNotif(record: PageNotificationRecord): Promise<unknown> {
    return openModalInformation(this._navController, record);
  }

  async showLoading(): Promise<void> {
    this.loading = await presentPageLoading(this._loadingController);
  }

  protected async closeLoading(): Promise<void> {
    await dismissPageLoading(this.loading);
    this.loading = null;
  }

  conditionNotification(action: { notification?: PageNotificationRecord } | null, answer: any = null): Promise<void> {
    const notification = action?.notification;
    if (!notification) return Promise.resolve();
    return this.showNotification(action, notificationText(notification, answer));
  }

  async showNotification(action: { notification?: PageNotificationRecord } | null, text?: unknown): Promise<void> {
    const notification = action?.notification;
    if (!notification) return;
    await showPageNotification(
      { showAlert: (r) => this.showAlert(r), showToast: (r) => this.showToast(r), showModalNotif: (r) => this.showModalNotif(r), nav: this._navController, events: this._events },
      notification,
      text,
    );
  }

  // ---- uploads --------------------------------------------------------

  async setAttachUpload(kind: 'rxgo' | 'cfc'): Promise<any[]> {
    if (kind === 'rxgo') {
      return [{ data: this.rxgoUploadData(), objUpload: { ...UPLOAD_OPTIONS }, urlUpload: this.schemaValuePathUpload }];
    }
    return cfcAttachments(this.uploadKey);
  }

  /** The waiting file of the file store road: a single entry, or the only entry of the record. */
  private rxgoUploadData(): any {
    if (this.uploadKey?.['uploadData']) return this.uploadKey['uploadData'];
    const entries = Object.values(this.uploadKey ?? {}).filter((e) => e && typeof e === 'object');
    return (entries[0] as { uploadData?: unknown } | undefined)?.uploadData;
  }

  /**
   * Uploads the waiting attachment to the back-office file store. Resolves the
   * stored file name (false when nothing waits); rejects with an
   * `UploadFailure` after showing why, so the submit that waits stops.
   */
  async rxGOUpload(_flag?: unknown): Promise<any> {
    if (!this.isUpload) return false;
    const key = this.uploadResponse || 'fileName';
    const webRoad = !this.multipleUpload && (!this._platform.isDevice() || !this.fileTransferUpload);
    if (webRoad) {
      const [record] = await this.setAttachUpload('rxgo');
      let answer: any;
      try {
        const file = await uploadFileOf(record.data);
        answer = await this._pageBuilderGlobal.rxgoUploadAttachment(file, record.objUpload, record.urlUpload ?? '');
      } catch (error) {
        answer = { message: errorText(error) ?? undefined };
      }
      if (answer && answer.data) {
        this.schemaValueUpload = answer.data[this.uploadResponse || 'filePath'];
        return answer.data[key];
      }
      await this.closeLoading();
      const message = typeof answer?.message === 'string' ? answer.message : '';
      void this.showAlertPageBuilder(message);
      throw new UploadFailure(message || this.t('Error'));
    }
    const url = this.schemaValuePathUpload;
    try {
      if (Array.isArray(this.schemaPathUpload)) {
        return await this._pageBuilderGlobal.handleUploadMultiple(url, this.schemaPathUpload);
      }
      const answer: any = await this._pageBuilderGlobal.uploadMultiple({
        url,
        nativeUri: this.schemaPathUpload,
        options: this.uploadKey,
      });
      this.schemaValueUpload = answer?.filePath;
      return answer?.[key];
    } catch (error) {
      await this.closeLoading();
      const message = errorText(error) ?? '';
      void this.showAlertPageBuilder(message);
      throw new UploadFailure(message || this.t('Error'));
    }
  }

  /**
   * Sends every waiting attachment through the page-builder direct call. All
   * sends start at once; each answer shows its toast or alert as it comes; the
   * promise settles when every answer is in and rejects when any failed.
   */
  async cfcUpload(): Promise<void> {
    if (!this.isUpload) return;
    try {
      await sendCfcAttachments(this._pageBuilderGlobal, cfcAttachments(this.uploadKey), {
        success: () => void this.showToast({ content: this.t('Success upload file') }),
        failure: (message) => void this.showAlert({ content: message }),
      });
    } catch (error) {
      await this.closeLoading();
      throw error;
    }
  }

  // ---- access checks --------------------------------------------------

  async handleIsPageAccessible(option: PageOption): Promise<PageOption> {
    option['privilageLinkAccessEdit'] =
      ownTrue(option, 'privilegeForAllEdit') && isSet(option['privilagePageLinkIdEdit'])
        ? await this.accessible(option['privilagePageLinkIdEdit'])
        : false;
    option['privilageLinkAccessDetail'] =
      ownTrue(option, 'privilegeForAllDetail') && isSet(option['privilagePageLinkIdDetail'])
        ? await this.accessible(option['privilagePageLinkIdDetail'])
        : false;
    return option;
  }

  /** One access answer; a failed check means no access. */
  protected accessible(pageId: unknown): Promise<boolean> {
    return accessGranted(() => this._pageBuilderGlobal.isPageAccessibleV2(pageId));
  }

  async handlePageAccessibleGeneral(option: PageOption, slot: PaneSlot): Promise<void> {
    const current = this.pageOption[slot];
    if (!current) return;
    if (Object.hasOwn(current, 'privilageLinkAccessDetail') && isSet(current['privilageLinkAccessDetail'])) return;
    const result = await this.handleIsPageAccessible(option);
    this.pageOption[slot] = { ...result };
  }

  // ---- custom header --------------------------------------------------

  async handleCustomHeader(option: PageOption | null, _second: unknown, slot: PaneSlot): Promise<void> {
    if (option && Object.hasOwn(option, 'typeOption') && option['typeOption'] === 'Sub') return;
    if (option?.['customHeader'] !== true) {
      this.customHeader = false;
      this.customHeaderPhoto = false;
      this.page = { ...this.page, pageTitle: this.pageTitleStorage };
      return;
    }
    this.customHeader = true;
    if (option['customHeaderObject'] !== true) return;
    const values = this.pageContentValues[slot] ?? {};
    this.page = { ...this.page, pageTitle: values?.[option['customHeaderTitleObject']] };
    const photo = values?.[option['customHeaderPhotoObject']];
    this.customHeaderPhoto = photo;
    if (photo === null || photo === undefined || photo === '') return;
    const path = this._pageBuilderGlobal.filterData(option['customHeaderPhotoObject'], values);
    const text = typeof path === 'string' ? path : String(path ?? '');
    const newPath = this.pageOption[slot]?.['newPath'] ?? option['newPath'];
    if (this.RXGoAuth?.['isRX6'] === true && !text.startsWith('http')) {
      const close = text.indexOf('}');
      if (close < 0) {
        this.customHeaderPhoto = String(this.RXGoAuth?.[text.slice(1)] ?? '');
      } else {
        const field = text.slice(1, close);
        const rest = text.slice(close + 1);
        const next = rest.indexOf('}');
        this.customHeaderPhoto = String(this.RXGoAuth?.[field] ?? '') + (next < 0 ? rest : rest.slice(0, next));
      }
      return;
    }
    // The file store's token travels in the token header, never in the picture's address.
    this.customHeaderPhoto = await this._pageBuilderGlobal.replacePath(text, newPath);
  }
}
