import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageOption, PageSchema, ParamEntry } from '../../schema/page-schema';
import { STALE, contentRequestOf, hasContentSource, recordOf, rowsOf } from '../page-content-source';
import { requestWithValues } from '../page-api-call';
import { lookUpPage, readOpenedSchema, storedParams } from '../schema-reads';
import type { InfiniteScrollEvent } from '../host-events';
import { completeWhenDrawn, refreshThenComplete } from '../../../core/ionic/infinite-scroll';
import { LEFT_LEVELS, RIGHT_LEVELS, rightSlotLeftAlone, valuesAfterSchema, workingSlot } from './multi-pane-page';
import type { PaneSlot } from './pane-slots';
import type { MultiPaneController } from './pane-state';

type ScrollEvent = InfiniteScrollEvent;

/**
 * The multi-pane page's slot loads: the opened schema into the left pane, a
 * linked schema into its slot with its access check, a slot's content by
 * pages, the reloads, and the load hooks the working slot runs.
 */
export class PaneLoad {
  constructor(private c: MultiPaneController) {}

  /** Reads the opened schema and loads it into the left pane. */
  async start(): Promise<void> {
    // Together: each is a storage read of its own, and the pane's first rows wait for both.
    await Promise.all([this.c.getStorage(), this.c.getSingleStorage('pageBuilderPageRight')]);
    const schema = await this.openedSchema();
    if (!schema) {
      this.c.update({ errorGetSchemaLeft: true });
      this.c.handleStopSkeletonAll();
      return;
    }
    if (!this.c.page.pageTitle && schema.pageOption.pageTitle) {
      this.c.update({ page: { ...this.c.page, pageTitle: schema.pageOption.pageTitle }, pageTitleStorage: schema.pageOption.pageTitle });
    }
    this.c.checkPlatform();
    await this.loadSlot('parentLeft', schema, { pageId: this.c.page.pageId, pageType: this.c.page.pageType ?? schema.pageOption.pageType }, this.c.pageParam);
  }

  /** The schema the page was opened with, else the one its page id names; null when neither reads. */
  private async openedSchema(): Promise<PageSchema | null> {
    const given = this.c.page.pageSchema;
    if (given !== undefined && given !== null && given !== '') {
      return readOpenedSchema(this.c, given);
    }
    if (!isSet(this.c.page.pageId)) {
      return readOpenedSchema(this.c, given);
    }
    return (await lookUpPage(this.c.pageBuilderGlobal, this.c, this.c.page.pageId as string | number, null))?.schema ?? null;
  }

  backParentCallApi(side: string): void {
    const reload = side === 'right' && isSet(this.c.pageOption.childRight?.['backCallApi']);
    this.c.backParent(side);
    if (reload) {
      void this.getPageContent(
        this.c.scrollControl() as ScrollEvent | null,
        this.c.pageOption.parentRight,
        this.c.requestParamGet.parentRight,
        this.c.requestBodyGet.parentRight,
        this.c.pageContentValues.parentRight,
        'parentRight',
        null,
        true,
        true,
      );
    }
  }

  /** Lays a schema into a slot, checks access, then loads its content. */
  async loadSlot(slot: PaneSlot, schema: PageSchema, record: { pageId?: unknown; pageType?: unknown; pageTitle?: unknown }, params: ParamEntry[] = []): Promise<void> {
    const side = slot.endsWith('Left') ? 'left' : 'right';
    if (side === 'right') {
      this.c.handleStartDesktopSkeleton(slot);
    } else {
      this.c.handleStartSkeleton(slot);
    }
    this.c.setSlot('pageSchema', slot, schema);
    const option: PageOption = { ...schema.pageOption };
    if (Array.isArray(params) && params.length) {
      option.paramData = params;
    } else if (option.paramData) {
      option.paramData = await storedParams(this.c.pageBuilderGlobal, option.paramData);
    }
    this.c.setSlot('pageOption', slot, option);
    this.c.setSlot('pageContent', slot, schema.pageContent);
    this.c.setSlot('pageHeader', slot, schema.pageHeader);
    this.c.setSlot('pageFooter', slot, schema.pageFooter);
    const pageType = record.pageType ?? option.pageType;
    this.c.handleMultiPageLoadSchema({ pageType, pageId: record.pageId }, slot);
    this.c.paging.handleResetPaging(slot);
    this.c.setSlot('pageContentValues', slot, looseEquals(pageType, 1) ? [] : {});
    this.c.setSlot('requestParamGet', slot, []);
    this.c.setSlot('requestBodyGet', slot, []);
    // The parent levels count the schemas laid in: 1 for the left, 2 once the right has one.
    if (slot === 'parentLeft') {
      this.c.update({ schemaPage: 1 });
    } else if (slot === 'parentRight') {
      this.c.update({ schemaPage: 2 });
    }
    // The working slot loads through the load hooks below; the other levels take the same steps for their slot.
    const hooked = slot === workingSlot(this.c.responsivePage, this.c.multiPage);
    if (hooked) {
      await this.afterLoadPageSchema();
    } else {
      this.afterPageSchema(this.c.pageOption[slot], this.c.pageContentValues[slot], slot);
    }
    if (this.c.pageContentValues[slot] === null) {
      this.c.setSlot('pageContentValues', slot, looseEquals(pageType, 1) ? [] : {});
    }

    if (!(await this.checkSlotAccess(slot, record.pageId))) {
      this.c.handleStopSkeleton(slot);
      return;
    }
    await this.c.records.handlePageAccessibleGeneral(this.c.pageOption[slot], slot);
    if (hooked) {
      await this.beforeLoadPageContent();
    } else {
      this.beforePageContent(this.c.pageOption[slot], this.c.requestParamGet[slot], this.c.requestBodyGet[slot], slot);
    }
    await this.getPageContent(null, this.c.pageOption[slot], this.c.requestParamGet[slot], this.c.requestBodyGet[slot], this.c.pageContentValues[slot], slot, null, false, false);
    if (hooked) {
      await this.afterLoadPageContent();
    } else {
      this.afterPageContent(this.c.pageOption[slot], this.c.pageContentValues[slot], slot);
    }
  }

