import { Directive, inject } from '@angular/core';
import { PageShareService } from './page-share.service';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageNavParams, PageOption, PageRecord, PageRow, PageValues, PageWidget, ParamEntry } from '../schema/page-schema';
import { submitDataOf, submitParamsOf, submitCallbackOf } from './page-content-source';
import { applyUploadEvent } from './uploads';
import { answerOpener } from './page-result-topics';
import { isStaticMenuPage } from './page-option';
import { isSubmitEvent, openPage, paramRecordOf, returnToPage, redirectParamsOf, rowRedirectActive, rowRedirectOf, searchFilterOf } from './page-actions';
import { HeaderEvent, SubmitCallback, SubmitItem } from './page-host-core';
import { PRIMARY_API, apiCallKey } from './page-api-call';
import { pageNameForType } from './page-host-for';
import { DynamicPageLoad } from './dynamic-page-load';
import type { PageNotificationRecord } from './page-messages';
import { HostBodySource } from './host-body/host-body.component';

export { PAGE_BY_TYPE, pageNameForType } from './page-host-for';

/**
 * What the single-pane page-builder pages do beside loading: the renderer
 * callbacks, the actions and linked-page navigation by page type, and the
 * submit with its callback.
 */
@Directive()
export abstract class DynamicPageBase extends DynamicPageLoad implements HostBodySource {
  protected pageShare = inject(PageShareService);

  // ---- renderer callbacks ---------------------------------------------

