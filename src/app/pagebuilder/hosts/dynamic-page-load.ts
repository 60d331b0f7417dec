import { requestWithValues } from './page-api-call';
import { isSet } from '../runtime/conditions';
import type { PageOption, PageRecord, PageRow, ParamEntry } from '../schema/page-schema';
import { lookUpPage, readOpenedSchema, storedParams } from './schema-reads';
import { listLoadParams, mergeReturnedParams, pageSizeOf, pagingGoesOn } from './paging';
import { STALE, contentRequestOf, hasContentSource, recordOf, rowsOf } from './page-content-source';
import { paramBodyOf } from './page-option';
import { errorText } from '../../core/services/alert.service';
import type { InfiniteScrollEvent } from './host-events';
import type { PageController } from './page-controller';
import { completeWhenDrawn, refreshThenComplete } from '../../core/ionic/infinite-scroll';

/**
 * The single-pane page's load: the schema read, the page's own access, the
 * content request with its paging and header search, and the reloads. It
 * works on the controller's record. The order of the steps is decided here,
 * each called through the controller's `steps`: these methods, or the
 * page's own step in place of one.
 */
export class PageLoad {
  constructor(private c: PageController) {}

  async loadData(): Promise<void> {
    const steps = this.c.steps;
    if (!(await steps.loadPageSchema())) {
      return;
    }
    await steps.afterLoadPageSchema();
    await this.loadAllowedContent();
  }

  /** After a check that could not be made: asks again, and loads the content once it is granted. */
  async retryAccess(): Promise<void> {
    this.c.update({ accessFailure: null, accessDenied: false });
    await this.loadAllowedContent();
  }

  private async loadAllowedContent(): Promise<void> {
    if (await this.checkAccess()) {
      await this.loadContentSteps();
    }
  }

  /** A page by id; null (after telling the user, when `tell`) when it cannot be found or read. */
  lookUpPage(pageId: string | number, tell = true): Promise<PageRecord | null> {
    return lookUpPage(this.c.global, this.c, pageId, tell ? (key) => void this.c.messages.showError(key) : null);
  }

  /** Reads the schema; false (and the error state) when it is no valid schema. */
  async loadPageSchema(): Promise<boolean> {
    const c = this.c;
    c.update({ spinner: 1 });
    const schema = readOpenedSchema(c, c.page.pageSchema);
    if (!schema) {
      c.update({ schemaError: true, spinner: 0 });
      return false;
    }
    c.update({ pageContent: schema.pageContent, pageHeader: schema.pageHeader, pageFooter: schema.pageFooter });
    // The page works on its own copy of the option: the opener may hand the same schema on again.
    c.update({ pageOption: { ...schema.pageOption } });
    if (!c.page.pageTitle && schema.pageOption.pageTitle) {
      c.update({ page: { ...c.page, pageTitle: schema.pageOption.pageTitle } });
    }
    c.pageOption.paramData = await storedParams(c.global, c.pageOption.paramData ?? []);
    c.update({ pageLimit: pageSizeOf(c.pageOption), spinner: 0 });
    return true;
  }

  async afterLoadPageSchema(): Promise<boolean> {
    const c = this.c;
    if (!isSet(c.pageOption['paramActive'])) {
      return true;
    }
    const opened = c.page.pageParam;
    if (Array.isArray(opened) && opened.length) {
      c.pageOption.paramData = opened;
    }
    if (isSet(c.pageOption['paramAsBody']) && c.kind !== 1) {
      c.writeValues(paramBodyOf(c.pageOption.paramData));
    }
    return true;
  }

  /**
   * The page's own access. A refusal shows the denied text; a check that could not be made (offline, a server
   * error) shows the failure with a retry instead. Either way the content stays closed.
   */
  private async checkAccess(): Promise<boolean> {
    const id = this.c.page.pageId;
    if (id === undefined || id === null || id === '') {
      return true;
    }
    let allowed: boolean;
    try {
      allowed = (await this.c.global.checkPageAccess(id)) === true;
    } catch (error) {
      this.c.update({ accessFailure: errorText(error) ?? '' });
      allowed = false;
    }
    this.c.update({ accessDenied: !allowed });
    return allowed;
  }

  // ---- content --------------------------------------------------------

  async beforeLoadPageContent(): Promise<boolean> {
    const request = contentRequestOf(this.c.pageOption);
    if (request.params) {
      this.c.update({ requestParamGet: request.params });
    }
    if (request.body) {
      this.c.update({ requestBodyGet: request.body });
    }
    return true;
  }

  /** Nothing follows the content here; a page may take this step its own way. */
  async afterLoadPageContent(): Promise<boolean> {
    return true;
  }

