/*
 * Draws the paged list of chat rooms and opens one on a tap. A reload asks for page 1 and replaces
 * the rows; a pull at the end asks for the following page and appends to them. Both run the answer
 * through appendChatPage, which also decides whether paging is over, and write the result into
 * signals that the template reads. The template tests loading first, then failed, then an empty
 * list, so the flags have to be set together for the right branch to show. A refresh event
 * triggers the same reload for as long as the page lives.
 */
import { failureText } from '../../../core/errors/failure-text';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { initialsOf } from '../../../core/components/bv-avatar/initials';
import { IonAvatar } from '../../../core/ionic/components/avatar';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInfiniteScroll } from '../../../core/ionic/components/infinite-scroll';
import { IonInfiniteScrollContent } from '../../../core/ionic/components/infinite-scroll-content';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { completeWhenDrawn } from '../../../core/ionic/infinite-scroll';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { Events } from '../../../core/events/events.service';
import { CHAT_LIST_REFRESH } from '../chat-rooms/chat-room-rules';
import { appendChatPage } from './chat-list-rules';
import { ChatListApi } from '../data/chat-lists.api';

/** The user's chat rooms, page by page. */
@Component({
  selector: 'page-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BvEmptyStateComponent,
    ImageComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Chat' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="chat-list">
        @if (loading()) {
          <ion-list lines="full" data-testid="chat-list-loading">
            @for (row of placeholderRows; track row) {
              <ion-item class="chat-list__placeholder">
                <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
                <ion-label>
                  <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
                  <p><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        } @else if (failed()) {
          <bv-empty-state type="server-error" [message]="failure()" (reload)="reloadChatList()" data-testid="chat-list-error"></bv-empty-state>
        } @else if (!chatList().length) {
          <bv-empty-state (reload)="reloadChatList()" data-testid="chat-list-empty"></bv-empty-state>
        } @else {
          <ion-list lines="full">
            @for (row of chatList(); track $index) {
              <ion-item button detail="false" (click)="openRoom(row)" data-testid="chat-list-row">
                <ion-avatar slot="start" class="chat-list__avatar app-initials">
                  @if (row['photo']) {
                    <image-component type="CHATPROFILE" [picture]="$any(row['photo'])"></image-component>
                  } @else {
                    <span>{{ initial(row) }}</span>
                  }
                </ion-avatar>
                <ion-label>
                  <h3 class="chat-list__name" data-testid="chat-list-name">{{ row['name'] }}</h3>
                  @if (row['lastMessage']) {
                    <p>{{ row['lastMessage'] }}</p>
                  }
                </ion-label>
              </ion-item>
            }
          </ion-list>
          <ion-infinite-scroll [disabled]="finished()" (ionInfinite)="doInfinite($event, page() + 1)">
            <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .chat-list { max-width: 760px; margin: 0 auto; }
    .chat-list__name { font-weight: 600; }
  `,
})
export class ChatListPage implements OnInit, OnDestroy {
  private chatListApi = inject(ChatListApi);
  private navigationService = inject(NavigationService);
  private cdr = inject(ChangeDetectorRef);
  private events = inject(Events);

  /**
   * Replaced with a new array on each answer rather than changed in place, since a signal tells
   * the template only about a new value.
   */
  readonly chatList = signal<Record<string, unknown>[]>([]);
  /**
   * Number of the last page that landed; the template asks for this plus one.
   */
  readonly page = signal(1);
  readonly loading = signal(true);
  readonly failed = signal(false);
  /** Why the list could not be read: the server's words, or '' for the plain sentence. */
  readonly failure = signal('');
  /**
   * Disables the infinite scroll, so no further page is asked for.
   */
  readonly finished = signal(false);
  /**
   * The numbers 0 to 10. They must differ, because the template tracks the placeholder rows by
   * value.
   */
  readonly placeholderRows = Array.from({ length: 11 }, (_, i) => i);
  /**
   * Holds the list requests, so that leaving the page ends those still running.
   */
  private subscriptions: Subscription[] = [];
  /** A room that has read its newest messages changes the rows: the list is read again. */
  private onRoomRead = () => this.reloadChatList();

  ngOnInit(): void {
    // Listening starts before the first read, so a refresh published while that read runs is not
    // missed.
    this.events.subscribe(CHAT_LIST_REFRESH, this.onRoomRead);
    this.reloadChatList();
  }

  ngOnDestroy(): void {
    // Needs the very function given to subscribe; a new arrow function here would leave the old
    // listener attached.
    this.events.unsubscribe(CHAT_LIST_REFRESH, this.onRoomRead);
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Used by the first load, the reload buttons and the refresh event. The old rows stay in
   * chatList until an answer comes, but the loading branch hides them meanwhile.
   */
  reloadChatList(): void {
    this.loading.set(true);
    this.failed.set(false);
    // A list that had reached its last page must be able to page again after a reload.
    this.finished.set(false);
    this.subscriptions.push(
      this.chatListApi.getListChat(1).subscribe({
        next: (answer) => {
          // Starting from an empty array makes the answer replace the rows. Page 1 of 2 with rows
          // gives done false; page 1 of 1 gives true.
          const { rows, done } = appendChatPage([], answer);
          this.chatList.set(rows);
          // After a reload from page 3 the next pull has to ask for page 2, not 4.
          this.page.set(1);
          this.finished.set(done);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.chatList.set([]);
          this.loading.set(false);
          this.failed.set(true);
          this.failure.set(failureText(error));
        },
      }),
    );
  }

  /**
   * Appends one page. The page number moves on only when the answer lands, so page() + 1 is still
   * right after an error.
   */
  doInfinite(event: Event | { target?: { complete?: () => void } }, page: number): void {
    // Called on success and on failure alike: an infinite scroll that is not completed stays in
    // its loading state and fires no further pull.
    const complete = () => void completeWhenDrawn(event, this.cdr);
    this.subscriptions.push(
      this.chatListApi.getListChat(page).subscribe({
        next: (answer) => {
          // With two rows shown, a page 2 of 2 holding one row gives three rows and done true.
          const { rows, done } = appendChatPage(this.chatList(), answer);
          this.chatList.set(rows);
          this.page.set(page);
          this.finished.set(done);
          complete();
        },
        // a failed page stays where it is; the next pull asks the same page again
        error: () => complete(),
      }),
    );
  }

  initial(row: Record<string, unknown>): string {
    // The question mark keeps the avatar from being blank when the name yields no initials.
    return initialsOf(row['name']) || '?';
  }

  openRoom(row: Record<string, unknown>): void {
    // Anything other than 'group', a missing type included, opens as a personal chat.
    const chatType = row['chatType'] === 'group' ? 'group' : 'personal';
    // A personal room hands over the other person's record built from the row; a group has no
    // single person, so employee is null.
    void this.navigationService.push('ChatPersonalPage', {
      roomId: row['roomId'],
      chatType,
      employee: chatType === 'personal' ? { userId: row['userId'], empId: row['empId'], name: row['name'], photo: row['photo'] ?? '' } : null,
    });
  }
}