  /** The page's own access: a failed or pending check means no access. */
  private async checkSlotAccess(slot: PaneSlot, pageId: unknown): Promise<boolean> {
    this.c.setSlot('denied', slot, false);
    if (!isSet(pageId)) {
      return true;
    }
    const allowed = await this.c.records.accessible(pageId);
    this.c.setSlot('denied', slot, !allowed);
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
    const isList = looseEquals(this.c.flagType[slot].pageType, 1);
    if (reset) {
      this.c.paging.handleResetPaging(slot);
      if (isList) {
        this.c.setSlot('pageContentValues', slot, []);
      }
    }
    if (!option || !hasContentSource(option)) {
      this.c.setSlot('infiniteFlag', slot, false);
      this.c.handleStopSkeleton(slot);
      await completeWhenDrawn(scrollEvent, this.c.cdr);
      return;
    }
    const list: ParamEntry[] = (params ?? []).map((p) => ({ ...p }));
    if (isList) {
      this.c.paging.handlePagination({ limit: option['limit'], page: option['page'] }, slot);
      this.c.paging.handleDefinePaging(option, list, slot);
      this.c.paging.handleDefineSkip(option, list, slot);
    }
    const filter = this.c.filters[slot];
    if (filter) {
      this.c.paging.handleDefineFilter(filter, list, slot);
    }
    this.c.setSlot('contentLoading', slot, true);
    const answer = await this.c.requests.request(slot, option, list, body);
    // Overtaken by a newer load: the scroll that asked still ends, or it would never ask again.
    if (answer === STALE) {
      await completeWhenDrawn(scrollEvent, this.c.cdr);
      return;
    }
    this.c.setSlot('contentLoading', slot, false);
    if (!answer) {
      await this.c.records.handleNoBvAPI(scrollEvent, slot);
      return;
    }
    if (isList) {
      const rows = rowsOf(answer);
      const shown = this.c.pageContentValues[slot];
      // A new list: whoever holds the old one (the body's rows, a virtual list) sees the change.
      this.c.setSlot('pageContentValues', slot, [...(Array.isArray(shown) ? shown : []), ...rows]);
      this.c.paging.handleLoadAndStopPagination(answer, option, slot, rows);
    } else {
      const record = recordOf(answer);
      if (!this.c.pageContentValues[slot] || typeof this.c.pageContentValues[slot] !== 'object') {
        this.c.setSlot('pageContentValues', slot, {});
      }
      if (record) {
        this.c.writeValues(slot, record);
      }
      this.c.setSlot('infiniteFlag', slot, false);
    }
    this.c.handleStopSkeletonResponsive(slot);
    await completeWhenDrawn(scrollEvent, this.c.cdr);
  }

  reloadSlot(slot: PaneSlot): Promise<void> {
    return this.getPageContent(null, this.c.pageOption[slot], this.c.requestParamGet[slot], this.c.requestBodyGet[slot], this.c.pageContentValues[slot], slot, null, true, true);
  }

