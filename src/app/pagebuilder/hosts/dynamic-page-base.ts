import { ChangeDetectorRef, Directive, HostListener, OnInit, inject } from '@angular/core';
import type { PageActionEvent, PageNavParams, PageRecord, PageRow, ParamEntry } from '../schema/page-schema';
import { PageController, PageHost, PageKind, PageSteps } from './page-controller';
import type { HeaderEvent, InfiniteScrollEvent, SubmitCallback, SubmitItem } from './host-events';

export { PAGE_BY_TYPE, pageNameForType } from './page-host-for';
export type { PageKind } from './page-controller';

/**
 * A single-pane page-builder page: its navigation parameters, and the names
 * its template, its schemas' widgets and its callers use, each handed to the
 * page's `PageController`. A page takes a step its own way by naming it in
 * `ownSteps`; the controller then calls that in place of its own.
 */
@Directive()
export abstract class DynamicPageBase implements OnInit, PageHost {
  // Navigation parameters: the nav controller assigns them as plain properties of the same names.
  pageId: string | number | undefined;
  pageTitle: string | undefined;
  pageType: string | number | undefined;
  pageSchema: unknown;
  pageFile: unknown;
  pageParam: ParamEntry[] | null | undefined;
  previousPage: number | string | null | undefined;
  version: unknown;
  cacheStart: unknown;
  cacheDuration: unknown;
  userId: unknown;
  static: unknown;
  requestNo: unknown;
  pageIsSub: unknown;
  status: unknown;
  __pageName: string | undefined;

  // The multi-pane page reads the opener's list and flag under these names; a single-pane page takes both.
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

  readonly ctl = inject(PageController);

  abstract readonly kind: PageKind;

  constructor() {
    this.ctl.attach(this, inject(ChangeDetectorRef));
  }

  ngOnInit(): void {
    const opened: PageNavParams = {
      pageId: this.pageId,
      pageTitle: this.pageTitle,
      pageType: this.pageType,
      pageSchema: this.pageSchema as PageNavParams['pageSchema'],
      pageFile: this.pageFile,
      pageParam: this.pageParam,
      previousPage: this.previousPage,
      version: this.version,
      cacheStart: this.cacheStart,
      cacheDuration: this.cacheDuration,
      userId: this.userId,
      static: this.static,
    };
    this.ctl.open(opened, this.requestNo);
  }

  // ---- lifecycle --------------------------------------------------------

  ionViewWillEnter(): void {
    this.ctl.willEnter();
  }

  ionViewWillLeave(): void {
    this.ctl.willLeave();
  }

  ionViewDidEnter(): Promise<void> {
    return this.ctl.place.settle();
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShow(): void {
    this.ctl.update({ keyboardUp: true });
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHide(): void {
    this.ctl.update({ keyboardUp: false });
  }

  /** The steps this page takes its own way; none here. */
  ownSteps(): Partial<PageSteps> {
    return {};
  }

  // ---- the steps callers start --------------------------------------------

  pageAction(event: PageActionEvent | null, answer: unknown = null, row?: PageRow): Promise<void> {
    return this.ctl.steps.pageAction(event, answer, row);
  }

  beforeSubmit(item: SubmitItem, row?: PageRow): Promise<boolean> {
    return this.ctl.steps.beforeSubmit(item, row);
  }

  showCallback(callback: SubmitCallback | null, answer: unknown = null): Promise<void> {
    return this.ctl.steps.showCallback(callback, answer);
  }

  showAlertPageBuilder(text: unknown): Promise<void> {
    return this.ctl.steps.showAlertPageBuilder(text);
  }

  // ---- what templates, widgets and callers call -----------------------------

  pageContentCb(_values: unknown): void {
    // The renderer merged the values into our own record already.
  }

  pageContentActionCb(event: PageActionEvent, row?: PageRow): void {
    void this.pageAction(event, null, row);
  }

  pageContentUploadCb(event: unknown): void {
    this.ctl.uploads.apply(event);
  }

  pageFooterCb(_values: unknown): void {
    // Footer widgets write into the page values record they were given.
  }

  pageFooterActionCb(event: PageActionEvent): void {
    void this.pageAction(event);
  }

  pageHeaderCb(event: HeaderEvent | null): void {
    if (event?.typeCallback === 'search') {
      void this.ctl.search(event);
    }
  }

  pageHeaderActionCb(event: PageActionEvent): void {
    void this.pageAction(event);
  }

  handleSubmit(item: SubmitItem, row?: PageRow): Promise<void> {
    return this.ctl.submit.handleSubmit(item, row);
  }

  submitExecute(item: SubmitItem): Promise<void> {
    return this.ctl.submit.submitExecute(item);
  }

  getSchema(record: PageRecord, action: { paramData?: ParamEntry[]; pageAsRoot?: unknown }): Promise<void> {
    return this.ctl.actions.getSchema(record, action);
  }

  reload(): Promise<void> {
    return this.ctl.load.reload();
  }

  retryAccess(): Promise<void> {
    return this.ctl.load.retryAccess();
  }

  doInfinite(scrollEvent: InfiniteScrollEvent): Promise<void> {
    return this.ctl.load.doInfinite(scrollEvent);
  }

  doRefresh(event: InfiniteScrollEvent): Promise<void> {
    return this.ctl.load.doRefresh(event);
  }
}
