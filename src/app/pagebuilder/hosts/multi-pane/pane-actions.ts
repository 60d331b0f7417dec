/*
 * Turns what happens in a pane into a submit, an opened page or a step between levels. Most of it
 * meets in actionCb, which header items, row taps and the redirects after a submit also call; it
 * tries the kinds of event in a fixed order and performs the first that fits. A submit runs
 * through submit, submitExecute and afterSubmit, with its parameters and body kept in the
 * controller's per-slot records between the steps. Values, flags and loading belong to the
 * controller, so these methods read and change state shared with the rest of the page.
 */
import type { NavParams } from '../../../core/navigation/navigation.service';
import { isSet } from '../../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageRow } from '../../schema/page-schema';
import { submitCallbackOf, submitDataOf, submitParamsOf } from '../page-content-source';
import type { HeaderEvent, SubmitCallback, SubmitItem } from '../host-events';
import { answerOpener } from '../page-result-topics';
import { PRIMARY_API, apiCallKey } from '../page-api-call';
import { pageNameForType } from '../page-host-for';
import { lookUpPage } from '../schema-reads';
import { SubmitSender } from '../page-submit';
import { isSubmitEvent, openPage, paramRecordOf, redirectParamsOf, rowRedirectOf, searchFilterOf } from '../page-actions';
import { CHILD_OF, PARENT_OF, linkedSlot } from './multi-pane-page';
import type { PaneSlot } from './pane-slots';
import type { MultiPaneController } from './pane-state';

/**
 * The multi-pane page's actions: the per-slot submit and its callback, a
 * linked page in the next slot (or as a page of its own), app pages by name,
 * the back steps between levels, the header search and row taps.
 */
export class PaneActions {
  readonly sender: SubmitSender;

  constructor(private c: MultiPaneController) {
    this.sender = new SubmitSender({
      messages: c.messages,
      global: c.pageBuilderGlobal,
      validation: c.validation,
      stepValues: c.stepValues,
      // The arrows look up c.uploads only when called, whereas the services above are read at once
      // and must already be set on the controller when this class is built.
      sendUploads: (body) => c.uploads.sendBeforePost(body),
      uploadsDone: () => c.uploads.done(),
      showAlertPageBuilder: (text) => c.messages.showAlertPageBuilder(text),
    });
  }

  // ---- navigation -----------------------------------------------------

  changePage(action: { pageAsRoot?: unknown } | null, params: NavParams): void {
    void openPage(this.c.nav, 'MultiDynamicPage', params, action?.pageAsRoot);
  }

