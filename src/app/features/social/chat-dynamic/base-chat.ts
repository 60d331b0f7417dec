import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../core/http/api.service';
import { AlertController } from '../../../core/ionic/alert.controller';
import { errorText } from '../../../core/services/alert.service';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { PageBuilderGlobalService } from '../../../pagebuilder/services/page-builder-global.service';
import { ToastService } from '../../../core/services/toast.service';
import { SessionStore } from '../../../core/session/session.store';
import {
  ChatDescription,
  ChatEndpoint,
  ChatFlagParam,
  ChatFooterAction,
  ChatListAPI,
  ChatMessage,
  ChatType,
  DEFAULT_CHAT_PICTURE,
  PictureJobs,
  answerMessages,
  expandPictureTemplate,
  headerPictureOf,
  isFailure,
  isRelativeApiPath,
  mapMessage,
  readDescription,
  sendBody,
  startsWithHttp,
} from './chat-rules';
import { EMOJI_LIBRARY, EmojiCategory } from './emoji-library';

/**
 * A chat whose endpoints, message field names, header and switches come from its
 * navigation data. It draws nothing itself; the chat pages extend it.
 */
/** Told when a room offers no way to remove a message. */
export const MESSAGE_CANNOT_BE_REMOVED = 'MESSAGE_CANNOT_BE_REMOVED';

@Directive()
export abstract class BaseChat {
  protected apiServiceProvider = inject(ApiService);
  protected pageBuilderGlobal = inject(PageBuilderGlobalService);
  protected toastService = inject(ToastService);
  protected loadingController = inject(LoadingController);
  protected alertController = inject(AlertController);
  protected translate = inject(TranslateService);
  protected cdr = inject(ChangeDetectorRef);
  private readonly account = inject(SessionStore);

  // The description's members: navigation parameters, then the chat's own state. The page is OnPush and is
  // drawn through `cdr` after each change that does not come from its own template.
  message = '';
  flag = { uploadFile: false, loadingSkeleton: false, containerContent: true };
  flagParam: ChatFlagParam = {};
  pagination = { page: 1, totalPage: 1 };
  messages: ChatMessage[] = [];
  chatType = 'personal';
  employeeName = '';
  employeeId: unknown;
  employeePhoto = '';
  headerEmployeeTitle = '';
  headerPhoto = '';
  headerSubTitle = '';
  headerCategory = '';
  headerStatic = 'Chat';
  headerBackground = 'transparent';
  filterKeyAPI: Record<string, string> = {};
  updateReadChat = true;
  contentBackground = 'white';
  listAPI: ChatListAPI = {};
  defaultDisabledChat = true;
  defaultHideChat = false;
  replyMessage: ChatMessage | null = null;
  forwardMessage: ChatMessage | null = null;
  typeChat: ChatType = 'default';
  payloadAPI: Record<string, unknown> = {};

  defaultDisabledChatStorage = true;
  type = 'text';
  emojiList: readonly EmojiCategory[] = [];
  emojiType = 'personal';
  toggleEmoji = false;
  unreadCount = 0;
  currentState = false;
  /** One message on its way at a time. */
  readonly guard = new SubmitGuard();
  disableScrollDown = true;
  preventBlur = false;
  toggleOverflow = false;
  value: ChatDescription = {};
  coachPersonalId: unknown;
  requestById: unknown;

  /** Takes the navigation parameters as the chat description. */
  async loadNavParam(params: unknown): Promise<void> {
    this.value = (params && typeof params === 'object' ? params : {}) as ChatDescription;
    this.coachPersonalId = this.value.coachPersonalId;
    this.requestById = this.value.requestById;
    const read = readDescription(this.value);
    Object.assign(this, read.fields);
    this.flagParam = { ...(read.fields.flagParam ?? this.flagParam) };
    if (read.defaultDisabledChatStorage !== undefined) {
      this.defaultDisabledChatStorage = read.defaultDisabledChatStorage;
    }
    if (this.flagParam.defaultDisabledChat === undefined) {
      this.flagParam.defaultDisabledChat = this.defaultDisabledChatStorage;
    }
    const picture = headerPictureOf(read.headerPhoto, this.account.user());
    if (picture !== null) {
      this.headerPhoto = picture;
    } else {
      try {
        this.headerPhoto = (await this.pageBuilderGlobal.replacePath(String(read.headerPhoto), true)) || DEFAULT_CHAT_PICTURE;
      } catch {
        this.headerPhoto = DEFAULT_CHAT_PICTURE;
      }
    }
  }

