/*
 * Draws one fixed heading and reads none of its inputs, so neither schema nor value changes what
 * is shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';

/** Stands where a multiple list is configured: a fixed heading. */
@Component({
  selector: 'bv-multiplelist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bv-multiplelist"><h3>Widget Bv-Multiplelist</h3></div>`,
  styles: `:host { display: block; padding: 0 16px; } .bv-multiplelist h3 { font-size: 15px; font-weight: 600; margin: 8px 0; color: var(--ion-color-medium-shade); }`,
})
export class BvMultiplelistComponent {
  /**
   * Optional with a null default, so the component can also be created without a schema, unlike
   * the widgets that declare it required.
   */
  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<unknown>(null);
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();
}
