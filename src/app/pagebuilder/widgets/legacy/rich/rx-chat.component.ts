/*
 * Shows a chat history and keeps it fresh by polling. A timer and a watch on the page values both
 * lead to setData, which fetches the rows; setChat then resolves the signed-in user, turns the
 * rows into lines and scrolls to the newest. The flag inProgress keeps the poll from starting a
 * load while one runs, so each way a load can finish has to clear it. It begins as true, which
 * means the poll stays quiet until a watched change has brought the first history.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, signal, viewChild } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonRow } from '../../../../core/ionic/components/row';
import type { ParamEntry } from '../../../schema/page-schema';
import { RELOAD_DELAY_MS, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { isRecord, schemaParams } from '../contract/legacy-rules';
import { ChatLine, chatLines, isOwnLine, watchChatParams } from './rich-rules';
import { legacyDate } from '../shared/layout-looks';

export const CHAT_POLL_MS = 5000;

/** A read-only chat history that reloads itself: every 5000 ms while idle, 2000 ms after a watched change. */
@Component({
  selector: 'rx-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonGrid, IonRow, IonCol],
  template: `
    <ion-item lines="none" class="chat-item">
      <div #box class="messages-room chat-box" [id]="chatId" [style.height.px]="boxHeight()" data-testid="chat-box">
        <ion-grid class="ion-no-padding">
          @for (line of chatHistory(); track $index) {
            <ion-row>
              @if (own(line)) {
                <ion-col size="11" offset="1">
                  <div class="bubblechat from-me" data-testid="chat-line-own">
                    <b>{{ line.name }}</b>
                    <div>{{ line.text }}</div>
                    <div class="text-date chat-date">{{ when(line) }}</div>
                  </div>
                </ion-col>
              } @else {
                <ion-col size="11">
                  <div class="bubblechat from-them" data-testid="chat-line-other">
                    <b>{{ line.name }}</b>
                    <div>{{ line.text }}</div>
                    <div class="text-date chat-date">{{ when(line) }}</div>
                  </div>
                </ion-col>
              }
            </ion-row>
          }
        </ion-grid>
      </div>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .chat-item { --inner-padding-end: 0; }
    .chat-box { width: 100%; overflow: auto; }
    .bubblechat { user-select: text; border-radius: 12px; padding: 8px 12px; margin: 4px 0; font-size: 14px; }
    .from-me { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .from-them { background: var(--ion-color-light); color: var(--ion-text-color); }
    .chat-date { text-align: right; font-size: 11px; opacity: 0.8; margin-top: 2px; }
  `,
})
export class RxChatComponent extends LegacyWidgetBase implements OnDestroy {
  private box = viewChild<ElementRef<HTMLElement>>('box');
  private poll: ReturnType<typeof setInterval> | null = null;
  private params: ParamEntry[] = [];

  chatId = '';
  readonly chatHistory = signal<ChatLine[]>([]);
  /**
   * Undefined until the first history is set; isOwnLine then matches no line, so none is shown as
   * the user's own.
   */
  readonly userId = signal<unknown>(undefined);
  /** A load runs; set from creation until the first history. */
  inProgress = true;
  /** 200 px with scrolling while the history has lines, 0 while it is empty. */
  readonly boxHeight = computed(() => (this.chatHistory().length > 0 ? 200 : 0));

  constructor() {
    super();
    // A watched value that changed (any value, until the first look lists them) reloads the history once it rests.
    this.watchValues(() => {
      if (watchChatParams(this.params, this.value(), this.name)) {
        // This reload does not look at inProgress, so it may overlap a poll; the shared key 'chat'
        // in setData lets the later one win.
        this.debounce('reload', RELOAD_DELAY_MS, () => this.setData());
      }
    });
  }

  /**
   * Sends no request itself. It lists the parameters to watch and starts the poll, whose ticks do
   * nothing while inProgress is still true.
   */
  protected override start(): void {
    this.chatId = this.name;
    this.params = schemaParams(this.schema());
    this.poll = setInterval(() => {
      if (!this.inProgress) {
        // Set before the call, so that a slow answer makes the next ticks skip instead of piling
        // up requests.
        this.inProgress = true;
        this.setData();
      }
    }, CHAT_POLL_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.poll) {
      // The interval is created directly with setInterval and repeats until cleared, so it would
      // go on loading for a destroyed widget.
      clearInterval(this.poll);
      this.poll = null;
    }
  }

  own(line: ChatLine): boolean {
    return isOwnLine(line, this.userId());
  }

  when(line: ChatLine): string {
    return legacyDate(line.date, 'chat');
  }

  /** One load; only the latest replaces the history, and a failure ends the load so the poll goes on. */
  setData(): void {
    let call: Promise<unknown> | null;
    if (this.schema()?.['useSource']) {
      call = this.firstGenCall(this.schema()['apiTypeGet'], this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], this.params, this.schema()['apiBodyData']);
      if (!call) {
        // With no request there is no answer to clear the flag, so it is cleared here and the next
        // tick tries again.
        this.inProgress = false;
        return;
      }
    } else {
      // A page value that is no list counts as an empty history, which closes the box.
      const held = this.pageValue();
      call = Promise.resolve(Array.isArray(held) ? held : []);
    }
    this.latest(
      'chat',
      call,
      (answer) => {
        // Unlike a page value, a source answer that is no list leaves the present lines as they
        // are.
        if (!Array.isArray(answer)) {
          this.inProgress = false;
          return;
        }
        void this.setChat(answer);
      },
      () => (this.inProgress = false),
    );
  }

  /**
   * The user id is set before the lines, so that the new lines are sorted into own and other with
   * the right id. Entries that are no records are dropped first, and the schema says which fields
   * hold name, text, date and sender.
   */
  private async setChat(rows: unknown[]): Promise<void> {
    const login = await this.loginRecord();
    this.userId.set(login?.['userId']);
    this.chatHistory.set(
      chatLines(rows.filter(isRecord), {
        name: this.schema()['dataName'],
        text: this.schema()['dataText'],
        date: this.schema()['dataDate'],
        id: this.schema()['dataId'],
      }),
    );
    // Cleared after the lines are in place, not when the answer arrives, so a poll cannot start
    // during the wait for the login.
    this.inProgress = false;
    // Waits a turn so the new lines can be rendered first; measured at once, scrollHeight would
    // still be that of the old history.
    this.later(0, () => {
      const box = this.box()?.nativeElement;
      if (box) {
        box.scrollTop = box.scrollHeight;
      }
    });
  }
}
