import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, Input, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { isSet, looseEquals } from '../conditions';
import type { PageActionEvent, PageOption, ParamEntry, PaneSlotName, WidgetSchema } from '../page-schema';
import { DynamicContentHandlerComponent } from '../dynamic-content-handler/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../dynamic-footer-handler/dynamic-footer-handler.component';
import { MultiDynamicHeaderHandlerComponent } from '../multi-dynamic-header-handler/multi-dynamic-header-handler.component';
import { MultiDynamicPageBase, PaneSlot } from '../../hosts/multi-dynamic-page-base';
import { ContentAnswer, contentRequestOf, hasContentSource, loadContent, postSubmit, recordOf, rowsOf, saveSucceeded, submitCallbackOf, submitDataOf, submitParamsOf } from '../../hosts/page-content-source';
import { presentPageAlertWithValues, UploadFailure } from '../../hosts/page-messages';
import { applyUploadEvent } from '../../hosts/uploads';
import { pageNameForType } from '../../hosts/dynamic-page-base';
import { MASCOT_IMAGE } from '../../../core/services/alert.service';
import { CHILD_OF, LEFT_LEVELS, PARENT_OF, RIGHT_LEVELS, linkedSlot, rightSlotLeftAlone, valuesAfterSchema, workingSlot } from './multi-pane-page';
import { looksLikeSchema, navParam } from '../../hosts/nav-params';
import { PageResultTopics, answerOpener, openerIndexOf } from '../../hosts/page-result-topics';
import { headerTypeOf, isSubmitEvent, redirectParamsOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from '../../hosts/page-actions';

interface ScrollEvent {
  target?: { complete?: () => void };
}

/**
 * The multi-pane page-builder page: page schemas laid into a left and a right
 * column of up to four levels each. Two columns show for a responsive page
 * on a wide screen; otherwise the left column alone, a linked page opening one
 * level deeper.
 */
@Component({
  selector: 'multi-dynamic-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonIcon,
    IonContent,
      IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    NgTemplateOutlet,
    DynamicContentHandlerComponent,
    DynamicFooterHandlerComponent,
    MultiDynamicHeaderHandlerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './multi-dynamic.page.html',
  styleUrl: './multi-dynamic.page.scss',
})
export class MultiDynamicPage extends MultiDynamicPageBase implements OnInit {
  @Input() pageId: string | number | undefined;
  @Input() pageTitle: string | undefined;
  @Input() pageType: string | number | undefined;
  @Input('pageSchema') pageSchemaParam: unknown;
  @Input() pageFile: unknown;
  @Input('pageParam') openedWithParam: ParamEntry[] | null | undefined;
  @Input() previousPage: number | string | null | undefined;
  @Input() version: unknown;
  @Input() cacheStart: unknown;
  @Input() cacheDuration: unknown;
  @Input() userId: unknown;
  @Input('static') staticParam: unknown;
  @Input() pageIsSub: unknown;
  @Input() status: unknown;
  @Input() __pageName: string | undefined;

  private destroyRef = inject(DestroyRef);

  /** Slots whose own access check said no (or failed). */
  denied: Partial<Record<PaneSlot, boolean>> = {};
  /** Slots whose content is loading. */
  contentLoading: Partial<Record<PaneSlot, boolean>> = {};
  /** The header search of each slot. */
  filters: Partial<Record<PaneSlot, Record<string, any>>> = {};
  pageIndex = -1;
  previousPageIndex = -1;
  private loadTickets: Partial<Record<PaneSlot, number>> = {};

  readonly leftLevels = LEFT_LEVELS;
  readonly rightLevels = RIGHT_LEVELS;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
  }

  get title(): string {
    return this.page?.pageTitle ? this.t(this.page.pageTitle) : this.t('str_loading');
  }

  ngOnInit(): void {
    this.pageSchemaParam = navParam(this.pageSchemaParam, this, 'pageSchema', looksLikeSchema);
    // The per-pane schemas live under the same name: start them empty.
    if (this.pageSchemaParam !== undefined && this.pageSchema === this.pageSchemaParam) this.pageSchema = {};
    this.openedWithParam = navParam(this.openedWithParam, this, 'pageParam', Array.isArray);
    this.staticParam = navParam(this.staticParam, this, 'static');
    this.page = {
      pageId: this.pageId,
      pageTitle: this.pageTitle,
      pageType: this.pageType,
      pageSchema: this.pageSchemaParam as any,
      pageParam: this.openedWithParam,
      previousPage: this.previousPage,
      static: this.staticParam,
    };
    this.pageTitleStorage = this.pageTitle ?? '';
    this.pageParam = Array.isArray(this.openedWithParam) ? this.openedWithParam : [];
    this.pageStatic = isSet(this.staticParam);
    const previous = openerIndexOf(this.previousPage);
    if (previous !== null) {
      this.previousPageIndex = previous;
      this.pageIndex = previous + 1;
      this.subscribeResults();
    }
    this.destroyRef.onDestroy(() => this.unsubscribeResults());
    this.checkPlatform();
    void this.start();
  }

  async ionViewDidEnter(): Promise<void> {
    if (this.pageIndex >= 0) return;
    const names = await this._navController.stackNames();
    this.pageIndex = Math.max(0, names.length - 1);
    this.subscribeResults();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.checkPlatform();
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShow(): void {
    this.keyboardUp = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHide(): void {
    this.keyboardUp = false;
  }

  private async start(): Promise<void> {
    await this.getStorage();
    await this.getSingleStorage('pageBuilderPageRight');
    const schema = await this.readSchema(this.page.pageSchema, this.page.pageId);
    if (!schema) {
      this.errorGetSchemaLeft = true;
      this.handleStopSkeletonAll();
      return;
    }
    if (!this.page.pageTitle && typeof schema.pageOption?.pageTitle === 'string') {
      this.page = { ...this.page, pageTitle: schema.pageOption.pageTitle };
      this.pageTitleStorage = schema.pageOption.pageTitle;
    }
    this.checkPlatform();
    await this.loadSlot('parentLeft', schema, { pageId: this.page.pageId, pageType: this.page.pageType ?? schema.pageOption?.pageType }, this.pageParam);
  }

  /** A schema from its JSON text, or fetched by page id; null when neither gives one. */
  private async readSchema(text: unknown, pageId: unknown): Promise<any | null> {
    let schema: any = text;
    if (typeof schema === 'string') {
      try {
        schema = JSON.parse(schema);
      } catch {
        return null;
      }
    }
    if ((!schema || typeof schema !== 'object') && isSet(pageId)) {
      try {
        schema = await this._pageBuilderGlobal.getPageSchemaById(pageId as string | number);
      } catch {
        return null;
      }
    }
    return schema && typeof schema === 'object' && !Array.isArray(schema) ? schema : null;
  }

  // ---- results from pages opened from here -----------------------------

  private readonly onParam = (data: unknown) => void this.handlePopToParam(data).then(() => this.reloadSlot('parentLeft'));
  private readonly onBody = (data: unknown) => {
    const values = this.pageContentValues.parentLeft;
    if (data && typeof data === 'object' && !Array.isArray(data) && values && typeof values === 'object' && !Array.isArray(values)) {
      Object.assign(values, data);
    } else {
      void this.reloadSlot('parentLeft');
    }
  };
  private readonly onEnd = (flag: unknown) => {
    if (flag === true && this.pageIndex >= 0) void this._navController.removeIndex(this.pageIndex, 1);
  };

  private readonly results = new PageResultTopics(this._events, { param: this.onParam, body: this.onBody, end: this.onEnd });

  private subscribeResults(): void {
    this.results.listen(this.pageIndex);
  }

  private unsubscribeResults(): void {
    this.results.stop();
  }

  // ---- the load hooks ------------------------------------------------

  private hookSlot(): PaneSlot | null {
    const slot = workingSlot(this.responsivePage, this.multiPage);
    if (slot === 'parentRight' && rightSlotLeftAlone(this.schemaPage, this['pageBuilderPageRight'])) return null;
    return slot;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.afterPageSchema(this.pageOption[slot], this.pageContentValues[slot], slot);
    return true;
  }

  afterPageSchema(option: PageOption | null | undefined, values: unknown, slot: PaneSlot): void {
    const outcome = valuesAfterSchema(option, values);
    if (outcome.change === 'clear') {
      this.pageContentValues[slot] = null;
      return;
    }
    if (outcome.change === 'keep') return;
    this.pageOption[slot] = { ...(option as PageOption) };
    this.pageContentValues[slot] = outcome.values;
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.beforePageContent(this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], slot);
    return true;
  }

  async afterLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) this.afterPageContent(this.pageOption[slot], this.pageContentValues[slot], slot);
    return true;
  }

  /** Prepares a slot's content request from its option's active parameters. */
  beforePageContent(option: PageOption | null | undefined, _params: ParamEntry[], _body: unknown, slot: PaneSlot): void {
    const request = contentRequestOf(option);
    if (request.params) this.requestParamGet[slot] = request.params;
    if (request.body) this.requestBodyGet[slot] = request.body;
  }

  /** Finishes a slot's loaded content: defaults, derived values and the custom header. */
  afterPageContent(option: PageOption | null | undefined, _values: unknown, slot: PaneSlot): void {
    this.handleDefaultValue(slot);
    this.handleDataFilter(slot);
    void this.handleCustomHeader(option ?? null, null, slot);
  }

  backParentCallApi(side: string): void {
    const reload = side === 'right' && isSet(this.pageOption.childRight?.['backCallApi']);
    this.backParent(side);
    if (reload) {
      void this.getPageContent(
        null,
        this.pageOption.parentRight,
        this.requestParamGet.parentRight,
        this.requestBodyGet.parentRight,
        this.pageContentValues.parentRight,
        'parentRight',
        null,
        true,
        true,
      );
    }
  }

  // ---- loading a slot -------------------------------------------------

  /** Lays a schema into a slot, checks access, then loads its content. */
  async loadSlot(slot: PaneSlot, schema: any, record: { pageId?: unknown; pageType?: unknown; pageTitle?: unknown }, params: ParamEntry[] = []): Promise<void> {
    const side = slot.endsWith('Left') ? 'left' : 'right';
    if (side === 'right') this.handleStartDesktopSkeleton(slot);
    else this.handleStartSkeleton(slot);
    this.pageSchema[slot] = schema;
    const option: PageOption = schema.pageOption && typeof schema.pageOption === 'object' ? { ...schema.pageOption } : {};
    if (Array.isArray(params) && params.length) option['paramData'] = params;
    else if (Array.isArray(option['paramData'])) {
      try {
        option['paramData'] = await this._pageBuilderGlobal.setParamData(option['paramData']);
      } catch {
        // Keep the schema's own parameters.
      }
    }
    this.pageOption[slot] = option;
    this.pageContent[slot] = Array.isArray(schema.pageContent) ? schema.pageContent : [];
    this.pageHeader[slot] = Array.isArray(schema.pageHeader) ? schema.pageHeader : [];
    this.pageFooter[slot] = Array.isArray(schema.pageFooter) ? schema.pageFooter : [];
    const pageType = record.pageType ?? option.pageType;
    this.handleMultiPageLoadSchema({ pageType, pageId: record.pageId }, slot);
    this.handleResetPaging(slot);
    this.pageContentValues[slot] = looseEquals(pageType, 1) ? [] : {};
    this.requestParamGet[slot] = [];
    this.requestBodyGet[slot] = [];
    this.afterPageSchema(this.pageOption[slot], this.pageContentValues[slot], slot);
    if (this.pageContentValues[slot] === null) this.pageContentValues[slot] = looseEquals(pageType, 1) ? [] : {};

    if (!(await this.checkSlotAccess(slot, record.pageId))) {
      this.handleStopSkeleton(slot);
      return;
    }
    await this.handlePageAccessibleGeneral(this.pageOption[slot], slot);
    this.beforePageContent(this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], slot);
    await this.getPageContent(null, this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot], slot, null, false, false);
    this.afterPageContent(this.pageOption[slot], this.pageContentValues[slot], slot);
  }

  /** The page's own access: a failed or pending check means no access. */
  private async checkSlotAccess(slot: PaneSlot, pageId: unknown): Promise<boolean> {
    this.denied[slot] = false;
    if (!isSet(pageId)) return true;
    const allowed = await this.accessible(pageId);
    this.denied[slot] = !allowed;
    return allowed;
  }

  /**
   * Loads one page of a slot's content. With `reset` (the seventh-to-ninth
   * arguments' last two) the list starts over from its first page.
   */
  async getPageContent(
    scrollEvent: ScrollEvent | null,
    option: PageOption | null | undefined,
    params: ParamEntry[],
    body: unknown,
    _values: unknown,
    slot: PaneSlot,
    _seventh: unknown,
    _eighth: boolean,
    reset: boolean,
  ): Promise<void> {
    const isList = looseEquals(this.flagType[slot].pageType, 1);
    if (reset) {
      this.handleResetPaging(slot);
      if (isList) this.pageContentValues[slot] = [];
    }
    if (!option || !hasContentSource(option)) {
      this.infiniteFlag[slot] = false;
      this.handleStopSkeleton(slot);
      scrollEvent?.target?.complete?.();
      return;
    }
    const ticket = (this.loadTickets[slot] ?? 0) + 1;
    this.loadTickets[slot] = ticket;
    const list: ParamEntry[] = (params ?? []).map((p) => ({ ...p }));
    if (isList) {
      this.handlePagination({ limit: option['limit'] ?? 10, page: option['page'] ?? 1 }, slot);
      this.handleDefinePaging(option, list, slot);
      this.handleDefineSkip(option, list, slot);
    }
    const filter = this.filters[slot];
    if (filter) this.handleDefineFilter(filter, list, slot);
    this.contentLoading[slot] = true;
    let answer: ContentAnswer | null = null;
    try {
      answer = await loadContent(this._pageBuilderGlobal, option, list, body);
    } catch {
      answer = null;
    }
    if (this.loadTickets[slot] !== ticket) return;
    this.contentLoading[slot] = false;
    if (!answer) {
      this.handleNoBvAPI(scrollEvent, slot);
      return;
    }
    if (isList) {
      const rows = rowsOf(answer);
      if (!Array.isArray(this.pageContentValues[slot])) this.pageContentValues[slot] = [];
      this.pageContentValues[slot].push(...rows);
      this.handleLoadAndStopPagination(answer, option, slot, rows);
    } else {
      const record = recordOf(answer);
      if (!this.pageContentValues[slot] || typeof this.pageContentValues[slot] !== 'object') this.pageContentValues[slot] = {};
      if (record) Object.assign(this.pageContentValues[slot], record);
      this.infiniteFlag[slot] = false;
    }
    this.handleStopSkeletonResponsive(slot);
    scrollEvent?.target?.complete?.();
  }

  reloadSlot(slot: PaneSlot): Promise<void> {
    return this.getPageContent(null, this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot], slot, null, true, true);
  }

  // ---- the view -------------------------------------------------------

  /** The level each column shows: the deepest one whose flag is on. */
  activeSlot(side: 'left' | 'right'): PaneSlot | null {
    const levels = side === 'left' ? LEFT_LEVELS : RIGHT_LEVELS;
    let shown: PaneSlot | null = null;
    for (const slot of levels) if (this.flagType[slot].status && !this.staticFlag(slot).status) shown = slot;
    return shown;
  }

  isListSlot(slot: PaneSlot): boolean {
    return looseEquals(this.flagType[slot].pageType, 1);
  }

  rowsOf(slot: PaneSlot): any[] {
    const values = this.pageContentValues[slot];
    return Array.isArray(values) ? values : [];
  }

  headerShown(slot: PaneSlot): boolean {
    return !isSet(this.pageOption[slot]?.['filterInHeader']) && (this.pageHeader[slot]?.length ?? 0) > 0;
  }

  footerShown(slot: PaneSlot): boolean {
    return (this.pageFooter[slot]?.length ?? 0) > 0 && !this.keyboardUp && !this.denied[slot];
  }

  headerType(slot: PaneSlot): string {
    return headerTypeOf(this.pageHeader[slot]);
  }

  canStepBack(slot: PaneSlot): boolean {
    return PARENT_OF[slot] !== null && !(this.twoPanes && slot === 'parentRight');
  }

  /** The back arrow of a deeper level: back to the level above it. */
  stepBack(slot: PaneSlot): void {
    if (slot === 'childLeft') this.backParent('left');
    else if (slot === 'childRight') this.backParentCallApi('right');
    else if (slot === 'subChildRight') this.backParent('childRight');
    else if (slot === 'grandChildRight') this.backParent('grandChildRight');
    else {
      const parent = PARENT_OF[slot];
      if (!parent) return;
      this.flagType[slot].status = false;
      this.flagType[parent].status = true;
    }
  }

  /** The list slot the page's scrolling pages on: the list shown in the left column. */
  get scrollSlot(): PaneSlot | null {
    const slot = this.activeSlot('left');
    return slot && this.isListSlot(slot) ? slot : null;
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const slot = this.scrollSlot;
    if (!slot || !this.infiniteFlag[slot]) {
      event?.target?.complete?.();
      return;
    }
    await this.getPageContent(event, this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot], slot, null, false, false);
  }

  // ---- events of the renderers ----------------------------------------

  contentCb(_values: unknown, _slot: PaneSlot): void {
    // The renderer merged into the slot's own record already.
  }

  uploadCb(event: unknown): void {
    applyUploadEvent(this, event);
  }

  headerCb(event: any, slot: PaneSlot): void {
    if (event?.typeCallback !== 'search') return;
    this.filters[slot] = searchFilterOf(event, this.pageOption[slot]);
    void this.reloadSlot(slot);
  }

  rowTappable(slot: PaneSlot): boolean {
    return rowRedirectActive(this.pageOption[slot]);
  }

  rowTap(row: Record<string, any>, slot: PaneSlot): void {
    const redirect = rowRedirectOf(this.pageOption[slot]);
    if (redirect) void this.actionCb(redirect, slot, row);
  }

  async actionCb(event: PageActionEvent | null, slot: PaneSlot, row?: Record<string, any>): Promise<void> {
    if (!event || typeof event !== 'object') return;
    if (isSubmitEvent(event)) {
      await this.submit(event, slot);
      return;
    }
    if (event.action === 'redirect' && isSet(event.pageId)) {
      await this.openLinked(event, slot, row);
    } else if (event.action === 'redirectIonicPage' || event.action === 'goToStaticPage' || isSet(event['pageStatic'])) {
      const name = event.action === 'redirectIonicPage' ? event.pageId : event['pageStatic'];
      this.changePageStatic({ pageStatic: name, pageAsRoot: event['pageAsRoot'] }, this.paramRecord(event.paramData));
    } else if (event.action === 'back') {
      if (this.canStepBack(slot)) this.stepBack(slot);
      else await this._navController.pop();
    }
  }

  private paramRecord(paramData: unknown): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (Array.isArray(paramData)) for (const p of paramData) if (p?.paramKey) params[p.paramKey] = p.paramValue;
    return params;
  }

  /** Opens a linked page in the next slot, or as a page of its own when the column is full. */
  private async openLinked(event: PageActionEvent, from: PaneSlot, row?: Record<string, any>): Promise<void> {
    let record: Record<string, any>;
    try {
      record = await this._pageBuilderGlobal.getPageById(event.pageId as string | number);
    } catch {
      void this.showError('PB_PAGE_NOT_FOUND');
      return;
    }
    const schema = await this.readSchema(record?.['schema'] ?? record?.['pageSchema'], null);
    if (!schema) {
      void this.showError('PB_SCHEMA_INVALID');
      return;
    }
    const params = redirectParamsOf(event.paramData, row);
    const pageType = record?.['pageType'] ?? schema.pageOption?.pageType;
    const target = linkedSlot(from, this.twoPanes);
    if (!target) {
      const name = pageNameForType(pageType);
      const navParams = {
        pageId: record?.['pageId'] ?? event.pageId,
        pageTitle: record?.['pageTitle'] ?? schema.pageOption?.pageTitle,
        pageType,
        pageSchema: JSON.stringify(schema),
        pageParam: params,
        previousPage: this.pageIndex,
        userId: this.RXGoAuth?.['userId'],
        static: this.pageStatic,
      };
      if (name) void this._navController.push(name, navParams);
      return;
    }
    // A deeper level replaces whatever stood below it in the column.
    for (let s = CHILD_OF[target]; s; s = CHILD_OF[s]) this.flagType[s].status = false;
    await this.loadSlot(target, schema, { pageId: record?.['pageId'] ?? event.pageId, pageType }, params);
  }

  // ---- submit ---------------------------------------------------------

  async submit(schema: Record<string, any>, slot: PaneSlot): Promise<void> {
    const values = this.pageContentValues[slot] ?? {};
    const verdict = await this.validationRecursive(this.pageContent[slot] ?? [], null, values);
    if (!verdict.status) {
      await this.showAlert({ content: verdict.message });
      return;
    }
    if (isSet(schema['dataSubmitAsBody']) && values && typeof values === 'object' && !Array.isArray(values)) {
      for (const e of submitDataOf(schema)) if (e) values[e.paramKey] = e.paramValue;
    }
    this.requestParamPost[slot] = submitParamsOf(this.pageOption[slot] ?? {}, schema);
    this.requestBodyPost[slot] = values;
    if (schema['confirmation']) {
      const note = schema['noteName'] ? String(schema['noteName']) : null;
      const { tapped, values: typed } = await presentPageAlertWithValues(this._alertController, {
        image: MASCOT_IMAGE,
        title: String(schema['title'] ?? ''),
        text: String(schema['confirmation']?.content ?? ''),
        inputs: note ? [{ name: note, placeholder: String(schema['noteLabel'] ?? '') }] : undefined,
        cancel: this.t('Cancel'),
        button: this.t('Yes'),
      });
      if (!tapped) return;
      this.alertNoteValue = note ? { [note]: typed?.[note] ?? '' } : {};
    }
    await this.submitExecute(schema, slot);
  }

  /** Uploads every waiting attachment, then posts; a failed upload stops the submit. */
  async submitExecute(schema: Record<string, any>, slot: PaneSlot): Promise<void> {
    await this.showLoading();
    try {
      if (this.schemaValuePathUpload) {
        const stored = await this.rxGOUpload();
        if (stored !== false && this.schemaStatusUpload) {
          const body = this.requestBodyPost[slot];
          if (body && typeof body === 'object') body[this.schemaNameUpload] = this.schemaValueUpload ?? stored;
        }
      } else {
        await this.cfcUpload();
      }
    } catch (error) {
      await this.closeLoading();
      if (!(error instanceof UploadFailure)) void this.showAlertPageBuilder('');
      return;
    }
    const answer = await postSubmit(this._pageBuilderGlobal, schema, this.pageOption[slot] ?? {}, this.requestParamPost[slot], this.requestBodyPost[slot], this.alertNoteValue);
    await this.closeLoading();
    if (!saveSucceeded(answer)) {
      await this.showAlert({ content: answer?.message || 'Error' });
      return;
    }
    this.isUpload = false;
    this.uploadKey = {};
    await this.afterSubmit(submitCallbackOf(schema), answer?.data ?? null, slot);
  }

  private async afterSubmit(callback: Record<string, any>, answer: any, slot: PaneSlot): Promise<void> {
    if (callback['type'] === 'back') {
      const parent = PARENT_OF[slot];
      if (parent && !(this.twoPanes && slot === 'parentRight')) {
        this.stepBack(slot);
        await this.reloadSlot(parent);
      } else if (this.twoPanes && slot === 'parentRight') {
        await this.reloadSlot('parentLeft');
      } else if (await this._navController.canGoBack()) {
        answerOpener(this._events, this.previousPageIndex, callback['actionTarget'], answer);
        await this._navController.pop();
      }
    } else if (callback['type'] === 'redirect') {
      await this.actionCb({ action: 'redirect', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    } else if (callback['type'] === 'redirectIonicPage') {
      await this.actionCb({ action: 'redirectIonicPage', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    }
    await this.conditionNotification(callback, answer);
  }

  trackSlot(_index: number, slot: PaneSlotName): string {
    return slot;
  }

  itemsOf(slot: PaneSlot): WidgetSchema[] {
    return this.pageContent[slot] ?? [];
  }

  // Typed reads for the pane template.
  isDenied(slot: PaneSlot): boolean {
    return this.denied[slot] === true;
  }
  isLoading(slot: PaneSlot): boolean {
    return this.contentLoading[slot] === true;
  }
  headerOf(slot: PaneSlot): WidgetSchema[] {
    return this.pageHeader[slot] ?? [];
  }
  footerOf(slot: PaneSlot): WidgetSchema[] {
    return this.pageFooter[slot] ?? [];
  }
  optionOf(slot: PaneSlot): PageOption {
    return this.pageOption[slot] ?? {};
  }
  valuesOf(slot: PaneSlot): any {
    return this.pageContentValues[slot];
  }
  headerValuesOf(slot: PaneSlot): any {
    return this.isListSlot(slot) ? this.pageHeaderValues[slot] : this.pageContentValues[slot];
  }
  hiddenOf(slot: PaneSlot): ParamEntry[] {
    return this.pageValueHidden[slot] ?? [];
  }
  get canScroll(): boolean {
    const slot = this.scrollSlot;
    return !!slot && this.infiniteFlag[slot];
  }
}
