/*
 * Connects the multi-pane template and the window's events to MultiPaneController, which holds the
 * slot state and does the work. The navigation parameters are gathered once in ngOnInit and
 * written to the controller, and only then does the first load start. From there, template events
 * go in with the slot they came from, and the template reads each slot back through small methods,
 * several of which put an empty list or object where nothing is stored. No slot state is kept on
 * the page itself, so a change to what a slot shows belongs in the controller or its parts.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, HostListener, OnInit, inject, viewChild } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { isSet } from '../../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, PageRow, PageWidget, ParamEntry } from '../../schema/page-schema';
import { HOST_IMPORTS } from '../host-imports';
import { MultiDynamicHeaderHandlerComponent } from '../../runtime/multi-dynamic-header-handler/multi-dynamic-header-handler.component';
import { HostBodySource } from '../host-body/host-body.component';
import type { HeaderEvent, InfiniteScrollEvent } from '../host-events';
import { looksLikeSchema, navParam } from '../nav-params';
import { headerTypeOf, rowRedirectActive } from '../page-actions';
import { StepValuesStore } from '../../runtime/step-values.store';
import { MULTI_PANE_PROVIDERS, MultiPaneController } from './pane-state';
import type { PaneSlot } from './pane-slots';

/**
 * The multi-pane page-builder page: page schemas laid into a left and a right
 * column of up to four levels each. Two columns show for a responsive page
 * on a wide screen; otherwise the left column alone, a linked page opening one
 * level deeper. Its slots live in its `MultiPaneController`; the page reads
 * them for its template and hands its events on.
 */
@Component({
  selector: 'multi-dynamic-page',
  imports: [HOST_IMPORTS, IonButton, IonIcon, MultiDynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StepValuesStore, MULTI_PANE_PROVIDERS],
  templateUrl: './multi-dynamic.page.html',
  styleUrls: ['../dynamic-pages.scss', './multi-dynamic.page.scss'],
})
export class MultiDynamicPage implements OnInit, HostBodySource<PaneSlot> {
  // Navigation parameters: the nav controller assigns them as plain properties of the same names.
  pageId: string | number | undefined;
  pageTitle: string | undefined;
  pageType: string | number | undefined;
  pageFile: unknown;
  previousPage: number | string | null | undefined;
  version: unknown;
  cacheStart: unknown;
  cacheDuration: unknown;
  userId: unknown;
  pageIsSub: unknown;
  status: unknown;
  __pageName: string | undefined;
  // The schema, the opener's list and the flag take aliases; Ionic's nav writes them by name (`navParam`).
  pageSchemaParam: unknown;
  openedWithParam: ParamEntry[] | null | undefined;
  staticParam: unknown;
  /** The page's infinite-scroll control. */
  readonly infiniteScroll = viewChild(IonInfiniteScroll, { read: ElementRef<HTMLIonInfiniteScrollElement> });

  readonly ctl = inject(MultiPaneController);

  constructor() {
    // The scroll control is handed over as a function because the view query has no result while
    // the constructor runs. Each call looks it up afresh and gives null while the template shows
    // no such control.
    this.ctl.attach(inject(ChangeDetectorRef), () => {
      const control = this.infiniteScroll()?.nativeElement;
      return control ? { target: control } : null;
    });
  }

  ngOnInit(): void {
    const c = this.ctl;
    // These three are settled before the update below, which copies the fields' current values; a
    // later change to them would not reach the controller.
    this.pageSchemaParam = navParam(this.pageSchemaParam, this, 'pageSchema', looksLikeSchema);
    this.openedWithParam = navParam(this.openedWithParam, this, 'pageParam', Array.isArray);
    this.staticParam = navParam(this.staticParam, this, 'static');
    // `page` keeps the parameters as they arrived, while the fields beside it are made ready for
    // use: a missing title becomes '', an opener's list that is not an array becomes [], and the
    // static flag becomes a boolean.
    c.update({
      page: {
      pageId: this.pageId,
      pageTitle: this.pageTitle,
      pageType: this.pageType,
      pageSchema: this.pageSchemaParam as PageNavParams['pageSchema'],
      pageFile: this.pageFile,
      pageParam: this.openedWithParam,
      previousPage: this.previousPage,
      version: this.version,
      cacheStart: this.cacheStart,
      cacheDuration: this.cacheDuration,
      userId: this.userId,
      static: this.staticParam,
      },
      pageTitleStorage: this.pageTitle ?? '',
      pageParam: Array.isArray(this.openedWithParam) ? this.openedWithParam : [],
      pageStatic: isSet(this.staticParam),
    });
    c.place.listen(this.previousPage, c.destroyRef);
    c.checkPlatform();
    // The load comes last, so that it starts with the parameters stored and the platform checked.
    // It is not awaited, so ngOnInit returns while it is still running.
    void c.load.start();
  }

