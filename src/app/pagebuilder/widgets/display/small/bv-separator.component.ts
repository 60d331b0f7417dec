/*
 * Draws a captioned bar while two separate rules both hold: the page's show condition and the list
 * rule. The template asks the condition first, so while it fails the list rule is not read. The
 * caption goes through the pipe with the text revision as an argument, so a changed revision has
 * it looked up again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgClass } from '@angular/common';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { separatorListShown } from './small-rules';
import { keptComputed } from '../shared/view-check';

/** A captioned separator bar, optionally only while a list in the page values is not empty. */
@Component({
  selector: 'bv-separator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgClass, TrPipe],
  template: `
    @if (conditionHolds() && listShown()) {
      <div class="bv-separator" [ngClass]="schema()['customClass'] ?? ''">{{ schema()['label'] | tr: textRevision() }}</div>
    }
  `,
  styles: `
    .bv-separator { background: var(--ion-color-light, #f4f5f8); color: var(--ion-color-medium-shade); font-size: 13px; font-weight: 600;
      text-transform: uppercase; letter-spacing: 0.04em; padding: 8px 16px; margin: 8px 0; }
  `,
})
export class BvSeparatorComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  readonly textRevision = inject(TextRevision).revision;
  private global = inject(PageBuilderGlobalService);
  /** With the list rule on, shown while the list is not empty; otherwise the last state stands. */
  readonly listShown = keptComputed(true, (last) => separatorListShown(this.schema(), this.value(), last));
  /**
   * A missing schema counts as holding. As a computed it runs again when a signal read inside
   * checkShowCondition changes, so a write into tracked values can bring the bar back without a
   * new input.
   */
  readonly conditionHolds = computed(() => !this.schema() || !!this.global.checkShowCondition(this.schema(), this.value()));
}