  /** The slot's content request again, with the values the slot holds now (a list starts over). */
  async reloadSlotWithValues(slot: PaneSlot): Promise<void> {
    if (looseEquals(this.c.flagType[slot].pageType, 1)) {
      await this.reloadSlot(slot);
      return;
    }
    const current = requestWithValues(this.c.requestParamGet[slot], this.c.requestBodyGet[slot], this.c.pageContentValues[slot]);
    this.c.setSlot('requestParamGet', slot, current.params);
    this.c.setSlot('requestBodyGet', slot, current.body);
    await this.getPageContent(null, this.c.pageOption[slot], current.params, current.body, this.c.pageContentValues[slot], slot, null, false, false);
  }

  /** The list shown in the left column, when a pull may draw it again (a form there would lose what was typed). */
  get refreshSlot(): PaneSlot | null {
    const slot = this.scrollSlot;
    return slot && !this.c.errorGetSchemaLeft && !this.isDenied(slot) && hasContentSource(this.c.pageOption[slot]) ? slot : null;
  }

  /** Pull-to-refresh: the left list from its first page; the refresher ends once the answer is drawn, failed or not. */
  async doRefresh(event: ScrollEvent): Promise<void> {
    await refreshThenComplete(event, this.c.cdr, async () => {
      const slot = this.refreshSlot;
      if (slot && !this.isLoading(slot)) {
        await this.reloadSlot(slot);
      }
    });
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    const slot = this.scrollSlot;
    if (!slot || !this.c.infiniteFlag[slot]) {
      await completeWhenDrawn(event, this.c.cdr);
      return;
    }
    await this.getPageContent(event, this.c.pageOption[slot], this.c.requestParamGet[slot], this.c.requestBodyGet[slot], this.c.pageContentValues[slot], slot, null, false, false);
  }

  private hookSlot(): PaneSlot | null {
    const slot = workingSlot(this.c.responsivePage, this.c.multiPage);
    if (slot === 'parentRight' && rightSlotLeftAlone(this.c.schemaPage, this.c.stored['pageBuilderPageRight'])) {
      return null;
    }
    return slot;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.afterPageSchema(this.c.pageOption[slot], this.c.pageContentValues[slot], slot);
    }
    return true;
  }

  afterPageSchema(option: PageOption | null | undefined, values: unknown, slot: PaneSlot): void {
    const outcome = valuesAfterSchema(option, values);
    if (outcome.change === 'clear') {
      this.c.setSlot('pageContentValues', slot, null);
      return;
    }
    if (outcome.change === 'keep') {
      return;
    }
    this.c.setSlot('pageOption', slot, { ...(option as PageOption) });
    this.c.setSlot('pageContentValues', slot, outcome.values);
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.beforePageContent(this.c.pageOption[slot], this.c.requestParamGet[slot], this.c.requestBodyGet[slot], slot);
    }
    return true;
  }

  async afterLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.afterPageContent(this.c.pageOption[slot], this.c.pageContentValues[slot], slot);
    }
    return true;
  }

  /** Prepares a slot's content request from its option's active parameters. */
  beforePageContent(option: PageOption | null | undefined, _params: ParamEntry[], _body: unknown, slot: PaneSlot): void {
    const request = contentRequestOf(option);
    if (request.params) {
      this.c.setSlot('requestParamGet', slot, request.params);
    }
    if (request.body) {
      this.c.setSlot('requestBodyGet', slot, request.body);
    }
  }

  /** Finishes a slot's loaded content: defaults, derived values and the custom header. */
  afterPageContent(option: PageOption | null | undefined, _values: unknown, slot: PaneSlot): void {
    this.c.records.handleDefaultValue(slot);
    this.c.records.handleDataFilter(slot);
    void this.c.records.handleCustomHeader(option ?? null, null, slot);
  }

  /** The level each column shows: the deepest one whose flag is on. */
  activeSlot(side: 'left' | 'right'): PaneSlot | null {
    const levels = side === 'left' ? LEFT_LEVELS : RIGHT_LEVELS;
    let shown: PaneSlot | null = null;
    for (const slot of levels) {
      if (this.c.flagType[slot].status && !this.c.staticFlag(slot).status) {
        shown = slot;
      }
    }
    return shown;
  }

  /** The list slot the page's scrolling pages on: the list shown in the left column. */
  get scrollSlot(): PaneSlot | null {
    const slot = this.activeSlot('left');
    return slot && this.isListSlot(slot) ? slot : null;
  }

  isListSlot(slot: PaneSlot): boolean {
    return looseEquals(this.c.flagType[slot].pageType, 1);
  }

  isDenied(slot: PaneSlot): boolean {
    return this.c.denied[slot] === true;
  }

  isLoading(slot: PaneSlot): boolean {
    return this.c.contentLoading[slot] === true;
  }

  get canScroll(): boolean {
    const slot = this.scrollSlot;
    return !!slot && this.c.infiniteFlag[slot];
  }
}