  @HostListener('window:resize')
  onResize(): void {
    // Repeats the check from ngOnInit, so its result does not stay fixed at the window size the
    // page opened with.
    this.ctl.checkPlatform();
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShow(): void {
    // footerShown reads this flag, so the footer of every slot gives way while the keyboard is up.
    this.ctl.update({ keyboardUp: true });
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHide(): void {
    this.ctl.update({ keyboardUp: false });
  }

  /**
   * Ionic calls this each time the page becomes the active one, also on return from a page pushed
   * above it, so settle runs more than once where ngOnInit runs once.
   */
  ionViewDidEnter(): Promise<void> {
    return this.ctl.place.settle();
  }

  // ---- the loads callers name ---------------------------------------------

  backParentCallApi(side: string): void {
    this.ctl.load.backParentCallApi(side);
  }
  doRefresh(event: InfiniteScrollEvent): Promise<void> {
    return this.ctl.load.doRefresh(event);
  }
  doInfinite(event: InfiniteScrollEvent): Promise<void> {
    return this.ctl.load.doInfinite(event);
  }
  get refreshSlot(): PaneSlot | null {
    return this.ctl.load.refreshSlot;
  }
  get canScroll(): boolean {
    return this.ctl.load.canScroll;
  }
  activeSlot(side: 'left' | 'right'): PaneSlot | null {
    return this.ctl.load.activeSlot(side);
  }

  // ---- events of the renderers ----------------------------------------

  headerCb(event: HeaderEvent | null, slot: PaneSlot): void {
    this.ctl.actions.headerCb(event, slot);
  }
  headerActionCb(event: PageActionEvent | null, slot: PaneSlot): void {
    this.ctl.actions.headerActionCb(event, slot);
  }
  /**
   * `row` is the list row the action came from; it matters only for a redirect, which can draw
   * parameters from it.
   */
  actionCb(event: PageActionEvent | null, slot: PaneSlot, row?: PageRow): Promise<void> {
    return this.ctl.actions.actionCb(event, slot, row);
  }
  rowTap(row: PageRow, slot: PaneSlot): void {
    this.ctl.actions.rowTap(row, slot);
  }
  contentCb(_values: unknown, _slot: PaneSlot): void {
    // The renderer merged into the slot's own record already.
  }
  uploadCb(event: unknown): void {
    this.ctl.uploads.apply(event);
  }
  canStepBack(slot: PaneSlot): boolean {
    return this.ctl.actions.canStepBack(slot);
  }
  stepBack(slot: PaneSlot): void {
    this.ctl.actions.stepBack(slot);
  }
  /**
   * Events without a target, and targets without a `src` property, are ignored, so a null event
   * does no harm.
   */
  handleImgError(event: Event | { target?: unknown } | null, source: string): void {
    const target = (event as { target?: unknown } | null)?.target;
    if (target && typeof target === 'object' && 'src' in target) {
      (target as HTMLImageElement).src = source;
    }
  }

  // ---- what the template reads of a slot ------------------------------

  isListSlot(slot: PaneSlot): boolean {
    return this.ctl.load.isListSlot(slot);
  }
  isDenied(slot: PaneSlot): boolean {
    return this.ctl.load.isDenied(slot);
  }
  isLoading(slot: PaneSlot): boolean {
    return this.ctl.load.isLoading(slot);
  }
  /**
   * A list slot stores an array here and a form slot a record. Two stored rows come back as the
   * same array, not a copy, while a record such as { name: 'A' } or null gives [].
   */
  rowsOf(slot: PaneSlot): PageRow[] {
    const values = this.ctl.pageContentValues[slot];
    return Array.isArray(values) ? values : [];
  }
  staticActive(slot: PaneSlot): boolean {
    return this.ctl.staticActive(slot);
  }
  /**
   * With filterInHeader set this is false even for three header widgets; without it, one widget is
   * enough, and a missing header counts as none.
   */
  headerShown(slot: PaneSlot): boolean {
    return !isSet(this.ctl.pageOption[slot]?.['filterInHeader']) && (this.ctl.pageHeader[slot]?.length ?? 0) > 0;
  }
  footerShown(slot: PaneSlot): boolean {
    return (this.ctl.pageFooter[slot]?.length ?? 0) > 0 && !this.ctl.keyboardUp && !this.ctl.denied[slot];
  }
  headerType(slot: PaneSlot): string {
    return headerTypeOf(this.ctl.pageHeader[slot]);
  }
  /**
   * Reads the same slot option that PaneActions.rowTap takes its redirect from, so the two must
   * agree on what counts as an active redirect.
   */
  rowTappable(slot: PaneSlot): boolean {
    return rowRedirectActive(this.ctl.pageOption[slot]);
  }
  /**
   * The fallback is a new array on each call, so anything pushed into it is lost.
   */
  itemsOf(slot: PaneSlot): PageWidget[] {
    return this.ctl.pageContent[slot] ?? [];
  }
  headerOf(slot: PaneSlot): PageWidget[] {
    return this.ctl.pageHeader[slot] ?? [];
  }
  footerOf(slot: PaneSlot): PageWidget[] {
    return this.ctl.pageFooter[slot] ?? [];
  }
  optionOf(slot: PaneSlot): PageOption {
    return this.ctl.pageOption[slot] ?? {};
  }
  /**
   * Has no fallback, so a null or missing entry reaches the template as it is.
   */
  valuesOf(slot: PaneSlot): any {
    return this.ctl.pageContentValues[slot];
  }
  /**
   * On a list slot the content values are the rows, so the header widgets need a record of their
   * own. Elsewhere header and body share one record, and a submit therefore posts the header
   * fields too.
   */
  headerValuesOf(slot: PaneSlot): any {
    return this.isListSlot(slot) ? this.ctl.pageHeaderValues[slot] : this.ctl.pageContentValues[slot];
  }
  hiddenOf(slot: PaneSlot): ParamEntry[] {
    return this.ctl.pageValueHidden[slot] ?? [];
  }
  /**
   * The slot is ignored: one spinner covers the page, so the bodies of all slots hide together.
   */
  bodyHidden(_slot: PaneSlot): boolean {
    return this.ctl.spinner;
  }
  /**
   * Gives the whole map of headers by slot, whereas headerOf gives the widgets of one slot.
   */
  headerFor(_slot: PaneSlot): unknown {
    return this.ctl.pageHeader;
  }
}
