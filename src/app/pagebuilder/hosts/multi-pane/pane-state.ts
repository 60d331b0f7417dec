/*
 * Keeps the whole state of a multi-pane page in one signal and offers the steps that change it.
 * Reads go through getters over that signal, and writes replace the record, so views and computed
 * values see each change. Slot loads finish here by flipping flags, ending skeletons and noting
 * the root level, while results returned from opened pages are merged into the left parent pane or
 * make it reload. The composed parts receive the controller itself and share its services and
 * state. The view has to be attached before they can reach its change detector or scroll control.
 */
import { ChangeDetectorRef, DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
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
import { PageValuesStore } from '../../runtime/page-values.store';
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
import { BACK_RULES, LOAD_RULES, PaneFlag, PaneSlot, SLOT_ORDER, SlotRecord, StaticPaneFlag, isPaneSlot, sideOf, slotRecord } from './pane-slots';
import { useEnglishFallback, useLanguage } from '../../../core/services/global.service';

/** What the multi-pane page holds. One record, replaced on every change (its per-slot records too), so the page's view follows it. */
export interface PaneState {
  /** What the page was opened with. */
  page: PageNavParams;
  /**
   * Null until `getStorage` has run.
   */
  RXGoAuth: Record<string, any> | null;
  keyboardUp: boolean;
  /** Why the schema could not be read, when it could not. */
  schemaProblem: PageSchemaError | null;
  /**
   * Kept as it was when `schemaRead` is called without its second argument.
   */
  drawsNothing: boolean;
  /** Slots whose own access check said no (or failed). */
  denied: Partial<Record<PaneSlot, boolean>>;
  /** Slots whose content is loading. */
  contentLoading: Partial<Record<PaneSlot, boolean>>;
  /** The header search of each slot. */
  filters: Partial<Record<PaneSlot, Record<string, any>>>;
  /**
   * Starts true; `checkPlatform` sets it from the platform, and a width of 768 or less forces it
   * to false.
   */
  multiPage: boolean;
  pageList: { id: unknown; title: string }[];
  requestParamGet: SlotRecord<ParamEntry[]>;
  requestBodyGet: SlotRecord<any>;
  requestParamPost: SlotRecord<ParamEntry[]>;
  requestBodyPost: SlotRecord<any>;
  requestParamDelete: SlotRecord<ParamEntry[]>;
  pageOption: SlotRecord<PageOption>;
  pageHeader: SlotRecord<PageWidget[]>;
  pageFooter: SlotRecord<PageWidget[]>;
  /**
   * Starts empty, unlike header and footer, so a slot without an entry reads as undefined rather
   * than as an empty list.
   */
  pageContent: Partial<SlotRecord<PageWidget[]>>;
  pageHeaderValues: SlotRecord<Record<string, any>>;
  /** Each slot's values (a list page's rows); in-place writes go through the record's store (`writeValues`). */
  pageContentValues: Partial<SlotRecord<any>>;
  pageValueHidden: SlotRecord<ParamEntry[]>;
  pageSchema: Partial<SlotRecord<any>>;
  pageParam: ParamEntry[];
  pageStatic: boolean;
  spinner: boolean;
  /**
   * Kept per side, not per slot: the four levels of a side share one skeleton. Both start on and
   * go off as slots load.
   */
  loadingSkeleton: { left: boolean; right: boolean };
  /**
   * Compared strictly with the ids in `pageList`; the starting 0 counts as no active page.
   */
  pageActive: unknown;
  flagType: SlotRecord<PaneFlag>;
  /** The fixed app page standing in each slot, if any. */
  staticPages: SlotRecord<StaticPaneFlag>;
  pageLimit: SlotRecord<number>;
  pagingPage: SlotRecord<number>;
  pageSkip: SlotRecord<number>;
  totalPage: SlotRecord<number>;
  infiniteFlag: SlotRecord<boolean>;
  schemaPage: number;
  errorGetSchemaLeft: boolean;
  customHeader: boolean;
  customHeaderPhoto: string | false;
  paramFilterActive: boolean;
  filterDataActive: boolean;
  language: string | null;
  /**
   * Level name taken from `LOAD_RULES` when a left slot loads in the two-pane layout, for example
   * `child` after `childLeft`. It keeps its last value in a single-pane layout.
   */
  rootPageLeft: string;
  rootPageRight: string;
  pageTitleStorage: string;
  /** Values read by `getSingleStorage`, under the key's own name. */
  stored: Record<string, any>;
}

/** The fields held slot by slot. */
export type PaneSlotField = 'denied' | 'contentLoading' | 'filters' | 'requestParamGet' | 'requestBodyGet' | 'requestParamPost' | 'requestBodyPost' | 'requestParamDelete' | 'pageOption' | 'pageHeader' | 'pageFooter' | 'pageContent' | 'pageHeaderValues' | 'pageContentValues' | 'pageValueHidden' | 'pageSchema' | 'flagType' | 'staticPages' | 'pageLimit' | 'pagingPage' | 'pageSkip' | 'totalPage' | 'infiniteFlag';
/**
 * Finds the entry type of a per-slot field, whether its record is full or partial. It lets
 * `setSlot` reject a wrong value at compile time: `pageLimit` takes a number, `pageHeader` a list
 * of widgets.
 */
type SlotValue<K extends PaneSlotField> = PaneState[K] extends Partial<Record<PaneSlot, infer V>> ? V : never;

/**
 * Builds new objects on each call, so two controllers never share a record. Full records get an
 * entry for each slot, which lets code index them without a check; the partial ones start as `{}`
 * and their readers have to expect undefined.
 */
function initialState(): PaneState {
  return {
    page: {},
    RXGoAuth: null,
    keyboardUp: false,
    schemaProblem: null,
    drawsNothing: false,
    denied: {},
    contentLoading: {},
    filters: {},
    multiPage: true,
    pageList: [],
    requestParamGet: slotRecord(() => []),
    requestBodyGet: slotRecord(() => []),
    requestParamPost: slotRecord(() => []),
    requestBodyPost: slotRecord(() => ({})),
    requestParamDelete: slotRecord(() => []),
    pageOption: slotRecord(() => ({})),
    pageHeader: slotRecord(() => []),
    pageFooter: slotRecord(() => []),
    pageContent: {},
    pageHeaderValues: slotRecord(() => ({})),
    pageContentValues: {},
    pageValueHidden: slotRecord(() => []),
    pageSchema: {},
    pageParam: [],
    pageStatic: false,
    spinner: false,
    loadingSkeleton: { left: true, right: true },
    pageActive: 0,
    flagType: slotRecord(() => ({ status: false })),
    staticPages: slotRecord(() => ({ status: false, staticPage: null })),
    pageLimit: slotRecord(() => 0),
    pagingPage: slotRecord(() => 0),
    pageSkip: slotRecord(() => 0),
    totalPage: slotRecord(() => 0),
    infiniteFlag: slotRecord(() => false),
    schemaPage: 0,
    errorGetSchemaLeft: false,
    customHeader: false,
    customHeaderPhoto: false,
    paramFilterActive: false,
    filterDataActive: false,
    language: null,
    rootPageLeft: '',
    rootPageRight: '',
    pageTitleStorage: '',
    stored: {},
  };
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
  /**
   * The services are public because the composed parts reach them through the controller, as
   * `PaneUploads` does with `messages` and `platform`.
   */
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

  /**
   * Field initialisers run from top to bottom, so these parts are built after the services above
   * but before `record` and `state` below. `PaneUploads` already reads `pageBuilderGlobal` and
   * `messages` in its constructor, so those must stay above. A part's constructor must not read
   * state, since the signal does not exist yet.
   */
  readonly paging = new PanePaging(this);
  readonly uploads = new PaneUploads(this);
  readonly records = new PaneRecords(this);
  readonly load = new PaneLoad(this);
  readonly actions = new PaneActions(this);

  /** The page's own view: a load draws its new rows with it before it ends an infinite scroll. */
  cdr: ChangeDetectorRef | null = null;
  /** The page's infinite-scroll control as a load sees it: completing it ends its spinner. */
  scrollControl: () => { target?: unknown } | null = () => null;

  readonly message = { error: 'Something went wrong !' };
  /**
   * The writable signal stays private; other code gets the read-only view and has to go through
   * the methods below.
   */
  private readonly record = signal<PaneState>(initialState());
  /** The page's state; its parts change it through `update`, `setSlot` and `setFlag`. */
  readonly state: Signal<PaneState> = this.record.asReadonly();

  /** Changes some of the page's state at once (one change for whoever reads it). */
  update(changes: Partial<PaneState>): void {
    // The merge is shallow: a nested record passed here replaces the old one whole, so callers
    // spread the old one first, as `setSkeleton` does. A new object is made each time, so readers
    // are notified even when the values are equal.
    this.record.update((state) => ({ ...state, ...changes }));
  }

  /** Replaces one slot's entry of a per-slot record (the record is replaced, never changed in place). */
  setSlot<K extends PaneSlotField>(field: K, slot: PaneSlot, value: SlotValue<K>): void {
    // Only the named slot's entry changes; the other slots keep their references. Fields that
    // start as `{}` gain the entry on the first write.
    this.record.update((state) => ({ ...state, [field]: { ...state[field], [slot]: value } }));
  }

  /** Changes one slot's flag (a new flag record). */
  setFlag(slot: PaneSlot, changes: Partial<PaneFlag>): void {
    // Merges over the current flag, so `{ status: false }` hides a slot while its `pageType` and
    // `pageId` stay for a later return. An explicit undefined does overwrite.
    this.setSlot('flagType', slot, { ...this.flagType[slot], ...changes });
  }

  /**
   * Writes into a slot's values record through that record's store, so every widget reading a changed
   * key hears of it. A list slot's rows are replaced instead (`setSlot`).
   */
  writeValues(slot: PaneSlot, changes: Readonly<Record<string, any>> | null | undefined): void {
    // A slot with no values yet, or one holding a list, is left untouched and nothing is reported.
    // Callers that need an effect in those cases have to check first, as `onReturnedBody` does.
    const record = this.pageContentValues[slot];
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      PageValuesStore.following(record).patch(changes);
    }
  }

  /**
   * Each getter reads the one signal. A template or computed value that uses a single getter
   * therefore depends on the whole record and is notified when some other field changes too. Treat
   * the returned objects as read-only: editing one in place notifies nobody through this signal.
   */
  get page(): PageNavParams {
    return this.record().page;
  }
  get RXGoAuth(): Record<string, any> | null {
    return this.record().RXGoAuth;
  }
  get keyboardUp(): boolean {
    return this.record().keyboardUp;
  }
  get schemaProblem(): PageSchemaError | null {
    return this.record().schemaProblem;
  }
  get drawsNothing(): boolean {
    return this.record().drawsNothing;
  }
  get denied(): Partial<Record<PaneSlot, boolean>> {
    return this.record().denied;
  }
  get contentLoading(): Partial<Record<PaneSlot, boolean>> {
    return this.record().contentLoading;
  }
  get filters(): Partial<Record<PaneSlot, Record<string, any>>> {
    return this.record().filters;
  }
  get multiPage(): boolean {
    return this.record().multiPage;
  }
  get pageList(): { id: unknown; title: string }[] {
    return this.record().pageList;
  }
  get requestParamGet(): SlotRecord<ParamEntry[]> {
    return this.record().requestParamGet;
  }
  get requestBodyGet(): SlotRecord<any> {
    return this.record().requestBodyGet;
  }
  get requestParamPost(): SlotRecord<ParamEntry[]> {
    return this.record().requestParamPost;
  }
  get requestBodyPost(): SlotRecord<any> {
    return this.record().requestBodyPost;
  }
  get requestParamDelete(): SlotRecord<ParamEntry[]> {
    return this.record().requestParamDelete;
  }
  get pageOption(): SlotRecord<PageOption> {
    return this.record().pageOption;
  }
  get pageHeader(): SlotRecord<PageWidget[]> {
    return this.record().pageHeader;
  }
  get pageFooter(): SlotRecord<PageWidget[]> {
    return this.record().pageFooter;
  }
  get pageContent(): Partial<SlotRecord<PageWidget[]>> {
    return this.record().pageContent;
  }
  get pageHeaderValues(): SlotRecord<Record<string, any>> {
    return this.record().pageHeaderValues;
  }
  get pageContentValues(): Partial<SlotRecord<any>> {
    return this.record().pageContentValues;
  }
  get pageValueHidden(): SlotRecord<ParamEntry[]> {
    return this.record().pageValueHidden;
  }
  get pageSchema(): Partial<SlotRecord<any>> {
    return this.record().pageSchema;
  }
  get pageParam(): ParamEntry[] {
    return this.record().pageParam;
  }
  get pageStatic(): boolean {
    return this.record().pageStatic;
  }
  get spinner(): boolean {
    return this.record().spinner;
  }
  get loadingSkeleton(): { left: boolean; right: boolean } {
    return this.record().loadingSkeleton;
  }
  get pageActive(): unknown {
    return this.record().pageActive;
  }
  get flagType(): SlotRecord<PaneFlag> {
    return this.record().flagType;
  }
  get staticPages(): SlotRecord<StaticPaneFlag> {
    return this.record().staticPages;
  }
  get pageLimit(): SlotRecord<number> {
    return this.record().pageLimit;
  }
  get pagingPage(): SlotRecord<number> {
    return this.record().pagingPage;
  }
  get pageSkip(): SlotRecord<number> {
    return this.record().pageSkip;
  }
  get totalPage(): SlotRecord<number> {
    return this.record().totalPage;
  }
  get infiniteFlag(): SlotRecord<boolean> {
    return this.record().infiniteFlag;
  }
  get schemaPage(): number {
    return this.record().schemaPage;
  }
  get errorGetSchemaLeft(): boolean {
    return this.record().errorGetSchemaLeft;
  }
  get customHeader(): boolean {
    return this.record().customHeader;
  }
  get customHeaderPhoto(): string | false {
    return this.record().customHeaderPhoto;
  }
  get paramFilterActive(): boolean {
    return this.record().paramFilterActive;
  }
  get filterDataActive(): boolean {
    return this.record().filterDataActive;
  }
  get language(): string | null {
    return this.record().language;
  }
  get rootPageLeft(): string {
    return this.record().rootPageLeft;
  }
  get rootPageRight(): string {
    return this.record().rootPageRight;
  }
  get pageTitleStorage(): string {
    return this.record().pageTitleStorage;
  }
  get stored(): Record<string, any> {
    return this.record().stored;
  }

  /**
   * Undefined and false differ here: leaving out `drawsNothing` keeps the earlier answer, while
   * false overwrites it. Passing null as the problem clears an earlier one.
   */
  schemaRead(problem: PageSchemaError | null, drawsNothing?: boolean): void {
    this.update(drawsNothing === undefined ? { schemaProblem: problem } : { schemaProblem: problem, drawsNothing });
  }

  constructor() {
    // The page-builder texts load with the page's schema, not after its widgets first drew without them.
    inject(PageBuilderTranslationService).ensure();
  }

  /**
   * Until this runs, `cdr` is null and `scrollControl` answers null, so the parts must cope with
   * both. The control is passed as a function and looked up at each use, since the view may create
   * or drop it later.
   */
  attach(cdr: ChangeDetectorRef, scrollControl: () => { target?: unknown } | null): void {
    this.cdr = cdr;
    this.scrollControl = scrollControl;
  }

  /**
   * Shows the loading text while the page has no title, which includes an empty string.
   */
  get title(): string {
    return this.page.pageTitle ? this.messages.t(this.page.pageTitle) : this.messages.t('str_loading');
  }

  // ---- results from the pages opened here -----------------------------

  readonly place = new PageStackPlace(this.events, this.nav, {
    // The promise is dropped on purpose of the callback's shape: whoever delivers the result does
    // not wait for the reload.
    param: (data) => void this.onReturnedParams(data),
    body: (data) => this.onReturnedBody(data),
  });

  /**
   * The merge is awaited first, so the reload starts with the returned parameters already in the
   * `parentLeft` option. Run the other way round, the reload would begin with the old ones.
   */
  private async onReturnedParams(data: unknown): Promise<void> {
    await this.handlePopToParam(data);
    await this.load.reloadSlot('parentLeft');
  }

  /**
   * Patches in place when both the returned data and the current values are plain records, which
   * avoids a reload. For example, `{ name: 'A' }` coming back to a form updates that key. If the
   * pane holds a list, has no values yet, or the data is null or an array, the pane is loaded
   * again instead.
   */
  private onReturnedBody(data: unknown): void {
    const values = this.pageContentValues.parentLeft;
    if (data && typeof data === 'object' && !Array.isArray(data) && values && typeof values === 'object' && !Array.isArray(values)) {
      this.writeValues('parentLeft', data as Record<string, unknown>);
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
    // Only a non-empty string counts as a language; an empty string, a number or a failed read all
    // become null. The signal write takes effect at once, so the check on `this.language` just
    // below already sees the new value.
    this.update({ RXGoAuth: auth, language: typeof language === 'string' && language ? language : null });
    if (this.language) {
      useLanguage(this.translate, this.language);
    } else {
      useEnglishFallback(this.translate);
    }
    // True says that the reads are done, not that a login record or a language was found.
    return true;
  }

  /**
   * `this.stored` is spread after the await, not before. Two reads running at the same time
   * therefore both keep their key; a copy taken before the wait would drop the one that finished
   * first. The value is returned and also kept for the view.
   */
  async getSingleStorage(key: string): Promise<any> {
    const value = await this.pageStorage.getSingleStorage(key);
    this.update({ stored: { ...this.stored, [key]: value } });
    return value;
  }

  /**
   * Does not wait for the write, so a read straight afterwards is not promised the new value. It
   * also leaves `stored` unchanged.
   */
  setSingleStorage(key: string, value: unknown): void {
    void this.pageStorage.setSingleStorage(key, value);
  }

  // ---- layout ---------------------------------------------------------

  checkPlatform(): void {
    // The order matters: the platform is checked first, its answer is copied, and the width limit
    // comes last so that it can overrule that answer. With the last two swapped, a narrow screen
    // could end up with several panes.
    this.panePlatform.checkPlatform();
    this.update({ multiPage: this.panePlatform.multiPage() });
    this.checkWidthLayer();
  }

  checkWidthLayer(): void {
    // The limit is inclusive: 768 gives a single pane, 769 leaves the value alone. This can only
    // turn `multiPage` off, so after widening the screen `checkPlatform` has to run to turn it on
    // again.
    if (this.platform.width() <= 768) {
      this.update({ multiPage: false });
    }
  }

  /**
   * The option of `parentLeft` decides for the whole page, the right-hand panes included.
   */
  get responsivePage(): boolean {
    return ownTrue(this.pageOption?.parentLeft, 'responsivePageView');
  }

  /**
   * A missing option counts as yes. The `{}` that the state starts with is present, so in that
   * case `ownTrue` decides from the option itself.
   */
  get multiDynamicPage(): boolean {
    const option = this.pageOption?.parentLeft;
    const present = !!option && typeof option === 'object';
    return !present || ownTrue(option, 'multiDynamicPage');
  }

  /** The left pane's share of a split layout. */
  get parentLeftContentWidth(): number {
    // Follows `multiDynamicPage`: with no option that is true and the width is 100; with an option
    // that does not set it the width is 25.
    return this.multiDynamicPage ? 100 : 25;
  }

  /** Two panes side by side: a responsive page on a wide screen. */
  get twoPanes(): boolean {
    return this.multiPage && this.responsivePage;
  }

  /**
   * Copies each entry before merging, so the entries held in the current state are not the ones
   * handed to the merge. A missing or non-list `paramData` starts as an empty list. The returned
   * array is the same one now stored in the option, so callers should not edit it.
   */
  async handlePopToParam(data: unknown): Promise<ParamEntry[]> {
    const option = this.pageOption.parentLeft ?? {};
    const list = Array.isArray(option['paramData']) ? option['paramData'].map((entry: ParamEntry) => ({ ...entry })) : [];
    const merged = mergeReturnedParams(list, data);
    this.setSlot('pageOption', 'parentLeft', { ...option, paramData: merged });
    return merged;
  }
  // ---- pane flags -----------------------------------------------------

  handleSetFlag(slot: string, record: { pageType?: unknown; pageId?: unknown } | null): void {
    // Names that are not slots are ignored. With a null record both `pageType` and `pageId` are
    // written as undefined, which clears the remembered page; `status` is not touched.
    if (!isPaneSlot(slot)) {
      return;
    }
    this.setFlag(slot, { pageType: record?.pageType as PaneFlag['pageType'], pageId: record?.pageId as PaneFlag['pageId'] });
  }

  /**
   * A null record becomes `{}`, so `markLoaded` still rewrites the flag and clears the old page
   * type and id. `handleDoneFlag` passes null instead, which keeps them.
   */
  handleMultiPageLoadSchema(record: { pageType?: unknown; pageId?: unknown } | null, slot: string): void {
    this.markLoaded(slot, record ?? {});
  }

  handleDoneFlag(slot: string): void {
    this.markLoaded(slot, null);
  }

  /**
   * Common end of a slot load. For `childLeft` it turns that flag on, turns `parentLeft`,
   * `subChildLeft` and `grandChildLeft` off, sets `rootPageLeft` to `child` in the two-pane
   * layout, ends the left skeleton and removes a fixed app page from the slot. The right side's
   * flags stay as they are, because each rule lists only slots of its own side.
   */
  private markLoaded(slot: string, record: { pageType?: unknown; pageId?: unknown } | null): void {
    if (!isPaneSlot(slot)) {
      return;
    }
    const rule = LOAD_RULES[slot];
    this.setFlag(slot, { status: true });
    for (const other of rule.off) {
      this.setFlag(other, { status: false });
    }
    // An empty record is truthy and gets in here; only null skips the step.
    if (record) {
      this.handleSetFlag(slot, record);
    }
    if (this.multiPage && this.responsivePage) {
      this.update(rule.side === 'left' ? { rootPageLeft: rule.root } : { rootPageRight: rule.root });
    }
    this.setSkeleton(rule.side, false);
    this.setSlot('staticPages', slot, { status: false, staticPage: null });
    // Runs last so that the flag is read after the writes above; the stored copy then has status
    // true and the new page type and id. Only a single-pane layout stores it.
    if (slot === 'parentLeft' && !this.multiPage) {
      const flag = this.flagType.parentLeft;
      this.setSingleStorage('pageBuilderPageRight', { status: flag.status, pageType: flag.pageType, pageId: flag.pageId });
    }
  }

  /**
   * Steps back one level by the table: `grandChildRight` shows `subChildRight` and hides
   * `parentRight`, `childRight` and `grandChildRight`. Only statuses change, so the slot shown
   * again still has its earlier page type and id. Nothing is loaded here.
   */
  backParent(target: string): void {
    const rule = BACK_RULES[target];
    // The own-key test is needed because a plain object also answers inherited names: `toString`
    // would yield a function, pass the first test and then fail on `rule.off`.
    if (!rule || !Object.hasOwn(BACK_RULES, target)) {
      return;
    }
    this.setFlag(rule.on, { status: true });
    for (const slot of rule.off) {
      this.setFlag(slot, { status: false });
    }
  }

  /**
   * Arguments are matched by position with `SLOT_ORDER`, so callers must keep that order. The
   * first one strictly equal to true wins: `(false, true, true)` gives `childLeft`, and a truthy 1
   * or 'true' does not count. Arguments past the eighth are ignored.
   */
  handleCheckType(...flags: unknown[]): PaneSlot | undefined {
    for (let i = 0; i < SLOT_ORDER.length; i++) {
      if (flags[i] === true) {
        return SLOT_ORDER[i];
      }
    }
    return undefined;
  }

  /**
   * Judged from the slot's option and content at the time of the call, whereas `staticFlag`
   * returns what was recorded in `staticPages`. An unknown slot name gives false.
   */
  staticActive(slot: string): boolean {
    return isPaneSlot(slot) && isStaticMenuPage(this.pageOption[slot], this.pageContent[slot]);
  }

  staticFlag(slot: PaneSlot): StaticPaneFlag {
    return this.staticPages[slot];
  }

  /**
   * Spreads the current pair first, because `update` would otherwise replace it and lose the other
   * side.
   */
  private setSkeleton(side: 'left' | 'right', on: boolean): void {
    this.update({ loadingSkeleton: { ...this.loadingSkeleton, [side]: on } });
  }

  // ---- skeletons ------------------------------------------------------

  handleStartSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.setSkeleton(sideOf(slot), true);
    }
  }

  /**
   * Turns on the right skeleton whichever slot is named, so `parentLeft` works here too; the name
   * only has to be valid.
   */
  handleStartDesktopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.setSkeleton('right', true);
    }
  }

  handleStopSkeleton(slot: string): void {
    if (isPaneSlot(slot)) {
      this.setSkeleton(sideOf(slot), false);
    }
  }

  /**
   * A left slot ends the left skeleton, and the right one as well when two panes show; in a
   * single-pane layout the right value is kept. A right slot ends only the right one. An unknown
   * name still ends the right one in the two-pane layout and otherwise does nothing.
   */
  handleStopSkeletonResponsive(slot: string): void {
    const both = this.multiPage && this.responsivePage;
    if (isPaneSlot(slot) && sideOf(slot) === 'left') {
      this.update({ loadingSkeleton: { left: false, right: both ? false : this.loadingSkeleton.right } });
    } else if (isPaneSlot(slot) || both) {
      this.setSkeleton('right', false);
    }
  }

  handleStopSkeletonAll(): void {
    this.update({ loadingSkeleton: { left: false, right: false } });
  }

  /**
   * The spinner is separate from the skeletons, so ending one leaves the other running.
   */
  handleStopSpinnerAll(): void {
    this.update({ spinner: false });
  }

  /**
   * Empty when the list is empty, when no page is active, or when no id matches. The match is
   * strict, so an active '3' does not find an entry whose id is the number 3.
   */
  get getPageTitle(): string {
    if (!this.pageList.length || !this.pageActive) {
      return '';
    }
    return this.pageList.find((p) => p.id === this.pageActive)?.title ?? '';
  }

  /**
   * Drops the values of all slots at once but keeps options, content, flags and paging counters.
   * Until new values are set, `writeValues` does nothing and a returned body leads to a reload.
   */
  resetData(): void {
    this.update({ pageContentValues: {} });
  }
}

/** What the multi-pane page provides: its controller and the services the controller is composed of. */
export const MULTI_PANE_PROVIDERS = [MultiPaneController, PageMessenger, PageContentRequests];
