/*
 * Runs the coaching chat on top of `BaseChat`, adding the start-up order and the small helpers
 * that read a mapped message. Start-up gathers the description members, waits for the session,
 * lets `loadNavParam` fill the base fields, and only then loads the messages. The helpers work on
 * the chat names that `mapMessage` put on each record, so they depend on `filterKeyAPI` having
 * been applied. Typed text and picked emoji share the base's `message` field, which is what a send
 * takes.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { IonTextarea } from '../../../core/ionic/components/textarea';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ListAuthSrcDirective } from '../../../core/files/authorized-src.directive';
import { BaseChat } from './base-chat';
import { ChatMessage, DEFAULT_CHAT_PICTURE } from './chat-rules';

/** The description keys as the navigation hands them to the page. */
const DESCRIPTION_KEYS = [
  'headerEmployeeTitle', 'headerCategory', 'headerSubTitle', 'headerPhoto', 'headerStatic', 'listAPI', 'filterKeyAPI', 'employeeId', 'employeeName',
  'employeePhoto', 'typeChat', 'payloadAPI', 'flagParam', 'coachPersonalId', 'requestById',
] as const;

/** The coaching chat a page-builder row or button opens with a chat description. */
@Component({
  selector: 'page-chat-dynamic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonTextarea, IonSegment, IonSegmentButton,
    TranslatePipe, DateDisplayPipe, PageNoRecordComponent, ListAuthSrcDirective,
  ],
  templateUrl: './chat-dynamic.page.html',
  styleUrl: './chat-dynamic.page.scss',
})
export class ChatDynamicPage extends BaseChat implements OnInit {
  /**
   * Own handle on the session: the base keeps its injected store in a private field, which a
   * subclass can neither read nor redeclare under the same name.
   */
  private session = inject(SessionStore);
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('input', { read: ElementRef }) input?: ElementRef<HTMLElement>;

  coachPersonalIdParam: unknown;
  readonly defaultPicture = DEFAULT_CHAT_PICTURE;
  private loaded = false;

  constructor() {
    super();
  }

  /**
   * Members still undefined are left out, while base defaults such as `headerStatic` 'Chat' are
   * passed on. Empty defaults like `listAPI` {} are then dropped by `readDescription`.
   */
  async ngOnInit(): Promise<void> {
    const self = this as unknown as Record<string, unknown>;
    const given: Record<string, unknown> = {};
    for (const key of DESCRIPTION_KEYS) {
      if (self[key] !== undefined) {
        given[key] = self[key];
      }
    }
    // `loadNavParam` reads the user record to expand a "{photo}..." header picture, so the session
    // has to come first.
    await this.session.ready();
    await this.loadNavParam(given);
    this.emojiLibrary();
    // Set before the list is fetched, so `ready` does not wait for the message call.
    this.loaded = true;
    // the description's fields are plain members, filled once the session is ready
    this.cdr.markForCheck();
    // Comes last because it needs the `listAPI` and `filterKeyAPI` that `loadNavParam` has just
    // copied; without a `getMessage` endpoint it returns at once.
    await this.loadListData();
  }

  get ready(): boolean {
    return this.loaded;
  }

  text(m: ChatMessage | null | undefined): string {
    const v = m?.['messageText'];
    return typeof v === 'string' ? v : '';
  }

  /**
   * A `messageIsMine` flag decides alone when present: true, 1 or '1' count as mine, anything else
   * does not, and the sender is not consulted. Otherwise the ids are compared as strings, so
   * sender 100 matches `empId` '100'.
   */
  isMine(m: ChatMessage): boolean {
    if (m['messageIsMine'] !== undefined) {
      return m['messageIsMine'] === true || m['messageIsMine'] === 1 || m['messageIsMine'] === '1';
    }
    const sender = m['messageSenderId'];
    return sender !== undefined && sender !== null && String(sender) === String(this.session.user()?.empId ?? '');
  }

  /**
   * Once a message carries an answer it no longer asks for one, and a `typeChat` of 'default'
   * never does.
   */
  needsResponse(m: ChatMessage): boolean {
    const asks = m.messageNeedResponse === true || m.messageNeedResponse === 1 || m.messageNeedResponse === '1';
    return asks && !m.messageReply && (this.typeChat === 'personalCoaching' || this.typeChat === 'followUp');
  }

  picture(value: unknown): string {
    return typeof value === 'string' && value ? value : this.defaultPicture;
  }

  addEmoji(emoji: string): void {
    this.message = `${this.message}${emoji}`;
  }

  /**
   * Any non-string value, such as null, becomes '' so that `message` remains a string for
   * `addEmoji` and the send body.
   */
  onType(value: unknown): void {
    this.message = typeof value === 'string' ? value : '';
  }

  /**
   * `??` keeps a key of 0 or ''; only a null or undefined key falls back to the position.
   */
  trackMessage(index: number, m: ChatMessage): unknown {
    return m.messageKey ?? index;
  }

  protected scrollToBottom(): void {
    void this.content?.scrollToBottom(0);
  }
}
