/*
 * Gives a page made of several panes its per-slot behaviour, with content, values, options and
 * requests kept in records keyed by slot. A submit validates the slot's values, stores the
 * request, asks for confirmation, posts, and then follows the callback to a parent slot, another
 * page or the page before. The load hooks first settle which slot is being worked on and then act
 * on that one alone. The view methods work out from the flags which level each column shows.
 * Reloading a slot, running an action and the step back that calls an API are left to the concrete
 * page.
 */
import { Directive } from '@angular/core';
import { NavParams } from '../../../core/navigation/navigation.service';
import { isSet, looseEquals } from '../../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, PageRow, ParamEntry, PaneSlotName, PageWidget } from '../../schema/page-schema';
import { contentRequestOf, submitCallbackOf, submitDataOf, submitParamsOf } from '../page-content-source';
import { SubmitCallback, SubmitItem } from '../page-host-core';
import { answerOpener } from '../page-result-topics';
import { MultiDynamicPageBase } from '../multi-dynamic-page-base';
import { HostBodySource } from '../host-body/host-body.component';
import { PaneSlot } from './pane-slots';
import { LEFT_LEVELS, PARENT_OF, RIGHT_LEVELS, rightSlotLeftAlone, valuesAfterSchema, workingSlot } from './multi-pane-page';
import { headerTypeOf, openPage, rowRedirectActive } from '../page-actions';

/**
 * What the multi-pane template reads of its slots, the page-to-page
 * navigation, the per-slot submit, and the load hooks that act on the
 * working slot; the page itself loads slots and opens linked pages.
 */
@Directive()
export abstract class PaneView extends MultiDynamicPageBase implements Partial<HostBodySource<PaneSlot>> {
  /** Slots whose own access check said no (or failed). */
  denied: Partial<Record<PaneSlot, boolean>> = {};
  /** Slots whose content is loading. */
  contentLoading: Partial<Record<PaneSlot, boolean>> = {};
  /** The header search of each slot. */
  filters: Partial<Record<PaneSlot, Record<string, any>>> = {};

  /**
   * An Angular template reads only members of its component, so the imported level lists are
   * repeated here as fields.
   */
  readonly leftLevels = LEFT_LEVELS;
  readonly rightLevels = RIGHT_LEVELS;

  abstract backParentCallApi(side: string): void;
  abstract reloadSlot(slot: PaneSlot): Promise<void>;
  abstract actionCb(event: PageActionEvent | null, slot: PaneSlot, row?: PageRow): Promise<void>;

  // ---- navigation -----------------------------------------------------

  changePage(action: { pageAsRoot?: unknown } | null, params: NavParams): void {
    // The promise is dropped, so callers do not learn whether the page opened. Only a `pageAsRoot`
    // of exactly true replaces the stack; 'true' or 1 pushes.
    void openPage(this.nav, 'MultiDynamicPage', params, action?.pageAsRoot);
  }

