import { DestroyRef, Directive, HostListener, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { ToastController } from '../../core/ionic/toast.controller';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StorageService } from '../../core/storage/storage.service';
import { Events } from '../../core/events/events.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PageBuilderGlobalService } from '../../core/pagebuilder/page-builder-global.service';
import { MASCOT_IMAGE } from '../../core/services/alert.service';
import { PageBuilderStorageService } from '../runtime/page-builder-storage.service';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, ParamEntry, WidgetSchema } from '../runtime/page-schema';
import { PageAlertRecord, PageNotificationRecord, presentPageAlert, presentPageAlertWithValues, notificationText, presentPageToast, showPageNotification, translateText, presentAlertRecord, presentPageLoading, dismissPageLoading, openModalInformation } from './page-messages';
import { PageBuilderValidationHelper } from './page-builder-validation.helper';
import { mergeReturnedParams, pagingGoesOn } from './paging';
import { ContentAnswer, contentRequestOf, hasContentSource, loadContent, postSubmit, submitDataOf, submitParamsOf, recordOf, rowsOf, saveSucceeded, submitCallbackOf } from './page-content-source';
import { UploadState, applyUploadEvent, cfcAttachments, sendCfcAttachments } from './uploads';
import { accessGranted } from '../../core/pagebuilder/page-access';
import { PageResultTopics, answerOpener, openerIndexOf } from './page-result-topics';
import { isStaticMenuOption } from './page-option';
import { headerTypeOf, isSubmitEvent, openPage, redirectParamsOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from './page-actions';

/** Page names by page type. */
export const PAGE_BY_TYPE: Record<string, string> = {
  '1': 'ListDynamicPage',
  '2': 'ViewDynamicPage',
  '3': 'FormInputDynamicPage',
  '4': 'FormEditDynamicPage',
};

export function pageNameForType(pageType: unknown): string | null {
  const key = String(pageType ?? '');
  return Object.hasOwn(PAGE_BY_TYPE, key) ? PAGE_BY_TYPE[key] : null;
}

/** The callback record that follows a submit's answer. */
export interface SubmitCallback {
  type?: string;
  actionTarget?: string;
  pageId?: string | number;
  pageAsRoot?: unknown;
  notification?: PageNotificationRecord;
}

export interface InfiniteScrollEvent {
  target?: { complete?: () => void };
}

const DEFAULT_PAGE_LIMIT = 10;

/**
 * What the single-pane page-builder pages share: schema parsing, request
 * parameters from the page option and the opener, content loads with paging,
 * the submit with its confirmation and uploads, results handed back to the
 * opener by stack index, and the linked-page navigation.
 */
@Directive()
export abstract class DynamicPageBase implements OnInit, UploadState {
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

  nav = inject(NavigationService);
  protected storage = inject(StorageService);
  protected translate = inject(TranslateService);
  events = inject(Events);
  protected alertController = inject(AlertController);
  protected toastController = inject(ToastController);
  protected loadingController = inject(LoadingController);
  protected platform = inject(PlatformService);
  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected pageStorage = inject(PageBuilderStorageService);
  protected validation = inject(PageBuilderValidationHelper);
  private destroyRef = inject(DestroyRef);

  /** 1 list, 2 view, 3 form input, 4 form edit. */
  abstract readonly kind: 1 | 2 | 3 | 4;

  page: PageNavParams = {};
  pageContent: WidgetSchema[] = [];
  pageHeader: WidgetSchema[] = [];
  pageFooter: WidgetSchema[] = [];
  pageOption: PageOption = {};
  pageContentValues: any = {};
  requestParamGet: ParamEntry[] = [];
  requestBodyGet: Record<string, any> = {};
  requestParamPost: ParamEntry[] = [];
  requestBodyPost: any = {};
  spinner = 1;
  keyboardUp = false;
  pageSkip = 0;
  pageLimit = DEFAULT_PAGE_LIMIT;
  infiniteFlag = false;
  pageIndex = -1;
  previousPageIndex = -1;
  pageStatic: unknown = false;
  alertNoteValue: Record<string, any> = {};
  loading: HTMLIonLoadingElement | null = null;
  RXGoAuth: Record<string, any> | null = null;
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
  message = { error: 'Something went wrong !' };

  // Upload state (cfc road).
  isUpload = false;
  uploadKey: Record<string, any> = {};
  uploadResponse = 'fileName';
  schemaValuePathUpload = '';
  schemaPathUpload: unknown = null;
  schemaNameUpload = '';
  schemaNamePathUpload = '';
  schemaStatusUpload = false;
  multipleUpload = false;
  fileTransferUpload = false;

  private loadCounter = 0;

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
    const previous = openerIndexOf(this.previousPage);
    if (previous !== null) {
      this.previousPageIndex = previous;
      this.pageIndex = previous + 1;
      this.subscribeResults();
    }
    this.destroyRef.onDestroy(() => this.unsubscribeResults());
    void this.start();
  }

  /** Settles the stack index once the page is on the stack. */
  async ionViewDidEnter(): Promise<void> {
    if (this.pageIndex >= 0) return;
    const names = await this.nav.stackNames();
    this.pageIndex = Math.max(0, names.length - 1);
    this.subscribeResults();
  }

  private async start(): Promise<void> {
    this.RXGoAuth = await this.pageStorage.getRXGoAuth();
    await this.loadData();
  }

  // ---- results from the pages opened here -----------------------------

  private readonly onParam = (data: unknown) => void this.onReturnedParams(data);
  private readonly onBody = (data: unknown) => void this.onReturnedBody(data);
  private readonly onEnd = (flag: unknown) => {
    if (flag === true && this.pageIndex >= 0) void this.nav.removeIndex(this.pageIndex, 1);
  };

  private readonly results = new PageResultTopics(this.events, { param: this.onParam, body: this.onBody, end: this.onEnd });

  private subscribeResults(): void {
    this.results.listen(this.pageIndex);
  }

  private unsubscribeResults(): void {
    this.results.stop();
  }

  protected async onReturnedParams(data: unknown): Promise<void> {
    await this.popToParam(data);
    await this.reload();
  }

  protected async onReturnedBody(data: unknown): Promise<void> {
    if (data && typeof data === 'object' && !Array.isArray(data) && this.kind !== 1) {
      Object.assign(this.pageContentValues, data);
    } else {
      await this.reload();
    }
  }

  async popToParam(data: unknown): Promise<ParamEntry[]> {
    if (!Array.isArray(this.pageOption['paramData'])) this.pageOption['paramData'] = [];
    return mergeReturnedParams(this.pageOption['paramData'], data);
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

  /** Parses the schema; false (and the error state) when it is no valid schema. */
  async loadPageSchema(): Promise<boolean> {
    this.spinner = 1;
    let schema: any = this.page.pageSchema;
    if (typeof schema === 'string') {
      try {
        schema = JSON.parse(schema);
      } catch {
        schema = null;
      }
    }
    if (!schema || typeof schema !== 'object' || Array.isArray(schema)) {
      this.schemaError = true;
      this.spinner = 0;
      return false;
    }
    this.pageContent = Array.isArray(schema.pageContent) ? schema.pageContent : [];
    this.pageHeader = Array.isArray(schema.pageHeader) ? schema.pageHeader : [];
    this.pageFooter = Array.isArray(schema.pageFooter) ? schema.pageFooter : [];
    this.pageOption = schema.pageOption && typeof schema.pageOption === 'object' ? schema.pageOption : {};
    if (!this.page.pageTitle && typeof this.pageOption['pageTitle'] === 'string') this.page = { ...this.page, pageTitle: this.pageOption['pageTitle'] };
    const paramData = Array.isArray(this.pageOption['paramData']) ? this.pageOption['paramData'] : [];
    try {
      this.pageOption['paramData'] = await this.pageBuilderGlobal.setParamData(paramData);
    } catch {
      this.pageOption['paramData'] = paramData;
    }
    const limit = Number(this.pageOption['limit']);
    if (Number.isFinite(limit) && limit > 0) this.pageLimit = limit;
    this.spinner = 0;
    return true;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    if (!isSet(this.pageOption['paramActive'])) return true;
    const opened = this.page.pageParam;
    if (Array.isArray(opened) && opened.length) this.pageOption['paramData'] = opened;
    if (isSet(this.pageOption['paramAsBody'])) {
      const record: Record<string, any> = {};
      for (const entry of (this.pageOption['paramData'] ?? []) as ParamEntry[]) {
        if (!entry) continue;
        const condition = entry['paramCondition'];
        if (condition === undefined) record[entry.paramKey] = entry.paramValue;
        else if (condition === 'neq' && entry.paramValue !== null && entry.paramValue !== undefined) record[entry.paramKey] = entry.paramValue;
      }
      if (this.kind !== 1) Object.assign(this.pageContentValues, record);
    }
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
    const params = this.requestParamGet.map((p) => ({ ...p }));
    if (this.kind === 1) {
      const firstPage = Number(this.pageOption['page'] ?? 1) || 1;
      if (isSet(this.pageOption['paging'])) {
        params.push({ paramKey: 'limit', paramValue: this.pageLimit }, { paramKey: 'page', paramValue: firstPage + Math.floor(this.pageSkip / this.pageLimit) });
      }
      if (isSet(this.pageOption['skip'])) {
        params.push({ paramKey: 'limit', paramValue: this.pageLimit }, { paramKey: 'skip', paramValue: this.pageSkip });
      }
    }
    const filter = this.filter;
    if (filter && isSet(filter['useFilter']) && filter['filterName']) {
      const existing = params.find((p) => p.paramKey === filter['filterName']);
      if (existing) existing.paramValue = filter['filterText'];
      else if (!isSet(filter['filterInParam'])) params.push({ paramKey: filter['filterName'], paramValue: filter['filterText'] });
    }
    return params;
  }

  async loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void> {
    const ticket = ++this.loadCounter;
    if (!hasContentSource(this.pageOption)) {
      this.infiniteFlag = false;
      scrollEvent?.target?.complete?.();
      return;
    }
    this.contentLoading = true;
    let answer: ContentAnswer | null = null;
    let failed = false;
    try {
      answer = await loadContent(this.pageBuilderGlobal, this.pageOption, this.contentParams(), this.requestBodyGet);
    } catch {
      failed = true;
    }
    // A newer load (a search, a reload) has started: this answer is stale.
    if (ticket !== this.loadCounter) return;
    this.contentLoading = false;
    scrollEvent?.target?.complete?.();
    if (failed || !answer) {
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

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShow(): void {
    this.keyboardUp = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHide(): void {
    this.keyboardUp = false;
  }

  protected async redirectToPage(event: PageActionEvent, row?: Record<string, any>): Promise<void> {
    let record: Record<string, any>;
    try {
      record = await this.pageBuilderGlobal.getPageById(event.pageId as string | number);
    } catch {
      void this.showError('PB_PAGE_NOT_FOUND');
      return;
    }
    const schemaText = record?.['schema'] ?? record?.['pageSchema'];
    let pageType = record?.['pageType'];
    let pageTitle = record?.['pageTitle'] ?? record?.['title'];
    const typeMissing = pageType === undefined || pageType === null;
    if (typeMissing || pageTitle === undefined) {
      // What the record leaves out comes from the schema's option; the text is read once.
      let option: any;
      try {
        option = (typeof schemaText === 'string' ? JSON.parse(schemaText) : schemaText)?.pageOption;
      } catch {
        option = undefined;
      }
      if (typeMissing) pageType = option?.pageType;
      if (pageTitle === undefined) pageTitle = option?.pageTitle;
    }
    const pageRecord = {
      ...record,
      pageId: record?.['pageId'] ?? event.pageId,
      pageTitle,
      pageType,
      pageSchema: typeof schemaText === 'string' ? schemaText : JSON.stringify(schemaText ?? null),
    };
    await this.getSchema(pageRecord, { paramData: redirectParamsOf(event.paramData, row), pageAsRoot: event['pageAsRoot'] });
  }

  /** Opens a fixed app page by name; only names the page registry lists. */
  protected async openIonicPage(name: string, event: PageActionEvent, _answer: unknown): Promise<void> {
    if (!name || !this.nav.has(name)) {
      await presentPageToast(this.toastController, this.t('PB_PAGE_NOT_AVAILABLE'), false);
      return;
    }
    const params: Record<string, unknown> = {};
    if (Array.isArray(event.paramData)) {
      for (const p of event.paramData) if (p?.paramKey) params[p.paramKey] = p.paramValue;
    } else if (event.paramData && typeof event.paramData === 'object') {
      Object.assign(params, event.paramData);
    }
    await openPage(this.nav, name, params, event['pageAsRoot']);
  }

  async getSchema(record: Record<string, any>, action: { paramData?: ParamEntry[]; pageAsRoot?: unknown }): Promise<void> {
    const params: PageNavParams = {
      pageId: record['pageId'],
      pageTitle: record['pageTitle'],
      pageType: record['pageType'],
      pageSchema: record['pageSchema'],
      pageFile: record['pageFile'],
      version: record['version'],
      cacheStart: record['cacheStart'],
      cacheDuration: record['cacheDuration'],
      pageParam: action?.paramData ?? [],
      previousPage: this.pageIndex,
      userId: this.RXGoAuth?.['userId'],
      static: this.pageStatic,
    };
    await this.closeLoading();
    const target = pageNameForType(record['pageType']);
    if (!target) return;
    const newTheme = isSet(await this.pageStorage.getSingleStorage('new-theme'));
    if (newTheme) {
      if (action?.pageAsRoot === true) {
        this.events.publish(`endpage:flag-${this.previousPageIndex}`, true);
        const names = await this.nav.stackNames();
        const index = names.lastIndexOf(target);
        if (index >= 0) {
          // Drop the pages above the one we return to.
          const above = names.length - 1 - index;
          if (above > 0) await this.nav.removeIndex(index + 1, above);
        } else {
          await this.nav.setRoot(target, params);
        }
      } else {
        await this.nav.push(target, params);
      }
      return;
    }
    await openPage(this.nav, target, params, action?.pageAsRoot);
  }

  // ---- submit ---------------------------------------------------------

  async handleSubmit(schema: Record<string, any>): Promise<void> {
    const verdict = await this.validation.pageValidation(this.pageContent, this.kind === 1 ? {} : this.pageContentValues);
    if (!verdict.status) {
      await this.showAlert({ content: verdict.message });
      return;
    }
    await this.beforeSubmit(schema);
    if (schema?.['confirmation']) {
      if (schema['noteName']) await this.showConfirmationInput(schema);
      else await this.showConfirmation(schema);
      return;
    }
    await this.submitExecute(schema);
  }

  async beforeSubmit(schema: Record<string, any>): Promise<boolean> {
    if (isSet(schema?.['dataSubmitAsBody']) && this.kind !== 1) {
      for (const entry of submitDataOf(schema)) if (entry) this.pageContentValues[entry.paramKey] = entry.paramValue;
    }
    this.requestParamPost = submitParamsOf(this.pageOption, schema);
    this.requestBodyPost = this.pageContentValues;
    return true;
  }

  async showConfirmation(schema: Record<string, any>): Promise<void> {
    const tapped = await presentPageAlert(this.alertController, {
      image: MASCOT_IMAGE,
      title: String(schema['title'] ?? ''),
      text: String(schema['confirmation']?.content ?? ''),
      cancel: this.t('Cancel'),
      button: this.t('Yes'),
    });
    if (tapped) await this.submitExecute(schema);
  }

  async showConfirmationInput(schema: Record<string, any>): Promise<void> {
    const name = String(schema['noteName']);
    const { tapped, values } = await presentPageAlertWithValues(this.alertController, {
      image: MASCOT_IMAGE,
      title: String(schema['title'] ?? ''),
      text: String(schema['confirmation']?.content ?? ''),
      inputs: [{ name, placeholder: String(schema['noteLabel'] ?? '') }],
      cancel: this.t('Cancel'),
      button: this.t('Yes'),
    });
    if (!tapped) return;
    this.alertNoteValue = { [name]: values?.[name] ?? '' };
    await this.submitExecute(schema);
  }

  /** Uploads the waiting attachments, then posts; stops with the error when an upload fails. */
  async submitExecute(schema: Record<string, any>): Promise<void> {
    await this.showLoading();
    try {
      await this.cfcUpload();
    } catch {
      await this.closeLoading();
      return;
    }
    const answer = await postSubmit(this.pageBuilderGlobal, schema, this.pageOption, this.requestParamPost, this.requestBodyPost, this.alertNoteValue);
    await this.closeLoading();
    if (!saveSucceeded(answer)) {
      await this.showAlert({ content: answer?.message || 'Error' });
      return;
    }
    this.isUpload = false;
    this.uploadKey = {};
    await this.showCallback(submitCallbackOf(schema) as SubmitCallback, answer?.data ?? null);
  }

  async setAttachUpload(_kind: 'cfc' = 'cfc') {
    return cfcAttachments(this.uploadKey);
  }

  async cfcUpload(): Promise<void> {
    if (!this.isUpload) return;
    await sendCfcAttachments(this.pageBuilderGlobal, await this.setAttachUpload('cfc'), {
      success: () => void this.showToast({ content: this.t('Success upload file') }),
      failure: (message) => void this.showAlert({ content: message }),
    });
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

  // ---- messages -------------------------------------------------------

  protected t(key: unknown): string {
    return translateText(this.translate, key);
  }

  async showError(text: string): Promise<void> {
    await presentPageAlert(this.alertController, {
      title: this.t('Error'),
      text: text ? this.t(text) : this.t('Error Empty'),
      button: this.t('OK'),
    });
  }

  showAlert(record: PageAlertRecord): Promise<true | undefined> {
    return presentAlertRecord(this.alertController, record, this.platform.platform() === 'ios', (key) => this.t(key));
  }

  async showToast(record: { content?: unknown }): Promise<void> {
    await presentPageToast(this.toastController, String(record?.content ?? ''), true, this.t('OK'));
  }

  async showLoading(): Promise<void> {
    this.loading = await presentPageLoading(this.loadingController);
  }

  protected async closeLoading(): Promise<void> {
    await dismissPageLoading(this.loading);
    this.loading = null;
  }

  async conditionNotification(action: { notification?: PageNotificationRecord } | null, answer: any = null): Promise<void> {
    const notification = action?.notification;
    if (!notification) return;
    await showPageNotification(this, notification, notificationText(notification, answer));
  }

  showModalNotif(record: PageNotificationRecord): Promise<unknown> {
    return openModalInformation(this.nav, record);
  }

  rowTrack(index: number): number {
    return index;
  }
}
