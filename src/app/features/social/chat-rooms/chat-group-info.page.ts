/*
 * Shows the name and members of one chat room in a modal and marks the member who is the current
 * user. Opening waits for the session to learn the user's id, then load reads the room and its
 * members together. The loading and failure signals choose between placeholder rows, an error with
 * a reload action, and the member list. The reload action calls load again with the same room id.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ModalController } from '../../../core/ionic/modal.controller';
import { ChatServiceProvider } from '../data/chat-service.provider';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { errorText } from '../../../core/services/alert.service';

/** A group room's name and members. */
@Component({
  selector: 'page-chat-group-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, TranslatePipe, BvEmptyStateComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="fade-in" data-testid="group-info-title">{{ text(groupInfo()['name']) }}</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()" data-testid="group-info-close">{{ 'Close' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" data-testid="group-info">
        @if (loading()) {
          @for (r of [0, 1, 2]; track r) {
            <ion-item>
              <div class="row-skeleton"><div class="avatar"></div><div class="lines"><div class="line"></div><div class="line short"></div></div></div>
            </ion-item>
          }
        } @else if (failure() !== null) {
          <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="group-info-error" (reload)="load()"></bv-empty-state>
        } @else {
          @for (member of contactList(); track $index) {
            <ion-item data-testid="group-member">
              <ion-label>
                <h3>{{ text(member['name']) }} @if (isMe(member)) {<span class="you">({{ 'You' | translate }})</span>}</h3>
                <p>{{ text(member['position']) }}</p>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .fade-in { animation: fade 300ms ease-in; }
    @keyframes fade { from { opacity: 0; } to { opacity: 1; } }
    .you { color: var(--ion-color-primary, #3b7ddd); font-size: 0.8rem; margin-left: 4px; }
    .row-skeleton { display: flex; gap: 12px; width: 100%; padding: 8px 0; }
    .avatar { flex: 0 0 30%; max-width: 48px; height: 48px; border-radius: 50%; background: var(--ion-color-light-shade, #e2e4e8); }
    .lines { flex: 1; display: flex; flex-direction: column; gap: 8px; justify-content: center; }
    .line { height: 12px; width: 70%; border-radius: 6px; background: var(--ion-color-light-shade, #e2e4e8); }
    .line.short { width: 40%; }
  `,
})
export class ChatGroupInfoPage implements OnInit {
  private session = inject(SessionStore);
  private chatServiceProvider = inject(ChatServiceProvider);
  private modalController = inject(ModalController);

  // navigation parameter, set by the opener before the first draw
  roomId: unknown = '';

  /**
   * Starts as an empty record, so the title is blank until the room has been read.
   */
  readonly groupInfo = signal<Record<string, unknown>>({});
  readonly contactList = signal<Record<string, unknown>[]>([]);
  /**
   * Starts true, so the placeholder rows also cover the wait for the session before load is
   * called.
   */
  readonly loading = signal(true);
  /** Why the room could not be read; null while it reads or once it has. */
  readonly failure = signal<string | null>(null);
  /**
   * Set before the first load; isMe compares the members with it.
   */
  private userId: unknown = '';

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const auth = this.session.user();
    this.userId = auth?.userId ?? '';
    await this.load();
  }

  /**
   * Used for the first read and for the reload action, so it resets both signals before asking.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.failure.set(null);
    try {
      // Both requests run at the same time, and the signals are set after both have answered. If
      // either fails, neither is written, so a new name does not appear with old members.
      const [detail, members] = await Promise.all([
        firstValueFrom(this.chatServiceProvider.getDetailGroup(this.roomId)),
        firstValueFrom(this.chatServiceProvider.getMembers(this.roomId)),
      ]);
      this.groupInfo.set(detail);
      this.contactList.set(members);
    } catch (error) {
      // An error without a text is kept as an empty string and not as null, because the template
      // takes null to mean that nothing failed.
      this.failure.set(errorText(error) ?? '');
    }
    // Placed after the catch, so the placeholder rows go away after a failure too; otherwise they
    // would cover the error.
    this.loading.set(false);
  }

  /**
   * Ids are compared as text, so a number 7 from one source matches the string '7' from another.
   */
  isMe(member: Record<string, unknown>): boolean {
    return String(member['userId'] ?? '') === String(this.userId ?? '');
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /**
   * Lets strings and numbers through and turns the rest, such as null or an object, into an empty
   * string. A zero is kept and shows as '0'.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
}
