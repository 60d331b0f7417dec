import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty state: a picture, a label and a sublabel centred in a column. A given label is shown as it is. */
@Component({
  selector: 'page-no-record',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="no-record" data-testid="page-no-record">
      <img [src]="src" alt="" />
      <p class="label">{{ label === undefined ? ('No records to display' | translate) : label }}</p>
      @if (sublabel) {
        <p class="sublabel">{{ sublabel }}</p>
      }
    </div>
  `,
  styles: `
    .no-record { display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; padding: 32px 16px; gap: 4px; }
    img { width: 160px; max-width: 60%; margin-bottom: 12px; }
    .label { margin: 0; font-weight: 600; color: var(--ion-text-color, #24292f); }
    .sublabel { margin: 0; font-size: 13px; color: var(--ion-color-medium, #6b7280); }
  `,
})
export class PageNoRecordComponent {
  @Input() src = 'assets/images/empty-state.svg';
  @Input() label: string | undefined;
  @Input() sublabel = '';
}
