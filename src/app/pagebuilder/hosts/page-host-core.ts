import { ChangeDetectorRef, DestroyRef, Directive, HostListener, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { ToastController } from '../../core/ionic/toast.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { StorageService } from '../../core/storage/storage.service';
import { Events } from '../../core/events/events.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PageBuilderGlobalService } from '../services/page-builder-global.service';
import { MASCOT_IMAGE, WARNING_CLASS } from '../../core/services/alert.service';
import { PageSchemaError, readPageRecord, readPageSchema } from '../schema/page-schema';
import type { PageNavParams, PageOption, PageRecord, PageSchema, PageValues, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { PageBuilderStorageService } from '../runtime/page-builder-storage.service';
import { StepValuesStore } from '../runtime/step-values.store';
import { preloadSchemaWidgets } from '../runtime/widget-preload';
import { PageBuilderValidationHelper } from './page-builder-validation.helper';
import type { ValidationResult } from './page-builder-validation.helper';
import type { SubmitItem } from './host-events';
import { PageResultTopics, openerIndexOf } from './page-result-topics';
import { ContentAnswer, answerMessage, failureMessage, hasContentSource, loadContent, postSubmit, saveSucceeded } from './page-content-source';
import { UploadState, cfcAttachments, sendCfcAttachments } from './uploads';
import { PageAlertRecord, PageNotificationRecord, UploadFailure, dismissPageLoading, notificationText, openModalInformation, presentAlertRecord, presentPageAlert, presentPageAlertWithValues, presentPageLoading, presentPageToast, showPageNotification, translateText } from './page-messages';

import { STALE } from './page-content-source';
export { STALE } from './page-content-source';

export type { HeaderEvent, InfiniteScrollEvent, SubmitCallback, SubmitItem } from './host-events';

/**
 * What both host families share: the services, the schema reads, the result
 * topics of pages opened from here, the content request with its stale-answer
 * guard, the submit's confirmation, uploads and post, and the messages. The
 * single-pane base keeps one record per page; the multi-pane base one per slot.
 */
@Directive()
export abstract class PageHostCore implements UploadState {
  // Navigation parameters both families take as they are; the schema, the opener's
  // parameters and the static flag each family reads in its own way.
  @Input() pageId: string | number | undefined;
  @Input() pageTitle: string | undefined;
  @Input() pageType: string | number | undefined;
  @Input() pageFile: unknown;
  @Input() previousPage: number | string | null | undefined;
  @Input() version: unknown;
  @Input() cacheStart: unknown;
  @Input() cacheDuration: unknown;
  @Input() userId: unknown;
  @Input() pageIsSub: unknown;
  @Input() status: unknown;
  @Input() __pageName: string | undefined;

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
  protected destroyRef = inject(DestroyRef);
  /** The page's own view: a load draws its new rows with it before it ends an infinite scroll. */
  protected cdr = inject(ChangeDetectorRef);
  /** The page's own store of step values (each page provides one). */
  protected stepValues = inject(StepValuesStore, { optional: true });

  /** What the page was opened with. */
  page: PageNavParams = {};
  RXGoAuth: Record<string, any> | null = null;
  loading: HTMLIonLoadingElement | null = null;
  keyboardUp = false;
  alertNoteValue: Record<string, any> = {};
  message = { error: 'Something went wrong !' };
  /** Why the schema could not be read, when it could not. */
  schemaProblem: PageSchemaError | null = null;
  /** The schema was read but names nothing a widget draws: the page says so instead of showing only its title. */
  drawsNothing = false;

  // Upload state, kept up to date by `applyUploadEvent`.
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

  get title(): string {
    return this.page.pageTitle ? this.t(this.page.pageTitle) : this.t('str_loading');
  }

  /** The record of what the page was opened with. */
  protected openedRecord(pageSchema: unknown, pageParam: ParamEntry[] | null | undefined, staticParam: unknown): PageNavParams {
    return {
      pageId: this.pageId,
      pageTitle: this.pageTitle,
      pageType: this.pageType,
      pageSchema: pageSchema as PageNavParams['pageSchema'],
      pageFile: this.pageFile,
      pageParam,
      previousPage: this.previousPage,
      version: this.version,
      cacheStart: this.cacheStart,
      cacheDuration: this.cacheDuration,
      userId: this.userId,
      static: staticParam,
    };
  }

  // ---- results from the pages opened here -----------------------------

  pageIndex = -1;
  previousPageIndex = -1;

  /** Parameters a page opened from here hands back; each host reloads what they feed. */
  protected async onReturnedParams(_data: unknown): Promise<void> {}

  /** A record a page opened from here hands back. */
  protected onReturnedBody(_data: unknown): void | Promise<void> {}

  private readonly results = new PageResultTopics(this.events, {
    param: (data) => void this.onReturnedParams(data),
    body: (data) => void this.onReturnedBody(data),
    end: (flag) => {
      if (flag === true && this.pageIndex >= 0) {
        void this.nav.removeIndex(this.pageIndex, 1);
      }
    },
  });

  /** Listens under the index one above the opener's, when the opener named itself; stops when the page goes. */
  protected listenForResults(previousPage: unknown): void {
    const previous = openerIndexOf(previousPage);
    if (previous !== null) {
      this.previousPageIndex = previous;
      this.pageIndex = previous + 1;
      this.results.listen(this.pageIndex);
    }
    this.destroyRef.onDestroy(() => this.results.stop());
  }

  /** Settles the stack index once the page is on the stack. */
  async ionViewDidEnter(): Promise<void> {
    if (this.pageIndex >= 0) {
      return;
    }
    const names = await this.nav.stackNames();
    this.pageIndex = Math.max(0, names.length - 1);
    this.results.listen(this.pageIndex);
  }

  @HostListener('window:ionKeyboardDidShow')
  onKeyboardShow(): void {
    this.keyboardUp = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  onKeyboardHide(): void {
    this.keyboardUp = false;
  }

  // ---- schema ---------------------------------------------------------

  /** The schema a page was opened with; null (and the reason kept) when it cannot be read. */
  protected readOpenedSchema(raw: unknown): PageSchema | null {
    try {
      this.schemaProblem = null;
      const schema = readPageSchema(raw);
      this.drawsNothing = preloadSchemaWidgets(schema) === 0;
      return schema;
    } catch (error) {
      if (!(error instanceof PageSchemaError)) {
        throw error;
      }
      this.schemaProblem = error;
      return null;
    }
  }

  /** A page by id; null (after telling the user, when `tell`) when it cannot be found or read. */
  protected async lookUpPage(pageId: string | number, tell = true): Promise<PageRecord | null> {
    let data: unknown;
    try {
      data = await this.pageBuilderGlobal.getPageById(pageId);
    } catch {
      if (tell) {
        void this.showError('PB_PAGE_NOT_FOUND');
      }
      return null;
    }
    try {
      const record = readPageRecord(data);
      preloadSchemaWidgets(record);
      return record;
    } catch (error) {
      if (!(error instanceof PageSchemaError)) {
        throw error;
      }
      this.schemaProblem = error;
      if (tell) {
        void this.showError('PB_SCHEMA_INVALID');
      }
      return null;
    }
  }

  /** The option's parameters with their stored values filled in; the schema's own when that fails. */
  protected async storedParams(list: ParamEntry[]): Promise<ParamEntry[]> {
    try {
      return await this.pageBuilderGlobal.setParamData(list);
    } catch {
      return list;
    }
  }

  // ---- content --------------------------------------------------------

  private loadTickets = new Map<string, number>();

  /**
   * One content load of the list or record under `key`: null when it failed,
   * STALE when a newer load of the same key started meanwhile.
   */
  protected async requestContent(key: string, option: PageOption, params: ParamEntry[], body: unknown): Promise<ContentAnswer | null | typeof STALE> {
    const ticket = (this.loadTickets.get(key) ?? 0) + 1;
    this.loadTickets.set(key, ticket);
    let answer: ContentAnswer | null = null;
    let failure: string | null = null;
    try {
      answer = hasContentSource(option) ? await loadContent(this.pageBuilderGlobal, option, params, body) : null;
      // An answer that says it failed is a failure, with its own words.
      if (answer && answer['success'] === false) {
        failure = answerMessage(answer);
        answer = null;
      }
    } catch (error) {
      failure = failureMessage(error);
      answer = null;
    }
    if (this.loadTickets.get(key) !== ticket) {
      return STALE;
    }
    this.loadFailures.set(key, failure);
    return answer;
  }

  private loadFailures = new Map<string, string | null>();

  /** What to tell the user about the last failed load of `key`: the server's message, else the generic text. */
  protected loadFailureText(key: string): string {
    return this.loadFailures.get(key) || this.message.error;
  }

  /** The server's own words about the last failed load of `key`, '' when it gave none. */
  protected loadFailureMessage(key: string): string {
    return this.loadFailures.get(key) ?? '';
  }

  // ---- submit ---------------------------------------------------------

  /** Asks the submit's confirmation (with its note field) when it has one; false when the user declined. */
  protected async confirmSubmit(item: SubmitItem): Promise<boolean> {
    if (!item['confirmation']) {
      return true;
    }
    const note = item['noteName'] ? String(item['noteName']) : null;
    const { tapped, values } = await presentPageAlertWithValues(this.alertController, {
      image: MASCOT_IMAGE,
      title: String(item['title'] ?? ''),
      text: String(item['confirmation']?.content ?? ''),
      inputs: note ? [{ name: note, placeholder: String(item['noteLabel'] ?? '') }] : undefined,
      cancel: this.t('Cancel'),
      button: this.t('Yes'),
    });
    if (!tapped) {
      return false;
    }
    this.alertNoteValue = note ? { [note]: values?.[note] ?? '' } : {};
    return true;
  }

  /** Sends what waits to be uploaded before the post of `body`; rejects when an upload failed. */
  protected sendUploads(_body: unknown): Promise<unknown> {
    return this.cfcUpload();
  }

  /**
   * Uploads, then posts the submit; shows why when either fails. Answers the
   * post's data record (null when it had none), or undefined when it failed.
   */
  protected async postWithUploads(item: SubmitItem, option: PageOption, params: ParamEntry[], body: unknown): Promise<{ data: unknown; message: string } | undefined> {
    await this.showLoading();
    try {
      await this.sendUploads(body);
    } catch (error) {
      await this.closeLoading();
      // An upload failure has said why already.
      if (!(error instanceof UploadFailure)) {
        void this.showAlertPageBuilder('');
      }
      return undefined;
    }
    const answer = await postSubmit(this.pageBuilderGlobal, item, option, params, body, this.alertNoteValue);
    await this.closeLoading();
    if (!saveSucceeded(answer)) {
      await this.showAlert({ content: answer?.message || 'Error' });
      return undefined;
    }
    this.isUpload = false;
    this.uploadKey = {};
    // The form went through: what its steps kept is done with.
    this.stepValues?.clear();
    return { data: answer?.data ?? null, message: typeof answer?.message === 'string' ? answer.message : '' };
  }

  /**
   * Checks a widget list and, while it passes, the child list of each of its
   * items; the first failing rule answers.
   */
  protected async validateLists(widgets: WidgetSchema[] | null | undefined, values: PageValues | null | undefined): Promise<ValidationResult> {
    const list = Array.isArray(widgets) ? widgets : [];
    const whole = await this.validation.pageValidation(list, values);
    if (!whole.status) {
      return whole;
    }
    for (const item of list) {
      const children = item?.['widgets'];
      if (Array.isArray(children) && children.length) {
        const inner = await this.validateLists(children as WidgetSchema[], values);
        if (!inner.status) {
          return inner;
        }
      }
    }
    return whole;
  }

  async setAttachUpload(_kind: 'rxgo' | 'cfc' = 'cfc'): Promise<any[]> {
    return cfcAttachments(this.uploadKey);
  }

  /**
   * Sends every waiting attachment through the page-builder direct call. All
   * sends start at once; each answer shows its toast or alert as it comes; the
   * promise settles when every answer is in and rejects when any failed.
   */
  async cfcUpload(): Promise<void> {
    if (!this.isUpload) {
      return;
    }
    try {
      await sendCfcAttachments(this.pageBuilderGlobal, cfcAttachments(this.uploadKey), {
        success: () => void this.showToast({ content: this.t('Success upload file') }),
        failure: (message) => void this.showAlert({ content: message }),
      });
    } catch (error) {
      await this.closeLoading();
      throw error;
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
      // a failure shows the warning picture, never the smiling mascot
      customClass: WARNING_CLASS,
    });
  }

  async showAlertPageBuilder(text: unknown): Promise<void> {
    await presentPageAlert(this.alertController, {
      text: typeof text === 'string' && text ? this.t(text) : this.t('Error'),
      button: this.t('Close'),
    });
  }

  showAlert(record: PageAlertRecord): Promise<true | undefined> {
    return presentAlertRecord(this.alertController, record, this.platform.platform() === 'ios', (key) => this.t(key));
  }

  async showToast(record: { content?: unknown }): Promise<void> {
    await presentPageToast(this.toastController, String(record?.content ?? ''), true, this.t('OK'));
  }

  async showToastStandard(text: string): Promise<void> {
    await presentPageToast(this.toastController, String(text ?? ''), false);
  }

  showModalNotif(record: PageNotificationRecord): Promise<unknown> {
    return openModalInformation(this.nav, record);
  }

  async showLoading(): Promise<void> {
    this.loading = await presentPageLoading(this.loadingController);
  }

  protected async closeLoading(): Promise<void> {
    await dismissPageLoading(this.loading);
    this.loading = null;
  }

  conditionNotification(action: { notification?: PageNotificationRecord } | null, answer: unknown = null): Promise<void> {
    const notification = action?.notification;
    if (!notification) {
      return Promise.resolve();
    }
    return this.showNotification(action, notificationText(notification, answer));
  }

  async showNotification(action: { notification?: PageNotificationRecord } | null, text?: unknown): Promise<void> {
    const notification = action?.notification;
    if (!notification) {
      return;
    }
    await showPageNotification(this, notification, text);
  }
}
