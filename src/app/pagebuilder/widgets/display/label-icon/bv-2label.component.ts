/*
 * Draws two titled values side by side from the page values. The schema supplies the keys, and the
 * visibility rule is fed its own previous answer, so without `hideWhenNull` the pair stays in the
 * state it had, which starts as shown.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { WidgetSchema } from '../../../schema/page-schema';
import { twoLabelShown } from './label-icon-rules';
import { keptComputed } from '../shared/view-check';

/** A left and a right labelled value; hidden on request while both values are empty. */
@Component({
  selector: 'bv-2label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showWidget()) {
      <div class="bv-2label">
        <div class="part part-left">
          <h3 class="primary-title">{{ title('leftTitle') }}</h3>
          <div class="part-value">{{ plain(schema()['leftValue']) }}</div>
        </div>
        <div class="part part-right">
          <h3 class="primary-title">{{ title('rightTitle') }}</h3>
          <div class="part-value">{{ plain(schema()['rightValue']) }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .bv-2label { display: flex; gap: 16px; padding: 6px 0; }
    .part { flex: 1 1 50%; min-width: 0; }
    .part-right { text-align: right; }
    .primary-title { margin: 0 0 4px; font-size: 13px; font-weight: 600; color: var(--ion-color-primary); }
    .part-value { overflow-wrap: anywhere; }
  `,
})
export class Bv2labelComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);

  readonly showWidget = keptComputed(true, (last) => twoLabelShown(this.schema(), this.value(), last));

  /** The fixed title, or with `bindTitle` the page value under the title's key. */
  title(key: 'leftTitle' | 'rightTitle'): string {
    const t = this.schema()?.[key];
    // With `bindTitle`, a title "From" is used as a key: { From: 'Start' } draws "Start", and a
    // key that is missing draws a blank title.
    return this.schema()?.['bindTitle'] ? this.plain(t) : t === undefined || t === null ? '' : String(t);
  }

  /**
   * Reads a direct key, not a path. Zero is drawn as "0", although the hiding rule counts it as
   * empty.
   */
  plain(key: unknown): string {
    const values = this.value();
    if (typeof key !== 'string' || !values || typeof values !== 'object') {
      return '';
    }
    const v = values[key];
    return v === undefined || v === null ? '' : String(v);
  }
}
