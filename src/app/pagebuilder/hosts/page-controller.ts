import { ChangeDetectorRef, DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { PageBuilderTranslationService } from '../runtime/page-builder-translation.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { Events } from '../../core/events/events.service';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import type { PageActionEvent, PageNavParams, PageOption, PageRow, PageValues, PageWidget, ParamEntry } from '../schema/page-schema';
import { PageBuilderStorageService } from '../runtime/page-builder-storage.service';
import { StepValuesStore } from '../runtime/step-values.store';
import { PageValuesStore } from '../runtime/page-values.store';
import { PageSchemaError } from '../schema/page-schema';
import type { SchemaReadState } from './schema-reads';
import { PageBuilderValidationHelper } from './page-builder-validation.helper';
import { PageShareService } from './page-share.service';
import { PageStackPlace } from './page-result-topics';
import { PageContentRequests, hasContentSource } from './page-content-source';
import { PageMessenger } from './page-messages';
import { PageUploads } from './uploads';
import { DEFAULT_PAGE_LIMIT } from './paging';
import { PageActionRunner, headerTypeOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from './page-actions';
import { isStaticMenuPage } from './page-option';
import { PageLoad } from './dynamic-page-load';
import { PageSubmit } from './page-submit';
import type { HeaderEvent, InfiniteScrollEvent, SubmitCallback, SubmitItem } from './host-events';
import type { HostBodySource } from './host-body/host-body.component';

/** 1 list, 2 view, 3 form input, 4 form edit. */
export type PageKind = 1 | 2 | 3 | 4;

/**
 * The steps of a load and the hooks of an action or a submit, each a plain
 * function. The controller's own are its parts' methods; a page's own step
 * replaces the controller's, and calls the part's method for what it keeps.
 */
export interface PageSteps {
  loadPageSchema(): Promise<boolean>;
  afterLoadPageSchema(): Promise<boolean>;
  beforeLoadPageContent(): Promise<boolean>;
  loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void>;
  afterLoadPageContent(): Promise<boolean>;
  pageAction(event: PageActionEvent | null, answer?: unknown, row?: PageRow): Promise<void>;
  beforeSubmit(item: SubmitItem, row?: PageRow): Promise<boolean>;
  showCallback(callback: SubmitCallback | null, answer?: unknown): Promise<void>;
  showAlertPageBuilder(text: unknown): Promise<void>;
}

/** What the controller asks of its page: its kind, and the steps it takes its own way. */
export interface PageHost {
  readonly kind: PageKind;
  ownSteps?(): Partial<PageSteps>;
}

/** What a single-pane page holds. One record, replaced on every change, so the page's view follows it. */
export interface PageState {
  /** What the page was opened with. */
  page: PageNavParams;
  RXGoAuth: Record<string, any> | null;
  keyboardUp: boolean;
  /** Why the schema could not be read, when it could not. */
  schemaProblem: PageSchemaError | null;
  /** The schema was read but names nothing a widget draws: the page says so instead of showing only its title. */
  drawsNothing: boolean;
  pageContent: PageWidget[];
  pageHeader: PageWidget[];
  pageFooter: PageWidget[];
  pageOption: PageOption;
  pageContentValues: any;
  requestParamGet: ParamEntry[];
  requestBodyGet: Record<string, any>;
  requestParamPost: ParamEntry[];
  requestBodyPost: any;
  spinner: number;
  pageSkip: number;
  pageLimit: number;
  infiniteFlag: boolean;
  pageStatic: unknown;
  /** The schema could not be read: the page shows its error state and loads nothing. */
  schemaError: boolean;
  /** The page's own access check said no (or failed): the page shows its message, never its content. */
  accessDenied: boolean;
  /** Why the page's access check could not be made ('' without the server's words); null when it was made. */
  accessFailure: string | null;
  /** The view's record did not come (failed, or no record in the answer): the page shows its empty note. */
  recordMissing: boolean;
  /** Why the last content load failed (the server's words, or '' for the plain sentence); null when it did not fail. */
  contentFailure: string | null;
  /** Content is loading (first load or a reload); until the first answer the page counts as loading. */
  contentLoading: boolean;
  /** The header search in effect: {useFilter, filterName, filterText, filterInParam}. */
  filter: Record<string, any> | null;
  /** What the header widgets of a list page see as page values. */
  headerValues: Record<string, any>;
}

function initialState(): PageState {
  return {
    page: {},
    RXGoAuth: null,
    keyboardUp: false,
    schemaProblem: null,
    drawsNothing: false,
    pageContent: [],
    pageHeader: [],
    pageFooter: [],
    pageOption: {},
    pageContentValues: {},
    requestParamGet: [],
    requestBodyGet: {},
    requestParamPost: [],
    requestBodyPost: {},
    spinner: 1,
    pageSkip: 0,
    pageLimit: DEFAULT_PAGE_LIMIT,
    infiniteFlag: false,
    pageStatic: false,
    schemaError: false,
    accessDenied: false,
    accessFailure: null,
    recordMissing: false,
    contentFailure: null,
    contentLoading: true,
    filter: null,
    headerValues: {},
  };
}

/**
 * One single-pane page: what it was opened with, its one values record (or
 * row list), and the services it is composed of: the load and its paging
 * (`PageLoad`), the content requests, the submit (`PageSubmit`), the actions
 * (`PageActionRunner`), the uploads and the messages. Provided by the page.
 */
@Injectable()
export class PageController implements HostBodySource, SchemaReadState {
  readonly nav = inject(NavigationService);
  readonly events = inject(Events);
  readonly global = inject(PageBuilderGlobalService);
  readonly pageStorage = inject(PageBuilderStorageService);
  readonly validation = inject(PageBuilderValidationHelper);
  readonly share = inject(PageShareService);
  readonly messages = inject(PageMessenger);
  readonly requests = inject(PageContentRequests);
  /** The page's own store of step values (each page provides one). */
  readonly stepValues = inject(StepValuesStore, { optional: true });
  private destroyRef = inject(DestroyRef);

  readonly uploads = new PageUploads(this.global, this.messages);
  readonly load = new PageLoad(this);
  readonly submit = new PageSubmit(this);
  readonly actions = new PageActionRunner(this);

  /** The page's component. */
  private host: PageHost = { kind: 2 };
  private chosenSteps: PageSteps | null = null;
  /** The page's own view: a load draws its new rows with it before it ends an infinite scroll. */
  cdr: ChangeDetectorRef | null = null;

  readonly message = { error: 'Something went wrong !' };
  private readonly record = signal<PageState>(initialState());
  /** The page's state; its parts change it through `update`. */
  readonly state: Signal<PageState> = this.record.asReadonly();

  /** Shown once already: the next entry is a return from a page opened above. */
  private entered = false;
  /** A page opened above handed a result back: that result decides what the page loads, not the return. */
  private answeredWhileAway = false;

  readonly place = new PageStackPlace(this.events, this.nav, {
    param: (data) => void this.onReturnedParams(data),
    body: (data) => void this.onReturnedBody(data),
  });

  constructor() {
    // The page-builder texts load with the page's schema, not after its widgets first drew without them.
    inject(PageBuilderTranslationService).ensure();
  }

  /** Changes some of the page's state at once (one change for whoever reads it). */
  update(changes: Partial<PageState>): void {
    this.record.update((state) => ({ ...state, ...changes }));
  }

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
  get pageContent(): PageWidget[] {
    return this.record().pageContent;
  }
  get pageHeader(): PageWidget[] {
    return this.record().pageHeader;
  }
  get pageFooter(): PageWidget[] {
    return this.record().pageFooter;
  }
  get pageOption(): PageOption {
    return this.record().pageOption;
  }
  get pageContentValues(): any {
    return this.record().pageContentValues;
  }
  get requestParamGet(): ParamEntry[] {
    return this.record().requestParamGet;
  }
  get requestBodyGet(): Record<string, any> {
    return this.record().requestBodyGet;
  }
  get requestParamPost(): ParamEntry[] {
    return this.record().requestParamPost;
  }
  get requestBodyPost(): any {
    return this.record().requestBodyPost;
  }
  get spinner(): number {
    return this.record().spinner;
  }
  get pageSkip(): number {
    return this.record().pageSkip;
  }
  get pageLimit(): number {
    return this.record().pageLimit;
  }
  get infiniteFlag(): boolean {
    return this.record().infiniteFlag;
  }
  get pageStatic(): unknown {
    return this.record().pageStatic;
  }
  get schemaError(): boolean {
    return this.record().schemaError;
  }
  get accessDenied(): boolean {
    return this.record().accessDenied;
  }
  get accessFailure(): string | null {
    return this.record().accessFailure;
  }
  get recordMissing(): boolean {
    return this.record().recordMissing;
  }
  get contentFailure(): string | null {
    return this.record().contentFailure;
  }
  get contentLoading(): boolean {
    return this.record().contentLoading;
  }
  get filter(): Record<string, any> | null {
    return this.record().filter;
  }
  get headerValues(): Record<string, any> {
    return this.record().headerValues;
  }

  /**
   * Writes into one of the page's records (its values, or a list page's header values) through that
   * record's store, so every widget reading a changed key hears of it.
   */
  writeValues(changes: Readonly<PageValues> | null | undefined, record: PageValues = this.pageContentValues): void {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      PageValuesStore.following(record, record === this.pageContentValues).patch(changes);
    }
  }

  schemaRead(problem: PageSchemaError | null, drawsNothing?: boolean): void {
    this.update(drawsNothing === undefined ? { schemaProblem: problem } : { schemaProblem: problem, drawsNothing });
  }

  attach(host: PageHost, cdr: ChangeDetectorRef): void {
    this.host = host;
    this.chosenSteps = null;
    this.cdr = cdr;
  }

  /**
   * The steps the page takes, chosen once on first use (the page is made by then): the controller's own,
   * each replaced by the page's where it has one. Each part calls a step through here, never the page.
   */
  get steps(): PageSteps {
    return (this.chosenSteps ??= { ...this.defaultSteps(), ...this.host.ownSteps?.() });
  }

  get kind(): PageKind {
    return this.host.kind;
  }

  get isList(): boolean {
    return this.kind === 1;
  }

  get isForm(): boolean {
    return this.kind === 3 || this.kind === 4;
  }

  get title(): string {
    return this.page.pageTitle ? this.messages.t(this.page.pageTitle) : this.messages.t('str_loading');
  }

  get headerType(): string {
    return headerTypeOf(this.pageHeader);
  }

  // ---- opening and returns ------------------------------------------

  /** Starts the page on what it was opened with; a request notification's "requestNo" travels as a parameter. */
  open(opened: PageNavParams, requestNo: unknown): void {
    this.update({ page: { ...opened, requestNo }, pageStatic: opened.static ?? false });
    if (requestNo !== undefined && requestNo !== null && requestNo !== '') {
      const list = Array.isArray(opened.pageParam) ? [...opened.pageParam] : [];
      if (!list.some((p) => p?.paramKey === 'requestNo')) {
        list.push({ paramKey: 'requestNo', paramValue: requestNo });
      }
      this.page.pageParam = list;
    }
    this.update({ pageContentValues: this.kind === 1 ? [] : {} });
    this.place.listen(opened.previousPage, this.destroyRef);
    void this.start();
  }

  private async start(): Promise<void> {
    this.update({ RXGoAuth: await this.pageStorage.getRXGoAuth() });
    await this.load.loadData();
  }

  /** A list or view can draw its content again (the refresher, a return); a form would lose what was typed. */
  get refreshable(): boolean {
    return (this.kind === 1 || this.kind === 2) && !this.schemaError && !this.accessDenied && hasContentSource(this.pageOption);
  }

  /** Back from a page opened above (a save, a decision there): the list starts over so it shows the change. */
  willEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    const answered = this.answeredWhileAway;
    this.answeredWhileAway = false;
    if (!answered && this.refreshable && !this.contentLoading) {
      void this.load.reload();
    }
  }

  willLeave(): void {
    this.answeredWhileAway = false;
  }

  private async onReturnedParams(data: unknown): Promise<void> {
    this.answeredWhileAway = true;
    await this.load.popToParam(data);
    await this.load.reload();
  }

  private async onReturnedBody(data: unknown): Promise<void> {
    this.answeredWhileAway = true;
    if (data && typeof data === 'object' && !Array.isArray(data) && this.kind !== 1) {
      this.writeValues(data as PageValues);
    } else {
      await this.load.reload();
    }
  }

  /** A header search starts the list over with the typed text. */
  async search(record: HeaderEvent): Promise<void> {
    this.update({ filter: searchFilterOf(record, this.pageOption) });
    await this.load.reload();
  }

  // ---- the steps a page takes as they are -----------------------------

  private defaultSteps(): PageSteps {
    return {
      loadPageSchema: () => this.load.loadPageSchema(),
      afterLoadPageSchema: () => this.load.afterLoadPageSchema(),
      beforeLoadPageContent: () => this.load.beforeLoadPageContent(),
      loadPageContent: (scroll) => this.load.loadPageContent(scroll),
      afterLoadPageContent: () => this.load.afterLoadPageContent(),
      pageAction: (event, answer, row) => this.actions.pageAction(event, answer, row),
      beforeSubmit: (item, row) => this.submit.beforeSubmit(item, row),
      showCallback: (callback, answer) => this.submit.showCallback(callback, answer),
      showAlertPageBuilder: (text) => this.messages.showAlertPageBuilder(text),
    };
  }

  // ---- the body, as a host of one slot ("page") -----------------------

  isListSlot(): boolean {
    return this.isList;
  }
  rowsOf(): PageRow[] {
    return this.isList && Array.isArray(this.pageContentValues) ? this.pageContentValues : [];
  }
  valuesOf(): PageValues | null {
    return this.pageContentValues;
  }
  optionOf(): PageOption {
    return this.pageOption;
  }
  itemsOf(): PageWidget[] {
    return this.pageContent;
  }
  staticActive(): boolean {
    return this.staticMenu;
  }
  rowTappable(): boolean {
    return this.rowActionActive;
  }
  isLoading(): boolean {
    return this.contentLoading;
  }
  bodyHidden(): boolean {
    return this.spinner === 1 || this.recordMissing || this.listFailed;
  }
  /** A list whose first load failed: its failure is shown in place of a list of none. */
  get listFailed(): boolean {
    return this.contentFailure !== null && this.isList && !(Array.isArray(this.pageContentValues) && this.pageContentValues.length);
  }
  /** The header by pane, as a record's widgets (the field designer) read it. */
  headerFor(): unknown {
    return { parentLeft: this.pageHeader };
  }
  headerActionCb(event: PageActionEvent | null): void {
    void this.steps.pageAction(event);
  }
  actionCb(event: PageActionEvent | null, _slot: string, row?: PageRow): void {
    void this.steps.pageAction(event, null, row);
  }
  contentCb(_values: unknown): void {
    // The renderer merged the values into our own record already.
  }
  uploadCb(event: unknown): void {
    this.uploads.apply(event);
  }

  rowTap(row: PageRow): void {
    const redirect = rowRedirectOf(this.pageOption);
    if (redirect) {
      void this.steps.pageAction(redirect, null, row);
    }
  }

  /** A list page that is a static menu draws its content once over all its entries. */
  get staticMenu(): boolean {
    return this.isList && isStaticMenuPage(this.pageOption, this.pageContent);
  }

  /** The header searches a list with its own values; a record's header reads the record. */
  get headerPageValues(): Record<string, any> {
    return this.isList ? this.headerValues : this.pageContentValues;
  }

  /** The row view's own action: a tap on a row of a list whose option names a redirect. */
  get rowActionActive(): boolean {
    return rowRedirectActive(this.pageOption);
  }

  get showFooter(): boolean {
    if (!this.pageFooter.length || this.keyboardUp || this.schemaError || this.accessDenied) {
      return false;
    }
    return !(this.isForm && this.spinner === 1);
  }
}

/** What a page-builder page provides: its controller and the services the controller is composed of. */
export const PAGE_CONTROLLER_PROVIDERS = [PageController, PageMessenger, PageContentRequests];