  /**
   * The name comes from page data, so it is checked against the navigator first; a value that is
   * not text or not a known page shows a toast and opens nothing.
   */
  changePageStatic(action: { pageStatic?: unknown; pageAsRoot?: unknown } | null, params: NavParams): void {
    const name = action?.pageStatic;
    if (typeof name !== 'string' || !this.c.nav.has(name)) {
      void this.c.messages.showToastStandard(this.c.messages.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    void openPage(this.c.nav, name, params, action?.pageAsRoot);
  }

  /**
   * Copies the page's identity, schema and cache fields but not its parameters: pageParam starts
   * empty and pageIsSub false whatever the record holds, and userId comes from RXGoAuth. A null
   * record gives undefined for the copied fields.
   */
  handleGetNavParam(record: Record<string, any>): PageNavParams {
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
      userId: this.c.RXGoAuth?.['userId'],
    };
  }

  // ---- submit ---------------------------------------------------------

  async submit(item: SubmitItem, slot: PaneSlot): Promise<void> {
    // A slot without values gets a fresh object that is not stored in the slot, which is why the
    // identity test further down is needed.
    const values = this.c.pageContentValues[slot] ?? {};
    const verdict = await this.c.records.validationRecursive(this.c.pageContent[slot] ?? [], null, values);
    if (!verdict.status) {
      await this.c.messages.showAlert({ content: verdict.message });
      return;
    }
    // Only a plain record takes the submit data; an array of rows is posted without it. For
    // example, { name: 'A' } with an entry of key 'state' and value 2 gains state: 2, and of two
    // entries with the same key the later wins.
    if (isSet(item['dataSubmitAsBody']) && values && typeof values === 'object' && !Array.isArray(values)) {
      const changes: Record<string, unknown> = {};
      for (const e of submitDataOf(item)) {
        if (e) {
          changes[e.paramKey] = e.paramValue;
        }
      }
      // The slot's own record is changed through the controller. An object that is not the stored
      // one, such as the fresh one made above, is changed directly and the slot's record stays as
      // it was.
      if (values === this.c.pageContentValues[slot]) {
        this.c.writeValues(slot, changes);
      } else {
        Object.assign(values, changes);
      }
    }
    // Both are stored before the confirmation because submitExecute reads them back from the slot.
    // After a refusal they stay there until the next submit overwrites them.
    this.c.setSlot('requestParamPost', slot, submitParamsOf(this.c.pageOption[slot] ?? {}, item));
    this.c.setSlot('requestBodyPost', slot, values);
    if (await this.sender.confirmSubmit(item)) {
      await this.submitExecute(item, slot);
    }
  }

  /** Uploads every waiting attachment, then posts; a failed upload stops the submit. */
  async submitExecute(item: SubmitItem, slot: PaneSlot): Promise<void> {
    const saved = await this.sender.postWithUploads(item, this.c.pageOption[slot] ?? {}, this.c.requestParamPost[slot], this.c.requestBodyPost[slot]);
    // Without a saved result neither the callback nor its notification runs.
    if (saved) {
      await this.afterSubmit(submitCallbackOf(item), saved.data, slot);
    }
  }

  /**
   * A 'back' depends on where the slot stands: childLeft steps back and reloads parentLeft,
   * parentRight beside the left pane stays open while parentLeft reloads, and a page at its top
   * level answers its opener and is popped. The notification comes last, whatever the callback's
   * type.
   */
  async afterSubmit(callback: SubmitCallback, answer: unknown, slot: PaneSlot): Promise<void> {
    if (callback['type'] === 'back') {
      const parent = PARENT_OF[slot];
      if (parent && !(this.c.twoPanes && slot === 'parentRight')) {
        this.stepBack(slot);
        await this.c.load.reloadSlot(parent);
      } else if (this.c.twoPanes && slot === 'parentRight') {
        await this.c.load.reloadSlot('parentLeft');
      } else if (await this.c.nav.canGoBack()) {
        // The opener is answered before the pop, and only when there is a page to go back to.
        answerOpener(this.c.events, this.c.place.previousPageIndex, callback['actionTarget'], answer);
        await this.c.nav.pop();
      }
    } else if (callback['type'] === 'redirect') {
      // The parameter list is empty, so the saved answer is not handed to the page that opens.
      await this.actionCb({ action: 'redirect', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    } else if (callback['type'] === 'redirectIonicPage') {
      await this.actionCb({ action: 'redirectIonicPage', pageId: callback['pageId'], paramData: [], pageAsRoot: callback['pageAsRoot'] }, slot);
    }
    await this.c.messages.conditionNotification(callback, answer);
  }

  /**
   * False for parentLeft and parentRight, true for the six deeper slots. Where it is false, a back
   * action in actionCb pops the whole page instead.
   */
  canStepBack(slot: PaneSlot): boolean {
    return PARENT_OF[slot] !== null && !(this.c.twoPanes && slot === 'parentRight');
  }

  /** The back arrow of a deeper level: back to the level above it. */
  stepBack(slot: PaneSlot): void {
    if (slot === 'childLeft') {
      this.c.backParent('left');
    } else if (slot === 'childRight') {
      this.c.load.backParentCallApi('right');
    } else if (slot === 'subChildRight') {
      this.c.backParent('childRight');
    } else if (slot === 'grandChildRight') {
      this.c.backParent('grandChildRight');
    } else {
      // Left for this branch are subChildLeft and grandChildLeft, which only swap flags:
      // subChildLeft goes off and childLeft comes on. The two parent slots have nothing above them
      // and return unchanged.
      const parent = PARENT_OF[slot];
      if (!parent) {
        return;
      }
      this.c.setFlag(slot, { status: false });
      this.c.setFlag(parent, { status: true });
    }
  }

  /** A widget's header item (the field designer's "backPage") performed as a tap on it, in the pane it names. */
  headerActionCb(event: PageActionEvent | null, slot: PaneSlot): void {
    const named = event?.['typeOne'];
    // The keys of flagType serve as the list of pane names, so any other text in typeOne falls
    // back to the slot the event came from.
    void this.actionCb(event, typeof named === 'string' && named in this.c.flagType ? (named as PaneSlot) : slot);
  }

  headerCb(event: HeaderEvent | null, slot: PaneSlot): void {
    if (event?.typeCallback !== 'search') {
      return;
    }
    // The filter is stored before the reload starts, so that the reload can find it.
    this.c.setSlot('filters', slot, searchFilterOf(event, this.c.pageOption[slot]));
    void this.c.load.reloadSlot(slot);
  }

  rowTap(row: PageRow, slot: PaneSlot): void {
    const redirect = rowRedirectOf(this.c.pageOption[slot]);
    if (redirect) {
      void this.actionCb(redirect, slot, row);
    }
  }

  async actionCb(event: PageActionEvent | null, slot: PaneSlot, row?: PageRow): Promise<void> {
    if (!event || typeof event !== 'object') {
      return;
    }
    // Tested before event.action, so an event that counts as a submit ends here even if it also
    // names a redirect.
    if (isSubmitEvent(event)) {
      await this.submit(event, slot);
      return;
    }
    const apiKey = apiCallKey(event);
    if (apiKey) {
      if (apiKey === PRIMARY_API) {
        await this.c.load.reloadSlotWithValues(slot);
      }
      return;
    }
    if (event.action === 'share' || event.action === 'shareNative') {
      await this.c.share.perform(event);
      return;
    }
    // A redirect without a pageId is not lost at once: it falls to the next test, where a
    // pageStatic can still open a page.
    if (event.action === 'redirect' && isSet(event.pageId)) {
      await this.openLinked(event, slot, row);
    } else if (event.action === 'redirectIonicPage' || event.action === 'goToStaticPage' || isSet(event['pageStatic'])) {
      // redirectIonicPage carries the page's name in pageId, the other two forms in pageStatic.
      const name = event.action === 'redirectIonicPage' ? event.pageId : event['pageStatic'];
      this.changePageStatic({ pageStatic: name, pageAsRoot: event['pageAsRoot'] }, paramRecordOf(Array.isArray(event.paramData) ? event.paramData : null));
    } else if (event.action === 'back' || event.action === 'backPage') {
      if (this.canStepBack(slot)) {
        this.stepBack(slot);
      } else {
        await this.c.nav.pop();
      }
    }
  }

  /** Opens a linked page in the next slot, or as a page of its own when the column is full. */
  private async openLinked(event: PageActionEvent, from: PaneSlot, row?: PageRow): Promise<void> {
    const record = await lookUpPage(this.c.pageBuilderGlobal, this.c, event.pageId as string | number, (key) => void this.c.messages.showError(key));
    if (!record) {
      return;
    }
    const schema = record.schema;
    const params = redirectParamsOf(event.paramData, row);
    // The record's own type wins over the schema's, and because only null or undefined falls
    // through, a type of 0 is kept.
    const pageType = record.pageType ?? schema.pageOption.pageType;
    // From parentLeft this gives parentRight with two panes and childLeft with one; from
    // grandChildLeft it gives null, and the page opens on its own.
    const target = linkedSlot(from, this.c.twoPanes);
    if (!target) {
      // previousPage carries this page's index, so the opened page knows which one to answer after
      // a submit. A type without a page name opens nothing.
      const name = pageNameForType(pageType);
      const navParams = {
        pageId: record.pageId ?? event.pageId,
        pageTitle: record.pageTitle ?? schema.pageOption.pageTitle,
        pageType,
        pageSchema: schema,
        pageParam: params,
        previousPage: this.c.place.pageIndex,
        userId: this.c.RXGoAuth?.['userId'],
        static: this.c.pageStatic,
      };
      if (name) {
        void this.c.nav.push(name, navParams);
      }
      return;
    }
    // A deeper level replaces whatever stood below it in the column.
    for (let s = CHILD_OF[target]; s; s = CHILD_OF[s]) {
      // For a target of childLeft this turns off subChildLeft, then grandChildLeft. The target's
      // own flag is not touched here.
      this.c.setFlag(s, { status: false });
    }
    await this.c.load.loadSlot(target, schema, { pageId: record.pageId ?? event.pageId, pageType }, params);
  }
}
