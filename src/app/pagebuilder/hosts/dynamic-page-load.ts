import { Directive, Input, OnInit } from '@angular/core';
import { requestWithValues } from './page-api-call';
import { isSet } from '../runtime/conditions';
import type { PageOption, PageWidget, ParamEntry } from '../schema/page-schema';
import { DEFAULT_PAGE_LIMIT, listLoadParams, mergeReturnedParams, pageSizeOf, pagingGoesOn } from './paging';
import { contentRequestOf, hasContentSource, recordOf, rowsOf } from './page-content-source';
import { accessGranted } from '../services/page-access';
import { paramBodyOf } from './page-option';
import { headerTypeOf } from './page-actions';
import { InfiniteScrollEvent, PageHostCore, STALE } from './page-host-core';
import { completeWhenDrawn, refreshThenComplete } from '../../core/ionic/infinite-scroll';


/**
 * The single-pane page's state beside the host core: its navigation
 * parameters, one values record (or row list) per page, and the load
 * pipeline with its paging and header search.
 */
@Directive()
export abstract class DynamicPageLoad extends PageHostCore implements OnInit {
  // Navigation parameters arrive as inputs of the same names.
  @Input() pageSchema: unknown;
  @Input() pageParam: ParamEntry[] | null | undefined;
  @Input() static: unknown;
  @Input() requestNo: unknown;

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
  /** The view's record did not come (failed, or no record in the answer): the page shows its empty note. */
  recordMissing = false;
  /** Why the last content load failed (the server's words, or '' for the plain sentence); null when it did not fail. */
  contentFailure: string | null = null;
  /** Content is loading (first load or a reload); until the first answer the page counts as loading. */
  contentLoading = true;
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

