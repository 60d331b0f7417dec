import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attachOutline, close, document, images, send } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { Events } from '../../../core/events/events.service';
import { ActionSheetController } from '../../../core/ionic/action-sheet.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { RxgoAuthService } from '../../../core/services/rxgo-auth.service';
import { CHAT_LIST_REFRESH, ChatMessage, DayGroup, FIRST_PAGE_FAILED, dayGroups, hasOlderPage, oldestFirst, prependOlder } from './chat-room-rules';
import { ChatServiceProvider } from './chat-service.provider';

/** A personal or group room of the chat service: history by pages, day groups, and writing. */
@Component({
  selector: 'page-chat-personal',
  imports: [
    FormsModule,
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
  ],
  templateUrl: './chat-personal.page.html',
  styleUrl: './chat-personal.page.scss',
})
export class ChatPersonalPage implements OnInit, OnDestroy {
  private chatServiceProvider = inject(ChatServiceProvider);
  private events = inject(Events);
  private alertService = inject(AlertService);
  private navigationService = inject(NavigationService);
  private actionSheetController = inject(ActionSheetController);
  private platform = inject(PlatformService);
  private rxgoAuthService = inject(RxgoAuthService);

  @Input() roomId: unknown = '';
  @Input() employee: Record<string, unknown> | null = null;
  @Input() chatType: unknown = '';

  @ViewChild(IonContent) content?: IonContent;

  formData: { roomId: unknown; employee: Record<string, unknown> | null; chatType: unknown } = { roomId: '', employee: null, chatType: '' };
  messages: ChatMessage[] = [];
  groups: DayGroup[] = [];
  page = 1;
  totalPage = 1;
  loading_skeleton = false;
  loadFailed = false;
  partner: { userId?: unknown; photo?: unknown } = {};
  room: Record<string, unknown> = {};
  typing = '';
  unreadCount = 0;
  currentState = false;
  chatBox = '';
  sending = false;
  userId: unknown = '';
  subscriptions: Subscription[] = [];

  readonly skeletonRows = [0, 1, 2, 3, 4];

  constructor() {
    addIcons({ images, document, close, send, attachOutline });
  }

  get isPersonal(): boolean {
    return this.formData.chatType === 'personal';
  }

  get canLoadOlder(): boolean {
    return hasOlderPage(this.page, this.totalPage);
  }

  async ngOnInit(): Promise<void> {
    this.formData = { roomId: this.roomId, employee: this.employee, chatType: this.chatType };
    this.partner = { userId: this.employee?.['userId'], photo: this.employee?.['photo'] };
    const auth = ((await this.rxgoAuthService.getAuthorization()) as Record<string, unknown> | null) ?? {};
    this.userId = auth['userId'] ?? '';
    if (!this.isPersonal) {
      void this.refreshRoom();
    }
    this.getAllMessage(this.formData.roomId);
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  ionViewWillLeave(): void {
    for (const sub of this.subscriptions) {
      sub.unsubscribe();
    }
    this.subscriptions = [];
  }

  getAllMessage(roomId: unknown = ''): void {
    this.loading_skeleton = true;
    this.loadFailed = false;
    const sub = this.chatServiceProvider.getAllMessage(roomId).subscribe({
      next: (answer) => {
        this.messages = oldestFirst(answer?.data);
        this.page = Number(answer?.page) || 1;
        this.totalPage = Number(answer?.totalPage) || 1;
        this.regroup();
        this.loading_skeleton = false;
        this.events.publish(CHAT_LIST_REFRESH, true);
        setTimeout(() => void this.content?.scrollToBottom(0), 0);
      },
      error: async () => {
        await this.alertService.createVexa(FIRST_PAGE_FAILED);
        // after the alert a reload is offered instead of an endless skeleton
        this.loading_skeleton = false;
        this.loadFailed = true;
      },
    });
    this.subscriptions.push(sub);
  }

  async doInfinite(event: { target?: { complete?: () => void } } | null): Promise<void> {
    const done = () => event?.target?.complete?.();
    if (!this.canLoadOlder) {
      done();
      return;
    }
    try {
      const answer = await firstValueFrom(this.chatServiceProvider.getAllMessage(this.formData.roomId, this.page + 1));
      this.page = Number(answer?.page) || this.page + 1;
      this.totalPage = Number(answer?.totalPage) || this.totalPage;
      this.messages = prependOlder(this.messages, answer?.data);
      this.regroup();
    } catch {
      // the scroll only completes
    }
    done();
  }

  private regroup(): void {
    this.groups = dayGroups(this.messages);
  }

  isMine(message: ChatMessage): boolean {
    return String(message.userId ?? '') === String(this.userId ?? '');
  }

  async refreshRoom(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.chatServiceProvider.getDetailGroup(this.formData.roomId));
      this.room = (answer?.data as Record<string, unknown> | undefined) ?? {};
    } catch {
      // the room keeps its record
    }
  }

  async gotoProfile(id: unknown, chatType: unknown): Promise<void> {
    if (chatType === 'personal') {
      await this.navigationService.push('ProfileHomePage', { empid: id });
      this.currentState = true;
      return;
    }
    const modal = await this.navigationService.openModal('ChatGroupInfoPage', { roomId: this.formData.roomId });
    if (!modal) {
      return;
    }
    await modal.onDidDismiss();
    await this.refreshRoom();
    this.currentState = true;
  }

  /** The text stays in the box until the message was really sent. */
  async sendText(): Promise<void> {
    const text = this.chatBox.trim();
    if (!text || this.sending) {
      return;
    }
    this.sending = true;
    try {
      const answer = await firstValueFrom(this.chatServiceProvider.sendMessage({ roomId: this.formData.roomId, message: text }));
      const sent = answer?.data;
      if (sent) {
        this.messages = [...this.messages, sent];
        this.regroup();
      }
      this.chatBox = '';
      setTimeout(() => void this.content?.scrollToBottom(200), 0);
    } catch (error) {
      void this.alertService.createVexa(errorText(error) ?? '');
    } finally {
      this.sending = false;
    }
  }

  /** "Media", "File" and, on a phone, "Cancel" (with a close icon on Android). */
  async actionBrowse(input?: HTMLInputElement): Promise<void> {
    const kind = this.platform.isDevice() ? this.platform.platform() : 'browser';
    const buttons: { text: string; icon?: string; role?: string; handler?: () => void }[] = [
      { text: 'Media', icon: 'images', handler: () => this.takeAlbums(input) },
      { text: 'File', icon: 'document', handler: () => this.takeFile(input) },
    ];
    if (kind === 'android') {
      buttons.push({ text: 'Cancel', icon: 'close', role: 'cancel' });
    } else if (kind === 'ios') {
      buttons.push({ text: 'Cancel', role: 'cancel' });
    }
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  takeAlbums(input?: HTMLInputElement): void {
    if (input) {
      input.accept = 'image/*';
      input.click();
    }
  }

  takeFile(input?: HTMLInputElement): void {
    if (input) {
      input.accept = '';
      input.click();
    }
  }

  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
