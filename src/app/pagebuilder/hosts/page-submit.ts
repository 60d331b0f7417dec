import { MASCOT_IMAGE } from '../../core/services/alert.service';
import { isSet } from '../runtime/conditions';
import type { PageActionEvent, PageOption, PageRow, PageValues, ParamEntry, WidgetSchema } from '../schema/page-schema';
import { postSubmit, saveSucceeded, submitCallbackOf, submitDataOf, submitParamsOf } from './page-content-source';
import { answerOpener } from './page-result-topics';
import { UploadFailure, presentPageAlertWithValues } from './page-messages';
import type { PageMessenger, PageNotificationRecord } from './page-messages';
import type { SubmitCallback, SubmitItem } from './host-events';
import type { PageController } from './page-controller';
import type { PageBuilderGlobalService } from '../services/page-builder-global.service';
import type { PageBuilderValidationHelper, ValidationResult } from './page-builder-validation.helper';
import type { StepValuesStore } from '../runtime/step-values.store';

/**
 * A single-pane page's submit: the checks, the confirmation (with its note
 * field), the uploads and the post, and the callback that follows; also the
 * "execute" action, which posts the tapped record.
 */
export class PageSubmit {
  readonly sender: SubmitSender;

  constructor(private c: PageController) {
    this.sender = new SubmitSender({
      messages: c.messages,
      global: c.global,
      validation: c.validation,
      stepValues: c.stepValues,
      sendUploads: () => c.uploads.cfcUpload(),
      uploadsDone: () => c.uploads.done(),
      showAlertPageBuilder: (text) => c.steps.showAlertPageBuilder(text),
    });
  }

  /** `row`: the list row whose content holds the submit; on a list page that row is what it posts. */
  async handleSubmit(item: SubmitItem, row?: PageRow): Promise<void> {
    const c = this.c;
    const verdict = await this.sender.validateLists(c.pageContent, c.kind === 1 ? {} : c.pageContentValues);
    if (!verdict.status) {
      await c.messages.showAlert({ content: verdict.message });
      return;
    }
    await c.steps.beforeSubmit(item, row);
    if (await this.sender.confirmSubmit(item)) {
      await this.submitExecute(item);
    }
  }

  async beforeSubmit(item: SubmitItem, row?: PageRow): Promise<boolean> {
    const c = this.c;
    if (isSet(item?.['dataSubmitAsBody']) && c.kind !== 1) {
      const written: PageValues = {};
      for (const entry of submitDataOf(item)) {
        if (entry) {
          written[entry.paramKey] = entry.paramValue;
        }
      }
      c.writeValues(written);
    }
    c.update({ requestParamPost: submitParamsOf(c.pageOption, item) });
    // A submit drawn in a list row wrote what it carries (the checkbox selection) into that row;
    // the whole list would post every row and hide it among them.
    c.update({ requestBodyPost: c.kind === 1 && row && typeof row === 'object' ? row : c.pageContentValues });
    return true;
  }

  /** Uploads the waiting attachments, then posts; stops with the error when an upload fails. */
  async submitExecute(item: SubmitItem): Promise<void> {
    const c = this.c;
    const saved = await this.sender.postWithUploads(item, c.pageOption, c.requestParamPost, c.requestBodyPost);
    if (!saved) {
      return;
    }
    const callback = submitCallbackOf(item) as SubmitCallback;
    await c.steps.showCallback(callback, saved.data);
    // A save whose callback says nothing still tells the user it went through.
    if (!callback?.notification && saved.message) {
      await c.messages.showToastStandard(c.messages.t(saved.message));
    }
  }

  async showCallback(callback: SubmitCallback | null, answer: unknown = null): Promise<void> {
    if (!callback) {
      return;
    }
    const c = this.c;
    const messages = c.messages;
    switch (callback.type) {
      case 'back': {
        if (await c.nav.canGoBack()) {
          answerOpener(c.events, c.place.previousPageIndex, callback.actionTarget, answer);
          await c.nav.pop();
        }
        // The save went through either way: the user hears about it.
        await messages.conditionNotification(callback, answer);
        break;
      }
      case 'redirect': {
        const paramData: ParamEntry[] = [];
        if (isSet(c.pageOption['passPostResult']) && answer && typeof answer === 'object') {
          for (const [key, value] of Object.entries(answer)) {
            paramData.push({ paramKey: key, paramValue: value });
          }
        }
        await c.steps.pageAction({ action: 'redirect', pageId: callback.pageId, paramData, pageAsRoot: callback.pageAsRoot }, answer);
        await messages.conditionNotification(callback, answer);
        break;
      }
      case 'stop':
        await messages.conditionNotification(callback, answer);
        break;
      case 'redirectIonicPage':
        await c.steps.pageAction({ action: 'redirectIonicPage', pageId: callback.pageId, paramData: [], pageAsRoot: callback.pageAsRoot }, answer);
        await messages.conditionNotification(callback, answer);
        break;
      default:
        break;
    }
  }

