/*
 * Runs one chat room: it loads the newest page of messages, adds older pages on request, listens
 * for typing and unread frames, and sends texts and attachments. The messages signal is the source
 * of the shown history, and groups is derived from it by regroup after a change. Opening copies
 * the navigation parameters into formData, waits for the session, then starts the first page and
 * the socket channels. Both kinds of sending append the returned message and tell the chat lists
 * to refresh. Subscriptions and the typing timer are ended when the page is left or destroyed.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { Events } from '../../../core/events/events.service';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { CameraNativeService, FileChooserProvider, PictureSource, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { SocketService } from '../../../core/platform/socket.service';
import { safeFileName } from '../../../core/security/safe-file-name';
import { StoragePathProvider } from '../../../core/services/storage-path.service';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { storedUploadName } from '../editors/editor-rules';
import { ChatFileService } from './chat-file.service';
import { EmojiPanelComponent } from './emoji-panel.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import {
  AttachmentKind,
  CHAT_LIST_REFRESH,
  ChatMessage,
  DayGroup,
  FIRST_PAGE_FAILED,
  attachmentKind,
  dayGroups,
  hasOlderPage,
  oldestFirst,
  prependOlder,
  typingChannel,
  typingText,
  unreadChannel,
  unreadFrom,
} from './chat-room-rules';
import { ChatServiceProvider } from '../data/chat-service.provider';

/** A personal or group room of the chat service: history by pages, day groups, and writing. */
@Component({
  selector: 'page-chat-personal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonTextarea,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    DateDisplayPipe,
    ImageComponent,
    EmojiPanelComponent,
  ],
  templateUrl: './chat-personal.page.html',
  styleUrl: './chat-personal.page.scss',
})
export class ChatPersonalPage implements OnInit, OnDestroy {
  private session = inject(SessionStore);
  private chatServiceProvider = inject(ChatServiceProvider);
  private events = inject(Events);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private actionSheetController = inject(ActionSheetController);
  private platform = inject(PlatformService);
  private socket = inject(SocketService);
  private storagePathProvider = inject(StoragePathProvider);
  private fileUploaderProvider = inject(FileUploaderProvider);
  private cameraNative = inject(CameraNativeService);
  private fileChooser = inject(FileChooserProvider);
  private chatFileService = inject(ChatFileService);

  // navigation parameters, set by the opener before the first draw
  roomId: unknown = '';
  employee: Record<string, unknown> | null = null;
  chatType: unknown = '';

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('fileInput') fileInput?: { nativeElement: HTMLInputElement };

  /**
   * A copy of the navigation parameters made at the start of ngOnInit; the requests take the room
   * id from here.
   */
  formData: { roomId: unknown; employee: Record<string, unknown> | null; chatType: unknown } = { roomId: '', employee: null, chatType: '' };
  /**
   * Kept oldest first: new messages go to the end and older pages to the front. Call regroup after
   * changing it, or the day groups keep showing the former messages.
   */
  readonly messages = signal<ChatMessage[]>([]);
  readonly groups = signal<DayGroup[]>([]);
  /**
   * The highest page loaded so far, counted from 1. It moves on after an older page has arrived,
   * not when that page is asked for.
   */
  readonly page = signal(1);
  readonly totalPage = signal(1);
  readonly loading_skeleton = signal(false);
  readonly loadFailed = signal(false);
  partner: { userId?: unknown; photo?: unknown } = {};
  readonly room = signal<Record<string, unknown>>({});
  readonly typing = signal('');
  readonly unreadCount = signal(0);
  currentState = false;
  readonly chatBox = new FormControl('', { nonNullable: true });
  /** One text on its way at a time. */
  readonly sendGuard = new SubmitGuard();
  userId: unknown = '';
  /**
   * Holds the two socket channels and the running first-page request, so that leaving the page
   * ends them together.
   */
  subscriptions: Subscription[] = [];
  readonly toggleEmoji = signal(false);
  /** An attachment upload is under way: one at a time. */
  readonly attachGuard = new SubmitGuard();
  /**
   * Remembers which button opened the browser's file picker, because the later change event does
   * not carry it.
   */
  private pickSource: 'media' | 'file' = 'media';
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  readonly skeletonRows = [0, 1, 2, 3, 4];


  /**
   * Reads formData, so it gives false until ngOnInit has copied the parameters.
   */
  get isPersonal(): boolean {
    return this.formData.chatType === 'personal';
  }