  /** The GET parameters of one load: the page's, then paging, then the header search. */
  private contentParams(): ParamEntry[] {
    const c = this.c;
    const paging = c.kind === 1 ? { pageLimit: c.pageLimit, pageSkip: c.pageSkip } : null;
    return listLoadParams(c.requestParamGet, c.pageOption, paging, c.filter);
  }

  async loadPageContent(scrollEvent?: InfiniteScrollEvent | null): Promise<void> {
    await this.getData(this.c.pageOption, scrollEvent ?? null, this.contentParams(), this.c.requestBodyGet);
  }

  /** Fetches the content the option names and fills the page values (rows are appended on a list). */
  async getData(option: PageOption, scrollEvent: InfiniteScrollEvent | null, params: ParamEntry[], body: unknown): Promise<void> {
    const c = this.c;
    if (!hasContentSource(option)) {
      c.update({ contentLoading: false, infiniteFlag: false });
      await completeWhenDrawn(scrollEvent, c.cdr);
      return;
    }
    c.update({ contentLoading: true, recordMissing: false, contentFailure: null });
    const answer = await c.requests.request('page', option, params, body);
    // A newer load (a search, a reload) has started: this answer is stale. Its scroll still ends, or it
    // would stay loading and never ask again.
    if (answer === STALE) {
      await completeWhenDrawn(scrollEvent, c.cdr);
      return;
    }
    c.update({ contentLoading: false });
    if (!answer) {
      c.update({ infiniteFlag: false, recordMissing: c.kind === 2, contentFailure: c.requests.failureMessage('page') });
      void c.messages.showError(c.requests.failureText('page', c.message.error));
      await completeWhenDrawn(scrollEvent, c.cdr);
      return;
    }
    if (c.kind === 1) {
      const rows = rowsOf(answer);
      // A new list, so whoever draws the rows sees them arrive.
      c.update({ pageContentValues: [...(c.pageContentValues as PageRow[]), ...rows] });
      c.update({ infiniteFlag: pagingGoesOn(answer, option as { skip?: unknown }, rows, c.pageLimit).goesOn });
    } else {
      const record = recordOf(answer);
      if (record) {
        c.writeValues(record);
      }
      // A view without its record says so rather than drawing empty fields; a form still opens blank.
      c.update({ recordMissing: !record && c.kind === 2, infiniteFlag: false });
    }
    // Ended before the rows are drawn, the list's end is still in view and asks for the page after at once.
    await completeWhenDrawn(scrollEvent, c.cdr);
  }

  /** The content steps: before, the load, after; `prepared` runs between the first two. */
  private async loadContentSteps(scrollEvent?: InfiniteScrollEvent, prepared?: () => void): Promise<void> {
    const steps = this.c.steps;
    await steps.beforeLoadPageContent();
    prepared?.();
    await (scrollEvent ? steps.loadPageContent(scrollEvent) : steps.loadPageContent());
    await steps.afterLoadPageContent();
  }

  /** Starts the content over: first page, no rows. */
  async reload(): Promise<void> {
    const c = this.c;
    c.update({ pageSkip: 0, infiniteFlag: false });
    if (c.kind === 1) {
      c.update({ pageContentValues: [] });
    }
    await this.loadContentSteps();
  }

  /** The content request again, with the values the page holds now (a list starts over). */
  async reloadWithValues(): Promise<void> {
    const c = this.c;
    if (c.kind === 1) {
      await this.reload();
      return;
    }
    await this.loadContentSteps(undefined, () => {
      const current = requestWithValues(c.requestParamGet, c.requestBodyGet, c.pageContentValues);
      c.update({ requestParamGet: current.params, requestBodyGet: current.body });
    });
  }

  async doInfinite(scrollEvent: InfiniteScrollEvent): Promise<void> {
    const c = this.c;
    if (!c.infiniteFlag) {
      await completeWhenDrawn(scrollEvent, c.cdr);
      return;
    }
    c.update({ pageSkip: c.pageSkip + c.pageLimit });
    await this.loadContentSteps(scrollEvent);
  }

  /** Pull-to-refresh: the first page again; the refresher ends once the answer is drawn, failed or not. */
  async doRefresh(event: InfiniteScrollEvent): Promise<void> {
    await refreshThenComplete(event, this.c.cdr, async () => {
      if (this.c.refreshable) {
        await this.reload();
      }
    });
  }

  async popToParam(data: unknown): Promise<ParamEntry[]> {
    const option = this.c.pageOption;
    if (!Array.isArray(option.paramData)) {
      option.paramData = [];
    }
    return mergeReturnedParams(option.paramData, data);
  }
}
