/*
 * Purely presentational: it fetches nothing itself and reads one key, `name`, of the rows handed
 * in through its single input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The rows of `wlList`, or an empty view under the list when there are none. */
@Component({
  selector: 'page-wl-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="wl-list">
      @for (row of wlList(); track $index) {
        <div class="wl-row" data-testid="wl-row">{{ row['name'] }}</div>
      }
    </div>
    @if (!wlList().length) {
      <p class="wl-empty" data-testid="wl-empty">{{ 'No data yet' | translate }}</p>
    }
  `,
  styles: `
    .wl-row { padding: 10px 0; border-bottom: 1px solid var(--color-light); }
    .wl-empty { color: var(--color-medium); text-align: center; padding: 16px; }
  `,
})
export class WlListComponent {
  /**
   * The view is OnPush, so pushing into the same array does not redraw it; hand over a new one.
   */
  readonly wlList = input<Record<string, unknown>[]>([]);
}
