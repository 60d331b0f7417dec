import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ChatListApi } from '../data/chat-lists.api';
import {
  BubbleEntry,
  BubbleListComponent,
  CheckMarkComponent,
  ContactSelectComponent,
  EmployeeOptionRecord,
  EmployeeOptionsComponent,
  LazyPictureComponent,
  RoomPictureBlockComponent,
  StatusRowComponent,
} from '../chat-lists/chat-pickers.components';
import { ConversationListComponent } from '../chat-lists/conversation-list.component';

const CONTACTS: EmployeeOptionRecord[] = [
  { empId: 'E103', fullName: 'Arif Approver' },
  { empId: 'E110', fullName: 'Hana Hartono' },
  { empId: 'E120', fullName: 'Bayu Saputra' },
];

const BUBBLES: BubbleEntry[] = [
  { memberChat: [{ message: 'Is the room booked?', userId: 'u103' }, { message: 'Yes, room 4B at nine', userId: 'u100' }] },
];

/** The small chat pieces: conversations, contact picking, the room picture, bubbles and lazy pictures. */
@Component({
  selector: 'page-chat-pieces-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    TranslatePipe,
    ConversationListComponent,
    ContactSelectComponent,
    EmployeeOptionsComponent,
    RoomPictureBlockComponent,
    StatusRowComponent,
    CheckMarkComponent,
    BubbleListComponent,
    LazyPictureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Chat pieces' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="demo">
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Conversations' | translate }}</ion-label></ion-list-header></ion-list>
        <conversation-list [dataChat]="dataChat()" (open)="openConversation($event)" data-testid="demo-conversations"></conversation-list>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'No conversations' | translate }}</ion-label></ion-list-header></ion-list>
        <conversation-list [dataChat]="[]" data-testid="demo-conversations-empty"></conversation-list>
        <contact-select [employeeList]="contacts" [selected]="selected()" (pick)="toggle($event)"></contact-select>
        <ion-list lines="full">
          <ion-item>
            <ion-select [label]="'Assign to' | translate" labelPlacement="stacked" interface="popover" data-testid="demo-employee-select">
              <employee-options [employees]="contacts"></employee-options>
            </ion-select>
          </ion-item>
        </ion-list>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Room picture' | translate }}</ion-label></ion-list-header></ion-list>
        <room-picture-block [formData]="{ photo: 'group-a.svg' }" [imageViewUrl]="picked()" (pickPicture)="pickPicture()"></room-picture-block>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Status' | translate }}</ion-label></ion-list-header></ion-list>
        <status-row [row]="{ status: 'Online' }">Arif Approver</status-row>
        <ion-list lines="full">
          <ion-item><ion-label>Hana Hartono</ion-label><check-mark></check-mark></ion-item>
        </ion-list>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Messages' | translate }}</ion-label></ion-list-header></ion-list>
        <bubble-list [entries]="bubbles" userId="u100"></bubble-list>
        <ion-list lines="none"><ion-list-header><ion-label>{{ 'Pictures' | translate }}</ion-label></ion-list-header></ion-list>
        <div class="demo__pictures">
          <lazy-picture src="assets/images/placeholder-map.png"></lazy-picture>
          <lazy-picture src="assets/images/missing-picture.png"></lazy-picture>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .demo { max-width: 760px; margin: 0 auto; padding-bottom: 24px; }
    .demo__pictures { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; padding: 0 16px; }
  `,
})
export class ChatPiecesDemoPage implements OnInit {
  private chatListApi = inject(ChatListApi);
  private navigationService = inject(NavigationService);
  readonly contacts = CONTACTS;
  readonly bubbles = BUBBLES;
  readonly dataChat = signal<Record<string, unknown>[]>([]);
  readonly selected = signal<unknown[]>(['E110']);
  readonly picked = signal('');

  ngOnInit(): void {
    this.chatListApi.getConversation().subscribe({
      next: (answer) => this.dataChat.set(answer.data),
      error: () => this.dataChat.set([]), // empty: optional lookup — the demo’s pieces show without the conversation
    });
  }

  toggle(emp: EmployeeOptionRecord): void {
    this.selected.update((ids) => (ids.includes(emp.empId) ? ids.filter((id) => id !== emp.empId) : [...ids, emp.empId]));
  }

  pickPicture(): void {
    this.picked.set('assets/images/placeholder-map.png');
  }

  openConversation(chat: Record<string, unknown>): void {
    void this.navigationService.push('ChatPersonalPage', { roomId: chat['roomId'], chatType: chat['roomId'] === 'R-GRP-1' ? 'group' : 'personal' });
  }
}