  // The body reads the page as a host of one slot.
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
    void this.pageAction(event);
  }
  actionCb(event: PageActionEvent | null, _slot: string, row?: PageRow): void {
    void this.pageAction(event, null, row);
  }
  contentCb(values: unknown): void {
    this.pageContentCb(values);
  }
  uploadCb(event: unknown): void {
    this.pageContentUploadCb(event);
  }

  pageContentCb(_values: unknown): void {
    // The renderer merged the values into our own record already.
  }

  pageContentActionCb(event: PageActionEvent, row?: PageRow): void {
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

  pageHeaderCb(event: HeaderEvent | null): void {
    if (event?.typeCallback === 'search') {
      void this.search(event);
    }
  }

  pageHeaderActionCb(event: PageActionEvent): void {
    void this.pageAction(event);
  }

  /** A header search starts the list over with the typed text. */
  async search(record: HeaderEvent): Promise<void> {
    this.filter = searchFilterOf(record, this.pageOption);
    await this.reload();
  }

  // ---- actions --------------------------------------------------------

  async pageAction(event: PageActionEvent | null, answer: unknown = null, row?: PageRow): Promise<void> {
    if (!event || typeof event !== 'object') {
      return;
    }
    if (isSubmitEvent(event)) {
      await this.handleSubmit(event, row);
      return;
    }
    const apiKey = apiCallKey(event);
    if (apiKey) {
      if (apiKey === PRIMARY_API) {
        await this.reloadWithValues();
      }
      return;
    }
    const action = event.action;
    if (action === 'share' || action === 'shareNative') {
      await this.pageShare.perform(event);
      return;
    }
    if (action === 'redirect' && isSet(event.pageId)) {
      await this.redirectToPage(event, row);
    } else if (action === 'redirectIonicPage') {
      await this.openIonicPage(String(event.pageId ?? ''), event, answer);
    } else if (action === 'goToStaticPage' || (typeof event['pageStatic'] === 'string' && event['pageStatic'])) {
      await this.openIonicPage(String(event['pageStatic'] ?? ''), event, answer);
    } else if (action === 'back' || action === 'backPage') {
      await this.nav.pop();
    } else if (action === 'execute') {
      await this.executeAction(event, row);
    }
  }

  /**
   * Sends the request an "execute" event describes (with the tapped record as
   * its body) and tells the user how it went.
   */
  protected async executeAction(event: PageActionEvent, row?: PageRow): Promise<void> {
    if (typeof event['apiSourcePost'] !== 'string' || !event['apiSourcePost']) {
      return;
    }
    const item = event as SubmitItem;
    if (!(await this.confirmSubmit(item))) {
      return;
    }
    const params = Array.isArray(event['requestParamPost']) ? (event['requestParamPost'] as ParamEntry[]) : Array.isArray(event.paramData) ? (event.paramData as ParamEntry[]) : [];
    const record = event.paramItem ?? row ?? event.paramAsBody ?? {};
    const saved = await this.postWithUploads(item, {}, params, record);
    if (!saved) {
      return;
    }
    if (item['notification']) {
      await this.conditionNotification(item as { notification?: PageNotificationRecord }, saved.data);
    } else if (saved.message) {
      await this.showToastStandard(this.t(saved.message));
    }
  }

  get isList(): boolean {
    return this.kind === 1;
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

  rowTap(row: PageRow): void {
    const redirect = rowRedirectOf(this.pageOption);
    if (redirect) {
      void this.pageAction(redirect, null, row);
    }
  }

  get showFooter(): boolean {
    if (!this.pageFooter.length || this.keyboardUp || this.schemaError || this.accessDenied) {
      return false;
    }
    return !(this.isForm && this.spinner === 1);
  }

  protected async redirectToPage(event: PageActionEvent, row?: PageRow): Promise<void> {
    const record = await this.lookUpPage(event.pageId as string | number);
    if (!record) {
      return;
    }
    // What the record leaves out comes from the schema's option.
    const option = record.schema.pageOption;
    await this.getSchema(
      { ...record, pageId: record.pageId ?? event.pageId, pageTitle: record.pageTitle ?? option.pageTitle, pageType: record.pageType ?? option.pageType },
      { paramData: redirectParamsOf(event.paramData, row), pageAsRoot: event['pageAsRoot'] },
    );
  }

  /** Opens a fixed app page by name; only names the page registry lists. */
  protected async openIonicPage(name: string, event: PageActionEvent, _answer: unknown): Promise<void> {
    if (!name || !this.nav.has(name)) {
      await this.showToastStandard(this.t('PB_PAGE_NOT_AVAILABLE'));
      return;
    }
    await openPage(this.nav, name, paramRecordOf(event.paramData), event['pageAsRoot']);
  }

  async getSchema(record: PageRecord, action: { paramData?: ParamEntry[]; pageAsRoot?: unknown }): Promise<void> {
    const params: PageNavParams = {
      pageId: record.pageId,
      pageTitle: record.pageTitle,
      pageType: record.pageType,
      pageSchema: record.schema,
      pageFile: record.pageFile,
      version: record.version,
      cacheStart: record.cacheStart,
      cacheDuration: record.cacheDuration,
      pageParam: action?.paramData ?? [],
      previousPage: this.pageIndex,
      userId: this.RXGoAuth?.['userId'],
      static: this.pageStatic,
    };
    await this.closeLoading();
    const target = pageNameForType(record.pageType);
    if (!target) {
      return;
    }
    const newTheme = isSet(await this.pageStorage.getSingleStorage('new-theme'));
    if (newTheme && action?.pageAsRoot === true) {
      this.events.publish(`endpage:flag-${this.previousPageIndex}`, true);
      await returnToPage(this.nav, target, params);
    } else {
      await openPage(this.nav, target, params, newTheme ? false : action?.pageAsRoot);
    }
  }

  // ---- submit ---------------------------------------------------------

  /** `row`: the list row whose content holds the submit; on a list page that row is what it posts. */
  async handleSubmit(item: SubmitItem, row?: PageRow): Promise<void> {
    const verdict = await this.validateLists(this.pageContent, this.kind === 1 ? {} : this.pageContentValues);
    if (!verdict.status) {
      await this.showAlert({ content: verdict.message });
      return;
    }
    await this.beforeSubmit(item, row);
    if (await this.confirmSubmit(item)) {
      await this.submitExecute(item);
    }
  }

  async beforeSubmit(item: SubmitItem, row?: PageRow): Promise<boolean> {
    if (isSet(item?.['dataSubmitAsBody']) && this.kind !== 1) {
      for (const entry of submitDataOf(item)) {
        if (entry) {
          this.pageContentValues[entry.paramKey] = entry.paramValue;
        }
      }
    }
    this.requestParamPost = submitParamsOf(this.pageOption, item);
    // A submit drawn in a list row wrote what it carries (the checkbox selection) into that row;
    // the whole list would post every row and hide it among them.
    this.requestBodyPost = this.kind === 1 && row && typeof row === 'object' ? row : this.pageContentValues;
    return true;
  }

  /** Uploads the waiting attachments, then posts; stops with the error when an upload fails. */
  async submitExecute(item: SubmitItem): Promise<void> {
    const saved = await this.postWithUploads(item, this.pageOption, this.requestParamPost, this.requestBodyPost);
    if (!saved) {
      return;
    }
    const callback = submitCallbackOf(item) as SubmitCallback;
    await this.showCallback(callback, saved.data);
    // A save whose callback says nothing still tells the user it went through.
    if (!callback?.notification && saved.message) {
      await this.showToastStandard(this.t(saved.message));
    }
  }

  async showCallback(callback: SubmitCallback | null, answer: unknown = null): Promise<void> {
    if (!callback) {
      return;
    }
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
          for (const [key, value] of Object.entries(answer)) {
            paramData.push({ paramKey: key, paramValue: value });
          }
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

  rowTrack(index: number): number {
    return index;
  }
}
