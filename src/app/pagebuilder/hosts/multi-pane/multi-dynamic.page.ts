import { ChangeDetectionStrategy, Component, ElementRef, HostListener, Input, OnInit, ViewChild, inject } from '@angular/core';
import { PageShareService } from '../page-share.service';
import { IonButton, IonIcon, IonInfiniteScroll } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageActionEvent, PageOption, PageRow, PageSchema, ParamEntry } from '../../schema/page-schema';
import { HOST_IMPORTS } from '../host-imports';
import { MultiDynamicHeaderHandlerComponent } from '../../runtime/multi-dynamic-header-handler/multi-dynamic-header-handler.component';
import { PaneSlot } from '../multi-dynamic-page-base';
import { PaneView } from './pane-view';
import { HostBodySource } from '../host-body/host-body.component';
import { hasContentSource, recordOf, rowsOf } from '../page-content-source';
import { applyUploadEvent } from '../uploads';
import { PRIMARY_API, apiCallKey, requestWithValues } from '../page-api-call';
import { pageNameForType } from '../page-host-for';
import { HeaderEvent, InfiniteScrollEvent, STALE } from '../page-host-core';
import { CHILD_OF, linkedSlot, workingSlot } from './multi-pane-page';
import { looksLikeSchema, navParam } from '../nav-params';
import { isSubmitEvent, paramRecordOf, redirectParamsOf, rowRedirectOf, searchFilterOf } from '../page-actions';
import { StepValuesStore } from '../../runtime/step-values.store';
import { completeWhenDrawn, refreshThenComplete } from '../../../core/ionic/infinite-scroll';

type ScrollEvent = InfiniteScrollEvent;

/**
 * The multi-pane page-builder page: page schemas laid into a left and a right
 * column of up to four levels each. Two columns show for a responsive page
 * on a wide screen; otherwise the left column alone, a linked page opening one
 * level deeper.
 */
