/*
 * Prints the `text` of each item in the order given and adds the label when `isSent` is truthy; it
 * only reads the items and emits nothing, so a changed state has to come in from the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';

/** Items marked "Sent" once sent, and the shared empty state when there are none. */
@Component({
  selector: 'page-sent-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PageNoRecordComponent],
  template: `
    @for (item of items(); track $index) {
      <div class="sent-row" data-testid="sent-row">
        <span>{{ item['text'] }}</span>
        @if (item['isSent']) {
          <small class="sent-label" data-testid="sent-label">{{ 'Sent' | translate }}</small>
        }
      </div>
    } @empty {
      <page-no-record></page-no-record>
    }
  `,
  styles: `
    .sent-row { display: flex; align-items: center; gap: 8px; padding: 10px 0; border-bottom: 1px solid var(--color-light); }
    .sent-label { text-transform: uppercase; font-size: 10px; letter-spacing: 0.04em; color: var(--color-success); }
  `,
})
export class SentListComponent {
  /**
   * Replace the array to show a change: with OnPush, altering an item in place does not notify
   * this input.
   */
  readonly items = input<Record<string, unknown>[]>([]);
}
