import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { WorkFlowApiProvider } from '../../core/api/work-flow-api.provider';
import { Events } from '../../core/events/events.service';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { AlertService, errorText } from '../../core/services/alert.service';
import { MessageText } from '../../core/services/message-text';
import { ToastService } from '../../core/services/toast.service';
import { SessionStore } from '../../core/session/session.store';
import { SaveAnswer } from '../../core/api/save-answer.reader';
import { RequestInboxBloc } from './data/request-inbox.bloc';
import { RequestInboxIntegratedApi } from './data/request-inbox.api';
import { RequestInboxLegacyApi } from './data/request-inbox-legacy.api';
import { WorkflowApi } from '../../core/api/legacy/workflow.api';
import { ApprovalAction, ApprovalRecord } from './approval-rules';
import { homePageName } from '../../core/navigation/root-page';
import { saveMessage, saveRefused } from '../../shared/rules/save-answer';

export const RELOAD_REQUESTS_TOPIC = 'home2:reloadreq';
export const NO_PERMISSION = 'You do not have permission';

export interface ReasonPromptOptions {
  /** The refusal of an empty reason is told ("Please Input Reason") unless this is false. */
  toast?: boolean;
  /** Only the empty text is refused: a reason of blanks is sent as typed. */
  acceptBlank?: boolean;
  /** "OK" and "Cancel" stand in English whatever the language; the title is still translated. */
  fixedButtons?: boolean;
  /** The title too stands in English. */
  fixedTitle?: boolean;
  /** The input's placeholder key; "reason" unless given. */
  placeholder?: string;
}

/**
 * The approval road every request detail page follows: the workflow check,
 * the reason prompt, sending a decision and what happens after it.
 */
@Injectable({ providedIn: 'root' })
export class ApprovalFlowService {
  private nestApiProvider = inject(NestApiProvider);
  private workFlowApiProvider = inject(WorkFlowApiProvider);
  private workflowApi = inject(WorkflowApi);
  private requestInboxIntegratedApi = inject(RequestInboxIntegratedApi);
  private requestInboxApi = inject(RequestInboxLegacyApi);
  private requestInboxBloc = inject(RequestInboxBloc);
  private alertService = inject(AlertService);
  private toastService = inject(ToastService);
  private events = inject(Events);
  private navigationService = inject(NavigationService);
  private platform = inject(PlatformService);
  private translate = inject(TranslateService);
  private session = inject(SessionStore);

  /** Whether the signed-in user may act on the request; undefined when the check failed. */
  async getShowButton(requestNo: unknown): Promise<boolean | undefined> {
    try {
      if (await this.nestApiProvider.isGoPathNewExist()) {
        const answer = await firstValueFrom(this.workFlowApiProvider.showButton(requestNo));
        return answer?.data === true;
      }
      return (await firstValueFrom(this.workflowApi.showButton(requestNo))) === true;
    } catch {
      // empty: optional lookup — the detail still shows; without a known right it draws no decision buttons
      return undefined;
    }
  }

  /** Asks for a reason; null when cancelled. An empty reason keeps the prompt open. */
  async reasonPrompt(title: string, options: ReasonPromptOptions = {}): Promise<string | null> {
    const values = await this.alertService.prompt({
      header: title,
      inputs: [{ name: 'notes', type: 'text', value: '', placeholder: options.placeholder ?? 'reason' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
      fixedButtons: options.fixedButtons,
      fixedHeader: options.fixedTitle,
      accept: (entered) => {
        const note = typeof entered['notes'] === 'string' ? entered['notes'] : '';
        const ok = options.acceptBlank ? note !== '' : note.trim() !== '';
        // A decision that needs a note says so; a prompt that only stays open looks broken.
        if (!ok && options.toast !== false) {
          void this.toastService.create(this.translate.instant('Please Input Reason'), 3000, 'bottom');
        }
        return ok;
      },
    });
    return values ? values['notes'] : null;
  }

  /**
   * Sends a decision and finishes the road: the answer's message, then for
   * approve, revise and reject the reload event and one page back; for close
   * and cancel back to `popBack` (or one page). A refusal is shown and the
   * page stays; "You do not have permission" leads to the home page.
   */
  async sendDecision(record: ApprovalRecord, popBack?: unknown): Promise<boolean> {
    let answer: SaveAnswer;
    try {
      const isNew = await this.nestApiProvider.isGoPathNewExist();
      answer = await firstValueFrom(isNew ? this.requestInboxIntegratedApi.approve(record) : this.requestInboxApi.approve(record));
    } catch (error) {
      if (!(await this.leaveIfRefused(error))) {
        await this.alertService.createWarnVexa(errorText(error) ?? MessageText.SERVER_ERROR);
      }
      return false;
    }
    // a decision's answer carries no flag when it is recorded: only a stated refusal keeps the page
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return false;
    }
    // An empty answer would read "Sorry, something went wrong" after a decision that went through.
    await this.alertService.createVexa(saveMessage(answer) || MessageText.SUCCESSFULLY);
    if (record.action === ApprovalAction.Close || record.action === ApprovalAction.Cancel) {
      await this.backTo(popBack);
    } else {
      this.events.publish(RELOAD_REQUESTS_TOPIC);
      await this.navigationService.pop();
    }
    return true;
  }

  /** Closes a request the way the signed-in account's release does it. */
  async close(requestNo: string, requestfor: unknown, popBack?: unknown): Promise<boolean> {
    await this.session.ready();
    return this.closeRequest(requestNo, requestfor, this.session.profile().release6, popBack);
  }

  /** Closes a request on the new back end (release 6: the close action). */
  async closeRequest(requestNo: string, requestfor: unknown, isRX6: boolean, popBack?: unknown): Promise<boolean> {
    if (isRX6) {
      return this.sendDecision({ reqNo: requestNo, requestfor, action: ApprovalAction.Close, notes: '' }, popBack);
    }
    let answer: SaveAnswer;
    try {
      answer = await firstValueFrom(this.requestInboxBloc.closeRequest({ requestNo: [requestNo] }));
    } catch (error) {
      await this.requestInboxBloc.nestResponsesProvider.error(error);
      return false;
    }
    if (saveRefused(answer)) {
      await this.alertService.createWarnVexa(saveMessage(answer));
      return false;
    }
    await this.alertService.createVexa(MessageText.SUCCESSFULLY_CLOSE_REQUEST);
    await this.navigationService.pop();
    return true;
  }

  /**
   * A request detail that failed to load: "You do not have permission" is said and leads to the home page
   * (true); any other failure is the caller's to show (false).
   */
  async leaveIfRefused(error: unknown): Promise<boolean> {
    if (errorText(error) !== NO_PERMISSION) {
      return false;
    }
    await this.alertService.createWarnVexa(NO_PERMISSION);
    await this.goHome();
    return true;
  }

  /** The home page as the root: the tab pages on a phone, the web home elsewhere. */
  goHome(): Promise<boolean> {
    return this.navigationService.setRoot(homePageName(this.platform.isPhonePlatform()), {});
  }

  /** Back to the named page when it is on the stack, else one page back. */
  async backTo(popBack: unknown): Promise<boolean> {
    if (typeof popBack === 'string' && popBack) {
      const names = await this.navigationService.stackNames();
      const index = names.lastIndexOf(popBack);
      const above = index < 0 ? 0 : names.length - 1 - index;
      if (above > 1) {
        await this.navigationService.removeIndex(index + 1, above - 1);
      }
    }
    return this.navigationService.pop();
  }
}
