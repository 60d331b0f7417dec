/*
 * Shows emoji categories as tabs and emits the tapped emoji to the parent. A tab change writes the
 * segment's value into `open`, and the template draws only the grid whose category name equals it.
 * Nothing about a picked emoji is kept here; the parent decides what to do with it.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonSegment } from '../../../core/ionic/components/segment';
import { IonSegmentButton } from '../../../core/ionic/components/segment-button';
import { EMOJI_LIBRARY, EmojiCategory } from '../chat-dynamic/emoji-library';

/** One tab per emoji category; the open category shows its emojis, a tap hands one out. */
@Component({
  selector: 'chat-emoji-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSegment, IonSegmentButton],
  template: `
    <div class="emoji-panel" data-testid="chat-emoji-panel">
      <ion-segment [value]="open()" [scrollable]="true" (ionChange)="open.set('' + $any($event).detail.value)">
        @for (c of categories(); track c.name) {
          <ion-segment-button [value]="c.name" [attr.data-testid]="'emoji-tab-' + c.name"><span class="emoji-tab">{{ c.icon }}</span></ion-segment-button>
        }
      </ion-segment>
      @for (c of categories(); track c.name) {
        @if (c.name === open()) {
          <div class="emoji-grid" data-testid="emoji-grid" [attr.data-category]="c.name">
            @for (e of c.content; track $index) {
              <ion-button fill="clear" class="emoji app-btn-icon" (click)="picked.emit(e)">{{ e }}</ion-button>
            }
          </div>
        }
      }
    </div>
  `,
  styles: [
    `
      .emoji-panel { max-width: 760px; margin: 0 auto; border-top: 1px solid var(--ion-color-light-shade, #e2e4e8); }
      .emoji-tab { font-size: 20px; }
      .emoji-grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(40px, 1fr)); max-height: 200px; overflow-y: auto; padding: 6px; }
      .emoji { font-size: 24px; --padding-start: 4px; --padding-end: 4px; --border-radius: 8px; --background-hover: var(--ion-color-light, #f1f3f5); }
    `,
  ],
})
export class EmojiPanelComponent {
  /**
   * Names must be unique: each serves as the tracking key, the tab's value and the match for the
   * open grid.
   */
  readonly categories = input<readonly EmojiCategory[]>(EMOJI_LIBRARY);
  readonly picked = output<string>();

  /**
   * Set at construction, before inputs are bound, so the starting name comes from the library and
   * not from `categories`. With an empty library it is the empty text.
   */
  readonly open = signal(EMOJI_LIBRARY[0]?.name ?? '');
}