  /** Whether the text input is open: always when the description says so, else while an answer or forward is pending. */
  get inputOpen(): boolean {
    return this.flagParam.defaultDisabledChat === false;
  }

  /** One call of the message API on the account's own back end; it never rejects. */
  async callAPI(method = 'GET', loopback?: string, nest?: string, query?: unknown, body?: unknown): Promise<unknown> {
    if (!isRelativeApiPath(loopback) || !isRelativeApiPath(nest)) {
      return { isError: true, message: 'The chat endpoint is not valid', error: null };
    }
    try {
      return await this.apiServiceProvider.api(method || 'GET', query, body, loopback, nest, true, false);
    } catch (error) {
      // The chat reads a failure from the answer itself: the server's words, else the server-error text.
      return { isError: true, message: errorText(error) ?? 'SERVER_ERROR', error };
    }
  }

  private pictureJobs(): PictureJobs {
    return {
      person: (target, value) => void this.resolvePerson(target, value),
      image: (target, value) => void this.resolveImage(target, value),
    };
  }

  /** A sender picture as an address the page can show; nobody waits for it. */
  async resolvePerson(target: ChatMessage, value: unknown): Promise<void> {
    if (this.account.profile().release6) {
      if (startsWithHttp(value)) {
        target.messageEmployeePhoto = await this.pageBuilderGlobal.replacePath(value, true).catch(() => value);
      } else {
        target.messageEmployeePhoto = expandPictureTemplate(value, this.account.user()) ?? DEFAULT_CHAT_PICTURE;
      }
    } else {
      try {
        const full = await this.pageBuilderGlobal.replacePath(String(value), true);
        target.messageEmployeePhoto = await this.pageBuilderGlobal.replaceAccessToken(full, this.account.user()?.id);
      } catch {
        target.messageEmployeePhoto = value;
      }
    }
    // the picture lands on the message record in place, possibly before the list holds it: draw by hand
    this.cdr.markForCheck();
  }

  async resolveImage(target: ChatMessage, value: unknown): Promise<void> {
    try {
      target.messageImage = await this.pageBuilderGlobal.replacePath(String(value), true);
    } catch {
      // empty: best effort — the back-end value stays the picture's address
    }
    // as for the sender picture: written on the record in place
    this.cdr.markForCheck();
  }

  async loadListData(): Promise<void> {
    const endpoint: ChatEndpoint | undefined = this.listAPI.getMessage;
    if (!endpoint) {
      return;
    }
    this.flag = { ...this.flag, loadingSkeleton: true };
    this.cdr.detectChanges();
    const answer = await this.callAPI('GET', endpoint.loopback, endpoint.nestjs, endpoint.param);
    this.flag = { ...this.flag, loadingSkeleton: false };
    this.cdr.detectChanges();
    const list = isFailure(answer) ? null : answerMessages(answer);
    if (!list) {
      return;
    }
    const jobs = this.pictureJobs();
    this.messages = list.map((m) => mapMessage(m, this.filterKeyAPI, jobs));
    this.cdr.detectChanges();
    this.scrollToBottom();
  }

  /** Posts the body through the send endpoint with a loading overlay. */
  async sendMessageData(body: unknown): Promise<unknown> {
    const endpoint = this.listAPI.sendMessage;
    const loading = await this.loadingController.create({ spinner: 'crescent' });
    await loading.present();
    const answer = await this.callAPI('POST', endpoint?.loopback, endpoint?.nestjs, undefined, body);
    await loading.dismiss();
    return answer;
  }

