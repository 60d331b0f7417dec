/*
 * Draws a centred picture with a message below it, and a second line only when `sublabel` is not
 * empty.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty state of lists and tables. */
@Component({
  selector: 'page-no-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="page-no-record">
      <img [src]="src" alt="" />
      <p class="no-record-label">{{ label || ('No records to display' | translate) }}</p>
      @if (sublabel) {
        <p class="no-record-sublabel">{{ sublabel }}</p>
      }
    </div>
  `,
  styles: `.page-no-record { text-align: center; padding: 24px 16px; } .page-no-record img { width: 40%; max-width: 180px; } .no-record-label { font-weight: 600; }`,
})
export class PageNoRecordComponent {
  @Input() src = 'assets/images/empty-state.svg';
  /**
   * Left empty, it falls back to the translated default text; a given label is shown as it stands,
   * without translation.
   */
  @Input() label = '';
  @Input() sublabel = '';
}