  /**
   * Sends the request an "execute" event describes (with the tapped record as
   * its body) and tells the user how it went.
   */
  async executeAction(event: PageActionEvent, row?: PageRow): Promise<void> {
    if (typeof event['apiSourcePost'] !== 'string' || !event['apiSourcePost']) {
      return;
    }
    const item = event as SubmitItem;
    if (!(await this.sender.confirmSubmit(item))) {
      return;
    }
    const params = Array.isArray(event['requestParamPost']) ? (event['requestParamPost'] as ParamEntry[]) : Array.isArray(event.paramData) ? (event.paramData as ParamEntry[]) : [];
    const record = event.paramItem ?? row ?? event.paramAsBody ?? {};
    const saved = await this.sender.postWithUploads(item, {}, params, record);
    if (!saved) {
      return;
    }
    if (item['notification']) {
      await this.c.messages.conditionNotification(item as { notification?: PageNotificationRecord }, saved.data);
    } else if (saved.message) {
      await this.c.messages.showToastStandard(this.c.messages.t(saved.message));
    }
  }
}

/** What sending a submit needs of its host. */
export interface SubmitDeps {
  messages: PageMessenger;
  global: PageBuilderGlobalService;
  validation: PageBuilderValidationHelper;
  stepValues: StepValuesStore | null;
  /** Sends what waits to be uploaded before the post of `body`; rejects when an upload failed. */
  sendUploads(body: unknown): Promise<unknown>;
  uploadsDone(): void;
  showAlertPageBuilder(text: unknown): Promise<void>;
}

/** The submit's confirmation, uploads and post, which both host families share. */
export class SubmitSender {
  /** What the user typed in the confirmation's note field. */
  alertNoteValue: Record<string, any> = {};

  constructor(private deps: SubmitDeps) {}

  /** Asks the submit's confirmation (with its note field) when it has one; false when the user declined. */
  async confirmSubmit(item: SubmitItem): Promise<boolean> {
    if (!item['confirmation']) {
      return true;
    }
    const messages = this.deps.messages;
    const note = item['noteName'] ? String(item['noteName']) : null;
    const { tapped, values } = await presentPageAlertWithValues(messages.alertController, {
      image: MASCOT_IMAGE,
      title: String(item['title'] ?? ''),
      text: String(item['confirmation']?.content ?? ''),
      inputs: note ? [{ name: note, placeholder: String(item['noteLabel'] ?? '') }] : undefined,
      cancel: messages.t('Cancel'),
      button: messages.t('Yes'),
    });
    if (!tapped) {
      return false;
    }
    this.alertNoteValue = note ? { [note]: values?.[note] ?? '' } : {};
    return true;
  }

  /**
   * Uploads, then posts the submit; shows why when either fails. Answers the
   * post's data record (null when it had none), or undefined when it failed.
   */
  async postWithUploads(item: SubmitItem, option: PageOption, params: ParamEntry[], body: unknown): Promise<{ data: unknown; message: string } | undefined> {
    const d = this.deps;
    await d.messages.showLoading();
    try {
      await d.sendUploads(body);
    } catch (error) {
      await d.messages.closeLoading();
      // An upload failure has said why already.
      if (!(error instanceof UploadFailure)) {
        void d.showAlertPageBuilder('');
      }
      return undefined;
    }
    const answer = await postSubmit(d.global, item, option, params, body, this.alertNoteValue);
    await d.messages.closeLoading();
    if (!saveSucceeded(answer)) {
      await d.messages.showAlert({ content: answer?.message || 'Error' });
      return undefined;
    }
    d.uploadsDone();
    // The form went through: what its steps kept is done with.
    d.stepValues?.clear();
    return { data: answer?.data ?? null, message: typeof answer?.message === 'string' ? answer.message : '' };
  }

  /**
   * Checks a widget list and, while it passes, the child list of each of its
   * items; the first failing rule answers.
   */
  async validateLists(widgets: WidgetSchema[] | null | undefined, values: PageValues | null | undefined): Promise<ValidationResult> {
    const list = Array.isArray(widgets) ? widgets : [];
    const whole = await this.deps.validation.pageValidation(list, values);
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
}
