import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, OnChanges, OnDestroy, OnInit, computed, effect, inject, input, output, untracked } from '@angular/core';
import { NgClass, NgTemplateOutlet, formatDate as ngFormatDate } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { MeasuredRowsDirective } from '../../../../design/bvx-virtual-scroll/measured-rows.directive';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { StorageService } from '../../../../core/storage/storage.service';
import { PAGE_BUILDER_ACTIVE_KEY } from '../../../../core/services/storage-keys';
import { Events } from '../../../../core/events/events.service';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { isRegisteredPage } from '../../../../core/navigation/page-registry';
import { SafeHtmlPipe } from '../../../../core/security/safe-html.pipe';
import { TextRevision, TrPipe, translateText } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import { looseEquals } from '../../../runtime/conditions';
import type { PageActionEvent, PageOption, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { BvxRatingComponent } from '../../../../design/bvx-rating/bvx-rating.component';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { InlineSvgDirective } from '../../../../core/files/inline-svg.directive';
import { CatalogWidgetHostComponent } from '../shared/catalog-widget-host.component';
import { PageNoRecordComponent } from '../../../../design/page-no-record/page-no-record.component';
import { colourOf, filterDataObjectV2, nonEmpty, present } from '../shared/display-lookup';
import { CHECKBOX_TOPIC_PREFIX } from '../../media/shared/topics';
import { accessGranted } from '../../../services/page-access';
import {
  BACK_ACTIONS,
  actionsPageTarget,
  addBalance,
  braceRx6Path,
  copyDepth,
  dateLine,
  handleDisabledButton,
  minBalance,
  objectConditions,
  pageByObject,
  paramLookup,
  sentValue,
  textClasses,
  leftAreas,
  type LeftArea,
} from './datalist-rules';

const STATIC_MENU_LOCK_MS = 1000;
const RESYNC_AFTER_INPUT_MS = 100;
const RESYNC_DEBOUNCE_MS = 500;


/**
 * The record row or card of page-builder list and view pages: one record, the
 * rows of a bound list, or a static menu, with page privileges, object
 * conditions, multiple choice and record actions.
 */
@Component({
  selector: 'bv-datalist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgClass,
    NgTemplateOutlet,
    IonButton,
    TranslatePipe,
    SafeHtmlPipe,
    TrPipe,
    BvxRatingComponent,
    ListAuthSrcDirective,
    InlineSvgDirective,
    CatalogWidgetHostComponent,
    PageNoRecordComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    MeasuredRowsDirective,
  ],
  templateUrl: './bv-datalist.component.html',
  styleUrl: './bv-datalist.component.scss',
})
export class BvDatalistComponent implements OnChanges, OnInit, DoCheck, OnDestroy {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<any>();
  readonly pageOption = input<PageOption | null | undefined>();
  readonly pageParam = input<ParamEntry[] | null | undefined>();
  /** Declared for the renderers; the list reports through `callbackAction`. */
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private session = inject(PageBuilderSession);
  private translate = inject(TranslateService);
  private events = inject(Events);
  private navigation = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);
  /** Moves when the language or the dictionaries change; the `tr` pipe takes it. */
  readonly textRevision = inject(TextRevision).revision;

  RXGoAuth: Record<string, any> | null = null;
  widgetActive = false;
  staticActive = false;
  isDesktop = true;
  pageActive = 0;
  flag: { icon: { show: unknown }; privilege?: boolean; loadAPI?: boolean } = { icon: { show: true } };
  flagButtonCount: unknown = false;
  staticActiveDisabled = false;
  /** The grey a locked menu row's drawn icon is filled and stroked in. */
  readonly lockedIconColor = 'rgb(165, 176, 183)';
  itemSelected: any[] = [];
  selectAll = false;
  tempValue: any[] = [];
  multipleChoiceTimeOut: ReturnType<typeof setTimeout> | null = null;
  isWarpText: unknown = false;
  imageLeftPath: string | Record<number, string> | undefined;
  dateValue: string | undefined;
  textClassPrimary: string | undefined;
  textClass: string | undefined;
  /** Moves when this list writes into its bound rows (counters, ratings, text areas, selection). */
  rowsStamp = 0;
  /** The object conditions of the record. */
  readonly objectShown = computed(() => this.showByObjectCondition());
  /** The app's own static menu (the signed-in company's entries), for a menu given no entry list. */
  appMenu: any[] = [];

  private watchedList: unknown;
  private watchedLength = -1;
  private inputTimer: ReturnType<typeof setTimeout> | null = null;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  constructor() {
    // A list the page replaces (a reload) is a new value under its key: the watches run when it moves.
    effect(() => {
      if (this.schema()?.multipleChoice) {
        this.selectableList();
        untracked(() => this.watchSelectable());
      }
    });
    effect(() => {
      if (this.schema()?.imageLeftActive && this.schema().bindArray) {
        this.bindArrayValue();
        untracked(() => this.watchPictureRows());
      }
    });
  }

  // ---- lifecycle -------------------------------------------------------

  ngOnChanges(): void {
    if (this.inputTimer) {
      clearTimeout(this.inputTimer);
    }
    this.inputTimer = setTimeout(() => this.setDataMultipleChoice(true), RESYNC_AFTER_INPUT_MS);
    if (!this.schema()) {
      return;
    }
    if (this.pageOption()?.['privilegeForAllDetail']) {
      void this.pagePrivilegeDetail();
      this.flag.privilege = true;
    }
    if (this.pageOption()?.['privilegeForAllEdit']) {
      void this.pagePrivilegeEdit();
      this.flag.privilege = true;
    }
    if (this.value()) {
      if (!this.flag.privilege) {
        void this.pagePrivilegeEdit();
        void this.pagePrivilegeDetail();
      }
      if (this.schema().imageLeftActive) {
        void this.resolveImages();
      }
    }
  }

  async ngOnInit(): Promise<void> {
    this.checkWidthLayer();
    if (!(await this.getStorage()) || this.destroyed) {
      return;
    }
    this.cdr.markForCheck();
    this.setDataMultipleChoice(false);
    if (this.value() && this.pageOption()) {
      this.iconFuncAuth();
      void this.pagePrivilege(this.RXGoAuth);
      this.flag.privilege = true;
    } else {
      this.widgetActive = true;
    }
    this.checkShowButtonCount();
    if ('isWarpText' in this.schema()) {
      this.isWarpText = this.schema().isWarpText;
    }
    if ('staticActive' in this.schema()) {
      this.staticActive = !!this.schema().staticActive;
      const stored = await this.safeGet(PAGE_BUILDER_ACTIVE_KEY);
      const position = Number(stored);
      this.pageActive = stored === undefined || stored === null || Number.isNaN(position) ? 0 : position;
      // On a view or form page, a row or a nested container the values are a record, not the menu.
      if (this.staticActive && !Array.isArray(this.value())) {
        this.appMenu = (await this.global.getStaticMenu()).filter((entry) => entry?.menuActive === true);
        if (this.destroyed) {
          return;
        }
      }
    }
    if (this.schema().multipleChoice && this.schema().showSelectAll) {
      this.selectAll = true;
    }
    if (this.schema() && this.value() && this.schema().imageLeftActive) {
      await this.resolveImages();
    }
    this.dateValue = dateLine(this.schema(), this.value(), filterData, (k) => this.tr(k));
    const classes = textClasses(this.schema());
    this.textClassPrimary = classes.primary;
    this.textClass = classes.secondary;
    this.cdr.markForCheck();
  }

  /** The change line of the record drawn: the page's own, or a bound row's own editor or creator and date. */
  dateLineOf(record: unknown): string | undefined {
    if (record === this.value()) {
      return this.dateValue;
    }
    return this.schema() ? dateLine(this.schema(), record, filterData, (k) => this.tr(k)) : undefined;
  }

  /**
   * Watches lists filled in place (the same array, another length), which no signal carries, on a pass
   * that reaches the list: the drawn rows, the selectable list and the rows' pictures. The own view is
   * marked only when one moved.
   */
  ngDoCheck(): void {
    // A list under a key grown in place by code that does not hand it over again reaches no store: only a look sees it.
    this.watchDrawnRows();
    if (this.schema()?.multipleChoice) {
      this.watchSelectable();
    }
    if (this.schema()?.imageLeftActive && this.schema().bindArray) {
      this.watchPictureRows();
    }
  }

  private pictureRows: { list: unknown; length: number } = { list: undefined, length: -1 };
  private drawnRows: { list: unknown; length: number } = { list: undefined, length: -1 };

  /** The bound rows, or the menu when the values are a list: another list or another length is drawn again. */
  private watchDrawnRows(): void {
    const value = this.value();
    const list = Array.isArray(value) ? value : this.schema()?.bindArray ? this.bindArrayValue() : undefined;
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.drawnRows.list && length === this.drawnRows.length) {
      return;
    }
    this.drawnRows = { list, length };
    this.cdr.markForCheck();
  }

  /**
   * A page fills its record in place when its content arrives, so no input changes: the rows'
   * pictures are resolved again whenever the bound list is another one or has another length.
   */
  private watchPictureRows(): void {
    const list = this.bindArrayValue();
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.pictureRows.list && length === this.pictureRows.length) {
      return;
    }
    this.pictureRows = { list, length };
    // Before the login record is read, the start resolves them itself.
    if (length > 0 && this.RXGoAuth) {
      void this.resolveImages();
    }
  }

  /** The selectable list is replaced when the page content reloads, or grows and shrinks; ticks go through `selectBox`. */
  private watchSelectable(): void {
    const list = this.selectableList();
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.watchedList && length === this.watchedLength) {
      return;
    }
    const first = this.watchedList === undefined && this.watchedLength === -1;
    this.watchedList = list;
    this.watchedLength = length;
    if (first && list === undefined) {
      return;
    }
    if (list !== undefined) {
      this.tempValue = Array.isArray(list) ? list : [];
    }
    if (this.multipleChoiceTimeOut) {
      clearTimeout(this.multipleChoiceTimeOut);
    }
    this.multipleChoiceTimeOut = setTimeout(() => this.setDataMultipleChoice(true), RESYNC_DEBOUNCE_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of [this.inputTimer, this.lockTimer, this.multipleChoiceTimeOut]) {
      if (timer) {
        clearTimeout(timer);
      }
    }
  }

  // ---- state -----------------------------------------------------------

  /** Reads the login record; false when nobody is signed in (the list then stays inactive). */
  async getStorage(): Promise<boolean> {
    // empty: stored value — an unreadable session reads as signed out
    const record = await this.session.record().catch(() => null);
    if (!record) {
      return false;
    }
    this.RXGoAuth = record;
    return true;
  }

  checkWidthLayer(): void {
    if (window.innerWidth <= 768) {
      this.isDesktop = false;
    }
  }

  checkParam(): void {
    this.widgetActive = !this.schema().conditionActive || !!this.global.checkShowCondition(this.schema(), this.value());
  }

  private async safeGet(key: string): Promise<unknown> {
    try {
      await this.storage.ready();
      return await this.storage.get(key);
    } catch {
      // empty: stored value — unreadable storage reads as nothing stored
      return undefined;
    }
  }

  // ---- pictures --------------------------------------------------------

  async resolveImages(): Promise<void> {
    if (!this.RXGoAuth && !(await this.getStorage())) {
      return;
    }
    const schema = this.schema();
    if (schema.bindArray) {
      const map: Record<number, string> = {};
      this.imageLeftPath = map;
      const rows = filterData(schema.bindArray, this.value());
      if (Array.isArray(rows)) {
        rows.forEach((row, i) => {
          const path = filterData(schema.imageLeft, row);
          if (!nonEmpty(path)) {
            map[i] = '';
            return;
          }
          // empty: optional lookup — a row whose picture path does not resolve keeps the mascot
          this.resolvePath(path).then(
            (resolved) => {
              map[i] = resolved;
              this.cdr.markForCheck();
            },
            () => undefined,
          );
        });
      }
    }
    const own = filterData(schema.imageLeft, this.value());
    if (nonEmpty(own)) {
      try {
        this.imageLeftPath = await this.resolvePath(own);
        this.cdr.markForCheck();
      } catch {
        // empty: optional lookup — the picture keeps what was there
      }
    }
  }

  /** A stored picture path made showable; the token is added by the picture loader, never to the path. */
  async resolvePath(path: unknown): Promise<string> {
    if (typeof path !== 'string') {
      throw new Error('not a path');
    }
    const newPath = this.pageOption()?.['newPath'];
    if (this.RXGoAuth?.['isRX6'] === true) {
      if (path.startsWith('http')) {
        return this.global.replacePath(path, newPath);
      }
      if (/\}./.test(path)) {
        return braceRx6Path(path, this.RXGoAuth) ?? '';
      }
      return path;
    }
    return this.global.replacePath(path, newPath);
  }

  recordImage(): string | undefined {
    return typeof this.imageLeftPath === 'string' && this.imageLeftPath ? this.imageLeftPath : this.schema().imageLeftDefault;
  }

  rowImage(index: number): string | undefined {
    return this.imageLeftPath && typeof this.imageLeftPath === 'object' ? this.imageLeftPath[index] : undefined;
  }

  handleImgError(event: Event, fallback: unknown): void {
    // The picture loader falls back once by itself; this covers plain pictures.
    const img = event.target as HTMLImageElement | null;
    if (img && typeof fallback === 'string' && fallback && img.getAttribute('data-fell-back') !== '1') {
      img.setAttribute('data-fell-back', '1');
      img.src = fallback;
    }
  }

  // ---- counters and cell callbacks -------------------------------------

  addBalance(step: unknown, field: string): void {
    addBalance(this.schema(), this.value(), step, field);
  }

  minBalance(step: unknown, field: string): void {
    minBalance(this.schema(), this.value(), step, field);
  }

  /** Counters of a bound row count that row's own item. */
  addRowBalance(step: unknown, field: string, row: Record<string, any>): void {
    addBalance(this.schema(), row, step, field);
    this.rowsStamp++;
  }

  minRowBalance(step: unknown, field: string, row: Record<string, any>): void {
    minBalance(this.schema(), row, step, field);
    this.rowsStamp++;
  }

  callbackRating(rating: unknown, field: unknown, record: Record<string, any>): void {
    if (record && typeof record === 'object' && typeof field === 'string' && field) {
      record[field] = rating;
    }
    this.rowsStamp++;
  }

  callbackTextarea(payload: Record<string, any>, field: string, record: Record<string, any>): void {
    if (record && payload && field) {
      record[field] = payload[field];
    }
    this.rowsStamp++;
  }

  textareaReadOnly(area: WidgetSchema): boolean {
    const validation = area['validation'] as { isEnabled?: unknown } | undefined;
    return !!validation && !validation.isEnabled;
  }

  /** The stand-in text area stores the text under the whole bottom-title key, as the widget does. */
  onTextareaInput(event: Event, record: Record<string, any>): void {
    const key = this.schema().bottomTitle;
    if (!record || typeof key !== 'string' || !key) {
      return;
    }
    record[key] = (event.target as HTMLTextAreaElement).value;
    this.rowsStamp++;
  }

  callbackActionTextarea(_event: unknown): void {
    // The text area performs no page actions here.
  }

  // ---- privileges --------------------------------------------------------

  /** Checks running now, by page id: start-up and the first input change ask once between them. */
  private checking = new Map<string, Promise<boolean>>();

  private access(pageId: unknown): Promise<boolean> {
    const key = String(pageId);
    const running = this.checking.get(key);
    if (running) {
      return running;
    }
    const tracked = accessGranted(() => this.global.isPageAccessibleV2(pageId)).finally(() => this.checking.delete(key));
    this.checking.set(key, tracked);
    return tracked;
  }

  async pagePrivilegeDetail(): Promise<void> {
    const schema = this.schema();
    const option = this.pageOption();
    if (option?.['privilegeForAllDetail']) {
      schema.recordPageLinkAccess = option['privilageLinkAccessDetail'];
    } else if (schema.recordPageLinkId && schema.recordPageLinkAccess !== true) {
      schema.recordPageLinkAccess = await this.access(schema.recordPageLinkId);
      this.cdr.markForCheck();
    }
  }

  async pagePrivilegeEdit(): Promise<void> {
    const schema = this.schema();
    const option = this.pageOption();
    if (option?.['privilegeForAllEdit']) {
      schema.iconPageLinkAccess = option['privilageLinkAccessEdit'];
    } else if (schema.iconPageLinkId && schema.iconPageLinkAccess !== true) {
      schema.iconPageLinkAccess = await this.access(schema.iconPageLinkId);
      this.cdr.markForCheck();
    }
    // An approval button without a page to open needs no page check; one with a page keeps the answer.
    if (schema.iconApproval && !schema.iconPageLinkId && !option?.['privilegeForAllEdit']) {
      schema.iconPageLinkAccess = true;
    }
  }

  async pagePrivilege(auth: Record<string, any> | null): Promise<void> {
    void this.pagePrivilegeDetail();
    void this.pagePrivilegeEdit();
    if (Array.isArray(this.value())) {
      for (const entry of this.value()) {
        if (entry && typeof entry === 'object' && 'showMenu' in entry && 'funcAuth' in entry) {
          entry.showMenu = filterData(entry.funcAuth, auth);
        }
      }
    }
    this.widgetActive = true;
    this.checkParam();
  }

  iconFuncAuth(): void {
    const data = this.schema()?.iconParamAuthData;
    if (!this.schema() || !this.value() || !this.schema().iconParamAsAuth || !Array.isArray(data) || !data.length) {
      return;
    }
    for (const entry of data) {
      this.flag.icon.show = filterData(entry?.paramKey, this.RXGoAuth);
    }
  }

  checkShowButtonCount(): void {
    const data = this.schema()?.paramButtonCountAuthData;
    if (!this.schema()?.buttonCount || !this.schema().paramButtonCountAsAuth || !Array.isArray(data) || !data.length) {
      return;
    }
    for (const entry of data) {
      const found = filterData(entry?.paramKey, this.RXGoAuth);
      this.flagButtonCount = typeof found === 'string' ? found === 'true' : found;
    }
  }

  handleDisabledButton(record: unknown): boolean {
    return handleDisabledButton(this.schema(), record);
  }

  showByObjectCondition(): boolean {
    const result = objectConditions(this.schema(), this.value(), filterData);
    if (result.loadAPI !== undefined) {
      this.flag.loadAPI = result.loadAPI;
    }
    return result.show;
  }

  // ---- page actions ------------------------------------------------------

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
    const schema = this.schema();
    const values = this.value();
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
          Object.assign(record, (await this.global.handleStaticChatDynamic(record, schema)) ?? {});
        } catch {
          // empty: optional lookup — the chat page opens with what the row gives
        }
      }
      if (!isRegisteredPage(pageId)) {
        return;
      }
      this.callbackAction.emit({ action: 'goToStaticPage', actionTarget, pageStatic: pageId, paramData: record as any, paramAsBody: values });
      return;
    }

    if (values && typeof values === 'object' && values.staticDataPageStatic !== undefined && values.staticDataPageStatic !== null) {
      if (!isRegisteredPage(values.staticDataPageStatic)) {
        return;
      }
      this.callbackAction.emit({ action, actionTarget, pageStatic: values.staticDataPageStatic, paramData: values.staticDataParam, paramAsBody: values });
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
            paramValue: this.itemSelected.map((s) => ({ label: s?.[schema.title as string] ?? s?.label, value: s?.[schema.titleCode] ?? s?.value })),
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
    this.callbackAction.emit(event);
  }

  async onModal(pageId: unknown, values: unknown): Promise<void> {
    const result = await this.navigation.openModalForResult<{ paramData?: ParamEntry[] }>('PageBuilderModal', { pageId, values: values ?? null });
    const paramData = result?.data?.paramData;
    if (!Array.isArray(paramData) || !paramData.length || !this.value() || typeof this.value() !== 'object') {
      return;
    }
    for (const entry of paramData) {
      if (entry && typeof entry.paramKey === 'string') {
        this.value()[entry.paramKey] = entry.paramValue;
      }
    }
  }

  async redirectPageStatic(action: any, actionTarget: any, pageId: any, paramList: any, accessFlag: any, entry: any, position: number): Promise<void> {
    this.staticActiveDisabled = true;
    if (this.lockTimer) {
      clearTimeout(this.lockTimer);
    }
    this.lockTimer = setTimeout(() => {
      this.staticActiveDisabled = false;
      this.cdr.markForCheck();
    }, STATIC_MENU_LOCK_MS);
    const access = action === 'redirect' || action === 'back' ? true : accessFlag;
    this.pageActive = position;
    try {
      await this.storage.set(PAGE_BUILDER_ACTIVE_KEY, position);
    } catch {
      // empty: best effort — the highlight still moves; only the next start's highlight is lost
    }
    if (entry?.staticDataPageStatic !== undefined && entry?.staticDataPageStatic !== null) {
      if (!isRegisteredPage(entry.staticDataPageStatic)) {
        return;
      }
      this.callbackAction.emit({ action, actionTarget, pageStatic: entry.staticDataPageStatic, paramData: entry.staticDataParam, paramAsBody: entry });
      return;
    }
    const schema = this.schema();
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
    this.callbackAction.emit({ action, actionTarget, pageId: target as any, paramData: params, paramAsBody: entry });
  }

  /** The record link of a tap on the record or a row. */
  recordTap(item?: unknown): void {
    const s = this.schema();
    void this.redirectPage(s.recordAction, s.recordActionTarget, s.recordPageLinkId, s.recordPageLinkParam, s.recordPageLinkAccess, item);
  }

  /** The icon link of a tap on the action or approval button. */
  iconTap(item?: unknown): void {
    const s = this.schema();
    void this.redirectPage(s.iconAction, s.iconActionTarget, s.iconPageLinkId, s.iconPageLinkParam, s.iconPageLinkAccess, item);
  }

  menuTap(entry: any, position: number): void {
    if (this.staticActiveDisabled) {
      return;
    }
    const params = entry?.[this.schema().staticDataToGetParam];
    void this.redirectPageStatic('redirect', 'param', undefined, params, true, entry, position);
  }

  // ---- multiple choice ---------------------------------------------------

  private selectableList(): unknown {
    const name = this.schema()?.name;
    return name && this.value() && typeof this.value() === 'object' ? this.value()[name] : undefined;
  }

  allEntry(): { label: string; value: null; checked: true } {
    return { label: this.tr('All'), value: null, checked: true };
  }

  private isAll(entry: any): boolean {
    return !!entry && entry.label === this.tr('All');
  }

  private dropFirstAll(): void {
    if (this.itemSelected.length <= 1) {
      return;
    }
    const index = this.itemSelected.findIndex((e) => this.isAll(e));
    if (index >= 0) {
      this.itemSelected.splice(index, 1);
    }
  }

  private publishSelection(): void {
    this.events.publish(CHECKBOX_TOPIC_PREFIX + this.schema().name, this.itemSelected);
  }

  async selectBox(checked: boolean, target: any): Promise<void> {
    const schema = this.schema();
    const keyField = schema.titleCode as string;
    if (checked && target === 'selectAll') {
      const records = this.selectableList();
      if (Array.isArray(records)) {
        for (const r of records) {
          if (r && typeof r === 'object') {
            r.checked = false;
          }
        }
      }
      this.selectAll = true;
      this.itemSelected = [this.allEntry()];
    } else if (checked && target && typeof target === 'object') {
      if (!this.itemSelected.some((e) => looseEquals(e?.value, target[keyField]))) {
        const entry = { ...filterDataObjectV2(schema.recordPageLinkParam, target, filterData), checked: true, label: target[schema.title as string], value: target[keyField] };
        this.itemSelected.push(entry);
      }
    } else if (!checked && target === 'selectAll') {
      this.selectAll = false;
      const index = this.itemSelected.findIndex((e) => e?.value === undefined || e?.value === null);
      if (index >= 0) {
        this.itemSelected.splice(index, 1);
      }
    } else if (!checked && target && typeof target === 'object') {
      const index = this.itemSelected.findIndex((e) => looseEquals(e?.value, target[keyField]));
      if (index >= 0) {
        this.itemSelected.splice(index, 1);
      }
    }
    this.dropFirstAll();
    this.publishSelection();
  }

  onSelectAllChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.selectAll = checked;
    void this.selectBox(checked, 'selectAll');
  }

  onRecordCheck(event: Event, record: Record<string, any>): void {
    const checked = (event.target as HTMLInputElement).checked;
    record['checked'] = checked;
    void this.selectBox(checked, record);
  }

  setDataMultipleChoice(timed: boolean): void {
    const schema = this.schema();
    if (!schema?.multipleChoice) {
      return;
    }
    const title = schema.title as string;
    const keyField = schema.titleCode as string;
    const source = timed ? this.tempValue : this.selectableList();
    const records: any[] = Array.isArray(source) ? source : [];
    for (const r of records) {
      if (!r || typeof r !== 'object') {
        continue;
      }
      if (!r.checked) {
        r.checked = false;
      }
      r.label = r[title];
      r.value = r[keyField];
    }
    for (const entry of this.itemSelected) {
      const record = records.find((r) => r && looseEquals(r[keyField], entry?.value));
      if (record) {
        record.checked = true;
      }
    }
    const params = this.pageParam();
    const passed = Array.isArray(params) ? params.find((p) => p && p.paramKey === schema.name) : undefined;
    const given = passed?.paramValue;
    if (Array.isArray(given)) {
      if (!timed && given.length === 0) {
        // Select-all may only come on where its row lets the user turn it off.
        if (schema.showSelectAll) {
          this.selectAll = true;
          this.itemSelected = [this.allEntry()];
          this.publishSelection();
        }
      } else if (!timed && given.length === 1 && this.isAll(given[0])) {
        if (schema.showSelectAll) {
          this.selectAll = true;
        }
      } else {
        for (const entry of given) {
          const record = records.find((r) => r && looseEquals(r[keyField], entry?.value));
          if (record) {
            record.checked = true;
          }
          if (!this.itemSelected.some((s) => s?.value === entry?.value)) {
            this.itemSelected.push(entry);
          }
        }
      }
    }
    for (const r of records) {
      if (r && r.checked === true && !this.itemSelected.some((s) => s?.value === r.value)) {
        this.itemSelected.push(r);
      }
    }
    this.dropFirstAll();
    // While select-all stands, it stands alone.
    if (this.selectAll && this.itemSelected.some((e) => this.isAll(e))) {
      this.itemSelected = this.itemSelected.filter((e) => this.isAll(e)).slice(0, 1);
    }
    if (schema.name && this.value() && typeof this.value() === 'object' && !Array.isArray(this.value())) {
      this.value()[schema.name] = records;
    }
    this.rowsStamp++;
    // Also run from timers: the rows it ticked are drawn at the next pass.
    this.cdr.markForCheck();
  }

  // ---- view helpers ------------------------------------------------------

  private tr(text: unknown): any {
    return translateText(this.translate, text);
  }

  /** A label (already translated) and its value on one line. */
  line(label: unknown, value: unknown): string {
    const l = label;
    const v = value === undefined || value === null ? '' : value;
    return l ? `${l} ${v}` : `${v}`;
  }

  /** A value at a path of a record, read anew at each draw (a read of the page's record is followed). */
  look(record: unknown, path: unknown, fallback: unknown): any {
    return filterData(path, record, fallback);
  }

  nonEmpty = nonEmpty;
  present = present;

  colour(key: unknown, backend: unknown, record: unknown): string | null {
    return colourOf(key, backend, record, filterData);
  }

  colourMode(key: unknown, backend: unknown): 'backend' | 'fixed' | 'none' {
    if (!key) {
      return 'none';
    }
    return backend ? 'backend' : 'fixed';
  }

  list(path: unknown, record: unknown): any[] {
    const found = filterData(path, record);
    return Array.isArray(found) ? found : [];
  }

  formatDate(value: unknown, format: unknown): string {
    try {
      return this.global.formatDate(value, String(format ?? '')) ?? '';
    } catch {
      // empty: stored value — a value that is no date shows blank
      return '';
    }
  }

  datePattern(value: unknown, pattern: string): string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    try {
      return ngFormatDate(value as any, pattern, 'en-US');
    } catch {
      // empty: stored value — a value that is no date shows blank
      return '';
    }
  }

  leftAreas(): LeftArea[] {
    return leftAreas(this.schema());
  }

  /**
   * The page's list of entries, or the app's own menu. The page appends entries into its list in place;
   * reading the list's keys follows every change of it that the renderer's pass picks up.
   */
  menuEntries(): any[] {
    const value = this.value();
    if (!Array.isArray(value)) {
      return this.appMenu;
    }
    Object.keys(value);
    return value;
  }

  /** A menu entry is drawn without `showMenu`, or with it true or "true". */
  menuShown(entry: unknown): boolean {
    if (!entry || typeof entry !== 'object') {
      return false;
    }
    const show = (entry as Record<string, unknown>)['showMenu'];
    return !('showMenu' in entry) || show === true || show === 'true';
  }

  bindArrayValue(): unknown {
    return filterData(this.schema().bindArray, this.value());
  }

  rows(): any[] {
    const rows = this.bindArrayValue();
    return Array.isArray(rows) ? rows : [];
  }

  /** Inside a page's scrolling content the list draws only the rows in view. */
  readonly virtual = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;
  private listOf: { source: unknown; length: number; rows: any[] } = { source: null, length: -1, rows: [] };

  /** The rows for the virtual list: a new array only when the bound list or its length changes. */
  rowList(): any[] {
    const source = this.rows();
    if (this.listOf.source !== source || this.listOf.length !== source.length) {
      this.listOf = { source, length: source.length, rows: [...source] };
    }
    return this.listOf.rows;
  }

  private textareaRecord: WidgetSchema | undefined;

  textareaSchema(): WidgetSchema {
    const s = this.schema();
    const next = {
      widget: 'bv-textarea',
      name: s.bottomTitle,
      label: s.bottomTitleTextareaLabel ?? null,
      customClass: s.bottomTitleClass ?? '',
      placeholder: s.bottomTitleTextareaPlaceholder ?? '',
      validation: s.bottomTitleTextareaValidation ? s.bottomTitleTextareaValidation.validation : undefined,
    } as WidgetSchema;
    // The same record while its fields stand, so the text area sees no input change (a field compare, no copy).
    const kept = this.textareaRecord;
    if (kept && Object.keys(next).every((key) => kept[key] === next[key])) {
      return kept;
    }
    this.textareaRecord = next;
    return next;
  }

  isArray(value: unknown): boolean {
    return Array.isArray(value);
  }

  starValue(value: unknown): boolean {
    // Missing, null or not a number: no star line (0, false and the empty text are drawn).
    if (value === undefined || value === null) {
      return false;
    }
    if (typeof value === 'number') {
      return !Number.isNaN(value);
    }
    if (typeof value === 'boolean' || value === '') {
      return true;
    }
    return !Number.isNaN(Number(value));
  }
}