  /** Sends the typed text; a failed send keeps the text and the pending answer so nothing typed is lost. */
  async sendMessage(type = 'text'): Promise<void> {
    if (!this.listAPI.sendMessage) {
      return;
    }
    await this.guard.run(() => this.sendOnce(type));
  }

  private async sendOnce(type: string): Promise<void> {
    this.type = type;
    const body = sendBody({
      companyCode: this.account.user()?.companyCode,
      coachPersonalId: this.coachPersonalId,
      requestById: this.requestById,
      text: this.message,
      date: new Date(),
      replyMessage: this.replyMessage,
      forwardMessage: this.forwardMessage,
    });
    const answer = await this.sendMessageData(body);
    const text = (answer as { message?: unknown } | null)?.message;
    await this.toastService.create(this.translate.instant(typeof text === 'string' && text ? text : isFailure(answer) ? 'SERVER_ERROR' : 'Message sent'), 3000, 'bottom');
    if (isFailure(answer)) {
      this.cdr.detectChanges();
      return;
    }
    this.message = '';
    this.type = '';
    this.replyMessage = null;
    this.forwardMessage = null;
    this.flagParam = { ...this.flagParam, defaultDisabledChat: this.defaultDisabledChatStorage };
    this.cdr.detectChanges();
    await this.loadListData();
  }

  callbackActionFooter(action: ChatFooterAction | null | undefined): void {
    if (!action) {
      return;
    }
    switch (action.type) {
      case 'sendMessage':
        void this.sendMessage(action.data ?? 'text');
        break;
      case 'deleteMessage':
        void this.actionPress(action.data);
        break;
      case 'replyMessageValue':
        this.replyMessage = action.data;
        this.flagParam = { ...this.flagParam, defaultDisabledChat: false };
        break;
      case 'removeReplyMessage':
        this.replyMessage = null;
        this.flagParam = { ...this.flagParam, defaultDisabledChat: this.defaultDisabledChatStorage };
        this.message = '';
        break;
      case 'forwardMessageValue':
        this.forwardMessage = action.data;
        this.flagParam = { ...this.flagParam, defaultDisabledChat: false };
        break;
      case 'removeForwardMessage':
        this.forwardMessage = null;
        this.flagParam = { ...this.flagParam, defaultDisabledChat: this.defaultDisabledChatStorage };
        this.message = '';
        break;
    }
    this.cdr.detectChanges();
  }

  /** Asks before removing; a tap beside the question does not close it. */
  async actionPress(message: ChatMessage): Promise<void> {
    const alert = await this.alertController.create({
      backdropDismiss: false,
      header: this.translate.instant('Confirmation'),
      message: this.translate.instant('Remove message ?'),
      buttons: [
        { text: this.translate.instant('No'), role: 'cancel' },
        { text: this.translate.instant('Yes'), handler: () => void this.deleteMessage(message) },
      ],
    });
    await alert.present();
  }

  /** Removes a message through the description's delete endpoint, then reloads the list. */
  async deleteMessage(message: ChatMessage): Promise<void> {
    const endpoint = this.listAPI.deleteMessage;
    if (!endpoint) {
      // the room's description offers no removal: the message stays and the user is told so
      await this.toastService.create(this.translate.instant(MESSAGE_CANNOT_BE_REMOVED), 3000, 'bottom');
      return;
    }
    const answer = await this.callAPI('POST', endpoint.loopback, endpoint.nestjs, undefined, { messageId: message.messageKey, coachPersonalId: this.coachPersonalId });
    if (isFailure(answer)) {
      await this.toastService.create(this.translate.instant((answer as { message?: string }).message ?? 'SERVER_ERROR'), 3000, 'bottom');
      return;
    }
    await this.loadListData();
  }

  emojiLibrary(): void {
    this.emojiList = EMOJI_LIBRARY;
  }

  protected abstract scrollToBottom(): void;
}