  readonly canLoadOlder = computed(() => hasOlderPage(this.page(), this.totalPage()));

  /**
   * The parameters are copied before the first await, so they are in place while the session is
   * still getting ready. The user id has to be known before the channels open, since typingText is
   * given it.
   */
  async ngOnInit(): Promise<void> {
    this.formData = { roomId: this.roomId, employee: this.employee, chatType: this.chatType };
    this.partner = { userId: this.employee?.['userId'], photo: this.employee?.['photo'] };
    await this.session.ready();
    const auth = this.session.user();
    this.userId = auth?.userId ?? '';
    // A personal room takes its partner from the employee parameter; other rooms read their record
    // from the server, without holding up the messages.
    if (!this.isPersonal) {
      void this.refreshRoom();
    }
    this.getAllMessage(this.formData.roomId);
    this.listenRoom();
  }

  /** Typing sign and unread count come from the room's real-time channels. */
  private listenRoom(): void {
    const roomId = this.formData.roomId;
    this.socket.connect();
    this.subscriptions.push(
      this.socket.IO.on(typingChannel(roomId)).subscribe((frame) => {
        const sign = typingText(frame, this.userId);
        // Null means the frame says nothing for this page, so the current sign and its timer stay.
        // An empty string is different: it takes the sign down.
        if (sign === null) {
          return;
        }
        this.typing.set(sign);
        // A new sign restarts the wait of six seconds. With frames at 0 and 4 seconds the sign
        // goes at 10 and not at 6, because the first timer is cancelled here.
        if (this.typingTimer) {
          clearTimeout(this.typingTimer);
        }
        // a lost "stopped" frame must not leave the sign up for good
        this.typingTimer = sign ? setTimeout(() => this.typing.set(''), 6000) : null;
      }),
      this.socket.IO.on(unreadChannel(roomId)).subscribe((frame) => {
        const count = unreadFrom(frame);
        // Tested against null and not for truth, since a count of 0 must be able to clear the
        // number.
        if (count !== null) {
          this.unreadCount.set(count);
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  /**
   * May run twice, once on leaving and again from ngOnDestroy: the list is emptied and the timer
   * set to null, so the second run finds nothing to do.
   */
  ionViewWillLeave(): void {
    for (const sub of this.subscriptions) {
      sub.unsubscribe();
    }
    this.subscriptions = [];
    if (this.typingTimer) {
      clearTimeout(this.typingTimer);
      this.typingTimer = null;
    }
  }

  /**
   * Reads the first page and replaces what is shown. Older pages go through doInfinite, which adds
   * to the list instead.
   */
  getAllMessage(roomId: unknown = ''): void {
    this.loading_skeleton.set(true);
    this.loadFailed.set(false);
    const sub = this.chatServiceProvider.getAllMessage(roomId).subscribe({
      next: (answer) => {
        this.messages.set(oldestFirst(answer.data));
        // A missing or zero page number counts as 1, so that the next older page works out as 2.
        this.page.set(answer.page || 1);
        this.totalPage.set(answer.totalPage || 1);
        // An answer without a count keeps the one the socket may already have delivered; a count
        // of 0 does replace it.
        this.unreadCount.update((count) => answer.unreadCount ?? count);
        this.regroup();
        this.loading_skeleton.set(false);
        this.events.publish(CHAT_LIST_REFRESH, true);
        // The zero timeout lets Angular draw the new messages first; scrolling at once would stop
        // at the old bottom.
        setTimeout(() => void this.content?.scrollToBottom(0), 0);
      },
      error: async () => {
        await this.alertService.createVexa(FIRST_PAGE_FAILED);
        // after the alert a reload is offered instead of an endless skeleton
        this.loading_skeleton.set(false);
        this.loadFailed.set(true);
      },
    });
    this.subscriptions.push(sub);
  }

  /**
   * Loads the next older page. With page 1 of 3 shown it asks for page 2, and at page 3 it just
   * completes the scroll.
   */
  async doInfinite(event: { target?: { complete?: () => void } } | null): Promise<void> {
    const done = () => event?.target?.complete?.();
    if (!this.canLoadOlder()) {
      done();
      return;
    }
    try {
      const answer = await firstValueFrom(this.chatServiceProvider.getAllMessage(this.formData.roomId, this.page() + 1));
      // Takes the page number from the answer, or counts one up if it has none. This runs after
      // the await, so a failed request leaves the number alone and the next try asks for the same
      // page.
      this.page.update((page) => answer.page || page + 1);
      this.totalPage.update((total) => answer.totalPage || total);
      this.messages.update((messages) => prependOlder(messages, answer.data));
      this.regroup();
    } catch (error) {
      // the older page stays to be asked again; the user learns why it did not come
      void this.alertService.createVexa(errorText(error) ?? '');
    }
    // Reached after success and after failure, so the scroll's loading state ends both ways.
    done();
  }

  /**
   * Builds the groups anew from the whole list, because an older page may begin within a day that
   * is already shown.
   */
  private regroup(): void {
    this.groups.set(dayGroups(this.messages()));
  }

  /**
   * Compares the ids as text, so 7 and '7' are the same user.
   */
  isMine(message: ChatMessage): boolean {
    return String(message.userId ?? '') === String(this.userId ?? '');
  }

  async refreshRoom(): Promise<void> {
    try {
      this.room.set(await firstValueFrom(this.chatServiceProvider.getDetailGroup(this.formData.roomId)));
    } catch {
      // empty: optional lookup — the messages work without it; the header keeps the record it had
    }
  }

  /**
   * A personal room opens the partner's profile page; other rooms open the group dialog, for which
   * the id is not used.
   */
  async gotoProfile(id: unknown, chatType: unknown): Promise<void> {
    if (chatType === 'personal') {
      await this.navigationService.push('ProfileHomePage', { empid: id });
      this.currentState = true;
      return;
    }
    const modal = await this.navigationService.openModal('ChatGroupInfoPage', { roomId: this.formData.roomId });
    // Without a modal there is no closing to wait for, so the room is not read again.
    if (!modal) {
      return;
    }
    // The room is read again after the dialog has closed, so that the page takes over its current
    // record.
    await modal.onDidDismiss();
    await this.refreshRoom();
    this.currentState = true;
  }

  /** The text stays in the box until the message was really sent. */
  async sendText(): Promise<void> {
    // A box with just spaces sends nothing, and the spaces around a text are not sent.
    const text = this.chatBox.value.trim();
    if (!text) {
      return;
    }
    // Texts and attachments have separate guards, so a text can be sent while a file is still
    // uploading.
    await this.sendGuard.run(() => this.sendTextOnce(text));
  }

  private async sendTextOnce(text: string): Promise<void> {
    try {
      const sent = await firstValueFrom(this.chatServiceProvider.sendMessage({ roomId: this.formData.roomId, message: text }));
      // Without a returned message there is nothing to append, but the box is still cleared and
      // the chat lists are still told.
      if (sent) {
        this.messages.update((messages) => [...messages, sent]);
        this.regroup();
      }
      this.chatBox.setValue('');
      // the room's newest message changed: the chat lists show it as the room's last one
      this.events.publish(CHAT_LIST_REFRESH, true);
      setTimeout(() => void this.content?.scrollToBottom(200), 0);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  /** "Media", "File" and, on a phone, "Cancel" (with a close icon on Android). */
  async actionBrowse(): Promise<void> {
    // In a browser the kind is 'browser', which matches neither branch below, so the sheet has no
    // cancel button there.
    const kind = this.platform.isDevice() ? this.platform.platform() : 'browser';
    const buttons: { text: string; icon?: string; role?: string; handler?: () => void }[] = [
      { text: 'Media', icon: 'images', handler: () => void this.takeAlbums() },
      { text: 'File', icon: 'document', handler: () => void this.takeFile() },
    ];
    if (kind === 'android') {
      buttons.push({ text: 'Cancel', icon: 'close', role: 'cancel' });
    } else if (kind === 'ios') {
      buttons.push({ text: 'Cancel', role: 'cancel' });
    }
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /** Pictures and videos: the phone's library, or the browser's file picker. */
  async takeAlbums(): Promise<void> {
    this.pickSource = 'media';
    // In the browser this method ends with opening the picker; the chosen file arrives later in
    // processWebFile.
    if (!this.platform.isPhoneApp()) {
      this.openInput('image/*,video/*');
      return;
    }
    const picture = await this.cameraNative.getPicture(PictureSource.PHOTOLIBRARY);
    // Closing the library without a choice is no error, so it ends without an alert.
    if (picture.cancelled || !picture.nativeURL) {
      return;
    }
    // The sent name is built from the current time in milliseconds, and the library's own name is
    // not used.
    await this.sendAttachment(picture.nativeURL, `chat_${Date.now()}.jpg`, 'image');
  }

  async takeFile(): Promise<void> {
    this.pickSource = 'file';
    if (!this.platform.isPhoneApp()) {
      this.openInput('.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.txt,.csv');
      return;
    }
    const picked = await chooseDeviceFile(this.fileChooser, this.platform.platform());
    // Takes the last part of the path and decodes it: 'files/My%20plan.pdf' gives 'My plan.pdf',
    // which safeFileName then checks or changes.
    const name = picked ? safeFileName(decodeURIComponent(picked.split('/').pop() ?? '')) : null;
    const kind = name ? attachmentKind('file', { name }) : null;
    // Path, name and kind are all needed; if the choice was cancelled or the kind is not accepted,
    // nothing is sent.
    if (picked && name && kind) {
      await this.sendAttachment(picked, name, kind);
    }
  }

  private openInput(accept: string): void {
    const input = this.fileInput?.nativeElement;
    if (input) {
      input.accept = accept;
      // Browsers fire no change event when the same file is picked twice in a row, so the former
      // value is cleared before the picker opens.
      input.value = '';
      input.click();
    }
  }

  /** A file picked in the browser: checked against what its button takes, then sent. */
  processWebFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // The file has to be read before the value is cleared below, since clearing also empties the
    // input's file list.
    const file = input?.files?.[0];
    if (input) {
      input.value = '';
    }
    if (!file) {
      return;
    }
    const name = safeFileName(file.name);
    // The accept list is merely a hint to the browser's picker and the user can choose other
    // files, so the kind is checked here again.
    const kind = attachmentKind(this.pickSource, file);
    if (!name || !kind) {
      void this.alertService.createVexa('File type is invalid.');
      return;
    }
    void this.sendAttachment(file, name, kind);
  }

  /** Upload to the room's storage, then a message that names the stored file; the typed text stays. */
  async sendAttachment(source: Blob | string, name: string, kind: AttachmentKind): Promise<void> {
    await this.attachGuard.run(() => this.sendAttachmentOnce(source, name, kind));
  }

  /**
   * Three steps in a fixed order: get the room's storage, upload, then send the message. The
   * message needs the stored name, which is known just after the upload.
   */
  private async sendAttachmentOnce(source: Blob | string, name: string, kind: AttachmentKind): Promise<void> {
    try {
      const store = await this.storagePathProvider.getStorageChat({ roomId: this.formData.roomId });
      // The source is a Blob from the browser's picker or a path from the phone; both go through
      // the same field.
      const answer = await this.fileUploaderProvider.uploadWithHttp({ nativeURI: source, url: store.urlUpload, fileKey: 'file', fileName: name, mimeType: 'multipart/form-data' });
      const stored = storedUploadName(answer);
      if (!stored) {
        // Caught by the catch below, so the user gets an alert and no message is sent that points
        // to a file that is not there.
        throw new Error('The file was not stored');
      }
      // The text is empty because the file is the message. The stored name finds the file later,
      // while the original name is what openDocument saves it under.
      const sent = await firstValueFrom(this.chatServiceProvider.sendMessage({ roomId: this.formData.roomId, message: '', fileName: stored, fileType: kind, originalName: name }));
      if (sent) {
        this.messages.update((messages) => [...messages, sent]);
        this.regroup();
        setTimeout(() => void this.content?.scrollToBottom(200), 0);
      }
      this.events.publish(CHAT_LIST_REFRESH, true);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    }
  }

  /**
   * A message without a file name is ignored, so the call does nothing for plain texts.
   */
  openDocument(message: ChatMessage): void {
    const fileName = this.text(message.fileName);
    if (fileName) {
      const shown = this.text(message['originalName']) || fileName;
      // The two names serve different ends. The shown one, after safeFileName, names the saved
      // file; the stored one is encoded for the address, so 'a b.pdf' becomes 'a%20b.pdf'. If
      // safeFileName gives null, the stored name is used for both.
      void this.chatFileService.download(safeFileName(shown) ?? fileName, encodeURIComponent(fileName), this.formData.roomId);
    }
  }

  /**
   * Gives an empty string when the message has no address.
   */
  fileUrl(message: ChatMessage): string {
    return this.text(message['url']);
  }

  /**
   * Adds the emoji at the end of the text, wherever the cursor stands.
   */
  addEmoji(emoji: string): void {
    this.chatBox.setValue(`${this.chatBox.value}${emoji}`);
  }

  /**
   * Strings and numbers pass as text and other values become an empty string, which openDocument
   * relies on to detect a missing name.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