  changePageStatic(action: { pageStatic?: unknown; pageAsRoot?: unknown } | null, params: NavParams): void {
    const name = action?.pageStatic;
    // A name that is not text or that the navigation does not know ends in a message, and nothing
    // is opened.
    if (typeof name !== 'string' || !this.nav.has(name)) {
      void this.showToastStandard(this.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    void openPage(this.nav, name, params, action?.pageAsRoot);
  }

  handleGetNavParam(record: Record<string, any>): PageNavParams {
    // A null record gives undefined fields instead of throwing. `pageParam` starts as a new empty
    // list and `userId` comes from the signed-in state, so neither is taken from the record.
    return {
      status: record?.['status'],
      pageId: record?.['pageId'],
      pageTitle: record?.['pageTitle'],
      pageType: record?.['pageType'],
      pageSchema: record?.['pageSchema'],
      pageFile: record?.['pageFile'],
      static: record?.['static'],
      version: record?.['version'],
      cacheDuration: record?.['cacheDuration'],
      cacheStart: record?.['cacheStart'],
      pageParam: [],
      pageIsSub: false,
      userId: this.RXGoAuth?.['userId'],
    };
  }

  // ---- submit ---------------------------------------------------------

  async submit(item: SubmitItem, slot: PaneSlot): Promise<void> {
    // This is the slot's own record when it has one, so fields written below also show up in
    // `pageContentValues`. An unset slot works on a fresh object that reaches only the request
    // body.
    const values = this.pageContentValues[slot] ?? {};
    const verdict = await this.validationRecursive(this.pageContent[slot] ?? [], null, values);
    if (!verdict.status) {
      await this.showAlert({ content: verdict.message });
      return;
    }
    // The option's own entries join the body only when it is a plain record; on a list they would
    // become named properties beside the rows. An entry with the same key as an entered value
    // replaces it.
    if (isSet(item['dataSubmitAsBody']) && values && typeof values === 'object' && !Array.isArray(values)) {
      for (const e of submitDataOf(item)) {
        if (e) {
          values[e.paramKey] = e.paramValue;
        }
      }
    }
    // Parameters and body are stored before the confirmation because `submitExecute` reads them
    // from these records, not from arguments. Declining leaves them stored until the next submit
    // of the slot.
    this.requestParamPost[slot] = submitParamsOf(this.pageOption[slot] ?? {}, item);
    this.requestBodyPost[slot] = values;
    if (await this.confirmSubmit(item)) {
      await this.submitExecute(item, slot);
    }
  }

  /** Uploads every waiting attachment, then posts; a failed upload stops the submit. */
  async submitExecute(item: SubmitItem, slot: PaneSlot): Promise<void> {
    const saved = await this.postWithUploads(item, this.pageOption[slot] ?? {}, this.requestParamPost[slot], this.requestBodyPost[slot]);
    // Without a saved answer the callback is skipped, so the user stays on the form with the
    // values still in place.
    if (saved) {
      await this.afterSubmit(submitCallbackOf(item), saved.data, slot);
    }
  }

  /** The file store road when an upload address is named: its stored name goes into the body. */
  protected override async sendUploads(body: unknown): Promise<unknown> {
    if (!this.schemaValuePathUpload) {
      return this.cfcUpload();
    }
    const stored = await this.rxGOUpload();
    // Only a strict false counts as a failed upload. `schemaValueUpload` takes precedence over the
    // stored name unless it is null or undefined, and the result is returned either way so the
    // caller can see a failure.
    if (stored !== false && this.schemaStatusUpload && body && typeof body === 'object') {
      (body as Record<string, unknown>)[this.schemaNameUpload] = this.schemaValueUpload ?? stored;
    }
    return stored;
  }

  protected async afterSubmit(callback: SubmitCallback, answer: unknown, slot: PaneSlot): Promise<void> {
    if (callback['type'] === 'back') {
      const parent = PARENT_OF[slot];
      // A slot with a parent closes and the parent reloads, so it can show what was saved. With
      // two panes `parentRight` stays open and `parentLeft` reloads instead. Only a slot without a
      // parent goes on to leave the page.
      if (parent && !(this.twoPanes && slot === 'parentRight')) {
        this.stepBack(slot);
        await this.reloadSlot(parent);
      } else if (this.twoPanes && slot === 'parentRight') {
        await this.reloadSlot('parentLeft');
      } else if (await this.nav.canGoBack()) {
        // The opener gets its answer before the pop. When there is no page to return to, neither
        // step runs.
        answerOpener(this.events, this.previousPageIndex, callback['actionTarget'], answer);
        await this.nav.pop();
      }
    } else if (callback['type'] === 'redirect') {
      // The redirect carries no parameters: `paramData` is empty, and just the page id and the
      // root choice come from the callback.
      await this.actionCb({ action: 'redirect', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    } else if (callback['type'] === 'redirectIonicPage') {
      await this.actionCb({ action: 'redirectIonicPage', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    }
    // Runs for every callback type, including one that matches no branch above, and after the
    // navigation has been awaited.
    await this.conditionNotification(callback, answer);
  }

  // ---- the load hooks ------------------------------------------------

  private hookSlot(): PaneSlot | null {
    const slot = workingSlot(this.responsivePage, this.multiPage);
    // A null answer makes the three load hooks skip their work, which keeps the right pane's
    // present state untouched.
    if (slot === 'parentRight' && rightSlotLeftAlone(this.schemaPage, this['pageBuilderPageRight'])) {
      return null;
    }
    return slot;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.afterPageSchema(this.pageOption[slot], this.pageContentValues[slot], slot);
    }
    // True is answered even when no slot was worked on, so a skipped pane does not look like a
    // failed load.
    return true;
  }

  afterPageSchema(option: PageOption | null | undefined, values: unknown, slot: PaneSlot): void {
    const outcome = valuesAfterSchema(option, values);
    // 'clear' empties the values to null and 'keep' changes nothing. Any other outcome stores its
    // values together with a shallow copy of the option, so the slot gets a new option object.
    if (outcome.change === 'clear') {
      this.pageContentValues[slot] = null;
      return;
    }
    if (outcome.change === 'keep') {
      return;
    }
    this.pageOption[slot] = { ...(option as PageOption) };
    this.pageContentValues[slot] = outcome.values;
  }

  async beforeLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.beforePageContent(this.pageOption[slot], this.requestParamGet[slot], this.requestBodyGet[slot], slot);
    }
    return true;
  }

  async afterLoadPageContent(): Promise<boolean> {
    const slot = this.hookSlot();
    if (slot) {
      this.afterPageContent(this.pageOption[slot], this.pageContentValues[slot], slot);
    }
    return true;
  }

  /** Prepares a slot's content request from its option's active parameters. */
  beforePageContent(option: PageOption | null | undefined, _params: ParamEntry[], _body: unknown, slot: PaneSlot): void {
    const request = contentRequestOf(option);
    // A missing part leaves the slot's earlier request as it was. An empty list or record still
    // counts as present and replaces it.
    if (request.params) {
      this.requestParamGet[slot] = request.params;
    }
    if (request.body) {
      this.requestBodyGet[slot] = request.body;
    }
  }

  /** Finishes a slot's loaded content: defaults, derived values and the custom header. */
  afterPageContent(option: PageOption | null | undefined, _values: unknown, slot: PaneSlot): void {
    this.handleDefaultValue(slot);
    this.handleDataFilter(slot);
    // The header is not awaited, so the content hook can finish before the header is ready.
    void this.handleCustomHeader(option ?? null, null, slot);
  }

  // ---- the view -------------------------------------------------------

  /** The level each column shows: the deepest one whose flag is on. */
  activeSlot(side: 'left' | 'right'): PaneSlot | null {
    const levels = side === 'left' ? LEFT_LEVELS : RIGHT_LEVELS;
    let shown: PaneSlot | null = null;
    for (const slot of levels) {
      // Later matches overwrite earlier ones, so the result depends on the order of the level
      // list: with `parentLeft` and `childLeft` both on and `childLeft` listed later, `childLeft`
      // is shown. A slot whose static flag is on is passed over.
      if (this.flagType[slot].status && !this.staticFlag(slot).status) {
        shown = slot;
      }
    }
    return shown;
  }

  isListSlot(slot: PaneSlot): boolean {
    // Page type 1 marks a list; `scrollSlot` and `headerValuesOf` both depend on this answer.
    return looseEquals(this.flagType[slot].pageType, 1);
  }

  rowsOf(slot: PaneSlot): PageRow[] {
    const values = this.pageContentValues[slot];
    return Array.isArray(values) ? values : [];
  }

  headerShown(slot: PaneSlot): boolean {
    // An option with `filterInHeader` set hides the header here even when it has widgets.
    return !isSet(this.pageOption[slot]?.['filterInHeader']) && (this.pageHeader[slot]?.length ?? 0) > 0;
  }

  footerShown(slot: PaneSlot): boolean {
    return (this.pageFooter[slot]?.length ?? 0) > 0 && !this.keyboardUp && !this.denied[slot];
  }

  headerType(slot: PaneSlot): string {
    return headerTypeOf(this.pageHeader[slot]);
  }

  canStepBack(slot: PaneSlot): boolean {
    // Must agree with the back branch of `afterSubmit`: with two panes `parentRight` has no level
    // to return to.
    return PARENT_OF[slot] !== null && !(this.twoPanes && slot === 'parentRight');
  }

  /** The back arrow of a deeper level: back to the level above it. */
  stepBack(slot: PaneSlot): void {
    if (slot === 'childLeft') {
      this.backParent('left');
    } else if (slot === 'childRight') {
      this.backParentCallApi('right');
    } else if (slot === 'subChildRight') {
      this.backParent('childRight');
    } else if (slot === 'grandChildRight') {
      this.backParent('grandChildRight');
    } else {
      // Slots without a branch of their own swap flags directly: this one goes off and its parent
      // comes on. A top slot has no parent and is left alone.
      const parent = PARENT_OF[slot];
      if (!parent) {
        return;
      }
      this.flagType[slot].status = false;
      this.flagType[parent].status = true;
    }
  }

  /** The list slot the page's scrolling pages on: the list shown in the left column. */
  get scrollSlot(): PaneSlot | null {
    // The right column is not considered, so a list shown there does not drive the page's
    // scrolling.
    const slot = this.activeSlot('left');
    return slot && this.isListSlot(slot) ? slot : null;
  }

  rowTappable(slot: PaneSlot): boolean {
    return rowRedirectActive(this.pageOption[slot]);
  }

  trackSlot(_index: number, slot: PaneSlotName): string {
    // Tracking by slot name lets Angular keep a pane's elements when the list of slots is rebuilt.
    return slot;
  }

  itemsOf(slot: PaneSlot): PageWidget[] {
    return this.pageContent[slot] ?? [];
  }

  // Typed reads for the pane template.
  isDenied(slot: PaneSlot): boolean {
    // The strict comparison turns an unset entry into false.
    return this.denied[slot] === true;
  }
  isLoading(slot: PaneSlot): boolean {
    return this.contentLoading[slot] === true;
  }
  headerOf(slot: PaneSlot): PageWidget[] {
    return this.pageHeader[slot] ?? [];
  }
  footerOf(slot: PaneSlot): PageWidget[] {
    return this.pageFooter[slot] ?? [];
  }
  optionOf(slot: PaneSlot): PageOption {
    return this.pageOption[slot] ?? {};
  }
  valuesOf(slot: PaneSlot): any {
    // Handed over as stored, so the template has to cope with null after a 'clear' and with
    // undefined before a load.
    return this.pageContentValues[slot];
  }
  headerValuesOf(slot: PaneSlot): any {
    // A list's content values are its rows, so its header widgets need a record of their own.
    // Other page types share one record between header and content.
    return this.isListSlot(slot) ? this.pageHeaderValues[slot] : this.pageContentValues[slot];
  }
  hiddenOf(slot: PaneSlot): ParamEntry[] {
    return this.pageValueHidden[slot] ?? [];
  }
  /**
   * The slot is ignored: a single spinner hides the body of all panes together.
   */
  bodyHidden(_slot: PaneSlot): boolean {
    return this.spinner;
  }
  headerFor(_slot: PaneSlot): unknown {
    // Answers the headers of all slots at once, unlike `headerOf`, which picks one.
    return this.pageHeader;
  }
  get canScroll(): boolean {
    const slot = this.scrollSlot;
    return !!slot && this.infiniteFlag[slot];
  }
}
