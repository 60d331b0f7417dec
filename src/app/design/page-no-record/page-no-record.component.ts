/*
 * Shows a centred picture with two lines of text from three inputs, each with a default, so it can
 * be used without any binding.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Exported so that other code can refer to the same default path.
 */
export const EMPTY_STATE_IMAGE = 'assets/images/empty-state.svg';

/** Empty state of a list: picture, main label (translated default) and a second line. */
@Component({
  selector: 'page-no-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="no-record" data-testid="page-no-record">
      <img [attr.src]="src() || null" alt="" />
      <div class="no-record-label">{{ label() || ('No records to display' | translate) }}</div>
      <div class="label-no-record">{{ sublabel() }}</div>
    </div>
  `,
  styles: `
    .no-record { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px 16px; }
    img { width: 160px; max-width: 60%; margin-bottom: 12px; }
    .no-record-label { font-weight: 600; font-size: 16px; }
    .label-no-record { color: var(--color-medium); margin-top: 4px; min-height: 1em; }
  `,
})
export class PageNoRecordComponent {
  /**
   * The default applies only when src is not bound. Null or an empty string leaves the image
   * without a src attribute.
   */
  readonly src = input<string | null>(EMPTY_STATE_IMAGE);
  /**
   * Empty selects the translated default text.
   */
  readonly label = input('');
  readonly sublabel = input('');
}