  ngOnInit(): void {
    this.page = { ...this.openedRecord(this.pageSchema, this.openedWithParam, this.staticParam), requestNo: this.requestNo };
    this.pageStatic = this.staticParam ?? false;
    // A request notification opens its page with "requestNo": it travels as one of the page's parameters.
    if (this.requestNo !== undefined && this.requestNo !== null && this.requestNo !== '') {
      const opened = Array.isArray(this.openedWithParam) ? [...this.openedWithParam] : [];
      if (!opened.some((p) => p?.paramKey === 'requestNo')) {
        opened.push({ paramKey: 'requestNo', paramValue: this.requestNo });
      }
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

  /** Shown once already: the next entry is a return from a page opened above. */
  private entered = false;
  /** A page opened above handed a result back: that result decides what the page loads, not the return. */
  private answeredWhileAway = false;

  /** A list or view can draw its content again (the refresher, a return); a form would lose what was typed. */
  get refreshable(): boolean {
    return (this.kind === 1 || this.kind === 2) && !this.schemaError && !this.accessDenied && hasContentSource(this.pageOption);
  }

  /** Back from a page opened above (a save, a decision there): the list starts over so it shows the change. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    const answered = this.answeredWhileAway;
    this.answeredWhileAway = false;
    if (!answered && this.refreshable && !this.contentLoading) {
      void this.reload();
    }
  }

  ionViewWillLeave(): void {
    this.answeredWhileAway = false;
  }

  /** Pull-to-refresh: the first page again; the refresher ends once the answer is drawn, failed or not. */
  async doRefresh(event: InfiniteScrollEvent): Promise<void> {
    await refreshThenComplete(event, this.cdr, async () => {
      if (this.refreshable) {
        await this.reload();
      }
    });
  }

  protected override async onReturnedParams(data: unknown): Promise<void> {
    this.answeredWhileAway = true;
    await this.popToParam(data);
    await this.reload();
  }

  protected override async onReturnedBody(data: unknown): Promise<void> {
    this.answeredWhileAway = true;
    if (data && typeof data === 'object' && !Array.isArray(data) && this.kind !== 1) {
      Object.assign(this.pageContentValues, data);
    } else {
      await this.reload();
    }
  }

  async popToParam(data: unknown): Promise<ParamEntry[]> {
    if (!Array.isArray(this.pageOption.paramData)) {
      this.pageOption.paramData = [];
    }
    return mergeReturnedParams(this.pageOption.paramData, data);
  }

  // ---- load pipeline --------------------------------------------------

  async loadData(): Promise<void> {
    if (!(await this.loadPageSchema())) {
      return;
    }
    await this.afterLoadPageSchema();
    if (!(await this.checkAccess())) {
      return;
    }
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
    // The page works on its own copy of the option: the opener may hand the same schema on again.
    this.pageOption = { ...schema.pageOption };
    if (!this.page.pageTitle && schema.pageOption.pageTitle) {
      this.page = { ...this.page, pageTitle: schema.pageOption.pageTitle };
    }
    this.pageOption.paramData = await this.storedParams(this.pageOption.paramData ?? []);
    this.pageLimit = pageSizeOf(this.pageOption);
    this.spinner = 0;
    return true;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    if (!isSet(this.pageOption['paramActive'])) {
      return true;
    }
    const opened = this.page.pageParam;
    if (Array.isArray(opened) && opened.length) {
      this.pageOption.paramData = opened;
    }
    if (isSet(this.pageOption['paramAsBody']) && this.kind !== 1) {
      Object.assign(this.pageContentValues, paramBodyOf(this.pageOption.paramData));
    }
    return true;
  }

  /** The page's own access: a failed or pending check means no access. */
  protected async checkAccess(): Promise<boolean> {
    const id = this.page.pageId;
    if (id === undefined || id === null || id === '') {
      return true;
    }
    const allowed = await accessGranted(() => this.pageBuilderGlobal.isPageAccessibleV2(id));
    this.accessDenied = !allowed;
    return allowed;
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const request = contentRequestOf(this.pageOption);
    if (request.params) {
      this.requestParamGet = request.params;
    }
    if (request.body) {
      this.requestBodyGet = request.body;
    }
    return true;
  }

  /** The GET parameters of one load: the page's, then paging, then the header search. */
  protected contentParams(): ParamEntry[] {
    const paging = this.kind === 1 ? { pageLimit: this.pageLimit, pageSkip: this.pageSkip } : null;
    return listLoadParams(this.requestParamGet, this.pageOption, paging, this.filter);
  }

  async loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void> {
    await this.getData(this.pageOption, scrollEvent ?? null, this.contentParams(), this.requestBodyGet);
  }

  /** Fetches the content the option names and fills the page values (rows are appended on a list). */
  protected async getData(option: PageOption, scrollEvent: InfiniteScrollEvent | null, params: ParamEntry[], body: unknown): Promise<void> {
    if (!hasContentSource(option)) {
      this.contentLoading = false;
      this.infiniteFlag = false;
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    this.contentLoading = true;
    this.recordMissing = false;
    this.contentFailure = null;
    const answer = await this.requestContent('page', option, params, body);
    // A newer load (a search, a reload) has started: this answer is stale. Its scroll still ends, or it
    // would stay loading and never ask again.
    if (answer === STALE) {
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    this.contentLoading = false;
    if (!answer) {
      this.infiniteFlag = false;
      this.recordMissing = this.kind === 2;
      this.contentFailure = this.loadFailureMessage('page');
      void this.showError(this.loadFailureText('page'));
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    if (this.kind === 1) {
      const rows = rowsOf(answer);
      (this.pageContentValues as any[]).push(...rows);
      this.infiniteFlag = pagingGoesOn(answer, option as { skip?: unknown }, rows, this.pageLimit).goesOn;
    } else {
      const record = recordOf(answer);
      if (record) {
        Object.assign(this.pageContentValues, record);
      }
      // A view without its record says so rather than drawing empty fields; a form still opens blank.
      this.recordMissing = !record && this.kind === 2;
      this.infiniteFlag = false;
    }
    // Ended before the rows are drawn, the list's end is still in view and asks for the page after at once.
    await completeWhenDrawn(scrollEvent, this.cdr);
  }

  async afterLoadPageContent(): Promise<boolean> {
    return true;
  }

  /** Starts the content over: first page, no rows. */
  async reload(): Promise<void> {
    this.pageSkip = 0;
    this.infiniteFlag = false;
    if (this.kind === 1) {
      this.pageContentValues = [];
    }
    await this.beforeLoadPageContent();
    await this.loadPageContent();
    await this.afterLoadPageContent();
  }

  /** The content request again, with the values the page holds now (a list starts over). */
  async reloadWithValues(): Promise<void> {
    if (this.kind === 1) {
      await this.reload();
      return;
    }
    await this.beforeLoadPageContent();
    const current = requestWithValues(this.requestParamGet, this.requestBodyGet, this.pageContentValues);
    this.requestParamGet = current.params;
    this.requestBodyGet = current.body;
    await this.loadPageContent();
    await this.afterLoadPageContent();
  }

  async doInfinite(scrollEvent: InfiniteScrollEvent): Promise<void> {
    if (!this.infiniteFlag) {
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    this.pageSkip += this.pageLimit;
    await this.beforeLoadPageContent();
    await this.loadPageContent(scrollEvent);
    await this.afterLoadPageContent();
  }

}
