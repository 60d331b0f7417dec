import { Directive, Input, OnInit } from '@angular/core';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, PageRecord, PageWidget, ParamEntry } from '../../shared/rules/page-schema';
import { listLoadParams, mergeReturnedParams, pagingGoesOn } from './paging';
import { contentRequestOf, hasContentSource, submitDataOf, submitParamsOf, recordOf, rowsOf, submitCallbackOf } from './page-content-source';
import { applyUploadEvent } from './uploads';
import { accessGranted } from '../../core/pagebuilder/page-access';
import { answerOpener } from './page-result-topics';
import { isStaticMenuOption, paramBodyOf } from './page-option';
import { headerTypeOf, isSubmitEvent, openPage, paramRecordOf, returnToPage, redirectParamsOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from './page-actions';
import { InfiniteScrollEvent, PageHostCore, STALE, SubmitCallback, SubmitItem } from './page-host-core';
import { pageNameForType } from './page-host-for';

export { PAGE_BY_TYPE, pageNameForType } from './page-host-for';

const DEFAULT_PAGE_LIMIT = 10;

/**
 * What the single-pane page-builder pages keep beside the host core: one
 * values record (or row list) per page, its paging, the header search, the
 * submit callback and the linked-page navigation by page type.
 */
@Directive()
export abstract class DynamicPageBase extends PageHostCore implements OnInit {
  // Navigation parameters arrive as inputs of the same names.
  @Input() pageId: string | number | undefined;
  @Input() pageTitle: string | undefined;
  @Input() pageType: string | number | undefined;
  @Input() pageSchema: unknown;
  @Input() pageFile: unknown;
  @Input() pageParam: ParamEntry[] | null | undefined;
  @Input() previousPage: number | string | null | undefined;
  @Input() version: unknown;
  @Input() cacheStart: unknown;
  @Input() cacheDuration: unknown;
  @Input() userId: unknown;
  @Input() static: unknown;
  @Input() pageIsSub: unknown;
  @Input() status: unknown;
  @Input() requestNo: unknown;
  @Input() __pageName: string | undefined;

  // Ionic's nav assigns parameters as plain properties by their own names, never through
  // input aliases: the opener's list and flag are read under these names.
  get openedWithParam(): ParamEntry[] | null | undefined {
    return this.pageParam;
  }
  set openedWithParam(value: ParamEntry[] | null | undefined) {
    this.pageParam = value;
  }
  get staticParam(): unknown {
    return this.static;
  }
  set staticParam(value: unknown) {
    this.static = value;
  }

  /** 1 list, 2 view, 3 form input, 4 form edit. */
  abstract readonly kind: 1 | 2 | 3 | 4;

  page: PageNavParams = {};
  pageContent: PageWidget[] = [];
  pageHeader: PageWidget[] = [];
  pageFooter: PageWidget[] = [];
  pageOption: PageOption = {};
  pageContentValues: any = {};
  requestParamGet: ParamEntry[] = [];
  requestBodyGet: Record<string, any> = {};
  requestParamPost: ParamEntry[] = [];
  requestBodyPost: any = {};
  spinner = 1;
  pageSkip = 0;
  pageLimit = DEFAULT_PAGE_LIMIT;
  infiniteFlag = false;
  pageStatic: unknown = false;
  /** The schema could not be read: the page shows its error state and loads nothing. */
  schemaError = false;
  /** The page's own access check said no (or failed): the page shows its message, never its content. */
  accessDenied = false;
  /** Content is loading (first load or a reload). */
  contentLoading = false;
  /** The header search in effect: {useFilter, filterName, filterText, filterInParam}. */
  filter: Record<string, any> | null = null;
  /** What the header widgets of a list page see as page values. */
  headerValues: Record<string, any> = {};

  get isForm(): boolean {
    return this.kind === 3 || this.kind === 4;
  }

  get headerType(): string {
    return headerTypeOf(this.pageHeader);
  }

  get title(): string {
    return this.page.pageTitle ? this.t(this.page.pageTitle) : this.t('str_loading');
  }

  ngOnInit(): void {
    this.page = {
      pageId: this.pageId,
      pageTitle: this.pageTitle,
      pageType: this.pageType,
      pageSchema: this.pageSchema as PageNavParams['pageSchema'],
      pageFile: this.pageFile,
      pageParam: this.openedWithParam,
      previousPage: this.previousPage,
      version: this.version,
      cacheStart: this.cacheStart,
      cacheDuration: this.cacheDuration,
      userId: this.userId,
      static: this.staticParam,
      requestNo: this.requestNo,
    };
    this.pageStatic = this.staticParam ?? false;
    // A request notification opens its page with "requestNo": it travels as one of the page's parameters.
    if (this.requestNo !== undefined && this.requestNo !== null && this.requestNo !== '') {
      const opened = Array.isArray(this.openedWithParam) ? [...this.openedWithParam] : [];
      if (!opened.some((p) => p?.paramKey === 'requestNo')) opened.push({ paramKey: 'requestNo', paramValue: this.requestNo });
      this.page.pageParam = opened;
    }
    this.pageContentValues = this.kind === 1 ? [] : {};
    this.listenForResults(this.previousPage);
    void this.start();
  }

  private async start(): Promise<void> {
    this.RXGoAuth = await this.pageStorage.getRXGoAuth();
    await this.loadData();
  }

  protected override async onReturnedParams(data: unknown): Promise<void> {
    await this.popToParam(data);
    await this.reload();
  }

  protected override async onReturnedBody(data: unknown): Promise<void> {
    if (data && typeof data === 'object' && !Array.isArray(data) && this.kind !== 1) {
      Object.assign(this.pageContentValues, data);
    } else {
      await this.reload();
    }
  }

  async popToParam(data: unknown): Promise<ParamEntry[]> {
    if (!Array.isArray(this.pageOption.paramData)) this.pageOption.paramData = [];
    return mergeReturnedParams(this.pageOption.paramData, data);
  }

  // ---- load pipeline --------------------------------------------------

  async loadData(): Promise<void> {
    if (!(await this.loadPageSchema())) return;
    await this.afterLoadPageSchema();
    if (!(await this.checkAccess())) return;
    await this.beforeLoadPageContent();
    await this.loadPageContent();
    await this.afterLoadPageContent();
  }

  /** Reads the schema; false (and the error state) when it is no valid schema. */
  async loadPageSchema(): Promise<boolean> {
    this.spinner = 1;
    const schema = this.readOpenedSchema(this.page.pageSchema);
    if (!schema) {
      this.schemaError = true;
      this.spinner = 0;
      return false;
    }
    this.pageContent = schema.pageContent;
    this.pageHeader = schema.pageHeader;
    this.pageFooter = schema.pageFooter;
    this.pageOption = schema.pageOption;
    if (!this.page.pageTitle && schema.pageOption.pageTitle) this.page = { ...this.page, pageTitle: schema.pageOption.pageTitle };
    this.pageOption.paramData = await this.storedParams(this.pageOption.paramData ?? []);
    const limit = Number(this.pageOption['limit']);
    if (Number.isFinite(limit) && limit > 0) this.pageLimit = limit;
    this.spinner = 0;
    return true;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    if (!isSet(this.pageOption['paramActive'])) return true;
    const opened = this.page.pageParam;
    if (Array.isArray(opened) && opened.length) this.pageOption.paramData = opened;
    if (isSet(this.pageOption['paramAsBody']) && this.kind !== 1) Object.assign(this.pageContentValues, paramBodyOf(this.pageOption.paramData));
    return true;
  }

  /** The page's own access: a failed or pending check means no access. */
  protected async checkAccess(): Promise<boolean> {
    const id = this.page.pageId;
    if (id === undefined || id === null || id === '') return true;
    const allowed = await accessGranted(() => this.pageBuilderGlobal.isPageAccessibleV2(id));
    this.accessDenied = !allowed;
    return allowed;
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const request = contentRequestOf(this.pageOption);
    if (request.params) this.requestParamGet = request.params;
    if (request.body) this.requestBodyGet = request.body;
    return true;
  }

  /** The GET parameters of one load: the page's, then paging, then the header search. */
  protected contentParams(): ParamEntry[] {
    const paging = this.kind === 1 ? { pageLimit: this.pageLimit, pageSkip: this.pageSkip } : null;
    return listLoadParams(this.requestParamGet, this.pageOption, paging, this.filter);
  }

  async loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void> {
    if (!hasContentSource(this.pageOption)) {
      this.infiniteFlag = false;
      scrollEvent?.target?.complete?.();
      return;
    }
    this.contentLoading = true;
    const answer = await this.requestContent('page', this.pageOption, this.contentParams(), this.requestBodyGet);
    // A newer load (a search, a reload) has started: this answer is stale.
    if (answer === STALE) return;
    this.contentLoading = false;
    scrollEvent?.target?.complete?.();
    if (!answer) {
      this.infiniteFlag = false;
      void this.showError(this.message.error);
      return;
    }
    if (this.kind === 1) {
      const rows = rowsOf(answer);
      (this.pageContentValues as any[]).push(...rows);
      this.infiniteFlag = pagingGoesOn(answer, this.pageOption as { skip?: unknown }, rows, this.pageLimit).goesOn;
    } else {
      const record = recordOf(answer);
      if (record) Object.assign(this.pageContentValues, record);
      this.infiniteFlag = false;
    }
  }

  async afterLoadPageContent(): Promise<boolean> {
    return true;
  }

  /** Starts the content over: first page, no rows. */
  async reload(): Promise<void> {
    this.pageSkip = 0;
    this.infiniteFlag = false;
    if (this.kind === 1) this.pageContentValues = [];
    await this.beforeLoadPageContent();
    await this.loadPageContent();
    await this.afterLoadPageContent();
  }

  async doInfinite(scrollEvent: InfiniteScrollEvent): Promise<void> {
    if (!this.infiniteFlag) {
      scrollEvent?.target?.complete?.();
      return;
    }
    this.pageSkip += this.pageLimit;
    await this.beforeLoadPageContent();
    await this.loadPageContent(scrollEvent);
    await this.afterLoadPageContent();
  }

  // ---- renderer callbacks ---------------------------------------------

  pageContentCb(_values: unknown): void {
    // The renderer merged the values into our own record already.
  }

  pageContentActionCb(event: PageActionEvent, row?: Record<string, any>): void {
    void this.pageAction(event, null, row);
  }

  pageContentUploadCb(event: unknown): void {
    applyUploadEvent(this, event);
  }

  pageFooterCb(_values: unknown): void {
    // Footer widgets write into the page values record they were given.
  }

  pageFooterActionCb(event: PageActionEvent): void {
    void this.pageAction(event);
  }

  pageHeaderCb(event: any): void {
    if (event?.typeCallback === 'search') void this.search(event);
  }

  pageHeaderActionCb(event: PageActionEvent): void {
    void this.pageAction(event);
  }

  /** A header search starts the list over with the typed text. */
  async search(record: Record<string, any>): Promise<void> {
    this.filter = searchFilterOf(record, this.pageOption);
    await this.reload();
  }

  // ---- actions --------------------------------------------------------

  async pageAction(event: PageActionEvent | null, answer: unknown = null, row?: Record<string, any>): Promise<void> {
    if (!event || typeof event !== 'object') return;
    if (isSubmitEvent(event)) {
      await this.handleSubmit(event);
      return;
    }
    const action = event.action;
    if (action === 'redirect' && isSet(event.pageId)) {
      await this.redirectToPage(event, row);
    } else if (action === 'redirectIonicPage') {
      await this.openIonicPage(String(event.pageId ?? ''), event, answer);
    } else if (action === 'goToStaticPage' || (typeof event['pageStatic'] === 'string' && event['pageStatic'])) {
      await this.openIonicPage(String(event['pageStatic'] ?? ''), event, answer);
    } else if (action === 'back') {
      await this.nav.pop();
    }
  }

  get isList(): boolean {
    return this.kind === 1;
  }

  /** A list page that is a static menu draws its content once over all its entries. */
  get staticMenu(): boolean {
    return this.isList && isStaticMenuOption(this.pageOption);
  }

  /** The header searches a list with its own values; a record's header reads the record. */
  get headerPageValues(): Record<string, any> {
    return this.isList ? this.headerValues : this.pageContentValues;
  }

  /** The row view's own action: a tap on a row of a list whose option names a redirect. */
  get rowActionActive(): boolean {
    return rowRedirectActive(this.pageOption);
  }

  rowTap(row: Record<string, any>): void {
    const redirect = rowRedirectOf(this.pageOption);
    if (redirect) void this.pageAction(redirect, null, row);
  }

  get showFooter(): boolean {
    if (!this.pageFooter.length || this.keyboardUp || this.schemaError || this.accessDenied) return false;
    return !(this.isForm && this.spinner === 1);
  }

  protected async redirectToPage(event: PageActionEvent, row?: Record<string, any>): Promise<void> {
    const record = await this.lookUpPage(event.pageId as string | number);
    if (!record) return;
    // What the record leaves out comes from the schema's option.
    const option = record.schema.pageOption;
    await this.getSchema(
      { ...record, pageId: record.pageId ?? event.pageId, pageTitle: record.pageTitle ?? option.pageTitle, pageType: record.pageType ?? option.pageType },
      { paramData: redirectParamsOf(event.paramData, row), pageAsRoot: event['pageAsRoot'] },
    );
  }

  /** Opens a fixed app page by name; only names the page registry lists. */
  protected async openIonicPage(name: string, event: PageActionEvent, _answer: unknown): Promise<void> {
    if (!name || !this.nav.has(name)) {
      await this.showToastStandard(this.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    await openPage(this.nav, name, paramRecordOf(event.paramData), event['pageAsRoot']);
  }

  async getSchema(record: PageRecord, action: { paramData?: ParamEntry[]; pageAsRoot?: unknown }): Promise<void> {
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
      previousPage: this.pageIndex,
      userId: this.RXGoAuth?.['userId'],
      static: this.pageStatic,
    };
    await this.closeLoading();
    const target = pageNameForType(record.pageType);
    if (!target) return;
    const newTheme = isSet(await this.pageStorage.getSingleStorage('new-theme'));
    if (newTheme && action?.pageAsRoot === true) {
      this.events.publish(`endpage:flag-${this.previousPageIndex}`, true);
      await returnToPage(this.nav, target, params);
    } else {
      await openPage(this.nav, target, params, newTheme ? false : action?.pageAsRoot);
    }
  }

  // ---- submit ---------------------------------------------------------

  async handleSubmit(item: SubmitItem): Promise<void> {
    const verdict = await this.validation.pageValidation(this.pageContent, this.kind === 1 ? {} : this.pageContentValues);
    if (!verdict.status) {
      await this.showAlert({ content: verdict.message });
      return;
    }
    await this.beforeSubmit(item);
    if (await this.confirmSubmit(item)) await this.submitExecute(item);
  }

  async beforeSubmit(item: SubmitItem): Promise<boolean> {
    if (isSet(item?.['dataSubmitAsBody']) && this.kind !== 1) {
      for (const entry of submitDataOf(item)) if (entry) this.pageContentValues[entry.paramKey] = entry.paramValue;
    }
    this.requestParamPost = submitParamsOf(this.pageOption, item);
    this.requestBodyPost = this.pageContentValues;
    return true;
  }

  /** Uploads the waiting attachments, then posts; stops with the error when an upload fails. */
  async submitExecute(item: SubmitItem): Promise<void> {
    const saved = await this.postWithUploads(item, this.pageOption, this.requestParamPost, this.requestBodyPost);
    if (saved) await this.showCallback(submitCallbackOf(item) as SubmitCallback, saved.data);
  }

  async showCallback(callback: SubmitCallback | null, answer: any = null): Promise<void> {
    if (!callback) return;
    switch (callback.type) {
      case 'back': {
        if (await this.nav.canGoBack()) {
          answerOpener(this.events, this.previousPageIndex, callback.actionTarget, answer);
          await this.nav.pop();
        }
        // The save went through either way: the user hears about it.
        await this.conditionNotification(callback, answer);
        break;
      }
      case 'redirect': {
        const paramData: ParamEntry[] = [];
        if (isSet(this.pageOption['passPostResult']) && answer && typeof answer === 'object') {
          for (const key of Object.keys(answer)) paramData.push({ paramKey: key, paramValue: answer[key] });
        }
        await this.pageAction({ action: 'redirect', pageId: callback.pageId, paramData, pageAsRoot: callback.pageAsRoot }, answer);
        await this.conditionNotification(callback, answer);
        break;
      }
      case 'stop':
        await this.conditionNotification(callback, answer);
        break;
      case 'redirectIonicPage':
        await this.pageAction({ action: 'redirectIonicPage', pageId: callback.pageId, paramData: [], pageAsRoot: callback.pageAsRoot }, answer);
        await this.conditionNotification(callback, answer);
        break;
      default:
        break;
    }
  }

  rowTrack(index: number): number {
    return index;
  }
}
