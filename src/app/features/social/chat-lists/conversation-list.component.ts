/*
 * Draws the conversation records handed in by the parent and reports the one the user picks,
 * without loading or changing anything itself. The shown message comes from a nested detail
 * record, which detailOf reads with a fallback. Opening a conversation is left to whoever listens
 * to the output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '../../../core/ionic/components/item';
import { IonItemOption } from '../../../core/ionic/components/item-option';
import { IonItemOptions } from '../../../core/ionic/components/item-options';
import { IonItemSliding } from '../../../core/ionic/components/item-sliding';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { TextShortenPipe } from '../../../core/pipes/text-shorten.pipe';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';

/** Conversations with their last message, shortened for one line. */
@Component({
  selector: 'conversation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, TranslatePipe, TextShortenPipe, PageNoRecordComponent],
  template: `
    @if (dataChat().length) {
      <ion-list lines="full">
        @for (chat of dataChat(); track $index) {
          <ion-item-sliding>
            <ion-item button detail="false" (click)="open.emit(chat)" data-testid="conversation-row">
              <ion-label>
                <h3 class="conversation__name">{{ chat['name'] }}</h3>
                <p data-testid="conversation-message">{{ $any(detailOf(chat)['message']) | textShorten: 'chat' }}</p>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option (click)="open.emit(chat)">{{ 'Open' | translate }}</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    } @else {
      <page-no-record></page-no-record>
    }
  `,
  styles: `.conversation__name { font-weight: 600; }`,
})
export class ConversationListComponent {
  /**
   * An empty array, which is also the default, shows the no-record page in place of the list.
   */
  readonly dataChat = input<Record<string, unknown>[]>([]);
  /**
   * Sent by a tap on the row and by the option behind the slide, with the same chat record in both
   * cases.
   */
  readonly open = output<Record<string, unknown>>();

  /**
   * A missing or non-object detail becomes an empty object, so the message is read as undefined
   * instead of throwing.
   */
  detailOf(chat: Record<string, unknown>): Record<string, unknown> {
    const detail = chat['detail'];
    // The first test keeps null out, which typeof alone would let through as 'object'.
    return detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
  }
}