@Component({
  selector: 'multi-dynamic-page',
  imports: [HOST_IMPORTS, IonButton, IonIcon, MultiDynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [StepValuesStore],
  templateUrl: './multi-dynamic.page.html',
  styleUrls: ['../dynamic-pages.scss', './multi-dynamic.page.scss'],
})
export class MultiDynamicPage extends PaneView implements OnInit, HostBodySource<PaneSlot> {
  private pageShare = inject(PageShareService);
  // The schema, the opener's list and the flag take aliases: the slot records use those names.
  @Input('pageSchema') pageSchemaParam: unknown;
  @Input('pageParam') openedWithParam: ParamEntry[] | null | undefined;
  @Input('static') staticParam: unknown;
  /** The page's infinite-scroll control. */
  @ViewChild(IonInfiniteScroll, { read: ElementRef }) infiniteScroll?: ElementRef<HTMLIonInfiniteScrollElement>;

  constructor() {
    super();
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.pageSchemaParam = navParam(this.pageSchemaParam, this, 'pageSchema', looksLikeSchema);
    // The per-pane schemas live under the same name: start them empty.
    if (this.pageSchemaParam !== undefined && this.pageSchema === this.pageSchemaParam) {
      this.pageSchema = {};
    }
    this.openedWithParam = navParam(this.openedWithParam, this, 'pageParam', Array.isArray);
    this.staticParam = navParam(this.staticParam, this, 'static');
    this.page = this.openedRecord(this.pageSchemaParam, this.openedWithParam, this.staticParam);
    this.pageTitleStorage = this.pageTitle ?? '';
    this.pageParam = Array.isArray(this.openedWithParam) ? this.openedWithParam : [];
    this.pageStatic = isSet(this.staticParam);
    this.listenForResults(this.previousPage);
    this.checkPlatform();
    void this.start();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.checkPlatform();
  }

  private async start(): Promise<void> {
    await this.getStorage();
    await this.getSingleStorage('pageBuilderPageRight');
    const schema = await this.openedSchema();
    if (!schema) {
      this.errorGetSchemaLeft = true;
      this.handleStopSkeletonAll();
      return;
    }
    if (!this.page.pageTitle && schema.pageOption.pageTitle) {
      this.page = { ...this.page, pageTitle: schema.pageOption.pageTitle };
      this.pageTitleStorage = schema.pageOption.pageTitle;
    }
    this.checkPlatform();
    await this.loadSlot('parentLeft', schema, { pageId: this.page.pageId, pageType: this.page.pageType ?? schema.pageOption.pageType }, this.pageParam);
  }

  /** The schema the page was opened with, else the one its page id names; null when neither reads. */
  private async openedSchema(): Promise<PageSchema | null> {
    const given = this.page.pageSchema;
    if (given !== undefined && given !== null && given !== '') {
      return this.readOpenedSchema(given);
    }
    if (!isSet(this.page.pageId)) {
      return this.readOpenedSchema(given);
    }
    return (await this.lookUpPage(this.page.pageId as string | number, false))?.schema ?? null;
  }

  // ---- results from pages opened from here -----------------------------

  protected override async onReturnedParams(data: unknown): Promise<void> {
    await this.handlePopToParam(data);
    await this.reloadSlot('parentLeft');
  }

  protected override onReturnedBody(data: unknown): void {
    const values = this.pageContentValues.parentLeft;
    if (data && typeof data === 'object' && !Array.isArray(data) && values && typeof values === 'object' && !Array.isArray(values)) {
      Object.assign(values, data);
    } else {
      void this.reloadSlot('parentLeft');
    }
  }

  backParentCallApi(side: string): void {
    const reload = side === 'right' && isSet(this.pageOption.childRight?.['backCallApi']);
    this.backParent(side);
    if (reload) {
      void this.getPageContent(
        this.scrollControl,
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

  /** The infinite-scroll control as a load sees it: completing it ends its spinner. */
  get scrollControl(): ScrollEvent | null {
    const control = this.infiniteScroll?.nativeElement;
    return control ? { target: control } : null;
  }

  // ---- loading a slot -------------------------------------------------

  /** Lays a schema into a slot, checks access, then loads its content. */
  async loadSlot(slot: PaneSlot, schema: PageSchema, record: { pageId?: unknown; pageType?: unknown; pageTitle?: unknown }, params: ParamEntry[] = []): Promise<void> {
    const side = slot.endsWith('Left') ? 'left' : 'right';
    if (side === 'right') {
      this.handleStartDesktopSkeleton(slot);
    } else {
      this.handleStartSkeleton(slot);
    }
    this.pageSchema[slot] = schema;
    const option: PageOption = { ...schema.pageOption };
    if (Array.isArray(params) && params.length) {
      option.paramData = params;
    } else if (option.paramData) {
      option.paramData = await this.storedParams(option.paramData);
    }
    this.pageOption[slot] = option;
    this.pageContent[slot] = schema.pageContent;
    this.pageHeader[slot] = schema.pageHeader;
    this.pageFooter[slot] = schema.pageFooter;
    const pageType = record.pageType ?? option.pageType;
    this.handleMultiPageLoadSchema({ pageType, pageId: record.pageId }, slot);
    this.handleResetPaging(slot);
    this.pageContentValues[slot] = looseEquals(pageType, 1) ? [] : {};
    this.requestParamGet[slot] = [];
    this.requestBodyGet[slot] = [];
    // The parent levels count the schemas laid in: 1 for the left, 2 once the right has one.
    if (slot === 'parentLeft') {
      this.schemaPage = 1;
    } else if (slot === 'parentRight') {
      this.schemaPage = 2;
    }
    // The working slot loads through the page's hooks; the other levels take the same steps directly.
    const hooked = slot === workingSlot(this.responsivePage, this.multiPage);
    if (hooked) {
      await this.afterLoadPageSchema();
    } else {
      this.afterPageSchema(this.pageOption[slot], this.pageContentValues[slot], slot);
    }
    if (this.pageContentValues[slot] === null) {
      this.pageContentValues[slot] = looseEquals(pageType, 1) ? [] : {};
    }

    if (!(await this.checkSlotAccess(slot, record.pageId))) {
      this.handleStopSkeleton(slot);
      return;
    }
    await this.handlePageAccessibleGeneral(this.pageOption[slot], slot);
    if (hooked) {
      await this.beforeLoadPageContent();
    } else {
      this.beforePageContent(this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], slot);
    }
    await this.getPageContent(null, this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot], slot, null, false, false);
    if (hooked) {
      await this.afterLoadPageContent();
    } else {
      this.afterPageContent(this.pageOption[slot], this.pageContentValues[slot], slot);
    }
  }

  /** The page's own access: a failed or pending check means no access. */
  private async checkSlotAccess(slot: PaneSlot, pageId: unknown): Promise<boolean> {
    this.denied[slot] = false;
    if (!isSet(pageId)) {
      return true;
    }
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
      if (isList) {
        this.pageContentValues[slot] = [];
      }
    }
    if (!option || !hasContentSource(option)) {
      this.infiniteFlag[slot] = false;
      this.handleStopSkeleton(slot);
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    const list: ParamEntry[] = (params ?? []).map((p) => ({ ...p }));
    if (isList) {
      this.handlePagination({ limit: option['limit'], page: option['page'] }, slot);
      this.handleDefinePaging(option, list, slot);
      this.handleDefineSkip(option, list, slot);
    }
    const filter = this.filters[slot];
    if (filter) {
      this.handleDefineFilter(filter, list, slot);
    }
    this.contentLoading[slot] = true;
    const answer = await this.requestContent(slot, option, list, body);
    // Overtaken by a newer load: the scroll that asked still ends, or it would never ask again.
    if (answer === STALE) {
      await completeWhenDrawn(scrollEvent, this.cdr);
      return;
    }
    this.contentLoading[slot] = false;
    if (!answer) {
      await this.handleNoBvAPI(scrollEvent, slot);
      return;
    }
    if (isList) {
      const rows = rowsOf(answer);
      if (!Array.isArray(this.pageContentValues[slot])) {
        this.pageContentValues[slot] = [];
      }
      this.pageContentValues[slot].push(...rows);
      this.handleLoadAndStopPagination(answer, option, slot, rows);
    } else {
      const record = recordOf(answer);
      if (!this.pageContentValues[slot] || typeof this.pageContentValues[slot] !== 'object') {
        this.pageContentValues[slot] = {};
      }
      if (record) {
        Object.assign(this.pageContentValues[slot], record);
      }
      this.infiniteFlag[slot] = false;
    }
    this.handleStopSkeletonResponsive(slot);
    await completeWhenDrawn(scrollEvent, this.cdr);
  }

  reloadSlot(slot: PaneSlot): Promise<void> {
    return this.getPageContent(null, this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot], slot, null, true, true);
  }

  /** The slot's content request again, with the values the slot holds now (a list starts over). */
  async reloadSlotWithValues(slot: PaneSlot): Promise<void> {
    if (looseEquals(this.flagType[slot].pageType, 1)) {
      await this.reloadSlot(slot);
      return;
    }
    const current = requestWithValues(this.requestParamGet[slot], this.requestBodyGet[slot], this.pageContentValues[slot]);
    this.requestParamGet[slot] = current.params;
    this.requestBodyGet[slot] = current.body;
    await this.getPageContent(null, this.pageOption[slot], current.params, current.body, this.pageContentValues[slot], slot, null, false, false);
  }

  /** A widget's header item (the field designer's "backPage") performed as a tap on it, in the pane it names. */
  headerActionCb(event: PageActionEvent | null, slot: PaneSlot): void {
    const named = event?.['typeOne'];
    void this.actionCb(event, typeof named === 'string' && named in this.flagType ? (named as PaneSlot) : slot);
  }

  /** The list shown in the left column, when a pull may draw it again (a form there would lose what was typed). */
  get refreshSlot(): PaneSlot | null {
    const slot = this.scrollSlot;
    return slot && !this.errorGetSchemaLeft && !this.isDenied(slot) && hasContentSource(this.pageOption[slot]) ? slot : null;
  }

  /** Pull-to-refresh: the left list from its first page; the refresher ends once the answer is drawn, failed or not. */
  async doRefresh(event: ScrollEvent): Promise<void> {
    await refreshThenComplete(event, this.cdr, async () => {
      const slot = this.refreshSlot;
      if (slot && !this.isLoading(slot)) {
        await this.reloadSlot(slot);
      }
    });
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const slot = this.scrollSlot;
    if (!slot || !this.infiniteFlag[slot]) {
      await completeWhenDrawn(event, this.cdr);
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

  headerCb(event: HeaderEvent | null, slot: PaneSlot): void {
    if (event?.typeCallback !== 'search') {
      return;
    }
    this.filters[slot] = searchFilterOf(event, this.pageOption[slot]);
    void this.reloadSlot(slot);
  }

  rowTap(row: PageRow, slot: PaneSlot): void {
    const redirect = rowRedirectOf(this.pageOption[slot]);
    if (redirect) {
      void this.actionCb(redirect, slot, row);
    }
  }

  async actionCb(event: PageActionEvent | null, slot: PaneSlot, row?: PageRow): Promise<void> {
    if (!event || typeof event !== 'object') {
      return;
    }
    if (isSubmitEvent(event)) {
      await this.submit(event, slot);
      return;
    }
    const apiKey = apiCallKey(event);
    if (apiKey) {
      if (apiKey === PRIMARY_API) {
        await this.reloadSlotWithValues(slot);
      }
      return;
    }
    if (event.action === 'share' || event.action === 'shareNative') {
      await this.pageShare.perform(event);
      return;
    }
    if (event.action === 'redirect' && isSet(event.pageId)) {
      await this.openLinked(event, slot, row);
    } else if (event.action === 'redirectIonicPage' || event.action === 'goToStaticPage' || isSet(event['pageStatic'])) {
      const name = event.action === 'redirectIonicPage' ? event.pageId : event['pageStatic'];
      this.changePageStatic({ pageStatic: name, pageAsRoot: event['pageAsRoot'] }, paramRecordOf(Array.isArray(event.paramData) ? event.paramData : null));
    } else if (event.action === 'back' || event.action === 'backPage') {
      if (this.canStepBack(slot)) {
        this.stepBack(slot);
      } else {
        await this.nav.pop();
      }
    }
  }

  /** Opens a linked page in the next slot, or as a page of its own when the column is full. */
  private async openLinked(event: PageActionEvent, from: PaneSlot, row?: PageRow): Promise<void> {
    const record = await this.lookUpPage(event.pageId as string | number);
    if (!record) {
      return;
    }
    const schema = record.schema;
    const params = redirectParamsOf(event.paramData, row);
    const pageType = record.pageType ?? schema.pageOption.pageType;
    const target = linkedSlot(from, this.twoPanes);
    if (!target) {
      const name = pageNameForType(pageType);
      const navParams = {
        pageId: record.pageId ?? event.pageId,
        pageTitle: record.pageTitle ?? schema.pageOption.pageTitle,
        pageType,
        pageSchema: schema,
        pageParam: params,
        previousPage: this.pageIndex,
        userId: this.RXGoAuth?.['userId'],
        static: this.pageStatic,
      };
      if (name) {
        void this.nav.push(name, navParams);
      }
      return;
    }
    // A deeper level replaces whatever stood below it in the column.
    for (let s = CHILD_OF[target]; s; s = CHILD_OF[s]) {
      this.flagType[s].status = false;
    }
    await this.loadSlot(target, schema, { pageId: record.pageId ?? event.pageId, pageType }, params);
  }
}
